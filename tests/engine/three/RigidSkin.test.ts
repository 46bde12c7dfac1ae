import { beforeAll, describe, expect, it } from "vitest";
import { Matrix4, Vector3, type BufferGeometry, type Mesh, type RawShaderMaterial } from "three";
import { Animator } from "../../../src/engine/three/Animator";
import { Geometries } from "../../../src/engine/three/Geometries";
import { MeshSprite3D } from "../../../src/engine/three/MeshSprite3D";
import { RigidSkin } from "../../../src/engine/three/RigidSkin";
import { SceneBuilder } from "../../../src/engine/three/SceneBuilder";
import type { NodeData, SceneFile, Vec3 } from "../../../src/engine/three/SceneFile";
import { ShaderDefines3D } from "../../../src/engine/three/ShaderDefines3D";
import { ShaderMaterial3D } from "../../../src/engine/three/ShaderMaterial3D";
import { MaxBones, ShaderProgram3D, UniformPeriod } from "../../../src/engine/three/ShaderProgram3D";
import type { Sprite3D } from "../../../src/engine/three/Sprite3D";

class SkinProbeMaterial extends ShaderMaterial3D {
  constructor() {
    super("SkinProbe");
  }
}

beforeAll(() => {
  const program = ShaderProgram3D.add(
    "SkinProbe",
    { a_Position: 0, a_Texcoord0: 2, a_BoneIndices: 5, a_BoneWeights: 6 },
    { u_MvpMatrix: UniformPeriod.Sprite, u_Bones: UniformPeriod.Draw },
    [ShaderDefines3D.skinnedMesh, ShaderDefines3D.material],
  );
  program.addPass("attribute vec4 a_Position; void main() { gl_Position = u_MvpMatrix * a_Position; }", "void main() { gl_FragColor = vec4(1.0); }", {});
  ShaderMaterial3D.registerClass("SkinProbe", SkinProbeMaterial);
});

/** Palette cell centres of the parts' colours. */
const Cells: Record<string, [number, number, number, number]> = { coat: [0.125, 0.875, 0.125, 0.875], dark: [0.375, 0.875, 0.375, 0.875] };

const part = (name: string, cell: keyof typeof Cells, p: Vec3, extra: Partial<NodeData> = {}): NodeData => ({ name, type: "MeshSprite3D", mesh: `box_${cell}`, mat: "palette", p, ...extra });

/** A figure: body, a head with an eye, a right arm holding a hidden tool, a see-through shadow. */
function figureFile(extraParts = 0): SceneFile {
  return {
    format: "frostmere-ls", version: 1, kind: "Sprite3D",
    meshes: { box_coat: { kind: "box", params: [0.5, 0.5, 0.5], uv: Cells.coat }, box_dark: { kind: "box", params: [0.1, 0.1, 0.1], uv: Cells.dark }, disc: { kind: "cylinder", params: [1, 1, 0.02, 8] } },
    materials: {
      palette: { type: "Custom.SkinProbe", values: {} },
      tool: { type: "Custom.SkinProbe", values: { u_Tint: 0.5 } },
      shade: { type: "Custom.SkinProbe", values: {}, renderQueue: 3000 },
    },
    clips: { wave: { name: "wave", duration: 1, loop: true, tracks: [{ path: "avator/armR", prop: "rotation", times: [0, 1], values: [0, 0, 0, -90, 0, 0] }] } },
    clipSets: { fig: ["wave"] },
    root: {
      name: "fig", s: 0.8, skin: true, animator: { clipSet: "fig" },
      children: [
        { name: "avator", children: [
          part("body", "coat", [0, 1, 0], { s: [1, 1.2, 1] }),
          { name: "head", p: [0, 2, 0], children: [part("skull", "coat", [0, 0, 0]), part("eye", "dark", [0.1, 0.1, 0.25])] },
          { name: "armR", p: [0.7, 1.4, 0], children: [
            part("armR_mesh", "coat", [0, -0.35, 0]),
            { name: "Bip001 R Finger0", p: [0, -0.7, 0], children: [{ name: "tool_rod", active: false, children: [part("rod", "dark", [0, 0.5, 0], { mat: "tool" })] }] },
          ] },
          ...Array.from({ length: extraParts }, (_, k) => part(`bead${k}`, "dark", [k * 0.01, 0, 0])),
        ] },
        { name: "shadow", type: "MeshSprite3D", mesh: "disc", mat: "shade" },
      ],
    },
  };
}

const find = (root: Sprite3D, path: string) => path.split("/").reduce<Sprite3D | null>((n, name) => n?.getChildByName(name) ?? null, root)!;
const skinMeshes = (root: Sprite3D) => root.object.children.filter((o) => o.name === "rigidSkin") as Mesh[];
const boneCount = (m: Mesh) => new Set(Array.from(m.geometry.getAttribute("skinIndex").array).filter((_, i) => i % 4 === 0)).size;

/** Runs the draw hook as the renderer would, after its world matrices are up to date. */
function pose(root: Sprite3D, mesh: Mesh): Matrix4[] {
  root.object.updateWorldMatrix(true, true);
  const m = mesh.material as RawShaderMaterial;
  mesh.onBeforeRender(null!, null!, null!, mesh.geometry, m, null!);
  expect(m.uniformsNeedUpdate).toBe(true);
  return m.uniforms.u_Bones.value as Matrix4[];
}

/** Where a vertex of the merged mesh is drawn (in the figure's space) with the bones given. */
function skinned(geo: BufferGeometry, bones: Matrix4[], v: number): Vector3 {
  return new Vector3().fromBufferAttribute(geo.getAttribute("position"), v).applyMatrix4(bones[geo.getAttribute("skinIndex").getX(v)]);
}

/** Where a part's own mesh puts its vertex, in the figure's space. */
function onPart(root: Sprite3D, part: Sprite3D, v: number): Vector3 {
  const local = new Vector3().fromBufferAttribute((part as MeshSprite3D).mesh.geometry.getAttribute("position"), v);
  return local.applyMatrix4(part.object.matrixWorld).applyMatrix4(new Matrix4().copy(root.object.matrixWorld).invert());
}

/** The merged vertices of each part, in merge order: body, skull, eye, arm (24 corners each). */
const PartPaths = ["avator/body", "avator/head/skull", "avator/head/eye", "avator/armR/armR_mesh"];
const corners = 24;

describe("rigid parts drawn as one skinned mesh", () => {
  it("merges the opaque parts of one material; the hidden tool and the see-through shadow draw on their own", () => {
    const root = SceneBuilder.build(figureFile());
    const [mesh, ...more] = skinMeshes(root);
    expect(more).toEqual([]);
    expect(boneCount(mesh)).toBe(PartPaths.length);
    expect(mesh.geometry.getAttribute("position").count).toBe(PartPaths.length * corners);
    for (const p of PartPaths) expect([p, (find(root, p) as MeshSprite3D).meshRenderer.enabled]).toEqual([p, false]);
    for (const p of ["avator/armR/Bip001 R Finger0/tool_rod/rod", "shadow"]) expect([p, (find(root, p) as MeshSprite3D).meshRenderer.enabled]).toEqual([p, true]);
    // The skinning variant of the parts' material, and the parts keep theirs.
    const boned = mesh.material as RawShaderMaterial;
    expect(boned.defines).toHaveProperty("BONE");
    expect((find(root, "avator/body") as MeshSprite3D).meshRenderer.sharedMaterial.defines.has("BONE")).toBe(false);
    expect(root.getComponent(RigidSkin)!.meshes).toEqual([mesh]);
  });

  it("puts every vertex on its own part's node, fully weighted, with its colour's palette cell", () => {
    const root = SceneBuilder.build(figureFile());
    const [mesh] = skinMeshes(root);
    const geo = mesh.geometry;
    const weights = geo.getAttribute("skinWeight");
    const uv = geo.getAttribute("uv");
    const bones = pose(root, mesh);
    PartPaths.forEach((path, bone) => {
      const part = find(root, path);
      const cell = path.endsWith("eye") ? Cells.dark : Cells.coat;
      for (let k = 0; k < corners; k++) {
        const v = bone * corners + k;
        expect([path, geo.getAttribute("skinIndex").getX(v), weights.getX(v), weights.getY(v) + weights.getZ(v) + weights.getW(v)]).toEqual([path, bone, 1, 0]);
        expect([uv.getX(v), uv.getY(v)]).toEqual([cell[0], cell[1]]);
        expect(skinned(geo, bones, v).distanceTo(onPart(root, part, k))).toBeLessThan(1e-5);
      }
    });
  });

  it("follows the limbs the animator moves, and shrinks a part switched off to nothing", () => {
    const root = SceneBuilder.build(figureFile());
    const [mesh] = skinMeshes(root);
    const arm = find(root, "avator/armR/armR_mesh");
    const armBone = PartPaths.indexOf("avator/armR/armR_mesh");
    const before = skinned(mesh.geometry, pose(root, mesh), armBone * corners).clone();
    root.getComponent(Animator)!.play("wave", 0, 0.5);
    const after = skinned(mesh.geometry, pose(root, mesh), armBone * corners);
    expect(after.distanceTo(before)).toBeGreaterThan(0.1);
    expect(after.distanceTo(onPart(root, arm, 0))).toBeLessThan(1e-5);
    // The hand (and the tool stub on it) is a plain node and still rides the arm.
    expect(find(root, "avator/armR/Bip001 R Finger0").transform.position.distanceTo(new Vector3(0.7 * 0.8, 1.4 * 0.8, 0))).toBeGreaterThan(0.1);

    find(root, "avator/head").active = false;
    const bones = pose(root, mesh);
    expect(bones[PartPaths.indexOf("avator/head/eye")].determinant()).toBe(0);
    expect(skinned(mesh.geometry, bones, 1 * corners).length()).toBe(0);
    expect(bones[0].determinant()).not.toBe(0);
  });

  it("gives each clone a mesh of its own whose bones are the clone's parts", () => {
    const root = SceneBuilder.build(figureFile());
    const copy = root.clone();
    const [mine] = skinMeshes(root);
    const [theirs, ...more] = skinMeshes(copy);
    expect(more).toEqual([]);
    expect(theirs).not.toBe(mine);
    expect(theirs.geometry).toBe(mine.geometry);
    expect((find(copy, "avator/body") as MeshSprite3D).meshRenderer.enabled).toBe(false);
    copy.getComponent(Animator)!.play("wave", 0, 0.5);
    const bone = PartPaths.indexOf("avator/armR/armR_mesh");
    expect(skinned(theirs.geometry, pose(copy, theirs), bone * corners).distanceTo(onPart(copy, find(copy, "avator/armR/armR_mesh"), 0))).toBeLessThan(1e-5);
    // The original has not moved.
    expect(skinned(mine.geometry, pose(root, mine), bone * corners).distanceTo(onPart(root, find(root, "avator/armR/armR_mesh"), 0))).toBeLessThan(1e-5);
    expect(onPart(root, find(root, "avator/armR/armR_mesh"), 0).distanceTo(onPart(copy, find(copy, "avator/armR/armR_mesh"), 0))).toBeGreaterThan(0.1);
  });

  it("splits a figure of more parts than the bone palette holds, never past its size", () => {
    const root = SceneBuilder.build(figureFile(MaxBones));
    const meshes = skinMeshes(root);
    expect(meshes.map(boneCount)).toEqual([MaxBones, PartPaths.length]);
  });

  it("leaves a node without the skin switch as separate parts", () => {
    const file = figureFile();
    delete file.root.skin;
    const root = SceneBuilder.build(file);
    expect(skinMeshes(root)).toEqual([]);
    expect((find(root, "avator/body") as MeshSprite3D).meshRenderer.enabled).toBe(true);
  });
});

describe("texture rectangles of primitive meshes", () => {
  it("squeezes the coordinates into the rectangle and keeps the plain mesh apart", () => {
    const plain = Geometries.get("box", [2, 2, 2]);
    const squeezed = Geometries.get("box", [2, 2, 2], [0.5, 0.25, 0.75, 0.5]);
    expect(squeezed).not.toBe(plain);
    const uv = squeezed.getAttribute("uv");
    const us = Array.from({ length: uv.count }, (_, i) => uv.getX(i));
    const vs = Array.from({ length: uv.count }, (_, i) => uv.getY(i));
    expect([Math.min(...us), Math.max(...us), Math.min(...vs), Math.max(...vs)]).toEqual([0.5, 0.75, 0.25, 0.5]);
    expect(Math.max(...Array.from({ length: uv.count }, (_, i) => plain.getAttribute("uv").getX(i)))).toBe(1);
  });
});

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PerspectiveCamera, Vector3, type Matrix4, type RawShaderMaterial } from "three";
import { HeadlessHarness } from "../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../src/engine/three/Animator";
import { MeshSprite3D } from "../../src/engine/three/MeshSprite3D";
import { RigidSkin } from "../../src/engine/three/RigidSkin";
import { Scene3D } from "../../src/engine/three/Scene3D";
import { SceneBuilder } from "../../src/engine/three/SceneBuilder";
import type { SceneFile } from "../../src/engine/three/SceneFile";
import { MaxBones } from "../../src/engine/three/ShaderProgram3D";
import { SkinBatch } from "../../src/engine/three/SkinBatch";
import type { Sprite3D } from "../../src/engine/three/Sprite3D";
import { Stage3D } from "../../src/engine/three/Stage3D";
import { ShaderCompiler } from "../../src/game/world/shader/ShaderCompiler";
import { buildGame } from "../support/testGame";

const Dir = join(__dirname, "../../public/res/Conventional");
const file = (name: string) => JSON.parse(readFileSync(join(Dir, `${name}.ls`), "utf8")) as SceneFile;

/** The palette picture as rows of RGBA (the generator writes every row unfiltered). */
function palette(): { width: number; px: (u: number, v: number) => string } {
  const png = readFileSync(join(Dir, "tex/palette_figures.png"));
  const width = png.readUInt32BE(16);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at);
    if (png.toString("ascii", at + 4, at + 8) === "IDAT") chunks.push(png.subarray(at + 8, at + 8 + len));
    at += len + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const px = (u: number, v: number) => {
    // Pictures load with the top row at v = 1.
    const x = Math.floor(u * width);
    const y = Math.floor((1 - v) * width);
    const o = y * (width * 4 + 1) + 1 + x * 4;
    return `#${[0, 1, 2].map((i) => raw[o + i].toString(16).padStart(2, "0")).join("")}`;
  };
  return { width, px };
}

const find = (root: Sprite3D, path: string) => path.split("/").reduce<Sprite3D | null>((n, name) => n?.getChildByName(name) ?? null, root)!;

/** The colour of a part's palette cell; every corner of the part samples the same point. */
function colourOf(root: Sprite3D, path: string): string {
  const uv = (find(root, path) as MeshSprite3D).mesh.geometry.getAttribute("uv");
  const us = new Set(Array.from({ length: uv.count }, (_, i) => `${uv.getX(i)},${uv.getY(i)}`));
  expect([path, us.size]).toEqual([path, 1]);
  return palette().px(uv.getX(0), uv.getY(0));
}

let h: HeadlessHarness;
let scene: Scene3D;

beforeAll(() => ShaderCompiler.__init__());

beforeEach(() => {
  h = new HeadlessHarness();
  buildGame(h);
  Stage3D.clear();
  scene = new Scene3D("world");
  Stage3D.addScene(scene);
});

/** Every prefab under a file's "container" node (or the root's figures for an island). */
function figures(name: string): Sprite3D[] {
  const root = SceneBuilder.build(file(name));
  const out: Sprite3D[] = [];
  root.traverse((s) => {
    if (s.getComponent(RigidSkin)) out.push(s);
  });
  return out;
}

describe("the generated figures", () => {
  it.each(["bear", "penguin", "npc", "animalFriend1", "animalFriend8", "island0", "island7"])("in %s skin into batches of at most the bone palette, a bone per moving node", (name) => {
    const list = figures(name);
    expect(list.length).toBeGreaterThan(0);
    for (const f of list) scene.addChild(f.clone());
    const all = SkinBatch.of(scene);
    for (const b of all) {
      const bones = new Set(Array.from(b.mesh.geometry.getAttribute("skinIndex").array).filter((_, i) => i % 4 === 0));
      expect(bones.size).toBeLessThanOrEqual(MaxBones);
    }
    // The body over the palette in one batch kind, the see-through shadow in the other.
    for (const unit of all.flatMap((b) => b.units)) expect(unit.bones.length).toBeLessThanOrEqual(7);
    const kinds = new Set(all.map((b) => (b.mesh.material as RawShaderMaterial).transparent));
    expect(kinds).toEqual(new Set([false, true]));
  });

  it("keep their colours: each part's palette cell holds the colour it had", () => {
    const [bear0] = figures("bear");
    expect(bear0.name).toBe("bear_0");
    expect(["avator/head/skull", "avator/belly", "avator/head/eyeL", "avator/armR/armR_mesh"].map((p) => colourOf(bear0, p))).toEqual(["#8a5a3c", "#e8cfa8", "#222226", "#8a5a3c"]);
    const [penguin0] = figures("penguin");
    expect(["avator/head/beak", "avator/scarf", "avator/belly"].map((p) => colourOf(penguin0, p))).toEqual(["#f4a261", "#d62828", "#f7f7f2"]);
  });

  it("walk with every vertex on its part, the tools on the hand drawn on their own", () => {
    const [prefab] = figures("bear");
    const bear = scene.addChild(prefab.clone());
    bear.transform.localPosition = new Vector3(5, 1.2, -3);
    const tool = find(bear, "avator/armR/Bip001 R Finger0/tool_futou");
    tool.active = true;
    bear.getComponent(Animator)!.play("Walk_01");
    h.frames(7, 33);
    scene.object.updateWorldMatrix(true, true);
    const [batch] = SkinBatch.of(scene).filter((b) => !(b.mesh.material as RawShaderMaterial).transparent);
    const m = batch.mesh;
    const material = m.material as RawShaderMaterial;
    m.onBeforeRender(null!, null!, new PerspectiveCamera(), m.geometry, material, null!);
    const bones = material.uniforms.u_Bones.value as Matrix4[];
    const pos = m.geometry.getAttribute("position");
    const index = m.geometry.getAttribute("skinIndex");
    // The merged corners, drawn, are the corners of the parts' own meshes where they stand.
    const drawn = Array.from({ length: pos.count }, (_, v) => new Vector3().fromBufferAttribute(pos, v).applyMatrix4(bones[index.getX(v)]));
    const own: Vector3[] = [];
    bear.getChildByName("avator")!.traverse((s) => {
      if (!(s instanceof MeshSprite3D) || s.meshRenderer.enabled) return;
      const p = s.mesh.geometry.getAttribute("position");
      for (let v = 0; v < p.count; v++) own.push(new Vector3().fromBufferAttribute(p, v).applyMatrix4(s.object.matrixWorld));
    });
    expect(drawn.length).toBe(own.length);
    const nearest = (a: Vector3, list: Vector3[]) => Math.min(...list.map((b) => a.distanceTo(b)));
    expect(Math.max(...drawn.map((a) => nearest(a, own)), ...own.map((a) => nearest(a, drawn)))).toBeLessThan(1e-4);
    // The legs swing: the left leg's mesh is off its standing pose.
    expect(find(bear, "avator/legL").transform.localRotationEuler.x).not.toBeCloseTo(0, 1);
    for (const part of ["handle", "blade"]) expect((find(tool, part) as MeshSprite3D).meshRenderer.enabled).toBe(true);
  });
});

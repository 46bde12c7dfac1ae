/*
 * Builds the generated scene files and checks what the engine makes of them: figures merged into
 * skinned batches, vertices that land where the parts stand, palette colours, and materials shared
 * between islands. Every test starts with a new harness, game and 3D scene. The batching tests
 * clone prefabs from `figures` into `scene` and then ask `SkinBatch.of` for the result, while the
 * colour and material tests read the built nodes directly.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PerspectiveCamera, Vector3, type RawShaderMaterial } from "three";
import { HeadlessHarness } from "../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../src/engine/three/Animator";
import { MaxBones } from "../../src/engine/three/BonePalette";
import { MeshSprite3D } from "../../src/engine/three/MeshSprite3D";
import { RigidSkin } from "../../src/engine/three/RigidSkin";
import { Scene3D } from "../../src/engine/three/Scene3D";
import { SceneBuilder } from "../../src/engine/three/SceneBuilder";
import type { SceneFile } from "../../src/engine/three/SceneFile";
import type { Material3D } from "../../src/engine/three/Material3D";
import { SkinBatch } from "../../src/engine/three/SkinBatch";
import type { Sprite3D } from "../../src/engine/three/Sprite3D";
import { Stage3D } from "../../src/engine/three/Stage3D";
import { ShaderCompiler } from "../../src/game/world/shader/ShaderCompiler";
import { bonePalette } from "../support/bonePalette";
import { paletteColour, SceneDir } from "../support/palette";
import { buildGame } from "../support/testGame";

const file = (name: string) => JSON.parse(readFileSync(join(SceneDir, `${name}.ls`), "utf8")) as SceneFile;

/**
 * Goes down one child name per path step. A missing step turns the rest of the walk into null,
 * which the `!` hides from the type checker, so a wrong path shows up only where the result is
 * used.
 */
const find = (root: Sprite3D, path: string) => path.split("/").reduce<Sprite3D | null>((n, name) => n?.getChildByName(name) ?? null, root)!;

/** The colour of a part's palette cell; every corner of the part samples the same point. */
function colourOf(root: Sprite3D, path: string): string | null {
  // Gives null when the corners sample different points, so a part that is no longer one flat
  // colour fails the comparison too.
  return paletteColour(find(root, path) as MeshSprite3D);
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
    // The component decides what counts as a figure, wherever the node sits in the tree. Walk
    // order is kept, and tests that destructure the result rely on it to get the file's first
    // figure.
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
      // Each vertex has four bone slots and only the first is counted: the array 3,0,0,0,5,0,0,0
      // gives the bones 3 and 5.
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
    // This offset is about 5.95 units long (the root of 25 + 1.44 + 9), far above the 1e-4 allowed
    // below, so bone matrices that left out the figure's place would show up.
    bear.transform.localPosition = new Vector3(5, 1.2, -3);
    const tool = find(bear, "avator/armR/Bip001 R Finger0/tool_futou");
    tool.active = true;
    bear.getComponent(Animator)!.play("Walk_01");
    h.frames(7, 33);
    // Brings the parents' and children's world matrices up to date, as the parts' own corners are
    // worked out from them below.
    scene.object.updateWorldMatrix(true, true);
    const [batch] = SkinBatch.of(scene).filter((b) => !(b.mesh.material as RawShaderMaterial).transparent);
    const m = batch.mesh;
    const material = m.material as RawShaderMaterial;
    // No renderer draws here, so the hook three.js calls just before drawing a mesh is called by
    // hand. It has to run before the palette is read, so that the bones are those of this frame.
    m.onBeforeRender(null!, null!, new PerspectiveCamera(), m.geometry, material, null!);
    const bones = bonePalette(material);
    const pos = m.geometry.getAttribute("position");
    const index = m.geometry.getAttribute("skinIndex");
    // The merged corners, drawn, are the corners of the parts' own meshes where they stand.
    const drawn = Array.from({ length: pos.count }, (_, v) => new Vector3().fromBufferAttribute(pos, v).applyMatrix4(bones[index.getX(v)]));
    const own: Vector3[] = [];
    bear.getChildByName("avator")!.traverse((s) => {
      // A merged part has its own renderer switched off. Parts that still draw themselves, such as
      // the tool's handle and blade, are not in the batch and must stay out of the comparison.
      if (!(s instanceof MeshSprite3D) || s.meshRenderer.enabled) return;
      const p = s.mesh.geometry.getAttribute("position");
      for (let v = 0; v < p.count; v++) own.push(new Vector3().fromBufferAttribute(p, v).applyMatrix4(s.object.matrixWorld));
    });
    expect(drawn.length).toBe(own.length);
    const nearest = (a: Vector3, list: Vector3[]) => Math.min(...list.map((b) => a.distanceTo(b)));
    // Nearest distances are taken both ways, as vertex order may differ. With own corners A and B
    // and drawn corners A and A, the counts match and drawn to own gives 0; only own to drawn
    // finds that B is missing.
    expect(Math.max(...drawn.map((a) => nearest(a, own)), ...own.map((a) => nearest(a, drawn)))).toBeLessThan(1e-4);
    // The legs swing: the left leg's mesh is off its standing pose.
    expect(find(bear, "avator/legL").transform.localRotationEuler.x).not.toBeCloseTo(0, 1);
    for (const part of ["handle", "blade"]) expect((find(tool, part) as MeshSprite3D).meshRenderer.enabled).toBe(true);
  });
});

describe("the generated koi", () => {
  it("leaps with its parts skinned into the figures' palette batch, drawn by no call of its own", () => {
    const [koi] = figures("xiaojinyu");
    const [bear0] = figures("bear");
    scene.addChild(bear0.clone());
    const leaping = scene.addChild(koi.clone());
    h.frames(10, 33);
    const opaque = SkinBatch.of(scene).filter((b) => !(b.mesh.material as RawShaderMaterial).transparent);
    // With a bear in the scene as well, a single opaque batch means the two figures share it; the
    // owner check below rules out that the koi was simply left out.
    expect(opaque.length).toBe(1);
    expect(opaque[0].units.map((u) => u.owner)).toContain(leaping);
    for (const part of ["koiBody", "koiTail"]) expect((find(leaping, part) as MeshSprite3D).meshRenderer.enabled).toBe(false);
    expect(leaping.transform.localPosition.y).not.toBe(0);
  });
});

describe("the generated islands", () => {
  it("keep their colours: each opaque lit part's palette cell holds the colour it had", () => {
    // The island is never added to `scene`: colours come from the corners' texture coordinates and
    // the palette picture alone.
    const island = SceneBuilder.build(file("island0"));
    const parts = ["item_floor/base", "item_floor/snow", "item_normal/rock0", "item_tree/tree0/trunk", "item_tree/tree0/leaves", "buildings/hut/roof", "buildings/igloo/dome"];
    expect(parts.map((p) => colourOf(island, p))).toEqual(["#8d9aa6", "#f4f8fb", "#8d9aa6", "#9b6b43", "#3f7d5c", "#c0392b", "#e9f3f8"]);
  });

  it("share one material per lit kind over all islands; see-through parts keep their own", () => {
    const byShader = new Map<string, Set<Material3D>>();
    const seeThrough = new Set<Material3D>();
    // Materials are compared by identity across all sixteen islands, so one made anew for each
    // island would give a set of up to 16 instead of 1.
    for (let id = 0; id <= 15; id++) {
      SceneBuilder.build(file(`island${id}`)).traverse((s) => {
        if (!(s instanceof MeshSprite3D)) return;
        const m = s.meshRenderer.sharedMaterial;
        // Transparency is tested before the shader name, so a see-through part with a lit shader
        // counts as see-through. Opaque parts with other shaders are in neither group.
        if (m.three.transparent) seeThrough.add(m);
        else if (m.shaderName === "LightTimeShader" || m.shaderName === "WaterLightTimeShader") {
          let set = byShader.get(m.shaderName);
          if (!set) byShader.set(m.shaderName, (set = new Set()));
          set.add(m);
          // The name is paired with the colour so that a failure tells which part samples more
          // than one palette point.
          expect([s.name, paletteColour(s)]).not.toEqual([s.name, null]);
        }
      });
    }
    // The map keeps the order in which shaders were first met, so this also expects the walk to
    // reach a water-lit part before a plain lit one.
    expect([...byShader].map(([name, set]) => [name, set.size])).toEqual([["WaterLightTimeShader", 1], ["LightTimeShader", 1]]);
    const palette = [...byShader.values()].flatMap((set) => [...set]);
    // Without this, the loop below would pass on an empty set.
    expect(seeThrough.size).toBeGreaterThan(2);
    for (const m of seeThrough) expect(palette).not.toContain(m);
  });
});

/*
 * Checks sprites, their components, scene files and static batches with a headless harness that
 * steps frames by hand. Probe writes its lifecycle calls into a shared log, which the component
 * tests compare after showing, switching off or destroying sprites. Other groups watch a figure's
 * flipsUnder count, build the sample scene file and play its clip, and merge meshes into a batch.
 * Before each test the harness is made anew and the stage and log are emptied, so that no test
 * sees the sprites or entries of another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../src/engine/three/Animator";
import { Geometries } from "../../../src/engine/three/Geometries";
import { Material3D } from "../../../src/engine/three/Material3D";
import { MeshSprite3D } from "../../../src/engine/three/MeshSprite3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { SceneBuilder } from "../../../src/engine/three/SceneBuilder";
import type { SceneFile } from "../../../src/engine/three/SceneFile";
import { Script3D } from "../../../src/engine/three/Script3D";
import { ScriptRunner } from "../../../src/engine/three/ScriptRunner";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { StaticBatch } from "../../../src/engine/three/StaticBatch";

const log: string[] = [];
class Probe extends Script3D {
  override onAwake(): void { log.push("awake"); }
  override onEnable(): void { log.push("enable"); }
  override onStart(): void { log.push("start"); }
  override onUpdate(): void { log.push("update"); }
  override onDisable(): void { log.push("disable"); }
  override onDestroy(): void { log.push("destroy"); }
}

let h: HeadlessHarness;
beforeEach(() => {
  h = new HeadlessHarness();
  Stage3D.clear();
  // Probe's methods write to this one array, so it is emptied in place.
  log.length = 0;
});

describe("components on sprites", () => {
  it("a component on a sprite outside a shown scene waits; entering runs awake, enable, then start before the first update", () => {
    const s = new Sprite3D("s");
    s.addComponent(Probe);
    h.frames(1);
    // The frame ran while s had no parent, so not even awake has been called.
    expect(log).toEqual([]);
    const scene = new Scene3D();
    scene.addChild(s);
    Stage3D.addScene(scene);
    // Showing the scene gives only these two at once; start is held back until a frame runs.
    expect(log).toEqual(["awake", "enable"]);
    h.frames(2);
    expect(log).toEqual(["awake", "enable", "start", "update", "update"]);
    s.active = false;
    h.frames(1);
    s.destroy();
    // The first five entries are the ones checked above. The frame after switching off adds no
    // update, and destroy does not report a second disable.
    expect(log.slice(5)).toEqual(["disable", "destroy"]);
  });

  it("only components with per-frame work are updated each frame; every one starts", () => {
    class Quiet extends Script3D {
      override onStart(): void { log.push("quiet start"); }
    }
    // Declares no onUpdate of its own; the inherited one must still put it on the per-frame list.
    class Inherits extends Probe {}
    const s = new Sprite3D("s");
    const scene = new Scene3D();
    scene.addChild(s);
    Stage3D.addScene(scene);
    // The later counts are compared with this baseline, not with a fixed number.
    const listed = ScriptRunner.current.count;
    s.addComponent(Quiet);
    s.addComponent(Inherits);
    expect(ScriptRunner.current.count).toBe(listed + 1);
    h.frames(2);
    // The starts follow the order in which the components were added. Awake and enable come from
    // Inherits alone, as Quiet logs nothing for them.
    expect(log).toEqual(["awake", "enable", "quiet start", "start", "update", "update"]);
    s.removeComponent(s.getComponent(Quiet)!);
    s.removeComponent(s.getComponent(Inherits)!);
    expect(ScriptRunner.current.count).toBe(listed);
  });

  it("a clone copies the tree, pose and components; meshes and materials are shared", () => {
    const mat = new Material3D("Lambert", { color: [1, 0, 0] });
    const root = new Sprite3D("bear");
    // addChild returns the child, so the position set here is the body's, not the root's.
    root.addChild(new MeshSprite3D(Geometries.get("box", [1, 2, 3]), [mat], "body")).transform.localPosition.set(0, 1, 0);
    root.addComponent(Probe);
    const copy = root.clone();
    const body = copy.getChildByName("body") as MeshSprite3D;
    expect(copy.name).toBe("bear");
    expect(body.transform.localPosition.y).toBe(1);
    expect(body.meshRenderer.sharedMaterial).toBe(mat);
    // Unlike the material above, the copy's Probe must be an instance of its own.
    expect(copy.getComponent(Probe)).not.toBe(root.getComponent(Probe));
  });
});

/**
 * One figure with a clip, and one node whose mesh is not in the mesh table. The track's path names
 * the child of the node that holds the animator, and its values are read three per key: the arm
 * goes from y 0 at time 0 to y 2 at time 1.
 */
const file: SceneFile = {
  format: "frostmere-ls", version: 1, kind: "Scene3D",
  fog: { color: [1, 1, 1], start: 70, range: 140 },
  meshes: { b: { kind: "box", params: [1, 1, 1] } },
  materials: { m: { type: "Lambert", values: { color: [0.5, 0.5, 0.5] } } },
  clips: { Up: { name: "Up", duration: 1, loop: false, tracks: [{ path: "arm", prop: "position", times: [0, 1], values: [0, 0, 0, 0, 2, 0] }] } },
  clipSets: { fig: ["Up"] },
  root: { name: "scene", children: [
    { name: "fig", animator: { clipSet: "fig" }, collider: { size: [1, 2, 1] }, children: [{ name: "arm", type: "MeshSprite3D", mesh: "b", mat: "m" }] },
    { name: "bad", type: "MeshSprite3D", mesh: "missing", mat: "m" },
  ] },
};

describe("flips under a sprite", () => {
  /** A shown scene with two figures of a hand each, and a figure outside any scene. */
  function world() {
    const scene = new Scene3D();
    Stage3D.addScene(scene);
    const a = scene.addChild(new Sprite3D("a"));
    const hand = a.addChild(new Sprite3D("hand"));
    const b = scene.addChild(new Sprite3D("b"));
    b.addChild(new Sprite3D("hand"));
    const loose = new Sprite3D("loose");
    return { scene, a, hand, b, loose };
  }
  type World = ReturnType<typeof world>;

  // Rows marked true change figure a itself or something below it; the others touch its sibling,
  // the scene above it or a sprite outside. The last row counts because the hand leaves a,
  // wherever it goes.
  it.each<[string, (w: World) => void, boolean]>([
    ["its hand is switched off", (w) => (w.hand.active = false), true],
    ["a tool is put in its hand", (w) => w.hand.addChild(new Sprite3D("tool")), true],
    ["its hand is taken away", (w) => w.hand.removeSelf(), true],
    ["it is switched off itself", (w) => (w.a.active = false), true],
    ["the other figure's hand is switched off", (w) => (w.b.getChildAt(0)!.active = false), false],
    ["a sprite is added beside it", (w) => w.scene.addChild(new Sprite3D("c")), false],
    ["a sprite outside any scene gets a child", (w) => w.loose.addChild(new Sprite3D("tool")), false],
    ["its hand is moved under a node outside the scene", (w) => w.loose.addChild(w.hand), true],
  ])("the count of figure a changes when %s: %s", (_n, change, changes) => {
    const w = world();
    // Read after the world is built, as putting the hand under a may already have moved the count.
    const before = w.a.flipsUnder;
    change(w);
    expect(w.a.flipsUnder !== before).toBe(changes);
  });
});

describe("scene files", () => {
  it("builds nodes, fog and clips; a node with an unknown mesh becomes an empty node", () => {
    const scene = SceneBuilder.build(file) as Scene3D;
    expect(scene.fogStart).toBe(70);
    expect(scene.getChildByName("bad")).toBeInstanceOf(Sprite3D);
    const fig = scene.getChildByName("fig")!;
    // Components wait until their sprite is in a shown scene, so this comes before playing the
    // clip and running the frame.
    Stage3D.addScene(scene);
    const anim = fig.getComponent(Animator)!;
    anim.play("Up");
    h.frames(1, 50);
    // One frame of 50 ms is 0.05 of the one-second clip, so y is 0.05 * 2 = 0.1.
    expect(fig.getChildByName("arm")!.transform.localPosition.y).toBeCloseTo(0.1, 5);
    expect(anim.getCurrentAnimatorPlayState().normalizedTime).toBeCloseTo(0.05, 5);
  });

  it("rejects a file that is not a scene file", () => {
    // The cast gets an object with no fields past the type check, so the run-time check is what
    // refuses it.
    expect(() => SceneBuilder.build({} as SceneFile)).toThrow("not a scene file");
  });
});

describe("static batching", () => {
  it("merges the meshes of one material into one batch and stops the parts drawing", () => {
    const mat = new Material3D("Lambert");
    const root = new Sprite3D("floor");
    const parts = [0, 1, 2].map((i) => {
      const m = root.addChild(new MeshSprite3D(Geometries.get("cylinder", [1, 1, 1, 6]), [mat], `p${i}`));
      m.transform.localPosition.set(i * 3, 0, 0);
      return m;
    });
    // combine is given only the root, so the parts have to be registered under it first.
    StaticBatch.register(root, parts);
    expect(StaticBatch.combine(root)).toBe(1);
    // Parts left visible would be drawn a second time along with the batch.
    expect(parts.every((p) => !p.object.visible)).toBe(true);
    // The batch hangs on the root's three.js object, so it is looked for there and not among the
    // child sprites.
    expect(root.object.children.filter((o) => o.name === "staticBatch").length).toBe(1);
  });
});

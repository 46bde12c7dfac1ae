import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../src/engine/three/Animator";
import { Camera3D } from "../../../src/engine/three/Camera3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { CameraViews } from "../../../src/engine/three/CameraViews";
import { WorldMatrices } from "../../../src/engine/three/WorldMatrices";
import { UpdateStep } from "../../support/updateStep";

const WAVE = {
  name: "Wave", duration: 1, loop: true,
  tracks: [{ path: "arm", prop: "position" as const, times: [0, 0.5, 1], values: [0, 0, 0, 0, 2, 1, 0, 0, 0] }],
};

/** A figure with an arm that waves and a held tool linked to the arm. */
function figure(scene: Scene3D, layer: number): { fig: Sprite3D; arm: Sprite3D; tool: Sprite3D; anim: Animator } {
  const fig = scene.addChild(new Sprite3D("fig"));
  const arm = fig.addChild(new Sprite3D("arm"));
  const tool = scene.addChild(new Sprite3D("tool"));
  const anim = fig.addComponent(Animator);
  anim.addClip(WAVE);
  anim.linkSprite3DToAvatarNode("arm", tool);
  anim.play("Wave");
  fig.traverse((s) => (s.layer = layer));
  return { fig, arm, tool, anim };
}

let h: HeadlessHarness;
let scene: Scene3D;
beforeEach(() => {
  h = new HeadlessHarness();
  Stage3D.clear();
  scene = new Scene3D("world");
  Stage3D.addScene(scene);
});

describe("animators out of every camera's view", () => {
  it("pose nothing while hidden, and are posed as an always-seen twin once shown again", () => {
    scene.addChild(new Camera3D(40, 1, 100, "cam")).cullingMask = 1 << 0;
    const seen = figure(scene, 0);
    const hidden = figure(scene, 1);
    h.frames(7, 50);
    expect(seen.arm.transform.localPosition.y).toBeCloseTo(1.4, 5);
    expect(hidden.arm.transform.localPosition.toArray()).toEqual([0, 0, 0]);

    hidden.fig.traverse((s) => (s.layer = 0));
    hidden.anim.samplePose();
    expect(hidden.arm.transform.localPosition.toArray()).toEqual(seen.arm.transform.localPosition.toArray());
    expect(hidden.tool.transform.position.toArray()).toEqual(seen.tool.transform.position.toArray());
    h.frames(3, 50);
    expect(hidden.arm.transform.localPosition.toArray()).toEqual(seen.arm.transform.localPosition.toArray());
  });

  it.each([
    ["with no live camera", null],
    ["seen by one of two cameras", [1 << 0, 1 << 1]],
  ])("keep posing %s", (_name, masks) => {
    for (const mask of masks ?? []) scene.addChild(new Camera3D(40, 1, 100)).cullingMask = mask;
    const fig = figure(scene, 1);
    h.frames(5, 50);
    expect(fig.arm.transform.localPosition.y).toBeCloseTo(1, 5);
  });

  it("with a cull radius pose nothing while out of every camera's view, and pose again once in it", () => {
    // A camera at 0,0,20 looking down -z (720 x 1280): in view up to x = 4.1 at z = 0.
    const cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    const seen = figure(scene, 0);
    const away = figure(scene, 0);
    away.anim.cullRadius = 3;
    away.fig.transform.localPosition = new Vector3(200, 0, 0);
    h.frames(7, 50);
    expect(seen.arm.transform.localPosition.y).toBeCloseTo(1.4, 5);
    expect(away.arm.transform.localPosition.toArray()).toEqual([0, 0, 0]);
    // Its held tool still goes where it went.
    expect(away.tool.transform.position.x).toBeCloseTo(200, 5);

    // Just outside the view, but within its radius: posed.
    away.fig.transform.localPosition = new Vector3(6.5, 0, 0);
    h.frames(1, 50);
    expect(away.arm.transform.localPosition.toArray()).toEqual(seen.arm.transform.localPosition.toArray());
  });

  it("pose a tool animated in a figure's hand only while the figure is seen, on the tool's own clock", () => {
    const cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    const held = (x: number) => {
      const f = figure(scene, 0);
      f.anim.cullRadius = 3;
      f.fig.transform.localPosition = new Vector3(x, 0, 0);
      const tool = f.fig.addChild(new Sprite3D("tool"));
      const blade = tool.addChild(new Sprite3D("arm"));
      const anim = tool.addComponent(Animator);
      anim.addClip(WAVE);
      anim.play("Wave");
      return { f, blade };
    };
    const seen = held(0);
    const away = held(200);
    h.frames(3, 50);
    expect(seen.blade.transform.localPosition.y).toBeGreaterThan(0);
    expect(away.blade.transform.localPosition.toArray()).toEqual([0, 0, 0]);
    // A tool under a figure without a radius, or standing free, is posed anywhere.
    away.f.anim.cullRadius = 0;
    h.frames(1, 50);
    expect(away.blade.transform.localPosition.toArray()).toEqual(seen.blade.transform.localPosition.toArray());
    away.f.anim.cullRadius = 3;
    h.frames(4, 50);
    const still = away.blade.transform.localPosition.clone();
    away.f.fig.transform.localPosition = new Vector3(1, 0, 0);
    h.frames(1, 50);
    expect(seen.blade.transform.localPosition.equals(still)).toBe(false);
    expect(away.blade.transform.localPosition.toArray()).toEqual(seen.blade.transform.localPosition.toArray());
  });

  it.each<[string, (cam: Camera3D, rig: Sprite3D) => void]>([
    ["the camera moves", (cam) => (cam.transform.localPosition = new Vector3(12, 0, 20))],
    ["the camera's rig moves", (_cam, rig) => (rig.transform.localPosition = new Vector3(12, 0, 0))],
    ["the camera turns", (cam) => (cam.transform.localRotationEuler = new Vector3(0, -31, 0))],
    ["the camera's view widens", (cam) => (cam.fieldOfView = 120)],
    ["the camera's viewport widens", (cam) => cam.viewport.set(0, 0, 2560, 1280)],
  ])("see at once, in the same frame, when %s", (_name, change) => {
    // A camera at 0,0,20 looking down -z (720 x 1280): in view up to x = 4.1 at z = 0.
    const rig = scene.addChild(new Sprite3D("rig"));
    const cam = rig.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    const before = figure(scene, 0);
    before.anim.cullRadius = 1;
    // Updated between the two figures, so the second one is tested after the change.
    const mover = scene.addChild(new Sprite3D("mover")).addComponent(UpdateStep);
    const away = figure(scene, 0);
    away.anim.cullRadius = 1;
    away.fig.transform.localPosition = new Vector3(12, 0, 0);
    h.frames(3, 50);
    expect(before.arm.transform.localPosition.y).toBeGreaterThan(0);
    expect(away.arm.transform.localPosition.toArray()).toEqual([0, 0, 0]);

    mover.run = () => change(cam, rig);
    h.frames(1, 50);
    expect(away.arm.transform.localPosition.y).toBeGreaterThan(0);
  });

  // The figure stands on a holder on a base, out of view until the change, made in the frame
  // just before the figure's own test; a world matrix above it is rebuilt only when it changed.
  it.each<[string, (holder: Sprite3D, base: Sprite3D, near: Sprite3D) => void]>([
    ["its holder moves", (holder) => (holder.transform.localPosition = new Vector3(0, 0, 0))],
    ["the base under its holder moves", (_h, base) => (base.transform.localPosition = new Vector3(-12, 0, 0))],
    ["the base turns", (_h, base) => (base.transform.localRotationEuler = new Vector3(0, 90, 0))],
    ["its holder's matrix is set by hand", (holder) => {
      holder.object.matrixAutoUpdate = false;
      holder.object.matrix.identity();
    }],
    ["its holder's world matrix is kept by hand", (holder) => {
      holder.object.matrixWorldAutoUpdate = false;
      holder.object.matrixWorld.makeTranslation(1, 0, 0);
    }],
    ["it is moved onto a holder in view", (holder, _b, near) => near.addChild(holder.getChildAt(0)!)],
  ])("are posed in the frame that %s brings them into view", (_name, change) => {
    const cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    const mover = scene.addChild(new Sprite3D("mover")).addComponent(UpdateStep);
    const base = scene.addChild(new Sprite3D("base"));
    const holder = base.addChild(new Sprite3D("holder"));
    const near = scene.addChild(new Sprite3D("near"));
    holder.transform.localPosition = new Vector3(12, 0, 0);
    const fig = figure(scene, 0);
    holder.addChild(fig.fig);
    fig.anim.cullRadius = 1;
    h.frames(3, 50);
    expect(fig.arm.transform.localPosition.toArray()).toEqual([0, 0, 0]);

    mover.run = () => change(holder, base, near);
    h.frames(1, 50);
    expect(fig.arm.transform.localPosition.y).toBeGreaterThan(0);
    // Moved out of view again, it stops being posed.
    const posed = fig.arm.transform.localPosition.clone();
    base.transform.localPosition = new Vector3(0, 50, 0);
    near.transform.localPosition = new Vector3(0, 50, 0);
    holder.object.matrixAutoUpdate = true;
    holder.object.matrixWorldAutoUpdate = true;
    h.frames(2, 50);
    expect(fig.arm.transform.localPosition.toArray()).toEqual(posed.toArray());
  });

  it("go by the poses above them, not a world matrix written past them", () => {
    const cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    const mover = scene.addChild(new Sprite3D("mover")).addComponent(UpdateStep);
    const holder = scene.addChild(new Sprite3D("holder"));
    holder.transform.localPosition = new Vector3(12, 0, 0);
    const fig = figure(scene, 0);
    holder.addChild(fig.fig);
    fig.anim.cullRadius = 1;
    h.frames(3, 50);
    // Written as if the holder stood in view: its pose still says it does not.
    mover.run = () => holder.object.matrixWorld.identity();
    h.frames(1, 50);
    expect(fig.arm.transform.localPosition.toArray()).toEqual([0, 0, 0]);
  });

  it("see a camera moved between frames, there and back", () => {
    const cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    const away = figure(scene, 0);
    away.anim.cullRadius = 1;
    away.fig.transform.localPosition = new Vector3(12, 0, 0);
    h.frames(2, 50);
    cam.transform.localPosition = new Vector3(12, 0, 20);
    h.frames(2, 50);
    const posed = away.arm.transform.localPosition.clone();
    expect(posed.y).toBeGreaterThan(0);
    cam.transform.localPosition = new Vector3(0, 0, 20);
    h.frames(2, 50);
    expect(away.arm.transform.localPosition.toArray()).toEqual(posed.toArray());
  });

  it("let the world matrices under a figure with a cull radius, and under its copies, go stale out of view", () => {
    const cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    const away = figure(scene, 0);
    away.anim.cullRadius = 3;
    away.fig.transform.localPosition = new Vector3(200, 0, 0);
    const copy = scene.addChild(away.fig.clone());
    const plain = figure(scene, 0);
    plain.fig.transform.localPosition = new Vector3(-200, 0, 0);
    h.frames(1, 50);
    const views = new CameraViews();
    views.add(cam.projectionViewMatrix);
    const matrices = new WorldMatrices();
    matrices.update(scene.object, views);
    matrices.update(scene.object, views);
    expect(matrices.culled).toEqual([away.fig.object, copy.object]);
  });
});

describe("animators switching clips", () => {
  it("pose the nodes of the clip in play, and a clip added again under its name once played again", () => {
    const fig = scene.addChild(new Sprite3D("fig"));
    const arm = fig.addChild(new Sprite3D("arm"));
    const leg = fig.addChild(new Sprite3D("leg"));
    const anim = fig.addComponent(Animator);
    const still = (name: string, path: string, y: number) => ({ name, duration: 1, loop: true, tracks: [{ path, prop: "position" as const, times: [0, 1], values: [0, y, 0, 0, y, 0] }] });
    anim.addClip(still("Wave", "arm", 1));
    anim.addClip(still("Kick", "leg", 2));
    const cases: Array<[string, () => void, [number, number]]> = [
      ["waving", () => anim.play("Wave"), [1, 0]],
      ["kicking", () => anim.play("Kick"), [1, 2]],
      ["faded back to waving", () => anim.crossFade("Wave", 0.01), [1, 2]],
      ["a new wave under the old name", () => {
        anim.addClip(still("Wave", "arm", 3));
        anim.play("Wave");
      }, [3, 2]],
    ];
    for (const [what, change, ys] of cases) {
      change();
      h.frames(2, 50);
      expect([what, arm.transform.localPosition.y, leg.transform.localPosition.y]).toEqual([what, ...ys]);
    }
  });
});

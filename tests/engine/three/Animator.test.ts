/*
 * Plays small clips on figures in a scene and reads the arm's local position to tell whether, and
 * at what time, an Animator posed it. Most frames last 50 ms, so the expected heights follow from
 * the clip's keys. The groups cover figures out of view, still poses that need no second write,
 * clip switches, and figures so small on screen that they are posed on some frames. Several tests
 * run a WorldMatrices pass after the frames, because culling and skipped poses also decide which
 * parts of the tree that pass walks. A shared harness and scene are made anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../src/engine/three/Animator";
import { Camera3D } from "../../../src/engine/three/Camera3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { CameraViews } from "../../../src/engine/three/CameraViews";
import { setFrozen, stillWalks, WorldMatrices } from "../../../src/engine/three/WorldMatrices";
import { staleMatrices } from "../../support/staleMatrices";
import { UpdateStep } from "../../support/updateStep";

/**
 * Values are x, y, z triples, one per time, so the arm's y rises from 0 to 2 at half a second and
 * falls back. After 7 frames of 50 ms, y is 0.35 / 0.5 * 2 = 1.4.
 */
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
  // Covers the figure and its arm. The tool hangs from the scene, not from the figure, so its
  // layer stays as it was.
  fig.traverse((s) => (s.layer = layer));
  return { fig, arm, tool, anim };
}

let h: HeadlessHarness;
let scene: Scene3D;
beforeEach(() => {
  h = new HeadlessHarness();
  // The stage is shared by all tests, so the scene of the test before is dropped first.
  Stage3D.clear();
  scene = new Scene3D("world");
  Stage3D.addScene(scene);
});

describe("animators out of every camera's view", () => {
  it("pose nothing while hidden, and are posed as an always-seen twin once shown again", () => {
    // Sees layer 0 alone, so the second figure, on layer 1, is outside every camera's mask.
    scene.addChild(new Camera3D(40, 1, 100, "cam")).cullingMask = 1 << 0;
    const seen = figure(scene, 0);
    const hidden = figure(scene, 1);
    h.frames(7, 50);
    expect(seen.arm.transform.localPosition.y).toBeCloseTo(1.4, 5);
    expect(hidden.arm.transform.localPosition.toArray()).toEqual([0, 0, 0]);

    hidden.fig.traverse((s) => (s.layer = 0));
    // Poses at once, without a frame. The match with the twin shows that the clock ran on while
    // the figure was hidden.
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
    // With null masks no camera is added, and the figure must still be posed. With two cameras the
    // figure's layer 1 is in the second mask, and one camera seeing it is enough.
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
    // A ball of radius 3 around the figure is what gets tested. At x = 200 it is far outside; at
    // 6.5, used later, it reaches in to 3.5, inside the 4.1 edge.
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
    // Eight frames in, both arms stand at the 0.4 s pose, so time spent out of view is not lost.
    expect(away.arm.transform.localPosition.toArray()).toEqual(seen.arm.transform.localPosition.toArray());
  });

  it("pose a tool animated in a figure's hand only while the figure is seen, on the tool's own clock", () => {
    const cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    // A figure with a cull radius and, in its tree, a tool with an Animator of its own and no
    // radius. The tool's child is named "arm" because that is the path in the clip's track.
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
    // The blade's height from the one frame without a radius, 0.2 s in, kept through the four
    // culled frames since.
    const still = away.blade.transform.localPosition.clone();
    away.f.fig.transform.localPosition = new Vector3(1, 0, 0);
    h.frames(1, 50);
    // Guards the comparison below: the seen blade has moved on, so a match with it cannot come
    // from the old pose.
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
    // Under the rig, so moving the rig changes the camera's world position while its local pose
    // stays the same.
    const cam = rig.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    // In view and updated before the mover, so the cameras' views have already been used in this
    // frame when the change comes.
    const before = figure(scene, 0);
    before.anim.cullRadius = 1;
    // Updated between the two figures, so the second one is tested after the change.
    const mover = scene.addChild(new Sprite3D("mover")).addComponent(UpdateStep);
    const away = figure(scene, 0);
    away.anim.cullRadius = 1;
    // With radius 1 the ball reaches in to 11, past the edge at 4.1. Each change takes it in: the
    // camera or rig at x = 12 faces it, a 31° turn points at it (atan 12/20), a 120° view reaches
    // x = 19.5 and a 2560 x 1280 viewport about 14.6.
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
      // With the automatic update off, the holder's local matrix is no longer composed from its
      // pose. The identity then puts it at the origin although its position still says 12.
      holder.object.matrixAutoUpdate = false;
      holder.object.matrix.identity();
    }],
    ["its holder's world matrix is kept by hand", (holder) => {
      // The world matrix itself is now fixed by hand at x = 1, whatever the holder's pose and
      // parent say.
      holder.object.matrixWorldAutoUpdate = false;
      holder.object.matrixWorld.makeTranslation(1, 0, 0);
    }],
    ["it is moved onto a holder in view", (holder, _b, near) => near.addChild(holder.getChildAt(0)!)],
  ])("are posed in the frame that %s brings them into view", (_name, change) => {
    const cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    // Added ahead of the base and its figure, so its step comes before the figure's test in the
    // same frame.
    const mover = scene.addChild(new Sprite3D("mover")).addComponent(UpdateStep);
    const base = scene.addChild(new Sprite3D("base"));
    const holder = base.addChild(new Sprite3D("holder"));
    const near = scene.addChild(new Sprite3D("near"));
    // Out of view with radius 1. Moving the base to -12 cancels it, and turning the base by 90°
    // swings it to z = -12, straight ahead of the camera.
    holder.transform.localPosition = new Vector3(12, 0, 0);
    const fig = figure(scene, 0);
    // The helper puts the figure directly in the scene, and this moves it under the holder. Its
    // tool stays in the scene.
    holder.addChild(fig.fig);
    fig.anim.cullRadius = 1;
    h.frames(3, 50);
    expect(fig.arm.transform.localPosition.toArray()).toEqual([0, 0, 0]);

    mover.run = () => change(holder, base, near);
    h.frames(1, 50);
    expect(fig.arm.transform.localPosition.y).toBeGreaterThan(0);
    // Moved out of view again, it stops being posed.
    const posed = fig.arm.transform.localPosition.clone();
    // The figure may now stand under the base or under the near holder, so both are lifted. The
    // view reaches about 7.3 up at z = 0, so 50 is well outside.
    base.transform.localPosition = new Vector3(0, 50, 0);
    near.transform.localPosition = new Vector3(0, 50, 0);
    // Two of the cases switched these off. They go back on so the holder follows its pose and the
    // lifted base again.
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
    // Copied while in view. The frames after the camera goes back must leave the arm at exactly
    // this position.
    const posed = away.arm.transform.localPosition.clone();
    expect(posed.y).toBeGreaterThan(0);
    cam.transform.localPosition = new Vector3(0, 0, 20);
    h.frames(2, 50);
    expect(away.arm.transform.localPosition.toArray()).toEqual(posed.toArray());
  });

  it.each([
    ["shrunk, its unscaled ball reaching into view", 0.55, 6.5, false],
    ["grown, only its scaled ball reaching into view", 2, 8.5, true],
    ["at full size, its ball reaching into view", 1, 6.5, true],
  ])("test the ball the world-matrix pass tests: %s", (_name, scale, x, posed) => {
    // A camera at 0,0,20 looking down -z (720 x 1280): in view up to x = 4.1 at z = 0.
    const cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    const fig = figure(scene, 0);
    // The edge slants with the view, so a ball at x = 6.5 is about 2.36 from it and one at 8.5
    // about 4.3. Scaled by 0.55 the radius is 1.65 and misses; doubled it is 6 and reaches;
    // unscaled it is 3 and reaches at 6.5.
    fig.anim.cullRadius = 3;
    fig.fig.transform.localPosition = new Vector3(x, 0, 0);
    fig.fig.transform.localScale = new Vector3(scale, scale, scale);
    const views = new CameraViews();
    const matrices = new WorldMatrices();
    h.frames(1, 50);
    // Added once for both passes, which works because the camera does not move between them.
    views.add(cam.projectionViewMatrix);
    matrices.update(scene.object, views);
    // Put back to zero so that a height above it can come from the next two frames alone.
    fig.arm.transform.localPosition = new Vector3(0, 0, 0);
    h.frames(2, 50);
    matrices.update(scene.object, views);
    // Both answers are checked together: a figure the animator poses must not be among those the
    // pass culls, and the other way round.
    expect([fig.arm.transform.localPosition.y > 0, matrices.culled.includes(fig.fig.object)]).toEqual([posed, !posed]);
  });

  it("let the world matrices under a figure with a cull radius, and under its copies, go stale out of view", () => {
    const cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    const away = figure(scene, 0);
    away.anim.cullRadius = 3;
    away.fig.transform.localPosition = new Vector3(200, 0, 0);
    // The copy takes over the figure's place at x = 200 as well as its cull radius, and so is
    // culled with it.
    const copy = scene.addChild(away.fig.clone());
    const plain = figure(scene, 0);
    // Just as far out, but with no cull radius, so it must not appear in the culled list.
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

describe("animators holding a pose", () => {
  // Spreads the heights evenly over one second when given four: 0, 1/3, 2/3 and 1, each height
  // becoming a triple with x and z at 0.
  const track = (values: number[]) => ({ path: "arm", prop: "position" as const, times: values.map((_, k) => k / 3), values: values.flatMap((y) => [0, y, 0]) });
  /** A figure under a still container, so a pose written wakes it. */
  function posed(clips: Array<{ name: string; loop: boolean; values: number[] }>) {
    const box = scene.addChild(new Sprite3D("box"));
    const fig = box.addChild(new Sprite3D("fig"));
    const arm = fig.addChild(new Sprite3D("arm"));
    const anim = fig.addComponent(Animator);
    for (const c of clips) anim.addClip({ name: c.name, duration: 1, loop: c.loop, tracks: [track(c.values)] });
    // Marks the container as still, so the pass need not walk it unless something below changes.
    // Its walk count then tells whether a pose was written.
    setFrozen(box.object, true);
    const matrices = new WorldMatrices();
    const frame = (n: number) => {
      for (let i = 0; i < n; i++) {
        h.frames(1, 50);
        matrices.update(scene.object);
      }
    };
    return { box, arm, anim, frame };
  }

  it.each<[string, (anim: Animator) => void]>([
    ["played again", (anim) => anim.play("Hold")],
    ["faded into again", (anim) => anim.crossFade("Hold", 0.1)],
  ])("write a clip's still pose once, and again when the clip is %s after another moved it", (_name, back) => {
    const { box, arm, anim, frame } = posed([{ name: "Hold", loop: true, values: [3, 3, 3, 3] }, { name: "Wave", loop: true, values: [0, 1, 2, 0] }]);
    anim.play("Hold");
    frame(2);
    // Read after two frames, once the first writing of the pose has been walked. An equal count
    // five frames later means the same pose was not written again.
    const walks = stillWalks(box.object);
    frame(5);
    expect([arm.transform.localPosition.y, stillWalks(box.object)]).toEqual([3, walks]);
    anim.play("Wave");
    frame(3);
    expect(arm.transform.localPosition.y).not.toBe(3);
    back(anim);
    // Four frames are 0.2 s, longer than the fade of 0.1 of a one-second clip, so the arm should
    // be fully back at 3.
    frame(4);
    expect(arm.transform.localPosition.y).toBeCloseTo(3, 5);
  });

  it("show a still pose faded into out of view on the first frame back in view", () => {
    const cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    const { box, arm, anim, frame } = posed([{ name: "Hold", loop: true, values: [3, 3, 3, 3] }, { name: "Wave", loop: true, values: [0, 1, 2, 0] }]);
    anim.cullRadius = 1;
    // Starts halfway, between the keys 1 at 1/3 and 2 at 2/3, so the arm is at 1.5 before the
    // figure leaves the view.
    anim.play("Wave", 0, 0.5);
    box.transform.localPosition = new Vector3(50, 0, 0);
    anim.crossFade("Hold", 0.2);
    // Half a second, so the 0.2 s fade ends out of view and the arm keeps its old height. The
    // still pose is due on return even though its clip has been playing for a while.
    frame(10);
    expect(arm.transform.localPosition.y).toBeCloseTo(1.5, 5);
    box.transform.localPosition = new Vector3(0, 0, 0);
    frame(1);
    expect(arm.transform.localPosition.y).toBeCloseTo(3, 5);
  });

  it.each<[string, (anim: Animator) => void, number]>([
    ["a clip held at its end", (anim) => anim.play("Once"), 2],
    ["a frozen clip", (anim) => {
      anim.play("Wave", 0, 0.5);
      anim.speed = 0;
    }, 1.5],
  ])("leave %s as it was written, and pose it again when played from elsewhere", (_name, start, y) => {
    const { box, arm, anim, frame } = posed([{ name: "Once", loop: false, values: [0, 1, 1.5, 2] }, { name: "Wave", loop: true, values: [0, 1, 2, 0] }]);
    start(anim);
    // Thirty frames are 1.5 s, enough for the one-second clip to reach its end and be held there.
    frame(30);
    const walks = stillWalks(box.object);
    frame(5);
    expect([arm.transform.localPosition.y, stillWalks(box.object)]).toEqual([y, walks]);
    // Plays whichever clip is current from a third of the way, where both have the height 1. The
    // pose is checked without a frame in between, and for the frozen clip with its speed still 0.
    anim.play(anim.getCurrentAnimatorPlayState().name, 0, 1 / 3);
    expect(arm.transform.localPosition.y).toBeCloseTo(1, 5);
  });
});

describe("animators switching clips", () => {
  it("pose the nodes of the clip in play, and a clip added again under its name once played again", () => {
    const fig = scene.addChild(new Sprite3D("fig"));
    const arm = fig.addChild(new Sprite3D("arm"));
    const leg = fig.addChild(new Sprite3D("leg"));
    const anim = fig.addComponent(Animator);
    // Two equal keys give a clip that holds one node at a fixed height, so each height tells which
    // clip wrote it last.
    const still = (name: string, path: string, y: number) => ({ name, duration: 1, loop: true, tracks: [{ path, prop: "position" as const, times: [0, 1], values: [0, y, 0, 0, y, 0] }] });
    anim.addClip(still("Wave", "arm", 1));
    anim.addClip(still("Kick", "leg", 2));
    // The cases run in order on one figure, and each expected pair is the arm's height, then the
    // leg's. A node with no track in the clip in play keeps what an earlier one gave it: kicking
    // leaves the arm at 1.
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
      // The case's name is put on both sides so that a failed comparison shows which step it was.
      expect([what, arm.transform.localPosition.y, leg.transform.localPosition.y]).toEqual([what, ...ys]);
    }
  });
});

describe("animators of figures that look small", () => {
  /** A clip whose arm height is its clock, so a pose shows the time it was written at. */
  const RAMP = { name: "Ramp", duration: 10, loop: true, tracks: [{ path: "arm", prop: "position" as const, times: [0, 10], values: [0, 0, 0, 0, 10, 0] }] };
  // Its heights run from 5 to 7, far from the early heights of the ramp, so the two clips cannot
  // be mistaken for each other.
  const ONCE = { name: "Once", duration: 0.4, loop: false, tracks: [{ path: "arm", prop: "position" as const, times: [0, 0.4], values: [0, 5, 0, 0, 7, 0] }] };
  /** No clip writes this: an arm still holding it after a frame was not posed in that frame. */
  const UNPOSED = -1;

  /**
   * A camera at 0,0,20 looking down -z (720 x 1280, a 40° view), and figures playing the ramp
   * with a ball of `radius`, `depth` ahead of it: the ball spans 2.75 radius / depth of the
   * view's height, and a figure stands a quarter of its ball's height.
   */
  function figures(radius: number, depth: number) {
    const cam = scene.addChild(new Camera3D(40, 1, 200, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    // The camera is added once by the outer call, and the returned function can then make several
    // figures before it.
    return () => {
      const fig = scene.addChild(new Sprite3D("fig"));
      const arm = fig.addChild(new Sprite3D("arm"));
      const anim = fig.addComponent(Animator);
      for (const clip of [RAMP, ONCE]) anim.addClip(clip);
      anim.cullRadius = radius;
      // Distance is measured from the camera at z = 20, so a depth of 60 puts the figure at z =
      // -40.
      const standAt = (d: number) => (fig.transform.localPosition = new Vector3(0, 0, 20 - d));
      standAt(depth);
      anim.play("Ramp");
      /** Runs a frame; whether it posed the figure. */
      const frame = (): boolean => {
        // The marker is written over whatever play or a fade has just posed, so a true answer
        // stands for a pose written within this frame.
        arm.transform.localPosition = new Vector3(0, UNPOSED, 0);
        h.frames(1, 50);
        return arm.transform.localPosition.y !== UNPOSED;
      };
      return { fig, arm, anim, standAt, frame };
    };
  }
  // Unwrapped twice, because the outer function returns the maker and the maker returns the
  // figure.
  type Figure = ReturnType<ReturnType<typeof figures>>;

  /** The gaps between the posed frames of a run. */
  const gaps = (posed: boolean[]) => posed.flatMap((p, i) => (p ? [i] : [])).flatMap((at, k, all) => (k > 0 ? [at - all[k - 1]] : []));

  it.each([
    ["its ball two fifths of the view's height: every frame", 3, 20, 1],
    ["its ball a seventh of it: every other frame", 3, 60, 2],
    ["its ball a twentieth of it: every 4th frame", 1, 50, 4],
  ])("pose a figure by how tall it looks, %s, at the clock's time", (_name, radius, depth, every) => {
    const fig = figures(radius, depth)();
    // A figure that has just come into view or started a clip is posed off its turn, so two frames
    // pass before the rhythm is measured.
    h.frames(2, 50);
    const posed = Array.from({ length: 12 }, () => {
      const was = fig.frame();
      // Even a figure posed rarely must get the pose of the current time, not that of a turn it
      // missed.
      if (was) expect(fig.arm.transform.localPosition.y).toBeCloseTo(fig.anim.getCurrentAnimatorPlayState().normalizedTime * 10, 5);
      return was;
    });
    // Twelve frames hold 12 / every poses and one gap fewer: 11 gaps of 1, 5 gaps of 2 or 2 gaps
    // of 4.
    expect(gaps(posed)).toEqual(Array(12 / every - 1).fill(every));
  });

  it.each([
    ["every other frame", 3, 60, 2],
    ["every 4th frame", 1, 50, 4],
  ])("share out the frames between figures posed %s", (_name, radius, depth, every) => {
    // The maker is called eight times but the outer function once, so all eight figures share one
    // camera.
    const figs = Array.from({ length: 8 }, figures(radius, depth));
    h.frames(2, 50);
    const perFrame = Array.from({ length: 8 }, () => {
      for (const f of figs) f.arm.transform.localPosition = new Vector3(0, UNPOSED, 0);
      h.frames(1, 50);
      return figs.filter((f) => f.arm.transform.localPosition.y !== UNPOSED).length;
    });
    // The poses are spread evenly: with eight figures, 4 a frame when each is posed every other
    // frame and 2 when every fourth.
    expect(perFrame).toEqual(Array(8).fill(8 / every));
  });

  it("keep the clip's clock, and what is timed by it, as a figure posed every frame keeps it", () => {
    const make = figures(3, 20);
    const big = make();
    const small = make();
    // At depth 60 its ball spans about 0.14 of the view's height against 0.41 for the big one, so
    // it is posed every other frame.
    small.standAt(60);
    // A clip played that ends 0.4 s on, then a 0.2 s fade back into the ramp.
    const changes = new Map<number, (a: Animator) => void>([[3, (a) => a.play("Once")], [12, (a) => a.crossFade("Ramp", 0.02)]]);
    const clocks: string[][] = [];
    const arms: number[][] = [];
    for (let i = 0; i < 30; i++) {
      // Both figures get the same change before the same frame, so a difference in their clocks
      // can come from nothing but their size.
      for (const f of [big, small]) changes.get(i)?.(f.anim);
      h.frames(1, 50);
      clocks.push([big, small].map((f) => {
        const s = f.anim.getCurrentAnimatorPlayState();
        return `${s.name} ${s.normalizedTime.toFixed(6)}`;
      }));
      arms.push([big, small].map((f) => f.arm.transform.localPosition.y));
    }
    expect(clocks.map(([b]) => b)).toContain("Once 1.000000");
    expect(clocks.map(([, s]) => s)).toEqual(clocks.map(([b]) => b));
    // With the fade over, the small figure takes the big one's poses on the frames it is posed, and only on those.
    const after = arms.slice(17);
    // Makes sure the small figure did miss frames. Otherwise the check below would pass without
    // testing it.
    expect(after.some(([b, s]) => b !== s)).toBe(true);
    for (let i = 1; i < after.length; i++) if (after[i][1] !== after[i - 1][1]) expect(after[i][1]).toBeCloseTo(after[i][0], 5);
  });

  it("pose a tool in a small figure's hand on the frames the figure is posed", () => {
    const figs = Array.from({ length: 2 }, figures(3, 60));
    // Each tool gets its own Animator without a cull radius, so its turns have to come from the
    // figure holding it.
    const blades = figs.map((f) => {
      const tool = f.fig.addChild(new Sprite3D("tool"));
      const blade = tool.addChild(new Sprite3D("arm"));
      const anim = tool.addComponent(Animator);
      anim.addClip(RAMP);
      anim.play("Ramp");
      return blade;
    });
    h.frames(2, 50);
    // The arms of both figures, then their blades in the same order, which is how the flags are
    // unpacked below.
    const arms = [...figs.map((f) => f.arm), ...blades];
    const posed = Array.from({ length: 6 }, () => {
      for (const a of arms) a.transform.localPosition = new Vector3(0, UNPOSED, 0);
      h.frames(1, 50);
      return arms.map((a) => a.transform.localPosition.y !== UNPOSED);
    });
    // Each figure every other frame, the two on turns of their own, each tool with its figure.
    for (const [a, b, toolA, toolB] of posed) expect([a !== b, toolA, toolB]).toEqual([true, a, b]);
  });

  // Each case gives the starting depth, the change and whether the next frame must pose. With
  // radius 3 the ball spans about 0.08 of the view at depth 100, 0.14 at 60 and 0.41 at 20, which
  // gives every fourth, every other and every frame. The first case is the control.
  it.each<[string, number, (f: Figure) => void, boolean]>([
    ["nothing changes", 60, () => {}, false],
    ["it comes into view", 60, (f) => {
      f.fig.transform.localPosition = new Vector3(200, 0, 0);
      // Two frames out of view keep the every-other-frame count in step, so the frame after the
      // return is still not the figure's turn.
      h.frames(2, 50);
      f.standAt(60);
    }, true],
    ["a clip is played", 60, (f) => f.anim.play("Once"), true],
    ["a clip is faded into", 60, (f) => f.anim.crossFade("Once", 0.5), true],
    ["it grows past the threshold", 60, (f) => f.standAt(20), true],
    ["it grows from every 4th frame to every other", 100, (f) => f.standAt(60), true],
  ])("pose a small figure off its turn when %s", (_name, depth, change, posed) => {
    const fig = figures(3, depth)();
    // Runs frames until one poses the figure, which fixes where it is in its turns whatever share
    // it was given.
    while (!fig.frame());
    // The frame after one it was posed in is never its turn.
    change(fig);
    expect(fig.frame()).toBe(posed);
  });

  /** A small figure posed every other frame, holding a tool that plays the ramp on its blade; the world-matrix pass run after each frame. */
  function holding() {
    const fig = figures(3, 60)();
    const tool = fig.fig.addChild(new Sprite3D("tool"));
    const blade = tool.addChild(new Sprite3D("arm"));
    const anim = tool.addComponent(Animator);
    anim.addClip(RAMP);
    anim.play("Ramp");
    // The pass run by this helper is to bring the matrices up to date, so the scene's own
    // automatic update is switched off.
    scene.object.matrixWorldAutoUpdate = false;
    const matrices = new WorldMatrices();
    h.frames(2, 50);
    matrices.update(scene.object);
    /** Runs a frame and the pass; how many nodes the pass looked at. */
    const frame = (): number => {
      h.frames(1, 50);
      matrices.update(scene.object);
      // Checked on each frame, posed or not: the pass may skip nodes, but no world matrix may be
      // left out of date.
      expect(staleMatrices(scene.object)).toEqual([]);
      return matrices.visited;
    };
    // The frame function comes after the spread and so replaces the figure's own, which tells
    // whether it was posed instead of counting nodes.
    return { ...fig, blade, frame };
  }

  it("leave the tree under a small figure unwalked on the frames it is not posed", () => {
    const { frame } = holding();
    const visits = Array.from({ length: 6 }, frame);
    // The count on the quieter frames is the cost of everything else in the scene. Subtracting it
    // leaves the nodes walked because of the poses.
    const least = Math.min(...visits);
    // The arm, the tool and its blade, walked on the frames the figure and its tool are posed.
    const under = visits.map((v) => v - least);
    // Which frame is the figure's turn is left open, so either phase of the alternation is
    // accepted.
    expect(under).toEqual(under[0] === 0 ? [0, 3, 0, 3, 0, 3] : [3, 0, 3, 0, 3, 0]);
  });

  it("bring what the sprite API moves under a small figure up to date on the frames it is not posed", () => {
    const { blade, arm, frame } = holding();
    // Six frames cover three turns of the figure and three frames between them. The new values
    // each time give every frame something to bring up to date.
    for (let i = 1; i <= 6; i++) {
      // Past the animators, which pose only the arms' positions.
      blade.transform.localScale = new Vector3(i, i, i);
      arm.transform.localRotationEuler = new Vector3(0, i * 10, 0);
      // The check is inside this call, which fails if the scaled blade or the turned arm is left
      // with a stale world matrix.
      frame();
    }
  });
});

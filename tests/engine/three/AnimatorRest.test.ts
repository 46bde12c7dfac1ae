/*
 * Checks that animators out of view stop getting their per-frame call, yet answer with the right
 * clock and take up the right pose once seen again. Nearly every test builds a pair playing the
 * same clips: a twin that keeps being called, and a figure that goes to rest. Changes are made
 * through the first updater of the frame, so figures meet them in that same frame. Clocks are
 * compared while one is out of view, arm poses after its return, and a spy on `onUpdate` shows
 * whether the animator was called. Other tests count the members of the rest group.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../src/engine/three/Animator";
import { AnimatorRest } from "../../../src/engine/three/AnimatorRest";
import { Camera3D } from "../../../src/engine/three/Camera3D";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { ScriptRunner } from "../../../src/engine/three/ScriptRunner";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { UpdateStep } from "../../support/updateStep";

/**
 * Three numbers per time: the arm is at 0,0,0 at both ends and at 0,2,1 at 0.5, so the loop closes
 * without a jump. Its x stays 0 throughout, which the linked sprite test at the end counts on.
 */
const WAVE = {
  name: "Wave", duration: 1, loop: true,
  tracks: [{ path: "arm", prop: "position" as const, times: [0, 0.5, 1], values: [0, 0, 0, 0, 2, 1, 0, 0, 0] }],
};
/** Held at its end once over. */
const REACH = {
  name: "Reach", duration: 0.25, loop: false,
  tracks: [{ path: "arm", prop: "position" as const, times: [0, 0.25], values: [0, 0, 0, 3, 1, 0] }],
};

/** Frame lengths that do not add up evenly, so a clock run any other way comes out different. */
const Steps = [50, 33.3, 16.7, 41.1, 27.9];

/**
 * A node carrying the animator, and the one child its clips move. Tests move or hide `fig` and
 * compare the local position of `arm`, so two figures in different places can still hold equal
 * poses.
 */
interface Figure {
  fig: Sprite3D;
  arm: Sprite3D;
  anim: Animator;
}

/**
 * The child must be named "arm", as that is the path in both clips. A `cullRadius` of 0 means no
 * ball to test against the view.
 */
function figure(under: Sprite3D, cullRadius: number): Figure {
  const fig = under.addChild(new Sprite3D("fig"));
  const arm = fig.addChild(new Sprite3D("arm"));
  const anim = fig.addComponent(Animator);
  anim.addClip(WAVE);
  anim.addClip(REACH);
  anim.cullRadius = cullRadius;
  return { fig, arm, anim };
}

let h: HeadlessHarness;
let scene: Scene3D;
/**
 * Set anew before each test. The case tables are built while tests are collected, when this is
 * still undefined, so they may touch it only inside their callbacks.
 */
let cam: Camera3D;
let step: UpdateStep;
let frame = 0;
/**
 * Looked up at each call, since no harness exists yet when the module loads and a group kept from
 * one test would be the wrong one in the next.
 */
const rest = () => ScriptRunner.current.restGroup(AnimatorRest);

/** One frame of the next length; `run` happens at the start of the frame's updates, before any figure's. */
function next(run: (() => void) | null = null): void {
  // Assigned even when null, so that a change passed for one frame is not left in place for the
  // next.
  step.run = run;
  // The lengths are taken in turn and start over after the fifth. With `frame` set to 0 before
  // each test, every test using this runs the same sequence, beginning with 50.
  h.frames(1, Steps[frame++ % Steps.length]);
}

beforeEach(() => {
  h = new HeadlessHarness();
  Stage3D.clear();
  scene = new Scene3D("world");
  Stage3D.addScene(scene);
  frame = 0;
  // First in the order of updates.
  step = scene.addChild(new Sprite3D("step")).addComponent(UpdateStep);
  // A camera at 0,0,20 looking down -z: in view up to x = 4.1 at z = 0, a figure there posed every frame.
  cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
  cam.transform.localPosition = new Vector3(0, 0, 20);
  // Only layer 0 is seen, so moving a figure to layer 1 hides it without moving it.
  cam.cullingMask = 1 << 0;
});

/**
 * Read through the animator and not from the rest group, so a resting animator has to account for
 * time that passed without a call to it.
 */
const time = (f: Figure) => f.anim.getCurrentAnimatorPlayState().normalizedTime;

describe("animators resting out of view", () => {
  /** Ways out of view and back, each done at the start of a frame's updates. */
  const ways: Array<[string, (f: Figure, island: Sprite3D) => void, (f: Figure, island: Sprite3D) => void]> = [
    ["walks off and back", (f) => (f.fig.transform.localPosition = new Vector3(200, 0, 0)), (f) => (f.fig.transform.localPosition = new Vector3(0, 0, 0))],
    ["its island is moved off and back", (_f, i) => (i.transform.localPosition = new Vector3(0, 200, 0)), (_f, i) => (i.transform.localPosition = new Vector3(0, 0, 0))],
    ["the camera turns away and back", () => (cam.transform.localRotationEuler = new Vector3(0, 90, 0)), () => (cam.transform.localRotationEuler = new Vector3(0, 0, 0))],
    ["its layer is hidden and shown", (f) => (f.fig.layer = 1), (f) => (f.fig.layer = 0)],
    ["the camera's mask leaves its layer out and takes it in", () => (cam.cullingMask = 1 << 1), () => (cam.cullingMask = 1 << 0)],
    ["it is grown into view from far off", (f) => (f.fig.transform.localPosition = new Vector3(9, 0, 0)), (f) => (f.fig.transform.localScale = new Vector3(3, 3, 3))],
    [
      "it is moved under a node far off and back",
      (f) => {
        // The figure's local position stays at 0, so it is the parent alone that carries it to x =
        // 200.
        const far = scene.addChild(new Sprite3D("far"));
        far.transform.localPosition = new Vector3(200, 0, 0);
        far.addChild(f.fig);
      },
      (f, i) => i.addChild(f.fig),
    ],
  ];
  /** What plays when it leaves: a loop, a clip that ends while out of view, a cross-fade that ends out of view or after it is back. */
  const plays: Array<[string, (a: Animator) => void]> = [
    ["a loop", (a) => a.play("Wave", 0, 0.3)],
    ["a clip ending out of view", (a) => a.play("Reach")],
    ["a long cross-fade", (a) => { a.play("Reach"); a.crossFade("Wave", 0.9); }],
    ["a short cross-fade at half speed", (a) => { a.speed = 0.5; a.play("Reach"); a.crossFade("Wave", 0.1); }],
  ];
  // Every way paired with every play, 7 by 4, for 28 cases. The two names come first because the
  // test title takes its words from the leading arguments.
  const cases = ways.flatMap(([way, leave, back]) => plays.map(([play, start]) => [way, play, leave, back, start] as const));

  it.each(cases)("keep a twin's clock and pose when %s, playing %s", (_way, _play, leave, back, start) => {
    const island = scene.addChild(new Sprite3D("island"));
    // The twin has no radius: it is posed every frame, wherever it stands.
    const twin = figure(island, 0);
    // The radius of 3 matters to the case that grows: at x = 9 the ball reaches in to x = 6, short
    // of the view's edge at 4.1, while at a scale of 3 it reaches to 0.
    const away = figure(island, 3);
    start(twin.anim);
    start(away.anim);
    next();
    next(() => leave(away, island));
    // Spied on only after the frame it leaves in, so a last call during that frame does not count.
    // The spy still runs the real method.
    const calls = vi.spyOn(away.anim, "onUpdate");
    for (let i = 0; i < 8; i++) {
      next();
      // Exact equality on purpose: a resting clock has to come to the very same number as one
      // advanced frame by frame, rounding included.
      expect(time(away)).toBe(time(twin));
    }
    // At rest out of view, not called at all.
    expect(calls).not.toHaveBeenCalled();
    next(() => back(away, island));
    // Posed on its first frame back, the frame the change was made in.
    expect(away.arm.transform.localPosition.toArray()).toEqual(twin.arm.transform.localPosition.toArray());
    // The count covers the whole group, so neither figure may be left at rest here.
    expect(rest().count).toBe(0);
    for (let i = 0; i < 3; i++) {
      next();
      expect(time(away)).toBe(time(twin));
      expect(away.arm.transform.localPosition.toArray()).toEqual(twin.arm.transform.localPosition.toArray());
    }
  });

  it("rest on a layer no camera sees without a radius, walking there, as a twin called every frame", () => {
    // Kept from resting by the sprite it carries.
    const twin = figure(scene, 0);
    // The link is the only difference between the two that bears on resting: both lack a radius
    // and both go to layer 1.
    twin.anim.linkSprite3DToAvatarNode("arm", scene.addChild(new Sprite3D("tool")));
    const away = figure(scene, 0);
    for (const f of [twin, away]) {
      f.anim.play("Reach");
      f.anim.crossFade("Wave", 0.6);
    }
    next(() => {
      for (const f of [twin, away]) f.fig.layer = 1;
    });
    const calls = vi.spyOn(away.anim, "onUpdate");
    for (let i = 1; i <= 8; i++) {
      // Moving every frame must not wake it, as the layer hides it wherever it stands. The poses
      // compared later are local to the figure, so its new place does not disturb them.
      next(() => (away.fig.transform.localPosition = new Vector3(i, 0, 0)));
      expect(time(away)).toBe(time(twin));
    }
    expect(calls).not.toHaveBeenCalled();
    next(() => {
      for (const f of [twin, away]) f.fig.layer = 0;
    });
    // Guards the comparison below, which two arms never posed and still at 0 would pass as well.
    expect(away.arm.transform.localPosition.y).toBeGreaterThan(0);
    expect(away.arm.transform.localPosition.toArray()).toEqual(twin.arm.transform.localPosition.toArray());
  });

  it("come back on the next frame when brought back after their update in a frame", () => {
    const island = scene.addChild(new Sprite3D("island"));
    const twin = figure(island, 0);
    const away = figure(island, 3);
    for (const f of [twin, away]) f.anim.play("Wave");
    away.fig.transform.localPosition = new Vector3(200, 0, 0);
    // Added after both figures, so its update runs after theirs and the move comes too late for
    // that frame.
    const late = island.addChild(new Sprite3D("late")).addComponent(UpdateStep);
    h.frames(4, 40);
    const stale = away.arm.transform.localPosition.toArray();
    late.run = () => (away.fig.transform.localPosition = new Vector3(0, 0, 0));
    h.frames(1, 40);
    // The figure's turn in this frame had passed before it was moved, so the old pose stands for
    // one more frame.
    expect(away.arm.transform.localPosition.toArray()).toEqual(stale);
    h.frames(1, 40);
    expect(away.arm.transform.localPosition.toArray()).toEqual(twin.arm.transform.localPosition.toArray());
  });

  it("are read, played and sped up at rest as a twin called every frame is", () => {
    // Out of view by its side, kept from resting by the sprite it carries: called every frame, never posed.
    const twin = figure(scene, 3);
    twin.anim.linkSprite3DToAvatarNode("arm", scene.addChild(new Sprite3D("tool")));
    const away = figure(scene, 3);
    for (const f of [twin, away]) f.fig.transform.localPosition = new Vector3(200, 0, 0);
    const calls = vi.spyOn(away.anim, "onUpdate");
    const changes: Array<(a: Animator) => void> = [(a) => a.play("Reach", 0, 0.5), (a) => (a.speed = 2), (a) => a.crossFade("Wave", 0.5)];
    for (const change of changes) {
      // Each round starts again from 0.2, but the speed of 2 set in the second round is not set
      // back here before the third.
      for (const f of [twin, away]) f.anim.play("Wave", 0, 0.2);
      for (let i = 0; i < 4; i++) {
        next();
        expect(time(away)).toBe(time(twin));
      }
      change(twin.anim);
      change(away.anim);
      // Read again before any frame has run, so the change has to show in the clock at once.
      expect(time(away)).toBe(time(twin));
      for (let i = 0; i < 4; i++) {
        next();
        expect(time(away)).toBe(time(twin));
      }
    }
    // Read every frame, it stays at rest: called only on the frame after each play and change.
    expect(calls).toHaveBeenCalledTimes(2 * changes.length);
    // Faded into from the pose it held out of view, as the twin was.
    next(() => {
      for (const f of [twin, away]) f.fig.transform.localPosition = new Vector3(0, 0, 0);
    });
    expect(away.arm.transform.localPosition.y).toBeGreaterThan(0);
    expect(away.arm.transform.localPosition.toArray()).toEqual(twin.arm.transform.localPosition.toArray());
  });

  it.each([
    ["its component is disabled", (f: Figure) => (f.anim.enabled = false), (f: Figure) => (f.anim.enabled = true)],
    ["its sprite is switched off", (f: Figure) => (f.fig.active = false), (f: Figure) => (f.fig.active = true)],
    ["it is taken out of the scene", (f: Figure) => f.fig.removeSelf(), (f: Figure) => scene.addChild(f.fig)],
  ])("leave the rest when %s, and rejoin it on their clock once back", (_name, off, on) => {
    const twin = figure(scene, 0);
    const away = figure(scene, 3);
    away.fig.transform.localPosition = new Vector3(200, 0, 0);
    for (const f of [twin, away]) f.anim.play("Wave");
    next();
    next();
    // The twin stands in view, so the one at rest is the figure at x = 200.
    expect(rest().count).toBe(1);
    const calls = vi.spyOn(away.anim, "onUpdate");
    off(twin);
    off(away);
    // No frame runs in between: leaving the group takes effect at once, not at the next update.
    expect(rest().count).toBe(0);
    for (let i = 0; i < 3; i++) next();
    expect(calls).not.toHaveBeenCalled();
    // The twin was switched off the same way, so whatever that does to a running clock must happen
    // to the resting one too.
    expect(time(away)).toBe(time(twin));
    on(twin);
    on(away);
    next();
    next();
    expect(rest().count).toBe(1);
    for (let i = 0; i < 3; i++) {
      next();
      expect(time(away)).toBe(time(twin));
    }
    next(() => (away.fig.transform.localPosition = new Vector3(0, 0, 0)));
    expect(away.arm.transform.localPosition.toArray()).toEqual(twin.arm.transform.localPosition.toArray());
  });

  it("give up the slots of figures destroyed at rest, and hand them to others", () => {
    const figs = [1, 2, 3].map(() => figure(scene, 3));
    for (const f of figs) {
      f.fig.transform.localPosition = new Vector3(200, 0, 0);
      f.anim.play("Wave");
    }
    next();
    next();
    expect(rest().count).toBe(3);
    const calls = figs.map((f) => vi.spyOn(f.anim, "onUpdate"));
    // Two ways out are covered: destroying the whole sprite, and destroying only the animator on a
    // sprite that stays.
    figs[0].fig.destroy();
    figs[1].anim.destroy();
    expect(rest().count).toBe(1);
    next();
    next();
    for (const c of calls) expect(c).not.toHaveBeenCalled();
    const more = [0, 1, 2].map((k) => {
      const f = figure(scene, 3);
      f.fig.transform.localPosition = new Vector3(-200, 0, 0);
      f.anim.play("Wave", 0, 0.1 * (k + 1));
      return f;
    });
    // The survivor measures how far a clock runs in the next two frames. All play the same loop at
    // the same speed, so if it gains 0.08, the new ones should read 0.18, 0.28 and 0.38.
    const kept = time(figs[2]);
    next();
    next();
    // The one survivor and the three new figures.
    expect(rest().count).toBe(4);
    // Each keeps its own clock in the slots given up and taken again.
    const ran = time(figs[2]) - kept;
    more.forEach((f, k) => expect(time(f)).toBeCloseTo(0.1 * (k + 1) + ran, 9));
  });

  it.each([
    ["its holder walks back into view", (holder: Figure) => (holder.fig.transform.localPosition = new Vector3(0, 0, 0))],
    ["the camera turns to its holder", () => (cam.transform.localPosition = new Vector3(200, 0, 20))],
    ["it is handed to a figure in view", (_holder: Figure, tool: Figure, seen: Figure) => seen.fig.addChild(tool.fig)],
  ])("rest without a radius while the figure holding them does, and are posed the frame %s", (_n, back) => {
    const island = scene.addChild(new Sprite3D("island"));
    const twin = figure(island, 0);
    const seen = figure(island, 3);
    const holder = figure(island, 3);
    holder.fig.transform.localPosition = new Vector3(200, 0, 0);
    // A tool in the holder's hand, animated by its own clips, with no ball of its own.
    const tool = figure(holder.fig, 0);
    for (const f of [twin, seen, holder, tool]) f.anim.play("Wave", 0, 0.3);
    next();
    // The holder, out of view by its own radius, and the tool, which has none and rests because
    // its holder does.
    expect(rest().count).toBe(2);
    const calls = vi.spyOn(tool.anim, "onUpdate");
    for (let i = 0; i < 6; i++) {
      next();
      expect(time(tool)).toBe(time(twin));
    }
    expect(calls).not.toHaveBeenCalled();
    const stale = tool.arm.transform.localPosition.toArray();
    next(() => back(holder, tool, seen));
    // Shows that the tool really was posed again, and did not match the twin merely by keeping its
    // old pose.
    expect(tool.arm.transform.localPosition.toArray()).not.toEqual(stale);
    expect(tool.arm.transform.localPosition.toArray()).toEqual(twin.arm.transform.localPosition.toArray());
    next();
    expect(time(tool)).toBe(time(twin));
    expect(tool.arm.transform.localPosition.toArray()).toEqual(twin.arm.transform.localPosition.toArray());
  });

  it("keep posing where they have linked sprites, which follow their bones every frame", () => {
    const away = figure(scene, 3);
    const tool = scene.addChild(new Sprite3D("tool"));
    away.anim.linkSprite3DToAvatarNode("arm", tool);
    away.anim.play("Wave");
    away.fig.transform.localPosition = new Vector3(200, 0, 0);
    next();
    next();
    // Out of view and with a radius, it would rest but for the linked sprite.
    expect(rest().count).toBe(0);
    away.fig.transform.localPosition = new Vector3(300, 0, 0);
    next();
    // The clip leaves the arm's x at 0, so the sprite linked to it should stand at the figure's
    // own x, 300, after a single frame.
    expect(tool.transform.position.x).toBeCloseTo(300, 5);
  });
});

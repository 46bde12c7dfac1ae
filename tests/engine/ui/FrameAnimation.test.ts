/*
 * Plays keyframe tracks on a Box through the headless frame loop and checks the values written to
 * it. Tracks are added first, play writes the start frame, and engine time then moves the
 * animation along at 24 frames a second. Most cases advance by whole animation frames; others use
 * longer or shorter engine frames to show that position follows elapsed time, not the number of
 * calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../src/engine/ui/Box";
import { FrameAnimation } from "../../../src/engine/ui/FrameAnimation";
import { UIEvent } from "../../../src/engine/ui/UIEvent";
import type { KeyframeDescription } from "../../../src/engine/ui/ViewDescription";

const FRAME = 1000 / 24;
/**
 * The tween flag and easing method of a key shape the stretch from that key to the next one.
 */
const k = (index: number, value: number | boolean, tween = true, tweenMethod = "linearNone", label: string | null = null): KeyframeDescription => ({ index, value, tween, tweenMethod, label });

describe("keyframe animation", () => {
  let h: HeadlessHarness;
  let node: Box;
  beforeEach(() => {
    h = new HeadlessHarness();
    node = new Box();
  });
  /** Plays whole animation frames: one engine frame per animation frame. */
  const step = (n: number) => h.frames(n, FRAME);

  it("applies the start frame at once and eases between keys on frame time", () => {
    const a = new FrameAnimation();
    a.addTrack(node, "scaleX", [k(0, 0), k(4, 1.1, true, "quintOut"), k(6, 1)]);
    a.play(0, false);
    expect(node.scaleX).toBe(0);
    step(2);
    // Halfway from key 0 to key 4 on a linear ease: 1.1 * 2 / 4 = 0.55.
    expect(node.scaleX).toBeCloseTo(0.55);
    step(3);
    // Frame 5 is halfway from key 4 to key 6 and uses the quintOut of key 4: 1.1 - 0.1 * 0.96875 =
    // 1.003125.
    expect(node.scaleX).toBeCloseTo(1.1 - 0.1 * (1 - Math.pow(1 - 0.5, 5)));
    step(1);
    expect(node.scaleX).toBe(1);
  });

  it("stops a one-shot on its last frame with isPlaying false and the last values kept", () => {
    const a = new FrameAnimation();
    a.addTrack(node, "y", [k(0, 0), k(30, -60, true, "quadOut")]);
    let completes = 0;
    a.on(UIEvent.COMPLETE, null, () => completes++);
    a.play(0, false);
    step(29);
    expect(a.isPlaying).toBe(true);
    step(1);
    expect(a.isPlaying).toBe(false);
    expect(node.y).toBe(-60);
    // Frames after the end must neither move the node nor raise COMPLETE a second time.
    step(10);
    expect(node.y).toBe(-60);
    expect(completes).toBe(1);
  });

  it("steps visible and holds untweened keys until the next one, then jumps", () => {
    const a = new FrameAnimation();
    a.addTrack(node, "visible", [k(0, false, false), k(20, true, false), k(60, false, false), k(80, false, false)]);
    // Without a tween, x is 10 up to frame 9 and jumps to 50 at frame 10.
    a.addTrack(node, "x", [k(0, 10, false), k(10, 50, false), k(80, 50)]);
    a.play(0, true);
    const seen: [boolean, number][] = [];
    for (const f of [19, 1, 39, 1, 19, 1]) {
      step(f);
      seen.push([node.visible, node.x]);
    }
    // frames 19, 20, 59, 60, 79, then frame 80 which shows as frame 0 of the next cycle
    expect(seen).toEqual([[false, 50], [true, 50], [true, 50], [false, 50], [false, 50], [false, 10]]);
  });

  it("hides in place the nodes whose visibility it keys, and only those", () => {
    const other = new Box();
    const a = new FrameAnimation();
    a.addTrack(node, "visible", [k(0, true, false), k(20, false, false)]);
    a.addTrack(other, "alpha", [k(0, 0), k(20, 1)]);
    // The flag is already set by addTrack; nothing has been played yet.
    expect([node.hidesInPlace, other.hidesInPlace]).toEqual([true, false]);
  });

  it("keeps a property's last value once its keys end before the animation's last frame", () => {
    const a = new FrameAnimation();
    a.addTrack(node, "alpha", [k(0, 0), k(3, 1)]);
    a.addTrack(node, "y", [k(0, 0), k(10, 100)]);
    a.play(0, false);
    // Frame 5 lies past the last alpha key at 3 but halfway along y, whose key at 10 sets the
    // length.
    step(5);
    expect(node.alpha).toBe(1);
    expect(node.y).toBeCloseTo(50);
  });

  it("loops back to frame 0 after its last frame", () => {
    const a = new FrameAnimation();
    a.addTrack(node, "y", [k(0, 135), k(15, 124), k(29, 135)]);
    a.play(0, true);
    // Frame 29 coincides with frame 0 of the next cycle, so 44 frames land on frame 15, where the
    // key is 124.
    step(29 + 15);
    expect(node.y).toBe(124);
    expect(a.isPlaying).toBe(true);
  });

  it("raises labels as playback reaches labelled frames, also within one long frame", () => {
    const a = new FrameAnimation();
    a.addTrack(node, "alpha", [k(0, 0), k(8, 1), k(65, 1), k(75, 0, true, "linearNone", "onDisappear")]);
    const labels: [string, number][] = [];
    a.on(UIEvent.LABEL, null, (l: string) => labels.push([l, a.index]));
    a.play(0, false);
    // 100 ms and 37 * 80 ms make 3060 ms, about frame 73.4, so the label at 75 is still ahead. The
    // next 80 ms reach 3140 ms, about frame 75.4, and pass it.
    h.frames(1, 100);
    h.frames(37, 80); // 3.1 s in frames longer than an animation frame
    expect(labels).toEqual([]);
    h.frames(1, 80);
    expect(labels).toEqual([["onDisappear", 75]]);
    expect(node.alpha).toBe(0);
  });

  it("writes its nodes only as it reaches a frame, not on the engine frames between", () => {
    const a = new FrameAnimation();
    a.addTrack(node, "x", [k(0, 0), k(10, 100)]);
    a.play();
    // A value from outside survives two thirds of an animation frame and is overwritten when the
    // last third completes frame 1.
    node.x = -5;
    h.frames(2, FRAME / 3);
    expect(node.x).toBe(-5);
    h.frames(1, FRAME / 3);
    expect(node.x).toBeCloseTo(10);
  });

  it("plays an animation without tracks to its end without touching anything", () => {
    const a = new FrameAnimation();
    node.x = 3;
    a.play(0, false);
    step(1);
    expect(a.isPlaying).toBe(false);
    expect(node.x).toBe(3);
  });

  it("stop halts at the current values and frame time stands still while frames stop", () => {
    const a = new FrameAnimation();
    a.addTrack(node, "x", [k(0, 0), k(10, 100)]);
    a.play();
    step(5);
    a.stop();
    step(5);
    expect(node.x).toBeCloseTo(50);
    a.play(5, false);
    // A minute would be 1440 animation frames, far past the end at 10, so x staying at 50 shows
    // that the time away was not counted.
    h.away(60_000);
    expect(node.x).toBeCloseTo(50);
  });
});

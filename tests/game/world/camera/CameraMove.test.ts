/*
 * Exercises the island camera rig through simulated stage input and stepped frames. Pointer and
 * wheel events change the pan target and the stretch at once, while the rig and the camera only
 * ease towards them frame by frame, so the tests read the target straight after an event and call
 * settle before they read a transform. The shared variables are filled from a newly built world,
 * which must exist before any helper here is used. The last block builds its own world because it
 * destroys the rig.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { Engine } from "../../../../src/engine/Engine";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import type { CameraMove } from "../../../../src/game/world/camera/CameraMove";
import { CAMERA_LOCAL, setUpWorld } from "../scene/worldFixture";
import { testGame } from "../../../support/testGame";

let h: HeadlessHarness;
let scene: Scene3D;
let move: CameraMove;
/**
 * Looked up on each call rather than stored, so the helpers reach the stage of the world built for
 * the current test.
 */
const stage = () => Engine.stage;
const rigPos = () => move.owner.transform.position;
/**
 * Measures the target, not the rig: the circle and the spring-back act on the target at once, so
 * no frames are needed before reading it.
 */
const fromCentre = () => move.panTarget.distanceTo(move.limitCenter);
/** Lets the rig and the camera ease to their targets. */
const settle = () => h.frames(120);

/**
 * The three endings matter because a release springs the target back and leaving the stage does
 * not. With "hold" the finger stays down, and the test has to end the gesture itself if it needs
 * it ended.
 */
function drag(dx: number, dy: number, end: "up" | "leave" | "hold" = "up"): void {
  stage().pointerDown(1, 360, 640);
  stage().pointerMove(1, 360 + dx, 640 + dy);
  if (end === "up") stage().pointerUp(1, 360 + dx, 640 + dy);
  if (end === "leave") stage().pointerLeave(1, 360 + dx, 640 + dy);
}

/** Puts the rig, settled, at that squared distance from the limit centre (along +x). */
function placeAtSquared(d2: number): void {
  // The pan limits do not hold back a focus call, so it can put the target at distances a released
  // drag would not leave it at.
  move.setCameraFocus2(new Vector3(Math.sqrt(d2), 0, 0).add(move.limitCenter), 0);
  settle();
}

describe("island camera rig", () => {
  beforeEach(() => {
    ({ h, scene } = setUpWorld());
    move = testGame().CameraManager.cameraMove;
  });

  it("starts lifted with the framing centre ahead and to the right of the rig", () => {
    expect(move.limitCenter.toArray().map((n) => Math.round(n * 1000) / 1000)).toEqual([22, 0, -33]);
    const cam = move.camera.transform.localPosition;
    // The rig starts with a stretch of -3. The view slopes at 45 degrees, so 3 units back along it
    // split into 3 x 0.7071 = 2.12 in y and the same in z.
    expect(cam.y).toBeCloseTo(CAMERA_LOCAL.y + 3 * Math.SQRT1_2, 5);
    expect(cam.z).toBeCloseTo(CAMERA_LOCAL.z - 3 * Math.SQRT1_2, 5);
    expect(move.camera.cullingMask).toBe(1);
  });

  it("lowers the lifted camera to its authored place over 1500 ms, then runs the handler", () => {
    let done = 0;
    move.resumeToStartPos(new Handler(null, () => done++));
    // Stopping 50 ms short of the 1500 and then going 50 ms past it pins the duration and shows
    // that the handler runs once, at the end.
    h.play(1450, 10);
    expect(done).toBe(0);
    h.play(100, 10);
    expect(done).toBe(1);
    expect(move.camera.transform.localPosition.distanceTo(CAMERA_LOCAL)).toBeLessThan(1e-6);
  });

  it("pans so the ground follows the finger, and eases the rig after the target", () => {
    drag(100, 50);
    // One pixel is worth 0.06 units in x and 0.08 in z at full pan factor, so (100, 50) gives (-6,
    // -4). The signs are negative because the rig moves against the finger.
    expect(move.panTarget.x).toBeCloseTo(-6, 6);
    expect(move.panTarget.z).toBeCloseTo(-4, 6);
    h.frames(1);
    // One frame covers a fifth of the gap: 0.2 x -6 = -1.2.
    expect(rigPos().x).toBeCloseTo(-1.2, 6);
    settle();
    // Exactly 0, not merely close: the easing must end by landing on the target instead of
    // approaching it for ever.
    expect(rigPos().distanceTo(move.panTarget)).toBe(0);
  });

  it.each([
    ["a release pulls it in to 85", "up", 85],
    ["leaving the stage leaves it on the circle", "leave", 95],
  ] as const)("keeps a far drag on the radius-95 circle; %s", (_n, end, radius) => {
    // 4000 pixels ask for 240 units, far beyond the limit, so the target is held at 95 from the
    // centre for as long as the finger is down.
    drag(-4000, 0, "hold");
    expect(fromCentre()).toBeCloseTo(95, 6);
    if (end === "up") stage().pointerUp(1, 0, 640);
    else stage().pointerLeave(1, 0, 640);
    expect(fromCentre()).toBeCloseTo(radius, 6);
    // Nothing is pressed any more: a move does not pan.
    stage().pointerMove(1, 100, 100);
    expect(fromCentre()).toBeCloseTo(radius, 6);
  });

  // The spring-back is decided on the squared distance, with its threshold between the two rows.
  // That is slightly inside the circle, whose square is 9025, so a target clamped to 95 is sure to
  // be caught despite rounding. Just below the threshold, at about 94.95, the target stays where
  // it is.
  it.each([
    [9015.01, 85],
    [9014.99, Math.sqrt(9014.99)],
  ])("springs a released target at squared distance %d back to %d", (d2, radius) => {
    placeAtSquared(d2);
    stage().pointerDown(1, 360, 640);
    stage().pointerUp(1, 360, 640);
    expect(fromCentre()).toBeCloseTo(radius, 5);
  });

  it("with gestures off neither pans nor springs back, so a show driving the camera keeps its place", () => {
    // 9025 is 95 squared, a place from which a release with gestures on would pull the target in
    // to 85.
    placeAtSquared(9025);
    move.setGustrueEnable(false);
    drag(200, 0);
    expect(fromCentre()).toBeCloseTo(95, 5);
    stage().wheel(360, 640, -5);
    expect(move.curStretch).toBe(0);
    settle();
    expect(rigPos().distanceTo(move.limitCenter)).toBeCloseTo(95, 5);
  });

  it("lets a focus call leave the circle; the next drag brings the target back onto it", () => {
    // A focus is not clamped to the circle, but the next pan is, even one of a single pixel.
    move.setCameraFocus2(new Vector3(0, 0, 150).add(move.limitCenter), 0);
    settle();
    expect(fromCentre()).toBeCloseTo(150, 5);
    drag(1, 0, "hold");
    expect(fromCentre()).toBeCloseTo(95, 5);
  });

  it("pinches into the stretch without panning; its first move only measures", () => {
    stage().pointerDown(1, 300, 640);
    stage().pointerDown(2, 420, 640);
    const target = move.panTarget.clone();
    // The fingers go from 120 to 140 pixels apart here, which only sets the base for the next
    // move. From 140 to 160 is the first change of 20 that counts.
    stage().pointerMove(2, 440, 640);
    expect(move.curStretch).toBe(0);
    stage().pointerMove(2, 460, 640);
    // Read back from the lifted camera: -3 along the view, plus 1.2 x 0.1 x 20.
    expect(move.curStretch).toBeCloseTo(-3 + 2.4, 6);
    // Moving the other finger widens the gap from 160 to 180, another 20 pixels and so another
    // 2.4.
    stage().pointerMove(1, 280, 640);
    expect(move.curStretch).toBeCloseTo(-3 + 4.8, 6);
    expect(move.panTarget.equals(target)).toBe(true);
    stage().pointerUp(2, 460, 640);
    // The finger left over from a pinch must not turn into a pan, or the view would jump when the
    // first finger lifts.
    stage().pointerMove(1, 200, 640);
    expect(move.panTarget.equals(target)).toBe(true);
  });

  it.each([
    [-200, 70, 0.2, 35],
    [200, -60, 1, 100],
  ])("a wheel of %d clamps the stretch to %d with pan factor %d and fog start %d", (delta, stretch, factor, fog) => {
    stage().wheel(360, 640, delta);
    expect(move.curStretch).toBe(stretch);
    expect(move.panFactor).toBeCloseTo(factor, 9);
    expect(scene.fogStart).toBeCloseTo(fog, 9);
    expect(scene.fogRange).toBeCloseTo(fog + 70, 9);
    settle();
    // The easing is measured along the stretch direction from the authored place, so a settled
    // camera stands as far along it as the stretch says.
    const slid = move.camera.transform.localPosition.clone().sub(CAMERA_LOCAL);
    expect(slid.dot(move.stretchingDir)).toBeCloseTo(stretch, 2);
  });

  it("slows the pan to 0.6 at stretch 35", () => {
    move.stretchCamera(35, true);
    expect(move.panFactor).toBeCloseTo(0.6, 9);
    drag(100, 0);
    // 100 pixels x 0.06 x 0.6 = 3.6, so a closer camera pans more slowly under the same drag.
    expect(move.panTarget.x).toBeCloseTo(-3.6, 6);
  });

  it("frames a raised point from as far as its ground spot", () => {
    move.focusOnPoint2(new Vector3(10, 5, -10), 20);
    // The sight line through a point 5 above the ground meets the ground 5 further along -z, at
    // -15, and 5 x 1.414 = 7.07 further on. The stretch gives up that length, 20 - 7.07 = 12.93,
    // so the point itself is seen from the asked distance.
    expect(move.curStretch).toBeCloseTo(20 - 5 * Math.SQRT2, 6);
    expect(move.panTarget.x).toBeCloseTo(10, 6);
    expect(move.panTarget.z).toBeCloseTo(-15, 6);
  });

  it("tells ten changes of one frame with one OnCameraMove in the next frame", () => {
    let heard = 0;
    const onMove = () => heard++;
    const onMoveSub = testGame().GameEventMgr.on(GameEvent.OnCameraMove, onMove);
    for (let i = 0; i < 10; i++) move.onCameraMove();
    expect(heard).toBe(0);
    h.frames(1);
    expect(heard).toBe(1);
    h.frames(5);
    expect(heard).toBe(1);
    onMoveSub.close();
  });

  // From 150 to 200 both scales shrink with distance. Just past 200 the scene scale drops at once
  // from 0.44 to 0.4, while the island scale stays at 0.5.
  it.each([
    [50, 1, 1],
    [150, 0.64, 0.75],
    [200, 0.44, 0.5],
    [200.01, 0.4, 0.5],
  ])("at a rig-to-camera distance of %d the tag scales are %d and %d", (d, sceneScale, islandScale) => {
    move.camera.transform.localPosition = new Vector3(0, 0, d);
    move.onCameraMove();
    expect(move.sceneTagScale).toBeCloseTo(sceneScale, 9);
    expect(move.islandTagScale).toBeCloseTo(islandScale, 9);
  });
});

describe("camera rig teardown", () => {
  it("stops listening to the stage when destroyed", () => {
    ({ h } = setUpWorld());
    move = testGame().CameraManager.cameraMove;
    move.owner.destroy();
    drag(100, 0);
    expect(move.panTarget.x).toBe(0);
  });
});

/*
 * Checks the camera manager: framing an island, switching between the island and the bear camera,
 * and following a moving object. The calls set targets on the `cameraMove` component, which moves
 * the rig towards them over the next frames, so a test can read the target at once but has to play
 * frames before the rig is there. A rig has to be set up with `initCamera` first; the last group
 * covers one that has no camera.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { CameraManager } from "../../../../src/game/world/camera/CameraManager";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { CameraType } from "../../../../src/game/rules/model/GameModel";
import { setUpLayers, setUpWorld } from "../scene/worldFixture";
import { testGame } from "../../../support/testGame";

let h: HeadlessHarness;
let scene: Scene3D;
const mgr = () => testGame().CameraManager;

describe("camera facade", () => {
  beforeEach(() => {
    ({ h, scene } = setUpWorld());
  });

  it("frames island 7 with its final targets 1300 ms after the call, when its handler runs", () => {
    let doneAt = -1;
    const t0 = h.wall.now();
    mgr().focusOnIsland(7, new Handler(null, () => (doneAt = h.wall.now() - t0)));
    // At 1250 ms the handler must not have run; by 1350 ms it must have. The window of 1290 to
    // 1310 allows one 10 ms frame either way.
    h.play(1250, 10);
    expect(doneAt).toBe(-1);
    h.play(100, 10);
    expect(doneAt).toBeGreaterThanOrEqual(1290);
    expect(doneAt).toBeLessThanOrEqual(1310);
    const move = mgr().cameraMove;
    expect(move.panTarget.toArray()).toEqual([-22.3, 0, -91.3]);
    expect(move.curStretch).toBe(-56.4);
    // The targets are final when the handler runs, but the rig may still be easing towards them.
    // After these frames it must stand on the spot exactly, not just near it.
    h.frames(120);
    expect(move.owner.transform.position.distanceTo(new Vector3(-22.3, 0, -91.3))).toBe(0);
  });

  it("has a framing for each of the 16 islands", () => {
    expect(CameraManager.IslandPos).toHaveLength(16);
    expect(CameraManager.IslandFov).toHaveLength(16);
    expect(mgr().getIslandPos(15).toArray()).toEqual([77.7, 0, -107.1]);
    expect(mgr().getFieldOfView(1)).toBe(40.2);
    // The framing is handed out without a copy and guarded against writing, so a caller that
    // changes it gets an error instead of moving the island's framing for everyone.
    expect(() => (mgr().getIslandPos(0) as Vector3).set(9, 9, 9)).toThrow();
  });

  it("hides the game, effect and switch layers for the bear camera and shows them back", () => {
    const layers = testGame().GameLayerMgr;
    const shown = () => [layers.gameLayer, layers.effectLayer, layers.switchLayer, layers.uiLayer].map((l) => l.visible);
    testGame().GameEventMgr.emit(GameEvent.OnGameCameraChange, CameraType.BearCamera, 0);
    expect(mgr().cameraType).toBe(CameraType.BearCamera);
    // The UI layer is the only one of the four to stay.
    expect(shown()).toEqual([false, false, false, true]);
    expect(mgr().camera!.active).toBe(false);
    testGame().GameEventMgr.emit(GameEvent.OnGameCameraChange, CameraType.IslandCamera, 0);
    expect(shown()).toEqual([true, true, true, true]);
    expect(mgr().camera!.active).toBe(true);
  });

  it("follows a moving object every frame after the glide, and a stop during the glide holds", () => {
    const bear = scene.addChild(new Sprite3D("bear"));
    bear.transform.position = new Vector3(10, 0, -10);
    let arrived = 0;
    mgr().startCameraFollow(bear.transform, 70, new Handler(null, () => arrived++), 1000);
    // The glide takes 1000 ms, so the handler has run once by now and from here the pan target is
    // set from the object each frame.
    h.play(1200, 10);
    expect(arrived).toBe(1);
    bear.transform.position = new Vector3(30, 0, -40);
    h.frames(1);
    const move = mgr().cameraMove;
    expect(move.panTarget.x).toBeCloseTo(30, 6);

    mgr().stopCameraFollow();
    bear.transform.position = new Vector3(0, 0, 0);
    h.frames(5);
    // The object is back at 0, but the target keeps the last place it was followed to.
    expect(move.panTarget.x).toBeCloseTo(30, 6);

    mgr().startCameraFollow(bear.transform, 70, null, 1000);
    h.play(500, 10);
    mgr().stopCameraFollow();
    // Copied, because the pan target may be changed in place and a kept reference would then equal
    // itself whatever happened.
    const held = move.panTarget.clone();
    bear.transform.position = new Vector3(-50, 0, 20);
    // Long enough for the stopped glide to have run out its other 500 ms; had it gone on, the
    // target would have moved towards the object.
    h.play(1500, 10);
    expect(move.panTarget.equals(held)).toBe(true);
    expect(mgr().followTarget).toBeNull();
  });
});

describe("camera facade on a rig without its camera", () => {
  it("warns, leaves the rig alone and answers camera calls with a clear error", () => {
    setUpLayers();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const rig = new Sprite3D("CameraNode");
    mgr().initCamera(rig);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(rig.components).toHaveLength(0);
    // The error names the call that has to come first, so a camera call on an unprepared rig is
    // easy to trace.
    expect(() => mgr().focusOnIsland(0)).toThrow(/initCamera/);
    warn.mockRestore();
  });
});

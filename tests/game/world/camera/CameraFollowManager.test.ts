/*
 * Checks the idle mode in which the camera follows a bear once the player has left the screen
 * alone for a while. The status goes from Stop through Tween, the glide to the bear, to Follow; a
 * press or a video takes it back or holds it in Pause. Each test starts from a fresh world with
 * one bear and measures time on the harness's wall clock from the start of the game. `until` plays
 * 100 ms frames up to a status, so the measured times are exact to one frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { Box } from "../../../../src/engine/ui/Box";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import type { Transform3D } from "../../../../src/engine/three/Transform3D";
import { CameraFollowManager, FollowStatus } from "../../../../src/game/world/camera/CameraFollowManager";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { Constant } from "../../../../src/game/rules/model/Constant";
import type { Bear } from "../../../../src/game/world/role/Bear";
import { setUpWorld } from "../scene/worldFixture";
import { testGame } from "../../../support/testGame";

let h: HeadlessHarness;
let bears: Transform3D[];
let t0 = 0;
const follow = () => testGame().CameraFollowManager;
const since = () => h.wall.now() - t0;
/**
 * A full press at a fixed point of the stage, sent through the real pointer input so that whatever
 * lies on top there receives it.
 */
const press = () => {
  Engine.stage.pointerDown(1, 360, 640);
  Engine.stage.pointerUp(1, 360, 640);
};
const layersShown = () => {
  const l = testGame().GameLayerMgr;
  // The switch layer is left out on purpose: it stays visible during the follow, so including it
  // would say nothing about the hiding.
  return [l.gameLayer, l.effectLayer, l.uiLayer, l.systemLayer].every((layer) => layer.visible);
};
/** Plays in 100 ms frames until the status is reached; the time since start, or -1. */
function until(status: FollowStatus, maxMs: number): number {
  for (let ms = 0; ms < maxMs; ms += 100) {
    if (follow().status === status) return since();
    h.frames(1, 100);
  }
  // Looks once more after the last frame, so a status reached exactly at `maxMs` still counts. On
  // a time-out the -1 fails the lower bounds of 20000.
  return follow().status === status ? since() : -1;
}

describe("idle camera follow", () => {
  beforeEach(() => {
    ({ h } = setUpWorld());
    const scene = testGame().CameraManager.cameraNode!.parent!;
    const bear = scene.addChild(new Sprite3D("bear"));
    bear.transform.position = new Vector3(5, 0, -5);
    bears = [bear.transform];
    // The root hands the follow the bears the bear manager shows.
    vi.spyOn(testGame().BearManager, "getBearList").mockImplementation(() => bears.map((transform) => ({ sprite3d: { transform } }) as Bear));
    follow().onGameStart();
    t0 = h.wall.now();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // This is a plain static value that restoring the mocks does not touch; left on, it would stop
    // the follow in every later test.
    Constant.CameraFollowStopState = false;
  });

  it("starts between 20 and 21 s without a press, hides the 2D layers, and follows after the glide", () => {
    const hide = vi.spyOn(testGame().BannerHelper, "hideBanner");
    h.play(19500, 100);
    expect(follow().status).toBe(FollowStatus.Stop);
    const started = until(FollowStatus.Tween, 2000);
    // The lower bound is the idle time itself; the upper one allows a second for the follow to
    // notice it, which suits a check made about once a second.
    expect(started).toBeGreaterThanOrEqual(20000);
    expect(started).toBeLessThanOrEqual(21000);
    expect(layersShown()).toBe(false);
    expect(testGame().GameLayerMgr.switchLayer.visible).toBe(true);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(testGame().CameraManager.followTarget).toBe(bears[0]);
    expect(until(FollowStatus.Follow, 5000) - started).toBe(4000);
    expect(testGame().CameraManager.cameraMove.curStretch).toBe(70);
  });

  it("ignores a press during the first 4 s; the first press after ends it and brings the layers back", () => {
    const started = until(FollowStatus.Tween, 22000);
    // The press lands 2 s into the glide, inside the 4 s that ignore presses. The glide still
    // ending at exactly 4000 ms shows it was not restarted either.
    h.play(2000, 100);
    press();
    expect(follow().status).toBe(FollowStatus.Tween);
    expect(until(FollowStatus.Follow, 3000) - started).toBe(4000);
    press();
    expect(follow().status).toBe(FollowStatus.Stop);
    expect(layersShown()).toBe(true);
    expect(testGame().CameraManager.followTarget).toBeNull();
    // The idle count starts again from the press.
    const again = since();
    expect(until(FollowStatus.Tween, 22000) - again).toBeGreaterThanOrEqual(20000);
  });

  it.each([
    ["the sea", "d3Layer"],
    ["a coin tag over an island", "gameLayer"],
    ["a button of the main screen", "uiLayer"],
    ["a button over the screen", "systemLayer"],
  ] as const)("a press on %s renews the idle time", (_what, layer) => {
    // The box spans 300 to 420 across and 610 to 670 down, so the press at 360, 640 hits its
    // middle. The idle time has to be renewed whichever layer takes the press.
    const target = testGame().GameLayerMgr[layer].addChild(new Box().size(120, 60).pos(300, 610));
    h.play(15000, 100);
    press();
    const pressed = since();
    expect(follow().lastTouchTime).toBe(h.wall.now());
    // Without the renewal the follow would begin about 5 s after the press, since 15 s had already
    // passed.
    expect(until(FollowStatus.Tween, 22000) - pressed).toBeGreaterThanOrEqual(20000);
    target.destroy();
  });

  it("waits for a bear, and starts within a second of one being shown", () => {
    const shown = bears;
    // The mocked bear list reads this variable at each call, so emptying it takes the bear away
    // without touching the scene.
    bears = [];
    h.play(30000, 100);
    expect(follow().status).toBe(FollowStatus.Stop);
    // The idle time ran out long ago, so a bear to follow is the only thing still needed.
    bears = shown;
    const at = since();
    expect(until(FollowStatus.Tween, 1100) - at).toBeLessThanOrEqual(1000);
  });

  it("never starts with the debug switch on", () => {
    Constant.CameraFollowStopState = true;
    h.play(60000, 100);
    expect(follow().status).toBe(FollowStatus.Stop);
    expect(layersShown()).toBe(true);
  });

  it("starts no follow while a video plays; after it ends the 20 s count starts again", () => {
    // Ten seconds before the video and thirty during it are well over the idle time, so a count
    // that ran on would start a follow at once when the video ends.
    h.play(10000, 100);
    testGame().GameEventMgr.emit(GameEvent.StartVideoAd);
    h.play(30000, 100);
    expect(follow().status).toBe(FollowStatus.Pause);
    testGame().GameEventMgr.emit(GameEvent.FinishVideoAd);
    const ended = since();
    expect(until(FollowStatus.Tween, 22000) - ended).toBeGreaterThanOrEqual(20000);
  });

  it("keeps the pause of a video that began during the glide, and gives the screen back when it ends", () => {
    until(FollowStatus.Tween, 22000);
    h.play(1000, 100);
    testGame().GameEventMgr.emit(GameEvent.StartVideoAd);
    // The glide had 3 s left, so its end falls within these 5 s and must not turn Pause into
    // Follow.
    h.play(5000, 100);
    expect(follow().status).toBe(FollowStatus.Pause);
    testGame().GameEventMgr.emit(GameEvent.FinishVideoAd);
    // The interrupted follow is not resumed: the layers come back and the target is dropped, as
    // after a press.
    expect(follow().status).toBe(FollowStatus.Stop);
    expect(layersShown()).toBe(true);
    expect(testGame().CameraManager.followTarget).toBeNull();
  });

  it("releases the pause of a video that never reports its end after the time-out", () => {
    testGame().GameEventMgr.emit(GameEvent.StartVideoAd);
    // Stops one second short of the limit to show that the pause holds until then; the next second
    // reaches it exactly.
    h.play(CameraFollowManager.VideoPauseTimeout - 1000, 100);
    expect(follow().status).toBe(FollowStatus.Pause);
    h.play(1000, 100);
    expect(follow().status).toBe(FollowStatus.Stop);
    const released = since();
    const started = until(FollowStatus.Tween, 22000) - released;
    expect(started).toBeGreaterThanOrEqual(20000);
    expect(started).toBeLessThanOrEqual(21000);
  });
});

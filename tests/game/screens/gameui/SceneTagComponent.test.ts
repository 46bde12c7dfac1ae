/*
 * Checks a component that keeps a 2D sprite on the screen position of a 3D object. Setting a
 * follower places the sprite at once, and while the component is enabled each frame places it
 * again. The frame is also where it notices that the object or the sprite has been destroyed, so
 * those tests play one frame before they look.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Vector2, Vector3 } from "../../../../src/engine/three/Math3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Box } from "../../../../src/engine/ui/Box";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { SceneTagComponent } from "../../../../src/game/screens/gameui/SceneTagComponent";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { setUpWorld } from "../../world/scene/worldFixture";
import { testGame } from "../../../support/testGame";

let h: HeadlessHarness;
let scene: Scene3D;

beforeEach(() => {
  ({ h, scene } = setUpWorld());
});

/**
 * Expected places come from the same projection through the game's camera, so no pixel values
 * depend on how the world fixture sets the camera up.
 */
const screenOf = (p: Vector3) => Util3d.pos3dTo2d(testGame().CameraManager.camera!, p, new Vector2());

describe("2D follower of a 3D object", () => {
  it("places the sprite with its screen offset times its scale and follows the object each frame", () => {
    const bubble = new Box().size(100, 40);
    const follow = new SceneTagComponent(testGame(), bubble);
    follow.offsetX = -10;
    follow.offsetY = -20;
    follow.enable();
    const bear = scene.addChild(new Sprite3D("bear"));
    follow.setFollower(bear, new Vector3(0, 3, 0));
    // The scale is read after the follower is set, since the component may rescale the sprite
    // then, and the offsets count in the sprite's own scale.
    const s = bubble.scaleX;
    const at = screenOf(new Vector3(0, 3, 0));
    expect(bubble.x).toBeCloseTo(at.x - 10 * s);
    expect(bubble.y).toBeCloseTo(at.y - 20 * s);
    bear.transform.position = new Vector3(4, 0, -2);
    h.frames(1);
    // The offset given with the follower is kept: (4, 0, -2) plus (0, 3, 0) is (4, 3, -2).
    const moved = screenOf(new Vector3(4, 3, -2));
    expect(bubble.x).toBeCloseTo(moved.x - 10 * s);
  });

  it.each([
    [30, 620],
    [-30, 0],
  ])("with the screen-edge rule, an x offset of %d stage widths clamps into 0 .. width - sprite width", (offsetX, expected) => {
    const bubble = new Box().size(100, 40);
    const follow = new SceneTagComponent(testGame(), bubble);
    follow.needRejustScreenX = true;
    follow.scaleChangeAble = false;
    // An offset of 30 * 720 = 21600 lies far right of the stage, so x stops at 720 - 100 = 620,
    // and -21600 stops at 0. The scale is held fixed so that the sprite's width stays 100. The
    // component is never enabled here: setting the follower applies the clamp by itself.
    follow.offsetX = offsetX * 720;
    follow.setFollower(scene.addChild(new Sprite3D("bear")), null);
    expect(bubble.x).toBe(expected);
  });

  it("forgets a destroyed object and stops on disable", () => {
    const bubble = new Box().size(100, 40);
    const follow = new SceneTagComponent(testGame(), bubble);
    follow.enable();
    const bear = scene.addChild(new Sprite3D("bear"));
    follow.setFollower(bear);
    bear.destroy();
    h.frames(1);
    expect(follow.follower).toBeNull();
    follow.setFollower(scene.addChild(new Sprite3D("seal")));
    // Disabling drops the follower in the same call, with no frame between.
    follow.disable();
    expect([follow.follower, follow.enabled]).toEqual([null, false]);
  });

  it("a destroyed sprite with nothing to follow stops at the next frame and no longer rescales on a camera move", () => {
    const bubble = new Box().size(100, 40);
    const follow = new SceneTagComponent(testGame(), bubble);
    follow.enable();
    bubble.destroy();
    h.frames(1);
    // The spy goes on after the frame that stops the component, so it counts just the rescales
    // that the camera move causes.
    const rescale = vi.spyOn(bubble, "scale");
    testGame().GameEventMgr.emit(GameEvent.OnCameraMove);
    expect([follow.enabled, rescale.mock.calls.length]).toEqual([false, 0]);
  });
});

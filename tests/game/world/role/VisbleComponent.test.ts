/*
 * Checks that a resident too far away is hidden and no longer posed, and that it returns in step
 * with its clip. Two residents play the same looping wave; the twin has no distance check and
 * shows what the pose should be. The walker starts 1000 units off, is hidden, then moves to the
 * origin and is compared with the twin one frame later.
 */
import { describe, expect, it } from "vitest";
import { Animator } from "../../../../src/engine/three/Animator";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { CameraLayers } from "../../../../src/game/rules/model/GameModel";
import { VisbleComponent } from "../../../../src/game/world/role/VisbleComponent";
import { setUpWorld } from "../scene/worldFixture";
import { testGame } from "../../../support/testGame";

/**
 * The arm goes out and back, so a pose from the first half second comes again in the second. The
 * test runs 8 frames of 50 ms, 400 ms in all, and stays where no pose repeats.
 */
const WAVE = {
  name: "Wave", duration: 1, loop: true,
  tracks: [{ path: "arm", prop: "rotation" as const, times: [0, 0.5, 1], values: [0, 0, 0, 0, 90, 30, 0, 0, 0] }],
};

/** A resident with a waving arm, its animator added before its distance check as a figure's is. */
function resident(scene: Sprite3D, at: Vector3, check: boolean): { fig: Sprite3D; arm: Sprite3D } {
  const fig = scene.addChild(new Sprite3D("bear"));
  const arm = fig.addChild(new Sprite3D("arm"));
  fig.transform.position = at;
  const anim = fig.addComponent(Animator);
  anim.addClip(WAVE);
  anim.play("Wave");
  if (check) {
    const v = fig.addComponent(VisbleComponent);
    // The limit is a squared distance, here 100 units.
    v.setUp(testGame().CameraManager, 100 * 100);
    // With a longer interval the single frame after the move could pass without a check.
    v.checkFrame = 1;
  }
  return { fig, arm };
}

describe("a resident's distance check", () => {
  it("hides a far resident without posing it, and brings it back posed in the frame it is seen", () => {
    const { h, scene } = setUpWorld();
    const twin = resident(scene, new Vector3(0, 0, 0), false);
    const walker = resident(scene, new Vector3(1000, 0, 0), true);
    h.frames(2, 50);
    expect(walker.fig.layer).toBe(CameraLayers.Hide);
    const held = walker.arm.transform.localRotation.clone();
    h.frames(5, 50);
    expect(walker.arm.transform.localRotation.equals(held)).toBe(true);
    expect(twin.arm.transform.localRotation.equals(held)).toBe(false);

    walker.fig.transform.position = new Vector3(0, 0, 0);
    h.frames(1, 50);
    expect(walker.fig.layer).toBe(CameraLayers.Default);
    // The pose must be the twin's current one, not the one held since the walker was hidden.
    expect(walker.arm.transform.localRotation.toArray()).toEqual(twin.arm.transform.localRotation.toArray());
  });
});

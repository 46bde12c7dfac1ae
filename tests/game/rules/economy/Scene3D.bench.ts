/*
 * Measures the cost of picking among 200 clickable boxes and of one frame with 300 moving,
 * animated sprites. Everything is set up once on loading, and the game must be built on the
 * harness before `testGame` is asked for the picker. Both scenes stay on the stage, so the frame
 * benchmark runs with the boxes present too.
 */
import { bench, describe } from "vitest";
import { EventDispatcher } from "../../../../src/engine/core/EventDispatcher";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { BoxColliderShape } from "../../../../src/engine/three/BoxColliderShape";
import { Camera3D } from "../../../../src/engine/three/Camera3D";
import { Vector2, Vector3 } from "../../../../src/engine/three/Math3D";
import { PhysicsCollider } from "../../../../src/engine/three/PhysicsCollider";
import { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../../src/engine/three/Stage3D";
import { SceneObjType } from "../../../../src/game/rules/model/GameModel";
import { ColliderClickComponent } from "../../../../src/game/world/play/ColliderClickComponent";
import { Animator } from "../../../../src/engine/three/Animator";
import { AnimationComponent } from "../../../../src/game/world/play/AnimationComponent";
import { PosAnimation } from "../../../../src/game/world/play/PosAnimation";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { buildGame, testGame } from "../../../support/testGame";

const harness = new HeadlessHarness();
buildGame(harness);
const scene = new Scene3D("bench");
Stage3D.addScene(scene);
const cam = scene.addChild(new Camera3D(40, 1, 400, "GameCamera"));
cam.transform.localPosition = new Vector3(0, 60, 50);
cam.transform.localRotationEuler = new Vector3(-50, 0, 0);
const mgr = testGame().SceneRayCastMgr;
mgr.bind(new EventDispatcher(), { camera: cam, gustrueEnable: true }, () => false);
for (let i = 0; i < 200; i++) {
  const s = new Sprite3D(`bear${i}`);
  // Lays the boxes out in 10 rows of 20, 3 units apart, which leaves gaps between boxes 1.8 wide
  // and 1.6 deep. Box 25 stands at x = 5 × 3 − 30 = −15 and z = 1 × 3 − 20 = −17.
  s.transform.localPosition = new Vector3((i % 20) * 3 - 30, 0, Math.floor(i / 20) * 3 - 20);
  s.addComponent(PhysicsCollider).colliderShape = new BoxColliderShape(1.8, 2.6, 1.6);
  s.addComponent(ColliderClickComponent).setUp(mgr, SceneObjType.Bear);
  scene.addChild(s);
}
/**
 * The point and the result vector are made once, so the measured loop allocates neither.
 */
const point = new Vector2(360, 640);
const out = new Vector3();

const walkers = new Scene3D("walkers");
Stage3D.addScene(walkers);
const step = new Vector3(0.1, 0, 0);
for (let i = 0; i < 300; i++) {
  const s = walkers.addChild(new Sprite3D(`w${i}`));
  // The huge duration keeps every tween running for the whole benchmark; a finished one would make
  // later frames cheaper.
  Util3d.getComponent(s, AnimationComponent).addAni(PosAnimation.geneAnimation(s.transform, step, 1e9));
}
/**
 * Each key time takes three values, x, y and z. The last key equals the first, so the loop closes
 * without a jump.
 */
const idle = { name: "Idle", duration: 2, loop: true, tracks: [{ path: "", prop: "scale" as const, times: [0, 1, 2], values: [1, 1, 1, 1.05, 0.95, 1.05, 1, 1, 1] }] };
for (let i = 0; i < walkers.numChildren; i++) {
  const a = walkers.getChildAt(i)!.addComponent(Animator);
  a.addClip(idle);
  a.play("Idle");
}

describe("3D picking and components", () => {
  bench("pick among 200 boxes", () => {
    mgr.pick(cam, point, out);
  });

  bench("one frame of 300 sprites, each with a running tween and an animator", () => {
    harness.frames(1);
  });
});

/*
 * Times the same translate and rotate calls on ten nested sprites, first without and then with a
 * ParentPose, so the two benches differ in that argument alone. Both move the one shared set of
 * walkers and never put them back, so places and turns drift on while the tree keeps its shape.
 */
import { bench, describe } from "vitest";
import { Vector3 } from "three";
import { ParentPose } from "../../../src/engine/three/ParentPose";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";

// Ten walkers, each three levels under the scene as managers stand on an island, taking a
// world-axes step and turn a frame.
const root = new Sprite3D("scene");
const walkers = Array.from({ length: 10 }, (_, k) => {
  const island = root.addChild(new Sprite3D("island"));
  island.transform.localPosition = new Vector3(k * 20, 0, 0);
  island.transform.localRotationEuler = new Vector3(0, k * 10, 0);
  const walker = island.addChild(new Sprite3D("managers")).addChild(new Sprite3D("walker"));
  return { walker, pose: new ParentPose() };
});
const step = new Vector3(0.01, 0, 0.02);
const turn = new Vector3(0, 0.01, 0);

describe("ten walkers' world-axes steps", () => {
  bench("rebuilding the parents' matrices", () => {
    for (const w of walkers) {
      w.walker.transform.translate(step, false);
      w.walker.transform.rotate(turn, false);
    }
  });
  bench("with the parents' matrices kept", () => {
    for (const w of walkers) {
      w.walker.transform.translate(step, false, w.pose);
      // The pose is the fourth argument, so the third has to be written out here.
      w.walker.transform.rotate(turn, false, true, w.pose);
    }
  });
});

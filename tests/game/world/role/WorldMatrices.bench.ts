import { bench, describe } from "vitest";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { WorldMatrices } from "../../../../src/engine/three/WorldMatrices";
import { walkWorld } from "./walkFixture";
import { testGame } from "../../../support/testGame";

// The world-matrix pass over the busiest scene a device shows: the top display limit of
// residents walking islands 0 to 5, their bones posed anew by their animators every frame.
const { h, scene } = await walkWorld(5);
Constant.DebugState = false;
for (let i = 0; i < Constant.HightDeviceDisplayNum; i++) testGame().BearManager.createBear(i % 20, true);
const FRAME = 1000 / 60;
h.play(60000, FRAME);
const root = scene.scene;
root.matrixWorldAutoUpdate = false;
const matrices = new WorldMatrices();
matrices.update(root);

// The pass alone, timed after each frame has moved the crowd.
const FRAMES = 3000;
let passMs = 0;
let visits = 0;
for (let i = 0; i < FRAMES; i++) {
  h.frames(1, FRAME);
  const t0 = performance.now();
  matrices.update(root);
  passMs += performance.now() - t0;
  visits += matrices.visited;
}
console.log(`world matrices: ${(visits / FRAMES).toFixed(0)} visits, ${((passMs / FRAMES) * 1000).toFixed(1)} µs per pass, ${((passMs / visits) * 1e6).toFixed(0)} ns per visit`);

describe(`world-matrix pass (${Constant.HightDeviceDisplayNum} residents on islands 0 to 5)`, () => {
  bench("a frame, then the pass", () => {
    h.frames(1, FRAME);
    matrices.update(root);
  }, { time: 1000, warmupTime: 200 });
  bench("the pass with nothing moved", () => matrices.update(root), { time: 1000, warmupTime: 200 });
});

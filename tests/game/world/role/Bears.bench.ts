import { bench, describe } from "vitest";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { walkWorld } from "./walkFixture";
import { testGame } from "../../../support/testGame";

// The busiest scene a device shows: the top display limit of residents walking islands 0 to 5,
// each with its walking AI, mover, configured animation, tap voice and distance check.
const { h } = await walkWorld(5);
Constant.DebugState = false;
for (let i = 0; i < Constant.HightDeviceDisplayNum; i++) testGame().BearManager.createBear(i % 20, true);
const FRAME = 1000 / 60;
// Ten minutes first, so the crowd is spread over its routes and areas.
h.play(600000, FRAME);

const HOUR_FRAMES = 3600 * 60;
const t0 = performance.now();
h.frames(HOUR_FRAMES, FRAME);
const perFrame = (performance.now() - t0) / HOUR_FRAMES;
console.log(`bears: one hour of ${Constant.HightDeviceDisplayNum} walking residents at 60 fps, ${(perFrame * 1000).toFixed(2)} µs per frame`);

describe(`bears frame (${Constant.HightDeviceDisplayNum} residents on islands 0 to 5)`, () => {
  bench("one frame", () => h.frames(1, FRAME), { time: 500, warmupTime: 100 });
});

import { bench, describe } from "vitest";
import { bootEconomy, startGame } from "./EconomyFixture";

// A late game: all 16 islands, 145 residents' worth of population, the top level, every coin
// tag collected by auto-collect, so all 15 coin bars keep running.
const game = await bootEconomy();
const list = Array(20).fill(0);
list[2] = 145;
game.GameSave.setValue("PopulationDataKey", JSON.stringify({ flag: 1, populationList: list }));
game.GameSave.setValue("IslandDataKey", JSON.stringify({ islandNum: 15, ilv: 714, idstr: "" }));
// Statistics lines on the console would be timed too.
game.Constant.DebugState = false;
startGame(game);
const islands = game.root.IslandManager;
const FRAME = 1000 / 60;
const HOUR_FRAMES = 3600 * 60;

function frame(): void {
  if (!islands.isAutoGain) islands.setAutoLeaveTime(600000);
  game.harness.frames(1, FRAME);
  // The screens read the coin rate every frame.
  islands.getAllIslandsCoinRate();
}

// One simulated hour at 60 frames a second, timed as a whole and reported per frame.
const t0 = performance.now();
for (let i = 0; i < HOUR_FRAMES; i++) frame();
const perFrame = (performance.now() - t0) / HOUR_FRAMES;
console.log(`economy: one hour of 16 islands at 60 fps, ${(perFrame * 1000).toFixed(2)} µs per frame; coins ${game.root.UserData.coin.shortValueStr}`);

describe("economy frame (16 islands, population 145, level 714)", () => {
  bench("one frame", frame, { time: 500, warmupTime: 100 });
});

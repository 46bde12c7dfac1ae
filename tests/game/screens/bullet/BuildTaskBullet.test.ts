import { afterEach, describe, expect, it, vi } from "vitest";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { DTime } from "../../../../src/game/rules/util/DTime";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";
import { captureConsole } from "../../../support/consoleCapture";

afterEach(() => vi.restoreAllMocks());

/** `n` residents beyond the guide bear, spread over kinds 0 to 9. */
function residents(n: number): number[] {
  const list = new Array<number>(20).fill(0);
  list[Constant.DefaultBearId] = 1;
  for (let i = 0; i < n; i++) list[i % 10]++;
  return list;
}

/** The text bullets on screen: their text and amount. */
const textBullets = () =>
  testGame()
    .BulletScreenManager.bulletViews.filter((v) => v.boxParam.visible)
    .map((v) => [v.labelTip.text, v.labelValue.value]);

describe("the build-task bullet in the running game", () => {
  it.each([
    // Island level 6 pays 82 coins a cycle: 30 cycles of 10 s in the 5-minute fishing task.
    ["at island level 6 with the bullet screen on", 6, true, "2.46k"],
    ["at island level 1 with the bullet screen off", 1, false, "30"],
  ])("%s, a fishing task's end sends its profit across the screen", async (_when, ilv, on, profit) => {
    const log = captureConsole();
    const fx = new StartupFixture();
    await fx.toMainScreen({ islandNum: 5, ilv, coin: "900a", population: residents(12) });
    const game = testGame();
    game.BulletScreenManager.enable = on;
    expect(game.BuildingIslandSceneManager.startTask(game.GameJsonConfig.getBuildingIslandCfg(1)!)).toBe(true);
    // The status event of the start tells of no end.
    fx.harness.play(2000, 100);
    expect(textBullets()).toEqual([]);
    fx.harness.play(5 * DTime.Minute, 100);
    expect(textBullets()).toEqual([["【Let's Fish】construction completed, total profit", profit]]);
    expect(game.BulletScreenManager.textContainer.visible).toBe(true);
    expect(log.at("error")).toEqual([]);
  });
});

import { describe, expect, it, vi } from "vitest";
import { bootEconomy, startEconomy, startGame } from "../world/island/EconomyFixture";

const ISLANDS = [1, 2, 3, 4];

/**
 * An hour on four islands, in 100 ms frames: every waiting coin collected every 10 s for the
 * first 10 minutes, then 30 minutes of auto-collect opened by a collect-all, double income
 * from minute 15 to 25, the coins left waiting after auto-collect ends, and a last collect-all
 * at minute 50. With the screen the player taps the coin tags; without it the same collections
 * go to the production, and no island, bar or tag is ever built.
 */
async function playHour(withScreen: boolean) {
  const game = await bootEconomy();
  game.GameSave.setValue("IslandDataKey", JSON.stringify({ islandNum: 4, ilv: 3, idstr: "0,0,0,0,0" }));
  const bars = vi.spyOn(game.SceneTagMgr.prototype, "showCoinBar");
  const tags = vi.spyOn(game.SceneTagMgr.prototype, "showCommonTag");
  const islands = game.root.IslandManager;
  if (withScreen) {
    startGame(game);
  } else {
    startEconomy(game);
    islands.production.startUnlocked();
    game.root.GameUpdate.start();
  }
  const collect = (id: number) => (withScreen ? islands.getIsland(id)?.coinTag?.click() : islands.production.collect(id));
  for (let s = 0; s < 3600; s++) {
    if (s < 600 && s % 10 === 0) ISLANDS.forEach(collect);
    if (s === 600) {
      islands.setAutoLeaveTime(30 * 60000);
      islands.gainTagCoin();
    }
    if (s === 900) game.root.DoubleRateManager.addSection();
    if (s === 3000) islands.gainTagCoin();
    game.harness.play(1000, 100);
  }
  return {
    coins: game.root.UserData.coinStr,
    banks: ISLANDS.map((id) => islands.getIslandData(id)!.saveMoney.valueStr),
    built: { islands: ISLANDS.filter((id) => islands.getIsland(id)).length, bars: bars.mock.calls.length, tags: tags.mock.calls.length },
  };
}

describe("an hour of production", () => {
  it("banks and pays the same coins with no island, coin bar or scene tag built as with them", async () => {
    const shown = await playHour(true);
    const headless = await playHour(false);
    expect(shown.built.islands).toBe(4);
    expect(shown.built.bars).toBeGreaterThan(4 * 200);
    expect(shown.built.tags).toBeGreaterThan(4 * 200);
    expect(headless.built).toEqual({ islands: 0, bars: 0, tags: 0 });
    expect(headless.banks).toEqual(shown.banks);
    expect(headless.coins).toBe(shown.coins);
    // The hour ends with a cycle banked on every island, and much paid before it.
    expect(shown.banks.every((b) => b !== "0")).toBe(true);
    expect(shown.coins).not.toBe("0");
  });
});

/*
 * Drives the island coin bars and coin tags on an economy with three islands, set up again before
 * each test. A full bar puts one cycle's coins into its island's saved money and then runs its
 * handler, if it has one. Collecting a tag moves the saved money to the player's coins and brings
 * up the next bar. Time moves only when a test calls the tag manager's update or plays the
 * harness.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootEconomy, startGame, type Economy } from "../island/EconomyFixture";

let game: Economy;

beforeEach(async () => {
  game = await bootEconomy();
  // Written before startGame so that the game starts from this save with its three islands.
  game.GameSave.setValue("IslandDataKey", JSON.stringify({ islandNum: 3, ilv: 1, idstr: "0,0,0,0" }));
  startGame(game);
});

/**
 * Gives the amount as text, so a value read earlier stays put while the island's own money
 * changes.
 */
const bank = (id: number) => game.IslandManager.instance.getIslandData(id)!.saveMoney.valueStr;

describe("island coin bar", () => {
  it("banks once per island and runs each handler when three bars complete in one frame", () => {
    const tags = game.SceneTagMgr.instance;
    const done: number[] = [];
    const before = [1, 2, 3].map(bank);
    const bars = [1, 2, 3].map((id) => tags.showCoinBar(id, null, null, new game.Handler(null, () => {
      done.push(id);
      // Closing a bar here changes the live bars while the update is still working through them,
      // and the other two must still complete. Island ids start at 1 and the array at 0, hence id
      // - 1.
      tags.closeCoinBar(bars[id - 1]);
    })));
    tags.update(10000);
    expect(done).toEqual([1, 2, 3]);
    const cycle = (id: number) => game.IslandManager.instance.getIslandData(id)!.getCoinDisplayOutput(new game.Money());
    for (const id of [1, 2, 3]) {
      expect(new game.Money(bank(id)).valueStr).toBe(new game.Money(before[id - 1]).add(cycle(id)).valueStr);
    }
    expect(tags.liveCoinBars.filter((b) => bars.includes(b))).toEqual([]);
  });

  it("banks nothing and runs no handler for a bar closed before it fills", () => {
    const tags = game.SceneTagMgr.instance;
    let ran = 0;
    const start = bank(2);
    const bar = tags.showCoinBar(2, null, null, new game.Handler(null, () => ran++));
    // Stops short of the 10000 that fills a bar in the test above; the later 5000 would bring the
    // total to 14000 if the closed bar still ran.
    tags.update(9000);
    tags.closeCoinBar(bar);
    tags.update(5000);
    expect([bank(2), ran, bar.parent]).toEqual([start, 0, null]);
  });

  it("shows one cycle's coins and rewrites them when the island level rises", () => {
    const tags = game.SceneTagMgr.instance;
    const bar = tags.showCoinBar(1, null, null, null);
    const data = game.IslandManager.instance.getIslandData(1)!;
    expect(bar.fontClip.value).toBe(data.getCoinDisplayOutput(new game.Money()).shortValueStr);
    game.UserData.instance.addCoin(new game.Money("1000000"));
    // Must succeed, or the comparison after it would only repeat the one before the upgrade.
    expect(game.IslandManager.instance.upgradeLv()).toBe(true);
    expect(bar.fontClip.value).toBe(data.getCoinDisplayOutput(new game.Money()).shortValueStr);
    expect(bar.fontClip.value).not.toBe("10");
  });
});

describe("collecting a coin tag", () => {
  it.each([
    ["a tap", (island: ReturnType<typeof islandOf>) => island.coinTag!.click()],
    ["automatic collection", (island: ReturnType<typeof islandOf>) => island.gainTagCoin()],
  ])("by %s credits the bank at once and starts the next bar, whether or not the flight lands", (_how, collect) => {
    const flights: (() => void)[] = [];
    // Holds back the landing callbacks, so the coins can be checked before any flight has landed.
    game.IslandLinks.playCoinFly = (_x, _y, onLand) => void flights.push(onLand);
    const island = islandOf(1);
    game.harness.play(11000, 50);
    expect(island.coinTag).not.toBeNull();
    const banked = bank(1);
    const before = game.UserData.instance.coinStr;
    collect(island);
    expect(bank(1)).toBe("0");
    expect(game.UserData.instance.coinStr).toBe(new game.Money(before).add(new game.Money(banked)).valueStr);
    expect([island.coinTag, island.coinBar !== null]).toEqual([null, true]);
    // Landing must add nothing, as the coins were already credited on collecting; the total
    // expected below is the same as above.
    for (const land of flights) land();
    expect(game.UserData.instance.coinStr).toBe(new game.Money(before).add(new game.Money(banked)).valueStr);
  });
});

function islandOf(id: number) {
  return game.IslandManager.instance.getIsland(id)!;
}

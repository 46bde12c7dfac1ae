/*
 * Covers two managers on a booted game: the one that follows the next island to buy, and the one
 * that names and grants items. The island target reacts to coin changes and moves on when its
 * island is unlocked. Item grants are checked through the coin and gem balances.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { record } from "../data/SaveFixture";
import { bootProgress, startGame, storeIslands, type Progress } from "./ProgressFixture";

let game: Progress;

beforeEach(async () => {
  game = await bootProgress();
});

const target = () => game.root.UnlockTargetMgr;

describe("UnlockTargetMgr", () => {
  it("follows the next island and tells at every coin change while the coins cover its price", () => {
    storeIslands(game, 2);
    startGame(game);
    const enough = record(game, game.GameEvent.OnIslandCoinEnough);
    target().start();
    const price = target().targetIsland!.islandConfig!.unlockMoney;
    expect([target().targetIsland!.islandId, target().hasFinish]).toEqual([3, false]);
    game.root.UserData.addCoin(price);
    game.root.UserData.addCoin(1);
    // Both coin changes are told, not just the one that reaches the price.
    expect([target().hasFinish, enough.length]).toEqual([true, 2]);
    expect(game.root.IslandManager.unlockIsland(3)).toBe(true);
    // The purchase moves the target to island 4, whose price the remaining coins do not cover, so
    // paying sends no third event.
    expect([target().targetIsland!.islandId, target().hasFinish, enough.length]).toEqual([4, false, 2]);
  });

  it("has no target with all 15 islands unlocked, and coin changes tell nothing", () => {
    storeIslands(game, 15);
    startGame(game);
    const enough = record(game, game.GameEvent.OnIslandCoinEnough);
    target().start();
    // A second start must be harmless too when there is nothing to follow.
    target().start();
    game.root.UserData.addCoin("1z");
    expect([target().hasTarget, target().targetIsland, target().hasFinish, enough.length]).toEqual([false, null, false, 0]);
  });
});

describe("ItemManager", () => {
  // Type 18 shows the fallback: a type without a name reads as none instead of failing.
  it.each([
    [7, "Koi Chest"],
    [1, "Coins"],
    [18, "none"],
  ])("names item %i %s", (type, name) => {
    expect([game.root.ItemManager.getItemName(type), game.root.ItemManager.getItemLongName(type)]).toEqual([name, name]);
  });

  it("grants coins and gems from amount texts and nothing for other types or a bad amount", () => {
    startGame(game);
    const items = game.root.ItemManager;
    const gems = game.root.UserData.diamond;
    items.addItem(game.ItemType.Diamond, "120");
    items.addItem(game.ItemType.Diamond, "lots");
    items.addItem(game.ItemType.Coin, "2.5a");
    items.addItem(game.ItemType.Population, "3");
    // Only the 120 reaches the gems: the unreadable amount adds nothing, and the population item
    // changes neither balance.
    expect([game.root.UserData.diamond, game.root.UserData.coinStr]).toEqual([gems + 120, "2.500a"]);
    expect(items.getItemIcon(4)).toBe("common/item_4.png");
  });
});

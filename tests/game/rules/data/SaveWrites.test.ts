/*
 * Checks that the change made by one player action reaches device storage together with its cost
 * or gift, even when the app dies straight after, and that writes the storage refuses are kept and
 * tried again. A case acts on a running game, then kill starts a second game on the same storage,
 * whose values are compared with those of the first.
 */
import { describe, expect, it, vi } from "vitest";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { bootEconomy, startGame, type Economy } from "../../world/island/EconomyFixture";
import { local } from "./SaveFixture";

/** A player with 2 islands, coins to spare and nothing shown, on the whole game headless. */
async function player(): Promise<Economy> {
  const game = await bootEconomy();
  // Stored before startGame so that it is loaded: with 2 islands open, island 3 is the next to
  // unlock.
  game.GameSave.setValue("IslandDataKey", JSON.stringify({ islandNum: 2, ilv: 2, idstr: "0,0,0" }));
  startGame(game);
  game.root.UserData.addCoin("9a");
  game.harness.frames(1);
  return game;
}

/** The app is killed: no hide, no further frame; a new game starts on the device's storage. */
async function kill(game: Economy): Promise<Economy> {
  const after = await bootEconomy(local(2027, 3, 10, 14), game.harness.storage);
  startGame(after);
  return after;
}

/**
 * Each row holds a name, the action, a reader run on the restarted game and the value it should
 * give there.
 */
const actions = [
  ["an island unlock", (g: Economy) => g.root.IslandManager.unlockIsland(3), (g: Economy) => g.root.IslandManager.islandNum, 3],
  ["a recruit", (g: Economy) => g.root.PopulationManager.addBear(3), (g: Economy) => g.root.PopulationManager.population, 2],
] as const;

describe("a write the storage refuses", () => {
  it.each(actions)("%s stays pending and lands once the storage takes writes again", async (_name, act, read, expected) => {
    const game = await player();
    const statSpy = vi.spyOn(game.root.DataStatisticsMgr, "stat");
    game.harness.storage.failWrites = true;
    expect(act(game)).toBe(true);
    const coin = game.root.UserData.coinStr;
    // Three frames pass with writes refused; a single one after the switch back is enough for the
    // pending records to land.
    game.harness.frames(3);
    game.harness.storage.failWrites = false;
    game.harness.frames(1);

    const after = await kill(game);
    expect([read(after), after.root.UserData.coinStr]).toEqual([expected, coin]);
    expect(statSpy.mock.calls.filter(([key]) => key === DataStaticConfig.BugSaveWrite)).toHaveLength(1);
  });

  it("is tried again on hide, and the player is told once the failure persists", async () => {
    const game = await player();
    const notice = vi.spyOn(game.root.Toast, "show").mockImplementation(() => {});
    game.harness.storage.failWrites = true;
    game.root.IslandManager.unlockIsland(3);
    // 58 frames of refusals stay silent; the message comes within the next 100 and is not repeated
    // in them.
    game.harness.frames(58);
    expect(notice).not.toHaveBeenCalled();
    game.harness.frames(100);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice.mock.calls[0][0]).toBe("存储空间不足，进度暂未保存");

    // Storage is back just as the app goes to the background, with no frame to follow.
    game.harness.storage.failWrites = false;
    game.root.SystemControl.onHide();
    const after = await kill(game);
    expect(after.root.IslandManager.islandNum).toBe(3);
  });
});

describe("the records of one action", () => {
  it.each([
    actions[1],
    ["a sign-in", (g: Economy) => g.root.SignManager.sign() > 0, (g: Economy) => g.root.SignManager.allData().day, 1],
  ] as const)("%s: a kill right after it keeps the change with its price or its gift", async (_name, act, read, expected) => {
    const game = await player();
    expect(act(game)).toBe(true);
    // No frame runs between the action and kill, so the changed record and the wallet must both be
    // stored within the action itself.
    const wallet = [game.root.UserData.coinStr, game.root.UserData.diamond];
    const after = await kill(game);
    expect([read(after), after.root.UserData.coinStr, after.root.UserData.diamond]).toEqual([expected, ...wallet]);
  });
});

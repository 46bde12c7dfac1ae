/*
 * Checks how a record whose stored text is the list [] is loaded: the rule starts from a new
 * object, the old text is kept under the key with _corrupt added, and the next write stores an
 * object. The list has to be in storage before the rule first reads it, so it is set ahead of
 * startGame.
 */
import { describe, expect, it } from "vitest";
import { bootEconomy, startGame } from "../../world/island/EconomyFixture";
import { local } from "./SaveFixture";

const P = "FrostMere_SaveKey_";
const stored = (game: { harness: { storage: { getItem(k: string): string | null } } }, key: string) => game.harness.storage.getItem(P + key);

/** Older builds left some records stored as a list, which every later write kept as "[]". */
describe("a record stored as a list", () => {
  it.each([
    ["IslandDataKey", "IslandManager"],
    ["cardDataKey", "CardManager"],
    ["homeExpressKey", "HomeExpressMgr"],
    ["buildingDataKey", "BuildingIslandManager"],
  ] as const)("%s reads as a new record, is backed up and is written back as an object", async (key, name) => {
    const game = await bootEconomy();
    game.GameSave.setValue(key, "[]");
    startGame(game);
    const mgr = game.root[name];
    // JSON.stringify skips named fields on an array, so values set on a list record would be lost
    // at every write.
    expect(Array.isArray(mgr.allData())).toBe(false);
    mgr.saveData();
    game.harness.frames(1);
    expect(stored(game, key + "_corrupt")).toBe("[]");
    expect(JSON.parse(stored(game, key)!)).toEqual(mgr.allData());
    expect(stored(game, key)!.startsWith("{")).toBe(true);
  });

  it("IslandDataKey: an island unlocked after the start survives a kill", async () => {
    const game = await bootEconomy();
    game.GameSave.setValue("IslandDataKey", "[]");
    startGame(game);
    game.root.UserData.addCoin("1a");
    expect(game.root.IslandManager.unlockIsland(1)).toBe(true);
    game.harness.frames(2);

    // The second game gets the first one's storage, so island 1 can come from the written record
    // only.
    const after = await bootEconomy(local(2027, 3, 10, 13), game.harness.storage);
    startGame(after);
    expect(after.root.IslandManager.islandNum).toBe(1);
  });

  it("scene_daytime starts a new day, is backed up and is written as an object", async () => {
    const game = await bootEconomy();
    game.GameSave.setValue("scene_daytime", "[]");
    expect(game.root.SceneTime.isDayTime).toBe(true);
    game.harness.play(5000, 100);
    expect(stored(game, "scene_daytime_corrupt")).toBe("[]");
    expect(JSON.parse(stored(game, "scene_daytime")!)).toMatchObject({ dayFlag: 1 });
  });
});

/*
 * Checks how achievement counts rise, how claims move a level on, and how the saved text is read
 * back and corrected. Cases store islands, residents or achievement text first and then load,
 * either through a full game start or through getLocal alone. A claim needs a count that reaches
 * the current target, and each successful claim raises the level and with it the next target. Some
 * counts mirror another manager instead of adding up, so those cases need the full start.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { record } from "../data/SaveFixture";
import { bootProgress, startGame, storeIslands, storePopulation, stored, type Progress } from "./ProgressFixture";
import { failOnUnreadable } from "../../../support/unreadableRecords";

let game: Progress;

beforeEach(async () => {
  game = await bootProgress();
});

/**
 * Looked up on every call, because each case gets a newly booted game and a manager kept from an
 * earlier one would be stale.
 */
const ach = () => game.root.AchievementManager;
const get = (id: number) => ach().getuserAchievement(id)!;

/**
 * The text is a list of pieces split by "|", each holding id, level and count, wrapped in an
 * object as the manager saves it. It has to be stored before the load that should read it.
 */
function storeAchievements(text: string): void {
  game.GameSave.setValue("achievementDataKey", JSON.stringify({ achievements: text }));
}

describe("AchievementManager progress and claims", () => {
  it("allows three claims in a row with 12 residents (targets 3, 8, 12) and refuses a fourth", () => {
    storeIslands(game, 5);
    storePopulation(game, 12);
    startGame(game);
    const { Bear } = game.AchievementTypes;
    // The 99 is not added up: the count for residents ends at the 12 who live on the islands.
    ach().increaseAchievement(Bear, 99);
    expect(get(Bear).getFinishNum()).toBe(12);
    const updates = record(game, game.GameEvent.OnAchievementUpdate);
    // The count stays 12 while the target climbs from 3 to 8 to 12, so three claims succeed. The
    // fourth meets a target of 17 and is refused.
    const claims = [1, 2, 3, 4].map(() => ach().getBonus(Bear));
    expect(claims).toEqual([true, true, true, false]);
    expect([get(Bear).getLevel(), get(Bear).getFinishNum(), get(Bear).getTargetNum(), get(Bear).getBonusNum()]).toEqual([3, 12, 17, 20]);
    // Three events for four attempts, so a refused claim tells listeners nothing.
    expect(updates).toHaveLength(3);
    expect(ach().needRemind).toBe(false);
    game.harness.frames(1);
    // The first piece is achievement 1 at level 3 with count 12. The untouched second one follows
    // with zeros, as fresh achievements are saved too.
    expect((stored(game, "achievementDataKey") as { achievements: string }).achievements.startsWith("1,3,12|2,0,0|")).toBe(true);
  });

  it("adds 11 for a tourist group in one step", () => {
    ach().increaseAchievement(game.AchievementTypes.Penguin, 11);
    expect(get(game.AchievementTypes.Penguin).getFinishNum()).toBe(11);
  });

  it("drops progress for an achievement that is off: nothing counted, saved or told", () => {
    ach().getLocal(failOnUnreadable);
    const updates = record(game, game.GameEvent.OnAchievementUpdate);
    ach().increaseAchievement(game.AchievementTypes.Camera, 50);
    game.harness.frames(1);
    expect([get(game.AchievementTypes.Camera).getFinishNum(), updates.length]).toEqual([0, 0]);
    // Accepts a missing record as well as a blank one, since both mean that nothing was saved.
    expect(game.GameSave.getValue("achievementDataKey")).toBeFalsy();
    expect(get(game.AchievementTypes.Camera).canGetBonus).toBe(false);
  });

  it("keeps the last target after the last level and offers no more claims", () => {
    storeAchievements("10,0,0");
    ach().getLocal(failOnUnreadable);
    const { Attention } = game.AchievementTypes;
    // Without an amount the count goes up by one, which already meets the target of 1.
    ach().increaseAchievement(Attention);
    expect([get(Attention).canGetBonus, ach().needRemind]).toEqual([true, true]);
    expect(ach().getBonus(Attention)).toBe(true);
    // The count still meets the target of 1 after the claim, so comparing the two isn't enough: a
    // finished achievement has to refuse on its own account.
    expect([get(Attention).isFinishAll(), get(Attention).getTargetNum(), get(Attention).canGetBonus, ach().getBonus(Attention)]).toEqual([true, 1, false, false]);
  });

  it("counts level-ups, chests and finished videos as the island chain, the chests and the services report them", () => {
    storeIslands(game, 2);
    startGame(game);
    game.root.UserData.addCoin("1a");
    game.root.IslandManager.upgradeLv();
    // Raised directly here, whereas the other two counts come from the island upgrade and the
    // finished video themselves.
    game.root.AchievementManager.increaseAchievement(game.AchievementTypes.GiftBox);
    game.root.HostCalls.advertWatched();
    const t = game.AchievementTypes;
    expect([t.UpgradeIsland, t.GiftBox, t.Advert].map((id) => get(id).getFinishNum())).toEqual([1, 1, 1]);
  });

  it("describes the current target", () => {
    ach().getLocal(failOnUnreadable);
    expect(get(game.AchievementTypes.UpgradeIsland).getDesc()).toBe("Upgrade home to Level 5");
  });
});

describe("AchievementManager load", () => {
  it("reads a text holding only 1,2,12 as achievement 1 at level 2 with count 12 and the ten others fresh", () => {
    storeAchievements("1,2,12");
    ach().getLocal(failOnUnreadable);
    expect([get(1).getLevel(), get(1).getFinishNum()]).toEqual([2, 12]);
    for (let id = 2; id <= 11; id++) expect([get(id).id, get(id).getLevel(), get(id).getFinishNum()]).toEqual([id, 0, 0]);
  });

  // Each row gives the saved text, the id to look at and its expected level and count. In the
  // first row only id 2 is known, and the other three pieces are ignored. Level 7 becomes 1 for
  // achievement 8, which has no level beyond that.
  it.each([
    ["unknown ids", "99,3,3|0,1,1|x,1,1|2,1,60", 2, [1, 60]],
    ["a negative level and count", "2,-4,-9", 2, [0, 0]],
    ["a level past the last", "8,7,1", 8, [1, 1]],
    ["pieces in any order", "3,1,9|1,0,2", 3, [1, 9]],
  ])("reads %s into the eleven known achievements", (_name, text, id, [level, count]) => {
    storeAchievements(text);
    ach().getLocal(failOnUnreadable);
    expect([get(id).getLevel(), get(id).getFinishNum()]).toEqual([level, count]);
    // Saving puts out all eleven achievements in id order, whatever the order or number of pieces
    // that were read.
    expect(ach().allData().achievements.split("|").map((p) => Number(p.split(",")[0]))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  // The text holds id, level and count. An unclaimed count of 1 drops back to 0 when the game was
  // entered otherwise, but once level 1 has been claimed the count is held at 1.
  it.each([
    ["entered from the player's games", "8,0,0", true, 1],
    ["entered otherwise", "8,0,1", false, 0],
    ["claimed before, entered otherwise", "8,1,1", false, 1],
  ])("fixes the loyal-player count at load when %s", (_name, text, fromMyGames, count) => {
    // Replaced before the start, so that the load and the correction after it both see the chosen
    // way of entering.
    vi.spyOn(game.root.WxHandler, "isMyGameEnter", "get").mockReturnValue(fromMyGames);
    storeAchievements(text);
    startGame(game);
    ach().fixFinishNum();
    expect(get(game.AchievementTypes.Shoucang).getFinishNum()).toBe(count);
  });

  it("mirrors the population, island level and research phase at load", () => {
    storeIslands(game, 3, 7);
    storePopulation(game, 4);
    // The stored counts 99, 1 and 5 are wrong on purpose. They must give way to 4 residents,
    // island level 7 and research phase 1.
    storeAchievements("1,0,99|3,0,1|11,0,5");
    startGame(game);
    ach().fixFinishNum();
    const t = game.AchievementTypes;
    expect([t.Bear, t.UpgradeIsland, t.Talent].map((id) => get(id).getFinishNum())).toEqual([4, 7, 1]);
  });
});

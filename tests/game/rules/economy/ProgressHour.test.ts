import { describe, expect, it } from "vitest";
import { bootProgress, startGame, storeIslands, type Progress } from "./ProgressFixture";

/**
 * One minute of a player who taps every coin tag as it shows, then raises the level, unlocks the
 * next island and recruits whenever the coins allow, takes each finished research task and
 * claims each ready animal. Every fifth minute brings one chest and one penguin summon, reported
 * as the chest and leaflet managers report them.
 */
function playMinute(game: Progress, minute: number): void {
  const islands = game.root.IslandManager;
  const people = game.root.PopulationManager;
  const tasks = game.root.TalentTaskManager;
  const animals = game.root.UnlockFreeAnimalManager;
  if (minute % 5 === 4) {
    tasks.finishTask(game.TalentTaskType.BoxNum);
    game.root.AchievementManager.increaseAchievement(game.AchievementTypes.GiftBox);
    tasks.finishTask(game.TalentTaskType.Penguin);
    game.root.AchievementManager.increaseAchievement(game.AchievementTypes.Penguin);
  }
  for (let s = 0; s < 60; s++) {
    game.harness.play(1000, 100);
    for (let id = 1; id <= islands.islandNum; id++) islands.getIsland(id)?.coinTag?.click();
    while (islands.upgradeLv());
    if (!islands.unlockAllIsland) islands.unlockIsland(islands.islandNum + 1);
    for (let type = 0; type < game.Constant.BearTypes; type++) {
      // The resident screen raises the residents achievement after each recruit.
      if (people.addBear(type)) game.root.AchievementManager.increaseAchievement(game.AchievementTypes.Bear);
    }
    const cfg = tasks.config;
    if (cfg && tasks.canGetTaskBonus) {
      game.root.UserData.addSearchPoint(cfg.bp);
      game.root.UserData.addCoin(cfg.bc);
      tasks.getTaskBonus();
    }
    while (animals.getUnlockAnimalID() > 0) animals.unlockAnimal(animals.getUnlockAnimalID());
  }
}

describe("an hour of play", () => {
  it("advances the research tasks, makes achievements claimable and brings the first two animal friends", async () => {
    const game = await bootProgress();
    storeIslands(game, 1);
    startGame(game);
    game.root.UnlockTargetMgr.start();
    game.root.UnlockFreeAnimalManager.refreshAnimalUnlockInfo();
    game.root.UnlockFreeAnimalManager.onGameStart();
    game.root.AchievementManager.fixFinishNum();
    for (let m = 0; m < 60; m++) playMinute(game, m);

    const islands = game.root.IslandManager;
    const tasks = game.root.TalentTaskManager;
    const ach = game.root.AchievementManager;
    const { AchievementTypes } = game;
    expect(islands.islandNum).toBeGreaterThanOrEqual(5);
    expect(tasks.id).toBeGreaterThanOrEqual(10);
    expect(game.root.UserData.searchPoint).toBe(tasks.id - 2);
    expect(ach.getuserAchievement(AchievementTypes.UpgradeIsland)!.getFinishNum()).toBe(islands.islandLv);
    expect(ach.getuserAchievement(AchievementTypes.Bear)!.getFinishNum()).toBe(game.root.PopulationManager.population);
    expect(ach.needRemind).toBe(true);
    let claims = 0;
    while (ach.getBonus(AchievementTypes.UpgradeIsland)) claims++;
    expect(claims).toBe(ach.getuserAchievement(AchievementTypes.UpgradeIsland)!.getLevel());
    expect(claims).toBeGreaterThanOrEqual(3);
    const animals = game.root.UnlockFreeAnimalManager;
    expect([1, 2].map((id) => [animals.getState(id), game.root.AnimalManager.checkHasAnimal(id)])).toEqual([
      [-2, true],
      [-2, true],
    ]);
  });
});

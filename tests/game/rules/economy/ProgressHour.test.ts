import { describe, expect, it } from "vitest";
import { bootProgress, startGame, storeIslands, type Progress } from "./ProgressFixture";

/**
 * One minute of a player who taps every coin tag as it shows, then raises the level, unlocks the
 * next island and recruits whenever the coins allow, takes each finished research task and
 * claims each ready animal. Every fifth minute brings one chest and one penguin summon, reported
 * as the chest and leaflet managers report them.
 */
function playMinute(game: Progress, minute: number): void {
  const islands = game.IslandManager.instance;
  const people = game.PopulationManager.instance;
  const tasks = game.TalentTaskManager.instance;
  const animals = game.UnlockFreeAnimalManager.instance;
  if (minute % 5 === 4) {
    tasks.finishTask(game.TalentTaskType.BoxNum);
    game.AchievementManager.instance.increaseAchievement(game.AchievementTypes.GiftBox);
    tasks.finishTask(game.TalentTaskType.Penguin);
    game.AchievementManager.instance.increaseAchievement(game.AchievementTypes.Penguin);
  }
  for (let s = 0; s < 60; s++) {
    game.harness.play(1000, 100);
    for (let id = 1; id <= islands.islandNum; id++) islands.getIsland(id)?.coinTag?.click();
    while (islands.upgradeLv());
    if (!islands.unlockAllIsland) islands.unlockIsland(islands.islandNum + 1);
    for (let type = 0; type < game.Constant.BearTypes; type++) {
      // The resident screen raises the residents achievement after each recruit.
      if (people.addBear(type)) game.AchievementManager.instance.increaseAchievement(game.AchievementTypes.Bear);
    }
    const cfg = tasks.config;
    if (cfg && tasks.canGetTaskBonus) {
      game.UserData.instance.addSearchPoint(cfg.bp);
      game.UserData.instance.addCoin(cfg.bc);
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
    game.UnlockTargetMgr.instance.start();
    game.UnlockFreeAnimalManager.instance.refreshAnimalUnlockInfo();
    game.UnlockFreeAnimalManager.instance.onGameStart();
    game.AchievementManager.instance.fixFinishNum();
    for (let m = 0; m < 60; m++) playMinute(game, m);

    const islands = game.IslandManager.instance;
    const tasks = game.TalentTaskManager.instance;
    const ach = game.AchievementManager.instance;
    const { AchievementTypes } = game;
    expect(islands.islandNum).toBeGreaterThanOrEqual(5);
    expect(tasks.id).toBeGreaterThanOrEqual(10);
    expect(game.UserData.instance.searchPoint).toBe(tasks.id - 2);
    expect(ach.getuserAchievement(AchievementTypes.UpgradeIsland)!.getFinishNum()).toBe(islands.islandLv);
    expect(ach.getuserAchievement(AchievementTypes.Bear)!.getFinishNum()).toBe(game.PopulationManager.instance.population);
    expect(ach.needRemind).toBe(true);
    let claims = 0;
    while (ach.getBonus(AchievementTypes.UpgradeIsland)) claims++;
    expect(claims).toBe(ach.getuserAchievement(AchievementTypes.UpgradeIsland)!.getLevel());
    expect(claims).toBeGreaterThanOrEqual(3);
    const animals = game.UnlockFreeAnimalManager.instance;
    expect([1, 2].map((id) => [animals.getState(id), game.AnimalManager.instance.checkHasAnimal(id)])).toEqual([
      [-2, true],
      [-2, true],
    ]);
  });
});

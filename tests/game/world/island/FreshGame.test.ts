import { describe, expect, it } from "vitest";
import { bootEconomy, countWrites, startGame, type Economy } from "./EconomyFixture";
import { failOnUnreadable } from "../../../support/unreadableRecords";

const FRAME = 100;

/** Plays frame by frame, tapping every waiting coin tag; returns the most island-record writes seen in one frame. */
function playCollecting(game: Economy, ms: number, writes: Map<string, number>): number {
  let most = 0;
  for (let t = 0; t < ms; t += FRAME) {
    const before = writes.get("IslandDataKey") ?? 0;
    game.harness.frames(1, FRAME);
    most = Math.max(most, (writes.get("IslandDataKey") ?? 0) - before);
    for (const tag of [...game.root.SceneTagMgr.liveTags]) tag.click();
  }
  return most;
}

/** Spends the coins: the level up to its cap, then the next island, then residents. */
function spend(game: Economy): void {
  const islands = game.root.IslandManager;
  while (islands.upgradeLv());
  if (islands.getUpgradeCost() === null) islands.unlockIsland(islands.islandNum + 1);
  for (let type = 0; type < 20; type++) while (game.root.PopulationManager.addBear(type));
}

describe("a fresh game played headless", () => {
  it("unlocks islands 1 to 5 with earned coins, raises the level to each cap, recruits within the limits", async () => {
    const game = await bootEconomy();
    startGame(game);
    const writes = countWrites(game);
    const islands = game.root.IslandManager;
    const pop = game.root.PopulationManager;
    // The tutorial's first chest pays for island 1; everything after is earned on the islands.
    game.root.UserData.addCoin(1000);
    let mostWrites = 0;
    const caps: number[] = [];
    game.root.GameEventMgr.on(game.GameEvent.OnIslandUnlock, () => caps.push(islands.islandLv));
    for (let step = 0; step < 400 && islands.islandNum < 5; step++) {
      spend(game);
      mostWrites = Math.max(mostWrites, playCollecting(game, 10000, writes));
      // Residents never pass the newest island's limits.
      expect(pop.population).toBeLessThanOrEqual(pop.populationLimit);
      for (let type = 0; type < 20; type++) expect(pop.getBearNumById(type)).toBeLessThanOrEqual(Math.max(1, pop.getPopulationLimitByID(type)));
    }
    spend(game);
    expect(islands.islandNum).toBe(5);
    // Each unlock found the level at the previous island's cap.
    expect(caps).toEqual([1, 3, 8, 16, 28]);
    expect(islands.islandLv).toBeLessThanOrEqual(45);
    expect(pop.population).toBeGreaterThan(1);
    expect(mostWrites).toBe(1);

    // Every record reloads as it was written.
    game.root.SaveWrites.flush();
    game.harness.frames(1, FRAME);
    const managers = [islands, pop, game.root.TalentManager, game.root.DoubleRateManager, game.root.CardManager];
    const before = managers.map((m) => JSON.stringify(m.allData()));
    const state = [islands.islandNum, islands.islandLv, islands.getIslandData(3)!.saveStr(), pop.population];
    for (const m of managers) m.getLocal(failOnUnreadable);
    expect(managers.map((m) => JSON.stringify(m.allData()))).toEqual(before);
    expect([islands.islandNum, islands.islandLv, islands.getIslandData(3)!.saveStr(), pop.population]).toEqual(state);
  });

  it("keeps double income saved with 20 minutes for 5 minutes when read 15 minutes later", async () => {
    const game = await bootEconomy();
    startGame(game);
    const d = game.root.DoubleRateManager;
    d.addSection();
    d.addSection();
    game.harness.frames(1);
    game.harness.away(15 * 60000);
    d.getLocal(failOnUnreadable);
    expect(Math.round(d.doubleRateLeaveTime / 1000)).toBe(5 * 60);
  });
});

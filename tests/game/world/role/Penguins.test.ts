import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { PenguinType } from "../../../../src/game/rules/model/GameModel";
import type { MainIsland } from "../../../../src/game/world/island/MainIsland";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

/** Every area of the unlocked islands. */
function areaIds(islands: number): string[] {
  const ids: string[] = [];
  for (let island = 0; island <= islands; island++) {
    for (let k = 1; k <= 20; k++) if (testGame().IslandAreaMgr.getArea(`${island}-${k}`)) ids.push(`${island}-${k}`);
  }
  return ids;
}

/** A player with 3 islands at the main screen, at the penguin research task. */
async function atMainScreen(): Promise<StartupFixture> {
  const fx = new StartupFixture();
  GameSave.setValue("talentTaskDataKey", JSON.stringify({ id: 4, fNum: 0, dailyShowTime: Engine.now() }));
  await fx.toMainScreen({ islandNum: 3 });
  return fx;
}

const mainIsland = () => testGame().IslandManager.getIsland(0) as MainIsland;
const kinds = () => testGame().PenguinManager.getPenguinList().map((p) => p.penguinType);

describe("penguins on the islands", () => {
  it("play three hours with every leaflet used as it recharges: one group at a time, every penguin home, the research task done", async () => {
    const fx = await atMainScreen();
    const game = testGame();
    const leaflets = game.LeafletManager;
    const coins = vi.spyOn(game.UserData, "addCoin");
    let groups = 0;
    let tourists = 0;
    const problems: string[] = [];
    for (let s = 0; s < 3 * 3600; s++) {
      if (leaflets.leafletNum > 0) {
        for (let i = 0; i < 8; i++) leaflets.clickLeaflet();
        tourists++;
      }
      if (leaflets.canOfferGroup && leaflets.doVideoLeaflet()) groups++;
      fx.harness.play(1000, 100);
      const leaders = kinds().filter((k) => k === PenguinType.Leader).length;
      const queue = mainIsland().touristQueue.queueList;
      if (leaders > 1) problems.push(`${s}s: ${leaders} leaders`);
      if (queue.length > 10) problems.push(`${s}s: ${queue.length} in the queue`);
      if (queue.some((p) => p.penguinType !== PenguinType.Student)) problems.push(`${s}s: a non-student in the queue`);
    }
    // Everyone still out goes home once no more are summoned.
    for (let s = 0; s < 1800 && kinds().length > 0; s++) fx.harness.play(1000, 100);
    expect(problems).toEqual([]);
    expect(groups).toBeGreaterThanOrEqual(3);
    expect(tourists).toBeGreaterThan(100);
    expect(kinds()).toEqual([]);
    expect(mainIsland().touristQueue.queueList).toEqual([]);
    // Nobody taps: a new tag replaces one left uncollected, and each penguin pays its last at the portal.
    expect(coins).toHaveBeenCalledTimes(tourists + groups * 11);
    expect(game.TalentTaskManager.canGetTaskBonus).toBe(true);
    // With every penguin home and every bear taken off, no area counts a visitor.
    for (const bear of game.BearManager.getBearList().slice()) game.BearManager.removeBear(bear);
    expect(areaIds(3).filter((id) => game.IslandAreaMgr.getArea(id)!.visitorNum !== 0)).toEqual([]);
  });
});

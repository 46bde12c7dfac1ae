/*
 * Checks how build tasks pick their bears, what happens to a bear given back, and the routes
 * between areas that such walks use. `residents` fakes the population that the helper draws on and
 * puts some of those bears into the scene; `applyBear` then forms a group from them and `freeBear`
 * returns one. The route tests use only the path manager of the same world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { BuildingTaskType } from "../../../../src/game/rules/economy/BuildingTaskType";
import { testGame } from "../../../support/testGame";
import { walkWorld } from "../role/walkFixture";

afterEach(() => vi.restoreAllMocks());

const cfg = (kind: number) => testGame().GameJsonConfig.getBuildingIslandCfg(kind)!;

/** The residents owned per type (the guide bear added), and those of `shown` listed in the scene, free. */
function residents(owned: Record<number, number>, shown: number[]): void {
  const game = testGame();
  // The index is the bear type and the value how many are owned. The total below is summed from
  // this list, so the two mocked getters cannot disagree.
  const list = new Array<number>(20).fill(0);
  list[Constant.DefaultBearId] = 1;
  for (const [type, n] of Object.entries(owned)) list[Number(type)] += n;
  vi.spyOn(game.PopulationManager, "populationList", "get").mockReturnValue(list);
  vi.spyOn(game.PopulationManager, "population", "get").mockReturnValue(list.reduce((a, b) => a + b, 0));
  for (const type of shown) {
    const bear = game.BearManager.createNewBear(type);
    game.MainScene.scene.addChild(bear.sprite3d);
    bear.actionComponent.add2Area("0-2");
  }
}

describe("choosing the bears of a build task", () => {
  it("takes the scene's hobby bears first, then a resident with the hobby from outside, then the first other free bear", async () => {
    await walkWorld(3);
    // In the scene: kinds 1 and 3 (3 fishes by hobby), 0 (fishes too), 4; outside: one Angler (5).
    residents({ 0: 1, 1: 1, 3: 1, 4: 1, 5: 1 }, [1, 3, 0, 4]);
    const group = testGame().BuildingHelper.applyBear(cfg(BuildingTaskType.Fishing));
    // The order matters: 3 and 0 are hobby bears in the scene, in the order they were added, 5 has
    // the hobby but comes from outside, and 1 is the first of the rest.
    expect(group.map((b) => [b.bearId, b.isExt])).toEqual([[3, false], [0, false], [5, true], [1, false]]);
    expect(group.every((b) => b.isWorking && !b.actionComponent.isFree)).toBe(true);
    // Five residents less the four taken leaves one, the bear of kind 4; the guide bear adds
    // nothing to the count.
    expect(testGame().BuildingHelper.freeBearNum).toBe(1);
  });

  it("with no free bear in the scene and nobody left outside, brings in bears of random kinds 0 to 4", async () => {
    await walkWorld(3);
    residents({}, []);
    const group = testGame().BuildingHelper.applyBear(cfg(BuildingTaskType.Fishing));
    expect(group).toHaveLength(4);
    expect(group.every((b) => b.bearId >= 0 && b.bearId <= 4 && b.isExt && b.isWorking)).toBe(true);
    expect(group.every((b) => testGame().BearManager.getBearList().includes(b))).toBe(true);
  });

  it("sends a freed bear off through the wood house when the scene shows more than its limit, and says so when it has gone", async () => {
    const { h } = await walkWorld(3);
    residents({ 1: 3 }, [1, 1, 1]);
    const game = testGame();
    // Three bears are shown against a limit of 2, so the freed one has to leave rather than stay
    // and roam.
    game.BearManager.setCanDisplayNum(2);
    const [bear] = game.BuildingHelper.applyBear(cfg(BuildingTaskType.FeedDeer));
    const told = vi.fn();
    game.GameEventMgr.on("BuildingFreeBearNumUpdate", told);
    game.BuildingHelper.freeBear(bear);
    expect(game.BuildingHelper.walkingAway).toBe(1);
    // Plays until the bear has gone, for at most 6000 frames or 300 s, so a bear that gets stuck
    // fails the next check instead of hanging the test.
    for (let f = 0; f < 6000 && game.BuildingHelper.walkingAway > 0; f++) h.frames(1, 50);
    expect(game.BuildingHelper.walkingAway).toBe(0);
    expect(game.BearManager.getBearList()).not.toContain(bear);
    expect(game.BearManager.bearPool).toContain(bear);
    expect(told).toHaveBeenCalled();
  });
});

describe("routes to and from a transit area", () => {
  it.each([
    ["0-1", "3-5"],
    ["3-5", "0-6"],
    ["3-5", "3-7"],
  ])("from %s to %s go through a neighbour, every hop along a drawn path", async (from, to) => {
    await walkWorld(3);
    const paths = testGame().IslandPathMgr;
    const route = paths.getAreaList(from, to, 0);
    expect([route[0], route[route.length - 1]]).toEqual([from, to]);
    // Looks up each neighbouring pair of the route: a route a, b, c needs a path for a to b and
    // for b to c. The message names the hop that has none.
    for (let i = 1; i < route.length; i++) expect(paths.getPathByAreaId(route[i - 1], route[i]), `${route[i - 1]}=${route[i]}`).not.toBeNull();
  });
});

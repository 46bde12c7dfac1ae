/*
 * Starts the whole game from a saved progress and checks that areas and walking paths exist for
 * the islands already built, then for one unlocked while the game runs. The same lookups are made
 * before and after the unlocking, so the change must come from it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startApplication } from "../../../../src/game/app/GameEntry";
import { RoleType } from "../../../../src/game/rules/model/GameModel";
import { writeSavedProgress } from "../../app/SavedProgress";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

describe("areas and paths of the islands in the running game", () => {
  it("are registered for the islands built at start-up and for an island unlocked later, with its link to the chain", async () => {
    const fx = new StartupFixture();
    writeSavedProgress({ islandNum: 2, coin: "900a" });
    startApplication(testGame());
    expect(await fx.until("running")).toBe(true);
    const areas = testGame().IslandAreaMgr;
    const paths = testGame().IslandPathMgr;
    // With islandNum 2 the areas of islands 0, 1 and 2 exist, while 3-1 gives null.
    expect(["0-9", "1-1", "2-1", "3-1"].map((id) => areas.getArea(id)?.areaId ?? null)).toEqual(["0-9", "1-1", "2-1", null]);
    expect(paths.getPathByAreaId("1-1", "0-3")).not.toBeNull();
    expect(paths.getPathByAreaId("2-2", "3-5")).toBeNull();

    expect(testGame().IslandManager.unlockIsland(3)).toBe(true);
    // The new island's areas and paths are looked up only after a few frames have run.
    await fx.frames(5);
    expect(areas.getArea("3-2")?.getSubArea(1)?.areaId).toBe("3-2.1");
    expect(paths.getPathByAreaId("3-5", "2-2")).not.toBeNull();
    // The link is checked both ways, since a path is asked for from a start to an end.
    expect(paths.getPathByAreaId("2-2", "3-5")).not.toBeNull();
    // The new island's act areas come first.
    expect(areas.getTargetArea([], RoleType.Bear)?.islandId).toBe(3);
  });
});

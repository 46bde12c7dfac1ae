/*
 * Checks the red points on home items: an island unlock marks the paid items it opens, a tap
 * clears one, and a start sorts out stored points that no longer fit. The helper points asks the
 * manager about chosen ids and keeps the confirmed ones, so an expected object says nothing about
 * ids that were not asked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { HomeEvent } from "../../../../src/game/rules/home/event/HomeEvent";
import { HomeItemRedPointMgr } from "../../../../src/game/rules/home/HomeItemRedPointMgr";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { buildGame, testGame } from "../../../support/testGame";
import { homeTest } from "./HomeFixture";

let harness: HeadlessHarness;

beforeEach(async () => {
  harness = await homeTest();
});

function atIsland(n: number): void {
  Object.defineProperty(testGame().IslandManager, "islandNum", { get: () => n, configurable: true });
}

const unlock = (n: number) => {
  atIsland(n);
  testGame().GameEventMgr.emit(GameEvent.OnIslandUnlock, n);
};
const stored = () => JSON.parse(GameSave.getValue(HomeItemRedPointMgr.SaveKey) ?? "null") as unknown;
/** The red points by type as the manager answers them, for the ids given. */
const points = (mgr: HomeItemRedPointMgr, ids: Record<number, number[]>) =>
  Object.fromEntries(Object.entries(ids).map(([t, list]) => [t, list.filter((id) => mgr.hasRedPointByTypeAndId(Number(t), id))]));

describe("home item red points", () => {
  it("an island unlock marks the paid items it unlocks, says so, and stores them at the frame's end", () => {
    const mgr = testGame().HomeItemRedPointMgr;
    mgr.onGameStart();
    const update = vi.fn();
    testGame().HomeEventDispatcher.on(HomeEvent.HomeItemRedPointUpdate, null, update);
    unlock(11);
    // Ids 1, 2 and 12 are asked as well, to show that they stay unmarked.
    expect(points(mgr, { 0: [1, 2, 3], 2: [12, 13, 24, 29, 32] })).toEqual({ 0: [3], 2: [13, 24, 29, 32] });
    // Five items are marked, yet the update is sent once for the whole unlock.
    expect([mgr.hasRedPoint, mgr.hasRedPointByType(1), update.mock.calls.length]).toEqual([true, false, 1]);
    harness.frames(1);
    expect(stored()).toEqual({ "0": [3], "1": [], "2": [13, 24, 29, 32] });
  });

  it("a tapped item loses its own point only, and only once", () => {
    const mgr = testGame().HomeItemRedPointMgr;
    mgr.onGameStart();
    unlock(11);
    // Listening starts after the unlock, so only the updates caused by taps are counted.
    const update = vi.fn();
    testGame().HomeEventDispatcher.on(HomeEvent.HomeItemRedPointUpdate, null, update);
    mgr.tryCancelItemRedPoint(2, 13);
    // The point is already gone, so this tap must not send a second update.
    mgr.tryCancelItemRedPoint(2, 13);
    expect([points(mgr, { 2: [13, 24, 29, 32] }), update.mock.calls.length]).toEqual([{ 2: [24, 29, 32] }, 1]);
  });

  // In the first row 29 is owned and 30 lies beyond island 11, which leaves 13. In the last row
  // the text "24" is not turned into a number, and 1.5 is dropped.
  it.each([
    ["an item owned since (delivered early) and one past the player's island are dropped at start", { "0": [3], "1": [], "2": [13, 29, 30] }, 11, { 0: [3], 2: [13] }],
    ["an unreadable value gives no points", "{not json", 11, { 0: [], 2: [] }],
    ["ids that are no whole numbers are skipped", { "2": [13, "24", 1.5] }, 11, { 0: [], 2: [13] }],
  ])("%s", (_what, value, island, expected) => {
    GameSave.setValue(HomeItemRedPointMgr.SaveKey, typeof value === "string" ? value : JSON.stringify(value));
    // A new game on the same harness finds the stored value with a fresh manager. Island and
    // ownership must be set before onGameStart, which filters the points by them.
    buildGame(harness);
    atIsland(island);
    testGame().HomeUserData.addItem(2, 29);
    const mgr = testGame().HomeItemRedPointMgr;
    mgr.onGameStart();
    expect(points(mgr, { 0: [3], 2: [13, 24, 29, 30] })).toEqual(expected);
  });
});

/*
 * Checks the express: an island unlock offers four furniture items the player does not own,
 * choosing one starts a wait of six hours, and an event tells when the delivery is ready. The
 * offer flag, the chosen item, its time and the lists of items already shown form one record,
 * which can come from storage or from a server copy. Tests set the island count through a replaced
 * getter and call onGameStart before they emit an unlock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { HomeExpressMgr } from "../../../../src/game/rules/home/HomeExpressMgr";
import type { HomeExpressRecord } from "../../../../src/game/rules/home/HomeExpressRecord";
import { HomeEvent } from "../../../../src/game/rules/home/event/HomeEvent";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { testGame } from "../../../support/testGame";
import { homeTest } from "./HomeFixture";

const KEY = "homeExpressKey";
const SIX_HOURS = 6 * 3600 * 1000;
let harness: HeadlessHarness;

beforeEach(async () => {
  harness = await homeTest();
});

function atIsland(n: number): void {
  // configurable allows defining the getter again; without it the move from island 6 to 7 in one
  // test would throw.
  Object.defineProperty(testGame().IslandManager, "islandNum", { get: () => n, configurable: true });
}

const unlock = (n: number) => {
  // The count changes before the event, so a listener that reads islandNum sees the same island as
  // the event's argument.
  atIsland(n);
  testGame().GameEventMgr.emit(GameEvent.OnIslandUnlock, n);
};
const own = (...ids: number[]) => ids.forEach((id) => testGame().HomeUserData.addItem(2, id));
/**
 * A missing entry is parsed from the text "null", so it gives null instead of an error.
 */
const stored = () => JSON.parse(GameSave.getValue(KEY) ?? "null") as Record<string, unknown> | null;

describe("express offers", () => {
  // Each row gives the island reached, the ids owned and whether an offer must appear. The last
  // row has the right island but owns all seven, 28 to 34.
  it.each([
    ["island 5 offers nothing", 5, [], false],
    ["island 6 offers four of the seven", 6, [], true],
    ["with all seven owned nothing is offered", 6, [28, 29, 30, 31, 32, 33, 34], false],
  ])("%s", (_what, island, owned, offered) => {
    const express = testGame().HomeExpressMgr;
    own(...owned);
    express.onGameStart();
    unlock(island);
    expect(express.selectExpress).toBe(offered);
    if (offered) expect(express.getTargetFurnitureList()).toHaveLength(4);
  });

  it("offers items never shown first, then the shown ones, and forgets an offered item once it is owned", () => {
    const express = testGame().HomeExpressMgr;
    own(28, 29);
    // The shown lists are indexed by item type, here 2. With 28 and 29 owned, 33 and 34 were never
    // shown, while 30, 31 and 32 were.
    express.getServer({ expressAcceptTime: 0, selectExpress: false, shownFurniture: [[], [], [28, 30, 31, 32]] });
    express.onGameStart();
    unlock(6);
    const ids = express.getTargetFurnitureList().map((i) => i.id);
    // Sorted because the order within the draw is open; what counts is that the two new items take
    // the first two of the four places.
    expect(ids.slice(0, 2).sort()).toEqual([33, 34]);
    expect([30, 31, 32]).toEqual(expect.arrayContaining(ids.slice(2)));
    // 28 is owned: it leaves the shown list; the drawn ones are marked as shown.
    harness.frames(1);
    const shown = (stored()!.shownFurniture as number[][])[2];
    expect(shown).not.toContain(28);
    expect(shown).toEqual(expect.arrayContaining([33, 34, ...ids.slice(2)]));
  });

  it("clears a waiting offer that has nothing left to offer, so the choice never opens empty", () => {
    const express = testGame().HomeExpressMgr;
    express.onGameStart();
    unlock(6);
    expect(express.selectExpress).toBe(true);
    own(28, 29, 30, 31, 32, 33, 34);
    // Owning the items does not have to clear the offer by itself; the next unlock looks again and
    // finds nothing left.
    unlock(7);
    expect([express.selectExpress, express.getTargetFurnitureList()]).toEqual([false, []]);
  });
});

describe("a chosen delivery", () => {
  it("arrives six hours of wall-clock time later, also with the game away, and then says so", () => {
    const express = testGame().HomeExpressMgr;
    const ready = vi.fn();
    testGame().HomeEventDispatcher.on(HomeEvent.ExpressRedpointUpdate, null, ready);
    express.onGameStart();
    unlock(6);
    const [item] = express.getTargetFurnitureList();
    express.expressFurniture = item;
    express.resetExpressAcceptTime();
    // The choice closes the offer and starts the wait. No time has passed yet, so the full
    // 21,600,000 ms are left.
    expect([express.selectExpress, express.hasExpress(), express.getExpressLeftTime()]).toEqual([false, true, SIX_HOURS]);
    harness.away(SIX_HOURS - 5000);
    // The frames let the manager look at the clock while the delivery is still short of its time,
    // so an event sent too early would be counted.
    harness.frames(61);
    expect([express.canAccepteExpress(), ready.mock.calls.length]).toEqual([false, 0]);
    harness.away(5000);
    harness.frames(61);
    expect([express.canAccepteExpress(), ready.mock.calls.length]).toEqual([true, 1]);
    harness.frames(120);
    // The delivery stays ready during these frames, but the event must not be sent again.
    expect(ready.mock.calls.length).toBe(1);
    expect(stored()).toMatchObject({ selectExpress: false, expressFurniture: item });
  });

  it.each([
    ["a stored record", (express: HomeExpressMgr, r: HomeExpressRecord) => express.parseData(r)],
    ["a server copy", (express: HomeExpressMgr, r: HomeExpressRecord) => express.getServer(r)],
  ])("drops from %s a delivery of a furniture id the tables do not have, and keeps a known one", (_what, load) => {
    const express = testGame().HomeExpressMgr;
    const record = (id: number) => ({ expressAcceptTime: 0, selectExpress: false, expressFurniture: { id, type: 2 }, shownFurniture: [[], [], []] });
    // No item has the id 99. The time 0 is long past, so a delivery that was kept would be ready
    // at once; two false answers show that it was dropped.
    load(express, record(99));
    expect([express.hasExpress(), express.canAccepteExpress()]).toEqual([false, false]);
    load(express, record(30));
    expect(express.expressFurniture).toEqual({ id: 30, type: 2 });
  });

  it("a restart after the time finds the delivery ready at once", () => {
    // expressAcceptTime is the moment of arrival, not of the order: 03:00 UTC lies one hour before
    // the 04:00 at which the harness clock starts.
    GameSave.setValue(KEY, JSON.stringify({ expressAcceptTime: Date.UTC(2027, 2, 10, 3), selectExpress: false, expressFurniture: { id: 30, type: 2 }, shownFurniture: [[], [], [30]] }));
    const express = testGame().HomeExpressMgr;
    express.getLocal(() => {});
    // The listener has to be in place before onGameStart, because the event is sent inside that
    // call.
    const ready = vi.fn();
    testGame().HomeEventDispatcher.on(HomeEvent.ExpressRedpointUpdate, null, ready);
    express.onGameStart();
    expect([express.canAccepteExpress(), ready.mock.calls.length]).toEqual([true, 1]);
  });

  it.each([
    ["a time that is text", { expressAcceptTime: "5" }],
    ["an item that is a number", { expressFurniture: 5 }],
    ["shown lists that are no list", { shownFurniture: "28" }],
  ])("refuses a server copy with %s", (_what, fields) => {
    // The bad field is spread last and replaces the good one, so each row breaks a single field.
    // One such field is enough to refuse the whole copy.
    expect(new HomeExpressMgr(testGame().SaveWrites, testGame(), { canShowResult: () => false, openResult: () => {} }).checkServer({ expressAcceptTime: 0, selectExpress: false, shownFurniture: [[], [], []], ...fields })).toBeNull();
  });
});

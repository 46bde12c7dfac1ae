/*
 * Drives the event dispatcher through `testGame()`: each case registers mock functions, fires
 * events by constant or by literal key, and reads which mocks ran and with what. The set-up runs
 * once for the file, not before each case, so the cases take their own listeners off again; one
 * left behind could still answer an event fired later. A registration is identified by its key,
 * receiver and function together, and the same three are needed to remove it.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { HomeStaticConfig } from "../../../../../src/game/rules/home/data/HomeStaticConfig";
import { HomeEvent } from "../../../../../src/game/rules/home/event/HomeEvent";
import { homeTest } from "../HomeFixture";
import { testGame } from "../../../../support/testGame";

beforeAll(() => homeTest());

describe("HomeEventDispatcher", () => {
  it("hands a list payload over as separate arguments and any other payload as one", () => {
    const receiver = {};
    const selected = vi.fn();
    const bought = vi.fn();
    testGame().HomeEventDispatcher.on(HomeEvent.HomeFurnitureSelected, receiver, selected);
    testGame().HomeEventDispatcher.on(HomeEvent.BuyHomeFurniture, receiver, bought);
    const sprite = { name: "furniture_9" };
    const hit = { x: 1, y: 0, z: 2 };
    testGame().HomeEventDispatcher.event(HomeEvent.HomeFurnitureSelected, [sprite, hit]);
    // Two missing values still make a list of two, so the listener is called with two arguments
    // rather than with none.
    testGame().HomeEventDispatcher.event(HomeEvent.HomeFurnitureSelected, [undefined, undefined]);
    const bed = HomeStaticConfig.getFurniture(9)!;
    testGame().HomeEventDispatcher.event(HomeEvent.BuyHomeFurniture, bed);
    expect(selected.mock.calls).toEqual([
      [sprite, hit],
      [undefined, undefined],
    ]);
    expect(bought.mock.calls).toEqual([[bed]]);
    testGame().HomeEventDispatcher.off(HomeEvent.HomeFurnitureSelected, receiver, selected);
    testGame().HomeEventDispatcher.off(HomeEvent.BuyHomeFurniture, receiver, bought);
  });

  it("sends an item's update under its type and id, from the record or from the two numbers", () => {
    const receiver = {};
    const cell = vi.fn();
    // The key is the type followed by the id: furniture is type 2 and the bed is id 9, which gives
    // "ItemUpdate_2_9".
    expect(HomeEvent.getItemUpdateEvent(HomeStaticConfig.getFurniture(9)!)).toBe("ItemUpdate_2_9");
    testGame().HomeEventDispatcher.addListener("ItemUpdate_2_9", receiver, cell);
    testGame().HomeEventDispatcher.itemUpdateEvent(HomeStaticConfig.getFurniture(9)!);
    testGame().HomeEventDispatcher.itemUpdateEventByTypeAndId(2, 9);
    // The same id under type 0 makes another key, so the count stays at the two calls from the
    // record and from the numbers 2 and 9.
    testGame().HomeEventDispatcher.itemUpdateEventByTypeAndId(0, 9);
    expect(cell).toHaveBeenCalledTimes(2);
    // The update carries no payload; a listener learns which item changed only from the key it
    // registered under.
    expect(cell.mock.calls[0]).toEqual([]);
    testGame().HomeEventDispatcher.removeListener("ItemUpdate_2_9", receiver, cell);
    testGame().HomeEventDispatcher.itemUpdateEventByTypeAndId(2, 9);
    expect(cell).toHaveBeenCalledTimes(2);
  });

  it("keeps one registration per key, receiver and function", () => {
    const a = {};
    const b = {};
    const fn = vi.fn();
    testGame().HomeEventDispatcher.on(HomeEvent.AddHomeFurniture, a, fn);
    // `addListener` repeats the registration made by `on` and adds nothing. The event then runs
    // `fn` once for `a` and once for `b`: 2 calls, not 3.
    testGame().HomeEventDispatcher.addListener(HomeEvent.AddHomeFurniture, a, fn);
    testGame().HomeEventDispatcher.on(HomeEvent.AddHomeFurniture, b, fn);
    testGame().HomeEventDispatcher.event(HomeEvent.AddHomeFurniture);
    expect(fn).toHaveBeenCalledTimes(2);
    testGame().HomeEventDispatcher.off(HomeEvent.AddHomeFurniture, a, fn);
    testGame().HomeEventDispatcher.event(HomeEvent.AddHomeFurniture);
    expect(fn).toHaveBeenCalledTimes(3);
    // The receiver becomes `this` of the call. `b` appears twice because it alone was left for the
    // second event.
    expect(fn.mock.contexts).toEqual([a, b, b]);
    testGame().HomeEventDispatcher.off(HomeEvent.AddHomeFurniture, b, fn);
    expect(testGame().HomeEventDispatcher.hasListener(HomeEvent.AddHomeFurniture)).toBe(false);
  });

  it("carries the express red-point update under \"ExpressAcceptUpdate\"", () => {
    const fn = vi.fn();
    // Listening under the literal text pins the constant's value, which differs from its name. A
    // null receiver is accepted, and `off` has to be given the same null.
    testGame().HomeEventDispatcher.on("ExpressAcceptUpdate", null, fn);
    testGame().HomeEventDispatcher.event(HomeEvent.ExpressRedpointUpdate);
    expect(fn).toHaveBeenCalledTimes(1);
    testGame().HomeEventDispatcher.off("ExpressAcceptUpdate", null, fn);
  });
});

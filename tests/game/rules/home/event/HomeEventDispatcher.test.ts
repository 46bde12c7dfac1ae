import { beforeAll, describe, expect, it, vi } from "vitest";
import { HomeStaticConfig } from "../../../../../src/game/rules/home/data/HomeStaticConfig";
import { HomeEvent } from "../../../../../src/game/rules/home/event/HomeEvent";
import { HomeEventDispatcher } from "../../../../../src/game/rules/home/event/HomeEventDispatcher";
import { homeTest } from "../HomeFixture";

beforeAll(() => homeTest());

describe("HomeEventDispatcher", () => {
  it("hands a list payload over as separate arguments and any other payload as one", () => {
    const receiver = {};
    const selected = vi.fn();
    const bought = vi.fn();
    HomeEventDispatcher.on(HomeEvent.HomeFurnitureSelected, receiver, selected);
    HomeEventDispatcher.on(HomeEvent.BuyHomeFurniture, receiver, bought);
    const sprite = { name: "furniture_9" };
    const hit = { x: 1, y: 0, z: 2 };
    HomeEventDispatcher.event(HomeEvent.HomeFurnitureSelected, [sprite, hit]);
    HomeEventDispatcher.event(HomeEvent.HomeFurnitureSelected, [undefined, undefined]);
    const bed = HomeStaticConfig.getFurniture(9)!;
    HomeEventDispatcher.event(HomeEvent.BuyHomeFurniture, bed);
    expect(selected.mock.calls).toEqual([
      [sprite, hit],
      [undefined, undefined],
    ]);
    expect(bought.mock.calls).toEqual([[bed]]);
    HomeEventDispatcher.off(HomeEvent.HomeFurnitureSelected, receiver, selected);
    HomeEventDispatcher.off(HomeEvent.BuyHomeFurniture, receiver, bought);
  });

  it("sends an item's update under its type and id, from the record or from the two numbers", () => {
    const receiver = {};
    const cell = vi.fn();
    expect(HomeEvent.getItemUpdateEvent(HomeStaticConfig.getFurniture(9)!)).toBe("ItemUpdate_2_9");
    HomeEventDispatcher.addListener("ItemUpdate_2_9", receiver, cell);
    HomeEventDispatcher.itemUpdateEvent(HomeStaticConfig.getFurniture(9)!);
    HomeEventDispatcher.itemUpdateEventByTypeAndId(2, 9);
    HomeEventDispatcher.itemUpdateEventByTypeAndId(0, 9);
    expect(cell).toHaveBeenCalledTimes(2);
    expect(cell.mock.calls[0]).toEqual([]);
    HomeEventDispatcher.removeListener("ItemUpdate_2_9", receiver, cell);
    HomeEventDispatcher.itemUpdateEventByTypeAndId(2, 9);
    expect(cell).toHaveBeenCalledTimes(2);
  });

  it("keeps one registration per key, receiver and function", () => {
    const a = {};
    const b = {};
    const fn = vi.fn();
    HomeEventDispatcher.on(HomeEvent.AddHomeFurniture, a, fn);
    HomeEventDispatcher.addListener(HomeEvent.AddHomeFurniture, a, fn);
    HomeEventDispatcher.on(HomeEvent.AddHomeFurniture, b, fn);
    HomeEventDispatcher.event(HomeEvent.AddHomeFurniture);
    expect(fn).toHaveBeenCalledTimes(2);
    HomeEventDispatcher.off(HomeEvent.AddHomeFurniture, a, fn);
    HomeEventDispatcher.event(HomeEvent.AddHomeFurniture);
    expect(fn).toHaveBeenCalledTimes(3);
    expect(fn.mock.contexts).toEqual([a, b, b]);
    HomeEventDispatcher.off(HomeEvent.AddHomeFurniture, b, fn);
    expect(HomeEventDispatcher.hasListener(HomeEvent.AddHomeFurniture)).toBe(false);
  });

  it("carries the express red-point update under \"ExpressAcceptUpdate\"", () => {
    const fn = vi.fn();
    HomeEventDispatcher.on("ExpressAcceptUpdate", null, fn);
    HomeEventDispatcher.event(HomeEvent.ExpressRedpointUpdate);
    expect(fn).toHaveBeenCalledTimes(1);
    HomeEventDispatcher.off("ExpressAcceptUpdate", null, fn);
  });
});

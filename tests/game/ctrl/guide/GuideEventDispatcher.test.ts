/*
 * Sends an event through the tutorial's own dispatcher and checks that its value reaches the
 * listener there while the shared game bus stays silent for the same key.
 */
import { describe, expect, it, vi } from "vitest";
import { GuideEvent } from "../../../../src/game/ctrl/guide/GuideEvent";
import { GuideEventDispatcher } from "../../../../src/game/ctrl/guide/GuideEventDispatcher";
import { GameEventMgr } from "../../../../src/game/event/GameEventMgr";

describe("tutorial events", () => {
  it("reach the tutorial's listeners with their data, not the game's bus, until they are taken off", () => {
    const step = { heard: vi.fn() };
    const bus = vi.fn();
    GameEventMgr.instance.addListener(GuideEvent.ClickCollectCoin, bus, bus);
    GuideEventDispatcher.on(GuideEvent.ClickCollectCoin, step, step.heard);
    GuideEventDispatcher.event(GuideEvent.ClickCollectCoin, 3);
    // Takes the same event, receiver and function as on did; the 4 sent next must leave the
    // recorded calls at [[3]].
    GuideEventDispatcher.off(GuideEvent.ClickCollectCoin, step, step.heard);
    GuideEventDispatcher.event(GuideEvent.ClickCollectCoin, 4);
    expect([step.heard.mock.calls, bus.mock.calls.length]).toEqual([[[3]], 0]);
  });
});

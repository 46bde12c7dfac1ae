/*
 * Checks that a tutorial event reaches its listener until the subscription closes, and that the
 * type of the game's own bus refuses tutorial events.
 */
import { describe, expect, it, vi } from "vitest";
import { GuideEvent } from "../../../../src/game/rules/guide/GuideEvent";
import { testGame } from "../../../support/testGame";

describe("tutorial events", () => {
  it("reach the tutorial's listeners until their subscription closes, and are no keys of the game's bus", () => {
    const step = vi.fn();
    const guide = testGame().GuideEventDispatcher;
    const sub = guide.on(GuideEvent.ClickCollectCoin, step);
    guide.emit(GuideEvent.ClickCollectCoin);
    sub.close();
    guide.emit(GuideEvent.ClickCollectCoin);
    // Of the two emits only the one before close counts.
    expect(step).toHaveBeenCalledTimes(1);
    // @ts-expect-error the game's bus has no tutorial keys
    testGame().GameEventMgr.emit(GuideEvent.ClickCollectCoin);
  });
});

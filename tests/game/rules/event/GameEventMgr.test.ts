/*
 * Pins down the game's event keys and the bus that carries them. The first half compares key
 * names, their texts and the payload types, partly at compile time. The second half subscribes and
 * emits on a private bus to fix the delivery rules: synchronous, in order of subscription, and
 * well defined when listeners close or subscribe during an emit. Subscriptions are closed through
 * their own handle or through a group.
 */
import { beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { type Subscription, Subscriptions } from "../../../../src/engine/core/TypedEventBus";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { GameEventMgr } from "../../../../src/game/rules/event/GameEventMgr";
import type { GameEventKey } from "../../../../src/game/rules/event/GameEventPayloads";
import { AreaType, CameraType, VisitType } from "../../../../src/game/rules/model/GameModel";
import { testGame } from "../../../support/testGame";

describe("GameEvent", () => {
  it("holds 101 keys, each its own name apart from the two shared texts", () => {
    // Leaves out members that are not texts, such as the getBuffEventKey function.
    const entries = Object.entries(GameEvent).filter(([, v]) => typeof v === "string");
    expect(entries).toHaveLength(101);
    const odd = entries.filter(([k, v]) => k !== v).map(([k]) => k);
    // Sorted so that the check does not depend on declaration order; capitals sort before small
    // letters.
    expect(odd.sort()).toEqual(["OnVideoAdActiveUpdate", "buildWordPopupClose"]);
    expect(GameEvent.OnVideoAdActiveUpdate).toBe("OnVideoActiveUpdate");
    // Two names share one text, so the bus cannot tell them apart; the last bus test shows the
    // effect.
    expect(GameEvent.buildWordPopupClose).toBe(GameEvent.buildWordPopupShow);
  });

  it("keeps the historical spellings listeners use", () => {
    expect(GameEvent.OnPupolationUpdate).toBe("OnPupolationUpdate");
    expect(GameEvent.OnHome_CLickEvent).toBe("OnHome_CLickEvent");
    expect(GameEvent.BuildBearArrivedLoveHoust).toBe("BuildBearArrivedLoveHoust");
  });

  it("builds one key per talent buff", () => {
    expect(GameEvent.getBuffEventKey(3)).toBe("BuffUpgradeEvent_3");
  });

  it("has a payload for every key and for no other", () => {
    // Turns each text member into its literal type and the others into never, leaving a union of
    // the key texts.
    type Texts = { [P in keyof typeof GameEvent]: (typeof GameEvent)[P] extends string ? (typeof GameEvent)[P] : never }[keyof typeof GameEvent];
    // Both directions are needed: this one finds a key without a payload, the next a payload
    // without a key. They are checked by the type checker and do nothing at run time.
    expectTypeOf<Exclude<Texts, GameEventKey>>().toEqualTypeOf<never>();
    expectTypeOf<Exclude<GameEventKey, Texts | ReturnType<typeof GameEvent.getBuffEventKey>>>().toEqualTypeOf<never>();
  });
});

describe("GameEventMgr", () => {
  // A bus of its own: the game's carries the subscriptions of everything the game built.
  let own = new GameEventMgr();
  // Read through a function because beforeEach replaces the bus for each test.
  const bus = () => own;
  beforeEach(() => {
    own = new GameEventMgr();
  });

  it("is one shared instance", () => {
    expect(testGame().GameEventMgr).toBe(testGame().GameEventMgr);
  });

  it("hands each listener the payload as it was sent", () => {
    const seen: unknown[][] = [];
    const subs = new Subscriptions();
    subs.add(
      bus().on(GameEvent.OnGameShow, (...args) => seen.push(args)),
      bus().on(GameEvent.OnIslandUnlock, (...args) => seen.push(args)),
      bus().on(GameEvent.OnAreaFreeTimeUpdate, (...args) => seen.push(args)),
    );
    bus().emit(GameEvent.OnGameShow);
    bus().emit(GameEvent.OnIslandUnlock, 3);
    bus().emit(GameEvent.OnAreaFreeTimeUpdate, "2-act1", AreaType.Act, VisitType.Bear);
    subs.close();
    // An event without a payload arrives as an empty argument list, and several values keep their
    // order.
    expect(seen).toEqual([[], [3], ["2-act1", AreaType.Act, VisitType.Bear]]);
  });

  it("does not compile a payload that does not fit its key", () => {
    // The expected errors are found by type checking: each marker turns into an error itself if
    // the line below it starts to compile. The calls still run, so the listener is closed at the
    // end.
    const subs = new Subscriptions();
    // @ts-expect-error the camera change names a camera type, then a bear
    bus().emit(GameEvent.OnGameCameraChange, "bear", 1);
    bus().emit(GameEvent.OnGameCameraChange, CameraType.BearCamera, 1);
    // @ts-expect-error an island unlock names its island
    bus().emit(GameEvent.OnIslandUnlock);
    // @ts-expect-error the coin update carries money, not a number
    subs.add(bus().on(GameEvent.OnCoinUpdate, (coin: number) => coin));
    subs.close();
  });

  it("calls listeners synchronously, in the order they subscribed", () => {
    const order: string[] = [];
    const a = bus().on(GameEvent.OnPopupUpdate, () => order.push("a"));
    const b = bus().on(GameEvent.OnPopupUpdate, () => order.push("b"));
    bus().emit(GameEvent.OnPopupUpdate);
    // Would come first in the list if the emit put off its listeners.
    order.push("after");
    a.close();
    b.close();
    expect(order).toEqual(["a", "b", "after"]);
  });

  it("makes each subscription its own, even of one function", () => {
    const fn = vi.fn();
    const first = bus().on(GameEvent.OnSign, fn);
    const second = bus().on(GameEvent.OnSign, fn);
    bus().emit(GameEvent.OnSign);
    first.close();
    bus().emit(GameEvent.OnSign);
    second.close();
    // Two calls from the first emit and one from the second, when only the second subscription is
    // left.
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it("closing twice does nothing more, and a closed key has no listener left", () => {
    const fn = vi.fn();
    const first = bus().on(GameEvent.OnGameHide, fn);
    const second = bus().on(GameEvent.OnGameHide, fn);
    first.close();
    // Must not take away the second subscription, which uses the same function and key.
    first.close();
    bus().emit(GameEvent.OnGameHide);
    expect([fn.mock.calls.length, bus().hasListener(GameEvent.OnGameHide)]).toEqual([1, true]);
    second.close();
    expect(bus().hasListener(GameEvent.OnGameHide)).toBe(false);
  });

  it("a listener closing itself mid-emit is called once, then never", () => {
    const after = vi.fn();
    // The listener needs its own subscription, which exists only after on returns, so it is looked
    // up through this object when the event arrives.
    const self: { sub?: Subscription } = {};
    const once = vi.fn(() => self.sub?.close());
    self.sub = bus().on(GameEvent.OnCameraMove, once);
    const rest = bus().on(GameEvent.OnCameraMove, after);
    bus().emit(GameEvent.OnCameraMove);
    bus().emit(GameEvent.OnCameraMove);
    rest.close();
    // The other listener hears both emits, so a close during an emit does not make the bus skip
    // the next in line.
    expect([once.mock.calls.length, after.mock.calls.length]).toEqual([1, 2]);
  });

  it("skips a listener closed by an earlier one; one subscribed mid-emit waits for the next", () => {
    const victim = vi.fn();
    const late = vi.fn();
    let lateSub: Subscription | null = null;
    const first = bus().on(GameEvent.OnRemoveAllPopup, () => {
      // Declared further down, but assigned before the first emit runs this listener.
      victimSub.close();
      // Subscribes on the first emit only; otherwise the second emit would add another listener
      // that is never closed.
      lateSub ??= bus().on(GameEvent.OnRemoveAllPopup, late);
    });
    const victimSub = bus().on(GameEvent.OnRemoveAllPopup, victim);
    bus().emit(GameEvent.OnRemoveAllPopup);
    expect([victim.mock.calls.length, late.mock.calls.length]).toEqual([0, 0]);
    bus().emit(GameEvent.OnRemoveAllPopup);
    first.close();
    lateSub!.close();
    // The late listener hears just the second emit, and the victim, closed before its turn, hears
    // neither.
    expect([victim.mock.calls.length, late.mock.calls.length]).toEqual([0, 1]);
  });

  it("a group closes every subscription it holds, and takes new ones after", () => {
    const fn = vi.fn();
    const subs = new Subscriptions();
    subs.add(bus().on(GameEvent.OnLeafletUpdate, fn), bus().on(GameEvent.OnDoLeaflet, fn));
    subs.close();
    bus().emit(GameEvent.OnLeafletUpdate);
    bus().emit(GameEvent.OnDoLeaflet);
    // The closed group is used again: only the emit after this line is heard, which gives the
    // single call.
    subs.add(bus().on(GameEvent.OnDoLeaflet, fn));
    bus().emit(GameEvent.OnDoLeaflet);
    subs.close();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("a listener of buildWordPopupShow also hears buildWordPopupClose", () => {
    const fn = vi.fn();
    const sub = bus().on(GameEvent.buildWordPopupShow, fn);
    bus().emit(GameEvent.buildWordPopupClose);
    sub.close();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

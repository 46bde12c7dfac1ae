/*
 * Pins down the event key texts and the delivery rules of the shared event bus. A registration is
 * the triple of key, receiver and function, and a dispatch must cope with listeners that add or
 * remove registrations while it runs. The bus is one instance for the whole file, so tests that
 * register listeners use a new key each time, and the one that needs a real key removes its
 * listener at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { GameEvent } from "../../../src/game/event/GameEvent";
import { GameEventMgr } from "../../../src/game/event/GameEventMgr";

describe("GameEvent", () => {
  it("holds 101 keys, each its own name apart from the two shared texts", () => {
    const entries = Object.entries(GameEvent).filter(([, v]) => typeof v === "string");
    // A key added to or taken from GameEvent needs this number changed too.
    expect(entries).toHaveLength(101);
    const odd = entries.filter(([k, v]) => k !== v).map(([k]) => k);
    expect(odd.sort()).toEqual(["OnVideoAdActiveUpdate", "buildWordPopupClose"]);
    expect(GameEvent.OnVideoAdActiveUpdate).toBe("OnVideoActiveUpdate");
    // With one text behind both names the bus cannot tell show from close, which the last test in
    // the file demonstrates.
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
});

describe("GameEventMgr", () => {
  const bus = () => GameEventMgr.instance;
  let n = 0;
  // Registrations left behind by one test stay on the bus, so a fresh key keeps them from being
  // heard in another.
  const key = () => `TestKey_${n++}`;

  it("is one shared instance", () => {
    expect(GameEventMgr.instance).toBe(GameEventMgr.instance);
  });

  // A lone list is unpacked, so [[1, 0]] arrives as the two arguments 1 and 0, and a listener
  // cannot tell it from two separate values.
  it.each([
    ["no payload", [], []],
    ["one value", [2], [2]],
    ["several values", [1, 0], [1, 0]],
    ["one list, spread", [[1, 0]], [1, 0]],
  ])("passes %s as arguments", (_name, payload, expected) => {
    const k = key();
    const seen: unknown[][] = [];
    const receiver = {};
    bus().addListener(k, receiver, (...args: unknown[]) => seen.push(args));
    bus().Dispatch(k, ...payload);
    expect(seen).toEqual([expected]);
  });

  it("calls listeners in order with their receiver as this", () => {
    const k = key();
    const order: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    // Has to be a plain function, since an arrow function would ignore the receiver passed as
    // this.
    function note(this: { name: string }) {
      order.push(this.name);
    }
    bus().addListener(k, a, note);
    bus().addListener(k, b, note);
    bus().Dispatch(k);
    expect(order).toEqual(["a", "b"]);
  });

  it("keeps a single registration when the same triple is added twice", () => {
    const k = key();
    const fn = vi.fn();
    const r = {};
    bus().addListener(k, r, fn);
    bus().addListener(k, r, fn);
    bus().Dispatch(k);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("removes only the given triple; removing an unknown one does nothing", () => {
    const k = key();
    const fn = vi.fn();
    const r1 = {};
    const r2 = {};
    bus().addListener(k, r1, fn);
    // Same key and function under another receiver: matching on the function alone would wrongly
    // drop this one as well.
    bus().addListener(k, r2, fn);
    bus().removeListener(k, r1, fn);
    bus().removeListener(k, {}, fn);
    bus().removeListener(key(), r1, fn);
    bus().Dispatch(k);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn.mock.contexts[0]).toBe(r2);
  });

  it("a listener removing itself mid-dispatch is called once, then never", () => {
    const k = key();
    const r = {};
    const after = vi.fn();
    const self = vi.fn(() => bus().removeListener(k, r, self));
    bus().addListener(k, r, self);
    // Expected in both rounds, because a removal during the loop must not shift the list so that
    // the next listener is passed over.
    bus().addListener(k, r, after);
    bus().Dispatch(k);
    bus().Dispatch(k);
    expect(self).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(2);
  });

  it("skips a listener removed by an earlier one; one added mid-dispatch waits for the next", () => {
    const k = key();
    const r = {};
    const victim = vi.fn();
    const late = vi.fn();
    bus().addListener(k, r, () => {
      bus().removeListener(k, r, victim);
      bus().addListener(k, r, late);
    });
    bus().addListener(k, r, victim);
    bus().Dispatch(k);
    expect(victim).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    // The first listener runs again and adds late a second time, but that triple is already
    // registered, so late is still called only once.
    bus().Dispatch(k);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("a receiver of buildWordPopupShow also hears buildWordPopupClose", () => {
    const fn = vi.fn();
    const r = {};
    bus().addListener(GameEvent.buildWordPopupShow, r, fn);
    bus().Dispatch(GameEvent.buildWordPopupClose);
    bus().removeListener(GameEvent.buildWordPopupShow, r, fn);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

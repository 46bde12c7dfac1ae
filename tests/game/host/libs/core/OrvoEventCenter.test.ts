/*
 * Checks an event center whose listeners are registered under an event name with a receiver and a
 * function. The tests cover call order, payload passing, single-use listeners and removal, also
 * while an event is being delivered.
 */
import { describe, expect, it } from "vitest";
import { OrvoEventCenter } from "../../../../../src/game/host/libs/core/OrvoEventCenter";

describe("OrvoEventCenter", () => {
  it("calls listeners in order with the payload as one argument, even an array", () => {
    const ec = new OrvoEventCenter();
    const seen: unknown[][] = [];
    const a = { f: (...args: unknown[]) => seen.push(["a", ...args]) };
    const b = { f: (...args: unknown[]) => seen.push(["b", ...args]) };
    ec.on("E", a, a.f);
    ec.on("E", b, b.f);
    ec.event("E", [1, 2]);
    // Without a payload the listeners get no argument at all, hence ["a"] and not ["a",
    // undefined].
    ec.event("E");
    expect(seen).toEqual([["a", [1, 2]], ["b", [1, 2]], ["a"], ["b"]]);
  });

  it("runs a once listener for the next event only, and off removes by receiver and function", () => {
    const ec = new OrvoEventCenter();
    let once = 0;
    let kept = 0;
    const r1 = {};
    const r2 = {};
    const fn = (): void => void kept++;
    ec.once("E", r1, () => void once++);
    ec.on("E", r1, fn);
    ec.on("E", r2, fn);
    ec.event("E");
    ec.off("E", r1, fn);
    ec.event("E");
    expect(once).toBe(1);
    // The first event calls fn for both receivers, the second only for r2, since off removed the
    // r1 entry: 2 + 1 = 3.
    expect(kept).toBe(3);
  });

  it("does not call a listener removed by an earlier one during the same event", () => {
    const ec = new OrvoEventCenter();
    const calls: string[] = [];
    const second = { f: () => calls.push("second") };
    const first = { f: () => (calls.push("first"), ec.off("E", second, second.f)) };
    ec.on("E", first, first.f);
    ec.on("E", second, second.f);
    ec.event("E");
    expect(calls).toEqual(["first"]);
  });
});

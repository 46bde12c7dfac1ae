/*
 * Checks the order and lifetime of listeners in EventDispatcher, above all what happens when the
 * list changes while an event is being sent. Listeners are keyed by type, receiver and function;
 * most tests register a few on the shared receiver, change them from inside a callback, and send
 * the event again to see what is left.
 */
import { describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "../../../src/engine/core/EventDispatcher";

describe("EventDispatcher", () => {
  const r = {};

  it("passes bound arguments before the event's data", () => {
    const d = new EventDispatcher();
    const fn = vi.fn();
    d.on("e", r, fn, ["bound"]);
    // The result tells whether a listener was there for the type: true here, false for the type
    // without one below.
    expect(d.event("e", [1, 2])).toBe(true);
    expect(fn).toHaveBeenCalledWith("bound", 1, 2);
    expect(d.event("none")).toBe(false);
  });

  it("once listeners run a single time, also when the event fires again inside them", () => {
    const d = new EventDispatcher();
    // The listener fires its own event while it runs. It must be gone from the list before it is
    // called, or this would recurse without end.
    const fn = vi.fn(() => d.event("e"));
    d.once("e", r, fn);
    d.event("e");
    d.event("e");
    expect(fn).toHaveBeenCalledTimes(1);
    expect(d.hasListener("e")).toBe(false);
  });

  it("off during a dispatch skips the removed listener, even one not yet reached", () => {
    const d = new EventDispatcher();
    const later = vi.fn();
    // The removed listener is still ahead in the running dispatch, so the dispatcher has to check
    // for removal at each step and not only at the start.
    const first = vi.fn(() => d.off("e", r, later));
    d.on("e", r, first);
    d.on("e", r, later);
    d.event("e");
    expect(later).not.toHaveBeenCalled();
    d.event("e");
    expect(first).toHaveBeenCalledTimes(2);
  });

  it("a listener added during a dispatch first hears the next one", () => {
    const d = new EventDispatcher();
    const added = vi.fn();
    // The new listener joins the list in the middle of a dispatch; were it called at once, a
    // listener that adds others could keep one dispatch going.
    d.once("e", r, () => d.on("e", r, added));
    d.event("e");
    expect(added).not.toHaveBeenCalled();
    d.event("e");
    expect(added).toHaveBeenCalledTimes(1);
  });

  it("offAll during a dispatch stops the rest of it", () => {
    const d = new EventDispatcher();
    const rest = vi.fn();
    d.on("e", r, () => d.offAll());
    d.on("e", r, rest);
    d.event("e");
    expect(rest).not.toHaveBeenCalled();
    expect(d.hasListener("e")).toBe(false);
  });

  it("off without a function removes all of a receiver's listeners of a type; offAllCaller all types", () => {
    const d = new EventDispatcher();
    const other = {};
    const fn = vi.fn();
    // The arrow function is kept nowhere else, so it can be removed only by naming the receiver
    // without a function.
    d.on("a", r, fn).on("a", r, () => fn()).on("a", other, fn).on("b", r, fn);
    d.off("a", r);
    expect(d.hasListener("a", r)).toBe(false);
    expect(d.hasListener("a", other, fn)).toBe(true);
    // The last listener for "a" belonged to this receiver, so the event below reaches nobody,
    // while the listener for "b" stays.
    d.offAllCaller(other);
    d.event("a");
    expect(fn).not.toHaveBeenCalled();
    expect(d.hasListener("b", r, fn)).toBe(true);
  });
});

/*
 * Checks how Handler calls its function and how pooled handlers are reused. Handler.create takes
 * objects from a pool, and a once handler goes back there after its run, so the tests compare
 * object identity and ids to see who holds what.
 */
import { describe, expect, it, vi } from "vitest";
import { Handler } from "../../../src/engine/core/Handler";

describe("Handler", () => {
  it("runs with its receiver and bound arguments, then data", () => {
    const owner = { n: 2 };
    const fn = vi.fn(function (this: { n: number }, a: number, b: number) {
      return this.n * (a + b);
    });
    const h = new Handler(owner, fn, [1]);
    // The bound 1 comes first and the data second: 2 * (1 + 4) = 10. An array is spread into
    // arguments, giving 2 * (1 + 3) = 8, and with no data b is undefined, so the sum is NaN.
    expect(h.runWith(4)).toBe(10);
    expect(h.runWith([3])).toBe(8);
    expect(h.run()).toBeNaN();
  });

  it("a pooled once handler recycles itself after running and is reused", () => {
    const fn = vi.fn();
    const h = Handler.create(null, fn);
    // The id is noted before the run because the same object comes back later; only a new id tells
    // the second use from the first.
    const id = h.id;
    h.run();
    expect(h.method).toBeNull();
    h.run();
    expect(fn).toHaveBeenCalledTimes(1);
    const again = Handler.create(null, fn);
    expect(again).toBe(h);
    expect(again.id).not.toBe(id);
  });

  it("a kept handler runs every time", () => {
    const fn = vi.fn();
    const h = Handler.create(null, fn, null, false);
    h.run();
    h.run();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("a handler that recycles itself inside its own run is not recycled twice", () => {
    // The function recycles the handler, and the once run would do so again. Were it put in the
    // pool twice, the two creates below would get the same object.
    const fn = vi.fn(() => h.recover());
    const h = Handler.create(null, fn);
    h.run();
    const a = Handler.create(null, fn);
    const b = Handler.create(null, fn);
    expect(a).not.toBe(b);
  });

  it("a once handler made with new is not handed to another user after it ran", () => {
    const mine = vi.fn();
    const held = new Handler(null, mine, null, true);
    held.run();
    const theirs = vi.fn();
    const other = Handler.create(null, theirs);
    expect(other).not.toBe(held);
    // A holder may still run a handler that is spent. As it was made with new and stayed out of
    // the pool, this call cannot reach the other user's function.
    held.run();
    expect(theirs).not.toHaveBeenCalled();
    expect(mine).toHaveBeenCalledTimes(1);
  });
});

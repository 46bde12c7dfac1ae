/*
 * Checks that Pool keeps returned items under a sign and hands them out again. Tests return items
 * with recover and then look at what comes back or at idleCount.
 */
import { describe, expect, it } from "vitest";
import { Pool } from "../../../src/engine/core/Pool";

class Item {}

describe("Pool", () => {
  it("hands back a returned item before making a new one", () => {
    const pool = new Pool();
    const a = pool.getItemByClass("s", Item);
    pool.recover("s", a);
    // The first request empties the sign, so the second has to make a new item.
    expect(pool.getItemByClass("s", Item)).toBe(a);
    expect(pool.getItemByClass("s", Item)).not.toBe(a);
  });

  it("keeps signs apart", () => {
    const pool = new Pool();
    pool.recover("a", new Item());
    // getItem makes nothing itself, so a sign without idle items gives null.
    expect(pool.getItem("b")).toBeNull();
    expect(pool.idleCount("a")).toBe(1);
  });

  it("drops returns beyond the idle cap", () => {
    const pool = new Pool();
    pool.setMaxIdle("s", 2);
    for (let i = 0; i < 5; i++) pool.recover("s", new Item());
    expect(pool.idleCount("s")).toBe(2);
  });

  it("ignores a missing item and a second return of the same item", () => {
    const pool = new Pool();
    const a = new Item();
    pool.recover("s", a);
    // Keeping the same item twice would later hand one object to two users, so the second return
    // must not count.
    pool.recover("s", a);
    pool.recover("s", null);
    expect(pool.idleCount("s")).toBe(1);
  });

  it("makes items with a create function and forgets a cleared sign", () => {
    const pool = new Pool();
    const made = pool.getItemByCreateFun("s", () => ({ made: true }));
    expect(made).toEqual({ made: true });
    pool.recover("s", made);
    pool.clearBySign("s");
    // The item made above was idle under this sign until the clearing dropped it, so null shows
    // that it is gone.
    expect(pool.getItem("s")).toBeNull();
  });
});

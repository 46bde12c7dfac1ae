/*
 * Checks the array helpers, above all that `shuffleSort` works in place, favours no order and
 * accepts null, undefined and very short lists. One test counts real random outcomes, while
 * another fixes `Math.random`, which `afterEach` restores so that the fixed value cannot leak into
 * a later test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArrayUtil } from "../../../../src/game/rules/util/ArrayUtil";

describe("ArrayUtil", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([[null], [undefined], [[]], [[7]]])("shuffleSort leaves %j alone", (list) => {
    // The copy is taken first because the shuffle changes the list itself; null and undefined have
    // nothing to spread.
    const before = list ? [...list] : list;
    ArrayUtil.shuffleSort(list);
    expect(list).toEqual(before);
  });

  it("shuffleSort gives every order of three items about equally often", () => {
    const counts = new Map<string, number>();
    const runs = 27000;
    for (let i = 0; i < runs; i++) {
      // A new sorted list for each run makes the counts reflect one shuffle, not a chain of them.
      const list = [1, 2, 3];
      ArrayUtil.shuffleSort(list);
      const k = list.join("");
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Uniform is 4500 each (spread about 60); drawing partners from the whole list gives 4000 or 5000.
    for (const c of counts.values()) expect(Math.abs(c - runs / 6)).toBeLessThan(300);
  });

  it("shuffleSort draws each swap partner only from the unshuffled part", () => {
    // With random() at its top, every draw picks the current position: the order stays.
    vi.spyOn(Math, "random").mockReturnValue(0.999999);
    const list = [1, 2, 3, 4];
    ArrayUtil.shuffleSort(list);
    expect(list).toEqual([1, 2, 3, 4]);
  });

  it("swaps, tests emptiness and turns items into texts", () => {
    const list = ["a", "b", "c"];
    ArrayUtil.swap(list, 0, 2);
    // Swapping a position with itself must not lose the item.
    ArrayUtil.swap(list, 1, 1);
    expect(list).toEqual(["c", "b", "a"]);
    expect(ArrayUtil.arrayIsNullOrEmpty(null)).toBe(true);
    expect(ArrayUtil.arrayIsNullOrEmpty([0])).toBe(false);
    expect(ArrayUtil.stringArray([3, 4])).toEqual(["3", "4"]);
  });
});

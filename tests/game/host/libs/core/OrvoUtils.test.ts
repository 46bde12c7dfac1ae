/*
 * Checks pure helper functions with tables of inputs and results: id shifting, query building and
 * version comparison.
 */
import { describe, expect, it } from "vitest";
import { OrvoUtils } from "../../../../../src/game/host/libs/core/OrvoUtils";

const u = new OrvoUtils();

describe("OrvoUtils", () => {
  // With offset 1000 the ids 1 and 2 trade places, giving 1002 and 1001. With offset 500 the id 1
  // is simply added.
  it.each([
    [1, 1000, 1002],
    [2, 1000, 1001],
    [3, 1000, 1003],
    [529, 1000, 1529],
    [1, 500, 501],
  ])("adaptStatID(%i, %i) = %i", (id, offset, want) => {
    expect(u.adaptStatID(id, offset)).toBe(want);
  });

  it.each([
    [{ t: 60000 }, "t=60000"],
    [{ a: "x y", b: 2 }, "a=x%20y&b=2"],
    [{ q: "a&session=evil#x" }, "q=a%26session%3Devil%23x"],
    [{}, ""],
    [null, ""],
    [undefined, ""],
  ])("obj2query(%j) = %s", (obj, want) => {
    expect(u.obj2query(obj)).toBe(want);
  });

  // Parts compare as numbers, so 10 beats 9, and a missing part equals 0. The part "x" decides
  // nothing against 7, so 3 against 2 settles that case.
  it.each([
    ["1.0.0", "1.0", 0],
    ["2.4.1", "2.4.0", 1],
    ["1.9", "1.10", -1],
    ["1.10", "1.9", 1],
    ["1.0", "1", 0],
    ["1.x.3", "1.7.2", 1],
    ["2.4.0", "2.4.0", 0],
  ])("compareVersion(%s, %s) = %i", (a, b, want) => {
    expect(u.compareVersion(a, b)).toBe(want);
  });

  it.each([
    ["https://ad.example/api", { a: 1, b: "x y&z=1" }, "https://ad.example/api?a=1&b=x%20y%26z%3D1"],
    ["https://ad.example/api?k=v", { a: 1 }, "https://ad.example/api?k=v&a=1"],
    ["https://ad.example/api", {}, "https://ad.example/api"],
  ] as const)("withQuery(%s, %j) = %s", (url, obj, want) => {
    expect(u.withQuery(url, obj)).toBe(want);
  });
});

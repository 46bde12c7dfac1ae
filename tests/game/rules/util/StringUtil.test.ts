/*
 * Pins down the results of small text and number helpers, including what they give for empty
 * input. The random helpers are checked by their bounds over many draws.
 */
import { describe, expect, it } from "vitest";
import { Mathf } from "../../../../src/game/rules/util/Mathf";
import { StringUtil } from "../../../../src/game/rules/util/StringUtil";

describe("StringUtil", () => {
  it.each([
    [123, ",", [123]],
    ["1,2,3", ",", [1, 2, 3]],
    ["4:5", ":", [4, 5]],
  ])("parseIntStr(%j, %j) gives %j", (value, sep, expected) => {
    expect(StringUtil.parseIntStr(value, sep)).toEqual(expected);
  });

  // An empty part keeps its place as NaN instead of being dropped or read as 0, so later parts do
  // not shift.
  it("parseIntStr marks an empty part as not a number", () => {
    const parts = StringUtil.parseIntStr("1,,3", ",");
    expect(parts[0]).toBe(1);
    expect(parts[1]).toBeNaN();
  });

  it("keeps only digits and tests for empty text", () => {
    // The dots go as well as the letters, so 15.4.1 becomes 1541.
    expect(StringUtil.replaceExcNumber("iOS 15.4.1")).toBe("1541");
    expect(StringUtil.isNullOrEmpty("")).toBe(true);
    expect(StringUtil.isNullOrEmpty(undefined)).toBe(true);
    // A single space counts as content; nothing is trimmed first.
    expect(StringUtil.isNullOrEmpty(" ")).toBe(false);
  });
});

describe("Mathf", () => {
  it("interpolates and averages", () => {
    expect(Mathf.lerp(10, 20, 0.25)).toBe(12.5);
    expect(Mathf.countAvarage([30, 60, 60])).toBe(50);
    expect(Mathf.countAvarage([])).toBe(0);
  });

  it("range stays within the two bounds in either order", () => {
    for (let i = 0; i < 200; i++) {
      const v = Mathf.range(5, 2);
      expect(v).toBeGreaterThanOrEqual(2);
      expect(v).toBeLessThan(5);
      // Only the size is checked, so a result of either sign passes.
      const w = Math.abs(Mathf.rangeWithInvert(2, 5));
      expect(w).toBeGreaterThanOrEqual(2);
      expect(w).toBeLessThan(5);
    }
  });
});

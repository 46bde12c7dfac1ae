/*
 * Checks how single cells of the config tables become text, numbers and lists, and how a row's
 * columns are copied to an object. A bad cell yields a fallback and a warning, while "/" stands
 * for an intended blank and stays silent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigCell } from "../../../../src/game/rules/config/ConfigCell";

describe("ConfigCell", () => {
  afterEach(() => vi.restoreAllMocks());

  // Numbers take JavaScript's own text form, which changes to exponents from 1e21 on.
  it.each([
    [2714342400.0, "2714342400"],
    [1e21, "1e+21"],
    [null, ""],
    ["/", "/"],
  ])("turns %s into the text %j", (cell, text) => {
    expect(ConfigCell.text(cell)).toBe(text);
  });

  it("reads lists, with a bare number as a one-item list", () => {
    expect(ConfigCell.list(8, ",")).toEqual(["8"]);
    expect(ConfigCell.list("/", ",")).toEqual([]);
    expect(ConfigCell.intList("1|8|3", "|", "c")).toEqual([1, 8, 3]);
  });

  it("reads a bad number cell as the column's none value with one console line, never NaN", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(ConfigCell.num("abc", "speed", 1.5)).toBe(1.5);
    expect(ConfigCell.int("x3", "id")).toBe(0);
    // One empty item discards the whole list, not just that item, and warns once.
    expect(ConfigCell.intList("1,,3", ",", "aniWeights")).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(ConfigCell.num("/", "speed", 1.5)).toBe(1.5);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("copies columns without letting a row replace the prototype", () => {
    const target = {};
    // JSON.parse makes "__proto__" an ordinary own column, which an object literal would not; a
    // plain assignment of it would change the target's prototype.
    ConfigCell.copyColumns(target, JSON.parse('{"a":1,"__proto__":{"polluted":true}}'));
    expect(target).toEqual({ a: 1 });
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
  });
});

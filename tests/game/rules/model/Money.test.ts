/*
 * Pins down how `Money` reads, prints, computes and compares amounts kept as a value and a unit
 * number, where each unit is a factor of 1000. Most tests are tables: an amount is built from a
 * number or a text, one operation changes it in place, and the stored text is compared. Stored
 * texts and display texts use different letters for the same unit, so 1500000 is stored as
 * "1.500b" but shown as "1.500m". The cases sit on the edges: carries between units, operands too
 * small to count, and input that reads as zero.
 */
import { describe, expect, it, vi } from "vitest";
import { Money, type MoneyLike } from "../../../../src/game/rules/model/Money";

/** [value, unit] of an amount, for compact expectations. */
const vu = (m: Money): [number, number] => [m.value, m.unitNum];

describe("Money reading", () => {
  it.each<[string, unknown]>([
    ["no argument", undefined],
    ["null", null],
    ["a boolean", true],
    ["an object", {}],
    ["empty text", ""],
    ["letters only", "abc"],
    ["negative text", "-5"],
    ["zero", 0],
    ["a negative number", -12],
    ["Infinity", Infinity],
    ["NaN", NaN],
    ["the word Infinity", "Infinity"],
    ["the word NaN", "NaN"],
    ["a plus sign without exponent form", "+5"],
    ["an overflowing decimal", "1e400"],
    ["absurdly many unit letters", "1" + "z".repeat(40)],
  ])("%s reads as zero", (_, x) => {
    const m = new Money(x as MoneyLike);
    expect(vu(m)).toEqual([0, 0]);
    expect([m.valueStr, m.longValueStr, m.shortValueStr, m.unitStr]).toEqual(["0", "0", "0", ""]);
  });

  // Reading brings the value below 1000 and drops what three decimals cannot hold, so 1.0015b
  // keeps 1.001; at unit 0 the whole fraction goes and 12.7 gives 12. For 1.5e+25 the amount is 15
  // x 1000^8, hence 15 at unit 8, letter h.
  it.each<[MoneyLike, number, number, string]>([
    [999, 999, 0, "999"],
    [1000, 1, 1, "1.000a"],
    [1500, 1.5, 1, "1.500a"],
    [12345, 12.345, 1, "12.345a"],
    [1_500_000, 1.5, 2, "1.500b"],
    [12.7, 12, 0, "12"],
    [0.5, 0, 0, "0"],
    [2714342400, 2.714, 3, "2.714c"],
    ["12.5b", 12.5, 2, "12.500b"],
    ["1500a", 1.5, 2, "1.500b"],
    ["  42", 42, 0, "42"],
    ["1e5", 100, 1, "100.000a"],
    ["1.5e+25", 15, 8, "15.000h"],
    [1e21, 1, 7, "1.000g"],
    [1.5e25, 15, 8, "15.000h"],
    ["0.3b", 300, 1, "300.000a"],
    ["1.0015b", 1.001, 2, "1.001b"],
    // Exact round trip of stored texts whose thousandths are not exact doubles.
    ["1.001b", 1.001, 2, "1.001b"],
    ["1.005c", 1.005, 3, "1.005c"],
    ["999.999a", 999.999, 1, "999.999a"],
  ])("%j reads as %d at unit %d (%s)", (x, value, unit, stored) => {
    const m = new Money(x);
    expect(vu(m)).toEqual([value, unit]);
    expect(m.valueStr).toBe(stored);
  });

  it("reads its own stored text back to the same amount", () => {
    for (const s of ["1.001b", "7.013zz", "999.999aaa", "123.457a", "5"]) {
      const m = new Money(s);
      // Losing a thousandth per read would show here, since each text goes through two reads:
      // "1.001b" must not slide to "1.000b".
      expect(new Money(m.valueStr).valueStr).toBe(s);
    }
  });

  it("reset re-reads an existing object in place", () => {
    const m = new Money("5c");
    // The same object comes back, so whoever holds a reference to it sees the new amount. Without
    // an argument it reads as zero, like the constructor.
    expect(m.reset(1500)).toBe(m);
    expect(m.valueStr).toBe("1.500a");
    m.reset();
    expect(m.valueStr).toBe("0");
  });
});

describe("Money texts", () => {
  // Letters count like spreadsheet columns, without a zero digit: z is 26, aa is 27, and aaa is
  // 676 + 26 + 1 = 703. Unit 0 has no letters at all.
  it.each<[number, string]>([
    [0, ""], [1, "a"], [26, "z"], [27, "aa"], [28, "ab"], [52, "az"], [53, "ba"], [702, "zz"], [703, "aaa"],
  ])("unit %d has the letters %j, and back", (unit, letters) => {
    expect(Money.UnitNum2Str(unit)).toBe(letters);
    expect(Money.UnitStr2Num(letters)).toBe(unit);
  });

  // Units 1 to 4 have their own suffixes; from unit 5 on, the suffix is the letter pair of the
  // unit 22 higher, so 5 gives aa (27) and 30 gives az (52). The suffix b is unit 3 here but unit
  // 2 in stored text, so a display text must not be read back as an amount.
  it.each<[number, string]>([
    [0, ""], [1, "k"], [2, "m"], [3, "b"], [4, "t"], [5, "aa"], [6, "ab"], [7, "ac"], [30, "az"], [31, "ba"],
  ])("unit %d shows the suffix %j", (unit, suffix) => {
    expect(Money.UnitNum2ShowStr(unit)).toBe(suffix);
  });

  // The short text rounds the double that is really held: 1.125 is exact and goes up to 1.13,
  // while 2.675 lies just below the half and gives 2.67.
  it.each<[MoneyLike, string, string, string]>([
    [1000, "1.000a", "1.000k", "1.00k"],
    ["1.5b", "1.500b", "1.500m", "1.50m"],
    ["1.125a", "1.125a", "1.125k", "1.13k"],
    ["2.675a", "2.675a", "2.675k", "2.67k"],
    [1e21, "1.000g", "1.000ac", "1.00ac"],
    ["123.45e", "123.450e", "123.450aa", "123.45aa"],
  ])("%j: stored %s, long %s, short %s", (x, stored, long, short) => {
    const m = new Money(x);
    expect([m.valueStr, m.longValueStr, m.shortValueStr]).toEqual([stored, long, short]);
  });

  // A max of -1 selects `getFixedDStr`. Otherwise the short text stays if it fits into max
  // characters: "123.45aa" has 8, so a max of 8 keeps it and 7 cuts it to "123aa". Rounding 999.5
  // gives "1000k" without a carry into the next unit, and an amount at unit 0 gets no decimals
  // even when d is 1.
  it.each<[MoneyLike, number, number, string]>([
    ["999.5a", -1, 0, "1000k"],
    ["123.45b", 7, 0, "123.45m"],
    ["123.45e", 7, 0, "123aa"],
    ["123.45e", 6, 0, "123aa"],
    ["123.45e", 8, 0, "123.45aa"],
    [512, 2, 1, "512"],
  ])("%j with (max %d, %d decimals) shows %s", (x, max, d, text) => {
    const m = new Money(x);
    expect(max < 0 ? m.getFixedDStr(d) : m.getMoneyStr(max, d)).toBe(text);
  });
});

describe("Money arithmetic", () => {
  // Amounts one unit apart are brought to the same unit: 500a is 0.5b, so 1.5b becomes 2b. Two
  // units down, an operand is worth less than a thousandth of the larger unit and is dropped, so
  // even many such adds in a row never move the amount.
  it.each<[string, MoneyLike, MoneyLike, string]>([
    ["carry into the next unit", "999.999a", "0.001a", "1.000b"],
    ["carry from unit 0", 999, 1, "1.000a"],
    ["one unit smaller", "1.5b", "500a", "2.000b"],
    ["one unit larger", "500a", "1.5b", "2.000b"],
    ["two units smaller is dropped", "1c", 999, "1.000c"],
    ["two units larger keeps the larger", 5, "3c", "3.000c"],
    ["far larger units do not overflow", "1a", "2" + "z".repeat(3), "2.000" + "z".repeat(3)],
    ["to zero", 0, 0, "0"],
  ])("add: %s", (_, a, b, result) => {
    const m = new Money(a);
    m.add(b);
    expect(m.valueStr).toBe(result);
  });

  // Results stop at zero, so a shortfall leaves no trace: 1b minus 2b is 0. A caller that must
  // know whether the amount suffices has to ask `isGreater` first. Within reach the units are
  // aligned, as in 1.2b - 900a = 1200a - 900a = 300a.
  it.each<[string, MoneyLike, MoneyLike, string]>([
    ["down one unit", "1.5b", "1b", "500.000a"],
    ["thousandths that are not exact doubles", "1.2b", "900a", "300.000a"],
    ["to exactly zero", "7.25c", "7.25c", "0"],
    ["below zero gives zero", "1b", "2b", "0"],
    ["a larger unit gives zero", 5, "1a", "0"],
    ["two or more units larger gives zero", "3a", "1c", "0"],
    ["two units smaller is dropped", "1c", 999, "1.000c"],
    ["across units into unit 0", "1a", 1, "999"],
  ])("subtract: %s", (_, a, b, result) => {
    const m = new Money(a);
    m.subtract(b);
    expect(m.valueStr).toBe(result);
  });

  // The half b left over has to be moved down to 500a. If it stayed 0.5 at unit 2, a comparison
  // that looks at units first would rank it above 600a.
  it("1.5b minus 1b is then smaller than 600a", () => {
    const m = new Money("1.5b");
    m.subtract("1b");
    expect(m.isGreater("600a")).toBe(false);
    expect(new Money("600a").isGreater(m)).toBe(true);
  });

  // A factor can move the amount by many units at once: 1e300 is 100 units, so 999a lands at unit
  // 101. Downwards, 1b is 1e6, and 1e-6 of it is 1 at unit 0. Zero, negative and NaN factors all
  // give zero.
  it.each<[MoneyLike, number, string]>([
    [5, 3, "15"],
    [500, 2, "1.000a"],
    ["1a", 1e9, "1.000d"],
    ["2.5b", 1e12, "2.500f"],
    ["999a", 1e300, "999.000" + Money.UnitNum2Str(101)],
    ["1b", 0.5, "500.000a"],
    ["1b", 1e-6, "1"],
    ["1b", 0, "0"],
    ["1b", -2, "0"],
    ["1b", NaN, "0"],
  ])("%j x %d is %s", (a, f, result) => {
    const m = new Money(a);
    m.multiply(f);
    expect(m.valueStr).toBe(result);
  });

  it("add and subtract return the other amount as read, not the result", () => {
    const m = new Money(10);
    const other = new Money(5);
    // Chaining on the return value would change the operand instead of the sum. The result stays
    // in `m`: 10 + 5 - 3 = 12. A text operand has no object yet, so a new `Money` comes back for
    // it.
    expect(m.add(other)).toBe(other);
    expect(m.subtract("3")).toBeInstanceOf(Money);
    expect(m.valueStr).toBe("12");
  });

  it("Multiply leaves its argument unchanged", () => {
    const a = new Money("1.001b");
    // Unlike the instance method, the static one leaves its input as it was, which makes it the
    // one to use on shared amounts such as table prices.
    const b = Money.Multiply(a, 3);
    expect(a.valueStr).toBe("1.001b");
    expect(b.valueStr).toBe("3.003b");
  });
});

describe("Money comparison and copies", () => {
  // The test is greater or equal, so two equal amounts give true in both directions. The unit
  // outweighs the value: 999.999a is still below 1b.
  it.each<[MoneyLike, MoneyLike, boolean]>([
    ["1.5b", "1.5b", true],
    ["1a", "999", true],
    ["999", "1a", false],
    ["999.999a", "1b", false],
    ["2.001c", "2c", true],
    ["2c", "2.001c", false],
    [0, 0, true],
  ])("%j isGreater %j: %s", (a, b, greater) => {
    expect(new Money(a).isGreater(b)).toBe(greater);
  });

  it("every amount, zero included, is greater or equal to Zero", () => {
    expect(Money.Zero.isGreater(Money.Zero)).toBe(true);
    expect(new Money().isGreater(Money.Zero)).toBe(true);
  });

  it("Zero cannot be changed by accident", () => {
    // `Zero` is one shared object, so an in-place change would reach everyone who reads it; the
    // attempt throws instead.
    expect(() => Money.Zero.add(5)).toThrow(TypeError);
    expect(Money.Zero.valueStr).toBe("0");
  });

  it("clone and cloneTo copy the fields exactly", () => {
    const m = new Money("1.0015b");
    const c = m.clone();
    expect(vu(c)).toEqual([1.001, 2]);
    expect(c).not.toBe(m);
    const target = new Money(77);
    expect(m.cloneTo(target)).toBe(target);
    // The target held 77 before, so checking all four texts shows that none of them survives from
    // the old amount.
    expect([target.valueStr, target.longValueStr, target.shortValueStr, target.unitStr]).toEqual(["1.001b", "1.001m", "1.00m", "b"]);
    c.add("1b");
    expect(m.valueStr).toBe("1.001b");
  });

  it("formatMoney passes an amount through and reads anything else", () => {
    const m = new Money(3);
    // An instance comes back as itself, not as a copy, so changing the result in place also
    // changes the caller's amount.
    expect(Money.formatMoney(m)).toBe(m);
    expect(Money.formatMoney("2a").valueStr).toBe("2.000a");
  });

  it("consoleStr writes one labelled line", () => {
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    new Money("1.5b").consoleStr();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]).toEqual(["valueStr", "1.500b", "longValueStr", "1.500m", "unitNum", 2, "unitStr", "b", "value", 1.5]);
    spy.mockRestore();
  });
});

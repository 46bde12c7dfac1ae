/*
 * Runs `Money` and `EagerMoney` through the same inputs and operations and notes each difference
 * that `compare` finds between their observable fields. The inputs join hand-picked boundary cases
 * with random ones drawn from fixed seeds. The tests go from single reads through pairs and
 * factors to long chains of mixed changes on one object, where a text kept too long would show up.
 * Mismatches collect in a list whose first ten entries must be empty, so a failure names its cases
 * without flooding the report.
 */
import { describe, expect, it } from "vitest";
import { Money } from "../../../../src/game/rules/model/Money";
import { EagerMoney } from "../../../support/EagerMoney";
import { seeded } from "../../../support/seeded";

// `Money` builds its texts on first read and takes shortcuts on the hot path; every value,
// stored text and display text must still be exactly what the eager form gives, whether
// or not the texts were read in between.

type Amount = Money | EagerMoney;
type Input = number | string;

/** Everything a caller can observe of an amount. */
function observe(m: Amount): unknown[] {
  // The position in this list is the field number in a mismatch message: 0 is the value, 3 the
  // stored text. Calling this also reads every text, so a test that wants texts left unread must
  // not call it.
  return [
    m.value, m.unitNum, m.unitStr, m.valueStr, m.longValueStr, m.shortValueStr,
    m.getMoneyStr(7, 0), m.getMoneyStr(6, 1), m.getFixedDStr(2),
  ];
}

/**
 * `as const` keeps the literal names, so that `m[text]` type-checks as a property of both forms.
 */
const TEXTS = ["unitStr", "valueStr", "shortValueStr", "longValueStr"] as const;

const letters = (unit: number): string => Money.UnitNum2Str(unit);

/** Values on and beside every place where rounding, a unit carry or a letter count changes. */
const BOUNDARY_VALUES = ["0", "0.0005", "0.001", "0.9999", "1", "1.001", "1.0015", "1.005", "2.675", "999", "999.4", "999.999", "999.9995", "999.99999999", "1000", "1000.0004", "999999.9999", "1000000"];
/**
 * Pairs around each change of letters: the suffix goes from t to aa between 4 and 5, and the
 * stored letters grow from one to two after 26 and from two to three after 702.
 */
const BOUNDARY_UNITS = [0, 1, 2, 4, 5, 25, 26, 27, 28, 701, 702, 703];
/**
 * JavaScript prints numbers in exponent form from 1e21 upwards and from 1e-7 downwards, so both
 * sides of the upper switch and a value past the lower one are here.
 */
const BOUNDARY_NUMBERS = [0, -0, -1, 0.4, 0.5, 1, 12.7, 999, 999.5, 999.9999, 1000, 1001, 123456.789, 999999.5, 1e-7, 1e15, 2 ** 53, 9.99e20, 1e21 - 65536, 1e21, 1.5e25, 7.77e150, 1e300, 1.7976931348623157e308, Infinity, NaN];
/**
 * 9.999e+2999 is far beyond what a double can hold, so it can reach `Money` only as text.
 */
const EXPONENT_TEXTS = ["1e5", "1.5e+25", "3.333e+7", "9.999e+2999", "1e+0", "2e+1", "0e+5", "-1e+5", "1.5e-3"];

function inputs(): Input[] {
  // The boundary cases come first because the pair test takes its edge cases as a slice from the
  // front of this list.
  const out: Input[] = [...BOUNDARY_NUMBERS, ...EXPONENT_TEXTS, "", "abc", "+5", "-5", " 42", "Infinity"];
  for (const v of BOUNDARY_VALUES) for (const u of BOUNDARY_UNITS) out.push(v + letters(u));
  const rand = seeded(35);
  for (let i = 0; i < 1500; i++) {
    // Squaring the draw favours small units: half of the draws land below unit 250.
    const unit = Math.floor(rand() ** 2 * 1000);
    const v = (rand() * 1000).toFixed(Math.floor(rand() * 7));
    out.push(v + letters(unit));
    // The exponent runs from -4 to 25, so plain numbers fall on both sides of the switch to
    // exponent text.
    out.push(rand() * 10 ** Math.floor(rand() * 30 - 4));
  }
  return out;
}

const FACTORS = [0, -2, NaN, Infinity, 1e-6, 0.001, 0.5, 0.999, 1, 1.07, 1.1, 2, 3, 999.9999, 1000, 1234.5, 1e9, 1e12, 1e300];

/** Runs the same step on both forms and lists where they part. */
function compare(label: string, a: Amount, b: Amount, out: string[]): void {
  const x = observe(a);
  const y = observe(b);
  for (let i = 0; i < x.length; i++) {
    // `Object.is` counts NaN as equal to itself and tells 0 from -0; `!==` would do the opposite
    // on both.
    if (!Object.is(x[i], y[i])) {
      out.push(`${label}: field ${i} is ${String(x[i])}, the reference gives ${String(y[i])}`);
      // One entry per comparison is enough, since a wrong value usually makes the texts after it
      // wrong too.
      return;
    }
  }
}

describe("Money against its eager reference", () => {
  const all = inputs();

  it("reads every input, and its own stored text, the same", () => {
    const bad: string[] = [];
    for (const x of all) {
      const m = new Money(x);
      compare(`read ${JSON.stringify(x)}`, m, new EagerMoney(x), bad);
      compare(`re-read ${m.valueStr}`, new Money(m.valueStr), new EagerMoney(m.valueStr), bad);
    }
    expect(bad.slice(0, 10)).toEqual([]);
  });

  it("adds, subtracts and compares every pair from a sample the same", () => {
    const bad: string[] = [];
    const rand = seeded(7);
    const pairs: [Input, Input][] = [];
    const edges = all.slice(0, BOUNDARY_NUMBERS.length + EXPONENT_TEXTS.length + BOUNDARY_VALUES.length * BOUNDARY_UNITS.length);
    // The 251 edge inputs give 63,001 ordered pairs; keeping about a quarter leaves some 15,750,
    // and the next line adds 20,000 pairs from the whole list.
    for (const a of edges) for (const b of edges) if (rand() < 0.25) pairs.push([a, b]);
    for (let i = 0; i < 20000; i++) pairs.push([all[Math.floor(rand() * all.length)], all[Math.floor(rand() * all.length)]]);
    for (const [a, b] of pairs) {
      const label = `${JSON.stringify(a)} and ${JSON.stringify(b)}`;
      const sum = new Money(a);
      const refSum = new EagerMoney(a);
      // The operand goes in as an amount here and as raw input in the subtraction below, so both
      // argument kinds are covered.
      sum.add(new Money(b));
      refSum.add(new EagerMoney(b));
      compare(`add ${label}`, sum, refSum, bad);
      const rest = new Money(a);
      const refRest = new EagerMoney(a);
      rest.subtract(b);
      refRest.subtract(b);
      compare(`subtract ${label}`, rest, refRest, bad);
      // New objects are needed because the sum and the rest have been changed by now. The second
      // comparison passes raw input, so `isGreater` is also tried on an operand it has to read
      // itself.
      const [ma, mb, ra, rb] = [new Money(a), new Money(b), new EagerMoney(a), new EagerMoney(b)];
      if (ma.isGreater(mb) !== ra.isGreater(rb) || mb.isGreater(a) !== rb.isGreater(a)) bad.push(`compare ${label}`);
    }
    expect(bad.slice(0, 10)).toEqual([]);
  });

  it.each(FACTORS)("multiplies every input by %d the same", (factor) => {
    const bad: string[] = [];
    for (const x of all) {
      const m = new Money(x);
      const ref = new EagerMoney(x);
      m.multiply(factor);
      ref.multiply(factor);
      compare(`${JSON.stringify(x)} x ${factor}`, m, ref, bad);
      compare(`Multiply ${JSON.stringify(x)} x ${factor}`, Money.Multiply(x, factor), EagerMoney.Multiply(x, factor), bad);
    }
    expect(bad.slice(0, 10)).toEqual([]);
  });

  it("long chains of changes give the same texts whether or not they were read in between", () => {
    const bad: string[] = [];
    const rand = seeded(11);
    for (let chain = 0; chain < 200; chain++) {
      const start = all[Math.floor(rand() * all.length)];
      const m = new Money(start);
      const ref = new EagerMoney(start);
      const copy = new Money();
      // `copy` is one object overwritten again and again, so texts it built for an earlier amount
      // could linger; the reference copy is simply replaced.
      let refCopy = new EagerMoney();
      for (let step = 0; step < 60; step++) {
        const r = rand();
        const x = all[Math.floor(rand() * all.length)];
        if (r < 0.4) { m.add(x); ref.add(x); }
        else if (r < 0.6) { m.subtract(x); ref.subtract(x); }
        else if (r < 0.8) {
          // 0 and NaN are falsy and become 1.5, which keeps those two factors from flattening the
          // chain to zero.
          const f = FACTORS[Math.floor(rand() * FACTORS.length)] || 1.5;
          m.multiply(f);
          ref.multiply(f);
        } else { m.reset(x); ref.reset(x); }
        // A copy taken before the texts are built must build the same texts itself.
        if (rand() < 0.2) {
          m.cloneTo(copy);
          refCopy = ref.clone();
          // Half of the copies stay unread here, so the next `cloneTo` sometimes overwrites a copy
          // with built texts and sometimes one without.
          if (rand() < 0.5) compare(`chain ${chain} copy at step ${step}`, copy, refCopy, bad);
        }
        const look = rand();
        // About half of the steps read nothing, so several changes can pile up before a text is
        // asked for.
        if (look < 0.3) compare(`chain ${chain} step ${step}`, m, ref, bad);
        // Reading one text alone must not leave another one stale.
        else if (look < 0.5) {
          const text = TEXTS[Math.floor(rand() * TEXTS.length)];
          if (m[text] !== ref[text]) bad.push(`chain ${chain} step ${step}: ${text} alone is ${m[text]}, the reference gives ${ref[text]}`);
        }
      }
      compare(`chain ${chain} end`, m, ref, bad);
      // Cloning the copy once more checks that an amount handed on twice still gives the right
      // texts.
      compare(`chain ${chain} copy`, copy.clone(), refCopy, bad);
    }
    expect(bad.slice(0, 10)).toEqual([]);
  });
});

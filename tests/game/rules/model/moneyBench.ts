import { bench, describe } from "vitest";
import Decimal from "break_infinity.js";
import { Money } from "../../../../src/game/rules/model/Money";
import { seeded } from "../../../support/seeded";

// The amounts, operations and timing shared by the `Money` benchmarks: 4,096 amounts from
// 1e3 to 1e3000, each operation on `Money`-shaped amounts, on break_infinity.js's `Decimal`
// (a widely used big-number library for idle games, the yardstick for speed) and where it
// makes sense on plain numbers. Every iteration does the work it names: operands stay within
// one unit of each other, so no addend is dropped as too small, and an amount that drifts is
// reset. Figures are calls per second; each call does BATCH operations.
//
// A step bound to two kinds of amount in one file is timed with two-shape call sites, so the
// side-by-side run against `Decimal` (Money.bench.ts) binds `Money` alone, and the run against
// the eager form it replaced (MoneyEager.bench.ts) binds both alike.

const COUNT = 4096;
const MASK = COUNT - 1;
/** Operations per timed call, so the harness's own cost per call stays out of the figures. */
const BATCH = 256;
const opts = { time: 300, warmupTime: 100 };
let sink = 0;

const rand = seeded(4096);
/** Stored texts of amounts from 1e3 (unit 1) to 1e3000 (unit 1000). */
const starts: string[] = [];
/** For each start, an amount in the same unit or the one below. */
const others: string[] = [];
const factors: number[] = [];
for (let i = 0; i < COUNT; i++) {
  const unit = 1 + Math.floor(rand() * 1000);
  starts.push((1 + rand() * 998).toFixed(3) + Money.UnitNum2Str(unit));
  others.push((1 + rand() * 998).toFixed(3) + Money.UnitNum2Str(unit - Math.floor(rand() * 2)));
  factors.push(0.9 + rand() * 0.2);
}

/** What the `Money` forms offer that the operations use. */
export interface Amount<T> {
  readonly unitNum: number;
  readonly shortValueStr: string;
  add(other: T): unknown;
  subtract(other: T): unknown;
  multiply(factor: number): unknown;
  isGreater(other: T): boolean;
  cloneTo(target: T): unknown;
}

/** The same fixture built from either form: starting amounts, working copies, operands. */
interface Fixture<T extends Amount<T>> {
  readonly make: (stored: string) => T;
  readonly start: T[];
  readonly work: T[];
  readonly other: T[];
}

export function fixture<T extends Amount<T>>(make: (s: string) => T): Fixture<T> {
  return { make, start: starts.map(make), work: starts.map(make), other: others.map(make) };
}
/** The same amounts as `Decimal`s; `Decimal` is immutable, so a working copy is replaced. */
const toDecimal = (s: string): Decimal => {
  const m = new Money(s);
  return Decimal.fromMantissaExponent(m.value, Money.HEX_ZERO_COUNT * m.unitNum);
};
const decStart = starts.map(toDecimal);
const decOther = others.map(toDecimal);
const decWork = decStart.slice();
/** `Decimal`'s own stored text of each start ("1.234e+2001"). */
const decText = decStart.map((d) => d.toString());
const plainStart = starts.map((s) => Number(new Money(s).value) * 1000);
const plainOther = others.map((s) => Number(new Money(s).value));
const plainWork = plainStart.slice();

/**
 * One operation on amount `i` of a fixture; a working copy that drifts is reset. Each form
 * gets its own bound step, so every form is timed through the same single call per operation.
 */
type Step = <T extends Amount<T>>(f: Fixture<T>) => (i: number) => void;

export interface Operation {
  readonly group: string;
  /** The name of `Money`'s own run. */
  readonly name: string;
  readonly step: Step;
  /** The same on break_infinity.js's `Decimal`. */
  readonly decimal: (i: number) => void;
  /** The same on plain numbers, where it makes sense: its name and one operation. */
  readonly plain?: readonly [string, (i: number) => void];
}

/**
 * Adds amount `i`'s operand to its working copy; a sum grown two units past the operand (where
 * the operand would be dropped) goes back to its start. Returns the working copy.
 */
function addWithinReach<T extends Amount<T>>(f: Fixture<T>, i: number): T {
  const m = f.work[i];
  const o = f.other[i];
  m.add(o);
  if (m.unitNum > o.unitNum + 1) f.start[i].cloneTo(m);
  return m;
}

/** The same on `Decimal`: six decades are two units. */
function addDecimalWithinReach(i: number): Decimal {
  const w = decWork[i].add(decOther[i]);
  return (decWork[i] = w.e > decOther[i].e + 5 ? decStart[i] : w);
}

export const OPERATIONS: readonly Operation[] = [
  {
    group: "Money add", name: "Money.add",
    step: (f) => (i) => void addWithinReach(f, i),
    decimal: (i) => void addDecimalWithinReach(i),
    plain: ["number +", (i) => {
      let v = plainWork[i] + plainOther[i];
      if (v > 1e9) v = plainStart[i];
      plainWork[i] = v;
    }],
  },
  {
    group: "Money subtract", name: "Money.subtract",
    step: (f) => (i) => {
      const m = f.work[i];
      m.subtract(f.other[i]);
      if (m.unitNum < f.other[i].unitNum) f.start[i].cloneTo(m);
    },
    decimal: (i) => {
      const w = decWork[i].sub(decOther[i]);
      decWork[i] = w.mantissa <= 0 || w.e < decOther[i].e ? decStart[i] : w;
    },
  },
  {
    group: "Money multiply", name: "Money.multiply",
    step: (f) => (i) => {
      const m = f.work[i];
      m.multiply(factors[i]);
      if (Math.abs(m.unitNum - f.start[i].unitNum) > 3) f.start[i].cloneTo(m);
    },
    decimal: (i) => {
      const w = decWork[i].mul(factors[i]);
      decWork[i] = Math.abs(w.e - decStart[i].e) > 9 ? decStart[i] : w;
    },
    plain: ["number *", (i) => {
      let v = plainWork[i] * factors[i];
      if (v > 1e12 || v < 1) v = plainStart[i];
      plainWork[i] = v;
    }],
  },
  {
    group: "Money compare", name: "Money.isGreater",
    step: (f) => (i) => {
      if (f.start[i].isGreater(f.other[i])) sink++;
    },
    decimal: (i) => {
      if (decStart[i].gte(decOther[i])) sink++;
    },
  },
  // A counter on screen: the amount changes, then its short text is read once.
  {
    group: "Money change and show", name: "Money.add + shortValueStr",
    step: (f) => (i) => {
      sink += addWithinReach(f, i).shortValueStr.length;
    },
    // Two decimals, as the short text shows.
    decimal: (i) => {
      sink += addDecimalWithinReach(i).toExponential(2).length;
    },
  },
  {
    group: "Money parse", name: "new Money(stored text)",
    step: (f) => (i) => {
      sink += f.make(starts[i]).unitNum;
    },
    decimal: (i) => {
      sink += new Decimal(decText[i]).e;
    },
  },
];

/** A run of BATCH operations per call, walking the amounts in turn. */
function run(name: string, op: (i: number) => void): void {
  let i = 0;
  bench(name, () => {
    for (let n = 0; n < BATCH; n++) {
      op(i);
      i = (i + 1) & MASK;
    }
  }, opts);
}

/** One group per operation, with the named runs `rows` gives for it. */
export function benchOperations(rows: (op: Operation) => ReadonlyArray<readonly [string, (i: number) => void]>): void {
  for (const op of OPERATIONS) {
    describe(op.group, () => {
      for (const [name, step] of rows(op)) run(name, step);
    });
  }
}

export { sink };

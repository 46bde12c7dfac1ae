import { bench, describe } from "vitest";
import { Money } from "../../../../src/game/rules/model/Money";
import { EagerMoney } from "../../../support/EagerMoney";

// Each group runs `Money` beside the eager form it replaced (texts rebuilt on every change)
// on the same 4,096 amounts from 1e3 to 1e3000, and where it makes sense beside plain
// numbers. Every iteration does the work it names: operands stay within one unit of each
// other, so no addend is dropped as too small, and an amount that drifts is reset. Figures
// are calls per second; each call does BATCH operations.

const COUNT = 4096;
const MASK = COUNT - 1;
/** Operations per timed call, so the harness's own cost per call stays out of the figures. */
const BATCH = 256;
const opts = { time: 300, warmupTime: 100 };
let sink = 0;

/** A small seeded generator, so every run measures the same amounts. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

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

/** The same fixture built from either form: starting amounts, working copies, operands. */
function fixture<T extends Money | EagerMoney>(make: (s: string) => T) {
  return { start: starts.map(make), work: starts.map(make), other: others.map(make) };
}
const fast = fixture((s) => new Money(s));
const eager = fixture((s) => new EagerMoney(s));
const plainStart = starts.map((s) => Number(new Money(s).value) * 1000);
const plainOther = others.map((s) => Number(new Money(s).value));
const plainWork = plainStart.slice();

describe("Money add", () => {
  let i = 0;
  bench("Money.add", () => {
    for (let n = 0; n < BATCH; n++) {
      const m = fast.work[i];
      const o = fast.other[i];
      m.add(o);
      if (m.unitNum > o.unitNum + 1) fast.start[i].cloneTo(m);
      i = (i + 1) & MASK;
    }
  }, opts);
  let j = 0;
  bench("eager texts (before)", () => {
    for (let n = 0; n < BATCH; n++) {
      const m = eager.work[j];
      const o = eager.other[j];
      m.add(o);
      if (m.unitNum > o.unitNum + 1) eager.start[j].cloneTo(m);
      j = (j + 1) & MASK;
    }
  }, opts);
  let k = 0;
  bench("number +", () => {
    for (let n = 0; n < BATCH; n++) {
      let v = plainWork[k] + plainOther[k];
      if (v > 1e9) v = plainStart[k];
      plainWork[k] = v;
      k = (k + 1) & MASK;
    }
  }, opts);
});

describe("Money subtract", () => {
  let i = 0;
  bench("Money.subtract", () => {
    for (let n = 0; n < BATCH; n++) {
      const m = fast.work[i];
      m.subtract(fast.other[i]);
      if (m.unitNum < fast.other[i].unitNum) fast.start[i].cloneTo(m);
      i = (i + 1) & MASK;
    }
  }, opts);
  let j = 0;
  bench("eager texts (before)", () => {
    for (let n = 0; n < BATCH; n++) {
      const m = eager.work[j];
      m.subtract(eager.other[j]);
      if (m.unitNum < eager.other[j].unitNum) eager.start[j].cloneTo(m);
      j = (j + 1) & MASK;
    }
  }, opts);
});

describe("Money multiply", () => {
  let i = 0;
  bench("Money.multiply", () => {
    for (let n = 0; n < BATCH; n++) {
      const m = fast.work[i];
      m.multiply(factors[i]);
      if (Math.abs(m.unitNum - fast.start[i].unitNum) > 3) fast.start[i].cloneTo(m);
      i = (i + 1) & MASK;
    }
  }, opts);
  let j = 0;
  bench("eager texts (before)", () => {
    for (let n = 0; n < BATCH; n++) {
      const m = eager.work[j];
      m.multiply(factors[j]);
      if (Math.abs(m.unitNum - eager.start[j].unitNum) > 3) eager.start[j].cloneTo(m);
      j = (j + 1) & MASK;
    }
  }, opts);
  let k = 0;
  bench("number *", () => {
    for (let n = 0; n < BATCH; n++) {
      let v = plainWork[k] * factors[k];
      if (v > 1e12 || v < 1) v = plainStart[k];
      plainWork[k] = v;
      k = (k + 1) & MASK;
    }
  }, opts);
});

describe("Money compare", () => {
  let i = 0;
  bench("Money.isGreater", () => {
    for (let n = 0; n < BATCH; n++) {
      if (fast.start[i].isGreater(fast.other[i])) sink++;
      i = (i + 1) & MASK;
    }
  }, opts);
  let j = 0;
  bench("eager texts (before)", () => {
    for (let n = 0; n < BATCH; n++) {
      if (eager.start[j].isGreater(eager.other[j])) sink++;
      j = (j + 1) & MASK;
    }
  }, opts);
});

// A counter on screen: the amount changes, then its short text is read once.
describe("Money change and show", () => {
  let i = 0;
  bench("Money.add + shortValueStr", () => {
    for (let n = 0; n < BATCH; n++) {
      const m = fast.work[i];
      const o = fast.other[i];
      m.add(o);
      if (m.unitNum > o.unitNum + 1) fast.start[i].cloneTo(m);
      sink += m.shortValueStr.length;
      i = (i + 1) & MASK;
    }
  }, opts);
  let j = 0;
  bench("eager texts (before)", () => {
    for (let n = 0; n < BATCH; n++) {
      const m = eager.work[j];
      const o = eager.other[j];
      m.add(o);
      if (m.unitNum > o.unitNum + 1) eager.start[j].cloneTo(m);
      sink += m.shortValueStr.length;
      j = (j + 1) & MASK;
    }
  }, opts);
});

describe("Money parse", () => {
  let i = 0;
  bench("new Money(stored text)", () => {
    for (let n = 0; n < BATCH; n++) {
      sink += new Money(starts[i]).unitNum;
      i = (i + 1) & MASK;
    }
  }, opts);
  let j = 0;
  bench("eager texts (before)", () => {
    for (let n = 0; n < BATCH; n++) {
      sink += new EagerMoney(starts[j]).unitNum;
      j = (j + 1) & MASK;
    }
  }, opts);
});

export { sink };

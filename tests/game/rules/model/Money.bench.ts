import { bench, describe } from "vitest";
import { Money } from "../../../../src/game/rules/model/Money";

// Each group pairs a Money operation with the same work on plain numbers, so the cost of
// keeping the texts current on every change shows beside the bare arithmetic.
let sink = 0;
const opts = { time: 200, warmupTime: 50 };

describe("Money add", () => {
  const balance = new Money("1.5c");
  const income = new Money("12.345b");
  let plain = 1.5e9;
  bench("Money.add (one unit apart)", () => {
    balance.add(income);
    if (balance.unitNum > 5) balance.reset("1.5c");
  }, opts);
  bench("number +", () => {
    plain += 12345;
    if (plain > 1e18) plain = 1.5e9;
    sink += plain;
  }, opts);
});

describe("Money multiply", () => {
  const price = new Money("2.5b");
  let plain = 2.5e6;
  bench("Money.multiply", () => {
    price.multiply(1.07);
    if (price.unitNum > 20) price.reset("2.5b");
  }, opts);
  bench("number *", () => {
    plain *= 1.07;
    if (plain > 1e60) plain = 2.5e6;
    sink += plain;
  }, opts);
});

describe("Money compare", () => {
  const a = new Money("7.5d");
  const b = new Money("7.499d");
  const x = 7.5e12;
  const y = 7.499e12;
  bench("Money.isGreater", () => {
    if (a.isGreater(b)) sink++;
  }, opts);
  bench("number >=", () => {
    if (x >= y) sink++;
  }, opts);
});

export { sink };

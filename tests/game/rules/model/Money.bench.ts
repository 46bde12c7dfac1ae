import { Money } from "../../../../src/game/rules/model/Money";
import { benchOperations, fixture } from "./moneyBench";

// `Money` beside break_infinity.js's `Decimal` and plain numbers, on the same amounts.
const fast = fixture((s) => new Money(s));

benchOperations((op) => [
  [op.name, op.step(fast)],
  ["break_infinity.js Decimal", op.decimal],
  ...(op.plain ? [op.plain] : []),
]);

import { Money } from "../../../../src/game/rules/model/Money";
import { EagerMoney } from "../../../support/EagerMoney";
import { benchOperations, fixture } from "./moneyBench";

// `Money` beside the eager form it replaced (texts rebuilt on every change), on the same amounts.
const fast = fixture((s) => new Money(s));
const eager = fixture((s) => new EagerMoney(s));

benchOperations((op) => [
  [op.name, op.step(fast)],
  ["eager texts (before)", op.step(eager)],
]);

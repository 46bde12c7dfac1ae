import { it } from "vitest";
import { pollUntil } from "../../e2e/stage";

// Run by pollUntil.test.ts, not by the suites: each test fails on purpose.

it("fails while a wait is still pending", async () => {
  let second!: () => void;
  const readTwice = new Promise<void>((r) => (second = r));
  let reads = 0;
  // The second read never answers, as a page that has stopped would not: the wait stays pending.
  const read = () => (++reads === 1 ? Promise.resolve({ coins: 5 }) : new Promise<{ coins: number }>(() => second()));
  void pollUntil(read, (p) => p.coins > 10, "more than 10 coins");
  await readTwice;
  throw new Error("failed while waiting");
});

it("fails after its wait has come true", async () => {
  await pollUntil(() => Promise.resolve({ coins: 20 }), (p) => p.coins > 10, "a wait that came true");
  throw new Error("failed after waiting");
});

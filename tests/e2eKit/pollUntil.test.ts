/*
 * Checks what pollUntil prints when its test fails, by running a second vitest inside this one:
 * the failures stay in the inner run and the outer test can pass. The reporter collects names and
 * logs apart, and they are joined by task id after the run, since a log can come before the result
 * that names its test.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { startVitest } from "vitest/node";

/** Runs the fixture's failing tests in a vitest of their own and gives what each printed, by test name. */
async function printedByTest(): Promise<Map<string, string>> {
  const names = new Map<string, string>();
  const logs: { taskId?: string; content: string }[] = [];
  const vitest = await startVitest("test", [], {
    config: false,
    root: fileURLToPath(new URL("../..", import.meta.url)),
    include: ["tests/e2eKit/pendingWait.fixture.ts"],
    watch: false,
    reporters: [
      {
        onTestCaseResult: (test) => void names.set(test.id, test.name),
        onUserConsoleLog: (log) => void logs.push(log),
      },
    ],
  });
  await vitest.close();
  const out = new Map<string, string>();
  for (const log of logs) {
    const name = names.get(log.taskId ?? "") ?? "";
    out.set(name, (out.get(name) ?? "") + log.content);
  }
  return out;
}

describe("pollUntil in a test that fails", () => {
  it("tells what a pending wait waited for and its last reading, and nothing of a wait that came true", async () => {
    const out = await printedByTest();
    expect([...out.keys()]).toEqual(["fails while a wait is still pending"]);
    // The fixture starts a second read that never answers, so the count stays at 1 and the last
    // reading is the first.
    expect(out.get("fails while a wait is still pending")).toMatch(/^still waiting for more than 10 coins after \d+ s and 1 reads; last read: \{"coins":5\}\n$/);
  });
});

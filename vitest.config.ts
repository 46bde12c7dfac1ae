import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts", "src/**/*.test.ts"],
    environment: "node",
    setupFiles: ["tests/setup/shippedFiles.ts", "tests/setup/lazyCode.ts", "tests/setup/freshGame.ts"],
    // A busy machine is slow, not wrong: tests carry no time limit of their own. This only ends
    // a test that hangs, so a stuck run fails long before CI's limit.
    testTimeout: 300_000,
    hookTimeout: 300_000,
    // What a passing test prints (timings, notes for a person) is dropped; a failing test's
    // output is shown in full beside its error.
    silent: "passed-only",
    benchmark: { include: ["tests/**/*.bench.ts"] },
  },
});

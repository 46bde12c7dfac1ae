import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    // A busy machine is slow, not wrong: pages wait as long as they need. This only ends a test
    // that hangs, so a stuck run fails long before CI's limit.
    testTimeout: 600_000,
    hookTimeout: 600_000,
    // What a passing test prints (timings, notes for a person) is dropped; a failing test's
    // output is shown in full beside its error.
    silent: "passed-only",
    fileParallelism: false,
    globalSetup: ["e2e/globalSetup.ts"],
  },
});

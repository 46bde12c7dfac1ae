import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts", "src/**/*.test.ts"],
    environment: "node",
    setupFiles: ["tests/setup/freshGame.ts"],
    // Many tests boot the whole game on a fresh module graph; on a busy machine the first
    // boot of a file alone can take several seconds, which is no fault of the test.
    testTimeout: 20_000,
    benchmark: { include: ["tests/**/*.bench.ts"] },
  },
});

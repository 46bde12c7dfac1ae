import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts", "src/**/*.test.ts"],
    environment: "node",
    setupFiles: ["tests/setup/freshGame.ts"],
    benchmark: { include: ["tests/**/*.bench.ts"] },
  },
});

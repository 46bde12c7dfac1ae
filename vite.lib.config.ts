import { defineConfig } from "vite";

/** The publisher library as its own script: loaded before the game bundle, it publishes `orvo` on the window. */
export default defineConfig({
  build: {
    outDir: "dist-lib",
    target: "es2022",
    emptyOutDir: true,
    lib: {
      entry: "src/game/libs/OrvoMain.ts",
      formats: ["iife"],
      name: "orvoLib",
      fileName: () => "orvo.native.js",
    },
  },
});

import { readFileSync } from "node:fs";
import { join } from "node:path";
import js from "@eslint/js";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import tseslint from "typescript-eslint";

/**
 * The game's layers under src/game. Rules hold the headless game (state, economy, saved
 * records) and see no other game layer; world (3D) and screens (2D) may read rules; host
 * services stand beside them; app composes everything and nothing imports it.
 */
const layers = {
  rules: "./src/game/rules",
  world: "./src/game/world",
  screens: "./src/game/screens",
  host: "./src/game/host",
  app: "./src/game/app",
};

/**
 * Modules still tied into the old knot: they sit on an import cycle, or are rules that reach
 * another layer. Each entry leaves once its module takes its collaborators from the
 * composition root; no new module is ever added.
 */
const knot = JSON.parse(readFileSync(join(import.meta.dirname, "tools/lint/knot.json"), "utf8"));

/** The import graph stays free of cycles (value imports; type imports are free). */
const acyclic = ["src/**/*.ts"];

const importSettings = {
  "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".js"] })],
  "import-x/parsers": { "@typescript-eslint/parser": [".ts"] },
  "import-x/extensions": [".ts", ".js"],
};

export default tseslint.config(
  { ignores: ["dist/", "dist-lib/", "node_modules/", "test-output/", "public/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-imports": "off",
    },
  },
  {
    // The game reaches the renderers only through the engine's own interfaces.
    files: ["src/game/**/*.ts"],
    rules: {
      "no-restricted-imports": ["error", { paths: ["pixi.js", "three"], patterns: ["three/*"] }],
    },
  },
  {
    // The platform layer serves any game: it never reaches into one.
    files: ["src/engine/**/*.ts"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [{ group: ["**/game/**", "**/game"], message: "src/engine may not import game code." }] }],
    },
  },
  {
    files: ["src/**/*.ts"],
    plugins: { "import-x": importX },
    settings: importSettings,
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [
            { target: layers.rules, from: [layers.world, layers.screens, layers.host], message: "Rules see no other game layer." },
            { target: layers.rules, from: "./src/game/GameContext.ts", message: "Rules see the game only as RulesContext." },
            { target: ["./src/game/!(app)/**/*", "./src/game/*.ts"], from: layers.app, message: "Nothing imports the composition root." },
            { target: ["./src/engine", "./src/hosts", "./src/preview"], from: layers.app, message: "Nothing imports the composition root." },
          ],
        },
      ],
    },
  },
  {
    files: acyclic,
    plugins: { "import-x": importX },
    settings: importSettings,
    rules: {
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  ...(knot.length ? [{ files: knot, rules: { "import-x/no-restricted-paths": "off", "import-x/no-cycle": "off" } }] : []),
);

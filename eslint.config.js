import js from "@eslint/js";
import tseslint from "typescript-eslint";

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
    // Only the entry pages and the tests build a game. The game's own classes read the current
    // game through its one slot, until their collaborators come in through their constructors.
    files: ["src/game/**/*.ts"],
    ignores: ["src/game/app/**"],
    rules: {
      "no-restricted-imports": ["error", { paths: ["pixi.js", "three"], patterns: [{ group: ["three/*"] }, { group: ["**/app/*", "!**/app/CurrentGame"], message: "only the entry pages and tests use the composition root" }] }],
    },
  },
  {
    files: ["src/engine/**/*.ts", "src/preview/**/*.ts", "src/hosts/**/*.ts"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [{ group: ["**/game/app/*"], message: "only the entry pages and tests use the composition root" }] }],
    },
  },
);

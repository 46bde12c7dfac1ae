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
);

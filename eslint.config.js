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
    // The game rules run headless: nothing of the screens, the world, the hosts or the loading.
    files: ["src/game/rules/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: ["pixi.js", "three"],
          patterns: [
            { group: ["three/*"] },
            {
              regex: "^\\.\\./(gameui|gameuictrl|scene|play|role|ui|help|wx|platform|libs|orvo|loading)(/|$)",
              message: "Game rules are headless: they reach the screen only through a watcher it registers.",
            },
          ],
        },
      ],
    },
  },
);

/*
 * Checks which chunks of a build `pixiStartChunks` picks for the page to fetch early, given the
 * chunk list and the page's HTML.
 */
import { describe, expect, it } from "vitest";
import { pixiStartChunks } from "../../tools/pixiStartPreload";

const pixi = "/repo/node_modules/pixi.js/lib";
/**
 * Chunks with a null `facadeModuleId` can be found just through another chunk's `imports`, as
 * RenderTargetSystem.js is through WebGLRenderer.js. The WebGPU renderer and LaterScreens.js are
 * here to be left out.
 */
const chunks = [
  { fileName: "assets/main.js", facadeModuleId: "/repo/src/main.ts", imports: ["assets/lib.js"] },
  { fileName: "assets/lib.js", facadeModuleId: null, imports: [] },
  { fileName: "assets/WebGLRenderer.js", facadeModuleId: `${pixi}/rendering/renderers/gl/WebGLRenderer.mjs`, imports: ["assets/lib.js", "assets/RenderTargetSystem.js"] },
  { fileName: "assets/RenderTargetSystem.js", facadeModuleId: null, imports: ["assets/lib.js"] },
  { fileName: "assets/browserAll.js", facadeModuleId: `${pixi}/environment-browser/browserAll.mjs`, imports: ["assets/init.js"] },
  { fileName: "assets/init.js", facadeModuleId: null, imports: [] },
  { fileName: "assets/WebGPURenderer.js", facadeModuleId: `${pixi}/rendering/renderers/gpu/WebGPURenderer.mjs`, imports: ["assets/lib.js"] },
  { fileName: "assets/LaterScreens.js", facadeModuleId: "/repo/src/game/app/LaterScreens.ts", imports: ["assets/lib.js"] },
];

describe("PixiJS's start-time chunks", () => {
  it("are the WebGL renderer and browser extensions with what they import, less what the page already loads", () => {
    const html = `<script type="module" crossorigin src="./assets/main.js"></script><script type="module" crossorigin src="./assets/lib.js"></script>`;
    // The WebGL renderer also imports lib.js, but the HTML already has a script tag for it, so it
    // is dropped.
    expect(pixiStartChunks(chunks, html).sort()).toEqual(["assets/RenderTargetSystem.js", "assets/WebGLRenderer.js", "assets/browserAll.js", "assets/init.js"]);
  });

  it("are none for a build without them", () => {
    // Just main.js and lib.js remain. The HTML is empty, so the empty result cannot come from
    // leaving out what the page loads.
    expect(pixiStartChunks(chunks.slice(0, 2), "")).toEqual([]);
  });
});

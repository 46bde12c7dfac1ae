import { Application } from "pixi.js";
import { PerspectiveCamera, Scene, WebGLRenderer } from "three";
import { BrowserStage } from "./engine/browser/BrowserStage";

/**
 * The floor the game's start is measured against (tools/bench-browser.mjs): a page that brings
 * up the same two renderers on the same stage and draws one empty frame with each, then says
 * when it was done (ms since navigation).
 */
async function boot(): Promise<void> {
  const stage = new BrowserStage(document.getElementById("app") as HTMLElement);
  const three = new WebGLRenderer({ canvas: stage.canvas3d, antialias: true });
  three.setSize(stage.width * stage.scale, stage.height * stage.scale, false);
  three.render(new Scene(), new PerspectiveCamera());
  const app = new Application();
  await app.init({ canvas: stage.canvas2d, backgroundAlpha: 0, width: stage.width, height: stage.height, preference: "webgl" });
  app.render();
  Object.assign(window, { __drawnAt: performance.now() });
}

void boot();

import { Application, Ticker } from "pixi.js";
import { Engine } from "../Engine";
import { LazyModule } from "../core/LazyModule";
import { fontFamilies } from "../ui/DisplayText";
import { TextMeasure } from "../ui/TextMeasure";
import type { BrowserStage } from "./BrowserStage";
import { PixiContent } from "./PixiContent";
import { PixiRenderer } from "./PixiRenderer";
import { PixiTextures } from "./PixiTextures";
import { PointerBridge } from "./PointerBridge";

/**
 * Brings the 2D tree up in a web page: PixiJS on the stage's 2D canvas, atlas images decoded
 * for it, real font metrics for labels, pointer input, and the stage following the window.
 */
export class BrowserUI {
  readonly app = new Application();
  readonly textures = new PixiTextures(Engine.textures);
  renderer!: PixiRenderer;
  private _content!: PixiContent;

  constructor(private readonly _stage: BrowserStage) {}

  async init(standaloneImages: string[] = []): Promise<void> {
    const s = this._stage;
    // The pictures decode while the renderer starts: neither waits for the other.
    const pictures = this.textures.preload(standaloneImages);
    await this.app.init({ canvas: s.canvas2d, backgroundAlpha: 0, width: s.width, height: s.height, resolution: this._resolution(), autoDensity: false, preference: "webgl" });
    this.app.ticker.stop();
    // PixiJS's housekeeping (freeing textures and buffers unused for a while) runs on a ticker
    // that asks for a frame callback of its own; run from `render` instead, a frame wakes once.
    Ticker.system.autoStart = false;
    Ticker.system.stop();
    Engine.atlases.loadImage = (url) => this.textures.loadImage(url);
    const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    TextMeasure.measure = (text, size, bold, font) => {
      // The same family list the labels are drawn with, so wrapping here matches the picture.
      ctx.font = `${bold ? "bold " : ""}${size}px ${fontFamilies(font)}`;
      return ctx.measureText(text).width;
    };
    await pictures;
    const textCode = new LazyModule(() => import("./PixiText").then((m) => m.textOn(this.app.renderer)));
    this._content = new PixiContent(this.textures, () => this._resolution(), textCode);
    this.renderer = new PixiRenderer(Engine.stage, this._content);
    this.app.stage.addChild(this.renderer.root);
    new PointerBridge(s.canvas2d, Engine.stage);
    s.onResize(() => this._layout());
    this._layout();
  }

  /**
   * Fetches PixiJS's text code, which the start's screens do without: their one-line labels
   * are drawn plain until it is here (see `PixiContent`).
   */
  loadText(): void {
    this._content.loadText();
  }

  /** Syncs what changed and draws; called by the frame loop's renderers. */
  render(): void {
    this.renderer.sync();
    this.app.render();
    Ticker.system.update();
  }

  private _resolution(): number {
    return this._stage.pixelRatio * this._stage.scale;
  }

  private _layout(): void {
    const s = this._stage;
    this.app.renderer.resize(s.width, s.height, this._resolution());
    Engine.stage.setScreenSize(s.width * s.scale, s.height * s.scale);
  }
}

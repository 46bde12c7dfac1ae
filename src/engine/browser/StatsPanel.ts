import type { FrameLoop } from "../core/FrameLoop";

/**
 * The engine's statistics panel: frame rate and draw calls in a corner of the page, read
 * twice a second. It only shows numbers; it changes nothing in the game.
 */
export class StatsPanel {
  readonly el = document.createElement("div");
  private _frames = 0;
  private _ms = 0;

  constructor(parent: HTMLElement, loop: FrameLoop, private readonly _drawCalls: () => number) {
    this.el.id = "stats";
    this.el.style.cssText = "position:absolute;left:4px;top:4px;z-index:10;pointer-events:none;font:12px monospace;color:#0f0;background:rgba(0,0,0,.6);padding:2px 6px;white-space:pre";
    parent.appendChild(this.el);
    loop.addRenderer((dt) => this._tick(dt));
  }

  private _tick(dt: number): void {
    this._frames++;
    this._ms += dt;
    if (this._ms < 500) return;
    const fps = Math.round((this._frames * 1000) / this._ms);
    this.el.textContent = `FPS ${fps}\nDraw calls ${this._drawCalls()}`;
    this._frames = 0;
    this._ms = 0;
  }
}

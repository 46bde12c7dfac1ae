import { Engine } from "../../../../engine/Engine";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { Image } from "../../../../engine/ui/Image";

/**
 * The red dot on a drawer's button: an untappable picture centred on its place that flips,
 * every `PulseMs`, between its own size and `peak` times it.
 */
export class PulsingDot {
  static readonly PulseMs = 200;
  readonly image = new Image();
  /** The two sizes' sum: one step turns either into the other. */
  private readonly _sizesSum: number;

  constructor(peak: number) {
    this._sizesSum = 1 + peak;
  }

  /** Puts the dot, at its own size, centred on (x, y) in `parent` and starts its pulse. */
  put(skin: string, parent: DisplayNode, x: number, y: number): void {
    const dot = this.image;
    dot.skin = skin;
    dot.mouseEnabled = false;
    dot.anchorX = dot.anchorY = 0.5;
    dot.scale(1, 1);
    dot.pos(x, y);
    parent.addChild(dot);
    Engine.timer.loop(PulsingDot.PulseMs, this, this._pulse);
  }

  stop(): void {
    Engine.timer.clear(this, this._pulse);
  }

  private _pulse(): void {
    const s = this._sizesSum - this.image.scaleX;
    this.image.scale(s, s);
  }
}

import { Engine } from "../Engine";
import { Dirty } from "./Dirty";
import { DisplayNode } from "./DisplayNode";
import type { TextureFrame } from "./TextureCache";

/**
 * A picture from an atlas ("<atlas>/<file>.png"), stretched to the node's size; with
 * `sizeGrid` ("top,right,bottom,left") its corners keep their size and the middle stretches.
 * Without a set size it takes the picture's, also when the atlas arrives later.
 */
export class Image extends DisplayNode {
  private _skin = "";
  private _sizeGrid = "";
  private _grid: number[] | null = null;

  get skin(): string { return this._skin; }
  set skin(v: string) {
    v = v ?? "";
    if (v === this._skin) return;
    if (this._skin) Engine.textures.cancel(this._skin, this, this._onTexture);
    this._skin = v;
    if (v && !Engine.textures.get(v)) Engine.textures.whenReady(v, this, this._onTexture);
    this.contentResized();
  }

  get sizeGrid(): string { return this._sizeGrid; }
  set sizeGrid(v: string) {
    if (v === this._sizeGrid) return;
    this._sizeGrid = v;
    const parts = v ? v.split(",").map(Number) : [];
    this._grid = parts.length >= 4 && parts.slice(0, 4).every((n) => Number.isFinite(n) && n >= 0) ? parts.slice(0, 4) : null;
    this.markDirty(Dirty.Content);
  }

  /** Nine-slice margins top, right, bottom, left; null when the picture simply stretches. */
  get grid(): readonly number[] | null {
    return this._grid;
  }

  /** The picture, once its atlas is loaded. */
  get frame(): TextureFrame | null {
    return this._skin ? Engine.textures.get(this._skin) : null;
  }

  protected override measureWidth(): number {
    return this.frame?.sourceW ?? 0;
  }

  protected override measureHeight(): number {
    return this.frame?.sourceH ?? 0;
  }

  protected override onDestroy(): void {
    if (this._skin) Engine.textures.cancel(this._skin, this, this._onTexture);
  }

  private _onTexture(): void {
    this.contentResized();
  }
}

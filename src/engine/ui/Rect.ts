import { Dirty } from "./Dirty";
import { DisplayNode } from "./DisplayNode";

/** A filled rectangle of the node's size; with `renderType` "mask" or "hit" it serves its parent. */
export class Rect extends DisplayNode {
  private _fillColor = "";
  private _lineColor = "";
  private _lineWidth = 0;
  private _radius = 0;

  get fillColor(): string { return this._fillColor; }
  set fillColor(v: string) { if (v !== this._fillColor) { this._fillColor = v; this.markDirty(Dirty.Content); } }
  get lineColor(): string { return this._lineColor; }
  set lineColor(v: string) { if (v !== this._lineColor) { this._lineColor = v; this.markDirty(Dirty.Content); } }
  /** Corner radius; 0 draws square corners. */
  get radius(): number { return this._radius; }
  set radius(v: number) { if (v !== this._radius) { this._radius = v; this.markDirty(Dirty.Content); } }
  get lineWidth(): number { return this._lineWidth; }
  set lineWidth(v: number) { if (v !== this._lineWidth) { this._lineWidth = v; this.markDirty(Dirty.Content); } }
}

import { Dirty } from "./Dirty";
import { DisplayNode } from "./DisplayNode";

/** A container that draws nothing, or a flat colour when `bgColor` is set. */
export class Box extends DisplayNode {
  private _bgColor = "";

  get bgColor(): string { return this._bgColor; }
  set bgColor(v: string) { if (v !== this._bgColor) { this._bgColor = v; this.markDirty(Dirty.Content); } }
}

import { Dirty } from "./Dirty";
import { Image } from "./Image";
import { UIEvent } from "./UIEvent";

/**
 * A pressable picture. `stateNum` looks are stacked top to bottom in the skin (1: one look,
 * 2: normal then pressed); the caption (`label`) is drawn over it.
 */
export class Button extends Image {
  private _stateNum = 1;
  private _state = 0;
  private _label = "";
  private _labelSize = 20;
  private _labelColors = "#ffffff";
  private _labelAlign = "center";

  constructor() {
    super();
    this.on(UIEvent.MOUSE_DOWN, this, this._press);
    this.on(UIEvent.MOUSE_UP, this, this._release);
    this.on(UIEvent.MOUSE_OUT, this, this._release);
  }

  get stateNum(): number { return this._stateNum; }
  set stateNum(v: number) {
    v = Math.max(1, Math.min(3, Math.floor(v) || 1));
    if (v !== this._stateNum) { this._stateNum = v; this.contentResized(); }
  }

  /** 0 normal, 1 pressed. */
  get state(): number { return this._state; }
  /** The look drawn now: pressed only where the skin has a pressed look. */
  get stateIndex(): number { return Math.min(this._state, this._stateNum - 1); }

  get label(): string { return this._label; }
  set label(v: string) { v = v ?? ""; if (v !== this._label) { this._label = v; this.markDirty(Dirty.Content); } }
  get labelSize(): number { return this._labelSize; }
  set labelSize(v: number) { if (v !== this._labelSize) { this._labelSize = v; this.markDirty(Dirty.Content); } }
  /** Caption colours per look, joined by commas. */
  get labelColors(): string { return this._labelColors; }
  set labelColors(v: string) { if (v !== this._labelColors) { this._labelColors = v; this.markDirty(Dirty.Content); } }
  get labelAlign(): string { return this._labelAlign; }
  set labelAlign(v: string) { if (v !== this._labelAlign) { this._labelAlign = v; this.markDirty(Dirty.Content); } }

  get labelColor(): string {
    const colors = this._labelColors.split(",");
    return colors[Math.min(this._state, colors.length - 1)] || "#ffffff";
  }

  protected override measureHeight(): number {
    return super.measureHeight() / this._stateNum;
  }

  private _press(): void {
    this._setState(1);
  }

  private _release(): void {
    this._setState(0);
  }

  private _setState(s: number): void {
    if (s !== this._state) { this._state = s; this.markDirty(Dirty.Content); }
  }
}

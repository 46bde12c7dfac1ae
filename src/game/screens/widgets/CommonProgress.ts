import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

/** The two bar skins: while in progress and once done. */
export interface CommonProgressSkins {
  ing: string;
  ed: string;
}

/**
 * A progress bar with a "current/target" label over the box's children "bar" and "label".
 * The bar's width in the layout is its full width.
 */
export class CommonProgress {
  map: CommonProgressSkins = { ing: "", ed: "" };
  zeroStr = "1/1";
  readonly bar: Image | null;
  readonly label: Label | null;
  private readonly _fullWidth: number;

  constructor(readonly owner: DisplayNode) {
    this.bar = owner.getChildByName<Image>("bar");
    this.label = owner.getChildByName<Label>("label");
    this._fullWidth = this.bar?.width ?? 0;
  }

  /** A target of 0 or less counts as done; the current value never shows above the target. */
  setProgress(target: number, current: number): void {
    if (target <= 0) {
      this._draw(this.zeroStr, this._fullWidth, this.map.ed);
      return;
    }
    const shown = Math.min(current, target);
    this._draw(`${shown}/${target}`, (shown * this._fullWidth) / target, shown < target ? this.map.ing : this.map.ed);
  }

  private _draw(text: string, width: number, skin: string): void {
    if (this.label) this.label.text = text;
    if (!this.bar) return;
    this.bar.width = width;
    if (skin) this.bar.skin = skin;
  }
}

import { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { Base64Image } from "./Base64Image";

/**
 * The short system message over every screen layer. A second toast replaces the first at
 * once, with its own timer; the background fits the text but is never narrower than 300 px.
 */
export class Toast {
  static readonly duration = 1500;
  static readonly ZOrder = 3001;
  static readonly MinWidth = 300;
  static readonly Height = 70;
  static readonly FontSize = 30;

  readonly root = new Box();
  private readonly _bg = new Image();
  private readonly _label = new Label();

  constructor() {
    const root = this.root;
    root.name = "toast";
    root.zOrder = Toast.ZOrder;
    root.mouseEnabled = false;
    root.pos(Engine.stage.width / 2, Engine.stage.height / 2);
    const bg = root.addChild(this._bg);
    bg.skin = Base64Image.ToastBg;
    bg.sizeGrid = "30,30,30,30";
    bg.size(Toast.MinWidth, Toast.Height);
    bg.anchorX = bg.anchorY = 0.5;
    const label = root.addChild(this._label);
    Object.assign(label, { fontSize: Toast.FontSize, color: "#FFFFFF", align: "center" });
    label.anchorX = label.anchorY = 0.5;
  }

  /** True while the toast is on the stage. */
  get isShowing(): boolean {
    return this.root.parent !== null;
  }

  /** Shows `text` for `duration` ms (1500 when absent or 0). */
  show(text = "", duration = 0): void {
    const ms = duration > 0 ? duration : Toast.duration;
    Engine.timer.once(ms, this, this.hide);
    Engine.stage.addChild(this.root);
    this._label.text = text ?? "";
    this._bg.width = Math.max(Toast.MinWidth, this._label.width + 20);
  }

  hide(): void {
    Engine.timer.clear(this, this.hide);
    this.root.removeSelf();
  }

  /** The background's width now: the text's plus 20, at least 300. */
  get backgroundWidth(): number {
    return this._bg.width;
  }
}

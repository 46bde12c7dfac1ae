import { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { Base64Image } from "./Base64Image";
import { gameField, madeGameField } from "../../app/CurrentGame";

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

  static get instance(): Toast {
    return gameField("Toast");
  }

  static get isShowing(): boolean {
    const ins = madeGameField("Toast");
    return !!ins && ins.root.parent !== null;
  }

  /** Shows `text` for `duration` ms (1500 when absent or 0). */
  static show(text = "", duration = 0): void {
    const ins = Toast.instance;
    const ms = duration > 0 ? duration : Toast.duration;
    Engine.timer.once(ms, Toast, Toast.hide);
    Engine.stage.addChild(ins.root);
    ins._label.text = text ?? "";
    ins._bg.width = Math.max(Toast.MinWidth, ins._label.width + 20);
  }

  static hide(): void {
    Engine.timer.clear(Toast, Toast.hide);
    madeGameField("Toast")?.root.removeSelf();
  }

  /** The background's width now: the text's plus 20, at least 300. */
  static get backgroundWidth(): number {
    return madeGameField("Toast")?._bg.width ?? 0;
  }

}

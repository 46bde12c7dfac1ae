import { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { Rect } from "../../../engine/ui/Rect";
import { TouchBlocker } from "../../../engine/ui/TouchBlocker";
import { Base64Image } from "./Base64Image";

/**
 * The blocking spinner shown while the game waits for the network, a video or a load. It
 * swallows every touch from the moment it shows; its box appears after 500 ms. Each owner
 * holds it apart: a hide releases only its own owner, so the native video's spinner is not
 * lifted by a network wait that ends meanwhile. The timeout releases every owner.
 */
export class Loading {
  static readonly rotationSpeed = 3;
  static readonly imageSize = 32;
  static readonly DefaultTimeout = 10000;
  static readonly ContentDelay = 500;
  static readonly ZOrder = 3000;

  private readonly _root = new TouchBlocker();
  private readonly _box = new Box();
  private readonly _icon = new Image();
  private readonly _label = new Label();

  constructor() {
    this._build(Engine.stage.width, Engine.stage.height);
  }

  /** True while the spinner is on the stage. */
  get isShowing(): boolean {
    return this._root.parent !== null;
  }

  /**
   * Shows the spinner with a text; it hides itself after `timeout` ms (0 or less: until
   * hidden). A later show takes the new text, restarts the timeout and hides the box again
   * for 500 ms. `owner` names who holds it; callers without one share a common owner.
   */
  show(text = "", timeout = Loading.DefaultTimeout, owner: unknown = Loading): void {
    this._root.hold(owner);
    Engine.stage.addChild(this._root);
    this._box.visible = false;
    this._label.text = text ?? "";
    Engine.timer.frameLoop(1, this, this._rotate);
    Engine.timer.once(Loading.ContentDelay, this, this._showContent);
    if (timeout > 0) Engine.timer.once(timeout, this, this._onTimeout);
    else Engine.timer.clear(this, this._onTimeout);
  }

  /** Releases `owner`'s hold; the spinner leaves when no owner holds it any more. */
  hide(owner: unknown = Loading): void {
    this._root.release(owner);
    if (!this._root.held) this._close();
  }

  /** How many owners hold the spinner now. */
  get ownerCount(): number {
    return this._root.ownerCount;
  }

  private _onTimeout(): void {
    this._root.releaseAll();
    this._close();
  }

  private _close(): void {
    Engine.timer.clear(this, this._onTimeout);
    Engine.timer.clear(this, this._rotate);
    Engine.timer.clear(this, this._showContent);
    this._root.removeSelf();
  }

  private _rotate(): void {
    this._icon.rotation += Loading.rotationSpeed;
  }

  private _showContent(): void {
    this._box.visible = true;
  }

  private _build(sw: number, sh: number): void {
    const root = this._root;
    root.name = "loading";
    root.zOrder = Loading.ZOrder;
    root.hitArea = { x: 0, y: 0, width: sw, height: sh };
    const w = sw / 3;
    const h = 1.1 * w;
    const box = root.addChild(this._box).pos(sw / 2, sh / 2);
    box.alpha = 0.8;
    box.visible = false;
    box.addChild(Object.assign(new Rect(), { fillColor: "#000000", radius: 0.05 * w })).size(w, h).pos(-w / 2, -h / 2 + 10);
    const icon = box.addChild(this._icon);
    icon.skin = Base64Image.Loading;
    icon.size(Loading.imageSize, Loading.imageSize);
    icon.anchorX = icon.anchorY = 0.5;
    icon.scale(w / 3 / Loading.imageSize, w / 3 / Loading.imageSize).pos(0, -0.05 * h);
    const label = box.addChild(this._label);
    Object.assign(label, { fontSize: 0.1 * w, color: "#ffffff", align: "center", valign: "middle", overflow: "hidden" });
    label.size(0.9 * w, 0.1 * w * 1.4);
    label.anchorX = label.anchorY = 0.5;
    label.pos(0, 0.4 * h);
  }
}

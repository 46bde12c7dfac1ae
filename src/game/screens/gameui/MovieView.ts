import { Ease } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { MovieViewUI } from "../ui/view/MovieViewUI";
import type { GameContext } from "../../GameContext";

/**
 * Film mode: two black bars slide in over the world, the game's 2D layers and the main screen
 * hide and touches are blocked until the bars have slid out again. A `show` while showing
 * (even while closing) completes the opening from where the bars stand, so the film stays
 * open until its caller's `close` and the screen is always given back by the last closing.
 */
export class MovieView extends MovieViewUI {
  static readonly MaskHeightPercent = 0.14;
  static readonly MaxMaskHeight = 180;
  static readonly OpenTweenDuration = 1000;
  static readonly CloseTweenDuration = 900;

  maskHeight = 0;
  autoCloseTime = -1;
  private _showing = false;
  private _hidUI = false;

  constructor(private readonly game: Pick<GameContext, "GameLayerMgr" | "HomePageMgr" | "LockScreen">) {
    super();
    this.name = "movieView";
    this._resize();
  }

  get isShowing(): boolean {
    return this._showing;
  }

  /** Whether this showing hid the screen (and so will give it back). */
  get hidUI(): boolean {
    return this._hidUI;
  }

  show(autoCloseTime = -1, hideUI = true): void {
    this.autoCloseTime = autoCloseTime;
    this._stop();
    if (!this._showing) {
      this._showing = true;
      this._resize();
      if (!this.parent) Engine.stage.addChild(this);
      this.imgTop.y = -this.maskHeight;
      this.imgBottom.y = this.game.GameLayerMgr.StageHeight;
    }
    if (hideUI && !this._hidUI && this.game.HomePageMgr.ui.visible) this._hideScreen();
    const ease = Ease.sineOut;
    Engine.tween.to(this.imgTop, { y: 0 }, MovieView.OpenTweenDuration, ease);
    Engine.tween.to(this.imgBottom, { y: this.game.GameLayerMgr.StageHeight - this.maskHeight }, MovieView.OpenTweenDuration, ease);
    Engine.timer.once(MovieView.OpenTweenDuration, this, this._onOpened);
  }

  close(): void {
    if (!this._showing) return;
    this._stop();
    const ease = Ease.sineIn;
    Engine.tween.to(this.imgTop, { y: -this.maskHeight }, MovieView.CloseTweenDuration, ease);
    Engine.tween.to(this.imgBottom, { y: this.game.GameLayerMgr.StageHeight }, MovieView.CloseTweenDuration, ease, Handler.create(this, this._onClosed));
  }

  private _onOpened(): void {
    if (this.autoCloseTime > 0) Engine.timer.once(this.autoCloseTime, this, this.close);
  }

  private _onClosed(): void {
    this._showing = false;
    this.removeSelf();
    if (!this._hidUI) return;
    this._hidUI = false;
    this.game.LockScreen.close(this);
    this._setLayersVisible(true);
    this.game.HomePageMgr.setUIVisible(true);
  }

  private _hideScreen(): void {
    this._hidUI = true;
    this.game.LockScreen.show(this);
    this._setLayersVisible(false);
    this.game.HomePageMgr.setUIVisible(false);
  }

  private _setLayersVisible(on: boolean): void {
    const layers = this.game.GameLayerMgr;
    layers.gameLayer.visible = on;
    layers.effectLayer.visible = on;
    layers.uiLayer.visible = on;
  }

  private _stop(): void {
    Engine.tween.clearAll(this.imgTop);
    Engine.tween.clearAll(this.imgBottom);
    Engine.timer.clear(this, this.close);
    Engine.timer.clear(this, this._onOpened);
  }

  private _resize(): void {
    const h = this.game.GameLayerMgr.StageHeight;
    this.size(this.game.GameLayerMgr.StageWidth, h);
    this.maskHeight = Math.min(h * MovieView.MaskHeightPercent, MovieView.MaxMaskHeight);
    this.imgTop.height = this.maskHeight;
    this.imgBottom.height = this.maskHeight;
  }
}

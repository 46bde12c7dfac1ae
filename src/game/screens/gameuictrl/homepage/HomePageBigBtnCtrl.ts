import { type Subscription, Subscriptions } from "../../../../engine/core/TypedEventBus";
import { Engine } from "../../../../engine/Engine";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { GameUtil } from "../../../rules/util/GameUtil";
import type { GameContext } from "../../../GameContext";

/**
 * One of the two big boxes at the bottom of the main screen (island level, residents): the
 * children both share, showing and hiding with their fold animations, and a redraw at most
 * once a frame while shown. Subclasses say what to listen to, what to draw and what a tap does.
 */
export abstract class HomePageBigBtnCtrl {
  /** How long a folding box stays on screen before its visibility follows the controller. */
  static readonly HideDelayMs = 200;

  readonly btnMain: Button;
  readonly fontLevel: FontClip;
  readonly fontCost: FontClip;
  readonly fontRate: FontClip;
  readonly imgTips: Image;
  readonly levelBox: Box;
  readonly costBox: Box;
  protected _visible = false;
  private readonly _subs = new Subscriptions();
  protected _dirty = false;

  constructor(
    protected readonly game: GameContext,
    readonly box: Box,
    readonly appearAni: FrameAnimation,
    readonly disappearAni: FrameAnimation,
  ) {
    appearAni.stop();
    disappearAni.stop();
    const child = <T>(parent: Box, name: string) => parent.getChildByName(name) as T;
    this.btnMain = child<Button>(box, "btnMain");
    this.levelBox = child<Box>(box, "levelBox");
    this.costBox = child<Box>(box, "costBox");
    this.fontLevel = child<FontClip>(this.levelBox, "fontLevel");
    this.fontCost = child<FontClip>(this.costBox, "fontCost");
    this.fontRate = child<FontClip>(box, "fontRate");
    this.imgTips = child<Image>(box, "imgTips");
    // The texts and icons lie over the button: taps on them belong to the button beneath.
    for (const c of box.children) if (c !== this.btnMain) c.mouseEnabled = false;
    this.btnMain.on(UIEvent.CLICK, this, this._onTap);
    box.visible = false;
  }

  get visible(): boolean {
    return this._visible;
  }

  /** Shows (drawn at once, listening) or hides the box; with `animate` it unfolds or folds. */
  setVisible(visible: boolean, animate: boolean): void {
    if (visible === this._visible) return;
    this._visible = visible;
    Engine.timer.clear(this, this._followFlag);
    if (visible) {
      // A fold still running would squash the box to nothing while it counts as shown.
      this.disappearAni.stop();
      if (!animate) this.appearAni.gotoAndStop(this.appearAni.count);
      this.box.visible = true;
      this._subs.add(...this.subscribe());
      Engine.timer.frameLoop(1, this, this._onFrame);
      this._dirty = false;
      this.prepareDraw();
      this.draw();
      if (animate) this.appearAni.play(0, false);
      return;
    }
    this._subs.close();
    Engine.timer.clear(this, this._onFrame);
    this.appearAni.stop();
    if (!animate) {
      this.box.visible = false;
      return;
    }
    this.disappearAni.play(0, false);
    Engine.timer.once(HomePageBigBtnCtrl.HideDelayMs, this, this._followFlag);
  }

  /** The main screen is going: no listener or timer may outlive it. */
  destroy(): void {
    this._subs.close();
    Engine.timer.clearAll(this);
    this.btnMain.off(UIEvent.CLICK, this, this._onTap);
  }

  protected markDirty(): void {
    this._dirty = true;
  }

  /** The limit caption stands in for the level and the price. */
  protected showLimit(limit: boolean): void {
    this.imgTips.visible = limit;
    this.levelBox.visible = !limit;
    this.costBox.visible = !limit;
  }

  protected setPayable(payable: boolean): void {
    this.btnMain.skin = GameUtil.getHomepageBigBtnSkin(payable);
  }

  /** Work before a draw that the frame loop does when asked (the upgrade box's rate). */
  protected prepareDraw(): void {}

  /** Once a frame while shown: the flagged work, then a redraw when dirty. */
  protected onFrame(): void {}

  /** The bus subscriptions the box keeps while it is shown. */
  protected abstract subscribe(): Subscription[];
  protected abstract draw(): void;
  protected abstract onTap(): void;

  private _onFrame(): void {
    this.onFrame();
    if (!this._dirty) return;
    this._dirty = false;
    this.draw();
  }

  private _followFlag(): void {
    this.box.visible = this._visible;
  }

  private _onTap(): void {
    this.onTap();
  }
}

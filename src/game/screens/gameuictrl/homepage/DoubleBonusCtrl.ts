/*
 * Keeps one home-screen box in step with the double-income state by switching it between an idle
 * pulse and a countdown. Every change goes through updateState, which runs at construction, on the
 * DoubleRateUpdate event and once the flame image arrives. It reads the manager, sets the look
 * through _showCountdown and, while income is doubled, starts a one-second loop of _redraw. That
 * loop ends itself when no time is left, so the idle look returns without waiting for an event.
 */
import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { LazyPopups } from "../../help/LazyPopups";
import { Engine } from "../../../../engine/Engine";
import type { Box } from "../../../../engine/ui/Box";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import type { FontClip } from "../../../../engine/ui/FontClip";
import type { FrameAnimation } from "../../../../engine/ui/FrameAnimation";
import type { Image } from "../../../../engine/ui/Image";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { ActionConfig } from "../../../rules/config/ActionConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { ImageEffectComponent } from "../../../world/effects/ImageEffectComponent";
import { GameEvent } from "../../../rules/event/GameEvent";
import { DTime } from "../../../rules/util/DTime";
import type { GameContext } from "../../../GameContext";

const RestFrame = 1;
const RedrawMs = 1000;
const FlameFrames = 6;
const FlameFrameMs = 90;

/**
 * The double-income button: it opens the double-income popup and, while double income runs,
 * shows the time left over a flame. The time comes from the bank's wall-clock count.
 */
export class DoubleBonusCtrl {
  private _doubleRate: Subscription | null = null;
  readonly num: FontClip;
  private readonly _btn: DisplayNode;
  private readonly _bg: DisplayNode;
  private readonly _caption: DisplayNode;
  private readonly _flamePos: DisplayNode;
  /**
   * Null until setEffectAnimImg hands over the image; the countdown works without it.
   */
  private _flame: ImageEffectComponent | null = null;
  /**
   * True once the idle animation has been started, so a repeated update does not throw it back to
   * its first frame.
   */
  private _pulsing = false;

  constructor(
    private readonly game: GameContext,
    readonly box: Box,
    private readonly _ani: FrameAnimation,
  ) {
    _ani.gotoAndStop(RestFrame);
    this._btn = box.getChildByName("btnDoubleRate")!;
    this.num = box.getChildByName("num") as FontClip;
    this._bg = box.getChildByName("imgBg")!;
    this._caption = box.getChildByName("imgDouble")!;
    this._flamePos = box.getChildByName("boxFlamePos")!;
    box.on(UIEvent.CLICK, this, this._onClick);
    this._doubleRate = this.game.GameEventMgr.on(GameEvent.DoubleRateUpdate, () => this.updateState());
    this.updateState();
  }

  get flame(): ImageEffectComponent | null {
    return this._flame;
  }

  setEffectAnimImg(img: Image): void {
    this._flame = new ImageEffectComponent(img);
    img.visible = false;
    // It burns over the button's place; a tap on it is a tap on the button.
    img.mouseEnabled = false;
    // Double income may already have been running at construction, when there was no flame to
    // light, so the state is applied again.
    this.updateState();
  }

  updateState(): void {
    Engine.timer.clear(this, this._redraw);
    if (!this.game.DoubleRateManager.isDoubleRate) {
      this._showCountdown(false);
      return;
    }
    this._showCountdown(true);
    Engine.timer.loop(RedrawMs, this, this._redraw);
    // Draws at once rather than showing an old number until the first tick. It comes after the
    // loop is started so that, with no time left, the clear inside _redraw also removes that loop.
    this._redraw();
  }

  destroy(): void {
    // With the subscription closed, no later event can reach updateState and start the loop again.
    this._doubleRate?.close();
    this.box.off(UIEvent.CLICK, this, this._onClick);
    Engine.timer.clear(this, this._redraw);
    this._flame?.stopEffect();
    this._ani.stop();
  }

  private _redraw(): void {
    const left = this.game.DoubleRateManager.doubleRateLeaveTime;
    this.num.value = DTime.getTimeStr(left, "mm:ss");
    if (left > 0) return;
    Engine.timer.clear(this, this._redraw);
    this._showCountdown(false);
  }

  private _showCountdown(shown: boolean): void {
    this.num.visible = this._bg.visible = shown;
    this._caption.visible = this._btn.visible = !shown;
    // The flame stands where the button was: while it burns the whole box takes the tap.
    this.box.mouseThrough = !shown;
    if (shown) {
      this._ani.gotoAndStop(RestFrame);
      this._pulsing = false;
      // The playing check lets updates during a countdown leave a burning flame alone. Six frames
      // of 90 ms make one pass of 540 ms.
      if (this._flame && !this._flame.playing) this._flame.playEffect("ani/coinFlame/", FlameFrameMs, FlameFrames, true, this._flamePos, true);
      return;
    }
    if (!this._pulsing) this._ani.play(RestFrame, true);
    this._pulsing = true;
    this._flame?.stopEffect();
  }

  private _onClick(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.showPopup(LazyPopups.DoubleRatePopup);
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHome, 116);
  }
}

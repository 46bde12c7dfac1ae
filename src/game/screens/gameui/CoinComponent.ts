import { Subscriptions } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import type { GameContext } from "../../GameContext";
import { Money } from "../../rules/model/Money";
import { ImageEffectComponent } from "../../world/effects/ImageEffectComponent";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { Constant } from "../../rules/model/Constant";
import { GM2Popup } from "../gm/GM2Popup";

/**
 * The coin counter: counts to the new balance in 120 ms on every change, swelling by up to a
 * tenth while it counts, and bursts when the first coin of a flight lands. However many
 * changes come in a row, the display ends on the true balance 120 ms after the first.
 */
export class CoinComponent {
  static readonly CountMs = 120;

  private readonly _subs = new Subscriptions();
  readonly txtCoin: FontClip;
  private readonly _baseScale: number;
  private readonly _settled = new Money();
  private readonly _target = new Money();
  private readonly _shown = new Money();
  private readonly _gap = new Money();
  private _elapsed = 0;
  private _counting = false;
  private _effect: ImageEffectComponent | null = null;
  /** Development builds only: a tap opens the developer panel; a production bundle holds neither. */
  private readonly _debugTap = import.meta.env.DEV ? () => this.game.PopupHelper.showPopup(GM2Popup, undefined, false) : null;

  constructor(
    private readonly game: Pick<GameContext, "GameEventMgr" | "SoundManager" | "UserData" | "PopupHelper">,
    readonly box: Box,
  ) {
    this.txtCoin = box.getChildByName<FontClip>("txtCoin") as FontClip;
    this._baseScale = this.txtCoin.scaleX;
    this.game.UserData.coin.cloneTo(this._settled);
    this._show(this._settled);
    const bus = game.GameEventMgr;
    this._subs.add(bus.on(GameEvent.OnCoinUpdate, () => this._onCoinUpdate()));
    this._subs.add(bus.on(GameEvent.FirstCoinArrive, () => this._onFirstCoin()));
    if (this._debugTap && Constant.Cheat) box.on(UIEvent.CLICK, null, this._debugTap);
  }

  get counting(): boolean {
    return this._counting;
  }

  setEffectAnimImg(img: Image): void {
    this._effect = new ImageEffectComponent(img);
  }

  destroy(): void {
    this._subs.close();
    if (this._debugTap) this.box.off(UIEvent.CLICK, null, this._debugTap);
    this._stopCount();
    this._effect?.stopEffect();
  }

  private _onCoinUpdate(): void {
    // A later change takes over the display from the settled amount; the first one's end still settles all.
    this.game.UserData.coin.cloneTo(this._target);
    this._elapsed = 0;
    if (this._counting) return;
    this._counting = true;
    Engine.timer.frameLoop(1, this, this._step);
    Engine.timer.once(CoinComponent.CountMs, this, this._finish);
  }

  private _step(): void {
    this._elapsed += Engine.timer.delta;
    const p = Math.min(this._elapsed / CoinComponent.CountMs, 1);
    // shown = settled moved by p of the way to the target, up or down.
    const gap = this._gap;
    const up = this._target.isGreater(this._settled);
    (up ? this._target : this._settled).cloneTo(gap);
    gap.subtract(up ? this._settled : this._target);
    gap.multiply(p);
    this._settled.cloneTo(this._shown);
    if (up) this._shown.add(gap);
    else this._shown.subtract(gap);
    this._show(this._shown);
    const s = (1 + p / 10) * this._baseScale;
    this.txtCoin.scale(s, s);
  }

  private _finish(): void {
    this._stopCount();
    this.game.UserData.coin.cloneTo(this._settled);
    this.txtCoin.scale(this._baseScale, this._baseScale);
    this._show(this._settled);
  }

  private _stopCount(): void {
    this._counting = false;
    Engine.timer.clear(this, this._step);
    Engine.timer.clear(this, this._finish);
  }

  private _onFirstCoin(): void {
    this.game.SoundManager.playSound(MusicConfig.GainMoneyEffect);
    this._effect?.playEffect("ani/coinBomb/", 50, 15, false, this.box);
  }

  private _show(amount: Money): void {
    this.txtCoin.value = amount.shortValueStr;
  }
}

import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Money } from "../../../rules/model/Money";
import { CoinEfficiencyPopupUI } from "../../ui/popup/CoinEfficiencyPopupUI";
import type { CoinRateStrip } from "../CoinEfficiencyEffect";
import type { GameContext } from "../../../GameContext";

const _END = { progress: 1 };

/**
 * The coin-rate toast above the bottom buttons: when the total coin rate rises it counts from
 * the rate it showed last up to the new one, then fades. A rate that did not rise shows
 * nothing. One instance serves every rise.
 */
export class CoinEfficientPopupUI extends CoinEfficiencyPopupUI implements CoinRateStrip {
  /** Width of one glyph of the amount. */
  static readonly FontUnitW = 31;
  /** Gap between coin, amount and the per-second mark. */
  static readonly RightBoxDis = 2;
  static readonly CountMs = 800;
  static readonly HoldMs = 1000;
  static readonly FadeMs = 200;

  /** The count's own position, 0 to 1. */
  progress = 0;
  private readonly _start = new Money();
  private readonly _change = new Money();
  private readonly _shown = new Money();
  private readonly _step = new Money();
  private readonly _onStep: Handler;

  constructor(
    private readonly game: Pick<GameContext, "GameLayerMgr">,
    startRate: Money,
  ) {
    super();
    startRate.cloneTo(this._shown);
    this.centerX = 0;
    this.bottom = 350;
    this._onStep = new Handler(this, this._draw);
    this._layoutRow();
  }

  /** The amount on the toast now. */
  get shown(): Money {
    return this._shown;
  }

  show(rate: Money): void {
    Engine.tween.clearAll(this);
    Engine.timer.clear(this, this._fade);
    Engine.timer.clear(this, this._hide);
    this.appear.stop();
    this.disappear.stop();
    if (this._shown.isGreater(rate)) {
      rate.cloneTo(this._shown);
      this._layoutRow();
      this.removeSelf();
      return;
    }
    if (!this.parent) {
      this.game.GameLayerMgr.systemLayer.addChild(this);
      this._layoutRow();
    }
    this._shown.cloneTo(this._start);
    rate.cloneTo(this._change);
    this._change.subtract(this._start);
    this.appear.play(0, false);
    this.progress = 0;
    Engine.tween.to(this, _END, CoinEfficientPopupUI.CountMs, null, Handler.create(this, this._counted), 0, false, this._onStep);
  }

  private _draw(): void {
    this._change.cloneTo(this._step);
    this._step.multiply(this.progress);
    this._start.cloneTo(this._shown);
    this._shown.add(this._step);
    this._layoutRow();
  }

  private _counted(): void {
    Engine.timer.once(CoinEfficientPopupUI.HoldMs, this, this._fade);
  }

  private _fade(): void {
    this.disappear.play(0, false);
    Engine.timer.once(CoinEfficientPopupUI.FadeMs, this, this._hide);
  }

  private _hide(): void {
    this.appear.stop();
    this.removeSelf();
  }

  /** Coin, amount and per-second mark as one row centred in the toast's width. */
  private _layoutRow(): void {
    const text = this._shown.shortValueStr;
    this.txtNew.value = text;
    const gap = CoinEfficientPopupUI.RightBoxDis;
    const spacing = this.txtNew.spaceX;
    const textW = (CoinEfficientPopupUI.FontUnitW + spacing) * text.length - spacing;
    const coinW = this.imgCoin.width;
    const total = coinW + textW + this.rightBox.width + gap * 2;
    const left = (this.width - total) / 2;
    this.imgCoin.x = left;
    this.txtNew.x = left + coinW + gap;
    this.rightBox.x = left + coinW + textW + gap * 2;
  }
}

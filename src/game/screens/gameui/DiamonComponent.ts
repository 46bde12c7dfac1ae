/*
 * Keeps a gem label in step with the stored gem count. The constructor shows the current count
 * without animation; after that, bus events drive it. A diamond update tweens `displayDiamon`,
 * whose setter writes the label as the value moves. The goal is read from `UserData` when the
 * event arrives, so the count must be stored before the event is emitted.
 */
import { Ease } from "../../../engine/core/Ease";
import { LazyPopups } from "../help/LazyPopups";
import { Subscriptions } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { ActionConfig } from "../../rules/config/ActionConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import type { GameContext } from "../../GameContext";
import { ImageEffectComponent } from "../../world/effects/ImageEffectComponent";

/**
 * The gem counter: tweens to the new gem count in 200 ms with a slight overshoot, bursts when
 * the first gem of a flight lands (where a burst image is set), and opens the gem shop from
 * its add button.
 */
export class DiamonComponent {
  static readonly CountMs = 200;

  private readonly _subs = new Subscriptions();
  readonly num: FontClip;
  /**
   * Keeps the fraction of a running tween; only the label is rounded down.
   */
  private _shown = 0;
  private _effect: ImageEffectComponent | null = null;

  constructor(
    private readonly game: Pick<GameContext, "GameEventMgr" | "SoundManager" | "UserData" | "DataStatisticsMgr" | "PopupHelper">,
    readonly box: Box,
  ) {
    this.num = box.getChildByName<FontClip>("num") as FontClip;
    // Needs `num` assigned first, because the setter writes to it.
    this.displayDiamon = this.game.UserData.diamond;
    const bus = game.GameEventMgr;
    this._subs.add(bus.on(GameEvent.OnDiamondUpdate, () => this._onDiamondUpdate()));
    this._subs.add(bus.on(GameEvent.FirstDiamondArrive, () => this._onFirstDiamond()));
    box.on(UIEvent.CLICK, this, this._onClick);
  }

  get displayDiamon(): number {
    return this._shown;
  }

  set displayDiamon(v: number) {
    this._shown = v;
    // Tween values are fractional: 12.7 shows as 12. Going from 10 to 20, the overshoot briefly
    // passes 20 before settling there.
    this.num.value = String(Math.floor(v));
  }

  setEffectAnimImg(img: Image): void {
    this._effect = new ImageEffectComponent(img);
  }

  destroy(): void {
    this._subs.close();
    this.box.off(UIEvent.CLICK, this, this._onClick);
    // A tween left running would go on writing to the label after teardown.
    Engine.tween.clearAll(this);
    this._effect?.stopEffect();
  }

  private _onDiamondUpdate(): void {
    // Drops the unfinished count so two tweens never write the same property; the new one
    // continues from the value now shown.
    Engine.tween.clearAll(this);
    Engine.tween.to(this, { displayDiamon: this.game.UserData.diamond }, DiamonComponent.CountMs, Ease.backOut);
  }

  private _onFirstDiamond(): void {
    this.game.SoundManager.playSound(MusicConfig.GainMoneyEffect);
    this._effect?.playEffect("ani/coinBomb/", 50, 15, false, this.box);
  }

  private _onClick(e: UIEvent): void {
    // The listener sits on the whole box, so taps on its other children end here.
    if (e.target?.name !== "btnAdd") return;
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHome, 101);
    this.game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.DiamondBonusPopup, LazyPopups.DiamondBonusPopup.AtlasName);
  }
}

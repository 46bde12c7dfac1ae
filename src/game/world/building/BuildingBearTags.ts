import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { BearConfig } from "../../rules/config/BearConfig";
import type { BuildingIslandConfig } from "../../rules/config/BuildingIslandConfig";
import { ItemType } from "../../rules/model/GameModel";
import { Money } from "../../rules/model/Money";
import { GameUtil } from "../../rules/util/GameUtil";
import type { CommonTagUI } from "../../screens/gameui/CommonTagUI";
import type { GameContext } from "../../GameContext";
import { CommonScript3D } from "../play/CommonScript3D";
import { BuildingIslandCoinProgressBarUI } from "./BuildingIslandCoinProgressBarUI";

/** Automatic collection takes a shown tag this long after it appears. */
const AUTO_GAIN_MS = 500;
/** A hobby bear's doubled pay shows as a second coin label this much later. */
const SECOND_EFFECT_MS = 500;

/** What a working bear's coin tags reach. */
export type BearTagGame = Pick<GameContext, "GameJsonConfig" | "IslandManager" | "SceneTagMgr" | "UserData" | "FlyableHelper" | "CoinEffectMgr" | "GameLayerMgr">;

/**
 * The build-task coin tag of one bear: while active, a hidden 10-second countdown runs, then a
 * coin tag shows above the bear; collecting it (a tap, automatic collection, or the end of the
 * bear's work) pays the island level's build amount shared among the task's workers (twice for
 * a bear whose hobby the task is) and starts the next countdown while the tag is active. An
 * uncollected tag pauses the bear's earning.
 */
export class BuildingBearTags extends CommonScript3D {
  static readonly ProgressKey = "CoinProgressPoolK";

  private _game: BearTagGame | null = null;
  private _bearCfg: BearConfig | null = null;
  private _cfg: BuildingIslandConfig | null = null;
  private _removed = true;
  private _progress: BuildingIslandCoinProgressBarUI | null = null;
  private _tag: CommonTagUI | null = null;
  private _pay = new Money(0);
  private _shown = new Money(0);
  private _doubled = false;
  private readonly _onTapH = new Handler(this, this._onClickCoin);

  setup(game: BearTagGame, bearId: number): void {
    this._game = game;
    this._bearCfg = game.GameJsonConfig.getBearConfig(bearId) ?? null;
  }

  /** True while the tag is not active. */
  get isRemoved(): boolean {
    return this._removed;
  }

  /** The coin tag shown over the bear, or null. */
  get tag(): CommonTagUI | null {
    return this._tag;
  }

  get isCounting(): boolean {
    return this._progress !== null;
  }

  /** Activates the tag for the task and starts a countdown (already complete with `finished`); a shown tag is dropped unpaid. */
  show(cfg: BuildingIslandConfig, finished = false): void {
    this._clearProgress();
    this._closeTag();
    this._cfg = cfg;
    this._removed = false;
    this._startCountdown(finished);
  }

  /** Deactivates the tag: no more countdowns; a shown tag stays until it is collected. */
  hide(): void {
    this._removed = true;
    this._clearProgress();
  }

  /** Pays and removes a shown tag; the countdown is not restarted. */
  gainCoinTag(): boolean {
    if (!this._tag) return false;
    this._pay2Player(false);
    return true;
  }

  /** The auto-collection sweep: a shown tag is paid and, while active, the next countdown starts. */
  autoGain(): void {
    if (this.gainCoinTag() && !this._removed) this._startCountdown(false);
  }

  override onDisable(): void {
    this._clearProgress();
    this._closeTag();
    Engine.timer.clearAll(this);
  }

  private get game(): BearTagGame {
    if (!this._game) throw new Error("BuildingBearTags: not set up");
    return this._game;
  }

  private _startCountdown(finished: boolean): void {
    const progress = Engine.pool.getItemByClass(BuildingBearTags.ProgressKey, BuildingIslandCoinProgressBarUI);
    progress.clearProgress();
    progress.setData(this._cfg!);
    if (finished) progress.setFinish();
    this._progress = progress;
    Engine.timer.frameLoop(1, this, this._tick);
  }

  private _tick(): void {
    const progress = this._progress;
    if (!progress) {
      Engine.timer.clear(this, this._tick);
      return;
    }
    if (!progress.updateTime(Engine.timer.delta)) return;
    this._resetBonus();
    this._clearProgress();
    this._addCoinTag();
  }

  /** The tag's worth, taken when its countdown completes. */
  private _resetBonus(): void {
    const cfg = this._cfg!;
    this._doubled = this._bearCfg?.isHobby(cfg.id) ?? false;
    const level = this.game.GameJsonConfig.getIslandLevelConfig(this.game.IslandManager.islandLv);
    const share = (level?.build ?? new Money(0)).clone();
    share.multiply(1 / cfg.workerNum);
    this._shown = share.clone();
    this._pay = share;
    if (this._doubled) this._pay.multiply(2);
  }

  private _addCoinTag(): void {
    this._tag = this.game.SceneTagMgr.showCommonTag(ItemType.Coin, this.trans, null, this._onTapH);
    if (this.game.IslandManager.isAutoGain) Engine.timer.once(AUTO_GAIN_MS, this, this._autoGainCoin);
  }

  private _autoGainCoin(): void {
    if (!this._tag) return;
    this._pay2Player(false);
    if (!this._removed) this._startCountdown(false);
  }

  private _onClickCoin(): void {
    if (!this._tag) return;
    this._pay2Player(true);
    if (!this._removed) this._startCountdown(false);
  }

  /**
   * Credited at once, as the islands' coins are: the flight is only a picture. A tag off the
   * stage pays without a flight or label.
   */
  private _pay2Player(tapped: boolean): void {
    const tag = this._tag!;
    const x = tag.x;
    const y = tag.y;
    const pay = this._pay;
    const shown = this._shown;
    const doubled = this._doubled;
    this._closeTag();
    this.game.UserData.addCoin(pay);
    const layers = this.game.GameLayerMgr;
    if (!tapped && layers.isPointOutStageUI(x, y)) return;
    this.game.FlyableHelper.playCoinFly(x, y, GameUtil.getFlyCoinNum(), null, tapped ? null : layers.effectLayer);
    this._showCoinEft(shown, x, y);
    if (doubled) Engine.timer.once(SECOND_EFFECT_MS, this, this._showCoinEft, [shown, x, y], false);
  }

  private _showCoinEft(amount: Money, x: number, y: number): void {
    this.game.CoinEffectMgr.showCoinEft(ItemType.Coin, amount, x, y);
  }

  private _clearProgress(): void {
    const progress = this._progress;
    if (!progress) return;
    this._progress = null;
    Engine.timer.clear(this, this._tick);
    Engine.pool.recover(BuildingBearTags.ProgressKey, progress);
  }

  private _closeTag(): void {
    const tag = this._tag;
    if (!tag) return;
    this._tag = null;
    Engine.timer.clear(this, this._autoGainCoin);
    this.game.SceneTagMgr.closeCommonTag(tag);
  }
}

import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { Engine } from "../../../../engine/Engine";
import { ActionConfig } from "../../../rules/config/ActionConfig";
import { IslandLvConfig } from "../../../rules/config/IslandLvConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { Constant } from "../../../rules/model/Constant";
import { HomePageBigBtnCtrl } from "./HomePageBigBtnCtrl";

/**
 * The island level box: the shared level, the price of the next level and the coins all
 * islands make in one production cycle; a tap pays for the next level through the island
 * manager, which refuses at a cap, without the coins or while a payment runs.
 */
export class HomePageUpgradeBtnCtrl extends HomePageBigBtnCtrl {
  static readonly AllUnlockedText = "Congrats, all unlocked";
  static readonly LevelLimitText = "Unlock island, raise level limit";

  private _recount = false;

  protected subscribe(): Subscription[] {
    const bus = this.game.GameEventMgr;
    const outputChange = () => this._onOutputChange();
    return [
      bus.on(GameEvent.OnIslandUnlock, outputChange),
      bus.on(GameEvent.OnIslandMgrUpgrade, outputChange),
      bus.on(GameEvent.DoubleRateUpdate, outputChange),
      bus.on(GameEvent.OnPupolationUpdate, () => this._askRecount()),
      bus.on(GameEvent.OnCoinUpdate, () => this.markDirty()),
    ];
  }

  protected override prepareDraw(): void {
    this._recount = false;
    this._countRate();
  }

  protected override onFrame(): void {
    if (!this._recount) return;
    this._recount = false;
    this._countRate();
  }

  protected draw(): void {
    const lv = this.game.IslandManager.islandLv;
    this.fontLevel.value = String(lv);
    if (lv >= IslandLvConfig.MaxId) {
      this.showLimit(true);
      this.fontCost.value = this._cost(IslandLvConfig.MaxId)?.getMoneyStr(7, 0) ?? "";
      this.setPayable(false);
      return;
    }
    if (lv >= this._levelLimit()) {
      this.showLimit(true);
      this.setPayable(false);
      return;
    }
    this.showLimit(false);
    const cost = this._cost(lv + 1);
    this.fontCost.value = cost?.getMoneyStr(7, 0) ?? "";
    this.setPayable(!!cost && this.game.UserData.coinEnough(cost));
  }

  protected onTap(): void {
    if (!this._visible) return;
    this.game.PlatformHelper.handler.vibrateShort();
    this.game.SoundManager.playSound(MusicConfig.Click);
    const lv = this.game.IslandManager.islandLv;
    if (lv >= IslandLvConfig.MaxId) {
      this.game.TipDialogMgr.show(HomePageUpgradeBtnCtrl.AllUnlockedText);
      return;
    }
    if (lv >= this._levelLimit()) {
      this.game.TipDialogMgr.show(HomePageUpgradeBtnCtrl.LevelLimitText);
      return;
    }
    const cost = this._cost(lv + 1);
    if (!cost || !this.game.CoinShortage.checkMoneyEnoughWithDailyCoin(cost)) {
      this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHome, 113);
      return;
    }
    // The manager checks again and pays; a tap while its payment runs is refused there.
    if (!this.game.IslandManager.upgradeLv()) return;
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHome, 112);
    // Two quick upgrades bring the rate popup up once, with the rate after both.
    Engine.timer.frameOnce(2, this, this._showRateEffect);
  }

  private _onOutputChange(): void {
    this.markDirty();
    this._recount = true;
  }

  private _askRecount(): void {
    this._recount = true;
  }

  /** Coins of all islands in one production cycle. */
  private _countRate(): void {
    const rate = this.game.IslandManager.getAllIslandsCoinRate();
    rate.multiply(Constant.IslandCoinDurationMin);
    this.fontRate.value = rate.getMoneyStr(6, 0);
  }

  private _showRateEffect(): void {
    this.game.CoinEfficiencyEffect.show();
  }

  private _levelLimit(): number {
    return this.game.GameJsonConfig.getIslandConfig(this.game.IslandManager.islandNum)?.lvLimit ?? 0;
  }

  private _cost(lv: number) {
    return this.game.GameJsonConfig.getIslandLevelConfig(lv)?.cost ?? null;
  }
}

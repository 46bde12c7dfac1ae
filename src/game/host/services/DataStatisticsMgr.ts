import { Engine } from "../../../engine/Engine";
import { ActionConfig } from "../../rules/config/ActionConfig";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import type { Money } from "../../rules/model/Money";
import { Constant } from "../../rules/model/Constant";
import type { StatData } from "../platform/PlatformHandler";
import { DTime } from "../../rules/util/DTime";
import type { GameStatistics } from "../../rules/stats/GameStatistics";
import type { GameContext } from "../../GameContext";

/**
 * The one way statistics leave the game: builds the parameters and the derived reports and
 * hands every event to the host handler, which alone knows whether and how to deliver it.
 */
export class DataStatisticsMgr implements GameStatistics {
  /** Coin additions come every frame; one report per this many ms of engine time is enough. */
  static readonly CoinAddInterval = 10000;

  /** Engine time of this game's last coin addition sent. */
  private _lastCoinAddTime = 0;

  /** @param game the game whose host handler delivers the events and whose island count levels them */
  constructor(private readonly game: Pick<GameContext, "PlatformHelper" | "HostCalls">) {}

  /** A reward-video success key also reports the video action and an ad click, before itself. */
  stat(key: DataStaticConfig | null | undefined, data?: StatData | null): void {
    if (!key) return;
    const actionId = ActionConfig.getVideoActionId(key);
    if (actionId >= 0) {
      this.actionStat(ActionConfig.SceneVideo, actionId);
      this.nmStat(DataStaticConfig.click_to_ads, {
        ad_result: 1,
        ad_type: "reward_ad",
        ad_start_time: DTime.getTimerAll(),
        ad_position: key.en,
      });
    }
    this.game.PlatformHelper.handler.stat(key, data);
  }

  nmStat(key: DataStaticConfig | null | undefined, data?: StatData | null): void {
    if (!key) return;
    this.game.PlatformHelper.handler.nmStat(key, data);
  }

  keyStat(key: ActionConfig | null | undefined, data?: StatData | null): void {
    if (!key) return;
    if (Constant.DebugState) console.log("keyStat", key.cn, data ?? "");
    this.game.PlatformHelper.handler.keyStat(key, data);
  }

  /** Coin flow; additions are throttled, spendings always reported. */
  coinStat(balance: Money, change: Money, addOrReduce: number, reason?: string | null): void {
    if (addOrReduce === ActionConfig.MoneyChange_Add) {
      const now = Engine.timer.currTimer;
      // A clock behind the mark was restarted; the mark no longer means anything.
      const since = now - this._lastCoinAddTime;
      if (since >= 0 && since < DataStatisticsMgr.CoinAddInterval) return;
      this._lastCoinAddTime = now;
    }
    this.keyStat(
      ActionConfig.MoneyFLow,
      ActionConfig.getMoneyParam(this.game.HostCalls.islandNum(), ActionConfig.MoneyType_Coin, balance.shortValueStr, change.shortValueStr, addOrReduce, reason),
    );
  }

  /** Money flow of gems (or any whole-number currency), never throttled. */
  moneyStat(moneyType: number, balance: number | string, change: number | string, addOrReduce: number, reason?: string | null): void {
    this.keyStat(
      ActionConfig.MoneyFLow,
      ActionConfig.getMoneyParam(this.game.HostCalls.islandNum(), moneyType, balance, change, addOrReduce, reason ? reason : "time"),
    );
  }

  actionStat(scene: number, actionId: number): void {
    this.keyStat(ActionConfig.Actionflow, ActionConfig.getActionParam(this.game.HostCalls.islandNum(), scene, actionId));
  }
}

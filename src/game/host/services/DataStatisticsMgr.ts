import { Engine } from "../../../engine/Engine";
import { ActionConfig } from "../../rules/config/ActionConfig";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { PlatformHelper } from "./PlatformHelper";
import type { Money } from "../../rules/model/Money";
import { Constant } from "../../rules/model/Constant";
import type { StatData } from "../platform/PlatformHandler";
import { DTime } from "../../rules/util/DTime";
import { hostCalls } from "./HostCalls";
import { gameField } from "../../app/CurrentGame";

/**
 * The one way statistics leave the game: builds the parameters and the derived reports and
 * hands every event to the host handler, which alone knows whether and how to deliver it.
 */
export class DataStatisticsMgr {
  /** Coin additions come every frame; one report per this many ms of engine time is enough. */
  static readonly CoinAddInterval = 10000;

  /** Engine time of this game's last coin addition sent. */
  private _lastCoinAddTime = 0;

  static get instance(): DataStatisticsMgr {
    return gameField("DataStatisticsMgr");
  }

  /** A reward-video success key also reports the video action and an ad click, before itself. */
  static stat(key: DataStaticConfig | null | undefined, data?: StatData | null): void {
    if (!key) return;
    const actionId = ActionConfig.getVideoActionId(key);
    if (actionId >= 0) {
      DataStatisticsMgr.actionStat(ActionConfig.SceneVideo, actionId);
      DataStatisticsMgr.nmStat(DataStaticConfig.click_to_ads, {
        ad_result: 1,
        ad_type: "reward_ad",
        ad_start_time: DTime.getTimerAll(),
        ad_position: key.en,
      });
    }
    PlatformHelper.handler.stat(key, data);
  }

  static nmStat(key: DataStaticConfig | null | undefined, data?: StatData | null): void {
    if (!key) return;
    PlatformHelper.handler.nmStat(key, data);
  }

  static keyStat(key: ActionConfig | null | undefined, data?: StatData | null): void {
    if (!key) return;
    if (Constant.DebugState) console.log("keyStat", key.cn, data ?? "");
    PlatformHelper.handler.keyStat(key, data);
  }

  /** Coin flow; additions are throttled, spendings always reported. */
  static coinStat(balance: Money, change: Money, addOrReduce: number, reason?: string | null): void {
    if (addOrReduce === ActionConfig.MoneyChange_Add) {
      const now = Engine.timer.currTimer;
      // A clock behind the mark was restarted; the mark no longer means anything.
      const sent = DataStatisticsMgr.instance;
      const since = now - sent._lastCoinAddTime;
      if (since >= 0 && since < DataStatisticsMgr.CoinAddInterval) return;
      sent._lastCoinAddTime = now;
    }
    DataStatisticsMgr.keyStat(
      ActionConfig.MoneyFLow,
      ActionConfig.getMoneyParam(hostCalls().islandNum(), ActionConfig.MoneyType_Coin, balance.shortValueStr, change.shortValueStr, addOrReduce, reason),
    );
  }

  /** Money flow of gems (or any whole-number currency), never throttled. */
  static moneyStat(moneyType: number, balance: number | string, change: number | string, addOrReduce: number, reason?: string | null): void {
    DataStatisticsMgr.keyStat(
      ActionConfig.MoneyFLow,
      ActionConfig.getMoneyParam(hostCalls().islandNum(), moneyType, balance, change, addOrReduce, reason ? reason : "time"),
    );
  }

  static actionStat(scene: number, actionId: number): void {
    DataStatisticsMgr.keyStat(ActionConfig.Actionflow, ActionConfig.getActionParam(hostCalls().islandNum(), scene, actionId));
  }
}

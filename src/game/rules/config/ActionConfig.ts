import { DataStaticConfig } from "./DataStaticConfig";

export interface MoneyParam {
  Level: number;
  MoneyType: number;
  MoneyLeft: string | number;
  ChangeNum: string | number;
  AddOrReduce: number;
  Reason: string;
}

export interface ActionParam {
  Level: number;
  ActionScene: number;
  ActionId: number;
}

/**
 * A flow key of the money and action flows and the tutorial milestones, with the builders of
 * their parameters and the reward-video success keys whose action ids run from 401.
 */
export class ActionConfig {
  readonly en: string;
  readonly cn: string;

  constructor(en: string, cn: string) {
    this.en = en;
    this.cn = cn;
  }

  /** Nothing sends it; the start-up sends `DataStaticConfig.Launch`. */
  static readonly Launch = new ActionConfig("Launch", "加载开始");
  static readonly MoneyFLow = new ActionConfig("MoneyFLow", "货币流水");
  static readonly Guide = new ActionConfig("Guide", "新手引导");
  static readonly LevelUp = new ActionConfig("LevelUp", "升级");
  static readonly Actionflow = new ActionConfig("Actionflow", "动作流水");

  static readonly MoneyType_Coin = 1;
  static readonly MoneyType_Diamond = 2;
  static readonly MoneyChange_Add = 0;
  static readonly MoneyChange_Reduce = 1;

  static readonly SceneHome = 1;
  static readonly SceneHouse = 2;
  static readonly SceneTag = 3;
  static readonly SceneVideo = 4;

  /** The first tutorial's eight milestones, in order. */
  static readonly GuideStep: readonly string[] = [
    "logo页关闭", "领取鲸鱼宝箱", "解锁钓鱼台", "第1次升级", "第2次升级", "解锁花田", "关闭熊招募弹窗", "欢迎进入游戏画报",
  ];

  /** Reward-video success keys; the position gives the action id (401 + index). */
  static readonly VideoSuccess: readonly DataStaticConfig[] = [
    DataStaticConfig.JingyuSuccessAd,
    DataStaticConfig.PenguinSuccesskAd,
    DataStaticConfig.ShopDiamondSuccessAd,
    DataStaticConfig.OfflineSuccessAd,
    DataStaticConfig.SpecialVisitorSuccessAd,
    DataStaticConfig.SpecialEventSuccessAd,
    DataStaticConfig.SpecialEventDoubleSuccessAd,
    DataStaticConfig.DoubleRateSuccessAd,
    DataStaticConfig.DailyCoinSuccessAd,
    DataStaticConfig.AutoGainSuccessAd,
    DataStaticConfig.ChangeHouseSuccessAd,
    DataStaticConfig.HomeBuyItemSuccess,
    DataStaticConfig.BuildTaskSuccessAd,
  ];

  private static readonly VideoActionBase = 401;

  /** `level` is the island number every report carries. */
  static getMoneyParam(
    level: number,
    moneyType: number,
    moneyLeft: string | number,
    changeNum: string | number,
    addOrReduce: number,
    reason?: string | null,
  ): MoneyParam {
    return {
      Level: level,
      MoneyType: moneyType,
      MoneyLeft: moneyLeft,
      ChangeNum: changeNum,
      AddOrReduce: addOrReduce,
      Reason: reason ? reason : "",
    };
  }

  static getActionParam(level: number, scene: number, actionId: number): ActionParam {
    return { Level: level, ActionScene: scene, ActionId: actionId };
  }

  /** 401 to 413 for the success keys (by identity), -1 for any other key. */
  static getVideoActionId(key: DataStaticConfig | null | undefined): number {
    const i = key ? ActionConfig.VideoSuccess.indexOf(key) : -1;
    return i < 0 ? -1 : ActionConfig.VideoActionBase + i;
  }
}

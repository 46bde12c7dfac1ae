import { Engine } from "../../../engine/Engine";
import { Constant } from "../model/Constant";
import type { Money } from "../model/Money";
import { GameUtil } from "../util/GameUtil";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { CommonDataManager } from "../data/CommonDataManager";
import type { SavedDataManager } from "../data/SavedDataManager";
import type { RulesContext } from "../RulesContext";

/** `resetTime`: the 05:00 at which the count next returns to 0 (wall-clock ms); `bonusTimes`: gifts taken since. */
export interface DailyCoinRecord {
  resetTime: number;
  bonusTimes: number;
}

/** What the daily coins reach in the screens. */
export interface DailyCoinScreens {
  /** Opens the daily-coin offer with its atlas and no banner (`DailyCoinPopup.show`). */
  showDailyCoinPopup(): void;
  /** Flies `count` coins from the stage centre to the counter; `onLand` runs when the first lands (`FlyableHelper.playCoinFly`). */
  playCoinFly(count: number, onLand: () => void): void;
}

const SCHEMA = { resetTime: "whole", bonusTimes: "whole" } as const;
const FLY_COINS = 12;

/**
 * Daily coins offered when coins run short: up to five gifts a game day, each after a video,
 * the fifth worth four of the others. The count returns to 0 at the first offer from 05:00 on.
 */
export class DailyCoinManager extends CommonDataManager<DailyCoinRecord> implements SavedDataManager {
  private _resetTime = 0;
  private _bonusTimes = 0;

  constructor(
    private readonly game: Pick<RulesContext, "GameEventMgr" | "GameUtil" | "IslandManager" | "RewardState" | "SaveWrites" | "UserData">,
    private readonly _screens: DailyCoinScreens,
  ) {
    super(game.SaveWrites, "dailyCoinKey");
    this.parseData(this.getInitData());
  }

  /** Opens the offer when the islands allow it and gifts are left today; true when it opened. */
  tryShowDailyCoin(): boolean {
    if (this.game.IslandManager.islandNum < Constant.DailyCoinFuncUnlockIslandNum) return false;
    if (this._resetTime <= Engine.now()) {
      this._bonusTimes = 0;
      this._resetTime = GameUtil.getNextResetTime();
      this.saveData();
    }
    if (this.isFinish()) return false;
    this._screens.showDailyCoinPopup();
    return true;
  }

  getBonusTimes(): number {
    return this._bonusTimes;
  }

  getNextTimes(): number {
    return this._bonusTimes + 1;
  }

  isFinish(): boolean {
    return this._bonusTimes >= Constant.DailyCoinMaxTimes;
  }

  /** The coins of gift n as the game stands now: the koi chest's share, the last gift four times it. */
  getBonusNum(n: number): Money {
    const m = this.game.GameUtil.getDailyCoinMoney(this.game.RewardState);
    if (n === Constant.DailyCoinMaxTimes) m.multiply(Constant.DailyCoinSpecialFactor);
    return m;
  }

  getBonusString(n: number): string {
    return GameUtil.moneyShortStr(this.getBonusNum(n));
  }

  /**
   * Takes the next gift (after the video): the count rises and the gift's coins are added, both
   * written at once in one flush, so no kill keeps one without the other; then 12 coins fly from
   * the stage centre to show them. False, taking nothing, once the day's gifts are all taken.
   */
  gainBonus(): boolean {
    if (this.isFinish()) return false;
    const n = ++this._bonusTimes;
    this.game.UserData.addCoin(this.getBonusNum(n));
    this.saveDataNow();
    this._screens.playCoinFly(FLY_COINS, () => {});
    return true;
  }

  checkServer(value: unknown): DailyCoinRecord | null {
    return SaveRecordCheck.read<DailyCoinRecord>(value, SCHEMA, {}, true);
  }

  protected getInitData(): DailyCoinRecord {
    return { resetTime: GameUtil.getNextResetTime(), bonusTimes: 0 };
  }

  /**
   * The count is kept within 0..5. The reset time is never later than the next 05:00 (a clock
   * that ran ahead must not hold back the next day's gifts); a record without one gets the next
   * 05:00 and is saved.
   */
  protected subParseData(): void {
    const r = SaveRecordCheck.read<Partial<DailyCoinRecord>>(this._data, SCHEMA, {}, false) ?? {};
    const next = GameUtil.getNextResetTime();
    this._bonusTimes = Math.min(r.bonusTimes ?? 0, Constant.DailyCoinMaxTimes);
    this._resetTime = Math.min(r.resetTime ?? next, next);
    this.subSaveData();
    if (r.resetTime === undefined) this.saveData();
  }

  protected subSaveData(): void {
    this._data = { resetTime: this._resetTime, bonusTimes: this._bonusTimes };
  }
}

import { Engine } from "../../../engine/Engine";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import type { Money } from "../model/Money";
import { GameUtil } from "../util/GameUtil";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { CommonDataManager } from "../data/CommonDataManager";
import type { SavedDataManager } from "../data/SavedDataManager";
import { gameField } from "../../app/CurrentGame";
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
  /**
   * Gift numbers taken whose coins are still in flight. A gift's amount follows the game at the
   * moment the coins land; if the app is hidden first (and perhaps killed), it is paid then.
   */
  private readonly _inFlight: number[] = [];

  static get instance(): DailyCoinManager {
    return gameField("DailyCoinManager");
  }

  constructor(
    private readonly game: Pick<RulesContext, "GameEventMgr" | "GameUtil" | "IslandManager" | "RewardState" | "UserData">,
    private readonly _screens: DailyCoinScreens,
  ) {
    super("dailyCoinKey");
    this.parseData(this.getInitData());
    // The manager stays for the whole game, so this subscription is never closed.
    this.game.GameEventMgr.on(GameEvent.OnGameHide, () => this.payInFlight());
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
   * Takes the next gift (after the video): the count rises and is saved at once, 12 coins fly
   * from the stage centre and the gift's coins are added when the first lands. False, taking
   * nothing, once the day's gifts are all taken.
   */
  gainBonus(): boolean {
    if (this.isFinish()) return false;
    const n = ++this._bonusTimes;
    this.saveData();
    this._inFlight.push(n);
    this._screens.playCoinFly(FLY_COINS, () => this._land(n));
    return true;
  }

  /** Pays every gift still in flight and writes the coins at once; runs when the app is hidden. */
  payInFlight(): void {
    if (this._inFlight.length === 0) return;
    while (this._inFlight.length > 0) this._pay(this._inFlight[0]);
    this.game.UserData.saveUserData(false);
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
    this._inFlight.length = 0;
    this.subSaveData();
    if (r.resetTime === undefined) this.saveData();
  }

  protected subSaveData(): void {
    this._data = { resetTime: this._resetTime, bonusTimes: this._bonusTimes };
  }

  private _land(n: number): void {
    if (this._inFlight.includes(n)) this._pay(n);
  }

  private _pay(n: number): void {
    this._inFlight.splice(this._inFlight.indexOf(n), 1);
    this.game.UserData.addCoin(this.getBonusNum(n));
  }
}

import { Engine } from "../../../engine/Engine";
import { DataStaticConfig } from "../config/DataStaticConfig";
import { SignBonusConfig } from "../config/SignBonusConfig";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import { Util } from "../util/Util";
import type { GameStatistics } from "../stats/GameStatistics";
import type { HostSession } from "../data/HostSession";
import { RecordKeeper } from "../data/RecordKeeper";
import { SignRecordDef, type SignRecord } from "./SavedRecords";
import type { RulesContext } from "../RulesContext";

/** The game day of the sign-in begins at this hour, local time. */
const RESET_HOUR = 5;

/**
 * The seven-day sign-in, saved under "SignKey": one gift per game day (from 05:00), the days
 * need not follow each other, and after the seventh the calendar is done for good. Every
 * change is written at once.
 */
export class SignManager extends RecordKeeper<SignRecord> {
  constructor(
    private readonly game: Pick<RulesContext, "GameEventMgr" | "GuideManager" | "SaveWrites" | "ServerData" | "UserData">,
    private readonly _stats: GameStatistics,
    private readonly _session: HostSession,
  ) {
    super(game.SaveWrites, SignRecordDef);
    // Read before the saved record loads, the manager answers as for a new player.
    this._data = this.getInitData();
  }

  get signDay(): number {
    return this._data.day;
  }

  get signTimemark(): number {
    return this._data.timemark;
  }

  /**
   * Today's gift is taken: the player signed in during today's game day (from 05:00) or on a
   * later one, which a clock set back makes look ahead. A day at or before the last signed day
   * is never paid, however the clock went back and forth.
   */
  getTodayHasSign(): boolean {
    const last = this._data.timemark;
    return last > 0 && Util.gameDayNumber(Engine.now(), RESET_HOUR) <= Util.gameDayNumber(last, RESET_HOUR);
  }

  /** The popup was shown during today's game day. */
  getTodayHasShow(): boolean {
    this._takeBackFutureShowStamp();
    return Util.isSameDay(this._data.showTimemark, RESET_HOUR);
  }

  /** Every one of the seven sign-in rewards has been taken. */
  getGainAllBonus(): boolean {
    return this._data.day >= Constant.SignTotalDay;
  }

  /** The start chain may open the popup by itself: gifts left, not shown today, a known player past the tutorial. */
  getCanForceShowSign(): boolean {
    return !this.getGainAllBonus() && !this.getTodayHasShow() && !this._session.isNewPlayer() && this.game.GuideManager.guideFinished;
  }

  setTodayHasShow(): void {
    if (this.getTodayHasShow()) return;
    this._data.showTimemark = Engine.now();
    this.saveDataNow();
  }

  /**
   * Takes today's gift: the gems are credited at once (a flight only shows them) and the
   * record is written and uploaded. Returns the gems granted, 0 when today is signed already
   * or the calendar is done, so a second tap pays nothing.
   */
  sign(): number {
    if (this.getTodayHasSign() || this.getGainAllBonus()) return 0;
    const d = this._data;
    d.day++;
    d.timemark = Engine.now();
    const gems = SignBonusConfig.getSignBonusConfig(d.day)?.bonusValue ?? 0;
    // Credited before the upload, so the server copy holds the gift with the day that paid it.
    if (gems > 0) this.game.UserData.addDiamond(gems);
    this.game.GameEventMgr.emit(GameEvent.OnSign);
    this.saveDataNow();
    this.game.ServerData.uploadData();
    const day = String(d.day);
    this._stats.stat(DataStaticConfig.SignSuccess, { 天数: day });
    this._stats.nmStat(DataStaticConfig.sign, { day });
    if (gems > 0) this._stats.nmStat(DataStaticConfig.earning_diamonds, { diamond_amount: String(gems), source: "sign" });
    return gems;
  }

  /**
   * A showing stamp ahead of the clock means the clock was set back: the stamp's day counts as
   * today and the stamp becomes now, so the popup opens by itself again at the next 05:00 of the
   * clock as it now stands. The sign-in stamp stays: it marks the last day paid.
   */
  private _takeBackFutureShowStamp(): void {
    const d = this._data;
    const now = Engine.now();
    if (d.showTimemark <= now) return;
    d.showTimemark = now;
    this.saveDataNow();
  }
}

import { Engine } from "../../../engine/Engine";
import { ActionConfig } from "../config/ActionConfig";
import type { GameStatistics } from "../stats/GameStatistics";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import { Money, type MoneyLike } from "../model/Money";
import { GameSave } from "../util/GameSave";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { Util } from "../util/Util";
import { SavedManagerList, type SavedManagerEntry } from "./SavedManagerList";
import type { SavedDataManager } from "./SavedDataManager";
import type { CorruptRecordHook } from "./CommonDataManager";
import { DataStaticConfig } from "../config/DataStaticConfig";
import { JsonRecord } from "./SaveWrites";
import type { GuideStoredState } from "../guide/GuideManager";
import { BearConfig } from "../config/BearConfig";
import { IslandType } from "../model/GameModel";
import type { RulesContext } from "../RulesContext";

/** The player record as stored under "UserDataKey" and uploaded as `usedata`. */
export interface UserRecord {
  coin: string;
  diamond: number;
  sp: number;
  offlineTimemark: number;
  videoCount: number;
  registerTime: number;
  _publicDailyRewardFlag?: number;
  diamondLeftCount: number;
  resetFlag?: number;
}

const USER_SCHEMA = {
  coin: "money",
  diamond: "whole",
  sp: "whole",
  offlineTimemark: "whole",
  videoCount: "whole",
  registerTime: "whole",
  _publicDailyRewardFlag: "whole",
  diamondLeftCount: "whole",
  resetFlag: "whole",
} as const;

/** What an older record that lacks a field reads as; the two optional fields stay absent. */
const USER_DEFAULTS: Partial<UserRecord> = {
  coin: "0",
  diamond: 0,
  sp: 0,
  offlineTimemark: 0,
  videoCount: 0,
  registerTime: 0,
  diamondLeftCount: Constant.DiamondPerDayLimit,
};

/** Other subsystems' records that are cleared with the rest but take no part in the server save. */
const CLEAR_ONLY_KEYS = ["JingyuEffectKey", "VoiceManagerKey"] as const;

/** The player's wallet and profile, and the loading and clearing of every saved record. */
export class UserData {
  static readonly UserDataKey = "UserDataKey";
  /** The reset flag of records made by this version; an older flag asks for a population rebuild. */
  static readonly ResetKey = 6;

  private _record: UserRecord = UserData._newRecord(0);
  private readonly _coin = new Money();
  private _diamond = 0;
  private _sp = 0;
  private _offlineTimemark = 0;
  /** When the player last left: the stored mark at the start, then each background of this run. */
  private _awaySince = 0;
  /** An offline reward is offered and not yet taken: the stored mark must not move on. */
  private _offlineHeld = false;
  private _videoCount = 0;
  private _registerTime = 0;
  private _publicDailyRewardFlag: number | undefined = undefined;
  private _diamondLeftCount: number = Constant.DiamondPerDayLimit;
  private _resetFlag: number | undefined = undefined;
  private _isNewPlayer = false;
  private _hasLocalData = false;
  /** Made on first use: the managers it lists are made after this record. */
  private _savedManagers: SavedManagerEntry[] | null = null;
  private readonly _writer = new JsonRecord(UserData.UserDataKey, () => this._record);

  /**
   * `game` holds the tutorial, the bus and the saved managers, read at each use since most are
   * made after this record; `video` is the host's saved video counters, loaded and cleared with
   * the other records.
   */
  constructor(
    private readonly game: RulesContext,
    private readonly _stats: GameStatistics,
    private readonly _video: SavedDataManager,
  ) {}

  /** The game's saved managers in their fixed order. */
  get cfgMap(): readonly SavedManagerEntry[] {
    return (this._savedManagers ??= SavedManagerList.build(this.game));
  }

  /** Loads every saved record; a start in the middle of the first-run tutorial starts from scratch. */
  init(): void {
    if (Constant.ClearData) this.clearAllData();
    const report = this.reportUnreadable;
    const guide = this.game.GuideManager;
    guide.getLocal(report);
    if (!guide.guideFinished) {
      if (this._pastTutorial(guide.storedState)) guide.restoreFinished();
      else this.clearAllData();
    }
    const stored = SaveRecordCheck.readStored(UserData.UserDataKey, report);
    this._hasLocalData = stored !== null;
    this._readRecord(stored ?? UserData._newRecord(Engine.now()));
    for (const entry of this.cfgMap) entry.mgr.getLocal(report);
    this._video.getLocal(report);
    if (this._hasLocalData) this.game.GameEventMgr.emit(GameEvent.OnLoadLocalData);
  }

  /**
   * Where a load reports an unreadable record: the statistics. Its text is already kept under
   * the backup key. The records' own load uses it, and so does any other stored state.
   */
  readonly reportUnreadable: CorruptRecordHook = (key, backupKey) => this._stats.stat(DataStaticConfig.BugSaveCorrupt, { key, backupKey });

  clearAllData(): void {
    this.game.SaveWrites.drop(this._writer);
    GameSave.clearValue(UserData.UserDataKey);
    this.game.GuideManager.clearData();
    for (const entry of this.cfgMap) entry.mgr.clearData();
    this._video.clearData();
    for (const key of CLEAR_ONLY_KEYS) GameSave.clearValue(key);
  }

  /** The debug panel's clear; a production build clears only through the tag's start. */
  debugClearAllData(): void {
    if (!import.meta.env.DEV) return;
    this.clearAllData();
  }

  /** The record checked the way a server copy must be: null when any field has the wrong type. */
  checkServer(value: unknown): UserRecord | null {
    const r = SaveRecordCheck.read<UserRecord>(value, USER_SCHEMA, USER_DEFAULTS, true);
    if (r !== null) UserData._holdResetFlag(value, r);
    return r;
  }

  getServer(record?: unknown): void {
    if (record == null) return;
    this._readRecord(record);
    this.saveUserData(false);
  }

  allUserData(): UserRecord {
    return this._record;
  }

  get hasLocalData(): boolean {
    return this._hasLocalData;
  }

  get isNewPlayer(): boolean {
    return this._isNewPlayer;
  }

  get registerTime(): number {
    return this._registerTime;
  }

  get needResetData(): boolean {
    return this._resetFlag !== UserData.ResetKey;
  }

  /**
   * The residents were rebuilt for this version, so later starts leave them alone. Written at
   * once, like the resident record it goes with, so no kill between the two rebuilds again.
   */
  markDataReset(): void {
    this._resetFlag = UserData.ResetKey;
    this.saveUserData(false);
  }

  // Coins -------------------------------------------------------------------------------------

  get coin(): Money {
    return this._coin;
  }

  get coinStr(): string {
    return this._coin.valueStr;
  }

  coinEnough(price: MoneyLike): boolean {
    return this._coin.isGreater(price);
  }

  addCoin(amount: MoneyLike): void {
    const change = new Money(this._coin.add(amount));
    this.game.GameEventMgr.emit(GameEvent.OnCoinUpdate, change);
    this.saveUserData();
    this._stats.coinStat(this._coin, change, ActionConfig.MoneyChange_Add, "time");
  }

  useCoin(amount: MoneyLike, reason?: string): void {
    const change = new Money(this._coin.subtract(amount));
    this.game.GameEventMgr.emit(GameEvent.OnCoinUpdate, change);
    this.saveUserData();
    this._stats.coinStat(this._coin, change, ActionConfig.MoneyChange_Reduce, reason);
  }

  // Gems and research points ------------------------------------------------------------------

  get diamond(): number {
    return this._diamond;
  }

  diamondEnough(n: number): boolean {
    return this._diamond >= n;
  }

  addDiamond(n: number, reason?: string): void {
    this._changeDiamond(n, n, ActionConfig.MoneyChange_Add, reason);
  }

  useDiamond(n: number, reason?: string): void {
    this._changeDiamond(-n, n, ActionConfig.MoneyChange_Reduce, reason);
  }

  get searchPoint(): number {
    return this._sp;
  }

  addSearchPoint(n: number): void {
    this._sp = UserData._whole(this._sp + n, this._sp);
    this.game.GameEventMgr.emit(GameEvent.OnSearchPointUpdate);
    this.saveUserData();
  }

  /** Love coins are no longer kept. */
  addLoveCoin(_n: number): void {}

  useLoveCoin(_n: number): void {}

  loveCoinEnough(_x: unknown): boolean {
    return false;
  }

  // Daily and video counters ------------------------------------------------------------------

  get offlineTimemark(): number {
    return this._offlineTimemark;
  }

  /** When the player last left, for the offline reward of this return. */
  get awaySince(): number {
    return this._awaySince;
  }

  /**
   * An offline reward is offered: until it is taken the stored mark stays where it is, so a kill
   * (or a hide and a kill) with the offer open offers the whole absence again at the next start.
   */
  holdOfflineMark(): void {
    this._offlineHeld = true;
  }

  /** The offline reward was taken: the mark moves on to now. */
  releaseOfflineMark(): void {
    this._offlineHeld = false;
    this.saveOfflineTime();
  }

  /**
   * Stores now as the offline mark (unless an offline reward holds it); the first mark of a new
   * day renews the gem tries. Written at once: it runs as the app goes to the background, where
   * no frame end may follow.
   */
  saveOfflineTime(): void {
    this._awaySince = Engine.now();
    if (this._offlineHeld) return;
    if (!Util.isToday(this._offlineTimemark)) this._diamondLeftCount = Constant.DiamondPerDayLimit;
    this._offlineTimemark = Engine.now();
    this.saveUserData(false);
  }

  get videoCount(): number {
    return this._videoCount;
  }

  updateAdCount(): void {
    if (this._videoCount >= Constant.VideoBonusLimit) return;
    this._videoCount++;
    this.saveUserData();
  }

  gainVideoBonusDiamond(): void {
    if (this._videoCount < Constant.VideoBonusLimit) return;
    this._videoCount = 0;
    this.addDiamond(Constant.VideoBonusDiamond);
  }

  get diamondLeftCount(): number {
    return this._diamondLeftCount;
  }

  set diamondLeftCount(value: number) {
    this._diamondLeftCount = UserData._whole(value, this._diamondLeftCount);
    this.saveUserData(false);
  }

  /**
   * Pays one try of the gem shop: the gems and the spent try go into the record together, in
   * one write, so no reload between the two can pay a try twice or spend one unpaid. False when
   * no try is left today.
   */
  takeShopDiamonds(n: number): boolean {
    if (this._diamondLeftCount <= 0) return false;
    this._diamondLeftCount--;
    this._diamond = UserData._whole(this._diamond + n, this._diamond);
    this.saveUserData(false);
    this.game.GameEventMgr.emit(GameEvent.OnDiamondUpdate, n);
    this._stats.moneyStat(ActionConfig.MoneyType_Diamond, this._diamond, n, ActionConfig.MoneyChange_Add, "shop");
    return true;
  }

  get publicDailyRewardFlag(): number | undefined {
    return this._publicDailyRewardFlag;
  }

  setPublicDailyRewardFlag(): void {
    this._publicDailyRewardFlag = Engine.now();
    this.saveUserData(false);
  }

  // Saving ------------------------------------------------------------------------------------

  /**
   * Copies the fields into the record; writes it at the end of the frame (merged), or at once,
   * each time with every other record waiting.
   */
  saveUserData(later = true): void {
    const r = this._record;
    r.coin = this._coin.valueStr;
    r.diamond = this._diamond;
    r.sp = this._sp;
    r.offlineTimemark = this._offlineTimemark;
    r.videoCount = this._videoCount;
    r.registerTime = this._registerTime;
    r.diamondLeftCount = this._diamondLeftCount;
    UserData._setOptional(r, "_publicDailyRewardFlag", this._publicDailyRewardFlag);
    UserData._setOptional(r, "resetFlag", this._resetFlag);
    if (later) this.game.SaveWrites.later(this._writer);
    else this.game.SaveWrites.now(this._writer);
  }

  /**
   * Whether the other records show a player past the tutorial whose own record was lost. A
   * tutorial record is only written once the tutorial ends, so beside an unreadable one any
   * player record will do. With none at all, it takes what a game closed during the first run
   * cannot hold: an island past the tutorial's last, or a recruited resident (its last step).
   * Both are read from their records as stored; the loop of every manager loads them again.
   */
  private _pastTutorial(state: GuideStoredState): boolean {
    if (state !== "unreadable" && state !== "missing") return false;
    if (state === "unreadable" && SaveRecordCheck.parse(GameSave.getValue(UserData.UserDataKey) ?? "") !== null) return true;
    const { IslandManager: islands, PopulationManager: residents } = this.game;
    islands.getLocal(this.reportUnreadable);
    residents.getLocal(this.reportUnreadable);
    return islands.islandNum > IslandType.Garden || residents.population > BearConfig.DefaultNum;
  }

  private _changeDiamond(delta: number, n: number, addOrReduce: number, reason: string | undefined): void {
    this._diamond = UserData._whole(this._diamond + delta, this._diamond);
    this.game.GameEventMgr.emit(GameEvent.OnDiamondUpdate, n);
    this.saveUserData();
    this._stats.moneyStat(ActionConfig.MoneyType_Diamond, this._diamond, n, addOrReduce, reason);
  }

  private _readRecord(value: unknown): void {
    const r = SaveRecordCheck.read<UserRecord>(value, USER_SCHEMA, USER_DEFAULTS, false) ?? UserData._newRecord(Engine.now());
    r.videoCount = Math.min(r.videoCount, Constant.VideoBonusLimit);
    UserData._holdResetFlag(value, r);
    this._record = r;
    this._coin.reset(r.coin);
    this._diamond = r.diamond;
    this._sp = r.sp;
    this._offlineTimemark = r.offlineTimemark;
    this._awaySince = r.offlineTimemark;
    this._videoCount = r.videoCount;
    this._registerTime = r.registerTime;
    this._publicDailyRewardFlag = r._publicDailyRewardFlag;
    this._diamondLeftCount = r.diamondLeftCount;
    this._resetFlag = r.resetFlag;
    this._isNewPlayer = Util.isToday(r.registerTime);
  }

  /**
   * Only an older version's flag (or none, as the oldest records have) asks for the resident
   * rebuild, which can only cut residents: a flag no version wrote reads as this version's.
   */
  private static _holdResetFlag(raw: unknown, r: UserRecord): void {
    if (!SaveRecordCheck.isRecord(raw) || !Object.prototype.hasOwnProperty.call(raw, "resetFlag")) return;
    const flag = r.resetFlag;
    if (flag === undefined || flag < 1 || flag > UserData.ResetKey) r.resetFlag = UserData.ResetKey;
  }

  private static _newRecord(now: number): UserRecord {
    return {
      coin: "0",
      diamond: 50,
      sp: 0,
      offlineTimemark: 0,
      videoCount: 0,
      registerTime: now,
      diamondLeftCount: Constant.DiamondPerDayLimit,
      resetFlag: UserData.ResetKey,
    };
  }

  /** A whole count not below zero; a change that is not a number leaves the old value. */
  private static _whole(value: number, old: number): number {
    return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : old;
  }

  private static _setOptional(r: UserRecord, key: "_publicDailyRewardFlag" | "resetFlag", value: number | undefined): void {
    if (value === undefined) delete r[key];
    else r[key] = value;
  }
}

import type { IslandConfig } from "../config/IslandConfig";
import { BearConfig } from "../config/BearConfig";
import { DataStaticConfig } from "../config/DataStaticConfig";
import type { PopulationConfig } from "../config/PopulationConfig";
import { JsonRecord } from "../data/SaveWrites";
import { GameEvent } from "../event/GameEvent";
import type { TaskProgress } from "../island/IslandPorts";
import { Constant } from "../model/Constant";
import { TalentTaskType } from "../model/GameModel";
import type { ResidentFigures } from "./ResidentFigures";
import { GameSave } from "../util/GameSave";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import type { GameStatistics } from "../stats/GameStatistics";
import type { SavedDataManager } from "../data/SavedDataManager";
import type { RulesContext } from "../RulesContext";
import type { CorruptRecordHook } from "../data/CommonDataManager";

/** `flag` is carried as stored; `populationList` counts the residents per bear type. */
export interface PopulationRecord {
  flag: number;
  populationList: number[];
}

const SCHEMA = { flag: "whole", populationList: "wholeList" } as const;

/**
 * The residents per bear type, their limits from the newest island, the price of the next
 * recruit, and recruiting. The total population multiplies every island's production. Its
 * record is written at once on every change.
 */
export class PopulationManager implements SavedDataManager {
  static readonly PopulationDataKey = "PopulationDataKey";
  /**
   * The most residents a record may hold: what the resident counter shows. Older builds had
   * higher island limits, so counts above today's limits are real players' residents and stay.
   */
  static readonly MaxResidents = 9999;

  private _record: PopulationRecord = PopulationManager._initRecord();
  private readonly _writer = new JsonRecord(PopulationManager.PopulationDataKey, () => this._record);
  private readonly _list: number[] = new Array<number>(Constant.BearTypes).fill(0);
  private _population = 1;
  private _populationLimit = 1;
  private _config: PopulationConfig | null = null;
  private _recruiting = false;

  constructor(
    private readonly game: Pick<RulesContext, "GameEventMgr" | "GameJsonConfig" | "HomelandHelper" | "IslandManager" | "SaveWrites" | "ServerData" | "UserData">,
    private readonly _tasks: TaskProgress,
    private readonly _stats: GameStatistics,
    private readonly _figures: ResidentFigures,
  ) {
    this._read(this._record);
    // The manager stays for the whole game, so this subscription is never closed.
    this.game.GameEventMgr.on(GameEvent.OnIslandUnlock, () => this._onIslandUnlock());
  }

  get key(): string {
    return PopulationManager.PopulationDataKey;
  }

  get populationList(): readonly number[] {
    return this._list;
  }

  get population(): number {
    return this._population;
  }

  /** The residents recruited beyond the default bear. */
  get buffPopulation(): number {
    return this._population - BearConfig.DefaultNum;
  }

  get populationLimit(): number {
    return this._populationLimit;
  }

  /** The price row of the next recruit; null once the table ends. */
  get config(): PopulationConfig | null {
    return this._config;
  }

  get isPopulationMax(): boolean {
    return this._population >= this._populationLimit;
  }

  getBearNumById(type: number): number {
    return this._list[type] ?? 0;
  }

  getPopulationLimitByID(type: number): number {
    return this._newestIsland()?.getPopulationLimit(type) ?? 0;
  }

  onDataInited(): void {
    this._refreshLimit();
    this._refreshConfig();
  }

  /** Whether a resident of the type may be recruited and paid for now. */
  canAddBear(type: number): boolean {
    return (
      Number.isInteger(type) &&
      type >= 0 &&
      type < Constant.BearTypes &&
      !this.game.HomelandHelper.isBearLock(type) &&
      this.game.HomelandHelper.canCreateBear(type) &&
      !this.isPopulationMax &&
      this._config !== null &&
      this.game.UserData.coinEnough(this._config.costMoney)
    );
  }

  /** Checks the type's lock and limit, the total limit and the price, pays and recruits; false when refused. */
  addBear(type: number = Constant.DefaultBearId): boolean {
    if (this._recruiting || !this.canAddBear(type)) return false;
    this._recruiting = true;
    try {
      this.game.UserData.useCoin(this._config!.costMoney, "居民招募");
      this._list[type]++;
      this._population++;
      this._refreshConfig();
      this.saveData();
      this.game.ServerData.uploadData();
      this._stats.stat(DataStaticConfig.BearCreate, { num: String(this._population) });
      this.game.GameEventMgr.emit(GameEvent.OnPupolationUpdate);
      this.game.GameEventMgr.emit(GameEvent.AppearMainIslandEffect);
      this._figures.createBear(type, false);
      this._tasks.finishTask(TalentTaskType.BearNum);
      this._stats.stat(DataStaticConfig.teleport_residents, {
        resident_id: String(type),
        teleport_index: String(this._population),
      });
    } finally {
      this._recruiting = false;
    }
    return true;
  }

  /**
   * Places the residents at start-up; beyond the display limit a random choice of them, drawn
   * from the counts so that a large population costs no list of one entry per resident.
   */
  showBear(): void {
    const bears = this._figures;
    bears.creatDefaultBear();
    const left: number[] = [];
    let total = 0;
    for (let type = 0; type < Constant.BearTypes; type++) {
      const n = Math.max(0, this._list[type] - (type === Constant.DefaultBearId ? BearConfig.DefaultNum : 0));
      left.push(n);
      total += n;
    }
    const limit = bears.canDisplayNum();
    if (total <= limit) {
      for (let type = 0; type < Constant.BearTypes; type++) for (let i = 0; i < left[type]; i++) bears.createBear(type, true);
      bears.shuffleSortBear();
      return;
    }
    for (let shown = 0; shown < limit; shown++, total--) {
      let pick = Math.floor(Math.random() * total);
      let type = 0;
      while (pick >= left[type]) pick -= left[type++];
      left[type]--;
      bears.createBear(type, true);
    }
  }

  /** Rebuilds the counts of an older save: one resident per type in turn, up to the old count or the island's limit. */
  oldPlayerReset(islandConfig: IslandConfig, _islandNum?: number, _islandLv?: number): void {
    const target = this._population;
    const list = new Array<number>(Constant.BearTypes).fill(0);
    list[Constant.DefaultBearId] = 1;
    let count = 1;
    const limit = islandConfig.population;
    if (limit > 1) {
      let gave = true;
      while (gave && count < target && count < limit) {
        gave = false;
        for (let type = 0; type < Constant.BearTypes && count < target && count < limit; type++) {
          if (list[type] < islandConfig.getPopulationLimit(type)) {
            list[type]++;
            count++;
            gave = true;
          }
        }
      }
    }
    for (let i = 0; i < list.length; i++) this._list[i] = list[i];
    this._recount();
    this._refreshConfig();
    this.saveData();
  }

  // Saved record ------------------------------------------------------------------------------

  getLocal(report: CorruptRecordHook): void {
    this._read(SaveRecordCheck.readStored(PopulationManager.PopulationDataKey, report) ?? PopulationManager._initRecord());
  }

  /** A copy with more residents than any game can hold is not a player's record. */
  checkServer(value: unknown): PopulationRecord | null {
    const r = SaveRecordCheck.read<PopulationRecord>(value, SCHEMA, PopulationManager._initRecord(), true);
    if (r === null) return null;
    let sum = 0;
    for (const n of r.populationList.slice(0, Constant.BearTypes)) sum += n;
    return sum <= PopulationManager.MaxResidents ? r : null;
  }

  getServer(record?: unknown): void {
    if (record == null) return;
    this._read(record);
    this.saveData();
  }

  allData(): PopulationRecord {
    return this._record;
  }

  clearData(): void {
    this.game.SaveWrites.drop(this._writer);
    GameSave.clearValue(PopulationManager.PopulationDataKey);
  }

  /** Written at once, with what else waits (the coins a recruit paid). */
  saveData(): void {
    this._record.populationList = [...this._list];
    this.game.SaveWrites.now(this._writer);
  }

  /**
   * A short list is padded with zeros, a long one cut; the default bear is always there, and
   * the counts are held, type by type, to `MaxResidents` in all.
   */
  private _read(value: unknown): void {
    const r = SaveRecordCheck.read<PopulationRecord>(value, SCHEMA, { flag: 1, populationList: [] }, false) ?? PopulationManager._initRecord();
    for (let i = 0; i < Constant.BearTypes; i++) this._list[i] = r.populationList[i] ?? 0;
    if (this._list[Constant.DefaultBearId] < BearConfig.DefaultNum) this._list[Constant.DefaultBearId] = BearConfig.DefaultNum;
    let room = PopulationManager.MaxResidents - BearConfig.DefaultNum;
    for (let i = 0; i < Constant.BearTypes; i++) {
      const own = i === Constant.DefaultBearId ? BearConfig.DefaultNum : 0;
      const extra = Math.min(this._list[i] - own, room);
      this._list[i] = own + extra;
      room -= extra;
    }
    r.populationList = [...this._list];
    this._record = r;
    this._recount();
  }

  private _recount(): void {
    let sum = 0;
    for (const n of this._list) sum += n;
    this._population = sum;
  }

  private _refreshLimit(): void {
    this._populationLimit = this._newestIsland()?.population ?? 1;
  }

  private _refreshConfig(): void {
    this._config = this.game.GameJsonConfig.getPopulationConfig(this._population) ?? null;
  }

  private _onIslandUnlock(): void {
    this._refreshLimit();
  }

  private _newestIsland(): IslandConfig | undefined {
    return this.game.GameJsonConfig.getIslandConfig(this.game.IslandManager.islandNum);
  }

  private static _initRecord(): PopulationRecord {
    const list = new Array<number>(Constant.BearTypes).fill(0);
    list[Constant.DefaultBearId] = 1;
    return { flag: 1, populationList: list };
  }
}

import { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { AnimalConfig } from "../config/AnimalConfig";
import { DataStaticConfig } from "../config/DataStaticConfig";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import { ResourceConfig } from "../config/ResourceConfig";
import { DTime } from "../util/DTime";
import { GameUtil } from "../util/GameUtil";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { CommonDataManager } from "../data/CommonDataManager";
import type { GameStatistics } from "../stats/GameStatistics";
import type { SavedDataManager } from "../data/SavedDataManager";
import type { RulesContext } from "../RulesContext";

/** `animalUnlockInfo`: the unlock state of each animal by its id as text ("1".."8"). */
export interface UnlockFreeAnimalRecord {
  animalUnlockInfo: Record<string, number>;
}

const STAT_KEYS = [
  DataStaticConfig.FreeAnimal1,
  DataStaticConfig.FreeAnimal2,
  DataStaticConfig.FreeAnimal3,
  DataStaticConfig.FreeAnimal4,
  DataStaticConfig.FreeAnimal5,
  DataStaticConfig.FreeAnimal6,
  DataStaticConfig.FreeAnimal7,
  DataStaticConfig.FreeAnimal8,
];
const TICK_MS = 1000;

/** What the animal friends reach above the rules: their unlock popup and their place in the scene. */
export interface FreeAnimalScreens {
  /** Queues the unlock popup of a ready animal until no other popup is open (`PopupHelper.autoHandlerWithoutPopup`). */
  queueUnlockAnimalPopup(animalId: number): void;
  /** Brings a newly claimed animal friend into the scene with its arrival. */
  addAnimal2Scene(animalId: number, isInit: boolean): void;
}

/**
 * The timed arrivals of the eight animal friends. Each state is -1 (its island is still ahead),
 * seconds of countdown left, 0 (ready to claim) or -2 (owned). The countdown stores seconds
 * left and runs on engine time, so it stands still while the game is closed.
 */
export class UnlockFreeAnimalManager extends CommonDataManager<UnlockFreeAnimalRecord> implements SavedDataManager {
  static readonly AnimalNotOpen = -1;
  static readonly AnimalAlreadyOwned = -2;

  /** While an animal waits for its island. */
  private _islandUnlock: Subscription | null = null;
  /** Index = animal id; index 0 unused. */
  private readonly _states: number[] = new Array<number>(Constant.AnimalKind + 1).fill(UnlockFreeAnimalManager.AnimalNotOpen);
  /** The animal bar's item was tapped once. */
  firstClick = false;
  /** The main screen allows the unlock popup to open by itself. */
  canAutoPopup = false;

  constructor(
    private readonly game: Pick<RulesContext, "AnimalManager" | "GameEventMgr" | "GameJsonConfig" | "IslandManager" | "ResourceManager" | "SaveWrites">,
    private readonly _screens: FreeAnimalScreens,
    private readonly _stats: GameStatistics,
  ) {
    super(game.SaveWrites, "unlockFreeAnimalKey");
    this.parseData(this.getInitData());
  }

  getState(id: number): number {
    return this._states[id] ?? UnlockFreeAnimalManager.AnimalNotOpen;
  }

  getAnimalConfig(id: number): AnimalConfig | undefined {
    return this.game.GameJsonConfig.getAnimalConfig(id);
  }

  /** Start-up: owned animals from the owned list, opened ones counting (an old save's included), the rest closed. */
  refreshAnimalUnlockInfo(): void {
    let changed = false;
    for (let id = 1; id <= Constant.AnimalKind; id++) {
      const state = this._states[id];
      let next = UnlockFreeAnimalManager.AnimalNotOpen;
      if (this.game.AnimalManager.checkHasAnimal(id)) next = UnlockFreeAnimalManager.AnimalAlreadyOwned;
      else if (this.getAnimalConfig(id)?.isOpen()) next = state >= 0 ? state : this._fullTime(id);
      changed ||= next !== state;
      this._states[id] = next;
    }
    if (changed) this.saveData();
  }

  /** The scenes to load at start: animals owned, counting down or ready. */
  getLoadResourceName(): string[] {
    const names: string[] = [];
    for (let id = 1; id <= Constant.AnimalKind; id++) {
      if (this._states[id] !== UnlockFreeAnimalManager.AnimalNotOpen) names.push(ResourceConfig.getAnimalResName(id));
    }
    return names;
  }

  /** The game proper starts: the countdown loop when one counts, the island listener while an animal is closed. */
  onGameStart(): void {
    if (this._anyCounting()) Engine.timer.loop(TICK_MS, this, this._tick);
    if (this._states.includes(UnlockFreeAnimalManager.AnimalNotOpen, 1)) {
      this._islandUnlock ??= this.game.GameEventMgr.on(GameEvent.OnIslandUnlock, () => this._onIslandUnlock());
    }
  }

  isAnimalUnlock(id: number): boolean {
    return this._states[id] === 0;
  }

  /** The first animal ready to claim, or -1. */
  getUnlockAnimalID(): number {
    const i = this._states.indexOf(0, 1);
    return i < 0 ? -1 : i;
  }

  /** The animals counting down or ready, ascending: the main screen's animal bar. */
  getDisplayAnimalID(): number[] {
    const ids: number[] = [];
    for (let id = 1; id <= Constant.AnimalKind; id++) if (this._states[id] >= 0) ids.push(id);
    return ids;
  }

  getLeftTimeString(id: number, format = "mm:ss"): string {
    return DTime.getTimeStr(Math.max(0, this.getState(id)) * 1000, format);
  }

  /**
   * Claims a ready animal: it is owned from now on and arrives in the scene. False, changing
   * nothing, for an animal whose countdown is not over, that is closed or already owned.
   */
  unlockAnimal(id: number): boolean {
    if (!this.isAnimalUnlock(id)) return false;
    const owned = this.game.AnimalManager;
    if (!owned.checkHasAnimal(id)) {
      owned.createAnimal(id);
      this._screens.addAnimal2Scene(id, false);
    }
    this._states[id] = UnlockFreeAnimalManager.AnimalAlreadyOwned;
    this.saveData();
    this._stats.stat(STAT_KEYS[id - 1]);
    this.game.GameEventMgr.emit(GameEvent.FreeAnimalUpdateStatus);
    return true;
  }

  /** Queues the unlock popup of the first ready animal, when the main screen allows it. */
  autoPopupUnlockAnimal(): void {
    const id = this.getUnlockAnimalID();
    if (this.canAutoPopup && id > 0) this._screens.queueUnlockAnimalPopup(id);
  }

  checkServer(value: unknown): UnlockFreeAnimalRecord | null {
    if (!SaveRecordCheck.isRecord(value)) return null;
    const info = value.animalUnlockInfo;
    if (info != null && !SaveRecordCheck.isRecord(info)) return null;
    return value as unknown as UnlockFreeAnimalRecord;
  }

  protected getInitData(): UnlockFreeAnimalRecord {
    return { animalUnlockInfo: {} };
  }

  /**
   * Ids other than the eight are dropped; a state that is not a whole number from -2 up reads
   * as closed, and a countdown longer than the animal's full time is cut to it.
   */
  protected subParseData(): void {
    const raw = this._data.animalUnlockInfo as unknown;
    const info = SaveRecordCheck.isRecord(raw) ? raw : {};
    for (let id = 1; id <= Constant.AnimalKind; id++) {
      const v = info[String(id)];
      const state = typeof v === "number" && Number.isInteger(v) && v >= UnlockFreeAnimalManager.AnimalAlreadyOwned ? v : UnlockFreeAnimalManager.AnimalNotOpen;
      const full = this.getAnimalConfig(id)?.unlockTime;
      this._states[id] = full !== undefined && state > full ? full : state;
    }
    this.subSaveData();
  }

  protected subSaveData(): void {
    const info: Record<string, number> = {};
    for (let id = 1; id <= Constant.AnimalKind; id++) info[String(id)] = this._states[id];
    this._data = { animalUnlockInfo: info };
  }

  private _fullTime(id: number): number {
    return Math.max(0, Math.floor(this.getAnimalConfig(id)?.unlockTime ?? 0));
  }

  private _anyCounting(): boolean {
    for (let id = 1; id <= Constant.AnimalKind; id++) if (this._states[id] > 0) return true;
    return false;
  }

  private _onIslandUnlock(): void {
    const num = this.game.IslandManager.islandNum;
    let started = -1;
    for (let id = 1; id <= Constant.AnimalKind; id++) {
      if (this._states[id] !== UnlockFreeAnimalManager.AnimalNotOpen || this.getAnimalConfig(id)?.unlockIslandNum !== num) continue;
      this._states[id] = this._fullTime(id);
      started = id;
      this._loadScene(ResourceConfig.getAnimalResName(id));
    }
    if (started > 0) {
      this.saveData();
      this.game.GameEventMgr.emit(GameEvent.FreeAnimalUpdateStatus, started);
      Engine.timer.loop(TICK_MS, this, this._tick);
    }
    if (!this._states.includes(UnlockFreeAnimalManager.AnimalNotOpen, 1)) {
      this._islandUnlock?.close();
      this._islandUnlock = null;
    }
  }

  private _tick(): void {
    const bus = this.game.GameEventMgr;
    let counted = false;
    for (let id = 1; id <= Constant.AnimalKind; id++) {
      if (this._states[id] <= 0) continue;
      counted = true;
      this._states[id]--;
      if (this._states[id] === 0) bus.emit(GameEvent.FreeAnimalUpdateStatus);
    }
    if (!counted) {
      Engine.timer.clear(this, this._tick);
      return;
    }
    this.saveData();
    // Once a second for all the countdowns: each shown countdown redraws on it.
    bus.emit(GameEvent.FreeAnimalUpdateTime);
  }

  private _loadScene(name: string): void {
    ResLoader.instance.loadList([ResourceConfig.getSceneUrl(name)], Handler.create(this, this._onSceneLoaded, [name]));
  }

  private _onSceneLoaded(name: string, ok: boolean): void {
    if (ok) GameUtil.addSceneResources(this.game.ResourceManager, name, false, true);
  }
}

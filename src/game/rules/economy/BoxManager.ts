import { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { Vector3 } from "../../../engine/three/Math3D";
import { DataStaticConfig } from "../config/DataStaticConfig";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import { BoxType } from "../model/GameModel";
import { GameSave } from "../util/GameSave";
import { GameUtil } from "../util/GameUtil";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { JsonRecord } from "../data/SaveWrites";
import { ChestState, type SeaChest } from "./SeaChest";
import type { GameStatistics } from "../stats/GameStatistics";
import type { SavedDataManager } from "../data/SavedDataManager";
import type { RulesContext } from "../RulesContext";
import type { CorruptRecordHook } from "../data/CommonDataManager";

/** The saved record; every list holds one entry per `BoxType` of the sea chests (wooden, heart, koi). */
export interface BoxRecord {
  boxIndex: number;
  /** 1 while that chest floats (or was refilled while the player was away). */
  showingBoxIds: number[];
  /** Collections of that chest since the tutorial ended. */
  clickCounts: number[];
  /** 1 once the first-collection statistic of that chest was sent. */
  flags: number[];
  freeVideoBox: boolean;
  freeVideoBoxResetTime: number;
}

const SCHEMA = { boxIndex: "whole", showingBoxIds: "wholeList", clickCounts: "wholeList", flags: "wholeList", freeVideoBox: "flag", freeVideoBoxResetTime: "whole" } as const;
/** A refilled or floating chest comes back this long after the start. */
const RETURN_MS = 2000;
/** The first chests after the tutorial, and the second of each kind, come this soon. */
const FIRST_MS = 30000;

/**
 * The chests of the sea: makes the three chests once, times their returns on engine frame time,
 * and keeps which of them float in its record under "BoxKey", written at once on every change.
 * Time away is made up only at load: one chest slot per full minute away is marked, and marked
 * chests rise shortly after the start. The chests themselves are the world's: `makeChest`
 * builds the one of each type when the world is shown.
 */
export class BoxManager<C extends SeaChest = SeaChest> implements SavedDataManager {
  static readonly BoxKey = "BoxKey";
  static readonly BoxNum = 3;
  /** The sea spot of each chest, by `BoxType`. */
  static readonly BoxPostions: readonly Readonly<Vector3>[] = [new Vector3(17.39, 0, 54.67), new Vector3(8.39, 0, 59.59), new Vector3(11.23, 0, 56.58)];

  private _record: BoxRecord = BoxManager._initRecord();
  private readonly _writer = new JsonRecord(BoxManager.BoxKey, () => this._record);
  private readonly _boxes: C[] = [];
  private _enabled = false;
  /** Chest taps, heard from the first chest shown until a reset. */
  private _boxClicked: Subscription | null = null;

  constructor(
    private readonly game: Pick<RulesContext, "GameEventMgr" | "GameUpdate" | "GuideManager" | "SaveWrites" | "ServerData" | "UserData">,
    private readonly _makeChest: (type: BoxType) => C,
    private readonly _stats: GameStatistics,
  ) {}

  get key(): string {
    return BoxManager.BoxKey;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  get record(): Readonly<BoxRecord> {
    return this._record;
  }

  get freeVideoBox(): boolean {
    return this._record.freeVideoBox;
  }

  set freeVideoBox(v: boolean) {
    this._record.freeVideoBox = v;
    this.saveData();
  }

  /** The daily free koi chest is not offered in this game. */
  isDailyFreeVideoBox(): boolean {
    return false;
  }

  getBox(type: BoxType): C | undefined {
    return this._boxes[type];
  }

  /** Once, when the world is shown: makes the chests and, past the tutorial, starts their timers. */
  start(): void {
    this._makeBoxes();
    this.game.GameUpdate.register("box", this);
    // Heard from the start, so a chest collected during the tutorial is not left marked as floating.
    this._listen();
    if (!this.game.GuideManager.guideFinished) return;
    this._enabled = true;
    for (let type = 0; type < BoxManager.BoxNum; type++) if (this._record.showingBoxIds[type] === 1) this._boxes[type].setBoxLeftTime(RETURN_MS);
    this._giveIntervals();
  }

  /** The tutorial has ended: the wooden chest rises now, the koi chest follows 30 s later. */
  onGuideCompleted(): void {
    this._makeBoxes();
    this._enabled = true;
    this._listen();
    this.forceShowBox(BoxType.FreeBox);
    this._boxes[BoxType.VideoBox].setBoxLeftTime(FIRST_MS);
  }

  update(ms: number): void {
    if (!this._enabled) return;
    const boxes = this._boxes;
    for (let i = 0; i < boxes.length; i++) {
      const box = boxes[i];
      if (box.state !== ChestState.CountDown) continue;
      box.update(ms);
      if (box.boxType !== BoxType.HeartBox && box.leftTime <= 0) this._appear(box);
    }
  }

  /** Raises the chest now unless it is already up; `onTag` runs once when its tag shows. */
  forceShowBox(type: BoxType, onTag: (() => void) | null = null): C | undefined {
    const box = this._boxes[type];
    if (box && box.state !== ChestState.Showing) this._appear(box, onTag);
    return box;
  }

  /** Sinks the chest without a reward (the player refused it). */
  disappearBox(type: BoxType): void {
    this._boxes[type]?.disappear();
  }

  /** Every tap: past the tutorial, the first collection of each kind is reported once. */
  openBox(type: BoxType): void {
    if (!this.game.GuideManager.guideFinished) return;
    if (!Number.isInteger(type) || type < 0 || type >= BoxManager.BoxNum) return;
    if (this._record.flags[type] !== 0) return;
    this._record.flags[type] = 1;
    this._stats.stat(DataStaticConfig.BoxFirstClicks[type]);
    this.saveData();
  }

  // Saved record ------------------------------------------------------------------------------

  getLocal(report: CorruptRecordHook): void {
    this.parseData(SaveRecordCheck.readStored(BoxManager.BoxKey, report));
  }

  /** A server copy must have the record's shape; a field of the wrong kind refuses it. */
  checkServer(value: unknown): BoxRecord | null {
    return SaveRecordCheck.read<BoxRecord>(value, SCHEMA, {}, true);
  }

  getServer(record?: unknown): void {
    if (record == null) return;
    this.parseData(record);
  }

  /**
   * Adopts a record, mending what it lacks or holds wrongly, then makes up the time away and
   * saves. A new player's record (nothing given) is written only once the refill marks a slot.
   */
  parseData(value: unknown): void {
    this._record = BoxManager._read(value);
    if (this._refill() || value != null) this.saveData();
  }

  allData(): BoxRecord {
    return this._record;
  }

  /** Written at once, with what else waits (the reward a chest paid). */
  saveData(): void {
    this.game.SaveWrites.now(this._writer);
  }

  clearData(): void {
    this.game.SaveWrites.drop(this._writer);
    GameSave.clearValue(BoxManager.BoxKey);
  }

  // Inner workings ----------------------------------------------------------------------------

  private _makeBoxes(): void {
    if (this._boxes.length > 0) return;
    for (let type = 0; type < BoxManager.BoxNum; type++) this._boxes.push(this._makeChest(type));
  }

  private _listen(): void {
    this._boxClicked ??= this.game.GameEventMgr.on(GameEvent.OnBoxClicked, (type) => this._onBoxClicked(type));
  }

  private _appear(box: C, onTag: (() => void) | null = null): void {
    box.appear(Handler.create(this, this._onBoxAppeared), onTag);
  }

  private _onBoxAppeared(box: C): void {
    this._record.showingBoxIds[box.boxType] = 1;
    this.saveData();
    this.game.ServerData.uploadData();
  }

  /** Every resting chest but the heart chest gets its usual interval. */
  private _giveIntervals(): void {
    for (const box of this._boxes) {
      if (box.boxType !== BoxType.HeartBox && box.state === ChestState.Free) box.setBoxLeftTime(Constant.BoxIntervals[box.boxType]);
    }
  }

  /** A chest left the scene, collected or sunk. */
  private _onBoxClicked(type: BoxType): void {
    const r = this._record;
    if (!Number.isInteger(type) || type < 0 || type >= BoxManager.BoxNum) return;
    if (this.game.GuideManager.guideFinished) {
      if (r.clickCounts[type] === 0) this._boxes[type]?.setBoxLeftTime(FIRST_MS);
      else this._giveIntervals();
      r.clickCounts[type]++;
    }
    r.showingBoxIds[type] = 0;
    this.saveData();
    this.game.ServerData.uploadData();
  }

  /** One empty slot, in type order, per full minute since the last offline mark; true when it marked any. */
  private _refill(): boolean {
    const mark = this.game.UserData.offlineTimemark;
    if (!mark) return false;
    let n = Math.floor((Engine.now() - mark) / Constant.BoxInterval);
    const slots = this._record.showingBoxIds;
    let marked = false;
    for (let type = 0; type < BoxManager.BoxNum && n > 0; type++) {
      if (slots[type] !== 0) continue;
      slots[type] = 1;
      marked = true;
      n--;
    }
    return marked;
  }

  /** The record read leniently: what is missing or unusable takes its new-player value. */
  private static _read(value: unknown): BoxRecord {
    const init = BoxManager._initRecord();
    const r = SaveRecordCheck.read<Partial<BoxRecord>>(value, SCHEMA, {}, false);
    if (!r) return init;
    return {
      boxIndex: r.boxIndex ?? init.boxIndex,
      showingBoxIds: BoxManager._list(r.showingBoxIds, 1),
      clickCounts: BoxManager._list(r.clickCounts, Number.MAX_SAFE_INTEGER),
      flags: BoxManager._list(r.flags, 1),
      // An older record without the flag counts its free koi chest as not yet taken.
      freeVideoBox: r.freeVideoBox ?? true,
      freeVideoBoxResetTime: r.freeVideoBoxResetTime ?? init.freeVideoBoxResetTime,
    };
  }

  /** Three whole numbers up to `max`: a short list is padded with 0, a long one cut. */
  private static _list(list: number[] | undefined, max: number): number[] {
    const out = [0, 0, 0];
    if (list) for (let i = 0; i < out.length; i++) out[i] = Math.min(list[i] ?? 0, max);
    return out;
  }

  private static _initRecord(): BoxRecord {
    return { boxIndex: 0, showingBoxIds: [0, 0, 0], clickCounts: [0, 0, 0], flags: [0, 0, 0], freeVideoBox: false, freeVideoBoxResetTime: GameUtil.getNextResetTime() };
  }
}

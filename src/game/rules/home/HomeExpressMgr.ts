import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { CommonDataManager } from "../data/CommonDataManager";
import type { SavedDataManager } from "../data/SavedDataManager";
import type { SaveWrites } from "../data/SaveWrites";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import type { HomeItemKey } from "./event/HomeEvent";
import { HomeEvent } from "./event/HomeEvent";
import { type HomeItemType, HomeItemTypes } from "./data/HomeItemType";
import { HomeStaticConfig } from "./data/HomeStaticConfig";
import type { RulesContext } from "../RulesContext";

/** The express record as stored under "homeExpressKey" and in the server save under "homehomeExpress". */
export interface HomeExpressRecord {
  /** Wall-clock ms when the pending delivery arrives. */
  expressAcceptTime: number;
  /** An offer waits to be chosen in the home. */
  selectExpress: boolean;
  /** The chosen item on its way; absent or null when none. */
  expressFurniture?: HomeItemKey | null;
  /** Per item type, the express ids offered at least once and not owned since. */
  shownFurniture: number[][];
}

type ExpressGame = Pick<RulesContext, "HomeUserData" | "IslandManager" | "HomeEventDispatcher" | "GameEventMgr">;

/** Where the parcel popup shows: the home screen with no popup over it. */
export interface ExpressResultPort {
  /** The home is shown (not loading) and no popup is open. */
  canShowResult(): boolean;
  /** Opens the parcel popup (still on its way, or arrived and granted). */
  openResult(): void;
}

/**
 * The express delivery: from island 6 on, an island unlock (while nothing is on its way) offers
 * up to four express furniture items the player does not own, items never offered first; the
 * chosen one arrives six hours of wall-clock time later. With nothing left to offer the offer
 * is cleared, so the choice never opens empty.
 */
export class HomeExpressMgr extends CommonDataManager<HomeExpressRecord> implements SavedDataManager {
  private _list: HomeItemKey[] | null = null;
  private _looping = false;
  private _waitPopups: Subscription | null = null;

  constructor(
    writes: SaveWrites,
    private readonly game: ExpressGame,
    private readonly results: ExpressResultPort,
  ) {
    super(writes, "homeExpressKey");
    this.parseData(this.getInitData());
  }

  checkServer(value: unknown): HomeExpressRecord | null {
    return HomeExpressMgr.read(value, true);
  }

  protected getInitData(): HomeExpressRecord {
    return { expressAcceptTime: 0, selectExpress: false, shownFurniture: [[], [], []] };
  }

  protected subParseData(): void {
    this._data = HomeExpressMgr.read(this._data, false) ?? this.getInitData();
    this._list = null;
  }

  protected subSaveData(): void {}

  /** A sound record from a stored or downloaded one; `strict` refuses a field of the wrong type. */
  static read(value: unknown, strict: boolean): HomeExpressRecord | null {
    const out: HomeExpressRecord = { expressAcceptTime: 0, selectExpress: false, shownFurniture: [[], [], []] };
    if (!SaveRecordCheck.isRecord(value)) return strict ? null : out;
    const t = value.expressAcceptTime;
    if (typeof t === "number" && Number.isFinite(t)) out.expressAcceptTime = t;
    else if (t != null && strict) return null;
    if (typeof value.selectExpress === "boolean") out.selectExpress = value.selectExpress;
    else if (value.selectExpress != null && strict) return null;
    const f = value.expressFurniture;
    if (SaveRecordCheck.isRecord(f) && Number.isInteger(f.id) && HomeItemTypes.includes(f.type as never)) {
      // A delivery of an item the tables do not have is dropped: it could never be shown or placed.
      if (HomeExpressMgr._known(f.type as HomeItemType, f.id as number)) out.expressFurniture = { id: f.id as number, type: f.type as number };
    } else if (f === null) out.expressFurniture = null;
    else if (f !== undefined && strict) return null;
    const shown = value.shownFurniture;
    if (Array.isArray(shown)) {
      for (const type of HomeItemTypes) {
        const ids = shown[type];
        if (Array.isArray(ids)) out.shownFurniture[type] = ids.filter((id): id is number => Number.isInteger(id));
      }
    } else if (shown != null && strict) return null;
    return out;
  }

  private static _known(type: HomeItemType, id: number): boolean {
    return HomeStaticConfig.getHomeItemMaxId(type) === 0 || HomeStaticConfig.getHomeItem(type, id) !== undefined;
  }

  /** At game start: listens to unlocks, and picks up a delivery that arrived or is on its way. */
  onGameStart(): void {
    this.game.GameEventMgr.on(GameEvent.OnIslandUnlock, () => this._onIslandUnlock());
    if (this.canAccepteExpress()) this.game.HomeEventDispatcher.event(HomeEvent.ExpressRedpointUpdate);
    else if (this.hasExpress()) this._startLoop();
  }

  get selectExpress(): boolean {
    return this._data.selectExpress;
  }

  set selectExpress(on: boolean) {
    this._data.selectExpress = on;
    this.saveData();
  }

  get expressFurniture(): HomeItemKey | null {
    return this._data.expressFurniture ?? null;
  }

  /** Choosing an item ends the offer and starts the countdown loop; null clears the delivery. */
  set expressFurniture(item: HomeItemKey | null) {
    this._data.expressFurniture = item;
    if (item) {
      this._data.selectExpress = false;
      this._list = null;
      this._startLoop();
    }
    this.saveData();
  }

  get expressAcceptTime(): number {
    return this._data.expressAcceptTime;
  }

  resetExpressAcceptTime(): void {
    this._data.expressAcceptTime = Engine.now() + Constant.ExpressTime;
    this.saveData();
  }

  hasExpress(): boolean {
    return this.expressFurniture !== null;
  }

  getExpressLeftTime(): number {
    return Math.max(0, this._data.expressAcceptTime - Engine.now());
  }

  canAccepteExpress(): boolean {
    return this.hasExpress() && this.getExpressLeftTime() === 0;
  }

  /**
   * Opens the parcel popup now when forced or when it can show an arrived parcel; else waits
   * for the popup stack to change and tries again two frames later, while it still can.
   */
  popupExpressResult(force = false): void {
    if (force || this._canShowReady()) {
      this._stopWaiting();
      this.results.openResult();
      return;
    }
    Engine.timer.clear(this, this._retry);
    this._waitPopups ??= this.game.GameEventMgr.on(GameEvent.OnPopupUpdate, () => {
      Engine.timer.clear(this, this._retry);
      if (this._canShowReady()) Engine.timer.frameOnce(2, this, this._retry);
    });
  }

  private _canShowReady(): boolean {
    return this.canAccepteExpress() && this.results.canShowResult();
  }

  private _retry(): void {
    if (!this._canShowReady()) return;
    this._stopWaiting();
    this.results.openResult();
  }

  private _stopWaiting(): void {
    Engine.timer.clear(this, this._retry);
    this._waitPopups?.close();
    this._waitPopups = null;
  }

  /** The candidates of the waiting offer, drawn when there are none yet; an offer with none left is cleared. */
  getTargetFurnitureList(): readonly HomeItemKey[] {
    const list = (this._list ??= this._draw());
    if (list.length === 0 && this._data.selectExpress) this.selectExpress = false;
    return list;
  }

  /** Up to four candidates not owned, those never offered first; each drawn id is marked as offered. */
  private _draw(): HomeItemKey[] {
    const fresh: HomeItemKey[] = [];
    const seen: HomeItemKey[] = [];
    const shown = this._data.shownFurniture;
    for (const type of HomeItemTypes) {
      for (const id of Constant.ExpressFurniture[type] ?? []) {
        const i = shown[type].indexOf(id);
        if (this.game.HomeUserData.checkHasItem(type, id)) {
          if (i >= 0) shown[type].splice(i, 1);
          continue;
        }
        (i >= 0 ? seen : fresh).push({ id, type });
      }
    }
    const list: HomeItemKey[] = [];
    for (const pool of [fresh, seen]) {
      while (list.length < Constant.ExpressShowNumber && pool.length > 0) {
        const [item] = pool.splice(Math.floor(Math.random() * pool.length), 1);
        list.push(item);
        if (!shown[item.type].includes(item.id)) shown[item.type].push(item.id);
      }
    }
    this.saveData();
    return list;
  }

  private _onIslandUnlock(): void {
    if (this.game.IslandManager.islandNum < Constant.HomeSceneExpressUnlockIslandNum || this.hasExpress()) return;
    this._list = this._draw();
    this.selectExpress = this._list.length > 0;
  }

  private _startLoop(): void {
    if (this._looping) return;
    this._looping = true;
    Engine.timer.loop(1000, this, this._tick);
  }

  private _tick(): void {
    if (this.canAccepteExpress()) {
      this.game.HomeEventDispatcher.event(HomeEvent.ExpressRedpointUpdate);
      Engine.timer.clear(this, this._tick);
      this._looping = false;
    }
    // Only the home screen's countdown listens, so outside the home nobody hears it.
    this.game.HomeEventDispatcher.event(HomeEvent.ExpressLeftTimeUpdate);
  }
}

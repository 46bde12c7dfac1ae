import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { RecordKeeper } from "../data/RecordKeeper";
import { HomeExpressRecordDef, type HomeExpressRecord } from "./HomeExpressRecord";
import type { SaveWrites } from "../data/SaveWrites";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import type { HomeItemKey } from "./event/HomeEvent";
import { HomeEvent } from "./event/HomeEvent";
import { HomeItemTypes } from "./data/HomeItemType";
import type { RulesContext } from "../RulesContext";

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
export class HomeExpressMgr extends RecordKeeper<HomeExpressRecord> {
  private _list: HomeItemKey[] | null = null;
  private _looping = false;
  private _waitPopups: Subscription | null = null;

  constructor(
    writes: SaveWrites,
    private readonly game: ExpressGame,
    private readonly results: ExpressResultPort,
  ) {
    super(writes, HomeExpressRecordDef);
    this.parseData(this.getInitData());
  }

  protected override subParseData(): void {
    super.subParseData();
    this._list = null;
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

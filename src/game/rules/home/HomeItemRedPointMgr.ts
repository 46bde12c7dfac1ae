import { JsonRecord, type SaveWrites } from "../data/SaveWrites";
import { GameEvent } from "../event/GameEvent";
import { GameSave } from "../util/GameSave";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { type HomeItemType, HomeItemTypes } from "./data/HomeItemType";
import { HomeStaticConfig } from "./data/HomeStaticConfig";
import { HomeEvent } from "./event/HomeEvent";
import type { RulesContext } from "../RulesContext";

type RedPointGame = Pick<RulesContext, "HomeUserData" | "IslandManager" | "HomeEventDispatcher" | "GameEventMgr">;

/**
 * The catalogue's red points: the paid wallpapers, floors and furniture that became buyable at
 * an island unlock, until the player taps their cell or gets them by express. Stored on this
 * device only, as {"0": [ids], "1": [ids], "2": [ids]}.
 */
export class HomeItemRedPointMgr {
  static readonly SaveKey = "HomeItemRedPointKey";

  private readonly _ids: number[][] = [[], [], []];
  private readonly _record: JsonRecord;

  constructor(
    private readonly writes: SaveWrites,
    private readonly game: RedPointGame,
  ) {
    this._record = new JsonRecord(HomeItemRedPointMgr.SaveKey, () => Object.fromEntries(HomeItemTypes.map((t) => [String(t), this._ids[t]])));
  }

  /**
   * At game start: reads the stored map, listens to unlocks, and drops the ids not yet
   * unlocked or already owned (stored with the next change); the dots are told to look again.
   */
  onGameStart(): void {
    this._read();
    this.game.GameEventMgr.on(GameEvent.OnIslandUnlock, (island) => this._onIslandUnlock(island));
    const islandNum = this.game.IslandManager.islandNum;
    for (const type of HomeItemTypes) {
      const kept = this._ids[type].filter((id) => {
        const item = HomeStaticConfig.getHomeItem(type, id);
        return item !== undefined && item.unlockIsland <= islandNum && !this.game.HomeUserData.checkHasItem(type, id);
      });
      this._ids[type].splice(0, this._ids[type].length, ...kept);
    }
    this.game.HomeEventDispatcher.event(HomeEvent.HomeItemRedPointUpdate);
  }

  get hasRedPoint(): boolean {
    return this._ids.some((ids) => ids.length > 0);
  }

  hasRedPointByType(type: HomeItemType): boolean {
    return (this._ids[type]?.length ?? 0) > 0;
  }

  hasRedPointByTypeAndId(type: HomeItemType, id: number): boolean {
    return this._ids[type]?.includes(id) ?? false;
  }

  tryCancelItemRedPoint(type: HomeItemType, id: number): void {
    const ids = this._ids[type];
    const i = ids?.indexOf(id) ?? -1;
    if (i < 0) return;
    ids.splice(i, 1);
    this._changed();
  }

  /** The paid items the new island unlocks get a red point; free ones never do. */
  private _onIslandUnlock(island: number): void {
    let added = false;
    for (const type of HomeItemTypes) {
      const ids = this._ids[type];
      for (let id = 1; id <= HomeStaticConfig.getHomeItemMaxId(type); id++) {
        const item = HomeStaticConfig.getHomeItem(type, id);
        if (!item || item.unlockIsland !== island || item.price <= 0 || ids.includes(id)) continue;
        ids.push(id);
        added = true;
      }
    }
    if (added) this._changed();
  }

  private _changed(): void {
    this.writes.later(this._record);
    this.game.HomeEventDispatcher.event(HomeEvent.HomeItemRedPointUpdate);
  }

  /** The stored map; a missing, unreadable or misshapen value gives three empty lists. */
  private _read(): void {
    const text = GameSave.getValue(HomeItemRedPointMgr.SaveKey);
    let value: unknown;
    try {
      value = text ? JSON.parse(text) : null;
    } catch {
      return;
    }
    if (!SaveRecordCheck.isRecord(value)) return;
    for (const type of HomeItemTypes) {
      const ids = value[String(type)];
      if (Array.isArray(ids)) this._ids[type] = [...new Set(ids.filter((id): id is number => Number.isInteger(id)))];
    }
  }
}

import { CommonDataManager } from "../data/CommonDataManager";
import type { SavedDataManager } from "../data/SavedDataManager";
import { GameUtil } from "../util/GameUtil";
import { HomeItemType } from "./data/HomeItemType";
import { HomeStaticConfig } from "./data/HomeStaticConfig";
import { HomeUserRecord, type HomeUserRecordData } from "./data/HomeUserRecord";
import { UserHomeFurnitureData } from "./data/UserHomeFurnitureData";
import type { HomeEventDispatcher } from "./event/HomeEventDispatcher";
import type { SaveWrites } from "../data/SaveWrites";

/**
 * The player's home: owned items, the wallpaper and floor in use, the placed furniture, the
 * two hint flags, the dialogue position and the house in use. A furniture id is owned at most
 * once and placed at most once; the wallpaper and floor in use are always owned.
 */
export class HomeUserData extends CommonDataManager<HomeUserRecordData> implements SavedDataManager {
  private _owned: Record<string, number[]> = {};
  private _wallId = 0;
  private _floorId = 0;
  private _guideFinish = false;
  private _guideExpressFinish = false;
  private _dialogIndex = 0;
  private _houseId = 0;
  private _flag = 0;
  private readonly _using = new Map<number, UserHomeFurnitureData>();

  constructor(
    writes: SaveWrites,
    private readonly _events: HomeEventDispatcher,
  ) {
    super(writes, "homeUserDataKey");
    this.parseData(this.getInitData());
  }

  checkServer(value: unknown): HomeUserRecordData | null {
    return HomeUserRecord.read(value, true);
  }

  protected getInitData(): HomeUserRecordData {
    return HomeUserRecord.initData();
  }

  protected subParseData(): void {
    const r = HomeUserRecord.read(this._data, false) ?? this.getInitData();
    this._owned = r.ownItemIds;
    this._wallId = r.wallId;
    this._floorId = r.floorId;
    this._guideFinish = r.guideFinish;
    this._guideExpressFinish = r.guideExpressFinish;
    this._dialogIndex = r.dialogIndex;
    this._houseId = r.houseId;
    this._flag = r.flag;
    this.clearAllUsingFurnitures();
    if (r.usingF !== "") for (const piece of r.usingF.split("|")) this._readPiece(piece);
    // The record handed to the server save is the sound one, not the text as it was stored.
    this._data = r;
    this.subSaveData();
  }

  protected subSaveData(): void {
    const d = this._data;
    d.ownItemIds = this._owned;
    d.wallId = this._wallId;
    d.floorId = this._floorId;
    d.usingF = GameUtil.formatDatas(this._using);
    d.guideFinish = this._guideFinish;
    d.guideExpressFinish = this._guideExpressFinish;
    d.dialogIndex = this._dialogIndex;
    d.houseId = this._houseId;
    d.flag = this._flag;
  }

  /** One placed item; a later piece of an id replaces an earlier one. A malformed piece or an id the furniture table lacks is dropped. */
  private _readPiece(piece: string): void {
    const entry = UserHomeFurnitureData.create(0);
    entry.fromString(piece);
    const unknown = HomeStaticConfig.getHomeItemMaxId(HomeItemType.Furniture) > 0 && !HomeStaticConfig.getFurniture(entry.id);
    if (!entry.wellFormed || unknown) {
      UserHomeFurnitureData.recover(entry);
      return;
    }
    const old = this._using.get(entry.id);
    if (old) UserHomeFurnitureData.recover(old);
    this._using.set(entry.id, entry);
  }

  // Houses ------------------------------------------------------------------------------------

  get houseId(): number {
    return this._houseId;
  }

  /** Only house 0 and the big house exist; another id changes nothing. */
  changeHouse(houseId: number): void {
    if (houseId === this._houseId || (houseId !== 0 && houseId !== 1)) return;
    this._houseId = houseId;
    this.saveData();
  }

  // Owned items -------------------------------------------------------------------------------

  checkHasItem(type: HomeItemType, id: number): boolean {
    return this._owned[String(type)]?.includes(id) ?? false;
  }

  addItem(type: HomeItemType, id: number): void {
    const list = this._owned[String(type)];
    if (!list || list.includes(id)) return;
    list.push(id);
    this.saveData();
  }

  getItems(type: HomeItemType): readonly number[] {
    return this._owned[String(type)] ?? [];
  }

  // Wallpaper and floor -----------------------------------------------------------------------

  get usingWallId(): number {
    return this._wallId;
  }

  get usingFloorId(): number {
    return this._floorId;
  }

  /** Puts an owned wallpaper into use and tells the old and the new one's cells; an id not owned changes nothing. */
  changeWall(id: number): void {
    if (!this.checkHasItem(HomeItemType.Wall, id)) return;
    const old = this._wallId;
    this._wallId = id;
    this.saveData();
    this._events.itemUpdateEventByTypeAndId(HomeItemType.Wall, old);
    this._events.itemUpdateEventByTypeAndId(HomeItemType.Wall, id);
  }

  /** As `changeWall`, for the floor. */
  changeFloor(id: number): void {
    if (!this.checkHasItem(HomeItemType.Floor, id)) return;
    const old = this._floorId;
    this._floorId = id;
    this.saveData();
    this._events.itemUpdateEventByTypeAndId(HomeItemType.Floor, old);
    this._events.itemUpdateEventByTypeAndId(HomeItemType.Floor, id);
  }

  // Placed furniture --------------------------------------------------------------------------

  get usingFurniture(): ReadonlyMap<number, UserHomeFurnitureData> {
    return this._using;
  }

  getUsingFurnitureById(id: number): UserHomeFurnitureData | undefined {
    return this._using.get(id);
  }

  /** Places an item that is not placed yet, at `pos` [x, y, z, rotation, plane]. */
  addFurniture(id: number, pos: readonly number[]): void {
    if (this._using.has(id)) return;
    const entry = UserHomeFurnitureData.create(id);
    entry.resetPositionByArr(pos);
    this._using.set(id, entry);
    this.saveData();
  }

  /** Moves a placed item to `pos`. */
  resetFurniture(id: number, pos: readonly number[]): void {
    const entry = this._using.get(id);
    if (!entry) return;
    entry.resetPositionByArr(pos);
    this.saveData();
  }

  removeFurniture(id: number): void {
    if (!this._takeOut(id)) return;
    this.saveData();
  }

  /** Takes every listed placed id out and saves once, also when none was placed. */
  removeFurnitures(ids: Iterable<number>): void {
    for (const id of ids) this._takeOut(id);
    this.saveData();
  }

  /** Empties the placed map without saving. */
  clearAllUsingFurnitures(): void {
    for (const entry of this._using.values()) UserHomeFurnitureData.recover(entry);
    this._using.clear();
  }

  private _takeOut(id: number): boolean {
    const entry = this._using.get(id);
    if (!entry) return false;
    this._using.delete(id);
    UserHomeFurnitureData.recover(entry);
    return true;
  }

  // Hints and dialogue ------------------------------------------------------------------------

  get guideFinish(): boolean {
    return this._guideFinish;
  }

  setGuideFinish(): void {
    this._guideFinish = true;
    this.saveData();
  }

  get guideExpressFinish(): boolean {
    return this._guideExpressFinish;
  }

  setGuideExpressFinish(): void {
    this._guideExpressFinish = true;
    this.saveData();
  }

  get dialogIndex(): number {
    return this._dialogIndex;
  }

  set dialogIndex(value: number) {
    this._dialogIndex = value;
    this.saveData();
  }
}

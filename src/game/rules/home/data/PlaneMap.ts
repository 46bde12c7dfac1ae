import type { Vector3 } from "../../../../engine/three/Math3D";
import { HomeConfig } from "../HomeConfig";
import type { HouseConfig } from "./HouseConfig";
import type { ItemPos } from "./ItemPos";
import { PlaneConst, type PlaneType } from "./PlaneConst";

/** Candidates below the start index are tried before those above it. */
const SIGNS = [-1, 1] as const;

/**
 * The cell grid of one plane of the room, row by row (index = row × columns + column): 0 free,
 * `ObstacleId` a fixed obstacle of the house, any other value the id of the item covering it.
 */
export class PlaneMap {
  readonly plane: PlaneType;
  /** Columns. */
  readonly _mWidth: number;
  /** Rows. */
  readonly _mHeight: number;
  private readonly _obstacles: readonly number[];
  private readonly _cells: number[];

  constructor(plane: PlaneType, house: HouseConfig) {
    this.plane = plane;
    this._mWidth = PlaneConst.getPlaneX(plane, house.HomeSizeVec3);
    this._mHeight = PlaneConst.getPlaneY(plane, house.HomeSizeVec3);
    this._obstacles = house.getWindowPos(plane);
    this._cells = new Array<number>(this._mWidth * this._mHeight);
    this.clear();
  }

  /** The value of a cell; `ObstacleId` outside the grid, where nothing may stand. */
  getCell(column: number, row: number): number {
    if (!this._inside(column, row)) return HomeConfig.ObstacleId;
    return this._cells[row * this._mWidth + column];
  }

  clear(): void {
    this._cells.fill(HomeConfig.EmptyId);
    for (const index of this._obstacles) {
      if (index >= 0 && index < this._cells.length) this._cells[index] = HomeConfig.ObstacleId;
    }
  }

  /** Rebuilds the grid from the placed items, taking those on this plane. */
  updateMap(placedItems: Iterable<ItemPos>): void {
    this.clear();
    for (const item of placedItems) if (item.planeType === this.plane) this.addItemPos(item);
  }

  /** Writes the item's id into every cell of its footprint that lies on the grid. */
  addItemPos(itemPos: ItemPos): void {
    const p = this.plane;
    const column = PlaneConst.getPlaneX(p, itemPos.gridCoo);
    const row = PlaneConst.getPlaneY(p, itemPos.gridCoo);
    const columns = PlaneConst.getPlaneX(p, itemPos.gridSize);
    const rows = PlaneConst.getPlaneY(p, itemPos.gridSize);
    for (let r = row; r < row + rows; r++) {
      for (let c = column; c < column + columns; c++) if (this._inside(c, r)) this._cells[r * this._mWidth + c] = itemPos.id;
    }
  }

  checkOverlap(itemPos: ItemPos): boolean {
    const p = this.plane;
    const coo = itemPos.gridCoo;
    const size = itemPos.gridSize;
    return this.checkCooAvailable(PlaneConst.getPlaneX(p, coo), PlaneConst.getPlaneY(p, coo), PlaneConst.getPlaneX(p, size), PlaneConst.getPlaneY(p, size), itemPos.id);
  }

  /** Whether the rectangle lies on the grid and every cell of it is free or holds `id`. */
  checkCooAvailable(column: number, row: number, columns: number, rows: number, id: number): boolean {
    // A negative corner would wrap into the row before, so it is off the grid like one past the end.
    if (column < 0 || row < 0 || column + columns > this._mWidth || row + rows > this._mHeight) return false;
    for (let r = row; r < row + rows; r++) {
      for (let c = column; c < column + columns; c++) {
        const cell = this._cells[r * this._mWidth + c];
        if (cell !== HomeConfig.EmptyId && cell !== id) return false;
      }
    }
    return true;
  }

  /**
   * The corner of a new item of footprint `size`: candidates outward from the middle of the grid
   * counted row by row (shifted right by half the free width), the lower index first; when none
   * is free, a corner at the back in the middle, where the item starts on an illegal place.
   */
  getRandomPos(size: Readonly<Vector3>): Vector3 {
    const cols = this._mWidth;
    const rows = this._mHeight;
    const c = PlaneConst.getPlaneX(this.plane, size);
    const r = PlaneConst.getPlaneY(this.plane, size);
    const offset = Math.floor((cols - c) / 2);
    const start = Math.floor((cols * rows) / 2) + offset;
    const reach = Math.ceil((cols * rows) / 2) + offset;
    for (let s = 0; s <= reach; s++) {
      for (const sign of SIGNS) {
        const index = start + sign * s;
        if (index < 0 || index >= cols * rows) continue;
        const column = index % cols;
        const row = Math.floor(index / cols);
        if (this.checkCooAvailable(column, row, c, r, HomeConfig.BirthId)) return PlaneConst.getPlaneVec3(this.plane, column, row);
      }
    }
    return PlaneConst.getPlaneVec3(this.plane, Math.floor((cols - c) / 2), rows - r);
  }

  private _inside(column: number, row: number): boolean {
    return column >= 0 && row >= 0 && column < this._mWidth && row < this._mHeight;
  }
}

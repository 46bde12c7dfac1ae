import type { Handler } from "../../../../engine/core/Handler";
import { Vector3 } from "../../../../engine/three/Math3D";
import { HomeConfig } from "../HomeConfig";
import { FurnitureType } from "./FurnitureType";
import type { HomeFurnitureConfig } from "./HomeFurnitureConfig";
import { HomeStaticConfig } from "./HomeStaticConfig";
import type { HouseConfig } from "./HouseConfig";
import { PlaneConst, PlaneType, RotationType } from "./PlaneConst";

/** What a place needs of the owner of the four plane grids: the house in use, the legality test and the spot search. */
export interface FurnitureGridHost {
  readonly houseCfg: HouseConfig;
  /** The legality test on the grid of the item's plane. */
  checkMap(itemPos: ItemPos): boolean;
  /** The corner of a new item of footprint `size` on the plane. */
  getFurnitureInitPos(plane: PlaneType, size: Readonly<Vector3>): Vector3;
}

/** A pointer point on the design stage, y growing downward. */
export interface StagePoint {
  x: number;
  y: number;
}

/** Scene rotation (Euler degrees) of a wall item per wall: wall models are built lying like floor items. */
const WALL_EULER: readonly (readonly [number, number, number])[] = [
  [0, 0, 0],
  [90, 0, 0],
  [90, 90, 0],
  [90, 270, 0],
];

/**
 * The place of one furniture item: grid corner, rotation and plane, its footprint, its scene
 * position, whether it passes the legality test, and the last place where it did. Its saved
 * form is [x, y, z, rotation, plane].
 */
export class ItemPos {
  private readonly _id: number;
  private readonly _cfg: HomeFurnitureConfig;
  private readonly _width: number;
  private readonly _length: number;
  private _rotation = RotationType.Front;
  private _plane = PlaneType.Floor;
  private readonly _gridCoo = new Vector3();
  private readonly _gridSize = new Vector3();
  private readonly _realPos = new Vector3();
  private _legal = false;
  private readonly _lastCoo = new Vector3();
  private _lastPlane = PlaneType.Floor;
  private _lastRotation = RotationType.Front;

  /** `saved` is a five-number place, or absent for a new item. The id must be in the furniture table. */
  constructor(
    id: number,
    saved: readonly number[] | null | undefined,
    private readonly _grids: FurnitureGridHost,
  ) {
    const cfg = HomeStaticConfig.getFurniture(id);
    if (!cfg) throw new Error(`ItemPos: furniture ${id} is not in the table`);
    this._id = id;
    this._cfg = cfg;
    this._width = cfg.width;
    this._length = cfg.length;
    this.parseData(saved);
  }

  /**
   * Whether a saved place can stand for the item at all: five whole numbers, a plane of the
   * item's kind (the floor for standing items, a wall for hanging ones) and a rotation it can
   * take (wall items only Front). Whether it is free is the legality test's question.
   */
  static isSavedPlaceSound(cfg: HomeFurnitureConfig, saved: readonly number[]): boolean {
    if (saved.length !== 5 || !saved.every((n) => Number.isInteger(n))) return false;
    const plane = saved[4];
    const rotation = saved[3];
    if (cfg.furnitureType === FurnitureType.WallType) return PlaneConst.isPlane(plane) && plane !== PlaneType.Floor && rotation === RotationType.Front;
    return plane === PlaneType.Floor && PlaneConst.isRotation(rotation);
  }

  get id(): number {
    return this._id;
  }

  get cfg(): HomeFurnitureConfig {
    return this._cfg;
  }

  get legal(): boolean {
    return this._legal;
  }

  get gridSize(): Readonly<Vector3> {
    return this._gridSize;
  }

  get gridCoo(): Readonly<Vector3> {
    return this._gridCoo;
  }

  get realPos(): Readonly<Vector3> {
    return this._realPos;
  }

  get rotationType(): RotationType {
    return this._rotation;
  }

  get planeType(): PlaneType {
    return this._plane;
  }

  /** [x, y, z, rotation, plane] of the current place. */
  get saveData(): number[] {
    return [this._gridCoo.x, this._gridCoo.y, this._gridCoo.z, this._rotation, this._plane];
  }

  /**
   * Takes a saved place, or finds a spot for a new item. A plane or rotation the item cannot
   * take is read as the kind's own plane and Front, and the corner is put on its plane's
   * surface, so an odd record never leaves the item floating or crashes the test.
   */
  parseData(saved: readonly number[] | null | undefined): void {
    const kindPlane = this._cfg.furnitureType === FurnitureType.WallType ? PlaneType.WallFront : PlaneType.Floor;
    if (saved) {
      const plane = saved[4];
      const fits = PlaneConst.isPlane(plane) && (plane === PlaneType.Floor) === (kindPlane === PlaneType.Floor);
      this._plane = fits ? plane : kindPlane;
      this._rotation = this._cfg.canRotate && PlaneConst.isRotation(saved[3]) ? saved[3] : RotationType.Front;
    } else {
      this._plane = kindPlane;
      this._rotation = RotationType.Front;
    }
    this.getGridSize();
    if (saved) this._gridCoo.set(saved[0] || 0, saved[1] || 0, saved[2] || 0);
    else this.getInitPos();
    this._onSurface();
    this._lastCoo.copy(this._gridCoo);
    this._lastPlane = this._plane;
    this._lastRotation = this._rotation;
    this._legal = this.checkCooIsMapLegal();
    this.getRealPos();
  }

  /** `parseData` of a saved place that must hold exactly five numbers. */
  reset(saved: readonly number[] | null | undefined): void {
    if (!saved || saved.length !== 5) throw new Error("ItemPos数据有误!");
    this.parseData(saved);
  }

  /** The footprint for the current rotation and plane, 0 on the axis across the plane. */
  getGridSize(): void {
    const turned = this._rotation === RotationType.Left || this._rotation === RotationType.Right;
    const columns = turned ? this._length : this._width;
    const rows = turned ? this._width : this._length;
    PlaneConst.getPlaneVec3(this._plane, columns, rows, this._gridSize);
  }

  /** The scene position of the footprint's centre, lifted off the plane. */
  getRealPos(): void {
    const u = HomeConfig.Unit;
    this._realPos
      .copy(this._grids.houseCfg.BasePos)
      .addScaledVector(this._gridCoo, u)
      .addScaledVector(this._gridSize, u * 0.5)
      .add(PlaneConst.getScalarVecOffset(this._plane));
  }

  /** The spot search of the current plane's grid, as the corner. */
  getInitPos(): void {
    this._gridCoo.copy(this._grids.getFurnitureInitPos(this._plane, this._gridSize));
  }

  checkCooIsMapLegal(): boolean {
    return this._grids.checkMap(this);
  }

  /** The sprite's local rotation in Euler degrees (x, y, z) for its plane and rotation. */
  getEuler(out: Vector3): Vector3 {
    if (this._plane === PlaneType.Floor) return out.set(0, 360 - 90 * this._rotation, 0);
    const e = WALL_EULER[this._plane];
    return out.set(e[0], e[1], e[2]);
  }

  /** Turns the item with its corner kept, clamped so the new footprint stays on the grid. */
  rotateTo(rotation: RotationType): void {
    // Wall items hang one way only.
    this._rotation = this._cfg.canRotate ? rotation : RotationType.Front;
    this.getGridSize();
    const p = this._plane;
    const size = this._grids.houseCfg.HomeSizeVec3;
    const maxCol = PlaneConst.getPlaneX(p, size) - PlaneConst.getPlaneX(p, this._gridSize);
    const maxRow = PlaneConst.getPlaneY(p, size) - PlaneConst.getPlaneY(p, this._gridSize);
    const col = ItemPos.getBoundaryLegalCoo(PlaneConst.getPlaneX(p, this._gridCoo), 0, 0, maxCol);
    const row = ItemPos.getBoundaryLegalCoo(PlaneConst.getPlaneY(p, this._gridCoo), 0, 0, maxRow);
    this._setPlaneCoo(col, row);
    this.getRealPos();
    this._legal = this.checkCooIsMapLegal();
    if (this._legal) {
      this._lastRotation = this._rotation;
      this._lastCoo.copy(this._gridCoo);
    }
  }

  /**
   * One drag step from one stage point to another: whole cells only, clamped to the plane; a
   * wall item slides round the room's corners from wall to wall. The handler gets (moved, changedPlane).
   */
  moveTo(from: StagePoint, to: StagePoint, handler: Handler | null): void {
    const scale = PlaneConst.getPlaneScale(this._plane);
    const a = ItemPos.calcMoveUnit(to.x - from.x, scale.x);
    const b = ItemPos.calcMoveUnit(to.y - from.y, scale.y);
    const planeBefore = this._plane;
    if (a !== 0 || b !== 0) this._step(a, b);
    const changedPlane = this._plane !== this._lastPlane;
    const moved = a !== 0 || b !== 0 || changedPlane;
    if (moved) {
      // Also after a slide that ended back on the last legal plane: the footprint must be that plane's.
      if (changedPlane || this._plane !== planeBefore) this.getGridSize();
      this.getRealPos();
      this._legal = this.checkCooIsMapLegal();
      if (this._legal) {
        this._lastCoo.copy(this._gridCoo);
        this._lastPlane = this._plane;
      }
    }
    handler?.runWith([moved, changedPlane]);
  }

  /** Back to the last place that passed the test. */
  resumePos(): void {
    this._gridCoo.copy(this._lastCoo);
    if (this._plane !== this._lastPlane || this._rotation !== this._lastRotation) {
      this._plane = this._lastPlane;
      this._rotation = this._lastRotation;
      this.getGridSize();
    }
    this.getRealPos();
    this._legal = this.checkCooIsMapLegal();
  }

  /** Whole cells in a pointer movement, rounded toward zero. */
  static calcMoveUnit(pixels: number, scale: number): number {
    return Math.sign(pixels) * Math.floor((Math.abs(pixels) / HomeConfig.Unit) * scale);
  }

  static getBoundaryLegalCoo(value: number, delta: number, low: number, high: number): number {
    return Math.min(Math.max(value + delta, low), high);
  }

  /** Moves the corner by a columns and b rows (b downward on the stage), then slides onto the next wall past an end. */
  private _step(a: number, b: number): void {
    const house = this._grids.houseCfg;
    const p = this._plane;
    const maxCol = PlaneConst.getPlaneX(p, house.HomeSizeVec3) - PlaneConst.getPlaneX(p, this._gridSize);
    const maxRow = PlaneConst.getPlaneY(p, house.HomeSizeVec3) - PlaneConst.getPlaneY(p, this._gridSize);
    const c = this._gridCoo;
    const clamp = ItemPos.getBoundaryLegalCoo;
    if (p === PlaneType.Floor) {
      c.x = clamp(c.x, a, 0, maxCol);
      c.z = clamp(c.z, b, 0, maxRow);
      return;
    }
    // On every wall the item follows the finger up and keeps its height round the corners.
    c.y = clamp(c.y, -b, 0, maxRow);
    if (p === PlaneType.WallFront) {
      c.x += a;
      if (c.x < 0) this._toWall(PlaneType.WallLeft, 0, 0);
      else if (c.x > maxCol) this._toWall(PlaneType.WallRight, house.Width, 0);
    } else if (p === PlaneType.WallLeft) {
      // A move to the right brings the item toward the front wall.
      c.z = clamp(c.z, -a, -house.Depth, maxCol);
      if (c.z < 0) this._toWall(PlaneType.WallFront, 0, 0);
    } else {
      c.z = clamp(c.z, a, -house.Depth, maxCol);
      if (c.z < 0) this._toWall(PlaneType.WallFront, house.Width - this._width, 0);
    }
  }

  private _toWall(plane: PlaneType, x: number, z: number): void {
    this._plane = plane;
    this._gridCoo.x = x;
    this._gridCoo.z = z;
  }

  /** Sets the corner's plane column and row, keeping its coordinate across the plane. */
  private _setPlaneCoo(column: number, row: number): void {
    const p = this._plane;
    const c = this._gridCoo;
    const across = c.clone().sub(PlaneConst.getPlaneVec3(p, PlaneConst.getPlaneX(p, c), PlaneConst.getPlaneY(p, c)));
    PlaneConst.getPlaneVec3(p, column, row, c).add(across);
  }

  /** Puts the corner on its plane: the floor at y 0, the front wall at z 0, the left wall at x 0, the right wall at x = Width. */
  private _onSurface(): void {
    const c = this._gridCoo;
    switch (this._plane) {
      case PlaneType.Floor:
        c.y = 0;
        break;
      case PlaneType.WallFront:
        c.z = 0;
        break;
      case PlaneType.WallLeft:
        c.x = 0;
        break;
      case PlaneType.WallRight:
        c.x = this._grids.houseCfg.Width;
        break;
    }
  }
}

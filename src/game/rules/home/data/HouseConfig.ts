import { Vector3 } from "../../../../engine/three/Math3D";

/** What a house record is built from. */
export interface HouseFields {
  Width: number;
  Height: number;
  Depth: number;
  /** Obstacle cell indices per plane 0 to 3 (floor, front, left, right wall); index = row × plane width + column. */
  PlaneWindowPos: readonly (readonly number[])[];
  BearDefaultRow: number;
  BearDefaultCol: number;
}

/** One house: the room's size in cells, its fixed obstacles and the home bear's resting cell. */
export class HouseConfig {
  /** Cells along scene x (across the room). */
  readonly Width: number;
  /** Cells along scene y (up). */
  readonly Height: number;
  /** Cells along scene z (from the front wall toward the open side). */
  readonly Depth: number;
  readonly PlaneWindowPos: readonly (readonly number[])[];
  /** Floor cell x where the home bear rests. */
  readonly BearDefaultRow: number;
  /** Floor cell z where the home bear rests. */
  readonly BearDefaultCol: number;
  readonly HomeSizeVec3: Readonly<Vector3>;
  /** Scene position of grid point (0, 0, 0): the left end of the front wall at floor level. */
  readonly BasePos: Readonly<Vector3>;

  constructor(
    fields: HouseFields,
    private readonly _unit: number,
  ) {
    this.Width = fields.Width;
    this.Height = fields.Height;
    this.Depth = fields.Depth;
    this.PlaneWindowPos = fields.PlaneWindowPos;
    this.BearDefaultRow = fields.BearDefaultRow;
    this.BearDefaultCol = fields.BearDefaultCol;
    this.HomeSizeVec3 = new Vector3(this.Width, this.Height, this.Depth);
    this.BasePos = new Vector3((-this.Width * _unit) / 2, 0, 0);
  }

  /** Writes into `out` the scene position of the centre of floor cell (row along x, col along z). */
  getGridPos(row: number, col: number, out: Vector3): void {
    const u = this._unit;
    out.set((row - this.Width / 2) * u + u / 2, 0, col * u + u / 2);
  }

  /** The obstacle cells of a plane; none for a plane the house does not have. */
  getWindowPos(plane: number): readonly number[] {
    return this.PlaneWindowPos[plane] ?? [];
  }
}

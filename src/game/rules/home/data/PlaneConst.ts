import { Vector2, Vector3 } from "../../../../engine/three/Math3D";

/** The four planes of the room that furniture stands or hangs on. */
export enum PlaneType {
  Floor = 0,
  WallFront = 1,
  WallLeft = 2,
  WallRight = 3,
}

/** An item's turn on its plane; the one after Right is Front again. */
export enum RotationType {
  Front = 0,
  Left = 1,
  Back = 2,
  Right = 3,
}

const X = new Vector3(1, 0, 0);
const Y = new Vector3(0, 1, 0);
const Z = new Vector3(0, 0, 1);

/**
 * Per plane: its two grid axes in room coordinates (columns, rows), the lift that keeps an
 * item off the surface, and the drag scale. Plane coordinates of a room vector are its dot
 * products with the two axes.
 */
export class PlaneConst {
  static readonly PlaneVec3X: readonly Readonly<Vector3>[] = [X, X, Z, Z];
  static readonly PlaneVec3Y: readonly Readonly<Vector3>[] = [Z, Y, Y, Y];
  static readonly PlaneVec3Offset: readonly Readonly<Vector3>[] = [
    new Vector3(0, 0.001, 0),
    new Vector3(0, 0, 0.001),
    new Vector3(0.001, 0, 0),
    new Vector3(-0.001, 0, 0),
  ];
  static readonly PlaneMoveScale: readonly Readonly<Vector2>[] = [0, 1, 2, 3].map(() => new Vector2(0.012, 0.012));

  static isPlane(value: number): value is PlaneType {
    return value === PlaneType.Floor || value === PlaneType.WallFront || value === PlaneType.WallLeft || value === PlaneType.WallRight;
  }

  static isRotation(value: number): value is RotationType {
    return Number.isInteger(value) && value >= RotationType.Front && value <= RotationType.Right;
  }

  static getScalarVecX(plane: PlaneType): Readonly<Vector3> {
    return PlaneConst.PlaneVec3X[plane];
  }

  static getScalarVecY(plane: PlaneType): Readonly<Vector3> {
    return PlaneConst.PlaneVec3Y[plane];
  }

  static getScalarVecOffset(plane: PlaneType): Readonly<Vector3> {
    return PlaneConst.PlaneVec3Offset[plane];
  }

  /** The column of a room vector on the plane. */
  static getPlaneX(plane: PlaneType, v: Readonly<Vector3>): number {
    return v.dot(PlaneConst.PlaneVec3X[plane]);
  }

  /** The row of a room vector on the plane. */
  static getPlaneY(plane: PlaneType, v: Readonly<Vector3>): number {
    return v.dot(PlaneConst.PlaneVec3Y[plane]);
  }

  /** Axis 1 × column + axis 2 × row, 0 on the axis across the plane; into `out` when given, else a new vector. */
  static getPlaneVec3(plane: PlaneType, column: number, row: number, out = new Vector3()): Vector3 {
    return out.copy(PlaneConst.PlaneVec3X[plane]).multiplyScalar(column).addScaledVector(PlaneConst.PlaneVec3Y[plane], row);
  }

  static getPlaneScale(plane: PlaneType): Readonly<Vector2> {
    return PlaneConst.PlaneMoveScale[plane];
  }
}

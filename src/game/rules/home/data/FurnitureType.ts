/**
 * Furniture kinds. The number is also the plane a new item of the kind is first put on:
 * 0 the floor, 1 the front wall.
 */
export enum FurnitureType {
  /** Stands on the floor and may be turned. */
  Normal = 0,
  /** Hangs on a wall and is never turned. */
  WallType = 1,
}

import { HouseConfig } from "./data/HouseConfig";

/** The home interior's constants and its two houses. */
export class HomeConfig {
  /** The resource pack that holds the home's assets. */
  static readonly HomeZipIndex = 3;
  /** Edge of one grid cell, in scene units. */
  static readonly Unit = 0.5;
  /** The wallpaper a new player owns and uses. */
  static readonly DefaultWallId = 4;
  /** The floor a new player owns and uses. */
  static readonly DefaultFloorId = 2;
  static readonly BigHouseId = 1;
  /** Grid value of an empty cell. */
  static readonly EmptyId = 0;
  /** Grid value of a fixed obstacle cell (a window, the bear's resting cell). */
  static readonly ObstacleId = 10000;
  /** The id a spot is tested under for a new item: no cell holds it, so only empty cells count as free. */
  static readonly BirthId = 10001;
  /** Colour matrix (4 rows of 5) that turns a locked furniture icon into a faint black shape. */
  static readonly BlackColorFilter: readonly number[] = [
    0, 0, 0, 0, 0,
    0, 0, 0, 0, 0,
    0, 0, 0, 0, 0,
    0, 0, 0, 0.3, 0,
  ];
  /** Colour matrix (4 rows of 5) that greys a locked wallpaper or floor icon. */
  static readonly GrayColorFilter: readonly number[] = [
    0.3086, 0.6094, 0.082, 0, 0,
    0.3086, 0.6094, 0.082, 0, 0,
    0.3086, 0.6094, 0.082, 0, 0,
    0, 0, 0, 1, 0,
  ];

  private static _houses: readonly HouseConfig[] | null = null;

  /** House 0, or the big house for `BigHouseId`; the home record only ever holds one of the two. */
  static getHouseCfg(houseId: number): HouseConfig {
    const houses = (HomeConfig._houses ??= HomeConfig._buildHouses());
    return houses[houseId === HomeConfig.BigHouseId ? 1 : 0];
  }

  private static _buildHouses(): readonly HouseConfig[] {
    const u = HomeConfig.Unit;
    // The floor obstacle is the bear's resting cell, so furniture never covers where it stands.
    const small = new HouseConfig(
      {
        Width: 10,
        Height: 4,
        Depth: 8,
        PlaneWindowPos: [[72], [12, 13, 22, 23, 32, 33], [12, 13, 20, 21], [12, 13, 20, 21]],
        BearDefaultRow: 2,
        BearDefaultCol: 7,
      },
      u,
    );
    const big = new HouseConfig(
      {
        Width: 14,
        Height: 4,
        Depth: 10,
        PlaneWindowPos: [
          [130],
          [16, 17, 30, 31, 44, 45, 24, 25, 38, 39, 52, 53],
          [14, 15, 24, 25],
          [14, 15, 24, 25],
        ],
        BearDefaultRow: 4,
        BearDefaultCol: 9,
      },
      u,
    );
    return [small, big];
  }
}

/*
 * Tests the cell map behind each plane of a house: its size, its fixed obstacles, the check
 * whether a footprint may go somewhere, the rebuild from placed items, and the search for a
 * starting spot. Cells are addressed as column and row and hold an item id, the empty value or the
 * obstacle value. ItemPos relies on that check for its legal flag, and addItemPos writes an item's
 * id into the cells it covers. Tests that fill a map take their own grid, since the entries remain
 * in it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Vector3 } from "../../../../../src/engine/three/Math3D";
import { HomeConfig } from "../../../../../src/game/rules/home/HomeConfig";
import { FurnitureType } from "../../../../../src/game/rules/home/data/FurnitureType";
import { HomeItemType } from "../../../../../src/game/rules/home/data/HomeItemType";
import { HomeStaticConfig } from "../../../../../src/game/rules/home/data/HomeStaticConfig";
import { ItemPos } from "../../../../../src/game/rules/home/data/ItemPos";
import { PlaneType } from "../../../../../src/game/rules/home/data/PlaneConst";
import { grid, homeTest } from "../HomeFixture";

beforeAll(() => homeTest());

const { Floor, WallFront, WallLeft, WallRight } = PlaneType;

describe("PlaneMap", () => {
  // The floor is Width by depth, the front wall Width by height, and a side wall depth by height.
  // That is why house 0 gives 8 columns for its side walls while house 1 gives 10.
  it.each([
    [0, Floor, 10, 8],
    [0, WallFront, 10, 4],
    [0, WallLeft, 8, 4],
    [0, WallRight, 8, 4],
    [1, Floor, 14, 10],
    [1, WallFront, 14, 4],
    [1, WallLeft, 10, 4],
    [1, WallRight, 10, 4],
  ])("house %i plane %i has %i columns and %i rows", (house, plane, cols, rows) => {
    const map = grid(house).getPlaneMap(plane);
    expect([map._mWidth, map._mHeight]).toEqual([cols, rows]);
  });

  it("marks the windows and the bear's resting cell as obstacles, nothing else", () => {
    const obstacles = (house: number, plane: PlaneType): string[] => {
      const map = grid(house).getPlaneMap(plane);
      const out: string[] = [];
      // Scanning row by row fixes the order of the list, so the expected cells below are sorted by
      // row and then by column.
      for (let r = 0; r < map._mHeight; r++)
        for (let c = 0; c < map._mWidth; c++) if (map.getCell(c, r) === HomeConfig.ObstacleId) out.push(`${c},${r}`);
      return out;
    };
    expect(obstacles(0, Floor)).toEqual(["2,7"]);
    expect(obstacles(1, Floor)).toEqual(["4,9"]);
    expect(obstacles(0, WallFront)).toEqual(["2,1", "3,1", "2,2", "3,2", "2,3", "3,3"]);
    expect(obstacles(1, WallFront)).toEqual(["2,1", "3,1", "10,1", "11,1", "2,2", "3,2", "10,2", "11,2", "2,3", "3,3", "10,3", "11,3"]);
    expect(obstacles(0, WallLeft)).toEqual(["4,1", "5,1", "4,2", "5,2"]);
    expect(obstacles(1, WallRight)).toEqual(["4,1", "5,1", "4,2", "5,2"]);
  });

  // The numbers after the plane are corner column, corner row, columns, rows and item id. Cells
  // lie row after row in one sequence, so column -1 of row 1 would be index 1 * 10 - 1 = 9, the
  // free last cell of row 0. The bounds must therefore be tested on column and row, not on the
  // index. The bear's case covers columns 1 and 2 of rows 6 and 7, which includes (2, 7).
  it.each([
    ["fits at the right and back edges", Floor, 8, 5, 2, 3, 9, true],
    ["one column past the right edge", Floor, 9, 5, 2, 3, 9, false],
    ["one row past the back edge", Floor, 8, 6, 2, 3, 9, false],
    ["negative column (would wrap into the row before)", Floor, -1, 1, 2, 1, 9, false],
    ["negative row", Floor, 0, -1, 1, 2, 9, false],
    ["over the bear's resting cell", Floor, 1, 6, 2, 2, 9, false],
    ["next to the bear's cell", Floor, 3, 6, 2, 2, 9, true],
    ["over a front-wall window", WallFront, 1, 0, 2, 2, 21, false],
    ["beside the front-wall window", WallFront, 4, 1, 2, 3, 21, true],
    ["over a side-wall window", WallLeft, 5, 2, 1, 1, 22, false],
    ["the whole top row of the left wall", WallLeft, 0, 3, 8, 1, 22, true],
  ])("%s", (_what, plane, col, row, cols, rows, id, ok) => {
    expect(grid().getPlaneMap(plane).checkCooAvailable(col, row, cols, rows, id)).toBe(ok);
  });

  it("lets an item's own cells through, blocks another item's, and counts only empty cells free for a new one", () => {
    const g = grid();
    // The bed covers columns 4 and 5 of rows 0 to 2. A check from (5, 2) overlaps it in one cell,
    // which is fine for id 9, so an item can shift by less than its own size, but not for id 10.
    const bed = new ItemPos(9, [4, 0, 0, 0, Floor], g);
    g.getPlaneMap(Floor).addItemPos(bed);
    const map = g.getPlaneMap(Floor);
    expect(map.checkCooAvailable(4, 0, 2, 3, 9)).toBe(true);
    expect(map.checkCooAvailable(5, 2, 2, 2, 9)).toBe(true);
    expect(map.checkCooAvailable(5, 2, 2, 2, 10)).toBe(false);
    // With BirthId no cell counts as the item's own, so any taken cell blocks the spot.
    expect(map.checkCooAvailable(5, 2, 1, 1, HomeConfig.BirthId)).toBe(false);
    expect(map.checkCooAvailable(6, 0, 1, 1, HomeConfig.BirthId)).toBe(true);
  });

  it("rebuilds from the placed items of its own plane only", () => {
    const g = grid();
    const bed = new ItemPos(9, [0, 0, 0, 0, Floor], g);
    const clock = new ItemPos(22, [0, 0, 0, 0, WallFront], g);
    const map = g.getPlaneMap(Floor);
    // The clock also sits at (0, 0), but on the front wall. Were the plane not checked, its id 22
    // would replace the bed's 9 in that cell, as it comes later in the list.
    map.updateMap([bed, clock]);
    expect([map.getCell(0, 0), map.getCell(1, 2), map.getCell(2, 0)]).toEqual([9, 9, 0]);
    map.updateMap([]);
    expect(map.getCell(0, 0)).toBe(HomeConfig.EmptyId);
    // A rebuild clears the items but puts the fixed obstacles back, so the bear's cell stays
    // blocked even with an empty list.
    expect(map.getCell(2, 7)).toBe(HomeConfig.ObstacleId);
  });

  describe("spot search", () => {
    it("puts the wooden bed at (4, 0, 4) on the empty floor and a 3 x 3 wall item at (7, 1, 0) on the empty front wall", () => {
      expect(grid().getFurnitureInitPos(Floor, new Vector3(2, 0, 3)).toArray()).toEqual([4, 0, 4]);
      // The corner (7, 1) is index 17, the highest one from which a 3 x 3 item still fits into 10
      // columns and 4 rows.
      expect(grid().getFurnitureInitPos(WallFront, new Vector3(3, 3, 0)).toArray()).toEqual([7, 1, 0]);
    });

    it("gives every item of the table a legal spot on an empty floor or front wall of either house", () => {
      for (const house of [0, 1]) {
        for (const id of HomeStaticConfig.getHomeItems(HomeItemType.Furniture).keys()) {
          // A new grid for each item keeps the result independent of the items tested before it.
          // The message names the house and the item, since a failure in the loop would otherwise
          // not say which one it was.
          const item = new ItemPos(id, null, grid(house));
          expect(item.legal, `house ${house} item ${id}`).toBe(true);
          expect(item.planeType).toBe(HomeStaticConfig.getFurniture(id)!.furnitureType === FurnitureType.WallType ? WallFront : Floor);
        }
      }
    });

    it("walks outward from the middle, the lower index first, when the middle is full", () => {
      const g = grid();
      const map = g.getPlaneMap(Floor);
      // 2 x 2 blocks at rows 3 and 4 fill rows 3 to 5 (a block may lie over cells of its own id).
      for (let x = 0; x < 10; x += 2) {
        for (const z of [3, 4]) {
          const block = new ItemPos(18, [x, 0, z, 0, Floor], g);
          // The blocks at row 4 overlap those at row 3, and they are legal only because all of
          // them share id 18.
          if (block.legal) map.addItemPos(block);
        }
      }
      // A 1 x 1 item starts at index 44 (row 4); the first free index is 29 (row 2, column 9), tried before 59 (row 5).
      expect(map.getRandomPos(new Vector3(1, 0, 1)).toArray()).toEqual([9, 0, 2]);
    });

    it("falls back to the back middle on a full plane, and the item starts there illegal", () => {
      const g = grid();
      const map = g.getPlaneMap(WallLeft);
      // The clocks go in without a look at their legal flag, so the window cells are overwritten
      // too and no cell is left empty.
      for (let z = 0; z < 8; z++) for (let y = 0; y < 4; y++) map.addItemPos(new ItemPos(22, [0, y, z, 0, WallLeft], g));
      // The fallback is the highest row where the footprint still fits, 4 - 2 = 2, near the middle
      // of the 8 columns. For the painting, 2 wide and 1 high, the same rule gives row 3 and
      // column 4.
      expect(map.getRandomPos(new Vector3(0, 2, 1)).toArray()).toEqual([0, 2, 3]);
      const front = g.getPlaneMap(WallFront);
      for (let x = 0; x < 10; x++) for (let y = 0; y < 4; y++) front.addItemPos(new ItemPos(22, [x, y, 0, 0, WallFront], g));
      const painting = new ItemPos(21, null, g);
      // A full plane does not make the constructor throw. The item exists at the fallback spot
      // with its legal flag false, so a caller has to check the flag before accepting the place.
      expect([painting.gridCoo.toArray(), painting.legal]).toEqual([[4, 3, 0], false]);
    });
  });
});

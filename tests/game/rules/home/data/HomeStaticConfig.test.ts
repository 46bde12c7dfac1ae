/*
 * Loads the wallpaper, floor and furniture tables through a resource loader and checks the typed
 * records made from them, then checks the size and layout of the two houses. The table tests build
 * a new game before loading, and one edits the raw rows first to see how gaps and bad values are
 * handled. The house tests need no loaded tables, since HomeConfig answers from the house id
 * alone.
 */
import { Vector3 } from "../../../../../src/engine/three/Math3D";
import { describe, expect, it } from "vitest";
import { ResLoader } from "../../../../../src/engine/resource/ResLoader";
import { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import { HomeConfig } from "../../../../../src/game/rules/home/HomeConfig";
import { FurnitureType } from "../../../../../src/game/rules/home/data/FurnitureType";
import { HomeFurnitureConfig } from "../../../../../src/game/rules/home/data/HomeFurnitureConfig";
import { HomeItemType } from "../../../../../src/game/rules/home/data/HomeItemType";
import { HomeStaticConfig } from "../../../../../src/game/rules/home/data/HomeStaticConfig";
import { ResourceConfig } from "../../../../../src/game/rules/config/ResourceConfig";
import { loadHomeTables } from "../HomeFixture";
import { buildGame } from "../../../../support/testGame";

describe("HomeStaticConfig", () => {
  it("reads the three shipped tables into typed records and releases the files", async () => {
    buildGame(new HeadlessHarness());
    const loader = await loadHomeTables();
    expect([0, 1, 2].map((t) => HomeStaticConfig.getHomeItemMaxId(t))).toEqual([7, 7, 34]);
    expect(HomeStaticConfig.getHomeItem(HomeItemType.Wall, 4)).toMatchObject({ name: "Macaron Yellow", price: 0, unlockIsland: 0, type: 0 });
    expect(HomeStaticConfig.getHomeItem(HomeItemType.Floor, 2)).toMatchObject({ name: "Meadow", price: 0, type: 1 });
    const bed = HomeStaticConfig.getFurniture(9)!;
    expect(bed).toBeInstanceOf(HomeFurnitureConfig);
    expect(bed).toMatchObject({ name: "Wooden Bed", width: 2, length: 3, type: 2, canRotate: true });
    const walls = [...HomeStaticConfig.getHomeItems(HomeItemType.Furniture).values()]
      .filter((c) => (c as HomeFurnitureConfig).furnitureType === FurnitureType.WallType)
      .map((c) => c.id)
      .sort((a, b) => a - b);
    expect(walls).toEqual([21, 22, 28, 31]);
    expect(HomeStaticConfig.getFurniture(22)!.canRotate).toBe(false);
    // The highest furniture id is 34, so 35 is the first id past the table; a lookup there gives
    // undefined and does not throw.
    expect(HomeStaticConfig.getFurniture(35)).toBeUndefined();
    expect(ResLoader.instance).toBe(loader);
    // Once the records are built the raw files are no longer held by the loader, so later code has
    // to go through HomeStaticConfig.
    for (const t of [0, 1, 2]) expect(loader.hasRes(ResourceConfig.getHomeItemConfigPath(t))).toBe(false);
  });

  it("keeps gaps in the ids and skips rows without a usable id or footprint", async () => {
    buildGame(new HeadlessHarness());
    // The callback sees the raw rows of each table before they are read and changes the array in
    // place; the other two tables are left as they are.
    await loadHomeTables((type, rows) => {
      if (type !== HomeItemType.Furniture) return;
      rows.splice(rows.findIndex((r) => r.id === 5), 1);
      rows.push({ id: "x", name: "bad", price: 1, unlockIsland: 1 });
      // Unlike the row with id "x", this one has a usable id and is kept. Its width of 0 and
      // length of "/" are both read as 1, so an item always covers at least one cell.
      rows.push({ id: 40, name: "flat", price: 1, unlockIsland: 1, furnitureType: 0, width: 0, length: "/" });
    });
    expect(HomeStaticConfig.getFurniture(5)).toBeUndefined();
    expect(HomeStaticConfig.getFurniture(0)).toBeUndefined();
    // The result is the largest id and not the number of rows, so with gaps a loop up to it will
    // meet ids that have no record.
    expect(HomeStaticConfig.getHomeItemMaxId(HomeItemType.Furniture)).toBe(40);
    expect(HomeStaticConfig.getFurniture(40)).toMatchObject({ width: 1, length: 1 });
  });
});

describe("HomeConfig houses", () => {
  // The base x is minus half the house's width in scene units, at 0.5 per cell: 10 cells give -2.5
  // and 14 give -3.5. This centres the room on x 0.
  it.each([
    [0, [10, 4, 8], [-2.5, 0, 0], [2, 7]],
    [1, [14, 4, 10], [-3.5, 0, 0], [4, 9]],
  ])("house %i is %j cells with its base at %j and the bear at %j", (id, size, base, bear) => {
    const house = HomeConfig.getHouseCfg(id);
    expect(house.HomeSizeVec3.toArray()).toEqual(size);
    expect(house.BasePos.toArray()).toEqual(base);
    // BearDefaultRow holds the x index and BearDefaultCol the z index, so the flat cell number is
    // Col * Width + Row: 7 * 10 + 2 = 72 in house 0 and 9 * 14 + 4 = 130 in house 1.
    expect([house.BearDefaultRow, house.BearDefaultCol]).toEqual(bear);
    // The bear's cell is the floor's obstacle.
    expect(house.getWindowPos(0)).toEqual([bear[1] * size[0] + bear[0]]);
    // Repeated calls return the same object, so a caller that altered its vectors would alter them
    // for everyone.
    expect(HomeConfig.getHouseCfg(id)).toBe(house);
  });

  it("puts the centre of floor cell (4, 9) of the big house at (-1.25, 0, 4.75)", () => {
    // The vector starts with values that cannot be the answer, which shows that all three
    // components get written. The centre is half a cell past the corner: -3.5 + 4.5 * 0.5 = -1.25
    // and 9.5 * 0.5 = 4.75.
    const out = new Vector3(9, 9, 9);
    HomeConfig.getHouseCfg(1).getGridPos(4, 9, out);
    expect(out.toArray()).toEqual([-1.25, 0, 4.75]);
  });
});

/*
 * Checks how a saved set of placed items is put onto the home's grid. Each test turns text pieces
 * into a map like the one in the home record, hands it to placeSaved, and looks at the placed
 * items, the dropped ids and sometimes the cells of a plane. Items are taken in ascending id
 * order, and an accepted item takes its cells before the next is tested, so the lower id wins a
 * conflict.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { UserHomeFurnitureData } from "../../../../../src/game/rules/home/data/UserHomeFurnitureData";
import { PlaneType } from "../../../../../src/game/rules/home/data/PlaneConst";
import { grid, homeTest } from "../HomeFixture";

beforeAll(() => homeTest());

/** A placed map as the home record holds it, from "id,x,y,z,rotation,plane" pieces. */
function placed(...pieces: string[]): Map<number, UserHomeFurnitureData> {
  // A Map iterates in insertion order, so the order of the pieces stands for the order in the
  // record.
  const map = new Map<number, UserHomeFurnitureData>();
  for (const piece of pieces) {
    const entry = new UserHomeFurnitureData();
    entry.fromString(piece);
    map.set(entry.id, entry);
  }
  return map;
}

describe("FurnitureGrid.placeSaved", () => {
  it("places sound, free places in ascending id order and enters each into its grid", () => {
    const g = grid();
    const out = g.placeSaved(placed("21,5,2,0,0,1", "9,4,0,5,0,0", "22,10,0,3,0,3"));
    expect(out.placed.map((p) => p.id)).toEqual([9, 21, 22]);
    expect(out.dropped).toEqual([]);
    // The bed is 2 x 3 with its corner at (4, 5), so (5, 7) is its far corner. On the right wall
    // the column is z and the row is y, hence (3, 0) for item 22.
    expect(g.getPlaneMap(PlaneType.Floor).getCell(5, 7)).toBe(9);
    expect(g.getPlaneMap(PlaneType.WallFront).getCell(6, 2)).toBe(21);
    expect(g.getPlaneMap(PlaneType.WallRight).getCell(3, 0)).toBe(22);
  });

  it("keeps the lower id of two overlapping places and drops the higher, whatever the record's order", () => {
    const g = grid();
    // Item 10 comes first in the map, yet 9 is placed first and takes the shared cells. Cell (3,
    // 3), the corner of 10, stays 0 because a dropped item leaves nothing behind.
    const out = g.placeSaved(placed("10,3,0,3,0,0", "9,4,0,4,0,0"));
    expect(out.placed.map((p) => p.id)).toEqual([9]);
    expect(out.dropped).toEqual([10]);
    expect(g.getPlaneMap(PlaneType.Floor).getCell(3, 3)).toBe(0);
  });

  it.each([
    ["an id the table lacks", "99,0,0,0,0,0"],
    ["a place past the grid's edge", "9,9,0,0,0,0"],
    ["a negative corner", "9,-1,0,0,0,0"],
    ["over the bear's resting cell", "5,2,0,7,0,0"],
    ["over a window", "22,2,1,0,0,1"],
    ["a floor item on a wall", "9,0,0,0,0,1"],
    ["a wall item on the floor", "22,0,0,0,0,0"],
    ["an unknown plane", "9,0,0,0,0,7"],
    ["an unknown rotation", "9,0,0,0,5,0"],
  ])("drops %s and keeps the rest", (_what, bad) => {
    // Item 17 at the corner (0, 0) is sound in each case, so it shows that one bad entry does not
    // stop the others.
    const out = grid().placeSaved(placed(bad, "17,0,0,0,0,0"));
    expect(out.placed.map((p) => p.id)).toEqual([17]);
    expect(out.dropped).toEqual([Number(bad.split(",")[0])]);
  });

  it("reads the right wall at the Width of the house in use", () => {
    // The saved x of 10 is the right wall of the small house; in house 1 that wall is at x 14, and
    // the place is corrected instead of dropped.
    const out = grid(1).placeSaved(placed("22,10,0,3,0,3"));
    expect(out.placed[0].saveData).toEqual([14, 0, 3, 0, 3]);
  });
});

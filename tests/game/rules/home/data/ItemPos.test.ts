/*
 * Exercises a single furniture item on the home grid: the cells it covers, where it stands in the
 * scene, how it reads a saved place, and how it moves and turns. The item works out its corner,
 * plane, rotation and footprint, and asks the grid whether those cells are free to set its legal
 * flag. A step or turn that ends legally becomes the last legal place, and resumePos goes back to
 * that place from an illegal one. The helpers drag, place and block cover the repeated parts: one
 * drag step, a copy of the saved form, and an obstacle entered into the grid.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Handler } from "../../../../../src/engine/core/Handler";
import { Vector3 } from "../../../../../src/engine/three/Math3D";
import { ItemPos } from "../../../../../src/game/rules/home/data/ItemPos";
import { PlaneType, RotationType } from "../../../../../src/game/rules/home/data/PlaneConst";
import { grid, homeTest } from "../HomeFixture";
import type { FurnitureGrid } from "../../../../../src/game/rules/home/data/FurnitureGrid";

beforeAll(() => homeTest());

const { Floor, WallFront, WallLeft, WallRight } = PlaneType;
const { Front, Left, Back, Right } = RotationType;
/** Furniture ids by footprint: 7 is 3 x 1, 9 is 2 x 3 (floor); 21 is 2 x 1, 22 is 1 x 1, 28 is 1 x 2, 31 is 3 x 3 (walls). */
const SOFA = 7;
const BED = 9;
const CLOCK = 22;
const CUCKOO = 28;

/** One drag step of dx, dy stage pixels; gives what the handler was told. */
function drag(item: ItemPos, dx: number, dy: number): [boolean, boolean] {
  // The value is returned straight after moveTo, so this relies on the handler being called before
  // moveTo returns. The first flag tells whether a step was taken, the second whether the item
  // changed plane.
  let told: [boolean, boolean] = [false, false];
  item.moveTo({ x: 100, y: 100 }, { x: 100 + dx, y: 100 + dy }, Handler.create(null, (moved: boolean, changed: boolean) => void (told = [moved, changed])));
  return told;
}

/**
 * The copy keeps an array already captured from changing when the item moves again.
 */
const place = (item: ItemPos) => [...item.saveData];

/** An item entered into its grid, standing in the way of others. */
function block(g: FurnitureGrid, id: number, saved: number[]): ItemPos {
  const item = new ItemPos(id, saved, g);
  // An obstacle in an illegal place would make the tests that use it misleading, so it fails here
  // first. Entering it into the map is what makes its cells count as taken for items with another
  // id.
  expect(item.legal).toBe(true);
  g.getPlaneMap(item.planeType).addItemPos(item);
  return item;
}

describe("ItemPos footprint and scene position", () => {
  // The axis at right angles to the plane has size 0. Left and Right swap width and length on the
  // floor, so the 3 x 1 sofa covers [1, 0, 3]. On a wall the length becomes the height, and on the
  // side walls the width runs along z.
  it.each([
    [SOFA, Floor, Front, [3, 0, 1]],
    [SOFA, Floor, Left, [1, 0, 3]],
    [SOFA, Floor, Back, [3, 0, 1]],
    [SOFA, Floor, Right, [1, 0, 3]],
    [CUCKOO, WallFront, Front, [1, 2, 0]],
    [CUCKOO, WallLeft, Front, [0, 2, 1]],
    [CUCKOO, WallRight, Front, [0, 2, 1]],
  ])("item %i on plane %i at rotation %i covers %j", (id, plane, rotation, size) => {
    const item = new ItemPos(id, [0, 0, 0, rotation, plane], grid());
    expect(item.gridSize.toArray()).toEqual(size);
  });

  // A cell is 0.5 units and the small house starts at x -2.5. The bed at (4, 5) is 2 x 3, so its
  // centre is -2.5 + (4 + 1) * 0.5 = 0 and (5 + 1.5) * 0.5 = 3.25. Turned Left it is 3 x 2, which
  // moves the centre to 0.25 and 3. The 0.001 lifts the item off its surface, into the room on
  // each wall.
  it.each([
    ["bed on the floor", BED, [4, 0, 5, Front, Floor], [0, 0.001, 3.25], [0, 360, 0]],
    ["bed turned Left", BED, [4, 0, 5, Left, Floor], [0.25, 0.001, 3], [0, 270, 0]],
    ["clock on the front wall", CLOCK, [5, 2, 0, Front, WallFront], [0.25, 1.25, 0.001], [90, 0, 0]],
    ["clock on the left wall", CLOCK, [0, 1, 3, Front, WallLeft], [-2.499, 0.75, 1.75], [90, 90, 0]],
    ["clock on the right wall", CLOCK, [10, 1, 3, Front, WallRight], [2.499, 0.75, 1.75], [90, 270, 0]],
  ])("%s stands at its footprint's centre, lifted off the plane, turned by plane and rotation", (_what, id, saved, pos, euler) => {
    const item = new ItemPos(id, saved, grid());
    // The positions are sums of fractions and are compared with a tolerance; the angles are exact.
    item.realPos.toArray().forEach((v, i) => expect(v).toBeCloseTo(pos[i], 6));
    expect(item.getEuler(new Vector3()).toArray()).toEqual(euler);
  });
});

describe("ItemPos reading a place", () => {
  it("reads a right-wall place with x set to the Width of the house in use", () => {
    const item = new ItemPos(CLOCK, [10, 1, 2, Front, WallRight], grid(1));
    expect(place(item)).toEqual([14, 1, 2, Front, WallRight]);
    expect(item.legal).toBe(true);
  });

  it("puts a saved corner on its plane's surface", () => {
    // The coordinate at right angles to the plane is overwritten, whatever was saved: y on the
    // floor, z on the front wall, x on the left wall.
    expect(place(new ItemPos(BED, [1, 3, 2, Front, Floor], grid()))).toEqual([1, 0, 2, Front, Floor]);
    expect(place(new ItemPos(CLOCK, [1, 3, 2, Front, WallFront], grid()))).toEqual([1, 3, 0, Front, WallFront]);
    expect(place(new ItemPos(CLOCK, [1, 3, 2, Front, WallLeft], grid()))).toEqual([0, 3, 2, Front, WallLeft]);
  });

  it("starts a new item on its kind's plane at rotation Front, from the spot search", () => {
    // Both null and undefined mean that there is no saved place, and the grid then picks the spot.
    expect(place(new ItemPos(BED, null, grid()))).toEqual([4, 0, 4, Front, Floor]);
    expect(place(new ItemPos(31, undefined, grid()))).toEqual([7, 1, 0, Front, WallFront]);
  });

  it("keeps the place it was created with as the last legal one, legal or not", () => {
    const g = grid();
    block(g, BED, [0, 0, 0, Front, Floor]);
    // The bed covers columns 0 and 1 of rows 0 to 2, so the sofa meets it at (1, 1), and one row
    // further down still at (1, 2). As no legal place has been found yet, resumePos goes back to
    // the illegal starting place. Five columns to the right it is free, and from then on that is
    // where it returns.
    const sofa = new ItemPos(SOFA, [1, 0, 1, Front, Floor], g);
    expect(sofa.legal).toBe(false);
    drag(sofa, 0, 42);
    expect([place(sofa), sofa.legal]).toEqual([[1, 0, 2, Front, Floor], false]);
    sofa.resumePos();
    expect([place(sofa), sofa.legal]).toEqual([[1, 0, 1, Front, Floor], false]);
    drag(sofa, 42 * 5, 0);
    sofa.resumePos();
    expect([place(sofa), sofa.legal]).toEqual([[6, 0, 1, Front, Floor], true]);
  });

  it("refuses a reset without exactly five numbers and keeps the place", () => {
    const item = new ItemPos(BED, [4, 0, 4, Left, Floor], grid());
    // Four and six numbers stand on either side of the accepted length. The check comes before
    // anything is assigned, so a refused reset leaves the item as it was.
    for (const bad of [null, undefined, [1, 2, 3, 4], [1, 2, 3, 4, 5, 6]]) {
      expect(() => item.reset(bad)).toThrow("ItemPos数据有误!");
      expect(place(item)).toEqual([4, 0, 4, Left, Floor]);
    }
    item.reset([1, 0, 1, Back, Floor]);
    expect(place(item)).toEqual([1, 0, 1, Back, Floor]);
  });

  it("refuses an id the furniture table lacks", () => {
    expect(() => new ItemPos(99, null, grid())).toThrow(/furniture 99/);
  });

  // A wall item is sound only at rotation Front, while a floor item may be turned. Plane and
  // rotation must be known values and the numbers must be whole.
  it.each([
    ["a floor item", BED, [4, 0, 4, Left, Floor], true],
    ["a floor item on a wall", BED, [4, 0, 0, Front, WallFront], false],
    ["a wall item on the floor", CLOCK, [4, 0, 4, Front, Floor], false],
    ["a turned wall item", CLOCK, [4, 1, 0, Left, WallFront], false],
    ["a wall item on the right wall", CLOCK, [10, 1, 4, Front, WallRight], true],
    ["plane 4", BED, [4, 0, 4, Front, 4], false],
    ["rotation 4", BED, [4, 0, 4, 4, Floor], false],
    ["a fraction", BED, [4.5, 0, 4, Front, Floor], false],
    ["four numbers", BED, [4, 0, 4, Front], false],
  ])("a saved place of %s (item %i) is sound: %s", (_what, id, saved, sound) => {
    // The item is created only to get its table record; the saved place under test is passed
    // separately, so a bad one never reaches the constructor.
    expect(ItemPos.isSavedPlaceSound(new ItemPos(id, null, grid()).cfg, saved)).toBe(sound);
  });
});

describe("ItemPos drag steps", () => {
  // One cell is 42 px, and the part of a drag below a whole cell is cut off on each axis by
  // itself: 30 px across gives 0 columns while 50 px down gives 1 row. The bed is 3 rows long on a
  // floor of 8, so its corner can go no further than row 5.
  it.each([
    ["41 px move nothing", 41, 0, [4, 0, 4], false],
    ["42 px move one cell", 42, 0, [5, 0, 4], true],
    ["84 px move two", 84, 0, [6, 0, 4], true],
    ["-42 px move one back", -42, 0, [3, 0, 4], true],
    ["30 px across and 50 px down move one row and no column", 30, 50, [4, 0, 5], true],
    ["a push past the back row stays at the back row and still counts", 0, 42 * 9, [4, 0, 5], true],
    ["a push past the left edge stays at column 0", -42 * 9, 0, [0, 0, 4], true],
  ])("on the floor: %s", (_what, dx, dy, coo, moved) => {
    const bed = new ItemPos(BED, [4, 0, 4, Front, Floor], grid());
    expect(drag(bed, dx, dy)).toEqual([moved, false]);
    expect(bed.gridCoo.toArray()).toEqual(coo);
  });

  it("takes no step below one cell, leaving even a place past the wall's end where it is", () => {
    // The painting is 2 wide, so at x 9 it reaches past the last column. A drag below one cell
    // does not clamp it, and -41 px counts as no step, which rounding down would have made -1.
    const painting = new ItemPos(21, [9, 1, 0, Front, WallFront], grid());
    expect(painting.legal).toBe(false);
    expect(drag(painting, 41, -41)).toEqual([false, false]);
    expect(place(painting)).toEqual([9, 1, 0, Front, WallFront]);
  });

  it("counts a step against the back row as taken although the item stays", () => {
    const bed = new ItemPos(BED, [4, 0, 5, Front, Floor], grid());
    // The first flag reports that the drag was long enough for a step, not that the place changed.
    // A caller cannot use it to detect a new position.
    expect(drag(bed, 0, 42)).toEqual([true, false]);
    expect(place(bed)).toEqual([4, 0, 5, Front, Floor]);
  });

  it("follows the finger up a wall, clamped to the wall's rows", () => {
    const clock = new ItemPos(CLOCK, [6, 1, 0, Front, WallFront], grid());
    // Stage y grows downward and wall rows grow upward, so a negative dy raises the item. The wall
    // has 4 rows and the clock is 1 high, so 2 + 5 is held at row 3.
    drag(clock, 0, -42);
    expect(place(clock)).toEqual([6, 2, 0, Front, WallFront]);
    drag(clock, 0, -42 * 5);
    expect(place(clock)).toEqual([6, 3, 0, Front, WallFront]);
  });

  it("slides a 1 x 2 item off the front wall's right end onto the right wall and back", () => {
    const cuckoo = new ItemPos(CUCKOO, [9, 1, 0, Front, WallFront], grid());
    // The last x for an item 1 wide is 9, so the step to 10 goes round the corner to the front end
    // of the right wall, at z 0. The footprint switches to the side-wall form at the same time,
    // and the second flag reports the new plane.
    expect(drag(cuckoo, 42, 0)).toEqual([true, true]);
    expect(place(cuckoo)).toEqual([10, 1, 0, Front, WallRight]);
    expect([cuckoo.gridSize.toArray(), cuckoo.legal]).toEqual([[0, 2, 1], true]);
    expect(drag(cuckoo, -42, 0)).toEqual([true, true]);
    expect(place(cuckoo)).toEqual([9, 1, 0, Front, WallFront]);
    expect(cuckoo.gridSize.toArray()).toEqual([1, 2, 0]);
  });

  // Going round a corner does not carry the surplus over: from x 1 a jump of 4 to the left lands
  // at z 0 of the left wall, not further along it. A move to the right lowers z on the left wall
  // and raises it on the right wall, because both walls meet the front wall at z 0.
  it.each([
    ["left end of the front wall to the left wall", [0, 1, 0, Front, WallFront], -42, [0, 1, 0, Front, WallLeft]],
    ["a long jump off the front wall lands on the corner end", [1, 1, 0, Front, WallFront], -42 * 4, [0, 1, 0, Front, WallLeft]],
    ["the left wall toward the front: a move right lowers z", [0, 2, 3, Front, WallLeft], 42, [0, 2, 2, Front, WallLeft]],
    ["off the left wall's front end to the front wall at x 0", [0, 2, 0, Front, WallLeft], 42, [0, 2, 0, Front, WallFront]],
    ["the right wall toward the front: a move left lowers z", [10, 2, 3, Front, WallRight], -42, [10, 2, 2, Front, WallRight]],
    ["off the right wall's front end to the front wall at Width - width", [10, 0, 0, Front, WallRight], -42, [9, 0, 0, Front, WallFront]],
    ["toward the back of the left wall, clamped to its last column", [0, 0, 6, Front, WallLeft], -42 * 4, [0, 0, 7, Front, WallLeft]],
  ])("wall to wall: %s", (_what, saved, dx, after) => {
    const clock = new ItemPos(CLOCK, saved, grid());
    drag(clock, dx, 0);
    expect(place(clock)).toEqual(after);
    expect(clock.legal).toBe(true);
  });

  it("stores a legal step as the last legal place and returns an illegal one there", () => {
    const g = grid();
    block(g, SOFA, [6, 0, 0, Front, Floor]);
    const bed = new ItemPos(BED, [2, 0, 0, Front, Floor], g);
    // The bed now covers columns 3 and 4, clear of the sofa at 6 to 8. Two more steps put it on
    // columns 5 and 6, where it meets the sofa, so the return goes to column 3 and not to the
    // starting column 2.
    drag(bed, 42, 0);
    expect([place(bed), bed.legal]).toEqual([[3, 0, 0, Front, Floor], true]);
    drag(bed, 42 * 2, 0);
    expect([place(bed), bed.legal]).toEqual([[5, 0, 0, Front, Floor], false]);
    bed.resumePos();
    expect([place(bed), bed.legal]).toEqual([[3, 0, 0, Front, Floor], true]);
  });

  it("tests an item that slid back onto its last legal wall with that wall's footprint", () => {
    const g = grid();
    // The left wall's front corner is taken, so the slide onto it is illegal and the front wall stays the last legal plane.
    block(g, CLOCK, [0, 1, 0, Front, WallLeft]);
    // An item just right of x 0 on the front wall, where the painting returns to.
    block(g, 21, [0, 2, 0, Front, WallFront]);
    const cuckoo = new ItemPos(CUCKOO, [0, 0, 0, Front, WallFront], g);
    expect(cuckoo.legal).toBe(true);
    drag(cuckoo, -42, 0);
    expect([place(cuckoo), cuckoo.legal]).toEqual([[0, 0, 0, Front, WallLeft], false]);
    // Going up one row keeps the item on the clock, now covering rows 1 and 2, so the left wall
    // never becomes the last legal plane.
    drag(cuckoo, 0, -42);
    drag(cuckoo, 42, 0);
    // Back on the front wall at (0, 1): its upper cell meets the painting at row 2.
    expect(place(cuckoo)).toEqual([0, 1, 0, Front, WallFront]);
    // The footprint has to be renewed before the cells are tested. With the left wall's [0, 2, 1]
    // the item would have no extent along x and the overlap with the painting could be overlooked.
    expect(cuckoo.gridSize.toArray()).toEqual([1, 2, 0]);
    expect(cuckoo.legal).toBe(false);
  });
});

describe("ItemPos turning", () => {
  it("clamps the corner so the turned footprint stays on the grid, the corner kept where it can be", () => {
    const sofa = new ItemPos(SOFA, [9, 0, 0, Left, Floor], grid());
    expect(sofa.gridSize.toArray()).toEqual([1, 0, 3]);
    // Turning to Back makes the sofa 3 columns wide, so its corner moves from 9 to 10 - 3 = 7. The
    // next turn makes it narrow again and the corner stays at 7; the earlier column is not
    // remembered.
    sofa.rotateTo(Back);
    expect([place(sofa), sofa.gridSize.toArray(), sofa.legal]).toEqual([[7, 0, 0, Back, Floor], [3, 0, 1], true]);
    sofa.rotateTo(Right);
    expect(place(sofa)).toEqual([7, 0, 0, Right, Floor]);
  });

  it("keeps the last legal rotation when a turn meets another item, and returns to it", () => {
    const g = grid();
    block(g, BED, [1, 0, 0, Front, Floor]);
    // Turned Left, the sofa fills column 0 beside the bed. At Front it would cover columns 0 to 2
    // of row 0 and meet the bed at column 1. Returning restores the rotation and the footprint
    // together with the corner.
    const sofa = new ItemPos(SOFA, [0, 0, 0, Left, Floor], g);
    sofa.rotateTo(Front);
    expect(sofa.legal).toBe(false);
    sofa.resumePos();
    expect([place(sofa), sofa.gridSize.toArray(), sofa.legal]).toEqual([[0, 0, 0, Left, Floor], [1, 0, 3], true]);
  });

  it("never turns a wall item", () => {
    const painting = new ItemPos(21, [4, 0, 0, Front, WallFront], grid());
    // The request is ignored without an error, and both the rotation and the footprint stay
    // unchanged.
    painting.rotateTo(Left);
    expect([painting.rotationType, painting.gridSize.toArray()]).toEqual([Front, [2, 1, 0]]);
  });
});

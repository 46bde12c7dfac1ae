/*
 * Takes a saved player into the home interior behind the loading page, out by the back button and
 * in again, then through buying, dragging, turning and confirming one piece of furniture. The
 * three tests share one page and must run in order, since the second starts inside the room the
 * first entered and the third where the second came back. The __home probe reports the room's
 * state and the rectangles to tap, and waits on that state separate the steps. The record in SAVE
 * sets what the room holds at the start.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { dragStage, probeOf, tapRect, type SavedGame } from "./stage";
import { playerSuite } from "./suite";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface HomeState {
  inHome: boolean;
  loading: boolean;
  shown: boolean;
  close: Rect | null;
  placed: number[];
  roomDrawn: boolean;
  islandCamera: boolean;
  mainScreen: boolean;
  /**
   * The pieces in use, separated by |, each an id followed by its five place numbers: 9,4,0,4,0,0
   * is piece 9 at place 4,0,4,0,0.
   */
  usingF: string;
  selected: number | null;
  gems: number;
}
interface Cell extends Rect {
  type: number;
  id: number;
  state: number;
}
interface Item {
  x: number;
  y: number;
  place: number[];
  legal: boolean;
}
interface Probe {
  __home: {
    state(): HomeState;
    cells(): Cell[];
    buy(): { id: number; buy: Rect; tips: string; video: Rect | null } | null;
    edit(): { confirm: Rect; left: Rect | null; right: Rect | null; recycle: Rect } | null;
    item(id: number): Item | null;
    pressAt(x: number, y: number): { node: string; item: string | null };
  };
  __mainScreen: { controls(): Record<string, Rect & { shown: boolean }> };
}

/**
 * A player past the tutorial on island 5 whose home holds the wooden bed on the floor and a
 * wall picture, and a stored piece for a furniture id the tables do not have.
 */
const SAVE: SavedGame = {
  islands: 5,
  gems: 300,
  records: {
    homeUserDataKey: {
      ownItemIds: { "0": [4], "1": [2], "2": [9, 22] },
      wallId: 4,
      floorId: 2,
      usingF: "9,4,0,4,0,0|22,5,1,0,0,1|99,1,0,1,0,0",
      guideFinish: true,
      guideExpressFinish: false,
      dialogIndex: 0,
      houseId: 0,
      flag: 0,
    },
  },
};

const probe = probeOf<Probe>();
const home = (page: Page) => probe(page, (w) => w.__home.state());

describe.skipIf(!hasBrowser)("the home interior in the browser", () => {
  const player = playerSuite({ save: SAVE });

  // Starts from the main screen and returns the state once the room is shown, so a caller must
  // have left the home first.
  const enter = async (): Promise<HomeState> => {
    const { page } = player;
    const button = (await probe(page, (w) => w.__mainScreen.controls())).btnHomeScene;
    expect(button.shown).toBe(true);
    await tapRect(page, button);
    await page.waitForFunction(() => (window as unknown as Probe).__home.state().shown, null, { polling: 100 });
    return home(page);
  };

  it("the home button takes the player behind the loading page into the room, with the saved furniture", async () => {
    const { page } = player;
    // The tap is made here and not through enter(), which returns only after the room is shown and
    // would miss the loading page.
    const button = (await probe(page, (w) => w.__mainScreen.controls())).btnHomeScene;
    await tapRect(page, button);
    // Polled every 20 ms, since the loading page is a passing state that a slower poll could step
    // over.
    await page.waitForFunction(() => (window as unknown as Probe).__home.state().loading, null, { polling: 20 });
    await page.screenshot({ path: screenshotPath("home-loading") });
    await page.waitForFunction(() => (window as unknown as Probe).__home.state().shown, null, { polling: 100 });
    await page.waitForTimeout(300);
    const s = await home(page);
    expect(s).toMatchObject({ inHome: true, loading: false, roomDrawn: true, islandCamera: false, mainScreen: false });
    // The piece of an id the furniture table lacks was dropped when the record was read.
    expect(s.placed.sort((a, b) => a - b)).toEqual([9, 22]);
    // The first two pieces keep their order and numbers, while 99 is gone from the string as well
    // as from the room.
    expect(s.usingF).toBe("9,4,0,4,0,0|22,5,1,0,0,1");
    await page.screenshot({ path: screenshotPath("home-room") });
  });

  it("the back button brings the islands and the main screen back, and the home can be entered again", async () => {
    const { page } = player;
    const s = await home(page);
    await tapRect(page, s.close!);
    await page.waitForFunction(() => !(window as unknown as Probe).__home.state().inHome, null, { polling: 50 });
    await page.waitForTimeout(300);
    expect(await home(page)).toMatchObject({ inHome: false, shown: false, roomDrawn: false, islandCamera: true, mainScreen: true });
    await page.screenshot({ path: screenshotPath("home-left") });

    const again = await enter();
    // placed is compared in order and without sorting here, so the second visit has to report 9
    // before 22.
    expect(again).toMatchObject({ inHome: true, roomDrawn: true, placed: [9, 22] });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("home-again") });
  });

  it("buys the coffee table from the catalogue, drags, turns and confirms it, and finds it there on the next visit", async () => {
    const { page } = player;
    const cells = await probe(page, (w) => w.__home.cells());
    // The furniture tab opens first: owned items not in use, then the buyable ones by price.
    expect(cells.every((c) => c.type === 2)).toBe(true);
    // Piece 3 is missing from the saved ownItemIds, so the catalogue has it as one to buy.
    const table = cells.find((c) => c.id === 3)!;
    expect(table.state).toBe(2);
    await page.screenshot({ path: screenshotPath("home-catalogue") });
    await tapRect(page, table);
    await page.waitForFunction(() => (window as unknown as Probe).__home.buy() !== null, null, { polling: 50 });
    // The popup grows in before its buttons stand where they stay.
    await page.waitForTimeout(700);
    const buy = (await probe(page, (w) => w.__home.buy()))!;
    expect([buy.id, buy.tips, buy.video]).toEqual([3, "", null]);
    await page.screenshot({ path: screenshotPath("home-buy") });
    await tapRect(page, buy.buy);
    await page.waitForFunction(() => (window as unknown as Probe).__home.state().selected === 3, null, { polling: 50 });
    // The popup and its mask shrink away before the room takes presses again.
    await page.waitForTimeout(800);
    const bought = await home(page);
    // From 300 gems down to 100 makes a price of 200. The piece is already in the room at this
    // point, before the player has confirmed its place.
    expect([bought.gems, bought.placed.includes(3)]).toEqual([100, true]);
    const edit = (await probe(page, (w) => w.__home.edit()))!;
    expect([edit.left !== null, edit.right !== null]).toEqual([true, true]);
    const start = (await probe(page, (w) => w.__home.item(3)))!;
    await page.screenshot({ path: screenshotPath("home-placed") });

    // A press on the table and a drag to the left moves it whole cells across the floor, away from the bed.
    expect(await page.evaluate(([x, y]) => (window as unknown as Probe).__home.pressAt(x, y), [start.x, start.y])).toEqual({ node: "d3Layer", item: "homeItem_2_3" });
    await dragStage(page, { x: start.x, y: start.y }, { x: start.x - 130, y: start.y });
    const moved = (await probe(page, (w) => w.__home.item(3)))!;
    // A lower first number is enough, with no exact cell asked for, while the second and third
    // numbers must not change and the new place must be legal.
    expect(moved.place[0]).toBeLessThan(start.place[0]);
    expect([moved.place[1], moved.place[2], moved.legal]).toEqual([start.place[1], start.place[2], true]);
    // The edit controls are read again after the drag, because the rectangles in edit date from
    // before the piece moved.
    await tapRect(page, (await probe(page, (w) => w.__home.edit()))!.left!);
    await page.waitForTimeout(100);
    const turned = (await probe(page, (w) => w.__home.item(3)))!;
    expect(turned.place[3]).toBe(1);
    await page.screenshot({ path: screenshotPath("home-turned") });
    await tapRect(page, (await probe(page, (w) => w.__home.edit()))!.confirm);
    await page.waitForTimeout(100);
    const confirmed = await home(page);
    expect(confirmed.selected).toBeNull();
    // For a turned place of 2,0,4,1,0 the list must hold the entry 3,2,0,4,1,0 whole. Splitting at
    // | first keeps a longer id such as 13 from matching by its last digit.
    expect(confirmed.usingF.split("|")).toContain(`3,${turned.place.join(",")}`);
    expect(await probe(page, (w) => w.__home.edit())).toBeNull();

    await tapRect(page, confirmed.close!);
    await page.waitForFunction(() => !(window as unknown as Probe).__home.state().inHome, null, { polling: 50 });
    const back = await enter();
    expect(back.placed).toContain(3);
    // Compared after leaving and entering again, so the drag and the turn must both have outlasted
    // the visit in which they were made.
    expect((await probe(page, (w) => w.__home.item(3)))!.place).toEqual(turned.place);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("home-kept") });
  });
});

/*
 * Plays one home visit in a real browser and checks the bear twice: its greeting on arrival, then
 * the line it says after the bed is tapped into the room. The test reads the game through `probe`,
 * taps the rectangles those readings return, and polls until the bear's state matches. The steps
 * build on one another, because the bed's cell is read inside the home and the second bear reading
 * needs the bed placed.
 */
import { describe, expect, it } from "vitest";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, type SavedGame } from "./stage";
import { playerSuite } from "./suite";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface Bear {
  x: number;
  y: number;
  at: number[];
  said: string | null;
  text: Rect | null;
}
interface Probe {
  __home: {
    state(): { shown: boolean };
    cells(): Array<Rect & { type: number; id: number; state: number }>;
    bear(): Bear | null;
  };
  __mainScreen: { controls(): Record<string, Rect & { shown: boolean }> };
}

/** A player past the tutorial on island 5 on a first home visit, owning the free bed and nothing placed. */
const SAVE: SavedGame = {
  islands: 5,
  gems: 300,
  records: {
    homeUserDataKey: { ownItemIds: { "0": [4], "1": [2], "2": [9] }, wallId: 4, floorId: 2, usingF: "", guideFinish: false, guideExpressFinish: false, dialogIndex: 0, houseId: 0, flag: 0 },
  },
};

const probe = probeOf<Probe>();

describe.skipIf(!hasBrowser)("the home bear in the browser", () => {
  const player = playerSuite({ save: SAVE });

  it("greets the first visit, and walks to its spot and talks once the bed is put into the room", async () => {
    const { page } = player;
    await tapRect(page, (await probe(page, (w) => w.__mainScreen.controls())).btnHomeScene);
    await page.waitForFunction(() => (window as unknown as Probe).__home.state().shown, null, { polling: 100 });
    // The optional chain gives undefined while there is no bear, and `said` is null while it is
    // silent, so both keep the poll going.
    const greeting = await pollUntil(() => probe(page, (w) => w.__home.bear()), (b) => b?.said !== null && b?.said !== undefined);
    expect([greeting!.at, greeting!.said]).toEqual([[-1.25, 0, 2.25], "Master, master,\nlet's decorate the room"]);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("home-bear-greeting") });

    // The bed is the only owned piece not in the room; a tap puts it in.
    const bed = await pollUntil(() => probe(page, (w) => w.__home.cells()), (c) => c.some((x) => x.id === 9));
    await tapRect(page, bed.find((c) => c.id === 9)!);
    // Position and line are awaited together, as either may change first: z goes from 2.25 to 3.75
    // while x stays at -1.25.
    const rested = await pollUntil(() => probe(page, (w) => w.__home.bear()), (b) => b !== null && b.at[2] === 3.75 && b.said === "I love our little house.");
    expect(rested!.at).toEqual([-1.25, 0, 3.75]);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("home-bear-loop") });
  });
});

/*
 * Enters the home at the start of the night and watches the probe's list of meteors until one
 * appears, then until that list changes. The save sets the time of day, so the test need not wait
 * for night to fall. The first reading is kept as the reference for the second.
 */
import { describe, expect, it } from "vitest";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, type SavedGame } from "./stage";
import { playerSuite } from "./suite";

interface Probe {
  __home: {
    state(): { shown: boolean };
    meteors(): Array<{ x: number; y: number }>;
  };
  __mainScreen: { controls(): Record<string, { x: number; y: number; w: number; h: number; shown: boolean }> };
}

/** A player past the tutorial on island 5, at the start of the night, whose home is set up. */
const SAVE: SavedGame = {
  islands: 5,
  gems: 300,
  records: {
    homeUserDataKey: { ownItemIds: { "0": [4], "1": [2], "2": [9] }, wallId: 4, floorId: 2, usingF: "", guideFinish: true, guideExpressFinish: false, dialogIndex: 0, houseId: 0, flag: 0 },
    scene_daytime: { passTime: 0, dayFlag: 0 },
  },
};

const probe = probeOf<Probe>();

describe.skipIf(!hasBrowser)("meteors over the home at night, in the browser", () => {
  const player = playerSuite({ save: SAVE });

  it("sends a meteor across the sky outside, and it is gone after its flight", async () => {
    const { page } = player;
    await tapRect(page, (await probe(page, (w) => w.__mainScreen.controls())).btnHomeScene);
    await page.waitForFunction(() => (window as unknown as Probe).__home.state().shown, null, { polling: 100 });
    // The sky may be empty on arrival, so the test polls for a first meteor and keeps its x to
    // compare with.
    const flying = await pollUntil(() => probe(page, (w) => w.__home.meteors()), (m) => m.length > 0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath("home-meteor") });
    // Ends on an empty list or on a first meteor at another x, so movement counts as well as
    // disappearance.
    const later = await pollUntil(() => probe(page, (w) => w.__home.meteors()), (m) => m.length === 0 || m[0].x !== flying[0].x);
    expect(later.length === 0 || later[0].x !== flying[0].x).toBe(true);
  });
});

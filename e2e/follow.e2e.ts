/*
 * Opens the main screen's drawer, taps the follow button inside it and then closes the popup that
 * appears. Tap positions and popup state both come from the probe's follow(), which is read again
 * as the screen changes.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { probeOf, tapRect } from "./stage";
import { playerSuite } from "./suite";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface Follow {
  drawer: Rect;
  open: boolean;
  button: Rect | null;
  popup: { confirm: Rect; close: Rect } | null;
}
interface Probes {
  __mainScreen: { follow(reveal?: boolean): Follow };
}

const probe = probeOf<Probes>();
const follow = (page: Page) => probe(page, (w) => w.__mainScreen.follow());
const revealFollow = (page: Page) => probe(page, (w) => w.__mainScreen.follow(true));

describe.skipIf(!hasBrowser)("follow button", () => {
  // A player past the tutorial with islands 0 to 3: the drawer is open to them.
  const player = playerSuite({ save: { islands: 3 }, settle: 300 });

  it("in the open drawer the follow button opens the follow popup, and its close button closes it", async () => {
    const { page } = player;
    await tapRect(page, (await follow(page)).drawer);
    await page.waitForTimeout(200);
    const f = await revealFollow(page);
    expect(f.open).toBe(true);
    expect(f.button).not.toBeNull();
    await tapRect(page, f.button!);
    // The predicate runs inside the page, where this module's probe and follow helpers do not
    // exist, so it goes through the window itself.
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.follow().popup !== null, null, { polling: 50 });
    // The close button's rectangle is read after this pause, so the tap uses the position the
    // popup has by then and not one from its first moment.
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("follow-popup") });
    await tapRect(page, (await follow(page)).popup!.close);
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.follow().popup === null, null, { polling: 50 });
  });
});

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { openMainScreen, seedSavedGame, probeOf, tapRect } from "./stage";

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
  __mainScreen: { follow(reveal?: boolean): Follow; closePopups(): void };
}

const probe = probeOf<Probes>();
const follow = (page: Page) => probe(page, (w) => w.__mainScreen.follow());
const revealFollow = (page: Page) => probe(page, (w) => w.__mainScreen.follow(true));

describe.skipIf(!hasBrowser)("follow button", () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launch();
    // A player past the tutorial with islands 0 to 3: the drawer is open to them.
    page = await openMainScreen(browser, errors, seedSavedGame, { islands: 3 });
    await probe(page, (w) => w.__mainScreen.closePopups());
    await page.waitForTimeout(300);
  });

  afterAll(async () => {
    expect(errors).toEqual([]);
    await browser?.close();
  });

  it("in the open drawer the follow button opens the follow popup, and its close button closes it", async () => {
    await tapRect(page, (await follow(page)).drawer);
    await page.waitForTimeout(200);
    const f = await revealFollow(page);
    expect(f.open).toBe(true);
    expect(f.button).not.toBeNull();
    await tapRect(page, f.button!);
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.follow().popup !== null, null, { polling: 50 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("follow-popup") });
    await tapRect(page, (await follow(page)).popup!.close);
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.follow().popup === null, null, { polling: 50 });
  });
});

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { openMainScreen, probeOf, tapRect } from "./stage";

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

/** A player past the tutorial with islands 0 to 3: the drawer is open to them. */
function savedGame(): void {
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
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
    page = await openMainScreen(browser, errors, savedGame);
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

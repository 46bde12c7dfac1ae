import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { openMainScreen, pollUntil, probeOf, tapRect } from "./stage";

interface Probe {
  __home: {
    state(): { shown: boolean };
    meteors(): Array<{ x: number; y: number }>;
  };
  __mainScreen: { controls(): Record<string, { x: number; y: number; w: number; h: number; shown: boolean }>; closePopups(): void };
}

/** A player past the tutorial on island 5, at the start of the night, whose home is set up. */
function savedGame(): void {
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 5 });
  put("StoryKey", { finish: true });
  put("UserDataKey", { coin: "500", diamond: 300, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 5, ilv: 5, idstr: "0,0,0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
  put("homeUserDataKey", { ownItemIds: { "0": [4], "1": [2], "2": [9] }, wallId: 4, floorId: 2, usingF: "", guideFinish: true, guideExpressFinish: false, dialogIndex: 0, houseId: 0, flag: 0 });
  put("scene_daytime", { passTime: 0, dayFlag: 0 });
}

const probe = probeOf<Probe>();

describe.skipIf(!hasBrowser)("meteors over the home at night, in the browser", () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launch();
    page = await openMainScreen(browser, errors, savedGame);
    await probe(page, (w) => w.__mainScreen.closePopups());
  });

  afterAll(async () => {
    expect(errors).toEqual([]);
    await browser?.close();
  });

  it("sends a meteor across the sky outside, and it is gone after its flight", async () => {
    await tapRect(page, (await probe(page, (w) => w.__mainScreen.controls())).btnHomeScene);
    await page.waitForFunction(() => (window as unknown as Probe).__home.state().shown, null, { polling: 100 });
    const flying = await pollUntil(() => probe(page, (w) => w.__home.meteors()), (m) => m.length > 0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath("home-meteor") });
    const later = await pollUntil(() => probe(page, (w) => w.__home.meteors()), (m) => m.length === 0 || m[0].x !== flying[0].x);
    expect(later.length === 0 || later[0].x !== flying[0].x).toBe(true);
  });
});

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { openMainScreen, pollUntil, probeOf, tapRect } from "./stage";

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
  __mainScreen: { controls(): Record<string, Rect & { shown: boolean }>; closePopups(): void };
}

/** A player past the tutorial on island 5 on a first home visit, owning the free bed and nothing placed. */
function savedGame(): void {
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 5 });
  put("StoryKey", { finish: true });
  put("UserDataKey", { coin: "500", diamond: 300, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 5, ilv: 5, idstr: "0,0,0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
  put("homeUserDataKey", { ownItemIds: { "0": [4], "1": [2], "2": [9] }, wallId: 4, floorId: 2, usingF: "", guideFinish: false, guideExpressFinish: false, dialogIndex: 0, houseId: 0, flag: 0 });
}

const probe = probeOf<Probe>();

describe.skipIf(!hasBrowser)("the home bear in the browser", () => {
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

  it("greets the first visit, and walks to its spot and talks once the bed is put into the room", async () => {
    await tapRect(page, (await probe(page, (w) => w.__mainScreen.controls())).btnHomeScene);
    await page.waitForFunction(() => (window as unknown as Probe).__home.state().shown, null, { polling: 100 });
    const greeting = await pollUntil(() => probe(page, (w) => w.__home.bear()), (b) => b?.said !== null && b?.said !== undefined);
    expect([greeting!.at, greeting!.said]).toEqual([[-1.25, 0, 2.25], "Master, master,\nlet's decorate the room"]);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("home-bear-greeting") });

    // The bed is the only owned piece not in the room; a tap puts it in.
    const bed = await pollUntil(() => probe(page, (w) => w.__home.cells()), (c) => c.some((x) => x.id === 9));
    await tapRect(page, bed.find((c) => c.id === 9)!);
    const rested = await pollUntil(() => probe(page, (w) => w.__home.bear()), (b) => b !== null && b.at[2] === 3.75 && b.said === "I love our little house.");
    expect(rested!.at).toEqual([-1.25, 0, 3.75]);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("home-bear-loop") });
  });
});

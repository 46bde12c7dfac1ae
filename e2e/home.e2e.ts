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
interface HomeState {
  inHome: boolean;
  loading: boolean;
  shown: boolean;
  close: Rect | null;
  placed: number[];
  roomDrawn: boolean;
  islandCamera: boolean;
  mainScreen: boolean;
  usingF: string;
}
interface Probe {
  __home: { state(): HomeState };
  __mainScreen: { controls(): Record<string, Rect & { shown: boolean }>; closePopups(): void };
}

/**
 * A player past the tutorial on island 5 whose home holds the wooden bed on the floor and a
 * wall picture, and a stored piece for a furniture id the tables do not have.
 */
function savedGame(): void {
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 5 });
  put("StoryKey", { finish: true });
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 5, ilv: 5, idstr: "0,0,0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
  put("homeUserDataKey", {
    ownItemIds: { "0": [4], "1": [2], "2": [9, 22] },
    wallId: 4,
    floorId: 2,
    usingF: "9,4,0,4,0,0|22,5,1,0,0,1|99,1,0,1,0,0",
    guideFinish: true,
    guideExpressFinish: false,
    dialogIndex: 0,
    houseId: 0,
    flag: 0,
  });
}

const probe = probeOf<Probe>();
const home = (page: Page) => probe(page, (w) => w.__home.state());

describe.skipIf(!hasBrowser)("the home interior in the browser", () => {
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

  const enter = async (): Promise<HomeState> => {
    const button = (await probe(page, (w) => w.__mainScreen.controls())).btnHomeScene;
    expect(button.shown).toBe(true);
    await tapRect(page, button);
    await page.waitForFunction(() => (window as unknown as Probe).__home.state().shown, null, { polling: 100 });
    return home(page);
  };

  it("the home button takes the player behind the loading page into the room, with the saved furniture", async () => {
    const button = (await probe(page, (w) => w.__mainScreen.controls())).btnHomeScene;
    await tapRect(page, button);
    await page.waitForFunction(() => (window as unknown as Probe).__home.state().loading, null, { polling: 20 });
    await page.screenshot({ path: screenshotPath("home-loading") });
    await page.waitForFunction(() => (window as unknown as Probe).__home.state().shown, null, { polling: 100 });
    await page.waitForTimeout(300);
    const s = await home(page);
    expect(s).toMatchObject({ inHome: true, loading: false, roomDrawn: true, islandCamera: false, mainScreen: false });
    // The piece of an id the furniture table lacks was dropped when the record was read.
    expect(s.placed.sort((a, b) => a - b)).toEqual([9, 22]);
    expect(s.usingF).toBe("9,4,0,4,0,0|22,5,1,0,0,1");
    await page.screenshot({ path: screenshotPath("home-room") });
  });

  it("the back button brings the islands and the main screen back, and the home can be entered again", async () => {
    const s = await home(page);
    await tapRect(page, s.close!);
    await page.waitForFunction(() => !(window as unknown as Probe).__home.state().inHome, null, { polling: 50 });
    await page.waitForTimeout(300);
    expect(await home(page)).toMatchObject({ inHome: false, shown: false, roomDrawn: false, islandCamera: true, mainScreen: true });
    await page.screenshot({ path: screenshotPath("home-left") });

    const again = await enter();
    expect(again).toMatchObject({ inHome: true, roomDrawn: true, placed: [9, 22] });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("home-again") });
  });
});

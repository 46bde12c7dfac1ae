import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { openMainScreen, probeOf, tapStage } from "./stage";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface Chest {
  state: number;
  floating: boolean;
  tag: Rect | null;
  left: number;
}
interface ChestProbe {
  chests(): Chest[];
  raiseChest(type: number): void;
  chestPopup(): { shown: boolean; name: string; bonus: string; open: Rect; video: boolean; share: boolean };
  bottom(): { coins: number };
  closePopups(): void;
}
interface Probes {
  __game: { homePageShown(): boolean };
  __mainScreen: ChestProbe;
  __shell: { stage: { canvas2d: HTMLCanvasElement } };
}

const WOOD = 0;
const KOI = 2;

/** A player past the tutorial with islands 0 to 3, back a moment after the last visit. */
function savedGame(): void {
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
}

const probe = probeOf<Probes>();


const centre = (r: Rect): [number, number] => [r.x + r.w / 2, r.y + r.h / 2];

describe.skipIf(!hasBrowser)("sea chests in the browser", () => {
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

  it("the wooden chest rises under its tag; a tap on the tag pays its coins once and it leaves", async () => {
    const before = await probe(page, (w) => w.__mainScreen.chests());
    // Past the tutorial both live chests count down; the heart chest rests.
    expect(before.map((c) => c.state)).toEqual([1, 0, 1]);
    await probe(page, (w) => w.__mainScreen.raiseChest(0));
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath("chests-wood-rising") });
    await page.waitForFunction((t) => (window as unknown as Probes).__mainScreen.chests()[t].tag !== null, WOOD, { polling: 100 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("chests-wood-floating") });
    const chest = (await probe(page, (w) => w.__mainScreen.chests()))[WOOD];
    const coins = (await probe(page, (w) => w.__mainScreen.bottom())).coins;
    await tapStage(page, ...centre(chest.tag!));
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("chests-wood-collected") });
    const after = (await probe(page, (w) => w.__mainScreen.chests()))[WOOD];
    expect([after.floating, after.tag, after.state]).toEqual([false, null, 1]);
    // The first collection brings the next wooden chest 30 s later.
    expect(after.left).toBeGreaterThan(29000);
    expect(after.left).toBeLessThanOrEqual(30000);
    const paid = (await probe(page, (w) => w.__mainScreen.bottom())).coins - coins;
    expect(paid).toBeGreaterThan(0);
    await tapStage(page, ...centre(chest.tag!));
    await page.waitForTimeout(1500);
    expect((await probe(page, (w) => w.__mainScreen.bottom())).coins - coins).toBe(paid);
  });

  it("the koi chest's tag opens its popup, free the first time; claiming pays once and plays the show", async () => {
    await probe(page, (w) => w.__mainScreen.raiseChest(2));
    await page.waitForFunction((t) => (window as unknown as Probes).__mainScreen.chests()[t].tag !== null, KOI, { polling: 100 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("chests-koi-floating") });
    const chest = (await probe(page, (w) => w.__mainScreen.chests()))[KOI];
    await tapStage(page, ...centre(chest.tag!));
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.chestPopup().shown, null, { polling: 100 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("chests-koi-popup") });
    const pop = await probe(page, (w) => w.__mainScreen.chestPopup());
    expect(pop.name).toBe("Koi Chest");
    expect(pop.bonus).not.toBe("789.062万亿");
    expect([pop.video, pop.share]).toEqual([false, false]);
    const coins = (await probe(page, (w) => w.__mainScreen.bottom())).coins;
    await tapStage(page, ...centre(pop.open));
    await page.waitForTimeout(300);
    expect((await probe(page, (w) => w.__mainScreen.chestPopup())).shown).toBe(false);
    const after = (await probe(page, (w) => w.__mainScreen.chests()))[KOI];
    expect([after.floating, after.tag]).toEqual([false, null]);
    const paid = (await probe(page, (w) => w.__mainScreen.bottom())).coins - coins;
    expect(paid).toBeGreaterThan(0);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: screenshotPath("chests-koi-show") });
    await page.waitForTimeout(4000);
    await page.screenshot({ path: screenshotPath("chests-koi-paid") });
    expect((await probe(page, (w) => w.__mainScreen.bottom())).coins - coins).toBe(paid);
  });
});

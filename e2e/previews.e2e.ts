import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { openMainScreen, probeOf, tapRect, type StageRect, pollUntil } from "./stage";

interface Preview {
  covered: number;
  of: number;
}
interface AnimalsProbe {
  cells: (StageRect & { id: number })[];
  popup: { id: number; close: StageRect | null; preview: Preview } | null;
}
interface VisitorProbe {
  reminder: StageRect | null;
  popup: { cancel: StageRect; preview: Preview } | null;
}
interface Probes {
  __mainScreen: { animals(): AnimalsProbe; visitor(): VisitorProbe; penguins(): { button: StageRect }; closePopups(): void };
}

/** A player with islands 0 to 3 whose first friend is ten minutes away and who has summoned three tourists. */
function savedGame(): void {
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
  put("SignKey", { day: 0, timemark: 0, showTimemark: Date.now() });
  put("unlockFreeAnimalKey", { animalUnlockInfo: { "1": 600, "2": -1, "3": -1, "4": -1, "5": -1, "6": -1, "7": -1, "8": -1 } });
  put("SpecialVisitorKey", { appearTimes: 0, lastAppearTimeStamp: 0, penguinTotalNum: 3 });
}

const probe = probeOf<Probes>();
const animals = (page: Page) => probe(page, (w) => w.__mainScreen.animals());
const visitor = (page: Page) => probe(page, (w) => w.__mainScreen.visitor());

/** A figure drawn in its frame covers a good part of it and leaves the rest clear for the popup's own picture. */
function expectFigure(p: Preview): void {
  expect(p.covered).toBeGreaterThan(p.of * 0.03);
  expect(p.covered).toBeLessThan(p.of * 0.8);
}

describe.skipIf(!hasBrowser)("the figures in the welcome and offer popups", () => {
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

  it("the friend's welcome shows the friend in 3D in its frame, over the popup's background", async () => {
    const strip = await pollUntil(() => animals(page), (p) => p.cells.length === 1);
    await tapRect(page, strip.cells[0]);
    await pollUntil(() => animals(page), (p) => p.popup !== null);
    // The popup grows in, the preview with it.
    await page.waitForTimeout(900);
    const shown = await pollUntil(() => animals(page), (p) => (p.popup?.preview.covered ?? 0) > 0);
    expectFigure(shown.popup!.preview);
    await page.screenshot({ path: screenshotPath("preview-friend") });
    while ((await animals(page)).popup) {
      await tapRect(page, shown.popup!.close!);
      await page.waitForTimeout(1000);
    }
  });

  it("the investor's offer shows the investor in 3D in its window", async () => {
    const button = (await probe(page, (w) => w.__mainScreen.penguins())).button;
    for (let i = 0; i < 8; i++) await tapRect(page, button);
    const waiting = await pollUntil(() => visitor(page), (p) => p.reminder !== null);
    await page.waitForTimeout(600);
    await tapRect(page, (await visitor(page)).reminder ?? waiting.reminder!);
    await pollUntil(() => visitor(page), (p) => p.popup !== null);
    await page.waitForTimeout(900);
    const shown = await pollUntil(() => visitor(page), (p) => (p.popup?.preview.covered ?? 0) > 0);
    expectFigure(shown.popup!.preview);
    await page.screenshot({ path: screenshotPath("preview-investor") });
  });
});

import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface GuideProbe {
  state(): { finished: boolean; stored: string };
  say(text: string): void;
  bubble(): Rect & { shown: boolean; text: string; done: number; bear: boolean };
  endCard(): void;
  card(): { shown: boolean; button: Rect | null; closed: number };
  animPage(auto: boolean): void;
  animShown(): boolean;
  attention(): void;
  attentionShown(): boolean;
}
interface Probes {
  __game: { startPageShown(): boolean; homePageShown(): boolean };
  __guide: GuideProbe;
  __shell: { stage: { canvas2d: HTMLCanvasElement } };
}

/** Runs `fn` in the page with the page's window; `fn` must use nothing but its argument. */
const probe = <T>(page: Page, fn: (w: Probes) => T): Promise<T> => page.evaluate(`(${fn.toString()})(window)`) as Promise<T>;

async function waitFor(page: Page, fn: (w: Probes) => unknown, timeout = 10_000): Promise<void> {
  await page.waitForFunction(`!!(${fn.toString()})(window)`, null, { timeout, polling: 50 });
}

/** Taps the canvas at a point of the 720 x 1280 stage. */
async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const box = await page.evaluate(() => {
    const r = (window as unknown as Probes).__shell.stage.canvas2d.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  await page.mouse.click(box.left + (x * box.width) / 720, box.top + (y * box.height) / 1280);
}

/** A player past the tutorial with islands 0 to 3, as the device stores it. */
function savedGame(): void {
  if (sessionStorage.getItem("seeded")) return;
  sessionStorage.setItem("seeded", "1");
  localStorage.clear();
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
}

async function toMainScreen(browser: Browser, seed: boolean): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  if (seed) await page.addInitScript(savedGame);
  else await page.addInitScript(() => localStorage.clear());
  await page.goto(`${inject("baseUrl")}guide.html`);
  await waitFor(page, (w) => w.__game?.startPageShown(), 30_000);
  await tapStage(page, 360, 900);
  await waitFor(page, (w) => w.__game.homePageShown());
  await page.waitForTimeout(600);
  return { page, errors };
}

describe.skipIf(!hasBrowser)("guide screens in the browser", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("a first run leaves the title page into the tutorial and saves its end", async () => {
    const { page, errors } = await toMainScreen(browser, false);
    const state = await probe(page, (w) => w.__guide.state());
    expect(state.finished).toBe(true);
    expect(JSON.parse(state.stored)).toEqual({ step: 6, step2: 0, stepUnlockIsland: 3 });
    await page.screenshot({ path: screenshotPath("guide-0-first-run") });
    expect(errors).toEqual([]);
  });

  it("the talk bubble types over the guide bear, and the end card, animation page and follow prompt open and close", async () => {
    const { page, errors } = await toMainScreen(browser, true);
    await probe(page, (w) => w.__guide.say("#e05Welcome to the islands!\nTap to go on"));
    await page.waitForTimeout(700);
    const typing = await probe(page, (w) => w.__guide.bubble());
    expect(typing).toMatchObject({ shown: true, bear: true, done: 0 });
    expect(typing.text.length).toBeLessThan(20);
    await page.screenshot({ path: screenshotPath("guide-1-bubble-typing") });
    await tapStage(page, 360, 640);
    await waitFor(page, (w) => w.__guide.bubble().done === 1, 2000);
    const full = await probe(page, (w) => w.__guide.bubble());
    expect(full.text.trim()).toBe("Welcome to the islands!\nTap to go on");
    expect(full.x).toBeGreaterThanOrEqual(0);
    expect(full.x + full.w).toBeLessThanOrEqual(721);
    await page.screenshot({ path: screenshotPath("guide-2-bubble-full") });

    await probe(page, (w) => w.__guide.endCard());
    await page.waitForTimeout(500);
    expect(await probe(page, (w) => w.__guide.card())).toMatchObject({ shown: true, button: null });
    await waitFor(page, (w) => w.__guide.card().button !== null, 2000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath("guide-3-end-card") });
    const button = (await probe(page, (w) => w.__guide.card().button))!;
    await tapStage(page, button.x + button.w / 2, button.y + button.h / 2);
    await waitFor(page, (w) => w.__guide.card().closed === 1, 2000);
    expect((await probe(page, (w) => w.__guide.card())).shown).toBe(false);

    await probe(page, (w) => w.__guide.animPage(false));
    await waitFor(page, (w) => w.__guide.animShown(), 3000);
    await page.waitForTimeout(700);
    await page.screenshot({ path: screenshotPath("guide-4-anim-page") });
    await waitFor(page, (w) => !w.__guide.animShown(), 3000);

    await probe(page, (w) => w.__guide.attention());
    await waitFor(page, (w) => w.__guide.attentionShown(), 3000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath("guide-5-attention") });
    expect(errors).toEqual([]);
  });
});

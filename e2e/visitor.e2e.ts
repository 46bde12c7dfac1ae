import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { openMainScreen, probeOf, tapRect, type StageRect, pollUntil } from "./stage";

interface VisitorProbe {
  waiting: boolean;
  visits: number;
  left: number;
  reminder: StageRect | null;
  popup: { bonus: string; deal: StageRect; cancel: StageRect } | null;
  offer: string;
  coins: string;
}
interface Probes {
  __mainScreen: { visitor(): VisitorProbe; penguins(): { button: StageRect }; videosSucceed(): void; closePopups(): void };
}

/** A player past the tutorial with islands 0 to 3 who has summoned three tourists so far. */
function savedGame(): void {
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
  put("SignKey", { day: 0, timemark: 0, showTimemark: Date.now() });
  put("SpecialVisitorKey", { appearTimes: 0, lastAppearTimeStamp: 0, penguinTotalNum: 3 });
}

const probe = probeOf<Probes>();
const visitor = (page: Page) => probe(page, (w) => w.__mainScreen.visitor());
const until = (page: Page, ok: (p: VisitorProbe) => boolean): Promise<VisitorProbe> => pollUntil(() => visitor(page), ok);

describe.skipIf(!hasBrowser)("the investor", () => {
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

  it("comes with the fourth tourist; its reminder opens the offer, whose video pays the coins and sends it home", async () => {
    const button = (await probe(page, (w) => w.__mainScreen.penguins())).button;
    for (let i = 0; i < 8; i++) await tapRect(page, button);
    const waiting = await until(page, (p) => p.waiting && p.reminder !== null);
    expect(waiting.visits).toBe(1);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("visitor-waits") });
    await tapRect(page, (await visitor(page)).reminder!);
    const offer = await until(page, (p) => p.popup !== null);
    expect(offer.popup!.bonus).toBe(offer.offer);
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath("visitor-offer") });
    await probe(page, (w) => w.__mainScreen.videosSucceed());
    await tapRect(page, offer.popup!.deal);
    const paid = await until(page, (p) => p.popup === null && !p.waiting);
    expect(paid.coins).not.toBe(offer.coins);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("visitor-pays") });
    const gone = await until(page, (p) => p.left > 0);
    expect(gone.reminder).toBeNull();
  });
});

/*
 * Plays the income boosts on a live main screen: taps land on rectangles read from the page's
 * probe objects, and a later probe reading shows what they did. The tests share one player page
 * and must run in order, since popups, coins and running boosts carry over. The target popup
 * opened first leads to the double-income popup, and the time banked there is still counting down
 * in the last two tests.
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
/**
 * One reading of the boost state. A popup's entry is null while that popup is not open, which is
 * what the waits below poll for. The two buttons carry their rectangle directly, so they can be
 * handed to `tapRect` as they are.
 */
interface Boosts {
  target: { islandId: string; tip: string; lit: number; needleX: number; confirm: Rect; close: Rect } | null;
  double: { time: string; progress: boolean; grey: boolean; video: Rect } | null;
  daily: { next: string; special: string; taken: number; bonus: Rect } | null;
  auto: Rect & { shown: boolean; time: string | null };
  doubleBtn: Rect & { shown: boolean; time: string | null; flame: boolean };
  /**
   * Milliseconds left, unlike the `time` texts, which are minutes and seconds: a full grant is
   * 600000 here.
   */
  bankMs: number;
  autoMs: number;
}
interface Probes {
  __game: { homePageShown(): boolean; startPageShown(): boolean };
  __mainScreen: { boosts(): Boosts; videosSucceed(): void; closePopups(): void; bottom(): { target: (Rect & { shown: boolean }) | null; upgrade: Rect & { cost: string | null }; coins: number } };
  __shell: { stage: { canvas2d: HTMLCanvasElement } };
}

const probe = probeOf<Probes>();
const boosts = (page: Page) => probe(page, (w) => w.__mainScreen.boosts());


// Skips only outside CI, because importing `./browser` throws there when no Chromium is found.
describe.skipIf(!hasBrowser)("income boosts on the main screen", () => {
  // A player past the tutorial with islands 0 to 4, few coins and no boost yet.
  const player = playerSuite({ save: { islands: 4 }, settle: 300 });

  it("the unlock card opens the target popup: four islands lit and the double-income tip", async () => {
    const { page } = player;
    const card = (await probe(page, (w) => w.__mainScreen.bottom())).target;
    expect(card?.shown).toBe(true);
    await tapRect(page, card!);
    // The `null` is the argument for the page function and has to be there for the options to come
    // third. Polling runs every 50 ms instead of on animation frames.
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.boosts().target !== null, null, { polling: 50 });
    await page.waitForTimeout(600);
    const t = (await boosts(page)).target!;
    expect(t).toMatchObject({ islandId: "4", lit: 4, tip: "Tip: Low coin efficiency, try double acceleration" });
    // The sum is 543, so a needle that stopped short of that x fails here.
    expect(t.needleX).toBeGreaterThanOrEqual(70 + 3 * 150 + 23);
    await page.screenshot({ path: screenshotPath("boosts-target") });
  });

  it("its confirm button leads to the double-income popup, where a watched video banks 10 minutes once", async () => {
    const { page } = player;
    await tapRect(page, (await boosts(page)).target!.confirm);
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.boosts().double !== null, null, { polling: 50 });
    await page.waitForTimeout(600);
    expect((await boosts(page)).double!.progress).toBe(false);
    await page.screenshot({ path: screenshotPath("boosts-double-popup") });
    await probe(page, (w) => w.__mainScreen.videosSucceed());
    // Kept before the first tap, because `double` turns null once the popup closes and the second
    // tap still needs the place.
    const video = (await boosts(page)).double!.video;
    await tapRect(page, video);
    // The repeated tap must not bank a second grant. Two grants would come to nearly 1200000 ms
    // and break the upper bound of 600000; the lower bound of 570000 leaves 30 s for the countdown
    // that has already begun.
    await tapRect(page, video);
    await page.waitForTimeout(300);
    const b = await boosts(page);
    expect(b.double).toBeNull();
    expect(b.bankMs).toBeGreaterThan(9.5 * 60000);
    expect(b.bankMs).toBeLessThanOrEqual(10 * 60000);
    await page.screenshot({ path: screenshotPath("boosts-double-granted") });
  });

  it("an upgrade short of coins offers the daily coins; each watched video pays one gift and fills one segment", async () => {
    const { page } = player;
    await page.waitForTimeout(2200);
    // A popup left open could take the tap meant for the upgrade button.
    await probe(page, (w) => w.__mainScreen.closePopups());
    // Read before the tap: it gives both the button's place and the coin count that the last check
    // compares with.
    const before = await probe(page, (w) => w.__mainScreen.bottom());
    await tapRect(page, before.upgrade);
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.boosts().daily !== null, null, { polling: 50 });
    await page.waitForTimeout(600);
    const d = (await boosts(page)).daily!;
    expect(d.taken).toBe(0);
    expect(d.next).not.toBe(d.special);
    await page.screenshot({ path: screenshotPath("boosts-daily-coin") });
    await tapRect(page, d.bonus);
    // Here both taps count, unlike in the double-income popup: `taken` goes from 0 to 2.
    await tapRect(page, d.bonus);
    await page.waitForTimeout(1500);
    expect((await boosts(page)).daily!.taken).toBe(2);
    await page.screenshot({ path: screenshotPath("boosts-daily-coin-taken") });
    expect((await probe(page, (w) => w.__mainScreen.bottom())).coins).toBeGreaterThan(before.coins);
  });

  it("the auto-collect button grants its free 10 minutes, and both buttons count down", async () => {
    const { page } = player;
    await probe(page, (w) => w.__mainScreen.closePopups());
    const before = await boosts(page);
    expect(before.auto.shown && before.doubleBtn.shown).toBe(true);
    // No video is set up for this tap, as the first grant is free.
    await tapRect(page, before.auto);
    // The band that announces it, its word swept in.
    await page.waitForTimeout(900);
    await page.screenshot({ path: screenshotPath("boosts-auto-banner") });
    await page.waitForTimeout(1600);
    await probe(page, (w) => w.__mainScreen.closePopups());
    await page.waitForTimeout(1200);
    const b = await boosts(page);
    expect(b.autoMs).toBeGreaterThan(9 * 60000);
    // At least 3.7 s of waiting (900 + 1600 + 1200 ms) have passed since the tap, so 10:00 has
    // dropped to about 09:56. The pattern fails once more than ten seconds are gone.
    expect(b.auto.time).toMatch(/^09:5\d$/);
    // This bank was filled two tests earlier, more than 8 s ago by the fixed waits alone, so its
    // seconds are left open. It still has to be within its first minute.
    expect(b.doubleBtn.time).toMatch(/^09:\d\d$/);
    expect(b.doubleBtn.flame).toBe(true);
    await page.screenshot({ path: screenshotPath("boosts-countdowns") });
  });

  it("the double-income button opens its popup on the running bank's time bar", async () => {
    const { page } = player;
    await tapRect(page, (await boosts(page)).doubleBtn);
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.boosts().double !== null, null, { polling: 50 });
    await page.waitForTimeout(1600);
    const d = (await boosts(page)).double!;
    // `progress` was false when the popup opened on an empty bank; the time banked by the second
    // test makes it true now.
    expect(d).toMatchObject({ progress: true, grey: false });
    expect(d.time).toMatch(/^09:\d\d$/);
    await page.screenshot({ path: screenshotPath("boosts-double-running") });
  });
});

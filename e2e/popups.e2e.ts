/*
 * Plays the start of a player who comes back after two hours and checks the offline earnings popup
 * and the sign-in popup at each viewport. savedGame seeds localStorage, playerSuite supplies the
 * page, and the tests read state through window.__mainScreen while acting only by taps on the
 * stage. Both tests take their page from the same player, and their order matters: the first
 * closes the sign-in unsigned, and the second expects an unsigned popup with no day taken before
 * it signs.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { PLAYER_VIEWPORTS, pollUntil, probeOf, tapStage } from "./stage";
import { playerSuite } from "./suite";

/**
 * x and y are the top left corner, as centre adds half the size to them to find the point to tap.
 */
interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface PopupsState {
  offline: { shown: boolean; coin: string; double: string; time: string; bar: number; close: Rect; gain: Rect };
  /**
   * The sign rect is null once the day is signed, and taken holds one flag per day, the first day
   * at index 0.
   */
  sign: { shown: boolean; sign: Rect | null; signed: boolean; close: Rect; taken: boolean[]; framed: number };
}
interface Probe {
  __game: { homePageShown(): boolean };
  __mainScreen: {
    popups(): PopupsState;
    controls(): Record<string, Rect & { shown: boolean }>;
    counters(): { coin: string; gems: number };
  };
  __shell: { stage: { canvas2d: HTMLCanvasElement } };
}

/**
 * In milliseconds. It is longer than the 60 minutes the offline popup counts, so the test sees the
 * bar full.
 */
const TWO_HOURS = 2 * 3600 * 1000;

/** A player past the tutorial with islands 0 to 3 at level 5, gone for two hours, never signed in. */
function savedGame(awayMs: number): void {
  // Uses nothing from this module: the time away comes in as awayMs, because the function works on
  // the page's own localStorage.
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  // The time mark lies awayMs in the past, which is what makes the offline earnings due; 864e6 ms
  // puts the registration ten days back.
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: Date.now() - awayMs, videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  // idstr holds one entry per island, so four for islands 0 to 3.
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
}

const probe = probeOf<Probe>();
const popups = (page: Page) => probe(page, (w) => w.__mainScreen.popups());
/**
 * A rect at x 100 with width 60 gives 130. The pair is spread into tapStage as its last two
 * arguments.
 */
const centre = (r: Rect): [number, number] => [r.x + r.w / 2, r.y + r.h / 2];

/** The sign-in popup once it has grown (on a busy machine that takes longer than its tween): two readings agree. */
async function grownSign(page: Page): Promise<PopupsState["sign"]> {
  let last = "";
  const read = await pollUntil(async () => {
    const s = (await popups(page)).sign;
    const now = JSON.stringify(s.close);
    // The rects are compared as JSON text because every probe returns a fresh object, which would
    // never be equal by identity.
    const grown = now === last;
    last = now;
    return grown ? s : null;
  }, (s) => s !== null, "the sign-in popup to stop growing");
  return read!;
}


describe.skipIf(!hasBrowser).each(PLAYER_VIEWPORTS)("offline earnings and sign-in popups in the browser at $name", (view) => {
  const player = playerSuite({ save: savedGame, arg: TWO_HOURS, viewport: view, closePopups: false });

  it("back after two hours, the offline popup offers an hour of earnings and the close button pays them", async () => {
    const { page } = player;
    // The start chain runs the offline check once the main screen is up; failing that, the page
    // coming back to the front does (the app's show event).
    const opened = await page
      .waitForFunction(() => (window as unknown as Probe).__mainScreen.popups().offline.shown, null, { polling: 50 })
      .then(() => true, () => false);
    // The first wait turns its timeout into false instead of failing, so the page can be nudged
    // here; the wait after this block has no such handler and does fail the test.
    if (!opened) {
      await page.evaluate(() => {
        // hidden is a getter on the prototype, so an own property is laid over it; the event is
        // then sent by hand because the page never really left the front.
        Object.defineProperty(document, "hidden", { value: false, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      });
    }
    await page.waitForFunction(() => (window as unknown as Probe).__mainScreen.popups().offline.shown, null, { polling: 50 });
    await page.waitForTimeout(500);
    const o = (await popups(page)).offline;
    // Two hours away still offer only 60 of 60 minutes, a bar filled to 1.
    expect([o.time, o.bar]).toEqual(["60/60 min", 1]);
    expect(o.coin).not.toBe("0");
    await page.screenshot({ path: screenshotPath(`${view.name}-popups-offline`) });
    // Read before the tap, as closing the popup is what pays. The coin counter is text, so the
    // test asks only that it changed.
    const before = await probe(page, (w) => w.__mainScreen.counters());
    await tapStage(page, ...centre(o.close));
    await page.waitForTimeout(150);
    expect((await popups(page)).offline.shown).toBe(false);
    const after = await probe(page, (w) => w.__mainScreen.counters());
    expect(after.coin).not.toBe(before.coin);
    await page.screenshot({ path: screenshotPath(`${view.name}-popups-offline-paid`) });
    // The start chain goes on to the sign-in, due today; it closes untouched.
    await page.waitForTimeout(600);
    const s = (await popups(page)).sign;
    // The popup may not be up yet or at all; in either case none may be left open at the end, or
    // it would cover the next test's taps.
    if (s.shown) {
      await page.screenshot({ path: screenshotPath(`${view.name}-popups-sign-chain`) });
      await tapStage(page, ...centre(s.close));
      await page.waitForTimeout(300);
    }
    expect((await popups(page)).sign.shown).toBe(false);
  });

  it("opens the sign-in from the main screen's drawer; signing pays 88 gems once and marks the first day", async () => {
    const { page } = player;
    const draw = (await probe(page, (w) => w.__mainScreen.controls())).btnDraw;
    await tapStage(page, ...centre(draw));
    await page.waitForTimeout(200);
    // Read again after the drawer has opened, since the button's shown flag and place are those of
    // the moment of the probe.
    const btn = (await probe(page, (w) => w.__mainScreen.controls())).btnSign;
    expect(btn.shown).toBe(true);
    await tapStage(page, ...centre(btn));
    await page.waitForFunction(() => (window as unknown as Probe).__mainScreen.popups().sign.shown, null, { polling: 50 });
    let s = await grownSign(page);
    expect([s.signed, s.framed, s.taken.filter(Boolean).length]).toEqual([false, 1, 0]);
    expect(s.sign).not.toBeNull();
    await page.screenshot({ path: screenshotPath(`${view.name}-popups-sign`) });
    const gems = (await probe(page, (w) => w.__mainScreen.counters())).gems;
    await tapStage(page, ...centre(s.sign!));
    await pollUntil(() => popups(page), (p) => !p.sign.shown, "the sign-in popup to close on signing");
    // Checked as soon as the popup closes, before the flight has ended: 30 gems must already read
    // 118.
    expect((await probe(page, (w) => w.__mainScreen.counters())).gems).toBe(gems + 88);
    await page.screenshot({ path: screenshotPath(`${view.name}-popups-sign-flight`) });
    await page.waitForTimeout(1500);
    // Reuses the rect from before signing, so the drawer has to be still open here.
    await tapStage(page, ...centre(btn));
    await page.waitForFunction(() => (window as unknown as Probe).__mainScreen.popups().sign.shown, null, { polling: 50 });
    s = await grownSign(page);
    expect([s.sign, s.signed, s.framed, s.taken[0], s.taken[1]]).toEqual([null, true, 1, true, false]);
    await page.screenshot({ path: screenshotPath(`${view.name}-popups-sign-taken`) });
    await tapStage(page, ...centre(s.close));
    await pollUntil(() => popups(page), (p) => !p.sign.shown, "the sign-in popup to close");
    // Looking at the signed popup and closing it again must not pay a second 88.
    expect((await probe(page, (w) => w.__mainScreen.counters())).gems).toBe(gems + 88);
  });
});

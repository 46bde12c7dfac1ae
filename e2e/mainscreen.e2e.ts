/*
 * Drives the main screen in a real browser and checks it through probe objects the page puts on
 * its window. One test starts on the title page and taps its way in, on a page of its own. The
 * others share a single page opened from a saved game, so they run in order and each inherits the
 * progress, coins and panels the one before left. They tap stage points taken from the rectangles
 * the probe reports, wait or poll until the screen has answered, then compare a fresh reading with
 * the earlier one.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapStage } from "./stage";
import { browserSuite } from "./suite";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface Control extends Rect {
  shown: boolean;
  skin: string;
}
/**
 * Mixes plain readings with calls that change the running game, such as setProgress and addCoins.
 * What those change stays in place for the later tests on the same page.
 */
interface MainScreenProbe {
  controls(): Record<string, Control>;
  counters(): { coinText: string; coin: string; gemText: string; gems: number; coinScale: number };
  redPoints(): Record<string, boolean>;
  progress(): { islands: number; population: number; guideFinished: boolean };
  setProgress(islands: number, population: number): void;
  coinTags(): Rect[];
  flying(): number;
  bottom(): Bottom;
  addCoins(n: number): void;
  closePopups(): void;
  scrollEcology(): void;
  /**
   * Null stands for no open panel, which is how the last test tells opening from closing.
   */
  ecology(): { rows: number; tip: string; first: { name: string; count: string }[] } | null;
}
interface BigBox extends Rect {
  shown: boolean;
  level: string;
  cost: string | null;
  rate: string;
  tips: boolean;
  skin: string;
}
interface Bottom {
  upgrade: BigBox;
  role: BigBox;
  task: { shown: boolean; progress: string; claim: boolean };
  target: (Rect & { shown: boolean; price: string; bar: number }) | null;
  islandLv: number;
  coins: number;
}
/** The layout's presets, which a filled box never shows. */
const RawDefaults = ["333", "9987万亿", "999", "x12", "28/28", "246万亿"];
interface GameProbe {
  startPageShown(): boolean;
  homePageShown(): boolean;
}
/**
 * The probes are optional because the page's scripts install them while it loads. Code that may
 * run earlier must allow for a missing one; the probe helper uses Required and so expects the page
 * to be ready.
 */
interface Probes {
  __game?: GameProbe;
  __mainScreen?: MainScreenProbe;
  __shell?: { stage: { canvas2d: HTMLCanvasElement } };
}

/** A player past the tutorial with islands 0 to 3 and three residents, as the device stores it. */
function savedGame(): void {
  // This helper has to stay inside savedGame: the function is sent to the page as source text, so
  // nothing defined outside it would exist there.
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  // Both times are taken from the clock when the page loads, so the save doesn't age: 864e6 ms
  // puts the registration ten days back.
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
}

/** Runs `fn` in the page with the page's window; `fn` must use nothing but its argument. */
const probe = probeOf<Required<Probes>>();

/** Taps the canvas at a point of the 720 x 1280 stage. */

const centre = (r: Rect): [number, number] => [r.x + r.w / 2, r.y + r.h / 2];

/**
 * Comparing with true turns a missing __game into false, so polling can begin before the page has
 * installed its probe instead of failing on the first look.
 */
const shown = (page: Page) => page.evaluate(() => ({ title: (window as unknown as Probes).__game?.startPageShown() === true, main: (window as unknown as Probes).__game?.homePageShown() === true }));

describe.skipIf(!hasBrowser)("main screen in the browser", () => {
  const suite = browserSuite();

  it("opens the main screen over the world on a tap on the title page", async () => {
    const page = await suite.newPage();
    // Must come before goto: an init script runs ahead of the page's own scripts, so the game
    // finds the save when it first reads storage.
    await page.addInitScript(savedGame);
    await page.goto(inject("baseUrl"));
    await pollUntil(() => shown(page), (s) => s.title, "the title page");
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("mainscreen-title") });
    await tapStage(page, 360, 900);
    await pollUntil(() => shown(page), (s) => s.main, "the main screen after the tap");
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath("mainscreen-opened") });
    await page.close();
  });

  describe("with the main-screen probe", () => {
    // One page for the whole group. The test of the saved balance needs the three islands of the
    // save, so it has to run before the table below sets other progress.
    let page: Page;

    beforeAll(async () => {
      // The start chain's popups (the day's sign-in) are set aside: these tests are about the screen under them.
      page = await suite.open({ save: savedGame, settle: 500 });
    });

    afterAll(async () => {
      // If opening failed in beforeAll, page was never assigned; the optional call keeps that
      // first error from being joined by a second.
      await page?.close();
    });

    it("shows the coin and gem counters on the balance of a saved game with three islands", async () => {
      const c = await probe(page, (w) => w.__mainScreen.controls());
      expect(await probe(page, (w) => w.__mainScreen.progress())).toMatchObject({ islands: 3, guideFinished: true });
      expect(c.boxCoin.shown && c.boxDiamond.shown).toBe(true);
      const n = await probe(page, (w) => w.__mainScreen.counters());
      expect(n.coinText).toBe(n.coin);
      expect(n.gemText).toBe(String(n.gems));
      // The counters sit apart at the top of the stage.
      expect(c.boxCoin.y).toBeLessThan(200);
      // Either order passes, but the two must not share any width: one box has to end at or before
      // the x where the other begins.
      expect(c.boxCoin.x + c.boxCoin.w <= c.boxDiamond.x || c.boxDiamond.x + c.boxDiamond.w <= c.boxCoin.x).toBe(true);
      // A player who never took the shop's first gems and has not signed in today sees those dots, and the drawer's.
      const dots = await probe(page, (w) => w.__mainScreen.redPoints());
      expect(dots).toMatchObject({ btnShop: true, btnSign: true, btnDraw: true, btnBuildTask: false });
      await page.screenshot({ path: screenshotPath("mainscreen-islands3") });
    });

    it.each([
      [2, 4, { btnDailyTask: false, btnHomeScene: false, btnBuildTask: false, btnDraw: false, boxDiamond: false, autoBox: false, doubleRateBox: false, btnShop: false }],
      [3, 4, { btnDailyTask: true, btnHomeScene: false, btnBuildTask: false, btnDraw: true, boxDiamond: true, autoBox: true, doubleRateBox: false, btnShop: false }],
      [4, 5, { btnDailyTask: true, btnHomeScene: true, btnBuildTask: true, btnDraw: true, boxDiamond: true, autoBox: true, doubleRateBox: true, btnShop: false }],
      [5, 5, { btnDailyTask: true, btnHomeScene: true, btnBuildTask: true, btnDraw: true, boxDiamond: true, autoBox: true, doubleRateBox: true, btnShop: true }],
    ])("with %i islands and %i residents shows the controls of that progress", async (islands, population, want) => {
      // Uses page.evaluate directly because the two numbers must travel as arguments; a function
      // given to probe can't reach the test's variables.
      await page.evaluate(([i, p]) => (window as unknown as Required<Probes>).__mainScreen.setProgress(i, p), [islands, population]);
      await page.waitForTimeout(150);
      const c = await probe(page, (w) => w.__mainScreen.controls());
      expect(c.boxTopBtn.shown).toBe(true);
      // Reduces the reading to the controls the row names, so others may come and go unchecked. A
      // named control missing from the probe throws here.
      const got = Object.fromEntries(Object.keys(want).map((k) => [k, c[k].shown]));
      expect(got).toEqual(want);
      // Controls that show never cover one another.
      const on = Object.entries(c).filter(([k, r]) => r.shown && k in want);
      for (const [a, ra] of on)
        for (const [b, rb] of on) {
          // Skips a control against itself and takes each pair once, in name order: boxDiamond
          // with btnDraw is tested, btnDraw with boxDiamond is not.
          if (a >= b) continue;
          // Strict comparisons let edges touch. A box at x 0 with width 100 and one at x 100 don't
          // overlap, since 100 < 100 is false.
          const overlap = ra.x < rb.x + rb.w && rb.x < ra.x + ra.w && ra.y < rb.y + rb.h && rb.y < ra.y + ra.h;
          // Carrying both names through the comparison makes a failure say which pair collided.
          expect([a, b, overlap]).toEqual([a, b, false]);
        }
      await page.screenshot({ path: screenshotPath(`mainscreen-islands${islands}-residents${population}`) });
    });

    it("opens the drawer from a tap on its button and closes it again", async () => {
      // Read once and used for both taps, so the button has to stay where it is while the drawer
      // is open.
      const draw = (await probe(page, (w) => w.__mainScreen.controls())).btnDraw;
      await tapStage(page, ...centre(draw));
      await page.waitForTimeout(150);
      let c = await probe(page, (w) => w.__mainScreen.controls());
      expect([c.boxDraw.shown, c.btnDraw.skin, c.btnSign.shown, c.btnAchievement.shown, c.btnSetting.shown]).toEqual([true, "home/btnDrawHide.png", true, true, true]);
      await page.screenshot({ path: screenshotPath("mainscreen-drawer") });
      await tapStage(page, ...centre(draw));
      await page.waitForTimeout(150);
      c = await probe(page, (w) => w.__mainScreen.controls());
      expect([c.boxDraw.shown, c.btnDraw.skin]).toEqual([false, "home/btnDrawShow.png"]);
    });

    it("flies the coins of a tapped coin tag to the counter, which counts up to the new balance", async () => {
      // An island banks a cycle of coins and shows its tag within its 10-second cycle.
      await pollUntil(() => probe(page, (w) => w.__mainScreen.coinTags().length), (n) => n > 0, "a coin tag over an island");
      // Read before the recorder starts and before the tap, as the old balance that the first
      // recorded figure must equal.
      const before = await probe(page, (w) => w.__mainScreen.counters());
      // Every figure the counter shows from now on, frame by frame.
      await probe(page, (w) => {
        const seen: string[] = [];
        // Kept on the window so that a later call into the page can fetch the list.
        Object.assign(w, { __seen: seen });
        const note = () => {
          const t = w.__mainScreen.counters().coinText;
          // Keeps a figure only when it differs from the last one: frames showing 500, 500, 503
          // leave 500, 503. On the empty list the last entry is undefined, so the first figure
          // goes in.
          if (seen[seen.length - 1] !== t) seen.push(t);
          requestAnimationFrame(note);
        };
        // Called at once rather than on the next frame, so the old balance is recorded before the
        // tag is tapped.
        note();
      });
      const tag = (await probe(page, (w) => w.__mainScreen.coinTags()))[0];
      await tapStage(page, ...centre(tag));
      // The flight lasts about a second: this wait looks every 20 ms so as not to miss it.
      await page.waitForFunction(() => (window as unknown as Required<Probes>).__mainScreen.flying() > 0, null, { polling: 20 });
      await page.waitForTimeout(350);
      await page.screenshot({ path: screenshotPath("mainscreen-coin-flight") });
      // The coins land 0.8 to 1.2 s after the tap; a slow software-rendered frame may stretch that.
      await pollUntil(() => probe(page, (w) => w.__mainScreen.flying()), (n) => n === 0, "the coins landed");
      await page.waitForTimeout(200);
      const after = await probe(page, (w) => w.__mainScreen.counters());
      // The recorder goes on with each frame until the page closes, so this takes a copy of the
      // list as it stands.
      const seen = await probe(page, (w) => (w as unknown as { __seen: string[] }).__seen.slice());
      console.log("coin counter during the flight:", seen.join(" -> "));
      // The balances are strings. Compared as text, "1000" would come before "500", hence the
      // conversion.
      expect(Number(after.coin)).toBeGreaterThan(Number(before.coin));
      expect(after.coinText).toBe(after.coin);
      expect(after.coinScale).toBeCloseTo(1.1, 5);
      // It counts: from the old balance through figures in between to the new one, never past it.
      expect(seen[0]).toBe(before.coinText);
      expect(seen[seen.length - 1]).toBe(after.coin);
      // Start and end alone make two entries; a third proves there was a figure in between.
      expect(seen.length).toBeGreaterThan(2);
      const values = seen.map(Number);
      // Sorts a copy, by number, and expects no change. A run of 500, 520, 510 would sort to 500,
      // 510, 520 and fail, so this also catches a counter that overshoots and falls back.
      expect([...values].sort((a, b) => a - b)).toEqual(values);
      await page.screenshot({ path: screenshotPath("mainscreen-coin-landed") });
    });

    it("fills the bottom boxes with real values; an upgrade with enough coins raises the level and pays; the residents box opens the ecology panel", async () => {
      let b = await probe(page, (w) => w.__mainScreen.bottom());
      expect([b.upgrade.shown, b.role.shown, b.task.shown, b.target?.shown]).toEqual([true, true, true, true]);
      for (const text of [b.upgrade.level, b.upgrade.cost, b.upgrade.rate, b.role.level, b.role.cost, b.role.rate, b.task.progress, b.target?.price]) expect(RawDefaults).not.toContain(text);
      expect(b.upgrade.level).toBe(String(b.islandLv));
      await page.evaluate(() => (window as unknown as Required<Probes>).__mainScreen.addCoins(20_000));
      await page.waitForTimeout(150);
      // Read after the coins were added, so the later fall in coins is measured from the raised
      // balance and not from the saved one.
      const before = await probe(page, (w) => w.__mainScreen.bottom());
      expect(before.upgrade.skin).toBe("home/btn_home_0_0.png");
      await page.screenshot({ path: screenshotPath("mainscreen-bottom-before-upgrade") });
      await tapStage(page, ...centre(before.upgrade));
      await page.waitForTimeout(300);
      b = await probe(page, (w) => w.__mainScreen.bottom());
      expect(b.islandLv).toBe(before.islandLv + 1);
      expect(b.upgrade.level).toBe(String(before.islandLv + 1));
      // Holds as long as the level's price outweighs whatever was earned between the two readings.
      expect(b.coins).toBeLessThan(before.coins);
      expect(b.upgrade.rate).not.toBe(before.upgrade.rate);
      await page.screenshot({ path: screenshotPath("mainscreen-upgraded") });
      // Takes the residents box from the reading made after the upgrade, so the tap goes where the
      // box is now.
      await tapStage(page, ...centre(b.role));
      await pollUntil(() => probe(page, (w) => w.__mainScreen.ecology()), (e) => e !== null, "the ecology panel");
      await page.waitForTimeout(400);
      // Read again after the pause instead of keeping the polled value, which may date from the
      // moment the panel appeared.
      const eco = await probe(page, (w) => w.__mainScreen.ecology());
      expect(eco?.rows).toBe(20);
      // Two whole numbers around a slash, such as 3/28; a blank or unfilled count fails.
      expect(eco?.first[0].count).toMatch(/^\d+\/\d+$/);
      await page.screenshot({ path: screenshotPath("mainscreen-ecology") });
      // The kinds of islands still to unlock come last, each with its island.
      await page.evaluate(() => (window as unknown as Required<Probes>).__mainScreen.scrollEcology());
      await page.waitForTimeout(150);
      await page.screenshot({ path: screenshotPath("mainscreen-ecology-locked") });
      // After the tutorial a tap beside the panel, on the mask, closes it.
      await tapStage(page, 360, 30);
      await pollUntil(() => probe(page, (w) => w.__mainScreen.ecology()), (e) => e === null, "the ecology panel to close");
    });
  });
});

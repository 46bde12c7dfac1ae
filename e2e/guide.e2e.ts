/*
 * Plays the tutorial in the browser and tries its separate screens. The first test starts with
 * empty storage, skips the story and follows the tutorial from the greeting to the end card by
 * taps, waiting for the __guide probe to report a step before acting on it. The second opens a
 * saved game and calls the probe's own methods to show the talk bubble, end card, animation page
 * and follow prompt in turn. Both begin with toMainScreen, on a page of their own.
 */
import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, seedSavedGame, skipStory, tapStage, type SavedGame } from "./stage";
import { browserSuite, type BrowserSuite } from "./suite";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
/**
 * One reading of the tutorial. A rectangle is null while there is nothing to tap, so the tests
 * wait for non-null before tapping and for null to learn that a step has ended.
 */
interface Tutorial {
  finished: boolean;
  coins: string;
  islandNum: number;
  islandLv: number;
  population: number;
  /**
   * text is what has been typed so far and full is the whole line. The two are equal once the
   * bubble is complete, and waiting tells that the next tap will move on.
   */
  talk: { shown: boolean; text: string; full: string; waiting: boolean };
  chest: Rect | null;
  chestHand: boolean;
  islandTag: Rect | null;
  islandTagHand: boolean;
  guideTag: Rect | null;
  guideTip: string;
  coinTag: Rect | null;
  unlockButton: Rect | null;
  createdButton: Rect | null;
  upgradeButton: Rect | null;
  roleButton: Rect | null;
  tips: (Rect & { text: string }) | null;
  arrow: { x: number; y: number; rotation: number } | null;
  transferButton: Rect | null;
  bearButton: Rect | null;
  cardButton: Rect | null;
}
interface GuideProbe {
  tutorial(): Tutorial;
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
const probe = probeOf<Probes>();

/**
 * A talk bubble types its line in about a second, and the tap that shows it whole has to come
 * while it types: these waits read every 50 ms, not at the usual quarter second.
 */
const FAST_POLL_MS = 50;

/** Waits until `fn` of the page's window holds, reading it every `FAST_POLL_MS`. */
async function waitFor(page: Page, fn: (w: Probes) => unknown, label: string): Promise<void> {
  await pollUntil(() => probe(page, fn), (v) => !!v, label, FAST_POLL_MS);
}

/** A player past the tutorial with islands 0 to 3, as the device stores it. */
const SAVED: SavedGame = { islands: 3, homeGuide: true, once: true };

/** Opens the guide page, on a first run or on `SAVED`, and taps through its start page to the main screen. */
async function toMainScreen(suite: BrowserSuite, seed: boolean): Promise<Page> {
  const page = await suite.newPage();
  // Init scripts run before the page's own scripts, so the game finds the storage seeded, or
  // cleared, when it first reads it. The saved game is passed as an argument because the function
  // is serialised into the page.
  if (seed) await page.addInitScript(seedSavedGame, SAVED);
  else await page.addInitScript(() => localStorage.clear());
  await page.goto(`${inject("baseUrl")}guide.html`);
  // A first run opens on the story; the tutorial is what these tests play.
  if (!seed) await skipStory(page);
  // __game may be undefined while the page is still loading, hence the optional chaining here; the
  // later wait can rely on it.
  await waitFor(page, (w) => w.__game?.startPageShown(), "the start page");
  await tapStage(page, 360, 900);
  await waitFor(page, (w) => w.__game.homePageShown(), "the main screen");
  await page.waitForTimeout(600);
  return page;
}

describe.skipIf(!hasBrowser)("guide screens in the browser", () => {
  const suite = browserSuite();

  it("a first run is played by taps from the koi chest to the first recruit and saves the tutorial's end", async () => {
    const page = await toMainScreen(suite, false);
    const t = () => probe(page, (w) => w.__guide.tutorial());
    const until = (fn: (x: Tutorial) => unknown, label = `the tutorial to read ${fn.toString()}`) => pollUntil(t, (x) => !!fn(x), label, FAST_POLL_MS);
    // The default label of until prints the condition's source, which would show a captured value
    // only by its variable name. This variant puts the key and the value into the label instead.
    const untilIs = (key: keyof Tutorial, value: unknown) => until((x) => x[key] === value, `the tutorial's ${key} at ${JSON.stringify(value)}`);
    const centre = (r: Rect) => tapStage(page, r.x + r.w / 2, r.y + r.h / 2);
    const shot = (name: string) => page.screenshot({ path: screenshotPath(`tutorial-${name}`) });
    /** A tap on open water, away from the screen's controls. */
    const tapSea = () => tapStage(page, 120, 420);
    /** Waits for a bubble that reads `words`, shows it whole with a tap; `shotName` is taken once it is whole. */
    const complete = async (words: string, shotName?: string) => {
      // Matching on full and not on text finds the bubble as soon as it begins, which leaves time
      // for the tap that completes the line.
      await until((x) => x.talk.shown && x.talk.full.includes(words), `a bubble reading "${words}"`);
      await page.waitForTimeout(300);
      await tapSea();
      await until((x) => x.talk.text === x.talk.full);
      await page.waitForTimeout(300);
      if (shotName) await shot(shotName);
    };
    const talkThrough = async (words: string, shotName?: string) => {
      await complete(words, shotName);
      await until((x) => x.talk.waiting);
      await tapSea();
    };

    expect((await t()).finished).toBe(false);
    await talkThrough("let's build a new home", "01-greeting");
    await until((x) => x.chest !== null && x.chestHand);
    await page.waitForTimeout(1500);
    await shot("02-koi-chest");
    // The tutorial's first view holds the koi chest: its tag is tapped where it floats.
    const chest = (await t()).chest!;
    // The tag must lie wholly inside the 720 by 1280 stage: one at x 650 and 100 wide would end at
    // 750 and fail.
    expect(chest.x >= 0 && chest.x + chest.w <= 720 && chest.y >= 0 && chest.y + chest.h <= 1280).toBe(true);
    await centre(chest);
    await until((x) => x.coins !== "0");
    expect((await t()).coins).toBe("1.000k");
    await talkThrough("A big koi", "03-big-koi");
    await talkThrough("lots of coins");

    // complete() is used here and not talkThrough(): the bubble is shown whole but gets no second
    // tap, because the next thing to tap is the island tag.
    await complete("expand", "04-expand");
    await until((x) => x.islandTag !== null && x.islandTagHand);
    await page.waitForTimeout(800);
    await shot("05-fish-island-tag");
    await centre((await t()).islandTag!);
    await until((x) => x.unlockButton !== null);
    await page.waitForTimeout(600);
    await shot("06-unlock-popup");
    await centre((await t()).unlockButton!);
    await until((x) => x.createdButton !== null);
    await page.waitForTimeout(800);
    await shot("07-fish-island-created");
    await centre((await t()).createdButton!);

    await talkThrough("floated in the sea");
    await talkThrough("awakening my island", "08-manager-thanks");
    await complete("upgrade me");
    await until((x) => x.upgradeButton !== null && x.tips !== null && x.arrow !== null);
    await page.waitForTimeout(1000);
    await shot("09-upgrade-box");
    let now = await t();
    // No upgrade has been made yet, so the tip counts 0 of 2; the two taps below take the level
    // from lv to lv + 2.
    expect(now.tips!.text).toContain("（0/2）");
    // The arrow stands over the level box's button and points down at it.
    const up = now.upgradeButton!;
    // For a button at x 300, y 900, 120 wide and 60 high, the arrow's x must lie between 300 and
    // 420 and its y under 930, which is above the button's middle because y grows downwards.
    expect(now.arrow!.x).toBeGreaterThan(up.x);
    expect(now.arrow!.x).toBeLessThan(up.x + up.w);
    expect(now.arrow!.y).toBeLessThan(up.y + up.h / 2);
    const lv = now.islandLv;
    await centre(up);
    await untilIs("islandLv", lv + 1);
    await page.waitForTimeout(400);
    await shot("10-first-upgrade");
    // The second tap reuses the rectangle read before the first, so the button has to stay in
    // place between the two upgrades.
    await centre(up);
    await until((x) => x.upgradeButton === null);
    now = await t();
    // The tip and the arrow must go away with the button, while finished stays false because the
    // second half is still to be played.
    expect([now.islandLv, now.tips, now.arrow, now.finished]).toEqual([lv + 2, null, null, false]);

    // Second half: the first collection, the garden, the first recruit.
    await until((x) => x.coinTag !== null && x.guideTag !== null);
    await page.waitForTimeout(800);
    await shot("11-collect-coins");
    // Open water is tapped here and not the coin tag, and that tap must clear both tags.
    await tapSea();
    await until((x) => x.coinTag === null && x.guideTag === null);
    await until((x) => x.islandTag !== null && x.islandTagHand && x.guideTag !== null);
    await page.waitForTimeout(800);
    await shot("12-garden-tag");
    await centre((await t()).islandTag!);
    await until((x) => x.unlockButton !== null);
    await page.waitForTimeout(600);
    await centre((await t()).unlockButton!);
    await until((x) => x.createdButton !== null);
    await page.waitForTimeout(800);
    await centre((await t()).createdButton!);
    await talkThrough("come by for tea", "13-garden-thanks");

    await complete("want my friends");
    await until((x) => x.roleButton !== null && x.tips !== null && x.arrow !== null);
    await page.waitForTimeout(1000);
    await shot("14-recruit-box");
    await centre((await t()).roleButton!);
    await until((x) => x.transferButton !== null);
    await page.waitForTimeout(800);
    expect((await t()).tips).toBeNull();
    await shot("15-ecology-panel");
    const population = (await t()).population;
    await centre((await t()).transferButton!);
    await untilIs("population", population + 1);
    await until((x) => x.bearButton !== null);
    await page.waitForTimeout(1000);
    await shot("16-new-bear");
    await centre((await t()).bearButton!);
    await talkThrough("got friends here", "17-did-it");
    await talkThrough("sleeping islands");
    await until((x) => x.cardButton !== null);
    await page.waitForTimeout(800);
    await shot("18-end-card");
    await centre((await t()).cardButton!);
    await until((x) => x.finished);
    const state = await probe(page, (w) => w.__guide.state());
    // The stored record has to say that the tutorial is over, not just the live flag. These are
    // the same values that glyphs.e2e.ts seeds for a player past the tutorial.
    expect(JSON.parse(state.stored)).toEqual({ step: 6, step2: 0, stepUnlockIsland: 3 });
    await page.waitForTimeout(2500);
    await shot("19-game-proper");
  });

  it("the talk bubble types over the guide bear, and the end card, animation page and follow prompt open and close", async () => {
    const page = await toMainScreen(suite, true);
    // The leading #e05 is not part of the drawn text: the line read back below starts with
    // "Welcome".
    await probe(page, (w) => w.__guide.say("#e05Welcome to the islands!\nTap to go on"));
    await page.waitForTimeout(700);
    const typing = await probe(page, (w) => w.__guide.bubble());
    expect(typing).toMatchObject({ shown: true, bear: true, done: 0 });
    // The whole line has 36 characters, so fewer than 20 after the 700 ms pause shows that it is
    // still being typed.
    expect(typing.text.length).toBeLessThan(20);
    await page.screenshot({ path: screenshotPath("guide-1-bubble-typing") });
    await tapStage(page, 360, 640);
    await waitFor(page, (w) => w.__guide.bubble().done === 1, "the bubble's line whole");
    const full = await probe(page, (w) => w.__guide.bubble());
    expect(full.text.trim()).toBe("Welcome to the islands!\nTap to go on");
    expect(full.x).toBeGreaterThanOrEqual(0);
    // The limit leaves one unit of slack over the 720 wide stage.
    expect(full.x + full.w).toBeLessThanOrEqual(721);
    await page.screenshot({ path: screenshotPath("guide-2-bubble-full") });

    await probe(page, (w) => w.__guide.endCard());
    await page.waitForTimeout(500);
    // The card comes up before its button does, and the button must still be null at this point,
    // so a longer pause above could break the check.
    expect(await probe(page, (w) => w.__guide.card())).toMatchObject({ shown: true, button: null });
    await waitFor(page, (w) => w.__guide.card().button !== null, "the end card's button");
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath("guide-3-end-card") });
    const button = (await probe(page, (w) => w.__guide.card().button))!;
    await tapStage(page, button.x + button.w / 2, button.y + button.h / 2);
    await waitFor(page, (w) => w.__guide.card().closed === 1, "the end card closed");
    expect((await probe(page, (w) => w.__guide.card())).shown).toBe(false);

    await probe(page, (w) => w.__guide.animPage(false));
    await waitFor(page, (w) => w.__guide.animShown(), "the animation page");
    await page.waitForTimeout(700);
    await page.screenshot({ path: screenshotPath("guide-4-anim-page") });
    // No tap is sent in between: the page has to go away by itself.
    await waitFor(page, (w) => !w.__guide.animShown(), "the animation page gone");

    await probe(page, (w) => w.__guide.attention());
    await waitFor(page, (w) => w.__guide.attentionShown(), "the follow prompt");
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath("guide-5-attention") });
  });
});

/*
 * Follows a home delivery through its two halves, each on a fresh page with its own seeded save.
 * The first test starts from an open offer, picks the second item and checks that the parcel is on
 * its way but not yet owned. The second starts from a parcel whose time has passed and takes it
 * from the main screen's red point to its place in the room. Both enter through `enterHome` and
 * press popup buttons through `tapUntil`, which repeats a tap until a probe shows its effect.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect } from "./stage";
import { browserSuite } from "./suite";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
/**
 * `cells` keeps the popup's order, which the test relies on when it compares the `selected` flags
 * by position.
 */
interface Choice {
  cells: Array<Rect & { id: number; selected: boolean }>;
  confirm: Rect;
}
interface Express {
  button: Rect | null;
  countdown: string | null;
  item: number | null;
  offer: boolean;
}
/**
 * Which button is present tells the two parcel states apart: on its way it has `close` and a null
 * `confirm`, and once arrived it has the reverse.
 */
interface Parcel {
  id: number;
  name: string;
  tip: boolean;
  confirm: Rect | null;
  close: Rect | null;
}
interface Probe {
  __home: {
    state(): { shown: boolean; placed: number[]; selected: number | null };
    choice(): Choice | null;
    express(): Express;
    parcel(): Parcel | null;
    owns(id: number): boolean;
  };
  __mainScreen: { controls(): Record<string, Rect & { shown: boolean }>; redPoints(): Record<string, boolean> };
}

/** The two saves the test plays: an offer waiting to be chosen, and a parcel chosen six hours ago. */
const enum Seed {
  /**
   * The number itself is passed to `savedGame`, which compares it with a literal 0, so the two
   * must stay in step.
   */
  Offer = 0,
  Arrived = 1,
}

/** A player past the tutorial on island 6 with a small home, and the express record of `seed`. */
function savedGame(seed: number): void {
  // `savedGame` writes to localStorage, so it has to run in the page; it uses only its argument
  // and browser globals, nothing from this module.
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 6 });
  put("StoryKey", { finish: true });
  // 864e6 ms divided by 86,400,000 ms a day puts the registration ten days back.
  put("UserDataKey", { coin: "500", diamond: 300, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 6, ilv: 5, idstr: "0,0,0,0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
  put("homeUserDataKey", { ownItemIds: { "0": [4], "1": [2], "2": [9] }, wallId: 4, floorId: 2, usingF: "9,4,0,4,0,0", guideFinish: true, guideExpressFinish: true, dialogIndex: 0, houseId: 0, flag: 0 });
  put(
    "homeExpressKey",
    seed === 0
      ? { expressAcceptTime: 0, selectExpress: true, shownFurniture: [[], [], []] }
      : { expressAcceptTime: Date.now() - 1000, selectExpress: false, expressFurniture: { id: 30, type: 2 }, shownFurniture: [[], [], [30]] },
  );
}

const probe = probeOf<Probe>();

describe.skipIf(!hasBrowser)("the express delivery in the browser", () => {
  const suite = browserSuite();
  const open = (seed: Seed): Promise<Page> => suite.open({ save: savedGame, arg: seed });

  const enterHome = async (page: Page): Promise<void> => {
    const button = (await probe(page, (w) => w.__mainScreen.controls())).btnHomeScene;
    await tapRect(page, button);
    // Returning only once the home is shown lets callers read the home probes straight away. The
    // null fills the argument slot, so that the polling option lands in the third parameter.
    await page.waitForFunction(() => (window as unknown as Probe).__home.state().shown, null, { polling: 100 });
  };

  /** Taps a popup's button, read after the popup has grown, until `done` holds (a tap may be swallowed). */
  const tapUntil = async <T>(page: Page, target: () => Promise<Rect | null>, read: () => Promise<T>, done: (t: T) => boolean): Promise<T> => {
    // This pause runs once, before the first tap; the rounds below wait only 300 ms each.
    await page.waitForTimeout(900);
    return pollUntil(async () => {
      // The target is asked for again each round, so a button that moves is followed, and a null
      // skips the tap but still takes a reading.
      const r = await target();
      if (r) await tapRect(page, r);
      await page.waitForTimeout(300);
      return read();
    }, done);
  };

  it("a waiting offer opens on entering the home; the chosen item is on its way with a six-hour countdown", async () => {
    const page = await open(Seed.Offer);
    await enterHome(page);
    const choice = await pollUntil(() => probe(page, (w) => w.__home.choice()), (c) => c !== null);
    await page.waitForTimeout(900);
    expect(choice!.cells).toHaveLength(4);
    // The first cell starts out selected, so the test picks the second to prove that a tap moves
    // the choice.
    expect(choice!.cells.map((c) => c.selected)).toEqual([true, false, false, false]);
    await page.screenshot({ path: screenshotPath("express-choice") });

    // The first reading may come as the popup starts to grow: each tap reads the cell anew.
    const second = choice!.cells[1];
    const readChoice = () => probe(page, (w) => w.__home.choice());
    const picked = await tapUntil(page, async () => (await readChoice())?.cells[1] ?? null, readChoice, (c) => c?.cells[1].selected === true);
    expect(picked!.cells.map((c) => c.selected)).toEqual([false, true, false, false]);
    // The same confirm rectangle is tapped each round until the express state carries an item,
    // which also means that the offer has closed.
    const sent = await tapUntil(page, async () => picked!.confirm, () => probe(page, (w) => w.__home.express()), (e) => e.item !== null);
    expect([sent.item, sent.offer]).toEqual([second.id, false]);
    // The parcel rocks where the choice was made before it flies into its button.
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath("express-parcel-flying") });
    const waiting = await pollUntil(() => probe(page, (w) => w.__home.express()), (e) => e.button !== null && e.countdown !== null);
    // Accepts 05:59:00 to 05:59:59, so the reading must fall within the first minute after the
    // choice; 06:00:00 itself would not match.
    expect(waiting.countdown).toMatch(/^05:59:[0-5]\d$/);
    await page.screenshot({ path: screenshotPath("express-countdown") });

    // The button shows the parcel on its way, with a close button and nothing granted.
    const onWay = await tapUntil(page, async () => waiting.button, () => probe(page, (w) => w.__home.parcel()), (p) => p !== null);
    await page.waitForTimeout(900);
    const shownParcel = (await probe(page, (w) => w.__home.parcel()))!;
    expect([shownParcel.id, shownParcel.tip, shownParcel.confirm, shownParcel.close !== null]).toEqual([second.id, true, null, true]);
    await page.screenshot({ path: screenshotPath("express-on-its-way") });
    await tapUntil(page, async () => onWay!.close, () => probe(page, (w) => w.__home.parcel()), (p) => p === null);
    // The id lives in the test process and the callback runs in the page, so it is handed over as
    // an argument instead of being captured.
    expect(await page.evaluate((id) => (window as unknown as Probe).__home.owns(id), second.id)).toBe(false);
    await page.close();
  });

  it("a parcel whose time has passed shows on the home button, arrives on entering, and goes into the room on confirm", async () => {
    const page = await open(Seed.Arrived);
    // Checked before `enterHome`, since the red point has to call the player in from the main
    // screen.
    expect((await probe(page, (w) => w.__mainScreen.redPoints())).btnHomeScene).toBe(true);
    await page.screenshot({ path: screenshotPath("express-home-red-point") });
    await enterHome(page);
    const parcel = await pollUntil(() => probe(page, (w) => w.__home.parcel()), (p) => p !== null);
    await page.waitForTimeout(900);
    // Read again after the popup has grown, so the confirm rectangle tapped below is the full-size
    // one.
    const arrived = (await probe(page, (w) => w.__home.parcel()))!;
    expect([arrived.id, parcel!.tip, arrived.close, arrived.confirm !== null]).toEqual([30, false, null, true]);
    // Granted as it opens: the item is the player's before the confirm.
    expect(await probe(page, (w) => w.__home.owns(30))).toBe(true);
    await page.screenshot({ path: screenshotPath("express-arrived") });

    const placed = await tapUntil(page, async () => arrived.confirm, () => probe(page, (w) => w.__home.state()), (s) => s.selected === 30);
    expect(placed.placed).toContain(30);
    // Confirming ends the delivery: neither an item nor a button is left on the express state.
    const after = await probe(page, (w) => w.__home.express());
    expect([after.item, after.button]).toEqual([null, null]);
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath("express-placed") });
    await page.close();
  });
});

/*
 * Raises two of the sea chests on demand and collects them as a player would. The wooden chest
 * pays straight from a tap on its tag, while the koi chest goes through a popup first. In both
 * cases the coin count is read before the tap, shortly after it and again later, so that a second
 * payment would show up.
 */
import { describe, expect, it } from "vitest";
import { hasBrowser, screenshotPath } from "./browser";
import { probeOf, tapStage } from "./stage";
import { playerSuite } from "./suite";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
/**
 * In `state`, 1 is a chest counting down and 0 one at rest. `tag` stays null until the risen chest
 * can be tapped, and `left` is the countdown in milliseconds.
 */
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
}
interface Probes {
  __game: { homePageShown(): boolean };
  __mainScreen: ChestProbe;
  __shell: { stage: { canvas2d: HTMLCanvasElement } };
}

/**
 * These index the array from `chests()` and match the type `raiseChest` takes. Functions run in
 * the page cannot see them, so they are handed over as an argument or written there as plain
 * numbers.
 */
const WOOD = 0;
const KOI = 2;

const probe = probeOf<Probes>();


/**
 * A pair, so that it can be spread into the x and y of `tapStage`.
 */
const centre = (r: Rect): [number, number] => [r.x + r.w / 2, r.y + r.h / 2];

describe.skipIf(!hasBrowser)("sea chests in the browser", () => {
  // A player past the tutorial with islands 0 to 3, back a moment after the last visit.
  const player = playerSuite({ save: { islands: 3 } });

  it("the wooden chest rises under its tag; a tap on the tag pays its coins once and it leaves", async () => {
    const { page } = player;
    const before = await probe(page, (w) => w.__mainScreen.chests());
    // Past the tutorial both live chests count down; the heart chest rests.
    expect(before.map((c) => c.state)).toEqual([1, 0, 1]);
    await probe(page, (w) => w.__mainScreen.raiseChest(0));
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath("chests-wood-rising") });
    // The tag is the sign that the chest can be collected; tapping earlier would have no target.
    await page.waitForFunction((t) => (window as unknown as Probes).__mainScreen.chests()[t].tag !== null, WOOD, { polling: 100 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("chests-wood-floating") });
    // Kept as a snapshot: the tag is null after collection, but its old place is needed for the
    // second tap.
    const chest = (await probe(page, (w) => w.__mainScreen.chests()))[WOOD];
    const coins = (await probe(page, (w) => w.__mainScreen.bottom())).coins;
    await tapStage(page, ...centre(chest.tag!));
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("chests-wood-collected") });
    const after = (await probe(page, (w) => w.__mainScreen.chests()))[WOOD];
    // The chest has gone back to counting down, not to rest.
    expect([after.floating, after.tag, after.state]).toEqual([false, null, 1]);
    // The first collection brings the next wooden chest 30 s later.
    expect(after.left).toBeGreaterThan(29000);
    // About 300 ms have passed since the tap, so some 29700 ms should remain; the lower bound
    // allows for a full second.
    expect(after.left).toBeLessThanOrEqual(30000);
    const paid = (await probe(page, (w) => w.__mainScreen.bottom())).coins - coins;
    expect(paid).toBeGreaterThan(0);
    // Taps where the tag used to be. The total must still equal the first payment after 1.5 s,
    // which also requires that no other income arrives in that time.
    await tapStage(page, ...centre(chest.tag!));
    await page.waitForTimeout(1500);
    expect((await probe(page, (w) => w.__mainScreen.bottom())).coins - coins).toBe(paid);
  });

  it("the koi chest's tag opens its popup, free the first time; claiming pays once and plays the show", async () => {
    const { page } = player;
    await probe(page, (w) => w.__mainScreen.raiseChest(2));
    await page.waitForFunction((t) => (window as unknown as Probes).__mainScreen.chests()[t].tag !== null, KOI, { polling: 100 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("chests-koi-floating") });
    const chest = (await probe(page, (w) => w.__mainScreen.chests()))[KOI];
    await tapStage(page, ...centre(chest.tag!));
    // Unlike the wooden chest, this tap pays nothing yet; it only opens the popup.
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.chestPopup().shown, null, { polling: 100 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("chests-koi-popup") });
    const pop = await probe(page, (w) => w.__mainScreen.chestPopup());
    expect(pop.name).toBe("Koi Chest");
    expect(pop.bonus).not.toBe("789.062万亿");
    // The first koi chest is free, so neither a video nor a share may be asked for.
    expect([pop.video, pop.share]).toEqual([false, false]);
    // Read with the popup already open, so the difference measures the claim alone.
    const coins = (await probe(page, (w) => w.__mainScreen.bottom())).coins;
    await tapStage(page, ...centre(pop.open));
    await page.waitForTimeout(300);
    expect((await probe(page, (w) => w.__mainScreen.chestPopup())).shown).toBe(false);
    const after = (await probe(page, (w) => w.__mainScreen.chests()))[KOI];
    expect([after.floating, after.tag]).toEqual([false, null]);
    // The coins are credited within 300 ms of the claim, well before the show is over.
    const paid = (await probe(page, (w) => w.__mainScreen.bottom())).coins - coins;
    expect(paid).toBeGreaterThan(0);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: screenshotPath("chests-koi-show") });
    await page.waitForTimeout(4000);
    await page.screenshot({ path: screenshotPath("chests-koi-paid") });
    // By now 6.5 s have gone by since `paid` was worked out, and the show must not have added a
    // second payment.
    expect((await probe(page, (w) => w.__mainScreen.bottom())).coins - coins).toBe(paid);
  });
});

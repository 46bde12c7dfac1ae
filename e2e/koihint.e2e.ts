/*
 * Checks the koi chest hint on the locked page of the next island in both of its states, within
 * one running game. While the chest counts down, the hint is gray and a tap on it only plays the
 * fail sound; once the chest floats, the same tap closes the page and opens the chest's popup. The
 * order matters, because the fail sounds are counted over the whole run and the second half
 * expects no new one.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { panTo, probeOf, type StagePoint, tapStage } from "./stage";
import { playerSuite } from "./suite";

interface Hint {
  gray: boolean;
  go: StagePoint | null;
}
interface Probes {
  __game: { heard(): string[] };
  __road: {
    islandTag(): { id: number; at: StagePoint | null } | null;
    unlockPopup(): { shown: boolean; page?: string; tips?: string[]; hints?: Hint[]; confirm?: StagePoint | null } | null;
  };
  __mainScreen: {
    chests(): { state: number; floating: boolean; left: number }[];
    raiseChest(type: number): void;
    chestPopup(): { shown: boolean; name: string };
  };
}

/**
 * Index of the koi chest in the list `chests()` returns, and the same number `raiseChest` is given
 * below.
 */
const KOI = 2;
const COUNTING = 1;

const probe = probeOf<Probes>();
/**
 * The koi hint is the first of the page's hints. The closing `!` checks nothing at run time, so
 * call this only while the locked page is open.
 */
const koiHint = async (page: Page): Promise<Hint> => (await probe(page, (w) => w.__road.unlockPopup()?.hints?.[0]))!;
/**
 * Counts every matching sound heard so far, not just those since the last call.
 */
const failSounds = (page: Page) => probe(page, (w) => w.__game.heard().filter((url) => url.endsWith("/fail.mp3")).length);

/** Opens the locked page as a player does, by the next island's tag, and waits until it has grown in. */
async function openLockedPage(page: Page): Promise<void> {
  // The tag can lie off screen or under a bar, so the camera is panned first and the tap uses the
  // point `panTo` returns.
  const tag = await panTo(page, () => probe(page, (w) => w.__road.islandTag()?.at));
  await tapStage(page, tag.x, tag.y);
  await page.waitForFunction(() => (window as unknown as Probes).__road.unlockPopup()?.shown === true, null, { polling: 50 });
  await page.waitForTimeout(500);
  expect(await probe(page, (w) => w.__road.unlockPopup()?.page)).toBe("lock");
}

describe.skipIf(!hasBrowser)("the locked page's koi chest hint in the browser", () => {
  // A player past the tutorial with islands 0 to 3, short of the next island's price, back a moment after the last visit.
  const player = playerSuite({ save: { islands: 3, signOffered: true }, closePopups: false });

  it("is refused while the koi chest counts down, and taps the chest once it floats", async () => {
    const { page } = player;
    // Past the tutorial the koi chest counts down its 70 s from the start.
    const counting = (await probe(page, (w) => w.__mainScreen.chests()))[KOI];
    expect(counting.state).toBe(COUNTING);
    expect(counting.left).toBeGreaterThan(0);
    await openLockedPage(page);
    const waiting = await koiHint(page);
    expect(waiting.gray).toBe(true);
    await page.screenshot({ path: screenshotPath("koi-hint-waiting") });
    await tapStage(page, waiting.go!.x, waiting.go!.y);
    await page.waitForTimeout(300);
    expect(await failSounds(page)).toBe(1);
    // A refused tap leaves the locked page up and opens no chest popup.
    expect([(await probe(page, (w) => w.__road.unlockPopup()))?.shown, (await probe(page, (w) => w.__mainScreen.chestPopup())).shown]).toEqual([true, false]);
    const confirm = (await probe(page, (w) => w.__road.unlockPopup()?.confirm))!;
    await tapStage(page, confirm.x, confirm.y);
    // The page must be seen closed here, or the next `openLockedPage` could take the old popup for
    // a new one.
    await page.waitForFunction(() => (window as unknown as Probes).__road.unlockPopup()?.shown === false, null, { polling: 50 });

    // The chest rises as at the end of its countdown and floats under its tag.
    await probe(page, (w) => w.__mainScreen.raiseChest(2));
    // KOI is passed in as `t` because the callback runs in the page, where this module's constants
    // do not exist.
    await page.waitForFunction((t) => (window as unknown as Probes).__mainScreen.chests()[t].floating, KOI, { polling: 100 });
    await openLockedPage(page);
    const ready = await koiHint(page);
    expect(ready.gray).toBe(false);
    await page.screenshot({ path: screenshotPath("koi-hint-ready") });
    await tapStage(page, ready.go!.x, ready.go!.y);
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.chestPopup().shown, null, { polling: 100 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("koi-hint-chest-popup") });
    expect((await probe(page, (w) => w.__mainScreen.chestPopup())).name).toBe("Koi Chest");
    expect((await probe(page, (w) => w.__road.unlockPopup()))?.shown).toBe(false);
    // Still the one sound from the refused tap, so the second tap was accepted.
    expect(await failSounds(page)).toBe(1);
  });
});

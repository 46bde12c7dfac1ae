/*
 * Checks that reminders scroll over the main screen and that the switch in the settings hides them
 * for good. A single test does it all on one page: it waits for a reminder, turns the bullets off
 * through the real controls, then reloads and reads the setting again. The save has to survive
 * that reload, otherwise the last check would see a fresh player.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, type SavedGame, type StageRect } from "./stage";
import { browserSuite } from "./suite";

/**
 * `enable` is the player's setting and `shown` is whether the layer is visible, so the test checks
 * both after the switch.
 */
interface Bullets {
  enable: boolean;
  shown: boolean;
  views: { x: number; y: number; w: number; words: string }[];
}
interface Probes {
  __game: { homePageShown(): boolean; bullets(): Bullets };
  __mainScreen: {
    controls(): Record<string, StageRect & { shown: boolean }>;
    closePopups(): void;
    panels(): { setting: { skins: string[]; bullet: StageRect; close: StageRect } | null };
  };
}

const probe = probeOf<Probes>();

/** A player past the tutorial with islands 0 to 3, whose day's sign-in was offered; kept across the reload. */
const SAVE: SavedGame = { islands: 3, signOffered: true, homeGuide: true, once: true };

/**
 * `fn` is evaluated in the page, so it can use only its argument and literals, not variables of
 * the test. `label` names what was being waited for.
 */
const waitFor = (page: Page, fn: (w: Probes) => boolean, label: string) => pollUntil(() => probe(page, fn), (ok) => ok, label);

/** Waits for the main screen after a reload, then sets the start chain's popups aside. */
async function reloaded(page: Page): Promise<void> {
  // While the page loads `__game` does not exist yet; the optional call then gives undefined, and
  // `=== true` turns that into a plain false.
  await pollUntil(() => probe(page, (w) => w.__game?.homePageShown() === true), (up) => up, "the main screen after the reload");
  await page.waitForTimeout(800);
  await probe(page, (w) => w.__mainScreen.closePopups());
}

describe.skipIf(!hasBrowser)("the bullet screen in the browser", () => {
  const suite = browserSuite();

  it("sends a reminder across the screen, and the settings switch turns it off across a reload", async () => {
    const page = await suite.open({ save: SAVE, settle: 300 });

    // The first reminder comes a minute or more after the start: it scrolls in from the right.
    await waitFor(page, (w) => w.__game.bullets().views.some((v) => v.x < 600), "a reminder scrolled in from the right");
    // Lets the bullet travel further in before the picture is taken.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath("bullets-01-reminder") });
    const on = await probe(page, (w) => w.__game.bullets());
    expect(on.enable && on.shown).toBe(true);
    const [bullet] = on.views;
    expect(bullet.y).toBeGreaterThanOrEqual(280);
    expect(["bulletscreen/img_words1.png", "bulletscreen/img_words2.png"]).toContain(bullet.words);

    // Off in the settings: the bullets on screen are hidden.
    const c = await probe(page, (w) => w.__mainScreen.controls());
    // The settings button may be folded away; tapping `btnDraw` brings it out. If it is already
    // out, that tap would be wrong, hence the condition.
    if (!c.btnSetting.shown) await tapRect(page, c.btnDraw);
    await page.waitForTimeout(400);
    // The controls are read again because the button may have moved since `c` was taken.
    await tapRect(page, (await probe(page, (w) => w.__mainScreen.controls())).btnSetting);
    await waitFor(page, (w) => w.__mainScreen.panels().setting !== null, "the settings panel");
    // The panel is reported as soon as it exists, so the pause gives its switch time to come to
    // rest before its place is read.
    await page.waitForTimeout(500);
    await tapRect(page, (await probe(page, (w) => w.__mainScreen.panels())).setting!.bullet);
    await waitFor(page, (w) => !w.__game.bullets().enable, "the bullet screen switched off");
    // Index 2 is the bullet switch among the panel's skins, and the image ending in `_0` is its
    // off state.
    expect((await probe(page, (w) => w.__mainScreen.panels())).setting!.skins[2]).toBe("setting/btn_bullet_0.png");
    expect((await probe(page, (w) => w.__game.bullets())).shown).toBe(false);
    await page.screenshot({ path: screenshotPath("bullets-02-switched-off") });

    // Starts the game anew, so the check below can pass only if the setting was stored and not
    // just held in memory.
    await page.reload();
    await reloaded(page);
    expect(await probe(page, (w) => w.__game.bullets().enable)).toBe(false);
    await page.close();
  });
});

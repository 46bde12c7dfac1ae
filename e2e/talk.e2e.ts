/*
 * Checks two separate kinds of talk on the same saved player: the guide bear's, read by `dots` and
 * `talk`, and that of managers and residents, read by `ambient`. Both go from dots to a tapped
 * line to no line. Each test opens a page of its own, so neither sees what the other's taps
 * changed.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, type SavedGame, type StageRect } from "./stage";
import { browserSuite, type BrowserSuite } from "./suite";

interface Probes {
  __game: { talk(): string | null; dots(): StageRect | null; ambient(): { dots: StageRect | null; line: string | null } };
}

const probe = probeOf<Probes>();

/** A player past the tutorial with islands 0 to 3 and a few residents, whose day's sign-in was offered. */
const SAVE: SavedGame = { islands: 3, coins: "12a", signOffered: true, residents: [2, 2, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], homeGuide: true, once: true };

/**
 * Resolves once `fn` holds in the page; the label names what was awaited.
 */
const waitFor = (page: Page, fn: (w: Probes) => boolean, label: string) => pollUntil(() => probe(page, fn), (ok) => ok, label);

/** The game's own page over the seed, its start popups left to the game. */
const open = (suite: BrowserSuite) => suite.open({ save: SAVE, page: "index.html", closePopups: false });

describe.skipIf(!hasBrowser)("the default bear's talk in the browser", () => {
  const suite = browserSuite();

  it("shows the dots over the guide bear after the start popups; a tap makes it say the newest island's words", async () => {
    const page = await open(suite);
    await waitFor(page, (w) => w.__game.dots() !== null, "the dots over the guide bear");
    await page.waitForTimeout(1200);
    await page.screenshot({ path: screenshotPath("talk-01-dots") });
    // Read again after the pause, so the tap goes to where the dots are now and not to where they
    // first appeared.
    const dots = (await probe(page, (w) => w.__game.dots()))!;
    // Both sides must lie within the stage's 720 width and the top below its upper edge; the
    // bottom is not checked.
    expect(dots.x > 0 && dots.x + dots.w < 720 && dots.y > 0).toBe(true);

    await tapRect(page, dots);
    // No line reads as null, which `??` turns into an empty string, so the wait goes on until
    // there are words.
    await waitFor(page, (w) => (w.__game.talk() ?? "").length > 0, "the guide bear's line");
    expect(await probe(page, (w) => w.__game.talk())).toBe("The Love Hut is warm and cosy.\nThe Lumberjack keeps the fire going.");
    await page.waitForTimeout(5000);
    await page.screenshot({ path: screenshotPath("talk-02-island-line") });
    // The line gone, the dots stay away until the next island's popups have closed.
    await waitFor(page, (w) => w.__game.talk() === null, "the guide bear's line gone");
    expect(await probe(page, (w) => w.__game.dots())).toBeNull();
    await page.close();
  });

  it("puts dots over an island's manager or a resident some seconds in; a tap shows a line that fades by itself", async () => {
    const page = await open(suite);
    await waitFor(page, (w) => w.__game.ambient().dots !== null, "dots over a manager or a resident");
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath("talk-03-ambient-dots") });
    const dots = (await probe(page, (w) => w.__game.ambient().dots))!;
    await tapRect(page, dots);
    await waitFor(page, (w) => w.__game.ambient().line !== null, "the tapped one's line");
    await page.waitForTimeout(700);
    await page.screenshot({ path: screenshotPath("talk-04-ambient-line") });
    // The line has to outlast the 700 ms pause above: had it faded by now, this would read null
    // and fail.
    expect((await probe(page, (w) => w.__game.ambient().line))!.length).toBeGreaterThan(0);
    // No tap comes between, so the line has to go by itself.
    await waitFor(page, (w) => w.__game.ambient().line === null, "the line faded");
    await page.close();
  });
});

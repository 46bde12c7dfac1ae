/*
 * Plays a new player's opening through in one page: a partly typed line, a tap that completes it,
 * a tap that turns the page, the skip button, the title page and the tutorial's greeting. The
 * steps build on one another, so each tap waits for the state the previous one led to. A reload at
 * the end checks that the saved game no longer starts the story.
 */
import { describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, tapStage, type StoryState } from "./stage";
import { browserSuite } from "./suite";

interface Probes {
  __game: { phase(): string; story(): StoryState | null; talk(): string | null; startPageShown(): boolean; homePageShown(): boolean };
}

const probe = probeOf<Probes>();
/** The slideshow's state once a page's line is whole. */
const WAITING = 2;

const waitFor = (page: Page, fn: (w: Probes) => boolean, label: string) => pollUntil(() => probe(page, fn), (ok) => ok, label);

describe.skipIf(!hasBrowser)("the opening story in the browser", () => {
  const suite = browserSuite();

  it("a fresh save shows the story over a still world; taps show a line and turn the page, the skip button leads to the tutorial", async () => {
    const page = await suite.newPage();
    const warnings: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "warning" || m.type() === "error") warnings.push(m.text());
    });
    // Init scripts run again on every load, the reload included. The sessionStorage mark outlives
    // a reload in the same tab, so storage is cleared once only; without it the finished story
    // would be wiped from the save and play again.
    await page.addInitScript(() => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.clear();
    });
    const shot = (name: string) => page.screenshot({ path: screenshotPath(`story-${name}`) });
    const story = () => probe(page, (w) => w.__game.story());
    const tapScreen = () => tapStage(page, 360, 640);

    await page.goto(inject("baseUrl"));
    // `__game?.` lets the polling start before the page has set its probe up.
    await waitFor(page, (w) => w.__game?.story()?.status === 1, "the story's first line typing");
    expect(await probe(page, (w) => [w.__game.phase(), w.__game.startPageShown()])).toEqual(["storyShow", false]);
    // The pause must end in the middle of the line: the checks below want some text, but not the
    // whole sentence.
    await page.waitForTimeout(2500);
    await shot("01-first-page-typing");
    const typing = (await story())!;
    expect(typing.step).toBe(0);
    expect(typing.text.length).toBeGreaterThan(0);
    expect(typing.text).not.toBe("The forest is gone! My home...... is gone......");

    // One tap: the whole line.
    await tapScreen();
    await waitFor(page, (w) => w.__game.story()?.status === 2, "the first line whole");
    expect((await story())!.text).toBe("The forest is gone! My home...... is gone......");
    await shot("02-first-page-whole-line");

    // A second: the next page fades in and its line is typed.
    await tapScreen();
    // Steps count from 0, so 1 is the second page. Asking for step and typing status together
    // makes sure the next tap completes this line.
    await waitFor(page, (w) => w.__game.story()?.step === 1 && w.__game.story()?.status === 1, "the second page's line typing");
    await tapScreen();
    await waitFor(page, (w) => w.__game.story()?.status === 2, "the second line whole");
    await page.waitForTimeout(200);
    const second = (await story())!;
    expect([second.step, second.status, second.text]).toEqual([1, WAITING, "Dear God! I just want a home…"]);
    await shot("03-second-page");

    // The skip button: the story ends, the title page shows over the world, then the tutorial's greeting.
    await tapRect(page, second.skip);
    await waitFor(page, (w) => w.__game.story() === null && w.__game.startPageShown(), "the title page after the story");
    await page.waitForTimeout(300);
    await shot("04-title-page-after-story");
    await tapStage(page, 360, 900);
    await waitFor(page, (w) => w.__game.homePageShown() && (w.__game.talk() ?? "").length > 0, "the tutorial's greeting on the main screen");
    await page.waitForTimeout(1500);
    await shot("05-tutorial-greeting");
    // Only console messages that mention the story count here, in any case. Uncaught page errors
    // are gathered apart by the suite and checked after its tests.
    expect(warnings.filter((t) => /story/i.test(t))).toEqual([]);

    // Seen once, it does not come back after a reload.
    await page.reload();
    await waitFor(page, (w) => w.__game?.startPageShown() === true, "the title page after the reload");
    expect(await story()).toBeNull();
    await page.close();
  });
});

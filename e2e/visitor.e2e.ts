/*
 * Plays one investor visit through in a browser, from arrival to departure, using taps on the
 * stage and reading the game's state through `window.__mainScreen`. The steps depend on each
 * other: summoning brings the visitor, the reminder opens the offer, and accepting the offer ends
 * the wait. Each step polls until the state it needs is there, and the snapshot taken with the
 * offer open is kept for the later tap and the coin comparison.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { probeOf, tapRect, type StageRect, pollUntil } from "./stage";
import { playerSuite } from "./suite";

interface VisitorProbe {
  waiting: boolean;
  visits: number;
  left: number;
  reminder: StageRect | null;
  popup: { bonus: string; deal: StageRect; cancel: StageRect } | null;
  offer: string;
  coins: string;
}
interface Probes {
  __mainScreen: { visitor(): VisitorProbe; penguins(): { button: StageRect }; videosSucceed(): void };
}

const probe = probeOf<Probes>();
const visitor = (page: Page) => probe(page, (w) => w.__mainScreen.visitor());
/**
 * Hands back the snapshot that met the condition, so its fields belong to the same moment.
 */
const until = (page: Page, ok: (p: VisitorProbe) => boolean): Promise<VisitorProbe> => pollUntil(() => visitor(page), ok);

describe.skipIf(!hasBrowser)("the investor", () => {
  // A player past the tutorial with islands 0 to 3 who has summoned three tourists so far.
  const player = playerSuite({ save: { islands: 3, signOffered: true, tourists: 3 } });

  it("comes with the fourth tourist; its reminder opens the offer, whose video pays the coins and sends it home", async () => {
    const { page } = player;
    const button = (await probe(page, (w) => w.__mainScreen.penguins())).button;
    for (let i = 0; i < 8; i++) await tapRect(page, button);
    const waiting = await until(page, (p) => p.waiting && p.reminder !== null);
    expect(waiting.visits).toBe(1);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("visitor-waits") });
    // The reminder's rectangle is read afresh, because the one in `waiting` dates from before the
    // pause and the screenshot.
    await tapRect(page, (await visitor(page)).reminder!);
    const offer = await until(page, (p) => p.popup !== null);
    expect(offer.popup!.bonus).toBe(offer.offer);
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath("visitor-offer") });
    // Has to come before the tap on the deal, since that tap is what starts the video.
    await probe(page, (w) => w.__mainScreen.videosSucceed());
    await tapRect(page, offer.popup!.deal);
    const paid = await until(page, (p) => p.popup === null && !p.waiting);
    // Coins are compared as displayed text, so this shows that the balance changed, not by how
    // much.
    expect(paid.coins).not.toBe(offer.coins);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("visitor-pays") });
    const gone = await until(page, (p) => p.left > 0);
    expect(gone.reminder).toBeNull();
  });
});

/*
 * Checks that the 3D figures in the friend's welcome and the investor's offer are really drawn.
 * Each test brings up its popup by taps, polls until the preview covers something, and hands that
 * reading to expectFigure. Both use one player, so the first test closes its popup before the
 * second taps the penguin button.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { probeOf, tapRect, type StageRect, pollUntil } from "./stage";
import { playerSuite } from "./suite";

interface Preview {
  covered: number;
  of: number;
}
interface AnimalsProbe {
  cells: (StageRect & { id: number })[];
  popup: { id: number; close: StageRect | null; preview: Preview } | null;
}
interface VisitorProbe {
  reminder: StageRect | null;
  popup: { cancel: StageRect; preview: Preview } | null;
}
interface Probes {
  __mainScreen: { animals(): AnimalsProbe; visitor(): VisitorProbe; penguins(): { button: StageRect } };
}

const probe = probeOf<Probes>();
const animals = (page: Page) => probe(page, (w) => w.__mainScreen.animals());
const visitor = (page: Page) => probe(page, (w) => w.__mainScreen.visitor());

/** A figure drawn in its frame covers a good part of it and leaves the rest clear for the popup's own picture. */
function expectFigure(p: Preview): void {
  // With of at 10000, covered must lie between 300 and 8000, both ends excluded: too little means
  // an empty frame, too much a figure or fill that hides the popup's picture.
  expect(p.covered).toBeGreaterThan(p.of * 0.03);
  expect(p.covered).toBeLessThan(p.of * 0.8);
}

describe.skipIf(!hasBrowser)("the figures in the welcome and offer popups", () => {
  // A player with islands 0 to 3 whose first friend is ten minutes away and who has summoned three tourists.
  const player = playerSuite({ save: { islands: 3, signOffered: true, friendIn: 600, tourists: 3 } });

  it("the friend's welcome shows the friend in 3D in its frame, over the popup's background", async () => {
    const { page } = player;
    const strip = await pollUntil(() => animals(page), (p) => p.cells.length === 1);
    await tapRect(page, strip.cells[0]);
    await pollUntil(() => animals(page), (p) => p.popup !== null);
    // The popup grows in, the preview with it.
    await page.waitForTimeout(900);
    // A missing popup counts as 0 covered, so polling goes on until the first drawn frame.
    const shown = await pollUntil(() => animals(page), (p) => (p.popup?.preview.covered ?? 0) > 0);
    expectFigure(shown.popup!.preview);
    await page.screenshot({ path: screenshotPath("preview-friend") });
    // Taps the same close rect until the probe reports no popup, so one tap that does not register
    // is not fatal.
    while ((await animals(page)).popup) {
      await tapRect(page, shown.popup!.close!);
      await page.waitForTimeout(1000);
    }
  });

  it("the investor's offer shows the investor in 3D in its window", async () => {
    const { page } = player;
    const button = (await probe(page, (w) => w.__mainScreen.penguins())).button;
    // Eight taps make one summoning, which comes on top of the three tourists in the save.
    for (let i = 0; i < 8; i++) await tapRect(page, button);
    const waiting = await pollUntil(() => visitor(page), (p) => p.reminder !== null);
    await page.waitForTimeout(600);
    // The reminder may have moved during the pause, so its rect is read afresh; the earlier one
    // serves if it is gone by now.
    await tapRect(page, (await visitor(page)).reminder ?? waiting.reminder!);
    await pollUntil(() => visitor(page), (p) => p.popup !== null);
    await page.waitForTimeout(900);
    const shown = await pollUntil(() => visitor(page), (p) => (p.popup?.preview.covered ?? 0) > 0);
    expectFigure(shown.popup!.preview);
    await page.screenshot({ path: screenshotPath("preview-investor") });
  });
});

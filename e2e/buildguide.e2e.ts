/*
 * Follows a player from the fifth resident's welcome to the first building site. The tests are one
 * continuous session on a shared page: the hint raised by the first is tapped by the second, and
 * the panel this opens is used by the third and fourth. Each step polls the guide state for a
 * control's rectangle, taps it and waits for the state that should follow.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { dragStage, panTo, pollUntil, probeOf, tapRect, type StageRect, type SavedGame } from "./stage";
import { playerSuite } from "./suite";

/**
 * A control that is not on screen reads as null, and the waits below rely on that. A site whose
 * `stage` is null has nothing standing on it.
 */
interface GuideState {
  population: number;
  roleButton: StageRect | null;
  transferButton: StageRect | null;
  bearButton: StageRect | null;
  realButton: StageRect;
  hint: { button: StageRect; hand: StageRect | null; tip: string } | null;
  panel: {
    tabs: StageRect[];
    firstCard: { id: number; start: StageRect | null; hand: StageRect | null; need: string } | null;
    catalogue: { list: StageRect; scroll: number } | null;
  } | null;
  sites: { kind: number; stage: string | null; at: { x: number; y: number } | null }[];
}
interface Probes {
  __buildTasks: { state(): GuideState };
  __mainScreen: { buildTasks(): { film: boolean; title: string | null } };
}

/** A player on islands 0 to 5 with four residents (the guide bear among them) and coins for a fifth. */
const SAVE: SavedGame = {
  islands: 5,
  guideIsland: 3,
  coins: "900c",
  signOffered: true,
  residents: [1, 1, 1, 1, ...new Array(16).fill(0)],
};

const probe = probeOf<Probes>();
const state = (page: Page) => probe(page, (w) => w.__buildTasks.state());
/**
 * Polls until `ok` holds and hands back the reading that passed, so callers can check that same
 * moment without asking again.
 */
const until = (page: Page, ok: (s: GuideState) => boolean): Promise<GuideState> => pollUntil(() => state(page), ok);

/** Taps the control `pick` reads until `done` holds: a popup still growing may miss a tap. */
async function tapUntil(page: Page, pick: (s: GuideState) => StageRect | null, done: (s: GuideState) => boolean): Promise<GuideState> {
  // The loop has no limit on tries; it ends only when `done` holds.
  for (;;) {
    // Waits for either outcome, since the control may vanish as soon as a tap has worked. Waiting
    // for the control alone could then hang.
    const s = await until(page, (x) => done(x) || pick(x) !== null);
    // Checked before tapping, so that a tap which worked late is not followed by another one
    // landing on whatever has opened since.
    if (done(s)) return s;
    // `pick(s)` cannot be null here: the wait ended without `done`, so the other half of its
    // condition held.
    await tapRect(page, pick(s)!);
    await page.waitForTimeout(400);
  }
}

describe.skipIf(!hasBrowser)("the build-task hint, the guide hand, the catalogue and the build sites", () => {
  const player = playerSuite({ save: SAVE, holdCamera: true, settle: 300 });

  it("the fifth resident's welcome brings the hint, its button over the real one with a tapping hand", async () => {
    const { page } = player;
    // The four come from the save; the welcome below has to raise this to five.
    expect((await state(page)).population).toBe(4);
    await tapUntil(page, (s) => s.roleButton, (s) => s.transferButton !== null);
    await page.waitForTimeout(900);
    await tapUntil(page, (s) => s.transferButton, (s) => s.bearButton !== null);
    await page.waitForTimeout(900);
    const hint = (await tapUntil(page, (s) => s.bearButton, (s) => s.hint !== null)).hint!;
    await page.waitForTimeout(900);
    await page.screenshot({ path: screenshotPath("buildguide-hint") });
    // Read again after the pause, because `hint` dates from the moment the hint appeared and its
    // button may not have reached its final place.
    const s = await state(page);
    expect(s.population).toBe(5);
    expect(hint.tip).toBe("Arrange for the residents to build the home");
    expect(Math.abs(s.hint!.button.x - s.realButton.x)).toBeLessThan(2);
    expect(Math.abs(s.hint!.button.y - s.realButton.y)).toBeLessThan(2);
    expect(s.hint!.hand).not.toBeNull();
  });

  it("the hint's button opens the panel, whose first card has the hand on its captioned start button", async () => {
    const { page } = player;
    // The `?? null` matters: `tapUntil` compares with `!== null`, so an undefined from a missing
    // hint would count as a control to tap. The loose `!= null` in the second function covers a
    // missing panel and a missing card alike.
    const s = await tapUntil(page, (x) => x.hint?.button ?? null, (x) => x.panel?.firstCard != null);
    expect(s.hint).toBeNull();
    await page.waitForTimeout(900);
    await page.screenshot({ path: screenshotPath("buildguide-panel-hand") });
    const card = (await state(page)).panel!.firstCard!;
    expect(card.id).toBe(1);
    expect(card.hand).not.toBeNull();
    expect(card.need).toBe("need 4 Fluffkins Go fishing");
  });

  it("the catalogue, pulled past its top, stops 100 over and springs back", async () => {
    const { page } = player;
    const tabs = (await state(page)).panel!.tabs;
    // The tab's place is fixed beforehand, so this taps at once and again about every 400 ms until
    // the catalogue is there.
    const open = await tapUntil(page, () => tabs[1], (x) => x.panel?.catalogue != null);
    await page.waitForTimeout(500);
    const list = open.panel!.catalogue!.list;
    const from = { x: list.x + list.w / 2, y: list.y + 120 };
    let pulled = 0;
    // The scroll has to be read in the callback, during the drag: once the list has sprung back it
    // is 0 again.
    await dragStage(page, from, { x: from.x, y: from.y + 500 }, 12, async () => {
      pulled = (await state(page)).panel!.catalogue!.scroll;
      await page.screenshot({ path: screenshotPath("buildguide-catalogue-pulled") });
    });
    // The finger travels 500 down but the list gives way by only 100; negative means past the top.
    expect(pulled).toBe(-100);
    await until(page, (x) => x.panel!.catalogue!.scroll === 0);
    await page.screenshot({ path: screenshotPath("buildguide-catalogue-back") });
  });

  it("the first card's start sends the fishers off, and their site on the love hut's island shows its first stage", async () => {
    const { page } = player;
    const tabs = (await state(page)).panel!.tabs;
    // Waits for the start button as well as the card, because `start` can be null on a card that
    // is already shown.
    const board = await tapUntil(page, () => tabs[0], (x) => x.panel?.firstCard?.start != null);
    await page.waitForTimeout(500);
    await tapRect(page, board.panel!.firstCard!.start!);
    const started = await until(page, (x) => x.panel === null);
    expect(started.sites.find((x) => x.kind === 1)?.stage).toBe("stage0");
    // Both waits are needed. Waiting only for the film to be over would pass at once, before it
    // had begun.
    await pollUntil(() => probe(page, (w) => w.__mainScreen.buildTasks()), (b) => b.film);
    await pollUntil(() => probe(page, (w) => w.__mainScreen.buildTasks()), (b) => !b.film);
    await page.waitForTimeout(800);
    // Takes a function instead of a point, because the site's place on the stage shifts as the
    // camera moves.
    await panTo(page, async () => (await state(page)).sites.find((x) => x.kind === 1)?.at);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath("buildguide-site-stage0") });
    // Starting one task must not raise a site for another kind.
    expect((await state(page)).sites.filter((x) => x.stage !== null).map((x) => x.kind)).toEqual([1]);
  });
});

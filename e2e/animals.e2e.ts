/*
 * Follows one animal friend from its countdown to its island and into the ecology panel. The three
 * tests are one story on one page: the first leaves the welcome popup shut, the second waits for
 * it to open by itself and accepts the friend, and the third finds that friend in the panel's
 * list. One probe returns the whole state at once, and `until` polls it for the condition that
 * marks the next step. Fixed waits cover the growing of popups, which the probe does not report.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { probeOf, tapRect, type StageRect, pollUntil } from "./stage";
import { playerSuite } from "./suite";

interface AnimalsProbe {
  strip: boolean;
  cells: (StageRect & { id: number; ready: boolean; time: string })[];
  /**
   * The two buttons take turns: `confirm` is null while the time runs, and `close` is null once
   * the friend can be welcomed.
   */
  popup: { id: number; name: string; time: string; confirm: StageRect | null; close: StageRect | null } | null;
  film: boolean;
  friends: { id: number; area: string | null; x: number; y: number }[];
  owned: number[];
  ecology: { tab: StageRect; friends: { text: string; locked: boolean }[] | null } | null;
}
interface Probes {
  __mainScreen: { animals(): AnimalsProbe; closePopups(): void; bottom(): { role: StageRect } };
}

const probe = probeOf<Probes>();
const animals = (page: Page) => probe(page, (w) => w.__mainScreen.animals());
/**
 * Resolves to the reading that met the condition, so checks made on it see one moment and not a
 * mix of several.
 */
const until = (page: Page, ok: (p: AnimalsProbe) => boolean): Promise<AnimalsProbe> => pollUntil(() => animals(page), ok);

describe.skipIf(!hasBrowser)("animal friends", () => {
  // A player past the tutorial with islands 0 to 3, whose first animal friend arrives in 15 s.
  const player = playerSuite({ save: { islands: 3, signOffered: true, friendIn: 15 }, closePopups: false });

  it("the strip shows the friend on its way; tapping it opens the welcome with the time left, which the close button shuts", async () => {
    const { page } = player;
    const p = await until(page, (x) => x.strip && x.cells.length === 1);
    expect(p.cells[0]).toMatchObject({ id: 1, ready: false });
    // Accepts `00:00` to `00:15`, as the save sets 15 seconds and some have passed during loading:
    // `00:12` matches, `00:16` does not.
    expect(p.cells[0].time).toMatch(/^00:(0\d|1[0-5])$/);
    await page.screenshot({ path: screenshotPath("animals-strip-countdown") });
    await tapRect(page, p.cells[0]);
    const open = await until(page, (x) => x.popup !== null);
    await page.waitForTimeout(800);
    expect(open.popup).toMatchObject({ id: 1, name: "Hazel", confirm: null });
    expect(open.popup!.time).toMatch(/^00:(0\d|1[0-5])$/);
    await page.screenshot({ path: screenshotPath("animals-welcome-counting") });
    await tapRect(page, open.popup!.close!);
    await until(page, (x) => x.popup === null);
  });

  it("when the time is up the strip marks the friend ready and the welcome opens by itself; welcoming it puts the friend on its island and empties the strip", async () => {
    const { page } = player;
    // A popup alone is not enough, as the countdown shows one too; the confirm button appears when
    // the time is up.
    await until(page, (x) => x.popup !== null && x.popup.confirm !== null);
    // The popup grows in before it takes taps: its buttons are read once it has.
    await page.waitForTimeout(800);
    const ready = await animals(page);
    expect([ready.cells[0].ready, ready.popup!.close]).toEqual([true, null]);
    await page.screenshot({ path: screenshotPath("animals-welcome-ready") });
    // After 20 s without a press the camera's idle tour hides the screens, and the press that
    // brings them back is taken by that: a player taps again.
    while ((await animals(page)).popup) {
      // The rectangle read after the popup had grown serves for each try, since the popup stands
      // still from then on.
      await tapRect(page, ready.popup!.confirm!);
      // Gives the popup time to go away before the loop looks again; a tap too many could land on
      // what lies beneath it.
      await page.waitForTimeout(1000);
    }
    const film = await until(page, (x) => x.popup === null && x.film);
    // The friend already counts as owned and has left the strip while the film is still playing.
    expect([film.strip, film.owned]).toEqual([false, [1]]);
    await page.waitForTimeout(3300);
    await page.screenshot({ path: screenshotPath("animals-friend-arrives") });
    const placed = await until(page, (x) => !x.film && x.friends.length === 1);
    expect(placed.friends[0].id).toBe(1);
    // The friend starts in area `0-9`, so any other value means that it has set off; a null area
    // counts as well.
    const walked = await until(page, (x) => x.friends[0].area !== "0-9");
    await page.screenshot({ path: screenshotPath("animals-friend-walks") });
    expect(walked.cells).toEqual([]);
  });

  it("the residents box opens the ecology panel, whose friends page shows the welcomed friend by name and the others locked", async () => {
    const { page } = player;
    const role = (await probe(page, (w) => w.__mainScreen.bottom())).role;
    await tapRect(page, role);
    await until(page, (x) => x.ecology !== null);
    // The panel grows in: its tab is where a tap finds it once the growing has ended.
    await page.waitForTimeout(800);
    const panel = await animals(page);
    await page.screenshot({ path: screenshotPath("animals-ecology-residents") });
    await tapRect(page, panel.ecology!.tab);
    // The loose `!= null` covers two cases: undefined when the panel itself is absent, and null
    // when it is open on another page.
    const friends = await until(page, (x) => x.ecology?.friends != null);
    expect(friends.ecology!.friends![0]).toEqual({ text: "Hazel", locked: false });
    // One friend has been welcomed so far, so the entries after the first must still be locked.
    expect(friends.ecology!.friends!.slice(1).every((f) => f.locked)).toBe(true);
    await page.screenshot({ path: screenshotPath("animals-ecology-friends") });
  });
});

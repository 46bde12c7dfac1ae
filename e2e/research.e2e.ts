/*
 * Walks through the research popups: the daily card, the claim of a finished task and the talent
 * panel. The three tests share one player and build on each other: the claim raises the points
 * from 2 to 3, and the talent test spends exactly those 3. Probe readings are snapshots, so the
 * state is read again after each action, and fixed pauses let the popups and flights move on
 * before screenshots and taps.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { probeOf, tapRect, tapStage } from "./stage";
import { playerSuite } from "./suite";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface Text extends Rect {
  text: string;
}
interface Research {
  points: number;
  taskId: number;
  card: Rect;
  /**
   * The daily card has a confirm button and a null claim. grey is false for a finished task and
   * true for one whose goal is still open.
   */
  task: { daily: boolean; goal: Text; coin: string; reward: string; grey: boolean; claim: Rect | null; confirm: Rect | null; main: Rect } | null;
  talent: {
    stage: string;
    phase: Text;
    left: Text;
    close: Rect;
    /**
     * state is 1 while the points cover the cost, 0 once they no longer do, and 2 on the row just
     * bought in the test.
     */
    rows: { id: number; title: Text; desc: Text; cur: Text; cost: string; state: number; btn: Rect }[];
  } | null;
}
interface Probes {
  __game: { startPageShown(): boolean; homePageShown(): boolean };
  __mainScreen: { closePopups(): void; research(): Research; openTaskClaim(): void; controls(): Record<string, Rect & { shown: boolean }>; counters(): { coin: string } };
  __shell: { stage: { canvas2d: HTMLCanvasElement } };
}

const probe = probeOf<Probes>();
const research = (page: Page) => probe(page, (w) => w.__mainScreen.research());


/**
 * Both axes must share more than 1 unit, so touching edges do not count. With a from 0 to 100 and
 * b starting at 99 the shared width is 1 and the result false; with b at 98 it is 2 and the width
 * counts.
 */
const overlap = (a: Rect, b: Rect) => Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 1 && Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 1;
/** Preset texts of the layouts, which a filled popup never shows. */
const Presets = ["升级至16阶段", "剩余研究点：3", "增加离线奖励", "166.86k", "(当前24.2%)", "Open the floating treasure chest 2 (24/30)"];

describe.skipIf(!hasBrowser)("research popups in the browser", () => {
  // A player past the tutorial on island level 5 with 2 research points, its second research task done.
  // The day's sign-in of the start chain is set aside: these tests are about the research popups.
  const player = playerSuite({ save: { islands: 3, researchTask: 2 }, settle: 500 });

  it("the task box's card opens the daily card with the goal and rewards; its button flies it back", async () => {
    const { page } = player;
    await page.screenshot({ path: screenshotPath("research-main") });
    const before = await research(page);
    // The card's left part: the claim button of a finished task stands at its right.
    await tapStage(page, before.card.x + 40, before.card.y + before.card.h / 2);
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.research().task !== null, null, { polling: 50 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath("research-daily-card") });
    const r = await research(page);
    expect(r.task).toMatchObject({ daily: true, coin: "405", reward: "1", claim: null });
    expect(r.task!.goal.text).toBe("Upgrade income to level 5 (5/5)");
    // A long goal text must not run into the button below or beside it.
    expect(overlap(r.task!.goal, r.task!.confirm!)).toBe(false);
    await tapRect(page, r.task!.confirm!);
    // Short enough to catch the card on its way back; the wait after the screenshot covers the
    // rest of the flight.
    await page.waitForTimeout(200);
    await page.screenshot({ path: screenshotPath("research-daily-card-flying") });
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.research().task === null, null, { polling: 50 });
  });

  it("claims the finished task from the card: the points and the coins at once (the flight only shows them), and the next task shows", async () => {
    const { page } = player;
    // Opened through the probe, not by a tap, so the test starts at the claim card itself.
    await probe(page, (w) => w.__mainScreen.openTaskClaim());
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.research().task !== null, null, { polling: 50 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath("research-claim-card") });
    const r = await research(page);
    expect([r.task!.daily, r.task!.grey, r.points, r.taskId]).toEqual([false, false, 2, 2]);
    await tapRect(page, r.task!.claim!);
    // The second tap at the same place must pay nothing: 500 coins plus the reward of 405 give
    // 905, while a double claim would give 1310.
    await tapRect(page, r.task!.claim!);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("research-claim-flying") });
    // Read while the reward is still flying, which shows that the coins are booked at the claim;
    // the same check after the flight shows that its end adds nothing.
    expect((await probe(page, (w) => w.__mainScreen.counters())).coin).toBe("905");
    await page.waitForTimeout(1500);
    const after = await research(page);
    expect([after.points, after.taskId, after.task!.grey]).toEqual([3, 3, true]);
    // The digit for the progress is left open, as only the goal of 3 matters here.
    expect(after.task!.goal.text).toMatch(/^Upgrade residents to level 3 \(\d\/3\)$/);
    expect((await probe(page, (w) => w.__mainScreen.counters())).coin).toBe("905");
    await page.screenshot({ path: screenshotPath("research-claim-next") });
    // The next task's card is still up and would cover the research button that the following test
    // taps.
    await probe(page, (w) => w.__mainScreen.closePopups());
  });

  it("the research button opens the talent panel with stage 1's rows, and a level is bought with the points", async () => {
    const { page } = player;
    // Despite its name, this control opens the talent panel.
    const btn = (await probe(page, (w) => w.__mainScreen.controls())).btnDailyTask;
    await tapRect(page, btn);
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.research().talent !== null, null, { polling: 50 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("research-talent-panel") });
    const t = (await research(page)).talent!;
    // The colon before the number is the full-width one, and the comparison needs exactly that
    // character.
    expect([t.stage, t.phase.text, t.left.text]).toEqual(["1", "Upgrade to stage 2", "Remaining research points：3"]);
    // The ids skip 4, so a row's index is not its id: rows[2] is id 3.
    expect(t.rows.map((r) => [r.id, r.title.text, r.cost, r.state])).toEqual([
      [1, "Offline rewards up", "1", 1],
      [2, "Koi chest earnings up", "2", 1],
      [3, "Island prices down", "3", 1],
      [5, "Penguin earnings up", "2", 1],
    ]);
    const texts = [t.phase, t.left, ...t.rows.flatMap((r) => [r.title, r.desc, r.cur])];
    for (const x of texts) expect(Presets).not.toContain(x.text);
    // Passing x.text as the message names the overlapping text when one of the many checks in this
    // loop fails.
    for (const r of t.rows) for (const x of [r.title, r.desc, r.cur]) expect(overlap(x, r.btn), x.text).toBe(false);
    // This row costs 3, all the points there are. That leaves 0, and so the first row, which costs
    // 1, drops from state 1 to 0.
    await tapRect(page, t.rows[2].btn);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath("research-talent-bought") });
    const b = (await research(page)).talent!;
    expect([b.left.text, b.rows[2].state, b.rows[2].cur.text, b.rows[0].state]).toEqual(["Remaining research points：0", 2, "(5% now)", 0]);
    await tapRect(page, b.close);
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.research().talent === null, null, { polling: 50 });
  });
});

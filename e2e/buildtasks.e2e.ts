/*
 * Runs build tasks against the real clock, from a save written so that one task is nearly done and
 * the board is about to renew. The tests share a page and follow that timeline: the moose task is
 * at work, the fishing task is started beside it, the moose task ends, then the board renews.
 * Running them out of order breaks the counts, since the bears sent fishing are still away in the
 * later tests.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { panTo, probeOf, tapRect, type StageRect, pollUntil } from "./stage";
import { playerSuite } from "./suite";

/**
 * What the main screen reports about tasks. `panel` is null while closed, whereas `board` and
 * `running` can be read at any time. A `status` of 2 is a task under way and 1 is one waiting to
 * be started. For a bear, `tagAt` is used to steer the camera and `tag` is the rectangle that gets
 * tapped; both are null without a coin tag.
 */
interface BuildTasksProbe {
  button: StageRect & { shown: boolean; redPoint: boolean };
  panel: {
    free: string;
    refreshIn: string;
    refreshGrey: boolean;
    close: StageRect;
    cards: { id: number; title: string; status: number; start: StageRect | null; grey: boolean; time: string | null }[];
  } | null;
  title: string | null;
  film: boolean;
  board: { id: number; status: number }[];
  running: { kind: number; bears: { area: string; working: boolean; tool: boolean; tagAt: StageRect | null; tag: StageRect | null }[] }[];
  freeBears: number;
  coins: number;
}
interface Probes {
  __mainScreen: { buildTasks(): BuildTasksProbe; flying(): number };
  __buildTasks: { state(): { sites: { kind: number; stage: string | null; at: { x: number; y: number } | null }[] } };
}

/**
 * A player with islands 0 to 5 and 12 residents, whose moose task started 4.5 minutes ago and
 * whose board renews in 100 s, as the device stores it.
 */
function savedGame(): void {
  // All times below derive from this single reading, so the distances between them are exact.
  // `put` is defined inside because the function works on the page's `localStorage` and cannot
  // count on anything from this module there.
  const now = Date.now();
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  // `now - 864e6` is ten days ago.
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: now, videoCount: 0, registerTime: now - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 5, ilv: 5, idstr: "0,0,0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
  put("SignKey", { day: 0, timemark: 0, showTimemark: now });
  const list = new Array(20).fill(0);
  list[2] = 1;
  // The remainder keeps the residents within the first ten slots: numbers 10 and 11 wrap round to
  // slots 0 and 1.
  for (let i = 0; i < 12; i++) list[i % 10]++;
  put("PopulationDataKey", { flag: 1, populationList: list });
  // `um` holds pairs of task id and start time, parted by bars: 1 and 6 have not started (0), and
  // 10 started 270000 ms ago. With a five-minute task that is nine tenths done, with 30 s to go.
  // `tst` lies six hours back less 100 s, so a six-hour board period runs out 100 s from now.
  put("buildingDataKey", { um: `1,0|6,0|10,${now - 270000}`, tst: now - 6 * 3600000 + 100000, jbs: [10], gf: false });
}

const probe = probeOf<Probes>();
const tasks = (page: Page) => probe(page, (w) => w.__mainScreen.buildTasks());
/**
 * Lets null and undefined through as null, so the result of a failed `find` can be passed straight
 * in.
 */
const center = (r: StageRect | null | undefined) => (r ? { x: r.x + r.w / 2, y: r.y + r.h / 2 } : null);
const until = (page: Page, ok: (p: BuildTasksProbe) => boolean): Promise<BuildTasksProbe> => pollUntil(() => tasks(page), ok);
/**
 * Undefined until the fishing task has been started, so the later `!` depends on the test that
 * starts it.
 */
const fishing = (p: BuildTasksProbe) => p.running.find((r) => r.kind === 1);
const site = async (page: Page, kind: number) => (await probe(page, (w) => w.__buildTasks.state())).sites.find((x) => x.kind === kind);

describe.skipIf(!hasBrowser)("build tasks", () => {
  // The test waits minutes at a time without a touch, which would hand the camera to its idle follow.
  const player = playerSuite({ save: savedGame, holdCamera: true, settle: 300 });

  it("the moose task started before the restart has its bears back at work", async () => {
    const { page } = player;
    // Waits for the red point too, as it need not appear in the same moment as the bears.
    const p = await until(page, (x) => x.running.some((r) => r.kind === 10) && x.button.redPoint);
    expect(p.running.find((r) => r.kind === 10)!.bears).toHaveLength(3);
    expect(p.button.shown).toBe(true);
    await page.screenshot({ path: screenshotPath("buildtasks-main-screen") });
  });

  it("the moose task's site, nine tenths of its time gone, stands at its last building stage", async () => {
    const { page } = player;
    // The last stage before completion; the finished site reads `stage3` further down.
    expect((await site(page, 10))?.stage).toBe("stage2");
    await panTo(page, async () => (await site(page, 10))?.at);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath("buildtasks-moose-site-building") });
  });

  it("the button opens the panel on the board; a card's start sends the fishing task off with its title and film", async () => {
    const { page } = player;
    await tapRect(page, (await tasks(page)).button);
    // An open panel is not enough: the cards are waited for as well, so the id check sees the full
    // board.
    const open = await until(page, (p) => p.panel !== null && p.panel.cards.length === 3);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath("buildtasks-panel") });
    expect(open.panel!.cards.map((c) => c.id)).toEqual([1, 6, 10]);
    // Twelve residents less the three at the moose task.
    expect(open.panel!.free).toBe("9");
    const card = open.panel!.cards.find((c) => c.id === 1)!;
    expect(card.grey).toBe(false);
    await tapRect(page, card.start!);
    // The title is waited for together with the closed panel, so one reading serves both checks
    // that follow.
    const started = await until(page, (p) => p.panel === null && p.title !== null);
    expect(started.title).toBe("buildScene/img_words_1.png");
    expect(fishing(started)!.bears).toHaveLength(4);
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath("buildtasks-title") });
    await until(page, (p) => p.film);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath("buildtasks-film") });
  });

  it("the fishers walk to the wood house, take their rods and work; a coin tag over one is collected by a tap", async () => {
    const { page } = player;
    // The film begun in the preceding test may still be running.
    await until(page, (p) => !p.film);
    await until(page, (p) => fishing(p)!.bears.every((b) => b.tool));
    await page.screenshot({ path: screenshotPath("buildtasks-tools") });
    // The inner wait holds until some bear has a tag, then the centre of the first one found is
    // the target. All of it sits in the function given to `panTo`, so a fresh place is used while
    // the camera and the bear both move.
    const at = await panTo(page, async () => center(fishing(await until(page, (p) => fishing(p)!.bears.some((b) => b.tagAt)))!.bears.find((b) => b.tagAt)?.tagAt));
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("buildtasks-coin-tag") });
    // Read afresh after the pause, both for the tag's present place and for the coin count before
    // the tap.
    const before = await tasks(page);
    // Several bears may carry tags, so the one whose centre lies within 120 of the panned-to point
    // on both axes is preferred. With `at` at x 360, a tag centred on x 380 qualifies and one on x
    // 500 does not. If none is near enough, the first tag found is used.
    const tag = fishing(before)!.bears.map((b) => b.tag).find((t) => t && Math.abs(t.x + t.w / 2 - at.x) < 120 && Math.abs(t.y + t.h / 2 - at.y) < 120) ?? fishing(before)!.bears.find((b) => b.tag)!.tag!;
    await tapRect(page, tag);
    await page.waitForTimeout(150);
    // Read ahead of the screenshot, which takes time in which the coins could land.
    const flying = await probe(page, (w) => w.__mainScreen.flying());
    await page.screenshot({ path: screenshotPath("buildtasks-coin-tag-tapped") });
    expect(flying).toBeGreaterThan(0);
    expect((await tasks(page)).coins).toBeGreaterThan(before.coins);
  });

  // The wait below expects eight free bears: twelve residents less the four still fishing. Five
  // were free while both tasks ran, and the three moose bears make up the rest.
  it("the moose task ends at its time and its bears go back to free life", async () => {
    const { page } = player;
    // The moose bears finish the stretch they are in (walk, feeding) before they are free.
    const p = await until(page, (x) => !x.running.some((r) => r.kind === 10) && x.freeBears === 8);
    // The task may already be off the board by now; the undefined this gives passes too, since
    // only status 2 would be wrong.
    expect(p.board.find((t) => t.id === 10)?.status).not.toBe(2);
    await page.screenshot({ path: screenshotPath("buildtasks-moose-done") });
    expect((await site(page, 10))?.stage).toBe("stage3");
    await panTo(page, async () => (await site(page, 10))?.at);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath("buildtasks-moose-site-finished") });
  });

  it("the board renews at its time: the finished task is replaced, the running one stays", async () => {
    const { page } = player;
    // The renewed board may offer task 10 again, so either its absence or its return to status 1
    // counts as replaced.
    const p = await until(page, (x) => !x.board.some((t) => t.id === 10) || x.board.find((t) => t.id === 10)!.status === 1);
    expect(p.board.find((t) => t.id === 1)!.status).toBe(2);
    await tapRect(page, p.button);
    const open = await until(page, (x) => x.panel !== null);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath("buildtasks-board-renewed") });
    // The countdown has started over from six hours, so it reads 06:00:00 or 05 hours and some
    // minutes.
    expect(open.panel!.refreshIn).toMatch(/^0[56]:\d\d:\d\d$/);
    // The running card shows the time left, which must be under ten minutes.
    expect(open.panel!.cards.find((c) => c.id === 1)!.time).toMatch(/^0\d:\d\d$/);
    await tapRect(page, open.panel!.close);
  });
});

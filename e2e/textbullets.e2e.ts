/*
 * Follows the strip of text that reports a finished build task's profit. The save puts the task's
 * start in the past, so it ends a chosen time after the page opens. One test watches it end on the
 * islands, the other inside the home, where the strip must be held back until the player returns.
 * Both then expect the same words and the same profit.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, type StageRect } from "./stage";
import { browserSuite } from "./suite";

interface TextBullet extends StageRect {
  tip: string;
  value: string;
  shown: boolean;
}
interface Probes {
  __mainScreen: {
    textBullets(): TextBullet[];
    buildTasks(): { running: { kind: number }[] };
    controls(): Record<string, StageRect & { shown: boolean }>;
  };
  __home: { state(): { inHome: boolean; shown: boolean; close: StageRect | null } };
}

const probe = probeOf<Probes>();
const MOOSE_MS = 5 * 60_000;
const TIP = "【Say Hi to the Moose】construction completed, total profit";
/** Island level 5 pays 39 coins a cycle: 30 cycles of 10 s in the moose task. */
const PROFIT = "1.17k";

/** A player with islands 0 to 5 and 12 residents whose moose task, started before the restart, ends `leftMs` after the page opens. */
function savedGame(leftMs: number): void {
  // One reading of the clock serves every time in the save, so they agree with one another.
  const now = Date.now();
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 5 });
  put("StoryKey", { finish: true });
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: now, videoCount: 0, registerTime: now - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 5, ilv: 5, idstr: "0,0,0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
  put("SignKey", { day: 0, timemark: 0, showTimemark: now });
  const list = new Array(20).fill(0);
  list[2] = 1;
  for (let i = 0; i < 12; i++) list[i % 10]++;
  put("PopulationDataKey", { flag: 1, populationList: list });
  // The start is set back by the task's five minutes less `leftMs`: with 30,000 it began 270,000
  // ms ago and has 30 s to run. The length is written out because the script runs in the page,
  // where `MOOSE_MS` does not exist.
  put("buildingDataKey", { um: `1,0|6,0|10,${now - 5 * 60_000 + leftMs}`, tst: now - 3600_000, jbs: [10], gf: false });
  put("homeUserDataKey", { ownItemIds: { "0": [1], "1": [1], "2": [] }, wallId: 1, floorId: 1, usingF: "", guideFinish: true, guideExpressFinish: true, dialogIndex: 0, houseId: 0, flag: 0 });
}

const bullets = (page: Page) => probe(page, (w) => w.__mainScreen.textBullets());
/**
 * Kind 10 is the id the save gives the moose task in `um`.
 */
const mooseRuns = async (page: Page) => (await probe(page, (w) => w.__mainScreen.buildTasks())).running.some((r) => r.kind === 10);

describe.skipIf(!hasBrowser)("text bullets in the browser", () => {
  const suite = browserSuite();
  // The tests wait up to a minute without a touch, hence the held camera.
  const open = (leftMs: number): Promise<Page> => suite.open({ save: savedGame, arg: leftMs, holdCamera: true });

  it("a build task that ends while the player looks sends its profit across the screen", async () => {
    const page = await open(30_000);
    expect(await mooseRuns(page)).toBe(true);
    expect(await bullets(page)).toEqual([]);
    // Bullets come in from the right, so an x under 500 means the strip is well into view.
    const [first] = await pollUntil(() => bullets(page), (b) => b.length > 0 && b[0].x < 500);
    await page.screenshot({ path: screenshotPath("textbullets-01-task-done") });
    expect([first.tip, first.value, first.shown]).toEqual([TIP, PROFIT, true]);
    expect(first.y).toBeGreaterThanOrEqual(280);
    // It drifts left, the whole strip in view, and leaves the screen.
    const whole = await pollUntil(() => bullets(page), (b) => b.length === 0 || b[0].x < 20);
    await page.screenshot({ path: screenshotPath("textbullets-01b-whole-strip") });
    // An empty list passes too, since the strip may leave between two polls. If it was caught, an
    // unchanged y shows that it moves only sideways.
    expect(whole.length === 0 || whole[0].y === first.y).toBe(true);
    await pollUntil(() => bullets(page), (b) => b.length === 0);
    await page.close();
  });

  it("one that ends in the home waits there and scrolls once the player is back on the islands", async () => {
    // A fifth of five minutes is 60 s, which leaves time to enter the home before the task ends.
    const page = await open(MOOSE_MS / 5);
    const homeButton = (await probe(page, (w) => w.__mainScreen.controls())).btnHomeScene;
    expect(homeButton.shown).toBe(true);
    await tapRect(page, homeButton);
    await pollUntil(() => probe(page, (w) => w.__home.state()), (s) => s.shown);
    // The task ends inside; its bullet waits.
    await pollUntil(() => mooseRuns(page), (runs) => !runs);
    // Gives a bullet time to appear, so the empty list below means it is held back and not merely
    // late.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath("textbullets-02-in-home") });
    expect(await bullets(page)).toEqual([]);
    await tapRect(page, (await probe(page, (w) => w.__home.state())).close!);
    // Waits for `inHome` to clear, as the bullet is due only once the player is back.
    await pollUntil(() => probe(page, (w) => w.__home.state()), (s) => !s.inHome);
    const [first] = await pollUntil(() => bullets(page), (b) => b.length > 0 && b[0].x < 500);
    await page.screenshot({ path: screenshotPath("textbullets-03-after-home") });
    expect([first.tip, first.value, first.shown]).toEqual([TIP, PROFIT, true]);
    await page.close();
  });
});

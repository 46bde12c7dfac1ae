import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect } from "./stage";
import { browserSuite } from "./suite";
import { closeSignIn } from "./guideStage";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface TalentGuide {
  running: boolean;
  taskId: number;
  handlerTask: number | null;
  arrows: { x: number; y: number }[];
  upgrade: Rect;
  role: Rect;
  leaflet: Rect | null;
  claim: Rect | null;
  card: boolean;
  islandLv: number;
}
interface Probes {
  __guides: { talent(): TalentGuide };
  __game: { homePageShown(): boolean };
}

/**
 * A new player just past the tutorial (no sign-in yet, today's research card seen) on research
 * task `task`: island level 1 on two islands with coins for a few levels, or, for the last
 * guided task, five residents on five islands.
 */
function savedGame(task: number): void {
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  // A reload keeps what the game saved since.
  if (localStorage.getItem("FrostMere_SaveKey_GuideKey")) return;
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  put("UserDataKey", { coin: "5000", diamond: 0, sp: 0, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now(), diamondLeftCount: 5, resetFlag: 6 });
  const islands = task === 6 ? 5 : 2;
  put("IslandDataKey", { islandNum: islands, ilv: task === 6 ? 12 : 1, idstr: Array(islands + 1).fill("0").join(","), attamp: 0, alt: 0, freeAutoGain: 0 });
  if (task === 6) {
    put("PopulationDataKey", { flag: 1, populationList: [5, ...Array(19).fill(0)] });
    // Five islands lead to the home: this player has furnished it, so its hint stays away.
    put("homeUserDataKey", { ownItemIds: { "0": [4], "1": [2], "2": [9] }, wallId: 4, floorId: 2, usingF: "9,4,0,4,0,0", guideFinish: true, guideExpressFinish: true, dialogIndex: 0, houseId: 0, flag: 0 });
  }
  put("talentTaskDataKey", { id: task, fNum: 0, dailyShowTime: Date.now() });
}

const probe = probeOf<Probes>();
const guide = (page: Page) => probe(page, (w) => w.__guides.talent());
const centreX = (r: Rect) => r.x + r.w / 2;

describe.skipIf(!hasBrowser)("research-task guide in the browser", () => {
  const suite = browserSuite();

  it("points at the upgrade box, comes back after a reload, and moves on with the task the taps finish", async () => {
    const page = await suite.open({ save: savedGame, arg: 1, closePopups: false });
    await closeSignIn(page, async () => (await guide(page)).running);
    let g = await pollUntil(() => guide(page), (s) => s.arrows.length === 1);
    expect([g.running, g.handlerTask]).toEqual([true, 1]);
    // The arrow hangs over the upgrade box's centre, its tip just above the box.
    expect(Math.abs(g.arrows[0]!.x - centreX(g.upgrade))).toBeLessThan(2);
    expect(g.arrows[0]!.y).toBeLessThan(g.upgrade.y + g.upgrade.h / 2);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("talentguide-upgrade-arrow") });

    // A restart in the middle: nothing of the guide is saved, it starts again on the same task.
    await page.reload();
    await page.waitForFunction(() => (window as unknown as Partial<Probes>).__game?.homePageShown() === true, null, { polling: 50 });
    await closeSignIn(page, async () => (await guide(page)).running);
    g = await pollUntil(() => guide(page), (s) => s.arrows.length === 1);
    expect([g.taskId, g.handlerTask, g.islandLv]).toEqual([1, 1, 1]);
    await page.screenshot({ path: screenshotPath("talentguide-after-reload") });

    // The player taps the box the arrow shows: level 2 finishes task 1 and the arrow goes at once.
    await page.waitForTimeout(500);
    await tapRect(page, g.upgrade);
    // The task box redraws on its next frame, so the claim button may trail the level by one.
    g = await pollUntil(() => guide(page), (s) => s.islandLv === 2 && s.claim !== null, "level 2 and the claim button");
    expect([g.arrows.length, g.handlerTask]).toEqual([0, null]);
    await page.screenshot({ path: screenshotPath("talentguide-task-done") });

    // Claimed from the task box, task 2 (level 5) is current and the arrow is back over the box.
    await tapRect(page, g.claim!);
    g = await pollUntil(() => guide(page), (s) => s.taskId === 2 && s.arrows.length === 1);
    expect(g.handlerTask).toBe(2);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath("talentguide-next-task") });
    await page.close();
  });

  it("ends when the last guided task is claimed", async () => {
    const page = await suite.open({ save: savedGame, arg: 6, closePopups: false });
    await closeSignIn(page, async () => (await guide(page)).running);
    let g = await pollUntil(() => guide(page), (s) => s.running && s.claim !== null);
    // Task 6 is done already: no arrow, the reward waits.
    expect([g.taskId, g.arrows.length]).toEqual([6, 0]);
    await tapRect(page, g.claim!);
    await pollUntil(() => guide(page), (s) => s.taskId === 7);
    await page.waitForTimeout(1500);
    g = await guide(page);
    expect([g.running, g.arrows.length]).toEqual([false, 0]);
    await page.screenshot({ path: screenshotPath("talentguide-ended") });
    await page.close();
  });
});

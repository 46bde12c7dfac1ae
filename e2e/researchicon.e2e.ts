import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { openMainScreen, pollUntil, probeOf, tapRect, type StageRect } from "./stage";

interface Probes {
  __game: { dots(): StageRect | null };
  __mainScreen: {
    bearIcon(key?: string): (StageRect & { skin: string | null }) | null;
    research(): { taskId: number; task: { goal: { text: string } } | null };
    closePopups(): void;
  };
}

const probe = probeOf<Probes>();

/** A player past the tutorial at island level 5 whose first research task (island level 2) waits to be claimed. */
function seed(): void {
  const now = Date.now();
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  put("SignKey", { day: 0, timemark: 0, showTimemark: now });
  put("UserDataKey", { coin: "12a", diamond: 30, sp: 2, offlineTimemark: now, videoCount: 0, registerTime: now - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
  put("talentTaskDataKey", { id: 1, fNum: 0, dailyShowTime: now });
}

describe.skipIf(!hasBrowser)("the research-task icon over the guide bear in the browser", () => {
  let browser: Browser;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launch();
  });

  afterAll(async () => {
    expect(errors).toEqual([]);
    await browser?.close();
  });

  it("shows lit while the task's target is reached, and a tap opens the research-task card", async () => {
    const page = await openMainScreen(browser, errors, seed);
    await probe(page, (w) => w.__mainScreen.closePopups());
    // The start chain puts the dots there; the research icon takes their place.
    await pollUntil(() => probe(page, (w) => w.__game.dots()), (d) => d !== null);
    await probe(page, (w) => w.__mainScreen.bearIcon("talent"));
    await page.waitForTimeout(1000);
    const icon = (await probe(page, (w) => w.__mainScreen.bearIcon()))!;
    await page.screenshot({ path: screenshotPath("researchicon-01-lit") });
    expect(icon.skin).toBe("common/img_talentIcon1.png");
    expect(icon.x > 0 && icon.x + icon.w < 720 && icon.y > 0).toBe(true);
    expect(await probe(page, (w) => w.__mainScreen.research().task)).toBeNull();

    // The popup grows in; tap again while the icon stays and no card is up.
    const card = await pollUntil(async () => {
      if (!(await probe(page, (w) => w.__mainScreen.research().task))) {
        const at = await probe(page, (w) => w.__mainScreen.bearIcon());
        if (at) await tapRect(page, at);
        await page.waitForTimeout(1000);
      }
      return probe(page, (w) => w.__mainScreen.research());
    }, (r) => r.task !== null);
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath("researchicon-02-card") });
    expect(card.taskId).toBe(1);
    await page.close();
  });
});

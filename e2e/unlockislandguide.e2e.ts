import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapStage, type StageRect } from "./stage";
import { playerSuite } from "./suite";
import { closeSignIn, tapUntil } from "./guideStage";

interface UnlockIsland {
  card: StageRect | null;
  name: string | null;
  price: string | null;
  step: number;
  unlock: number | null;
  started: boolean;
}
interface Probes {
  __guides: { unlockIsland(): UnlockIsland };
  __game: { homePageShown(): boolean };
  __road: { coinTag(id: number): { x: number; y: number } | null };
}

/** A player on three islands whose coins already cover island 4; its hint not used yet. */
function savedGame(): void {
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  if (localStorage.getItem("FrostMere_SaveKey_GuideKey")) return;
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  put("UserDataKey", { coin: "60000", diamond: 0, sp: 0, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now(), diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 6, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
  put("talentTaskDataKey", { id: 8, fNum: 0, dailyShowTime: Date.now() });
}

const probe = probeOf<Probes>();
const hint = (page: Page) => probe(page, (w) => w.__guides.unlockIsland());

/** Taps the islands' coin tags as they fill until the hint's card is up. */
async function collectUntilCard(page: Page): Promise<void> {
  while ((await hint(page)).card === null) {
    for (const id of [0, 1, 2]) {
      const tag = await page.evaluate((i) => (window as unknown as Probes).__road.coinTag(i), id);
      if (tag) await tapStage(page, tag.x, tag.y);
    }
    await page.waitForTimeout(500);
  }
}

describe.skipIf(!hasBrowser)("unlock-island hint in the browser", () => {
  // The start chain's popups are the player's to close, as the guide waits for them.
  const player = playerSuite({ save: savedGame, closePopups: false });

  it("shows island 4's card; the mask puts it away, the card opens the unlock and a reload keeps it used up", async () => {
    const { page } = player;
    await closeSignIn(page, async () => (await hint(page)).started);
    // The hint waits for a coin change: the player collects an island's coins.
    await collectUntilCard(page);
    let h = await hint(page);
    expect([h.name, h.step]).toEqual(["islandnames/1/4.png", 3]);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath("unlockguide-card") });

    // A tap on the mask, far from the card: away, not used up; the next coin change brings it back.
    await tapStage(page, 360, 900);
    h = await pollUntil(() => hint(page), (x) => x.card === null);
    expect(h.step).toBe(3);
    await collectUntilCard(page);

    await tapUntil(page, async () => (await hint(page)).card, async () => (await hint(page)).unlock !== null, "the hint card's tap to open the unlock popup");
    h = await hint(page);
    expect([h.unlock, h.step, h.card]).toEqual([4, 4, null]);
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath("unlockguide-unlock-popup") });

    // A restart before paying: the hint of island 4 stays used up.
    await page.reload();
    await page.waitForFunction(() => (window as unknown as Partial<Probes>).__game?.homePageShown() === true, null, { polling: 50 });
    await closeSignIn(page, async () => (await hint(page)).started);
    await page.waitForTimeout(3000);
    h = await hint(page);
    expect([h.step, h.card]).toEqual([4, null]);
    await page.screenshot({ path: screenshotPath("unlockguide-after-reload") });
  });
});

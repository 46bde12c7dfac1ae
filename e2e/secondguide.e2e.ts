/*
 * Follows a new player through the second guide, from its card to the opened third island, and on
 * into the penguin guide up to the first summoning. The tests read both guides through
 * window.__guides and move them on only by taps, waiting for each state before the next step. The
 * order is fixed, since each stage appears only when the one before it is finished. Where a popup
 * may still be moving, tapUntil is given functions, not readings, so that target and result can be
 * looked up anew.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, tapStage, type StageRect } from "./stage";
import { playerSuite } from "./suite";
import { closeSignIn, tapUntil } from "./guideStage";

interface Second {
  islands: number;
  overlay: boolean;
  card: StageRect | null;
  masked: boolean;
  unlock: StageRect | null;
  created: StageRect | null;
  locked: boolean;
  guideDone: boolean;
  talentRunning: boolean;
  bonus: boolean;
}
interface Penguin {
  overlay: { box: StageRect; num: string; alpha: number } | null;
  arrows: { x: number; y: number }[];
  leaflet: StageRect | null;
  tag: string | null;
  taps: number;
  charges: number;
  talentRunning: boolean;
}
interface Probes {
  __guides: { second(): Second; penguin(): Penguin };
}

/** A new player on two islands whose coins already cover the wood house (island 3). */
function savedGame(): void {
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  // With a guide save already there, nothing is written, so a later load of the page keeps the
  // progress made instead of starting over.
  if (localStorage.getItem("FrostMere_SaveKey_GuideKey")) return;
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  // The time mark is now, so no time away has built up, unlike in the offline popup's test.
  put("UserDataKey", { coin: "20000", diamond: 0, sp: 0, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now(), diamondLeftCount: 5, resetFlag: 6 });
  // islandNum 2 goes with three entries in idstr, for islands 0 to 2; the unlock in the test
  // raises the count to 3.
  put("IslandDataKey", { islandNum: 2, ilv: 3, idstr: "0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
  put("talentTaskDataKey", { id: 3, fNum: 0, dailyShowTime: Date.now() });
}

const probe = probeOf<Probes>();
const second = (page: Page) => probe(page, (w) => w.__guides.second());
const penguin = (page: Page) => probe(page, (w) => w.__guides.penguin());

describe.skipIf(!hasBrowser)("second guide in the browser", () => {
  // The start chain's popups are the player's to close, as the guide waits for them.
  const player = playerSuite({ save: savedGame, closePopups: false });

  it("shows the card once the screen is clear, unlocks the wood house from it, brings the camera home and leads to the first penguin", async () => {
    const { page } = player;
    // The callback tells the helper when the guide's overlay is up, which means the start chain's
    // popups are out of the way.
    await closeSignIn(page, async () => (await second(page)).overlay);
    // All three must hold in one reading: the overlay can be up before its card and mask are.
    let s = await pollUntil(() => second(page), (x) => x.overlay && x.card !== null && x.masked);
    expect(s.talentRunning).toBe(false);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath("secondguide-card") });

    // The first function gives the place to tap, the second says when the goal is reached.
    await tapUntil(page, async () => (await second(page)).card, async () => !(await second(page)).overlay, "the card's tap to clear the guide's overlay");
    await pollUntil(() => second(page), (x) => x.unlock !== null);
    await page.waitForTimeout(900);
    await page.screenshot({ path: screenshotPath("secondguide-unlock-popup") });

    await tapUntil(page, async () => (await second(page)).unlock, async () => (await second(page)).islands === 3, "the unlock's tap to open the third island");
    await pollUntil(() => second(page), (x) => x.created !== null);
    await page.waitForTimeout(900);
    await page.screenshot({ path: screenshotPath("secondguide-created") });
    await tapUntil(page, async () => (await second(page)).created, async () => (await second(page)).created === null, "the tap to close the wood house's card");
    // The unlocked friend's card closes by a tap on the mask beside it.
    await pollUntil(() => second(page), (x) => x.bonus || x.guideDone);
    // The friend's card may or may not be up in a given round, so the mask is tapped only while
    // bonus is set, and the loop ends on guideDone alone.
    while (!(await second(page)).guideDone) {
      if ((await second(page)).bonus) await tapStage(page, 360, 1230);
      await page.waitForTimeout(600);
    }

    // The camera went back to the main island under the touch blocker; the penguin guide follows.
    s = await second(page);
    // The blocker has to be gone along with the overlay, or the player could not tap the penguin.
    expect([s.islands, s.locked, s.overlay]).toEqual([3, false, false]);
    // Waits for full alpha, so the tap does not land on an overlay that is still fading in.
    let p = await pollUntil(() => penguin(page), (x) => x.overlay !== null && x.overlay.alpha === 1 && x.arrows.length === 1);
    expect(p.tag).toBe("Tap the penguin 8 times in a row to summon an Antarctic friend（0/8）");
    // Nothing is spent yet, so both sides are equal: with 5 charges the text is 5/5.
    expect(p.overlay!.num).toBe(`${p.charges}/${p.charges}`);
    await page.screenshot({ path: screenshotPath("penguinguide-overlay") });

    // The first tap is on the copy; it fades away and the arrow stays over the real button.
    await tapRect(page, p.overlay!.box);
    p = await pollUntil(() => penguin(page), (x) => x.overlay === null);
    // The tap on the copy counts like one on the real button, so the tally stands at 1 and only 7
    // more are needed.
    expect([p.taps, p.arrows.length]).toEqual([1, 1]);
    expect(p.tag).toBe("Tap the penguin 8 times in a row to summon an Antarctic friend（1/8）");
    await page.screenshot({ path: screenshotPath("penguinguide-arrow") });
    // Kept from before the series, because p is replaced by the reading that follows it.
    const charges = p.charges;
    for (let i = 0; i < 7; i++) {
      await tapRect(page, p.leaflet!);
      await page.waitForTimeout(120);
    }
    // Eight taps together cost a single charge, not one each.
    p = await pollUntil(() => penguin(page), (x) => x.charges === charges - 1);
    // The arrow goes with the summoning, while the tag stays for a moment with the full count.
    expect([p.arrows.length, p.tag]).toEqual([0, "Tap the penguin 8 times in a row to summon an Antarctic friend（8/8）"]);
    await page.screenshot({ path: screenshotPath("penguinguide-summoned") });
    // The tag goes after 3.5 s and the research arrows come back.
    await pollUntil(() => penguin(page), (x) => x.tag === null && x.talentRunning);
    await page.screenshot({ path: screenshotPath("penguinguide-done") });
  });
});

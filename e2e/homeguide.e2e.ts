import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, type StageRect } from "./stage";
import { browserSuite } from "./suite";

interface HomeHint {
  button: StageRect | null;
  express: boolean;
  tip: string | null;
  hand: StageRect | null;
  cell: StageRect | null;
  inHome: boolean;
  homeShown: boolean;
  expressOffer: boolean;
  guideFinish: boolean;
  expressFinish: boolean;
}
interface Probes {
  __guides: { home(): HomeHint };
}

interface MainProbe {
  __game?: { homePageShown(): boolean };
}

interface HomeSave {
  islands: number;
  /** The first item was placed in the home. */
  homeDone: boolean;
}

/**
 * A player past the tutorial, the day's sign-in and research task, on `islands` islands. It writes
 * only into an empty store, so a reload goes on from what the game saved.
 */
function savedGame(save: HomeSave): void {
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  if (localStorage.getItem("FrostMere_SaveKey_GuideKey")) return;
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: save.islands });
  put("StoryKey", { finish: true });
  put("SignKey", { day: 0, timemark: 0, showTimemark: Date.now() });
  put("UserDataKey", { coin: "500", diamond: 0, sp: 0, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: save.islands, ilv: 6, idstr: new Array(save.islands + 1).fill("0").join(","), attamp: 0, alt: 0, freeAutoGain: 0 });
  put("talentTaskDataKey", { id: 8, fNum: 0, dailyShowTime: Date.now() });
  if (save.homeDone) {
    put("homeUserDataKey", { ownItemIds: { "0": [4], "1": [2], "2": [9] }, wallId: 4, floorId: 2, usingF: "9,4,0,4,0,0", guideFinish: true, guideExpressFinish: false, dialogIndex: 0, houseId: 0, flag: 0 });
  }
}

const probe = probeOf<Probes>();
const hint = (page: Page) => probe(page, (w) => w.__guides.home());

/**
 * Taps what `at` reads until `taken` holds (a tap in the idle camera tour is lost); fails after
 * twenty tries, saying what it tapped for.
 */
async function tapFor(page: Page, what: string, at: (h: HomeHint) => StageRect | null, taken: (h: HomeHint) => boolean): Promise<HomeHint> {
  for (let i = 0; i < 20; i++) {
    const r = at(await hint(page));
    if (r) await tapRect(page, r);
    await page.waitForTimeout(500);
    const h = await hint(page);
    if (taken(h)) return h;
  }
  throw new Error(`${what}: not taken after 20 taps: ${JSON.stringify(await hint(page))}`);
}

/** The home-button hint is up and grown: its tip, and a tap on its button takes the player home. */
async function homeButtonHint(page: Page, shot: string, tip: string): Promise<void> {
  const h = await pollUntil(() => hint(page), (x) => x.button !== null, "the home-button hint");
  expect(h.tip).toBe(tip);
  await page.waitForTimeout(900);
  await page.screenshot({ path: screenshotPath(shot) });
  await tapFor(page, "the hint's home button", (x) => x.button, (x) => x.inHome && x.button === null);
}

/** Inside the home, the hand stands over the middle of the first furniture cell once the bar has risen. */
async function furnitureHand(page: Page, shot: string): Promise<void> {
  await pollUntil(() => hint(page), (x) => x.hand !== null && x.cell !== null, "the hand over the first furniture cell");
  await page.waitForTimeout(900);
  const h = await hint(page);
  await page.screenshot({ path: screenshotPath(shot) });
  expect(h.hand).not.toBeNull();
  const off = Math.abs(h.hand!.x - (h.cell!.x + h.cell!.w / 2)) + Math.abs(h.hand!.y - (h.cell!.y + h.cell!.h / 2));
  expect(off).toBeLessThan(2);
}

describe.skipIf(!hasBrowser)("home hint in the browser", () => {
  const suite = browserSuite();

  it("at four islands leads into the home and to the first furniture, and after a reload mid-way takes up again", async () => {
    const page = await suite.open({ save: savedGame, arg: { islands: 4, homeDone: false }, closePopups: false });
    await homeButtonHint(page, "homeguide-1-button", "Check out the home of Fluffkin");
    await furnitureHand(page, "homeguide-2-furniture");

    // The app is closed in the home before any item is placed: the next start leads there again.
    await page.reload();
    const back = await pollUntil(() => hint(page), (x) => x.button !== null || x.inHome, "the home-button hint or the home after the reload");
    expect([back.inHome, back.guideFinish]).toEqual([false, false]);
    await homeButtonHint(page, "homeguide-3-after-reload", "Check out the home of Fluffkin");
    await furnitureHand(page, "homeguide-4-furniture-again");

    // The hand takes no touch: the tap lands on the cell under it and places the item.
    const done = await tapFor(page, "the first furniture cell", (x) => x.hand && x.cell, (x) => x.guideFinish);
    expect(done.hand).toBeNull();
    await page.waitForTimeout(900);
    await page.screenshot({ path: screenshotPath("homeguide-5-placed") });

    await page.reload();
    await pollUntil(() => page.evaluate(() => (window as unknown as MainProbe).__game?.homePageShown() === true), (up) => up, "the main screen after the second reload");
    // The start chain has run its popups by now; the hint would be up among them.
    await page.waitForTimeout(3000);
    const after = await hint(page);
    expect([after.button, after.inHome, after.guideFinish]).toEqual([null, false, true]);
    await page.close();
  });

  it("at six islands, with the home done, announces the first delivery, whose offer opens in the home", async () => {
    const page = await suite.open({ save: savedGame, arg: { islands: 6, homeDone: true }, closePopups: false });
    await homeButtonHint(page, "homeguide-6-express", "You have a new delivery to confirm");
    const h = await pollUntil(() => hint(page), (x) => x.expressOffer, "the delivery's offer in the home");
    expect([h.expressFinish, h.hand]).toEqual([true, null]);
    await page.waitForTimeout(900);
    await page.screenshot({ path: screenshotPath("homeguide-7-express-offer") });
    await page.close();
  });
});

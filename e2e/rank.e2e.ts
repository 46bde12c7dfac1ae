import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { LoopbackServer } from "../tests/game/host/libs/LoopbackServer";
import { TestLib } from "../tests/game/host/libs/TestLib";
import { hasBrowser, launch, screenshotPath } from "./browser";
import { probeOf, tapRect, type StageRect } from "./stage";

interface RankView {
  settled: boolean;
  world: StageRect & { skin: string };
  friend: StageRect & { shown: boolean; skin: string };
  close: StageRect;
  rows: { name: string; place: number; island: number; level: number }[];
  cells: string[];
  own: (StageRect & { name: string; noRank: boolean }) | null;
  toast: boolean;
}
interface Probes {
  __game: { homePageShown(): boolean };
  __mainScreen: {
    controls(): Record<string, StageRect & { shown: boolean }>;
    closePopups(): void;
    rank(): RankView | null;
  };
}

/** A player past the tutorial with islands 0 to 3, so the drawer and its rank button show. */
function savedGame(): void {
  if (sessionStorage.getItem("saved")) return;
  sessionStorage.setItem("saved", "1");
  const put = (key: string, value: object) => localStorage.setItem(`FrostMere_SaveKey_${key}`, JSON.stringify(value));
  put("GuideKey", { step: 6, step2: 0, stepUnlockIsland: 3 });
  put("StoryKey", { finish: true });
  put("SignKey", { day: 0, timemark: 0, showTimemark: Date.now() });
  put("UserDataKey", { coin: "500", diamond: 30, sp: 2, offlineTimemark: Date.now(), videoCount: 0, registerTime: Date.now() - 864e6, diamondLeftCount: 5, resetFlag: 6 });
  put("IslandDataKey", { islandNum: 3, ilv: 5, idstr: "0,0,0,0", attamp: 0, alt: 0, freeAutoGain: 0 });
}

/** Players on the server, each with the profile the game uploads (encoded) and a rank score. */
const PLAYERS: [id: string, name: string, score: number][] = [
  ["p1", "雪球", 70012],
  ["p2", "Test", 50030],
  ["p3", "冰湖小熊🐻", 90005],
  ["p4", "abcd", 50030],
  ["p5", "Polar", 30001],
  ["p6", "", 20008],
];

const probe = probeOf<Probes>();
const rank = (page: Page) => probe(page, (w) => w.__mainScreen.rank());

async function untilRank(page: Page, fn: (r: RankView) => boolean): Promise<RankView> {
  for (let r = await rank(page); ; r = await rank(page)) {
    if (r && fn(r)) return r;
    await page.waitForTimeout(50);
  }
}

describe.skipIf(!hasBrowser)("the rank popup on the web page", () => {
  const server = new LoopbackServer();
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    const base = await server.start();
    server.publicRankLists = true;
    const lib = new TestLib().init(base);
    for (const [id, name, score] of PLAYERS) {
      await TestLib.outcome((ok, fail) => lib.api!.loginOrvoServer({ ID: id }, ok, fail));
      await TestLib.outcome((ok, fail) => lib.api!.uploadEncodeUserInfo(name, "", ok, fail));
      await TestLib.outcome((ok, fail) => lib.api!.setScore(score, 0, 0, ok, fail));
    }
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
    page.on("pageerror", (e) => errors.push(String(e)));
    const site = inject("baseUrl");
    // The page's settings name the rank server; its requests reach the loopback server through the page's own origin.
    await page.route("**/orvolocal/app.json*", async (route) => {
      const settings = await (await route.fetch()).json();
      await route.fulfill({ json: { ...settings, apiHost: `${site}rankapi` } });
    });
    await page.route("**/rankapi/**", async (route) => {
      const url = new URL(route.request().url());
      const answer = await fetch(base + url.pathname.replace(/^\/rankapi/, "") + url.search);
      await route.fulfill({ status: answer.status, contentType: "application/json", body: await answer.text() });
    });
    await page.addInitScript(savedGame);
    await page.goto(`${site}mainscreen.html`);
    await page.waitForFunction(() => (window as unknown as Probes).__game?.homePageShown() === true, null, { polling: 100 });
    await page.waitForTimeout(800);
    await probe(page, (w) => w.__mainScreen.closePopups());
    await page.waitForTimeout(300);
  });

  afterAll(async () => {
    expect(errors).toEqual([]);
    await browser?.close();
    await server.close();
  });

  it("opens from the drawer's rank button and lists the server's world rank, best first, with the player's own row", async () => {
    const c = await probe(page, (w) => w.__mainScreen.controls());
    if (!c.btnRank.shown) await tapRect(page, c.btnDraw);
    await page.waitForTimeout(300);
    const opened = await probe(page, (w) => w.__mainScreen.controls());
    expect(opened.btnRank.shown).toBe(true);
    await tapRect(page, opened.btnRank);
    const friend = await untilRank(page, (r) => r.settled);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("rank-friend-tab") });
    expect(friend.friend).toMatchObject({ shown: true, skin: "rank/btnFriend0.png" });
    expect(friend.world.skin).toBe("rank/btnWorld1.png");

    await page.waitForTimeout(1000);
    await tapRect(page, friend.world);
    const world = await untilRank(page, (r) => r.rows.length > 0 && r.own !== null);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("rank-world-tab") });
    expect(world.world.skin).toBe("rank/btnWorld0.png");
    // Names as the players wrote them, also those that read as Base64; equal scores in the server's order.
    expect(world.rows).toEqual([
      { name: "冰湖小熊🐻", place: 1, island: 9, level: 5 },
      { name: "雪球", place: 2, island: 7, level: 12 },
      { name: "Test", place: 3, island: 5, level: 30 },
      { name: "abcd", place: 4, island: 5, level: 30 },
      { name: "Polar", place: 5, island: 3, level: 1 },
      { name: "", place: 6, island: 2, level: 8 },
    ]);
    expect(world.cells.slice(0, 5)).toEqual(["冰湖小熊🐻", "雪球", "Test", "abcd", "Polar"]);
    // The page logs in nowhere: the player is not on the list and sees an own row marked not ranked.
    expect(world.own).toMatchObject({ name: "我", noRank: true });
    expect(world.toast).toBe(false);

    await tapRect(page, world.close);
    await page.waitForFunction(() => (window as unknown as Probes).__mainScreen.rank() === null, null, { polling: 50 });
  });
});

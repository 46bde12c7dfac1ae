import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { LoopbackServer } from "../tests/game/host/libs/LoopbackServer";
import { TestLib } from "../tests/game/host/libs/TestLib";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, type StageRect } from "./stage";
import { playerSuite } from "./suite";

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
  __mainScreen: {
    controls(): Record<string, StageRect & { shown: boolean }>;
    rank(): RankView | null;
  };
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

async function untilRank(page: Page, fn: (r: RankView) => boolean, label: string): Promise<RankView> {
  return (await pollUntil(() => rank(page), (r) => !!r && fn(r), label))!;
}

/** The page's settings name the rank server; its requests reach the loopback server through the page's own origin. */
async function routeRank(page: Page, base: string): Promise<void> {
  const site = inject("baseUrl");
  await page.route("**/orvolocal/app.json*", async (route) => {
    const settings = await (await route.fetch()).json();
    await route.fulfill({ json: { ...settings, apiHost: `${site}rankapi` } });
  });
  await page.route("**/rankapi/**", async (route) => {
    const url = new URL(route.request().url());
    const answer = await fetch(base + url.pathname.replace(/^\/rankapi/, "") + url.search);
    await route.fulfill({ status: answer.status, contentType: "application/json", body: await answer.text() });
  });
}

describe.skipIf(!hasBrowser)("the rank popup on the web page", () => {
  const server = new LoopbackServer();

  // Registered before the suite's page opens, so the players are on the server by then.
  beforeAll(async () => {
    await server.start();
    server.publicRankLists = true;
    const lib = new TestLib().init(server.base);
    for (const [id, name, score] of PLAYERS) {
      await TestLib.outcome((ok, fail) => lib.api!.loginOrvoServer({ ID: id }, ok, fail));
      await TestLib.outcome((ok, fail) => lib.api!.uploadEncodeUserInfo(name, "", ok, fail));
      await TestLib.outcome((ok, fail) => lib.api!.setScore(score, 0, 0, ok, fail));
    }
  });
  afterAll(() => server.close());

  // A player past the tutorial with islands 0 to 3, so the drawer and its rank button show.
  const player = playerSuite({ save: { islands: 3, signOffered: true }, prepare: (page) => routeRank(page, server.base), settle: 300 });

  it("opens from the drawer's rank button and lists the server's world rank, best first, with the player's own row", async () => {
    const { page } = player;
    const c = await probe(page, (w) => w.__mainScreen.controls());
    if (!c.btnRank.shown) await tapRect(page, c.btnDraw);
    await page.waitForTimeout(300);
    const opened = await probe(page, (w) => w.__mainScreen.controls());
    expect(opened.btnRank.shown).toBe(true);
    await tapRect(page, opened.btnRank);
    const friend = await untilRank(page, (r) => r.settled, "the rank popup to settle");
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath("rank-friend-tab") });
    expect(friend.friend).toMatchObject({ shown: true, skin: "rank/btnFriend0.png" });
    expect(friend.world.skin).toBe("rank/btnWorld1.png");

    await page.waitForTimeout(1000);
    await tapRect(page, friend.world);
    const world = await untilRank(page, (r) => r.rows.length > 0 && r.own !== null, "the world rank's rows and the player's own row");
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
    await pollUntil(() => rank(page), (r) => r === null, "the rank popup to close");
  });
});

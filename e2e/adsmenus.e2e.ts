/*
 * Adds three kinds of ad to the more-games page (271) and tests each on the main screen: slots at
 * the right edge, a swinging pendant and a drawer at the left. The server's reply decides what
 * appears, the probes report where it stands, and a tap on a reported rectangle must come back as
 * a jump with the matching ids. The tests share one page and run in order, so the list of jumps
 * grows from test to test. Only the first may therefore rely on `jumps[0]`; the later ones search
 * by `appId`.
 */
import { describe, expect, it } from "vitest";
import { AdPlatformServer, DEMO_PAGES } from "../tools/adPlatform/AdPlatformServer";
import { adPlatformSuite } from "./adPlatformRoute";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, tapStage, type StageRect } from "./stage";

interface Drawer {
  /**
   * `column` is the state between the other two: a rolling strip of pictures is out, without the
   * mask that comes with the open grid.
   */
  state: "closed" | "column" | "open";
  moving: boolean;
  tab: StageRect;
  mask: boolean;
  icons: StageRect[];
}
interface Probes {
  __adMenus: {
    dynamic(): Drawer | null;
    slots(): { box: StageRect; icons: StageRect[] } | null;
    pendant(): { rotation: number; line: StageRect; icons: StageRect[] } | null;
  };
  __ads: { jumps(): { appId?: string; path: string; extraData: Record<string, unknown> }[] };
}

const probe = probeOf<Probes>();

/** A game of the more-games page's drawer or slots, with its picture on the platform. */
function game(id: number, name: string): Record<string, unknown> {
  // The id is repeated in the app id and the picture name, so a jump can be traced to its entry:
  // `game(61, ...)` must come back as `wxmore61` with adid 61.
  return { adv_id: id, adv_name: name, link_type: 1, link_value: `wxmore${id}`, param: "?from=frostmere", img: `{base}/img/more${id}.png`, path: "pages/index/index" };
}

describe.skipIf(!hasBrowser)("the more-games page's dynamic drawer, pendant and slot ads on the main screen", () => {
  const server = new AdPlatformServer();
  // The demo positions of page 271 stay and three are added, with ids 45, 46 and 47. A jump
  // reports the position id as `advid` and the game's id as `adid`, so `advid` 46 with `adid` 61
  // names the second game of the slots.
  server.pages = {
    ...DEMO_PAGES,
    271: [
      ...DEMO_PAGES[271]!,
      { position_id: 45, position_name: "drawer", position_type: 16, position_info: { width: 0, height: 0 }, advs: [50, 51, 52, 53, 54, 55, 56].map((i) => game(i, `Floe ${i}`)) },
      { position_id: 46, position_name: "slots", position_type: 15, position_info: { width: 0, height: 0 }, advs: [60, 61, 62].map((i) => game(i, `Seal ${i}`)) },
      { position_id: 47, position_name: "pendant", position_type: 11, position_info: { width: 90, height: 90, x: 400, y: 160 }, advs: [game(70, "Walrus 70")] },
    ],
  };
  const player = adPlatformSuite(server, { save: { islands: 3, signOffered: true } });

  it("fills the slots at the right edge and reports a tap on one as its jump", async () => {
    const { page } = player;
    // Three games are supplied for two slots, so two icons mean that both are filled.
    const slots = (await pollUntil(() => probe(page, (w) => w.__adMenus.slots()), (s) => s !== null && s.icons.length === 2, "both slots with pictures"))!;
    const drawer = (await pollUntil(() => probe(page, (w) => w.__adMenus.dynamic()), (d) => d !== null && d.state === "closed" && !d.moving, "the drawer closed"))!;
    await page.screenshot({ path: screenshotPath("adsmenus-home") });
    const width = await page.evaluate(() => (window as unknown as { __shell: { stage: { width: number } } }).__shell.stage.width);
    // The slots stop 10 units short of the right edge: on a stage 720 wide their box ends at 710.
    expect(Math.round(slots.box.x + slots.box.w)).toBe(width - 10);
    // The drawer's tab sits near the left edge, on the opposite side from the slots.
    expect(drawer.tab.x).toBeLessThan(60);
    await tapRect(page, slots.icons[1]!);
    const jumps = await pollUntil(() => probe(page, (w) => w.__ads.jumps()), (j) => j.length > 0, "the slot's jump");
    expect(jumps[0]).toMatchObject({ appId: "wxmore61", extraData: { ad_page_id: 271, advid: 46, adid: 61 } });
  });

  it("hangs the pendant where the page places it, swinging, and reports a tap on it as its jump", async () => {
    const { page } = player;
    const first = (await pollUntil(() => probe(page, (w) => w.__adMenus.pendant()), (p) => p !== null && p.icons.length === 1, "the pendant with its picture"))!;
    // Waiting for an angle more than 2 away from the first reading proves the motion; a pendant
    // hanging still would never meet it.
    const later = (await pollUntil(() => probe(page, (w) => w.__adMenus.pendant()), (p) => p !== null && Math.abs(p.rotation - first.rotation) > 2, "the pendant to swing"))!;
    await page.screenshot({ path: screenshotPath("adsmenus-pendant") });
    // The swing is bounded on both sides, hence the absolute value.
    expect(Math.abs(later.rotation)).toBeLessThanOrEqual(26);
    // The line's top is the point it swings about: it stays where the page put it.
    expect(Math.abs(first.line.y - 160)).toBeLessThan(5);
    await tapRect(page, later.icons[0]!);
    // The slot's jump from the test before is already in the list, so a plain length check would
    // pass before this tap was reported.
    const jumps = await pollUntil(() => probe(page, (w) => w.__ads.jumps()), (j) => j.some((x) => x.appId === "wxmore70"), "the pendant's jump");
    expect(jumps.find((j) => j.appId === "wxmore70")).toMatchObject({ extraData: { ad_page_id: 271, advid: 47, adid: 70 } });
  });

  it("slides out its rolling column after the cool-down, opens its grid from the tab and closes on the mask", async () => {
    const { page } = player;
    // Nothing is tapped to get here: the column comes out by itself, and the poll waits through
    // the cool-down and the slide.
    const column = (await pollUntil(() => probe(page, (w) => w.__adMenus.dynamic()), (d) => d !== null && d.state === "column" && !d.moving && d.icons.length >= 2, "the rolling column out"))!;
    await page.screenshot({ path: screenshotPath("adsmenus-column") });
    expect(column.mask).toBe(false);
    await tapRect(page, column.tab);
    // The drawer was given seven games, but the open grid is ready with six pictures, so waiting
    // for seven would not end.
    const open = (await pollUntil(() => probe(page, (w) => w.__adMenus.dynamic()), (d) => d !== null && d.state === "open" && !d.moving && d.icons.length === 6, "the open grid with six pictures"))!;
    await page.waitForTimeout(200);
    await page.screenshot({ path: screenshotPath("adsmenus-open") });
    expect(open.mask).toBe(true);
    // The games start at 50, so the icon at index 4 is game 54.
    await tapRect(page, open.icons[4]!);
    const jumps = await pollUntil(() => probe(page, (w) => w.__ads.jumps()), (j) => j.some((x) => x.appId === "wxmore54"), "the grid's jump");
    expect(jumps.find((j) => j.appId === "wxmore54")).toMatchObject({ appId: "wxmore54", extraData: { ad_page_id: 271, advid: 45, adid: 54 } });
    // The drawer opens from the left, so a point this far right falls on the mask and not on the
    // grid.
    await tapStage(page, 680, 200);
    const closed = (await pollUntil(() => probe(page, (w) => w.__adMenus.dynamic()), (d) => d !== null && d.state === "closed" && !d.moving, "the drawer closed again"))!;
    expect(closed.mask).toBe(false);
    await page.screenshot({ path: screenshotPath("adsmenus-closed") });
  });
});

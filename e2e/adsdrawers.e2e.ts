import { describe, expect, it } from "vitest";
import { AdPlatformServer, DEMO_PAGES } from "../tools/adPlatform/AdPlatformServer";
import { adPlatformSuite } from "./adPlatformRoute";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, tapStage, type StageRect } from "./stage";

interface Menu {
  open: boolean;
  moving: boolean;
  button: StageRect;
  panel: StageRect;
  icons: StageRect[];
}
interface Probes {
  __ads: {
    menu(): Menu | null;
    banner(): (StageRect & { icons: StageRect[]; batch: number[] }) | null;
    jumps(): { appId?: string }[];
  };
  __shell: { stage: { width: number } };
}

const probe = probeOf<Probes>();

/** A game of the banner strip, with its picture on the platform. */
function game(id: number): Record<string, unknown> {
  return { adv_id: id, adv_name: `Drift ${id}`, link_type: 1, link_value: `wxdrift${id}`, img: `{base}/img/drift${id}.png`, path: "pages/index/index" };
}

describe.skipIf(!hasBrowser)("the main screen's menu drawer from the right and the banner strip's batches", () => {
  const server = new AdPlatformServer();
  // The guess page's banner brings twelve games: batches of five, round the end.
  server.pages = {
    ...DEMO_PAGES,
    309: [DEMO_PAGES[309]![0]!, { position_id: 32, position_name: "banner", position_type: 8, position_info: { width: 720, height: 225 }, advs: Array.from({ length: 12 }, (_, i) => game(80 + i)) }],
  };
  const player = adPlatformSuite(server, { save: { islands: 3, signOffered: true } });

  it("keeps the closed menu's button at the right edge, slides it out leftwards on a tap and back on the mask", async () => {
    const { page } = player;
    const width = await probe(page, (w) => w.__shell.stage.width);
    const closed = (await pollUntil(() => probe(page, (w) => w.__ads.menu()), (m) => m !== null && !m.open && !m.moving, "the menu closed"))!;
    await page.screenshot({ path: screenshotPath("adsdrawers-closed") });
    expect(Math.round(closed.button.x + closed.button.w)).toBe(width);
    expect(closed.panel.x).toBeGreaterThan(width - closed.button.w - 1);
    await tapRect(page, closed.button);
    const open = (await pollUntil(() => probe(page, (w) => w.__ads.menu()), (m) => m !== null && m.open && !m.moving && m.icons.length === 6, "the menu open with six pictures"))!;
    await page.screenshot({ path: screenshotPath("adsdrawers-open") });
    // Open, the whole panel stands on the stage against its right edge.
    expect(Math.round(open.panel.x + open.panel.w)).toBe(width);
    expect(open.icons.every((r) => r.x >= open.panel.x && r.x + r.w <= width)).toBe(true);
    await tapRect(page, open.icons[2]!);
    const jumps = await pollUntil(() => probe(page, (w) => w.__ads.jumps()), (j) => j.some((x) => x.appId === "wxdemo16"), "the menu's jump");
    expect(jumps.some((j) => j.appId === "wxdemo16")).toBe(true);
    // The mask over the rest of the stage closes it.
    await tapStage(page, 60, 700);
    const again = (await pollUntil(() => probe(page, (w) => w.__ads.menu()), (m) => m !== null && !m.open && !m.moving, "the menu closed again"))!;
    expect(again.panel.x).toBeCloseTo(closed.panel.x, 0);
  });

  it("shows the banner's games five at a time and the next five after 15 s", async () => {
    const { page } = player;
    const first = (await pollUntil(() => probe(page, (w) => w.__ads.banner()), (b) => b !== null && b.icons.length === 5, "the banner's first batch with its pictures"))!;
    await page.screenshot({ path: screenshotPath("adsdrawers-batch-first") });
    const next = (await pollUntil(() => probe(page, (w) => w.__ads.banner()), (b) => b !== null && b.batch[0] !== first.batch[0] && b.icons.length === 5, "the banner's next batch with its pictures"))!;
    await page.screenshot({ path: screenshotPath("adsdrawers-batch-next") });
    const at = (id: number) => (id - 80 + 5) % 12;
    expect(next.batch).toEqual(first.batch.map((id) => 80 + at(id)));
    // Each batch stands in the same five places.
    expect(next.icons.map((r) => Math.round(r.x))).toEqual(first.icons.map((r) => Math.round(r.x)));
  });
});

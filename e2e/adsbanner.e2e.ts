/*
 * Gives the guess page (309) a picture slot with two posters and checks in the browser that the
 * main screen shows one, swaps it for the other and reports a tap as a jump. The pages are set on
 * the server while the describe block is collected, so they are in place before the suite's
 * `beforeAll` starts it. Layout and jumps are read through probes on the page's window and polled,
 * because the pictures load and change on their own clock.
 */
import { describe, expect, it } from "vitest";
import { AdPlatformServer, DEMO_PAGES } from "../tools/adPlatform/AdPlatformServer";
import { adPlatformSuite } from "./adPlatformRoute";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, type StageRect } from "./stage";

interface Banner extends StageRect {
  adId: number;
  icons: StageRect[];
}
interface Probes {
  __adMenus: { pictureBanner(): Banner | null };
  __ads: { jumps(): { appId?: string; extraData: Record<string, unknown> }[] };
}

const probe = probeOf<Probes>();

/** A picture ad of the banner slot, on show for three seconds. */
function picture(id: number): Record<string, unknown> {
  return { adv_id: id, adv_name: `Poster ${id}`, link_type: 1, link_value: `wxposter${id}`, img: `{base}/img/poster${id}.png`, path: "pages/index/index", show_time: 3 };
}

describe.skipIf(!hasBrowser)("the banner slot's picture banner on the main screen", () => {
  const server = new AdPlatformServer();
  // The guess page brings a picture banner in place of its banner strip.
  server.pages = { ...DEMO_PAGES, 309: [DEMO_PAGES[309]![0]!, { position_id: 33, position_name: "poster", position_type: 14, position_info: { width: 720, height: 180 }, advs: [picture(20), picture(21)] }] };
  const player = adPlatformSuite(server, { save: { islands: 3, signOffered: true } });

  it("shows one picture at a time at the stage's bottom, moves on after its time, and a tap reports its jump", async () => {
    const { page } = player;
    const first = (await pollUntil(() => probe(page, (w) => w.__adMenus.pictureBanner()), (b) => b !== null && b.icons.length === 1, "the picture banner"))!;
    await page.screenshot({ path: screenshotPath("adsbanner-first") });
    const height = await page.evaluate(() => (window as unknown as { __shell: { stage: { height: number } } }).__shell.stage.height);
    expect(Math.round(first.y + first.h)).toBe(height);
    // With posters 20 and 21 in the slot, a reading whose id differs from the first must be the
    // other poster; waiting for its icon too gives the tap below a rectangle to aim at.
    const next = (await pollUntil(() => probe(page, (w) => w.__adMenus.pictureBanner()), (b) => b !== null && b.adId !== first.adId && b.icons.length === 1, "the next picture"))!;
    await page.screenshot({ path: screenshotPath("adsbanner-next") });
    await tapRect(page, next.icons[0]!);
    const jumps = await pollUntil(() => probe(page, (w) => w.__ads.jumps()), (j) => j.length > 0, "the picture's jump");
    // The picture may have moved on between the reading and the tap: the jump names the one tapped.
    expect(jumps[0]).toMatchObject({ appId: `wxposter${String(jumps[0]!.extraData.adid)}`, extraData: { ad_page_id: 309, advid: 33 } });
    // The check above accepts any id that agrees with its own `appId`; this one ties it to the two
    // posters given to the slot.
    expect([20, 21]).toContain(jumps[0]!.extraData.adid);
  });
});

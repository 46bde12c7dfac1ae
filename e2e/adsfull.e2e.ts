/*
 * Opens the full-screen games page from its button, taps a game in a list that is scrolling, then
 * closes the page and finds the button again. Button and page come from one probe, where a null
 * `page` means that it is not up. The order matters: the page must have finished growing before
 * positions are compared, and the list must have scrolled before a game is picked, so that the tap
 * is tried on a moved list.
 */
import { describe, expect, it } from "vitest";
import { AdPlatformServer } from "../tools/adPlatform/AdPlatformServer";
import { adPlatformSuite } from "./adPlatformRoute";
import { hasBrowser, screenshotPath } from "./browser";
import { pollUntil, probeOf, tapRect, type StageRect } from "./stage";

interface FullPage {
  scale: number;
  closing: boolean;
  close: StageRect;
  friend: StageRect[];
  hotBox: StageRect;
  hot: StageRect[];
  hotScroll: number;
}
interface Probes {
  __ads: {
    fullScreen(): { button: StageRect | null; page: FullPage | null };
    jumps(): { appId?: string; path: string; extraData: Record<string, unknown> }[];
  };
}

const probe = probeOf<Probes>();
/**
 * Looks at the vertical extent alone, as the hot list scrolls that way. For a box from 600 to 900,
 * a picture from 850 to 950 is refused because its lower part is scrolled out.
 */
const inside = (r: StageRect, box: StageRect) => r.y >= box.y && r.y + r.h <= box.y + box.h;

describe.skipIf(!hasBrowser)("the full-screen page of games on the web page with an ad platform", () => {
  const server = new AdPlatformServer();
  const player = adPlatformSuite(server, { save: { islands: 3, signOffered: true } });

  it("opens from the main screen's button, reports a tap on a hot game as its jump, and closes by its close image", async () => {
    const { page } = player;
    const button = (await pollUntil(() => probe(page, (w) => w.__ads.fullScreen().button), (b) => b !== null, "the full-screen button on the main screen"))!;
    await page.screenshot({ path: screenshotPath("adsfull-home") });
    await tapRect(page, button);
    // The page pops in; it is read once it stands at full size with both lists' pictures.
    const open = (await pollUntil(
      () => probe(page, (w) => w.__ads.fullScreen().page),
      (p) => p !== null && p.scale === 1 && p.friend.length >= 3 && p.hot.length >= 6,
      "the full-screen page grown, with both lists' pictures",
    ))!;
    await page.screenshot({ path: screenshotPath("adsfull-open") });
    expect(open.close.y).toBeLessThan(open.hotBox.y);
    // The hot list scrolls by itself.
    await pollUntil(() => probe(page, (w) => w.__ads.fullScreen().page), (p) => p !== null && p.hotScroll > 10, "the hot list to scroll");
    // A fresh reading, because the pictures have moved since `open`. The target, its index and the
    // close image all come from this one reading, so they agree with each other.
    const now = (await probe(page, (w) => w.__ads.fullScreen().page))!;
    const target = now.hot.find((r) => inside(r, now.hotBox))!;
    // `find` returns the very object held in the list, so `indexOf` can match it by identity. The
    // hot games are numbered from 20: the picture at index 2 must report `wxdemo22` and adid 22.
    const index = now.hot.indexOf(target);
    await tapRect(page, target);
    const jumps = await pollUntil(() => probe(page, (w) => w.__ads.jumps()), (j) => j.length > 0, "the hot game's jump");
    expect(jumps[0]).toMatchObject({ appId: `wxdemo${20 + index}`, extraData: { ad_page_id: 309, advid: 33, adid: 20 + index } });
    await page.screenshot({ path: screenshotPath("adsfull-tapped") });
    // Reporting a jump must not start closing the page; the close image below is what ends it.
    expect((await probe(page, (w) => w.__ads.fullScreen().page))!.closing).toBe(false);
    await tapRect(page, now.close);
    await pollUntil(() => probe(page, (w) => w.__ads.fullScreen().page), (p) => p === null, "the page to close");
    await page.screenshot({ path: screenshotPath("adsfull-closed") });
    expect((await probe(page, (w) => w.__ads.fullScreen().button)) !== null).toBe(true);
  });
});

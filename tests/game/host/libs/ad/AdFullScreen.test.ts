/*
 * Tests the full-screen ad page, with its friend list and its scrolling hot list, on a headless
 * stage fed by a local ad platform. The helpers go in order: `fixture` builds the library and its
 * recorders, `loaded` fetches a page's configuration, and `open` shows the page and waits until it
 * can be used. Network answers need real waiting through `untilServed`, while animations move only
 * when the harness plays them. Jumps and exposure records are caught in arrays, so nothing goes
 * out to a real host or statistics service.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { ResLoader } from "../../../../../src/engine/resource/ResLoader";
import { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import { AdIcon } from "../../../../../src/game/host/libs/ad/AdIcon";
import type { JumpRequest } from "../../../../../src/game/host/libs/ad/AdLib";
import type { ExposureRecord } from "../../../../../src/game/host/libs/stat/StatRecords";
import { useAdPlatform } from "../../../../support/adPlatform";
import { untilServed } from "../../../../support/untilServed";
import { TestLib } from "../TestLib";

const ad = (id: number, extra: Record<string, unknown> = {}) => ({ adv_id: id, adv_name: `Berg ${id}`, link_type: 1, link_value: `wxberg${id}`, img: `{base}/img/g${id}.png`, path: "pages/main", ...extra });
/**
 * Type 5 is read as a guess container. Page 801 leaves it out on purpose, and the page must then
 * refuse to open.
 */
const friend = { position_id: 81, position_type: 5, position_info: { width: 660, height: 140 }, advs: [1, 2, 3, 4, 5, 6].map((i) => ad(i)) };
const hot = (advs: unknown[]) => ({ position_id: 82, position_type: 13, position_info: { width: 720, height: 1280 }, advs });
/**
 * Page 800 is complete, 801 has hot ads only, and 802 has both containers but no hot ad that
 * passes the checks.
 */
const server = useAdPlatform({
  800: [friend, hot(Array.from({ length: 15 }, (_, i) => ad(20 + i)))],
  801: [hot([ad(40), ad(41)])],
  // Every hot ad is refused: a foreign plain-http picture, a script path, a bad app id.
  802: [friend, hot([ad(50, { img: "http://evil.example/a.png" }), ad(51, { path: "javascript:alert(1)" }), ad(52, { link_value: "*,x" })])],
});

/** A decoder that reads a PNG's size from its header: the page's column stands on its pictures' heights. */
async function pngSize(url: string): Promise<{ width: number; height: number }> {
  // A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type. The
  // width therefore stands at byte 16 and the height at byte 20, both big-endian, which is the
  // default of `DataView`.
  const view = new DataView(await (await fetch(url)).arrayBuffer());
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function fixture(screen?: [number, number]) {
  const h = new HeadlessHarness();
  Engine.atlases.loadImage = pngSize;
  // A fresh loader: pictures a former test loaded are not in this test's texture cache.
  ResLoader.use(new ResLoader());
  // Set before the page is opened, because its column is laid out for the stage's size.
  if (screen) Engine.stage.setScreenSize(...screen);
  const t = new TestLib({ adHost: server.base });
  const orvo = t.init();
  const adMgr = orvo.ad!;
  adMgr.setAdEnable(true, true);
  const jumps: JumpRequest[] = [];
  // Records the request and reports success at once, so a tap has been handled completely when
  // `tap` returns.
  orvo.platform.hostObject = { navigateToMiniProgram: (o: JumpRequest & { success: () => void }) => (jumps.push(o), o.success()) };
  const exposures: ExposureRecord[] = [];
  vi.spyOn(orvo.statistics!, "sendAdShowTimeEvents").mockImplementation((_id, records) => void exposures.push(...records));
  return { h, t, adMgr, page: adMgr.fullScreen, jumps, exposures };
}

type Fixture = ReturnType<typeof fixture>;

async function loaded(f: Fixture, pageId: number): Promise<void> {
  f.adMgr.addAd(pageId, null);
  // `addAd` returns before the configuration has arrived, and a page opened too early would only
  // call back.
  await untilServed(f.h, () => f.adMgr.data.getPageConfig(pageId) !== undefined);
}

/** Opens the page and waits until both lists hold their pictures and the pop-in has ended. */
async function open(f: Fixture, pageId: number, callback?: () => void): Promise<void> {
  f.adMgr.showAdFullScreen(pageId, callback ? { callback } : {});
  // Being shown is not enough: `icons` counts an icon only once its picture is there, so this also
  // waits for pictures in both lists.
  await untilServed(f.h, () => f.page.shown && icons(f.page.adHot).length > 0 && icons(f.page.adFriend).length > 0);
  f.h.play(350);
}

const icons = (node: DisplayNode): AdIcon[] => {
  const out: AdIcon[] = [];
  // Goes through the children in order and does not look inside an icon it has found. An index
  // into the result therefore follows the order of the lists, which the tap on the second hot game
  // relies on.
  const walk = (n: DisplayNode) => n.children.forEach((c) => (c instanceof AdIcon && c.iconImg.frame !== null ? out.push(c) : walk(c)));
  walk(node);
  return out;
};

function tap(node: DisplayNode): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

describe("the full-screen ad page", () => {
  it.each([
    ["720 by 1280", [720, 1280], 1, 1280],
    ["short 720 by 960", [720, 960], 0.75, 1280],
  ] as const)("lays its column out on a %s screen, the hot list ending 80 above the bottom", async (_what, screen, k, fullH) => {
    // The column is designed 1280 high. A screen of 960 gives a scale of 960 / 1280 = 0.75, and
    // inside the scaled panel the full height is again 960 / 0.75 = 1280, so both cases expect the
    // same positions.
    const f = fixture([screen[0], screen[1]]);
    await loaded(f, 800);
    await open(f, 800);
    const p = f.page;
    const stage = Engine.stage;
    // The page reaches 5 beyond the stage on every side, hence the offset of -5 and the extra 10
    // in each size.
    expect([p.x, p.y, p.width, p.height]).toEqual([-5, -5, stage.width + 10, stage.height + 10]);
    expect([p.parent, p.zOrder, p.panel.scaleX]).toEqual([stage, 50, k]);
    // Close 120 × 60 at (30, 70); the titles 56 high.
    expect([p.closeImg.x, p.closeImg.y, p.closeImg.height]).toEqual([30, 70, 60]);
    expect([p.boxFriend.x, p.boxFriend.y, p.boxFriend.width, p.boxFriend.height]).toEqual([30, 211, 660, 140]);
    // The hot box takes what is left below its top edge: 1280 - 417 - 80 = 783.
    expect([p.boxHot.x, p.boxHot.y, p.boxHot.width, p.boxHot.height]).toEqual([30, 417, 660, fullH - 417 - 80]);
    // The hot list: three 218-wide items a row, 248 apart, filling its box.
    const grid = p.adHot.grid!;
    // Index 3 opens the second row. Index 5 is the third in that row: 660 less three widths of 218
    // leaves 6, so two gaps of 3, and 2 × (218 + 3) = 442.
    expect([grid.places.length, grid.places[3], grid.places[5]]).toEqual([15, { x: 0, y: 248 }, { x: 442, y: 248 }]);
    // Fifteen items in rows of three make 5 rows, so the range is 1239 - 783 = 456, the distance
    // the list can scroll.
    expect(grid.range).toBe(Math.max(0, 5 * 248 - 1 - (fullH - 497)));
    expect(f.page.adFriend.geometry?.width).toBe(660);
  });

  it("counts the ads of both lists from the opening until it closes, and reports a tap on a hot game as its jump", async () => {
    const f = fixture();
    await loaded(f, 800);
    await open(f, 800);
    const hotIcons = icons(f.page.adHot);
    tap(hotIcons[1]!);
    // The hot ads start at id 20, so the second icon is ad 21. Container 82 comes back as `advid`.
    expect(f.jumps.map((j) => [j.appId, j.extraData.ad_page_id, j.extraData.advid, j.extraData.adid])).toEqual([["wxberg21", 800, 82, 21]]);
    // The list glides down on its own.
    const before = f.page.adHot.panel.scrollValue;
    f.h.play(3000);
    expect(f.page.adHot.panel.scrollValue).toBeGreaterThan(before);
    // Nothing may be reported while the page is still open, even after the list has scrolled.
    expect(f.exposures).toEqual([]);
    tap(f.page.closeImg);
    f.h.play(400);
    f.adMgr.kit.showTime.stat();
    const seen = f.exposures.map((r) => `${r.advid}/${r.adid}`).sort();
    // Both sides are sorted as text, so the order of the reports does not matter, but an ad that
    // is missing or reported twice fails the test.
    expect(seen).toEqual([...[1, 2, 3, 4, 5, 6].map((i) => `81/${i}`), ...Array.from({ length: 15 }, (_, i) => `82/${20 + i}`)].sort());
  });

  it("stays up on a tap of its background, and a second close while it shrinks still calls back once", async () => {
    const f = fixture();
    await loaded(f, 800);
    let called = 0;
    await open(f, 800, () => called++);
    tap(f.page.bgScreen);
    f.h.play(400);
    // A scale still at 1 shows that no closing has begun, and the empty jump list that the tap
    // reached no ad.
    expect([f.page.shown, f.page.panel.scaleX, f.jumps.length]).toEqual([true, 1, 0]);
    tap(f.page.closeImg);
    f.h.play(100);
    expect(f.page.closing).toBe(true);
    // Comes while the page is shrinking and still on the stage, so the close button can still be
    // hit.
    tap(f.page.closeImg);
    f.h.play(400);
    // After closing, the page has left the stage, the hot list has let go of its elements and the
    // friend list is detached.
    expect([called, f.page.parent, f.page.shown, f.page.adHot.shownElements.length, f.page.adFriend.parent]).toEqual([1, null, false, 0, null]);
  });

  it("opens a second time with the same two lists, untouched by the page's removal meanwhile", async () => {
    const f = fixture();
    await loaded(f, 800);
    await open(f, 800);
    const lists = [f.page.adFriend, f.page.adHot];
    // The page's own widgets are not the manager's: removing the page leaves the open page whole.
    f.adMgr.removeAd(800);
    expect([f.page.shown, icons(f.page.adHot).length]).toEqual([true, 15]);
    tap(f.page.closeImg);
    f.h.play(400);
    // No `addAd` comes before this opening, so the configuration has to outlive `removeAd`.
    await open(f, 800);
    expect([f.page.adFriend, f.page.adHot]).toEqual(lists);
    expect([icons(f.page.adHot).length, icons(f.page.adFriend).length]).toEqual([15, 6]);
  });

  it.each([
    ["a page never loaded", 12345],
    ["a page without a guess container", 801],
    ["a page whose hot ads are all refused", 802],
  ])("calls back at once and shows nothing for %s", async (_what, pageId) => {
    const f = fixture();
    // The unknown page is not fetched: its configuration would not arrive, and the wait for it
    // would not end.
    if (pageId !== 12345) await loaded(f, pageId);
    let called = 0;
    f.adMgr.showAdFullScreen(pageId, { callback: () => called++ });
    // Checked without playing a frame, so the callback must have run inside the call itself. For
    // page 802 the configuration is there, but no hot ad is left in it.
    expect([called, f.page.shown, f.page.parent]).toEqual([1, false, null]);
  });
});

/*
 * Tests three ways of showing many ads: the newer menu drawer, ads laid over the caller's own
 * slots, and the dynamic drawer with its rolling column. Each test adds a page from the shared
 * server table, waits until the matching node appears, then taps and plays time. Jumps are
 * recorded at the tap, while exposures come out when the page is removed or when showTime.stat is
 * called. Played frames drive slides and timers, and fx.now drives exposure durations.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { Box } from "../../../../../src/engine/ui/Box";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import { AdDynamicMenu } from "../../../../../src/game/host/libs/ad/AdDynamicMenu";
import { AdManual } from "../../../../../src/game/host/libs/ad/AdManual";
import { AdMenu } from "../../../../../src/game/host/libs/ad/AdMenu";
import { AdMenuNew } from "../../../../../src/game/host/libs/ad/AdMenuNew";
import { libAds, useAdPlatform, type LibAds } from "../../../../support/adPlatform";
import { untilServed } from "../../../../support/untilServed";

const ad = (id: number) => ({ adv_id: id, adv_name: `Game ${id}`, link_type: 1, link_value: `wxmenu${id}`, img: `{base}/img/m${id}.png`, path: "pages/index/index" });
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);
/**
 * The position type picks the kind: 4 is the menu, 15 the caller's slots, 16 the dynamic drawer.
 * The last two have a size of 0 because the caller's node or the stage sets theirs. Thirteen ads
 * are one more than the dynamic drawer's 3 by 4 grid holds, and four just fill its rows.
 */
const server = useAdPlatform({
  800: [{ position_id: 81, position_type: 4, position_info: { width: 640, height: 640 }, advs: ids(10).map(ad) }],
  801: [{ position_id: 82, position_type: 15, position_info: { width: 0, height: 0 }, advs: ids(5, 20).map(ad) }],
  802: [{ position_id: 83, position_type: 16, position_info: { width: 0, height: 0 }, advs: ids(13, 40).map(ad) }],
  803: [{ position_id: 84, position_type: 16, position_info: { width: 0, height: 0 }, advs: ids(4, 60).map(ad) }],
});

function tap(node: DisplayNode): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  tapAt(p.x, p.y);
}

function tapAt(x: number, y: number): void {
  Engine.stage.pointerDown(1, x, y);
  Engine.stage.pointerUp(1, x, y);
}

/**
 * Looks at direct children only, so a test has to pass the very node that the ad is expected in.
 */
function find<T>(parent: DisplayNode, type: abstract new (...a: never[]) => T): T | undefined {
  return parent.children.find((c): c is DisplayNode & T => c instanceof type) as T | undefined;
}

/**
 * Repeats are dropped and the ids sorted as numbers, so that tests compare which ads were counted
 * and not how often or in what order.
 */
const exposedIds = (fx: LibAds) => [...new Set(fx.exposures.map((r) => r.adid))].sort((a, b) => a - b);

describe("the newer menu drawer", () => {
  it("is made when the caller asks for it, and lays out every ad in a scrolling area", async () => {
    const fx = libAds(server);
    fx.ad.addAd(800, Engine.stage, { Menu: { newVersion: true } });
    await untilServed(fx.h, () => !!find(Engine.stage, AdMenuNew));
    const menu = find(Engine.stage, AdMenuNew)!;
    const w = Engine.stage.width - 80;
    // On a stage 720 wide w is 640 and the side (640 - 10 - 100) / 3 = 176.67; three rows of side
    // + 25, plus 35, then make the panel 640 high as well.
    const s = (w - 10 - 4 * 25) / 3;
    expect(menu.iconSide).toBeCloseTo(s);
    expect([menu.panel.x, menu.panel.height, menu.button.x, menu.button.width, menu.button.height]).toEqual([-w, 3 * (s + 25) + 35, w, 55, 66]);
    // Ten cells and the gap after them; the tenth opens a fourth row below the three in view.
    expect(menu.area.numChildren).toBe(11);
    expect(menu.area.getChildAt(9)!.y).toBeCloseTo(25 + 3 * (s + 25));
    expect(menu.area.maxScroll).toBeGreaterThan(0);
  });

  it("counts its ads only while open and starts each opening scrolled to the top", async () => {
    const fx = libAds(server);
    fx.ad.addAd(800, Engine.stage, { Menu: { newVersion: true } });
    await untilServed(fx.h, () => !!find(Engine.stage, AdMenuNew));
    const menu = find(Engine.stage, AdMenuNew)!;
    tap(menu.button);
    fx.h.play(250);
    expect(menu.isOpen).toBe(true);
    menu.area.scrollValue = 120;
    fx.now.ms += 3000;
    // At x 710 this is past the open drawer's edge at 640 and past its 55 px button, so it hits
    // the mask and closes the drawer.
    tapAt(Engine.stage.width - 10, 10);
    fx.h.play(250);
    tap(menu.button);
    fx.h.play(250);
    expect(menu.area.scrollValue).toBe(0);
    tap(menu.area.getChildAt(4)!);
    expect(fx.jumps.map((j) => j.appId)).toEqual(["wxmenu5"]);
    fx.ad.removeAd(800);
    expect(exposedIds(fx)).toEqual(ids(10));
    // Two openings give two records. The clock did not move during the second, hence its 0.
    expect(fx.exposures.filter((r) => r.adid === 1).map((r) => r.duration)).toEqual([3000, 0]);
  });

  it("the original drawer is still made without the setting, and each kind comes back from the pool as itself", async () => {
    const fx = libAds(server);
    fx.ad.addAd(800, Engine.stage, { Menu: { newVersion: true } });
    await untilServed(fx.h, () => !!find(Engine.stage, AdMenuNew));
    const newer = find(Engine.stage, AdMenuNew)!;
    fx.ad.removeAd(800);
    fx.ad.addAd(800, Engine.stage, {});
    await untilServed(fx.h, () => !!find(Engine.stage, AdMenu));
    // The page was shown by a newer drawer a moment ago, so this also checks that the original
    // kind does not take that one from the pool.
    expect(find(Engine.stage, AdMenu)).not.toBeInstanceOf(AdMenuNew);
    fx.ad.removeAd(800);
    fx.ad.addAd(800, Engine.stage, { Menu: { newVersion: true } });
    await untilServed(fx.h, () => !!find(Engine.stage, AdMenuNew));
    expect(find(Engine.stage, AdMenuNew)).toBe(newer);
  });
});

/** A caller's node with slots named "unit…" and one other child that is not a slot. */
function slots(n: number, scale = 1): Box {
  const holder = Engine.stage.addChild(new Box());
  holder.size(720, 400);
  for (let i = 0; i < n; i++) {
    const slot = holder.addChild(new Box());
    slot.name = `unit${i}`;
    slot.size(100, 80);
    // Scaling leaves width and height at 100 by 80, so code that reads those alone would make its
    // cells too small.
    slot.scale(scale, scale);
    slot.pos(20 + i * 140, 50);
  }
  // Put in at index 1, between the first two slots, so that picking slots by their index instead
  // of their name would go wrong.
  holder.addChildAt(new Box(), 1).name = "title";
  return holder;
}

describe("ads in the caller's own slots", () => {
  it("fills as many slots as there are, over each slot at its shown size, and counts every ad", async () => {
    const fx = libAds(server);
    const holder = slots(3, 1.5);
    fx.ad.addAd(801, null, { Manual: { container: holder } });
    await untilServed(fx.h, () => !!find(holder, AdManual));
    const manual = find(holder, AdManual)!;
    // The ad layer has to be the last child, above the slots it covers, or it would be hidden and
    // miss the taps.
    expect(holder.getChildIndex(manual)).toBe(holder.numChildren - 1);
    const cells = manual.children.map((c) => [c.x, c.y, c.width, c.height]);
    // A slot of 100 by 80 at scale 1.5 shows as 150 by 120, and the name row adds 25 below it
    // without being scaled itself: 145.
    expect(cells).toEqual([
      [20, 50, 150, 145],
      [160, 50, 150, 145],
      [300, 50, 150, 145],
    ]);
    tap(manual.getChildAt(1)!);
    expect(fx.jumps.map((j) => j.appId)).toEqual(["wxmenu21"]);
    fx.ad.removeAd(801);
    expect(manual.parent).toBeNull();
    // Three slots show three of the five ads, yet the whole list is reported.
    expect(exposedIds(fx)).toEqual(ids(5, 20));
  });

  // The three falsy values turn the names off, while leaving the setting out keeps them on, so
  // absence must be told apart from a falsy value.
  it.each([
    ["names off", { needName: false }, 80],
    ["names off by 0", { needName: 0 }, 80],
    ["names off by empty text", { needName: "" }, 80],
    ["names on by default", {}, 105],
  ])("with %s a cell is as tall as the slot plus its name", async (_what, settings, height) => {
    const fx = libAds(server);
    const holder = slots(6);
    fx.ad.addAd(801, null, { Manual: { container: holder, ...settings } });
    await untilServed(fx.h, () => !!find(holder, AdManual));
    const manual = find(holder, AdManual)!;
    // Five ads in six slots: the last slot stays empty.
    expect(manual.children.map((c) => c.height)).toEqual([height, height, height, height, height]);
  });

  it("shows nothing without the caller's node", async () => {
    const fx = libAds(server);
    fx.ad.addAd(801, Engine.stage, { Manual: {} });
    // Waits for the page's data first; without that, finding nothing would merely show that the
    // ads had not arrived yet.
    await untilServed(fx.h, () => fx.ad.data.getPageConfig(801) !== undefined);
    fx.h.frames(3);
    expect([find(Engine.stage, AdManual), fx.exposures.length]).toEqual([undefined, 0]);
  });
});

describe("the dynamic drawer", () => {
  async function drawer(fx: LibAds, page = 802, settings: Record<string, unknown> = {}): Promise<AdDynamicMenu> {
    const holder = Engine.stage.addChild(new Box());
    holder.size(Engine.stage.width, Engine.stage.height);
    fx.ad.addAd(page, null, { DynamicMenu: { container: holder, ...settings } });
    // Being attached is not enough here: the drawer must also have become visible before a test
    // may read its state.
    await untilServed(fx.h, () => find(holder, AdDynamicMenu)?.visible === true);
    return find(holder, AdDynamicMenu)!;
  }

  it("sizes its grid from the stage, keeps the first columns × rows ads, and starts closed with its tab in view", async () => {
    const fx = libAds(server);
    const m = await drawer(fx);
    expect(AdDynamicMenu.measure({}, 720)).toEqual({ width: 480, cols: 3, rows: 4, icon: 120, height: 725, guessWidth: 140 });
    // The panel's x tells how far the drawer is out: 0 when closed, the column's 140 or the full
    // 480. Of the thirteen ads the first twelve are kept.
    expect([m.state, m.conBox.x, m.dim.visible, m.dot.visible, m.shownElements.length]).toEqual(["closed", 0, false, true, 12]);
    // When closed, the tab starts 5 px beyond the stage's left edge and the rest of it stays in
    // reach of a tap.
    expect(m.moreBtn.localToGlobal(0, 0, { x: 0, y: 0 }).x).toBe(-5);
  });

  it("slides its rolling column out after the cool-down, opens the grid on the tab and closes on the mask", async () => {
    const fx = libAds(server);
    const m = await drawer(fx);
    const w = m.drawerSize!;
    // Stops just short of the 10 s cool-down; the next 300 ms take it past that point and through
    // the slide.
    fx.h.play(9900);
    expect(m.state).toBe("closed");
    fx.h.play(300);
    expect([m.state, m.conBox.x, m.guessBox.visible, m.menuBox.visible]).toEqual(["column", w.guessWidth, true, false]);
    fx.h.play(1000);
    expect(m.rollValue).toBeGreaterThan(0);
    // Eight steps of 120 + 25 + 25 = 170 make a roll of 1360 px.
    expect(m.rollValueMax).toBe(8 * (25 + 145));
    // Nothing counts while only the column is out.
    fx.ad.kit.showTime.stat();
    expect(fx.exposures).toEqual([]);
    tap(m.moreBtn);
    // The second tap comes while the drawer is already moving and has to be ignored, or it would
    // not end up open.
    tap(m.moreBtn);
    fx.h.play(250);
    expect([m.state, m.conBox.x, m.dim.visible, m.dot.visible, m.menuBox.visible]).toEqual(["open", w.width, true, false, true]);
    const icon = m.shownElements[4]!.icon!;
    // The fifth ad: second column (25 + 120 across), second row (25 + 120 + 25 down).
    expect([icon.parent!.x, icon.parent!.y]).toEqual([35 + 145, 35 + 170]);
    fx.now.ms += 2000;
    tapAt(Engine.stage.width - 20, 20);
    fx.h.play(250);
    expect([m.state, m.conBox.x]).toEqual(["closed", 0]);
    fx.ad.kit.showTime.stat();
    // All thirteen count, the one without a place in the grid too.
    expect(exposedIds(fx)).toEqual(ids(13, 40));
    expect(fx.exposures.find((r) => r.adid === 40)!.duration).toBe(2000);
    // Closing starts the cool-down afresh, so the column comes out again a good 10 s later without
    // a tap.
    fx.h.play(10_200);
    expect(m.state).toBe("column");
  });

  it("opens the ad tapped in the grid, and a page removed mid-way leaves nothing running", async () => {
    const fx = libAds(server);
    const m = await drawer(fx, 802, { autoShowCD: 0 });
    tap(m.moreBtn);
    fx.h.play(250);
    tap(m.shownElements[2]!.icon!);
    // Opening an ad leaves the drawer open; nothing but the removal below closes it.
    expect([fx.jumps.map((j) => j.appId), m.state]).toEqual([["wxmenu42"], "open"]);
    fx.ad.removeAd(802);
    expect([m.parent, m.state, m.shownElements.length]).toEqual([null, "closed", 0]);
    // Longer than the default cool-down, so a timer or slide left over from the removed page would
    // have had time to put something back.
    fx.h.play(11_000);
    expect(m.conBox.numChildren).toBe(0);
  });

  it("with no more ads than rows, its column does not roll", async () => {
    const fx = libAds(server);
    const m = await drawer(fx, 803, { autoShowCD: 500 });
    fx.h.play(2000);
    // Four ads fill the four rows and leave no range to roll. The short cool-down of 500 ms
    // ensures that the column is out and had time to move if it were going to.
    expect([m.state, m.rollValueMax, m.rollValue]).toEqual(["column", 0, 0]);
  });
});

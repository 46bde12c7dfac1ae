/*
 * Tests where the menu drawer stands, how it slides, how it lays out its grid and what its red dot
 * and title do, for both AdMenu and AdMenuNew. Each test makes a fixture, has menuOf add a page
 * with the settings under test, and then taps the button and plays 250 ms, which covers a slide.
 * Two clocks are in use: played frames move the drawer, while fx.now is moved by hand and sets the
 * exposure durations. Expected places are worked out from the stage's size.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import { AdMenu } from "../../../../../src/game/host/libs/ad/AdMenu";
import { AdMenuNew } from "../../../../../src/game/host/libs/ad/AdMenuNew";
import { libAds, useAdPlatform, type LibAds } from "../../../../support/adPlatform";
import { untilServed } from "../../../../support/untilServed";

const ad = (id: number, img = true) => ({ adv_id: id, adv_name: `Game ${id}`, link_type: 1, link_value: `wxside${id}`, img: img ? `{base}/img/d${id}.png` : "", path: "pages/index/index" });
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);
/**
 * The counts are chosen against the grid sizes: six ads on page 820 fit the default 3 by 4 places,
 * and the ten on page 821 (20 to 29) overflow a 4 by 2 grid and need a fourth column where there
 * are three rows.
 */
const server = useAdPlatform({
  820: [{ position_id: 91, position_type: 4, position_info: { width: 480, height: 800 }, advs: ids(6).map((i) => ad(i)) }],
  821: [{ position_id: 92, position_type: 4, position_info: { width: 480, height: 800 }, advs: ids(10, 20).map((i) => ad(i)) }],
  // The second ad has no picture: it takes no place in the grid.
  822: [{ position_id: 93, position_type: 4, position_info: { width: 480, height: 800 }, advs: [ad(40), ad(41, false), ad(42)] }],
});

const fixture = (): LibAds => libAds(server);

/**
 * Adds the page and waits for the drawer, since the ads come from the server some time after addAd
 * returns. The type parameter lets a test ask for the newer kind and get its extra fields without
 * a cast.
 */
async function menuOf<T extends AdMenu>(fx: LibAds, page: number, settings: Record<string, unknown>, type: abstract new (...a: never[]) => T): Promise<T> {
  fx.ad.addAd(page, Engine.stage, { Menu: settings });
  const found = () => Engine.stage.children.find((c): c is DisplayNode & T => c instanceof type);
  await untilServed(fx.h, () => !!found());
  return found()!;
}

/**
 * Presses and releases at the node's centre in stage coordinates, so whatever lies on top there
 * gets the tap, as with a real finger.
 */
function tap(node: DisplayNode): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

/**
 * Places are rounded to hundredths because the icon side is a third or a quarter of a width and
 * seldom comes out even.
 */
const place = (n: DisplayNode) => [Math.round(n.x * 100) / 100, Math.round(n.y * 100) / 100];

describe("the menu drawer's side and placement", () => {
  // The original drawer by default: 3 by 4 icons on a background two thirds of the stage wide.
  const sw = () => Engine.stage.width;
  const sh = () => Engine.stage.height;
  const W = () => (sw() * 2) / 3;
  // On a stage 720 wide W is 480, an icon side is (480 - 10 - 120) / 3 = 116.67, and four rows of
  // side + 60, plus 105, give a height of 811.67.
  const H = () => 4 * ((W() - 10 - 4 * 30) / 3 + 60) + 105;
  // The button and bg places are relative to the panel; open and closed are the panel's own
  // places. The two differ by W or H along one axis, so for a right-hand drawer on a stage of 720
  // the panel goes from 630 to 150. The 90 or 75 kept back is the button's room, which leaves it
  // in view when closed. The values are functions because this table is built while tests are
  // collected, before a fixture has set up the stage.
  const cases: { name: string; settings: Record<string, unknown>; button: () => number[] | null; bg: () => number[]; open: () => number[]; closed: () => number[] }[] = [
    { name: "no drawerType: from the left, centred up and down", settings: {}, button: () => [W(), 20], bg: () => [0, 0], open: () => [0, (sh() - H()) / 2], closed: () => [-W(), (sh() - H()) / 2] },
    { name: "an unknown drawerType: from the left", settings: { drawerType: 9 }, button: () => [W(), 20], bg: () => [0, 0], open: () => [0, (sh() - H()) / 2], closed: () => [-W(), (sh() - H()) / 2] },
    { name: "drawerType 0: from the top", settings: { drawerType: 0, pos: { centerX: 0, top: 0 } }, button: () => [0, H()], bg: () => [0, 0], open: () => [(sw() - W()) / 2, 0], closed: () => [(sw() - W()) / 2, -H()] },
    { name: "from the bottom", settings: { drawerType: 1, pos: { left: 30, bottom: 0 } }, button: () => [0, 0], bg: () => [0, 75], open: () => [30, sh() - H() - 75], closed: () => [30, sh() - 75] },
    { name: "from the right", settings: { drawerType: 3, pos: { right: 0, top: 200 } }, button: () => [0, 20], bg: () => [90, 0], open: () => [sw() - W() - 90, 200], closed: () => [sw() - 90, 200] },
    { name: "from the right, the button below", settings: { drawerType: 3, pos: { right: 0, top: 200 }, moreBtnDown: true }, button: () => [0, H() - 75 - 20], bg: () => [90, 0], open: () => [sw() - W() - 90, 200], closed: () => [sw() - 90, 200] },
    { name: "from the left placed off the edge, opening back to its place", settings: { drawerType: 2, pos: { left: 40, top: 100 } }, button: () => [W(), 20], bg: () => [0, 0], open: () => [40, 100], closed: () => [40 - W(), 100] },
    { name: "in place: no button, never moves", settings: { drawerType: 4, pos: { centerX: 0, centerY: 0 } }, button: () => null, bg: () => [0, 0], open: () => [(sw() - W()) / 2, (sh() - H()) / 2], closed: () => [(sw() - W()) / 2, (sh() - H()) / 2] },
  ];

  it.each(cases)("$name", async (c) => {
    const fx = fixture();
    const menu = await menuOf(fx, 820, c.settings, AdMenu);
    const r = (v: number[]) => v.map((n) => Math.round(n * 100) / 100);
    // A null from the case means that the drawer must have no button, so null is passed on instead
    // of being rounded.
    expect(menu.button.parent ? place(menu.button) : null).toEqual(c.button() && r(c.button()!));
    expect(place(menu.panel.getChildByName("menubg")!)).toEqual(r(c.bg()));
    expect(place(menu.panel)).toEqual(r(c.closed()));
    // The drawer in place has nothing to tap and must count as open by itself, so the same checks
    // below serve for it too.
    if (menu.button.parent) tap(menu.button);
    fx.h.play(250);
    expect(place(menu.panel)).toEqual(r(c.open()));
    expect(menu.isOpen).toBe(true);
    fx.ad.removeAd(820);
  });

  it("from the right: a tap slides it left by its width, a tap while it moves is ignored, the mask slides it back", async () => {
    const fx = fixture();
    const menu = await menuOf(fx, 820, { drawerType: 3, pos: { right: 0, centerY: 0 } }, AdMenu);
    const w = W();
    // Closed, the button stands at the stage's right edge.
    expect(menu.button.localToGlobal(menu.button.width, 0, { x: 0, y: 0 }).x).toBeCloseTo(sw());
    const x0 = menu.panel.x;
    tap(menu.button);
    fx.h.play(100);
    // Falls in the middle of the slide. If it were obeyed, the drawer would turn back and the
    // checks below would find it closed.
    tap(menu.button);
    fx.h.play(150);
    expect([menu.isOpen, menu.panel.x, menu.dim.visible]).toEqual([true, x0 - w, true]);
    // Moves just the exposure clock, which makes the duration exactly 2000 whatever time the
    // slides take.
    fx.now.ms += 2000;
    // The open drawer starts at 720 - 480 - 90 = 150, so a tap at x 20 lands on the mask.
    Engine.stage.pointerDown(1, 20, 20);
    Engine.stage.pointerUp(1, 20, 20);
    fx.h.play(250);
    expect([menu.isOpen, menu.panel.x, menu.dim.visible]).toEqual([false, x0, false]);
    fx.ad.removeAd(820);
    expect(fx.exposures.filter((r) => r.adid === 1).map((r) => r.duration)).toEqual([2000]);
  });

  it("an instant close of a closed drawer leaves it where it is", async () => {
    const fx = fixture();
    const menu = await menuOf(fx, 820, { drawerType: 3, pos: { right: 0, top: 0 } }, AdMenu);
    const closed = place(menu.panel);
    menu.showAndHide(false);
    // The second close must see that the drawer is shut already; one that simply moved it by its
    // width again would push it out of reach.
    menu.showAndHide(false);
    expect([place(menu.panel), menu.isOpen]).toEqual([closed, false]);
  });

  it("a drawer in place counts its ads as shown from layout to removal", async () => {
    const fx = fixture();
    const menu = await menuOf(fx, 820, { drawerType: 4 }, AdMenu);
    // A tap on the background must not close a drawer in place, nor end or restart the counting,
    // so each of the six ads still reports one stretch of 1500.
    tap(menu.panel.getChildByName("menubg")!);
    fx.h.play(250);
    fx.now.ms += 1500;
    fx.ad.removeAd(820);
    expect([menu.isOpen, fx.exposures.map((r) => r.duration)]).toEqual([false, [1500, 1500, 1500, 1500, 1500, 1500]]);
  });
});

describe("the menu drawer's layout styles", () => {
  const cellPlaces = (menu: AdMenu) => menu.area.children.map(place);

  it("lays a 4 by 2 grid out row by row from a side, keeping only the first eight, and opening counts all ten", async () => {
    const fx = fixture();
    const menu = await menuOf(fx, 821, { layoutStyle: { x: 4, y: 2 } }, AdMenu);
    const w = (Engine.stage.width * 2) / 3;
    // With a width of 480 the side is (480 - 10 - 150) / 4 = 80, and the height for two rows is 2
    // × 140 + 105 = 385.
    const s = (w - 10 - 5 * 30) / 4;
    const g = menu.geometry!;
    expect([g.cols, g.rows, g.side, g.h]).toEqual([4, 2, s, 2 * (s + 60) + 105]);
    expect(menu.shownElements.map((e) => e.content!.adId)).toEqual(ids(8, 20));
    // Each row is one side, a 30 px name row and a 30 px gap below the one before. For a side of
    // 80, cell(1, 2) stands at x 30 + 2 × 110 = 250 and y 30 + 140 = 170.
    const cell = (row: number, col: number) => [Math.round((30 + col * (30 + s)) * 100) / 100, Math.round((30 + row * (30 + s + 30)) * 100) / 100];
    expect(cellPlaces(menu)).toEqual([cell(0, 0), cell(0, 1), cell(0, 2), cell(0, 3), cell(1, 0), cell(1, 1), cell(1, 2), cell(1, 3)]);
    tap(menu.button);
    fx.h.play(250);
    fx.now.ms += 1000;
    fx.ad.removeAd(821);
    // The two ads left without a cell are reported as well: exposure follows the container's whole
    // list, not the eight shown.
    expect(new Set(fx.exposures.map((r) => r.adid))).toEqual(new Set(ids(10, 20)));
  });

  it("lays a top drawer's grid out column by column", async () => {
    const fx = fixture();
    const menu = await menuOf(fx, 821, { drawerType: 0, layoutStyle: { x: 4, y: 2 } }, AdMenu);
    const s = menu.geometry!.side;
    const x = (col: number) => Math.round((30 + col * (30 + s)) * 100) / 100;
    const y = (row: number) => Math.round((30 + row * (s + 60)) * 100) / 100;
    // The second ad goes below the first, not beside it; the third starts the next column.
    expect(cellPlaces(menu).slice(0, 4)).toEqual([
      [x(0), y(0)],
      [x(0), y(1)],
      [x(1), y(0)],
      [x(1), y(1)],
    ]);
  });

  it("with fewer ads than places keeps its full size, and an ad without a picture takes no place", async () => {
    const fx = fixture();
    const menu = await menuOf(fx, 822, {}, AdMenu);
    const s = menu.geometry!.side;
    // The height still has room for four rows, though two ads would fill part of one.
    expect(menu.geometry!.h).toBeCloseTo(4 * (s + 60) + 105);
    expect([menu.area.numChildren, menu.shownElements.map((e) => e.content!.adId)]).toEqual([2, [40, 42]]);
    // Ad 42 stands right beside ad 40, so the skipped ad leaves no hole. The cast is enough
    // because place reads nothing but x and y.
    expect(cellPlaces(menu)[1]).toEqual(place({ x: 30 + (30 + s), y: 30 } as DisplayNode));
  });

  it("the newer drawer from the bottom lays its ads out column by column and scrolls sideways to a closing gap", async () => {
    const fx = fixture();
    const menu = await menuOf(fx, 821, { newVersion: true, drawerType: 1, pos: { left: 0, bottom: 0 } }, AdMenuNew);
    const s = menu.iconSide;
    expect([menu.area.hScrollBarSkin, menu.area.vScrollBarSkin]).toEqual(["hidden", ""]);
    const cells = menu.area.children;
    // Ten cells in three rows: the tenth heads a fourth column; then the gap.
    expect(cells.length).toBe(11);
    // Index 9 in columns of three is column 3, row 0, hence three steps of side + 25 from the left
    // margin of 25.
    expect(place(cells[9]!)).toEqual(place({ x: 25 + 3 * (25 + s), y: 25 } as DisplayNode));
    // The closing gap begins at the right edge of that last column and has the top of the area as
    // its y.
    expect(place(cells[10]!)).toEqual(place({ x: 25 + 3 * (25 + s) + s, y: 0 } as DisplayNode));
    expect(menu.area.maxScroll).toBeGreaterThan(0);
    // Scrolled by hand while closed, so that the 0 after opening can only come from the opening
    // itself.
    menu.area.scrollValue = 50;
    tap(menu.button);
    fx.h.play(250);
    expect([menu.isOpen, menu.area.scrollValue]).toEqual([true, 0]);
  });
});

describe("the menu drawer's red dot and title", () => {
  it.each([
    { name: "from the left: on the button's top-right corner", settings: {}, corner: 1 },
    { name: "from the right, the button below: on its top-left corner, clear of the stage's edge", settings: { drawerType: 3, pos: { right: 0, top: 0 }, moreBtnDown: true }, corner: 0 },
  ])("$name, pulsing while closed and hidden while open", async ({ settings, corner }) => {
    const fx = fixture();
    const menu = await menuOf(fx, 820, settings, AdMenu);
    const { button, dot } = menu;
    // The dot is placed by the button's corner: 1 adds the button's width and gives the right
    // edge, 0 keeps the left.
    expect([dot.x, dot.y, dot.visible]).toEqual([button.x + corner * button.width, button.y, true]);
    const scales: number[] = [];
    for (let i = 0; i < 3; i++) {
      fx.h.play(200);
      scales.push(Math.round(dot.scaleX * 10) / 10);
    }
    // Samples taken 200 ms apart have to meet both ends of the pulse, so a dot stuck at either
    // size fails.
    expect(new Set(scales)).toEqual(new Set([1, 1.3]));
    tap(button);
    fx.h.play(250);
    expect(dot.visible).toBe(false);
    fx.ad.removeAd(820);
  });

  it("the original drawer carries its title over the grid; the newer one has none and no dot on a drawer in place", async () => {
    const fx = fixture();
    const menu = await menuOf(fx, 820, {}, AdMenu);
    const g = menu.geometry!;
    // The title is looked up by its size, the two constants AdMenu exposes for it. On a drawer 480
    // wide it is then expected at x (480 - 190) / 2 = 145.
    const title = menu.panel.children.find((c) => c.width === AdMenu.TitleWidth && c.height === AdMenu.TitleHeight)!;
    expect(place(title)).toEqual(place({ x: (g.w - 190) / 2, y: 35 } as DisplayNode));
    // The page has to go before it is added again with other settings, or the first drawer would
    // still be on the stage.
    fx.ad.removeAd(820);
    const inPlace = await menuOf(fx, 820, { drawerType: 4, newVersion: true }, AdMenuNew);
    expect([inPlace.dot.parent, inPlace.button.parent, inPlace.panel.numChildren]).toEqual([null, null, 2]);
  });
});

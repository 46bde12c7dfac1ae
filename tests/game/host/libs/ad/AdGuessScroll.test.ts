/*
 * Tests the scrolling variant of the guess grid: its layout arithmetic, its automatic glide and
 * its choice over the plain strip. The layout tests call AdGuessScroll.measure directly on a host
 * of 660 by 400. The others go through addAd, wait until the served page has built its grid, then
 * drive it with played time and pointer events and read the panel's scroll value, the recorded
 * jumps or the exposures. Exposures are read after removeAd, since that is when they are reported.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { Box } from "../../../../../src/engine/ui/Box";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import { AdGuess } from "../../../../../src/game/host/libs/ad/AdGuess";
import { AdGuessScroll } from "../../../../../src/game/host/libs/ad/AdGuessScroll";
import { libAds, useAdPlatform } from "../../../../support/adPlatform";
import { untilServed } from "../../../../support/untilServed";

const ad = (id: number) => ({ adv_id: id, adv_name: `Floe ${id}`, link_type: 1, link_value: `wxfloe${id}`, img: `{base}/img/f${id}.png`, img_info: { count: 1 }, path: "pages/main" });
/**
 * Twenty ads make four rows of five in a host 400 high, so there is something to scroll. Position
 * 61 is the advid that the jump test expects back.
 */
const server = useAdPlatform({
  600: [{ position_id: 61, position_type: 5, position_info: { width: 660, height: 400 }, advs: Array.from({ length: 20 }, (_, i) => ad(i + 1)) }],
});

function fixture() {
  const { h, ad: adMgr, jumps, exposures } = libAds(server);
  const host = Engine.stage.addChild(new Box());
  // The same size as in the measure tests, so the range of 140 worked out there also holds for the
  // live list.
  host.size(660, 400);
  return { h, adMgr, jumps, exposures, host };
}

const listIn = (node: DisplayNode) => node.children.find((c): c is AdGuessScroll => c instanceof AdGuessScroll);

/**
 * Leaves the pointer down and returns the point, so that the caller decides when to release and
 * can do so at the same spot.
 */
function press(node: DisplayNode): { x: number; y: number } {
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  return p;
}

describe("the scrolling guess grid", () => {
  const places = (l: { places: { x: number; y: number }[] }) => l.places.map((p) => [p.x, p.y]);

  it.each([
    ["down, 20 ads, with border", { needName: false }, 20, [10, 140, 270, 400, 530], [0, 140, 280, 420], 140],
    ["down, 20 ads, no border", { needBorder: false }, 20, [0, 135, 270, 405, 540], [0, 140, 280, 420], 140],
    ["down, 10 ads: all fit", {}, 10, [10, 140, 270, 400, 530], [0, 140], 0],
  ])("lays a host of 660 by 400 out %s", (_what, custom, n, xs, ys, range) => {
    // The rows start 140 apart, so twenty ads in five columns have their last row at 420. A range
    // of 140 in a host of 400 puts the content's end at 540. Ten ads need two rows, which fit, so
    // the range is 0.
    const l = AdGuessScroll.measure(custom, 660, 400, n);
    expect([...new Set(places(l).map((p) => p[0]))]).toEqual(xs);
    expect([...new Set(places(l).map((p) => p[1]))]).toEqual(ys);
    expect([l.vertical, l.range]).toEqual([true, range]);
  });

  it("lays a sideways list with names out in rows spread over the host's height", () => {
    const l = AdGuessScroll.measure({ scrollType: 1, needName: true }, 660, 400, 12);
    // Two rows of 140, names included, leave 120 of the 400 free, shared as 40 above, between and
    // below: hence 40 and 40 + 140 + 40 = 220.
    expect([...new Set(places(l).map((p) => p[1]))]).toEqual([40, 220]);
    expect([...new Set(places(l).map((p) => p[0]))]).toEqual([0, 125, 250, 375, 500, 625]);
    expect([l.vertical, l.nameH, l.range]).toEqual([false, 20, 85]);
  });

  it("keeps each list's name row to its own item height", () => {
    const a = AdGuessScroll.measure({ needName: true, itemHeight: 120 }, 660, 400, 4);
    const b = AdGuessScroll.measure({ needName: true, itemHeight: 240 }, 660, 400, 4);
    // The name row is a sixth of the item height. The first setting is measured again after the
    // taller one, because a height remembered between calls would turn the last 20 into 40.
    expect([a.nameH, b.nameH, AdGuessScroll.measure({ needName: true, itemHeight: 120 }, 660, 400, 4).nameH]).toEqual([20, 40, 20]);
  });

  it("comes from the platform's guess page into the named host and glides 16 px a second, end to end", async () => {
    const { h, adMgr, host } = fixture();
    // The page is added to the stage but verticalCon names another node, and the list has to land
    // in that one and not on the stage.
    adMgr.addAd(600, Engine.stage, { Guess: { guessType: 1, verticalCon: host } });
    await untilServed(h, () => !!listIn(host));
    const list = listIn(host)!;
    expect([list.panel.numChildren, list.grid!.range, Engine.stage.children.includes(list)]).toEqual([20, 140, false]);
    h.play(1000);
    expect(list.panel.scrollValue).toBe(16);
    // 140 px at 16 px a second: the end in 8.75 s, then back the way it came.
    let top = 0;
    for (const end = Engine.now() + 9000; Engine.now() < end; ) {
      h.frames(1);
      top = Math.max(top, list.panel.scrollValue);
      // The glide moves in whole pixels, although a single frame is worth only a fraction of one
      // at this speed.
      expect(Number.isInteger(list.panel.scrollValue)).toBe(true);
    }
    expect(top).toBe(140);
    // Ten seconds have been played in all, 1.25 s of them after the turn, which is 20 px back from
    // 140. The tolerance of 1 allows for whole-pixel steps.
    expect(Math.abs(list.panel.scrollValue - 120)).toBeLessThanOrEqual(1);
    adMgr.removeAd(600);
    expect(list.parent).toBeNull();
  });

  it("stops while pressed and goes on a second after the release, the way it was going", async () => {
    const { h, adMgr, host } = fixture();
    adMgr.addAd(600, null, { Guess: { guessType: 1, verticalCon: host } });
    await untilServed(h, () => !!listIn(host));
    const list = listIn(host)!;
    h.play(500);
    const at = list.panel.scrollValue;
    const p = press(list.panel.getChildAt(0)!);
    h.play(2000);
    expect(list.panel.scrollValue).toBe(at);
    Engine.stage.pointerUp(1, p.x, p.y);
    // Still 10 ms short of the one-second rest after the release, so the list must not have moved
    // yet.
    h.play(990);
    expect(list.panel.scrollValue).toBe(at);
    h.play(510);
    // About half a second of gliding at 16 px a second is 8 px; 7 leaves room for rounding. The
    // difference is signed, so a list that had turned round would fail.
    expect(list.panel.scrollValue - at).toBeGreaterThanOrEqual(7);
    adMgr.removeAd(600);
  });

  it("reports a tap on a game as its jump and every laid-out game's exposure when the page goes", async () => {
    const { h, adMgr, host, jumps, exposures } = fixture();
    // With the glide off the cells stay put, so the press is sure to meet the seventh game.
    adMgr.addAd(600, host, { Guess: { guessType: 1, autoScroll: false } });
    await untilServed(h, () => !!listIn(host));
    const p = press(listIn(host)!.panel.getChildAt(6)!);
    Engine.stage.pointerUp(1, p.x, p.y);
    expect(jumps.map((j) => [j.appId, j.path, j.extraData.ad_page_id, j.extraData.advid, j.extraData.adid])).toEqual([["wxfloe7", "pages/main", 600, 61, 7]]);
    adMgr.removeAd(600);
    expect(exposures.map((r) => r.adid)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it.each([
    ["1", 1, AdGuessScroll],
    ["absent", undefined, AdGuess],
    ["an unknown 7", 7, AdGuess],
    ["the text \"1\"", "1", AdGuess],
  ])("with guessType %s makes the matching kind, reused from the pool only for that kind", async (_what, guessType, kind) => {
    const { h, adMgr, host } = fixture();
    adMgr.addAd(600, host, { Guess: { guessType } });
    await untilServed(h, () => host.children.some((c) => c instanceof kind));
    const first = host.children.find((c) => c instanceof kind);
    adMgr.removeAd(600);
    // Asks for the opposite kind straight after the first was returned to the pool. A pool shared
    // by both kinds would hand the same object back here.
    adMgr.addAd(600, host, { Guess: { guessType: guessType === 1 ? 0 : 1 } });
    await untilServed(h, () => host.numChildren > 0);
    expect(host.children[0]).not.toBe(first);
    adMgr.removeAd(600);
  });
});

/*
 * Tests the ad box that pops up as a grid: its layout arithmetic, its immediate callback when
 * there is nothing to show, and the sequence of opening, closing and reporting. A local ad
 * platform serves page 700 over HTTP, so the test really waits for data, while animations advance
 * only when the harness plays them.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import { AdBox } from "../../../../../src/game/host/libs/ad/AdBox";
import { useAdPlatform } from "../../../../support/adPlatform";
import { TestLib } from "../TestLib";

const ad = (id: number) => ({ adv_id: id, adv_name: `Box ${id}`, link_type: 1, link_value: `wxbox${id}`, img: `{base}/img/b${id}.png` });
const server = useAdPlatform({
  700: [{ position_id: 71, position_type: 9, position_info: { width: 644, height: 644 }, advs: [1, 2, 3, 4, 5].map(ad) }],
});

function tap(node: DisplayNode): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  // The point is the node's centre in stage coordinates, so the tap also lands right while the
  // panel is scaled.
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

describe("the ad grid box", () => {
  it("sizes its icons from its own background and grid, whatever another box laid out before", () => {
    const first = AdBox.measure(644, 644, 4, 2, 110);
    // Measures a box of quite different size in between; any state kept from it would change the
    // second result for the first box.
    AdBox.measure(300, 900, 2, 6, 0);
    expect(AdBox.measure(644, 644, 4, 2, 110)).toEqual(first);
    expect([first.side, first.spaceW, Math.round(first.spaceH * 100) / 100]).toEqual([121, 30, 67.33]);
  });

  it("runs the caller's callback at once on a page without a box", () => {
    new HeadlessHarness();
    const orvo = new TestLib({ adHost: server.base }).init();
    let called = 0;
    orvo.ad!.showAdPoster(12345, { callback: () => called++ });
    expect(called).toBe(1);
  });

  it("pops in, counts its ads from then, and a second tap while it shrinks still calls back once", async () => {
    const h = new HeadlessHarness();
    const t = new TestLib({ adHost: server.base });
    const orvo = t.init();
    const ad = orvo.ad!;
    ad.setAdEnable(true, true);
    const sent: number[] = [];
    // Replaced before the page is shown, so the ids are collected here instead of being sent.
    orvo.statistics!.sendAdShowTimeEvents = (_id, records) => void sent.push(...records.map((r) => r.adid));
    ad.addAd(700, null);
    while (!ad.data.getPageConfig(700)) await new Promise((ok) => setTimeout(ok, 2));
    let called = 0;
    ad.showAdPoster(700, { callback: () => called++ });
    // Both clocks have to move: the time-out lets network answers arrive and the frame lets the
    // engine act on them.
    while (!ad.box.parent) {
      await new Promise((ok) => setTimeout(ok, 2));
      h.frames(1);
    }
    expect([ad.box.parent, ad.box.zOrder, ad.box.panel.scaleX < 1]).toEqual([Engine.stage, 50, true]);
    expect(sent).toEqual([]);
    h.play(350);
    expect(ad.box.panel.scaleX).toBe(1);
    tap(ad.box.closeBtn);
    h.play(100);
    // Lands 100 into the shrinking, before the box has left the stage, so a second close would
    // show up as a second callback.
    tap(ad.box.dim);
    h.play(400);
    expect([called, ad.box.parent, ad.box.shown]).toEqual([1, null, false]);
    ad.removeAd(700);
    expect(sent).toEqual([1, 2, 3, 4, 5]);
  });
});

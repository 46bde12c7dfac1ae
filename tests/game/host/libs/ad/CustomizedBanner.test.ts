/*
 * Checks the banner that shows one picture ad at a time in the slot at the stage's bottom: its
 * size and place, its turns, its exposure records and its yielding to a banner strip. shown()
 * prepares the slot, adds a page and waits until either the picture banner or the strip is up.
 * Turns are driven by playing the harness, while exposure is measured on the separate now clock.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { Box } from "../../../../../src/engine/ui/Box";
import type { CustomizedBanner } from "../../../../../src/game/host/libs/ad/CustomizedBanner";
import { libAds, useAdPlatform, type LibAds } from "../../../../support/adPlatform";
import { untilServed } from "../../../../support/untilServed";

/**
 * show_time is in seconds: the default of 5 matches the 5050 ms that the test of turns plays for
 * each ad.
 */
const ad = (id: number, showTime = 5) => ({ adv_id: id, adv_name: `Pic ${id}`, link_type: 1, link_value: `wxpic${id}`, img: `{base}/img/c${id}.png`, show_time: showTime });
const banner = (advs: unknown[]) => ({ position_id: 96, position_type: 14, position_info: { width: 600, height: 150 }, advs });
/**
 * Three ads take turns on page 950 and page 951 has a single one. Page 952 has both a picture
 * banner and a strip, to see which wins.
 */
const server = useAdPlatform({
  950: [banner([ad(1), ad(2), ad(3)])],
  951: [banner([ad(4)])],
  952: [banner([ad(5)]), { position_id: 97, position_type: 8, position_info: { width: 720, height: 225 }, advs: [ad(6), ad(7), ad(8)] }],
});

type Fixture = LibAds & { b: CustomizedBanner };

async function shown(page: number): Promise<Fixture> {
  const lib = libAds(server);
  const mgr = lib.ad;
  mgr.initBanner(720, 100, 0, 0, 60000, 100, { x: 720, y: 1280 }, {});
  mgr.showBanner();
  mgr.addAd(page, Engine.stage.addChild(new Box()));
  const fx = { ...lib, b: mgr.banner.customBanner };
  // On page 952 the strip may be what comes up, so waiting for the picture banner alone might not
  // end.
  await untilServed(fx.h, () => !!mgr.data.getPageConfig(page) && (fx.b.visible || !!mgr.banner.strip.parent));
  return fx;
}

const onShow = (fx: Fixture) => fx.b.current?.adId;

describe("the picture banner", () => {
  it("sits centred on the stage's bottom edge, no higher than the slot, the picture's shape kept", async () => {
    const fx = await shown(950);
    // The slot is 100 high in a design of 1280, and the picture is 600 by 150. On a stage 1280
    // high, the height is 100 and the width 600 * 100 / 150 = 400.
    const height = Math.min(150, (100 / 1280) * Engine.stage.height);
    expect([fx.b.parent, fx.b.zOrder, fx.b.height, fx.b.width]).toEqual([Engine.stage, 1100, height, (600 * height) / 150]);
    expect([fx.b.x + fx.b.width / 2, fx.b.y + fx.b.height]).toEqual([Engine.stage.width / 2, Engine.stage.height]);
  });

  it("shows its ads in turn, each for its show time, and a tap opens the ad and brings the next at once", async () => {
    const fx = await shown(950);
    const seen = [onShow(fx)];
    // Each ad starts on the frame its predecessor's time ran out: a little slack per turn.
    for (let i = 0; i < 3; i++) {
      fx.h.play(5050);
      seen.push(onShow(fx));
    }
    expect(seen).toEqual([1, 2, 3, 1]);
    const icon = fx.b.shownElements[0]!.icon!;
    const p = icon.localToGlobal(10, 10, { x: 0, y: 0 });
    Engine.stage.pointerDown(1, p.x, p.y);
    Engine.stage.pointerUp(1, p.x, p.y);
    // Ad 1 is on its second turn when tapped, so the jump goes to wxpic1 and ad 2 follows at once.
    // A single shown element means that the old picture is gone.
    expect([fx.jumps.map((j) => j.appId), onShow(fx), fx.b.shownElements.length]).toEqual([["wxpic1"], 2, 1]);
    // Ad 2 still holds after 4900 ms, so the tap gave it a full 5 s rather than the rest of the
    // turn it cut short.
    fx.h.play(4900);
    expect(onShow(fx)).toBe(2);
  });

  it("stays on the only ad of a one-ad container", async () => {
    const fx = await shown(951);
    const element = fx.b.shownElements[0];
    // Four show times pass, and the element must stay the same object: a lone ad is not replaced
    // by itself.
    fx.h.play(20_000);
    expect([onShow(fx), fx.b.shownElements[0]]).toEqual([4, element]);
  });

  it("counts its ad only while visible, and keeps it through a hide", async () => {
    const fx = await shown(951);
    fx.now.ms += 2000;
    fx.ad.hideBanner();
    // The current ad survives the hide, so the next showing goes on with it and adds a second
    // record for the same ad.
    expect([fx.b.visible, onShow(fx)]).toEqual([false, 4]);
    fx.now.ms += 60_000;
    fx.ad.showBanner();
    fx.now.ms += 3000;
    fx.ad.hideBanner();
    // Called before reading so that records still waiting in the queue are reported too.
    fx.ad.kit.showTime.stat();
    expect(fx.exposures.filter((r) => r.adid === 4).map((r) => r.duration)).toEqual([2000, 3000]);
  });

  it("gives way to the page's banner strip", async () => {
    const fx = await shown(952);
    // Both banners may be up for a moment while the page is built; a few frames let the slot
    // settle on the strip.
    fx.h.frames(3);
    expect([fx.ad.banner.strip.parent, fx.b.visible]).toEqual([Engine.stage, false]);
  });
});

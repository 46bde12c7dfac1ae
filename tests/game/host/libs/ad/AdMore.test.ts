/*
 * Checks that the games of one ad position become a single button made by the host on host kind 3,
 * while the page's other ads stay undrawn there. The fixture plants a fake button factory in the
 * host object; a test then adds page 720, waits for its configuration to be served and reads the
 * options and the ordered call log that the factory kept. Showing, hiding and removal are
 * addressed by page id, so a neighbouring id is used to prove that it has no effect.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../../../src/engine/ui/Box";
import type { MoreGamesOptions } from "../../../../../src/game/host/libs/ad/AdLib";
import { OrvoEvents } from "../../../../../src/game/host/libs/core/OrvoEvents";
import { useAdPlatform } from "../../../../support/adPlatform";
import { TestLib } from "../TestLib";
import { untilServed } from "../../../../support/untilServed";

/**
 * The extra fields are spread last, so a page can add path and param to an ad or replace one of
 * the defaults.
 */
const ad = (id: number, extra: Record<string, unknown> = {}) => ({ adv_id: id, adv_name: `More ${id}`, link_type: 1, link_value: `wxmore${id}`, img: `{base}/img/m${id}.png`, img_info: { count: 1 }, ...extra });
const server = useAdPlatform({
  720: [
    { position_id: 72, position_type: 7, position_info: { width: 100, height: 100 }, advs: [ad(1, { path: "pages/main?level=3", param: "?adid=99&from=tt" }), ad(2, { path: "pages/main" })] },
    { position_id: 73, position_type: 5, position_info: { width: 720, height: 200 }, advs: [ad(3), ad(4)] },
  ],
});

/** A host of kind 3 whose more-games buttons record what they were made with and what was done to them. */
function fixture(kind = 3) {
  const h = new HeadlessHarness();
  const orvo = new TestLib({ adHost: server.base }).init();
  // The kind has to be in place before a page is added, because it decides between the host's
  // button (3) and the page's ordinary ads (4).
  orvo.system!.runtimePlatform = kind;
  const ad = orvo.ad!;
  ad.setAdEnable(true, true);
  // Each creation adds one entry, so the length tells whether a button was made at all and whether
  // it was made twice.
  const made: { options: MoreGamesOptions; calls: string[] }[] = [];
  orvo.platform.hostObject = {
    createMoreGamesButton: (options: MoreGamesOptions) => {
      const calls: string[] = [];
      made.push({ options, calls });
      // Every method writes its own name to the same array, so comparing that array checks the
      // order of the calls as well as their presence.
      return { show: () => calls.push("show"), hide: () => calls.push("hide"), destroy: () => calls.push("destroy"), onTap: () => calls.push("onTap"), offTap: () => calls.push("offTap") };
    },
  };
  const loaded: unknown[] = [];
  orvo.eventCenter!.on(OrvoEvents.EventCustomAdLoaded, null, (p: unknown) => void loaded.push(p));
  const parent = Engine.stage.addChild(new Box());
  return { h, ad, made, loaded, parent };
}

describe("the host's more-games button", () => {
  it("is made on host kind 3 with the page's games and their attribution, and nothing else of the page is", async () => {
    const fx = fixture();
    const look = { type: "image", image: "more.png", text: "More", style: { left: 10, top: 200 } };
    fx.ad.addAd(720, fx.parent, { More: look });
    await untilServed(fx.h, () => fx.loaded.length > 0);
    expect(fx.made).toHaveLength(1);
    const { options, calls } = fx.made[0]!;
    expect([options.type, options.image, options.text, options.style]).toEqual([look.type, look.image, look.text, look.style]);
    // The query is the part of the ad's path after the question mark: "pages/main?level=3" gives
    // "level=3", and "pages/main" gives undefined. Ads 3 and 4 belong to the other position and
    // must not be listed.
    expect(options.appLaunchOptions.map((o) => [o.appId, o.query])).toEqual([
      ["wxmore1", "level=3"],
      ["wxmore2", undefined],
    ]);
    // The ad's own pairs come along but cannot change which ad, page or position it was.
    expect(options.appLaunchOptions[0]!.extraData).toMatchObject({ from: "tt", adid: 1, advid: 72, ad_page_id: 720, location_id: 2 });
    expect(calls).toEqual(["show", "onTap"]);
    // A few more frames give position 73 the chance to appear; no child and no unit afterwards
    // means it was left out, not just late.
    fx.h.frames(3);
    expect([fx.parent.numChildren, fx.ad.data.units.length]).toEqual([0, 0]);
  });

  it("hides and shows for its own page only, and goes with that page", async () => {
    const fx = fixture();
    fx.ad.addAd(720, fx.parent, {});
    await untilServed(fx.h, () => fx.made.length > 0);
    const calls = fx.made[0]!.calls;
    // Both calls name page 721, which owns no button, so neither may leave a trace in the log
    // compared below.
    fx.ad.setMoreGameBtnVisible(721, false);
    fx.ad.removeAd(721);
    fx.ad.setMoreGameBtnVisible(720, false);
    fx.ad.setMoreGameBtnVisible(720, true);
    expect(calls).toEqual(["show", "onTap", "hide", "show"]);
    fx.ad.removeAd(720);
    // The first four entries were compared above. The tap handler has to come off while the button
    // still exists, so destroy is last.
    expect(calls.slice(4)).toEqual(["offTap", "hide", "destroy"]);
    expect(fx.ad.more.button).toBeNull();
  });

  it("is not made for a page removed before its configuration came", async () => {
    const fx = fixture();
    fx.ad.addAd(720, fx.parent, {});
    fx.ad.removeAd(720);
    // The loaded event still fires for the removed page. Waiting for it makes the empty list
    // meaningful: the configuration did arrive and still made nothing.
    await untilServed(fx.h, () => fx.loaded.length > 0);
    expect(fx.made).toEqual([]);
  });

  it("is never made on another host kind, where the page's other ads show instead", async () => {
    const fx = fixture(4);
    fx.ad.addAd(720, fx.parent, {});
    await untilServed(fx.h, () => fx.parent.numChildren > 0);
    expect(fx.made).toEqual([]);
    fx.ad.removeAd(720);
  });
});

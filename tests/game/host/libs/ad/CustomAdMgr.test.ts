/*
 * Runs the ad manager through its whole path against a simulated ad platform: a page is requested,
 * its reply stored and announced by an event, and its grids, menu or banner strip built in the box
 * the caller gave. fixture() records the load events, and the library fixture records jumps and
 * exposure reports, so tests can check what leaves the manager as well as what is on stage.
 * Building takes frames after the reply, so tests wait with untilServed before they look for a
 * node. Taps go through the stage's pointer input, as a player's would.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { Box } from "../../../../../src/engine/ui/Box";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import { AdGuess } from "../../../../../src/game/host/libs/ad/AdGuess";
import { AdMenu } from "../../../../../src/game/host/libs/ad/AdMenu";
import { OrvoEvents } from "../../../../../src/game/host/libs/core/OrvoEvents";
import { libAds, useAdPlatform, type LibAds } from "../../../../support/adPlatform";
import { untilServed } from "../../../../support/untilServed";

const server = useAdPlatform();

type Fixture = LibAds & { loaded: unknown[] };

function fixture(): Fixture {
  const lib = libAds(server);
  const loaded: unknown[] = [];
  // The listener is in place before any page is asked for, so a load event fired inside addAd
  // itself is caught as well.
  lib.orvo.eventCenter!.on(OrvoEvents.EventCustomAdLoaded, null, (p: unknown) => void loaded.push(p));
  return { ...lib, loaded };
}

function tap(node: DisplayNode): void {
  // The centre is turned into stage coordinates because the pointer calls go to the stage, which
  // finds the node by position. A node that is covered or off screen would not get the tap.
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

function guessIn(parent: DisplayNode): AdGuess | undefined {
  return parent.children.find((c): c is AdGuess => c instanceof AdGuess);
}

beforeEach(() => {
  // The server is shared by the tests here, so a raw reply left by one of them would break page
  // 309 for the next.
  server.rawPages.clear();
  server.pages = { ...server.pages };
});

describe("the ad manager against the ad platform", () => {
  it("asks for a page once, with escaped fields, and builds its grid in the caller's box", async () => {
    const fx = fixture();
    const box = Engine.stage.addChild(new Box());
    fx.ad.addAd(309, box, { Guess: { bgSkin: "help/img_guessbg.png", containerWidth: 600, containerHeight: 180, iconNum: 4, pos: { x: 0, y: 0 } } });
    await untilServed(fx.h, () => !!guessIn(box));
    expect(server.requests("/api/v1.1/adv").map((r) => r.search)).toEqual(["?platform_id=529&pages_id=309"]);
    expect(fx.loaded).toEqual([{ pageId: 309, adTypes: [13, 8, 5] }]);
    const grid = guessIn(box)!;
    expect(grid.area.numChildren).toBe(14);
    // Four icons of 123.75 take 495 of the 600 width and leave 105 for the spaces between and
    // around them.
    expect(grid.geometry).toMatchObject({ width: 600, height: 180, side: 123.75 });
  });

  it("shows a stored page at once, reuses its pooled grid, and lays out each grid by its own settings", async () => {
    const fx = fixture();
    const a = Engine.stage.addChild(new Box());
    fx.ad.addAd(309, a, { Guess: { iconNum: 5 } });
    await untilServed(fx.h, () => !!guessIn(a));
    const first = guessIn(a)!;
    // Removal takes the grid off its box at once but keeps the object, which the second showing is
    // expected to reuse.
    fx.ad.removeAd(309);
    expect(first.parent).toBeNull();
    const b = Engine.stage.addChild(new Box());
    fx.ad.addAd(309, b, { Guess: { iconNum: 3, needName: false, containerHeight: 100 } });
    // Checked with no wait after addAd: for a stored page the second load event has fired by the
    // time the call returns.
    expect(fx.loaded).toHaveLength(2);
    await untilServed(fx.h, () => !!guessIn(b));
    expect(guessIn(b)).toBe(first);
    expect(server.requests("/api/v1.1/adv")).toHaveLength(1);
    // The pooled grid must drop its earlier layout: without names nameH is 0, and the side is
    // worked out anew for three icons in a height of 100.
    expect(first.geometry).toMatchObject({ side: 86, nameH: 0 });
  });

  it("asks once for a page shown twice before the answer, and makes one grid in the box named last", async () => {
    const fx = fixture();
    const a = Engine.stage.addChild(new Box());
    const b = Engine.stage.addChild(new Box());
    // This call already requests the page, so both addAd calls below meet a request that is under
    // way and must join it.
    fx.ad.setPageBanner("", "", 309);
    fx.ad.addAd(309, a);
    fx.ad.addAd(309, b);
    await untilServed(fx.h, () => !!guessIn(b));
    // Extra frames give a second grid, or one in the first box, the chance to appear before the
    // counts are taken.
    fx.h.frames(5);
    expect([server.requests("/api/v1.1/adv").length, fx.loaded.length, guessIn(a), fx.ad.data.units.length]).toEqual([1, 1, undefined, 1]);
  });

  it("reports a tap on an icon as a click and a jump with the ad's attribution", async () => {
    const fx = fixture();
    const box = Engine.stage.addChild(new Box());
    const click = vi.spyOn(fx.orvo.statistics!, "navigationStat");
    fx.ad.addAd(309, box, { Guess: { iconNum: 7, pos: { x: 0, y: 0 } } });
    await untilServed(fx.h, () => !!guessIn(box));
    // The child at index 2 belongs to ad 2, as the jump's adid confirms; with the index changed,
    // the expected ids must change too.
    tap(guessIn(box)!.area.getChildAt(2)!);
    expect(fx.jumps.map((j) => [j.appId, j.extraData.ad_page_id, j.extraData.advid, j.extraData.adid, j.extraData.from])).toEqual([["wxdemo2", 309, 31, 2, "frostmere"]]);
    expect(click).toHaveBeenCalledWith(2, 309, 31, 2, 2, 0, 529);
  });

  it("counts a menu's ads only while its drawer is open", async () => {
    const fx = fixture();
    fx.ad.addAd(271, Engine.stage);
    await untilServed(fx.h, () => Engine.stage.children.some((c) => c instanceof AdMenu));
    const menu = Engine.stage.children.find((c): c is AdMenu => c instanceof AdMenu)!;
    // The closed drawer is parked two thirds of the stage's width to the left, and an x of 0 means
    // fully open.
    expect(menu.panel.x).toBe((-Engine.stage.width * 2) / 3);
    tap(menu.button);
    // The second tap lands while the drawer is still sliding. It must be ignored, or it would
    // close the drawer again and the check for isOpen would fail.
    tap(menu.button);
    fx.h.play(250);
    expect([menu.isOpen, menu.panel.x]).toEqual([true, 0]);
    // Only this stretch, with the drawer open, should count. The records may run slightly over
    // 4000 ms, so the check below sets a lower bound.
    fx.now.ms += 4000;
    tap(menu.dim);
    fx.h.play(250);
    fx.ad.removeAd(271);
    expect(menu.isOpen).toBe(false);
    expect(fx.exposures.map((r) => r.adid)).toEqual([14, 15, 16, 17, 18, 19]);
    expect(fx.exposures.every((r) => r.duration >= 4000)).toBe(true);
  });

  it("shows the banner strip of the page's banner container at the stage's bottom while asked for", async () => {
    const fx = fixture();
    fx.ad.initBanner(720, 225, 0, 0, 60000, 225, { x: 720, y: 1280 }, { containerWidth: 720, containerHeight: 225 });
    fx.ad.showBanner();
    const strip = fx.ad.banner.strip;
    fx.ad.addAd(309, Engine.stage.addChild(new Box()));
    await untilServed(fx.h, () => !!strip.parent);
    expect([strip.parent, strip.y + strip.height, strip.area.numChildren]).toEqual([Engine.stage, Engine.stage.height, 12]);
    fx.ad.hideBanner();
    expect(strip.parent).toBeNull();
    // Custom ads stay on and only banners go off, which must be enough to keep the strip away even
    // when it is asked for.
    fx.ad.setAdEnable(true, false);
    fx.ad.showBanner();
    fx.h.frames(2);
    expect(strip.parent).toBeNull();
  });

  it.each([
    ["broken JSON", "{not json"],
    ["a failure code", JSON.stringify({ code: 1, data: { list: [] } })],
    ["no list", JSON.stringify({ code: 0, data: {} })],
  ])("makes nothing of a reply with %s and asks again on the next showing", async (_what, body) => {
    const fx = fixture();
    server.rawPages.set(309, body);
    fx.ad.addAd(309, Engine.stage);
    // Either log line means that the first reply has been dealt with. Asking again earlier would
    // join the pending request, and the second one would not be sent.
    await untilServed(fx.h, () => fx.t.logs.some((l) => l.includes("page ad loaded") || l.includes("load customad fail")));
    fx.ad.addAd(309, Engine.stage);
    await untilServed(fx.h, () => server.requests("/api/v1.1/adv").length === 2);
    expect(fx.loaded).toEqual([]);
  });

  it("reports exposure at an app hide and, when the page is removed, only the time since the return", async () => {
    const fx = fixture();
    const box = Engine.stage.addChild(new Box());
    fx.ad.addAd(309, box, { Guess: { iconNum: 7 } });
    await untilServed(fx.h, () => !!guessIn(box));
    fx.now.ms += 5000;
    // The app hide closes the running exposure at 5000 ms. The 60 s in the background belong to no
    // record, and the return starts a new one, which the removal closes at 3000 ms.
    fx.orvo.eventCenter!.event(OrvoEvents.EventAppHide);
    fx.now.ms += 60_000;
    fx.orvo.eventCenter!.event(OrvoEvents.EventAppShow, { scene: 0, query: {} });
    fx.now.ms += 3000;
    fx.ad.removeAd(309);
    const first = fx.exposures.filter((r) => r.adid === 1).map((r) => r.duration);
    expect(first).toEqual([5000, 3000]);
  });
});

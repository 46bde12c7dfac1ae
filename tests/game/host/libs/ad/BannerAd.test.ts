/*
 * Checks the ad manager's banner slot against a simulated mini-game host: when a host banner is
 * made, where it sits, when a hide renews it, and what stands in when it fails. slot() wires up
 * the library and sets the banner box, and shown() goes on to name an ad unit and show the slot,
 * which is the order the slot needs before a host banner exists. The tests then play the host's
 * part by emitting load, error and resize on the simulated banner or grid and read back its style
 * and flags. Time is a shared mutable clock that the renewal tests move by hand, so no real
 * waiting takes place.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import type { CustomAdMgr } from "../../../../../src/game/host/libs/ad/CustomAdMgr";
import type { HostObject } from "../../../../../src/game/host/libs/core/OrvoPlatform";
import { SimMiniHost, type SimBanner } from "../../../../../src/hosts/SimMiniHost";
import { libAds, useAdPlatform } from "../../../../support/adPlatform";
import { untilServed } from "../../../../support/untilServed";

const UNIT = "adunit-banner";
const GRID = "adunit-grid";
const BACKUP_PAGE = 960;

const icon = (id: number) => ({ adv_id: id, adv_name: `Game ${id}`, link_type: 1, link_value: `wxgame${id}`, img: `{base}/img/g${id}.png` });
/**
 * The only page served here is the one with a backup strip of six ads, so tests that do not name
 * this page run without any backup.
 */
const server = useAdPlatform({
  [BACKUP_PAGE]: [{ position_id: 71, position_type: 10, position_info: { width: 720, height: 225 }, advs: [1, 2, 3, 4, 5, 6].map(icon) }],
});

interface Slot {
  h: HeadlessHarness;
  ad: CustomAdMgr;
  host: SimMiniHost;
  /**
   * A mutable object shared with the library: raising ms is how a test lets time pass, and no
   * timer or frame runs because of it.
   */
  now: { ms: number };
  logs: string[];
}

/**
 * Optional parts of the slot's setup. A missing field takes the default in slot(): 225 for both
 * heights, and allowed on notch phones.
 */
interface Box {
  height?: number;
  fixedHeight?: number;
  iphoneXAllowed?: boolean;
}

/** The library on a simulated mini-game host, its banner slot set up as the game sets it up. */
function slot(info: Partial<SimMiniHost["systemInfo"]> = {}, box: Box = {}): Slot {
  const { h, t, orvo, ad, now } = libAds(server);
  const host = new SimMiniHost();
  // The overrides go in before the host is handed to the platform and before initBanner, so the
  // library does not meet the default phone first.
  Object.assign(host.systemInfo, info);
  orvo.platform.hostObject = host as unknown as HostObject;
  ad.initBanner(720, box.height ?? 225, 0, 0, 60000, box.fixedHeight ?? 225, { x: 720, y: 1280 }, {}, box.iphoneXAllowed ?? true);
  return { h, ad, host, now, logs: t.logs };
}

/** The slot showing the host banner of the game's unit. */
function shown(info?: Partial<SimMiniHost["systemInfo"]>, box?: Box, grid = ""): Slot & { banner: SimBanner } {
  const s = slot(info, box);
  s.ad.setPageBanner(UNIT, grid);
  s.ad.showBanner();
  // The assertion hides an undefined banner in the cases where the device rules forbid one; those
  // tests must read host.banners rather than banner.
  return { ...s, banner: s.host.banners[0]! };
}

/** A stage height in design pixels that comes to the given screen units on the 667-unit screen. */
const designFor = (screenUnits: number) => (screenUnits / 667) * Engine.stage.height;

describe("the host banner of the slot", () => {
  it.each([
    [10000, 30],
    [60000, 60],
    [45500, 45],
  ])("an interval of %i ms renews after %i s", (ms, s) => {
    const { ad } = slot();
    // This second initBanner replaces the 60000 ms that slot() had set. The result is in whole
    // seconds with a floor of 30: 10000 ms is raised to 30, and 45500 ms is cut down to 45 rather
    // than rounded to 46.
    ad.initBanner(720, 225, 0, 0, ms, 225, { x: 720, y: 1280 }, {}, true);
    expect(ad.banner.interval).toBe(s);
  });

  it("is made at the screen's width with the renewal interval, and shown, only once the slot is shown", () => {
    const { ad, host } = slot();
    ad.setPageBanner(UNIT);
    // Setting the unit leaves the decision to show with the game's banner gate.
    expect(host.banners).toHaveLength(0);
    // The repeated call proves that showing a slot already on show reuses its banner: one
    // createBannerAd is recorded, not two. Its adIntervals of 60 is the slot's 60000 ms in
    // seconds.
    ad.showBanner();
    ad.showBanner();
    expect(host.named("createBannerAd")).toEqual([["createBannerAd", { adUnitId: UNIT, adIntervals: 60, style: { left: 0, top: 0, width: 375 } }]]);
    expect(host.banners[0]!.shown).toBe(true);
  });

  it("hides with the slot, and a banner that has not loaded is hidden without a new one", () => {
    const { ad, host, banner } = shown();
    ad.hideBanner();
    // Hiding must leave an unloaded banner alive, since it may still be waiting for its ad. The
    // same object is then shown again.
    expect([banner.shown, banner.destroyed, host.banners.length]).toEqual([false, false, 1]);
    ad.showBanner();
    expect(banner.shown).toBe(true);
  });

  // The simulated screen is 375 by 667. A banner reported as 300 by 80 gets left (375 - 300) / 2 =
  // 37.5 and top 667 - 80 = 587; on the notch phone the top is 12 units higher, 575.
  it.each<[string, string, number, number]>([
    ["centred on the bottom edge", "vivo X9", 80, 587],
    ["clear of the home bar on a notch phone", "iPhone X (GSM+CDMA)<iPhone10,3>", 80, 575],
  ])("sits %s", (_, model, height, top) => {
    const { banner } = shown({ model });
    banner.emitResize(300, height);
    expect([banner.style.left, banner.style.top]).toEqual([37.5, top]);
  });

  // The host reports 360 by 100. A limit of 90 scales the width to 360 * 90 / 100 = 324. A limit
  // of 50 would need 180, which is too narrow for the host, so the banner takes the full 375
  // instead.
  it.each([
    [50, 375],
    [90, 324],
  ])("taller than its limit of %i screen units, it narrows to %i, no narrower than the host allows", (limit, width) => {
    // The box height of 1280 is kept well above the limit, so that fixedHeight alone decides the
    // narrowing.
    const { banner } = shown({}, { height: 1280, fixedHeight: designFor(limit) });
    banner.emitResize(360, 100);
    expect(banner.style.width).toBeCloseTo(width, 6);
  });

  it("shown at a new place, it moves there at once from the size the host last showed", () => {
    const { ad, banner } = shown();
    banner.emitResize(300, 80);
    ad.hideBanner();
    // No resize follows this call, so the new place has to be worked out from the remembered 300
    // by 80. The top is capped at 587, which is 667 - 80, to keep the banner on the screen.
    ad.showBanner(100, 200);
    const scale = 640 / Engine.stage.height;
    expect([banner.style.left, banner.style.top]).toEqual([100 * scale, Math.ceil(Math.min(200 * scale, 587))]);
  });

  it.each<[string, Partial<SimMiniHost["systemInfo"]>, boolean, number]>([
    ["a phone", {}, true, 1],
    ["a wide screen", { screenWidth: 600, screenHeight: 800 }, true, 0],
    ["a notch phone where not allowed", { model: "iPhone X" }, false, 0],
    ["a notch phone where allowed", { model: "iPhone X" }, true, 1],
  ])("on %s, %i banners are made", (_, info, iphoneXAllowed, made) => {
    // Only the host is taken from the result, because banner is undefined in the rows that expect
    // none.
    const { host } = shown(info, { iphoneXAllowed });
    expect(host.banners).toHaveLength(made);
  });

  it("with banners switched off, none is made", () => {
    const { ad, host } = slot();
    // The first flag is for custom ads and the second for banners. Custom ads stay on here, so the
    // second flag alone has to stop the host banner.
    ad.setAdEnable(true, false);
    ad.setPageBanner(UNIT);
    ad.showBanner();
    expect(host.banners).toHaveLength(0);
  });
});

describe("renewal", () => {
  it("a banner hidden before its interval stays; hidden after it, a fresh hidden one takes its place and the old one is gone", () => {
    const { ad, host, banner, now } = shown();
    const start = now.ms;
    // The load arrives while the banner is on show, so the 60 s interval starts at this moment.
    banner.emitLoad();
    now.ms = start + 59_000;
    ad.hideBanner();
    expect([host.banners.length, banner.destroyed]).toEqual([1, false]);
    // Showing again at 59 s must not restart the interval. If it did, the hide at 61 s would find
    // only 2 s gone and keep the old banner.
    ad.showBanner();
    now.ms = start + 61_000;
    ad.hideBanner();
    // Renewal happens inside hideBanner, so the fresh banner already exists here and is still
    // hidden.
    const fresh = host.banners[1]!;
    expect([host.banners.length, banner.destroyed, fresh.shown, fresh.adUnitId]).toEqual([2, true, false, UNIT]);
    // The slot holds only the fresh banner; the old one's late answers reach nobody.
    expect(ad.banner.banners).toEqual([ad.banner.curAd]);
    // The destroyed banner can still report an error. It must not mark the fresh banner as failed,
    // or the next showing would treat a good banner as broken.
    banner.emitError();
    expect([host.grids.length, ad.banner.curAd!.failed]).toEqual([0, false]);
    // A load that arrives while the slot is hidden must not bring the banner on screen; it waits
    // for showBanner.
    fresh.emitLoad();
    expect(fresh.shown).toBe(false);
    ad.showBanner();
    expect([fresh.shown, host.banners.length]).toEqual([true, 2]);
  });

  it("the interval counts from when the banner first showed with an ad, not from when it was made", () => {
    const { ad, host, banner, now } = shown();
    ad.hideBanner();
    // The ad loads while hidden, so the 120 s that follow do not count. The interval starts at the
    // next showing: 30 s later a hide keeps the banner, and at 30 + 31 = 61 s it is renewed.
    banner.emitLoad();
    now.ms += 120_000;
    ad.showBanner();
    now.ms += 30_000;
    ad.hideBanner();
    expect(host.banners).toHaveLength(1);
    ad.showBanner();
    now.ms += 31_000;
    ad.hideBanner();
    expect(host.banners).toHaveLength(2);
  });

  it("a new banner box gives up the banners and grid made for the old one", () => {
    const { ad, host, banner } = shown({}, {}, GRID);
    // The failure brings the grid into being, so that the new box has both a banner and a grid to
    // give up.
    banner.emitError();
    ad.initBanner(720, 200, 0, 0, 60000, 200, { x: 720, y: 1280 }, {}, true);
    expect([banner.destroyed, host.grids[0]!.destroyed, ad.banner.banners.length]).toEqual([true, true, 0]);
    // The unit is not set again: it outlives initBanner, and showing is enough to make a banner
    // for the new box.
    ad.showBanner();
    expect([host.banners.length, host.banners[1]!.shown]).toEqual([2, true]);
  });

  it("a banner that failed is never renewed by a hide", () => {
    const { ad, host, banner, now } = shown();
    banner.emitError();
    // Twice the interval has passed, so only the failed state can explain why the hide keeps this
    // banner.
    now.ms += 120_000;
    ad.hideBanner();
    expect([host.banners.length, banner.destroyed]).toEqual([1, false]);
  });
});

describe("when the host banner fails", () => {
  it("the host's grid ad shows where no backup strip is set, and goes when the banner loads", () => {
    const { ad, host, banner } = shown({}, {}, GRID);
    banner.emitError();
    expect(host.named("createGridAd")).toEqual([["createGridAd", { adUnitId: GRID, adIntervals: 60, adTheme: "black", gridCount: 5, style: { left: 0, top: 0, width: 375 } }]]);
    const grid = host.grids[0]!;
    expect(grid.shown).toBe(true);
    // The grid follows the slot while it stands in: it hides and returns as the same object, which
    // the single entry in host.grids confirms.
    ad.hideBanner();
    expect(grid.shown).toBe(false);
    ad.showBanner();
    expect([grid.shown, host.grids.length]).toEqual([true, 1]);
    // A late load ends the failure. The grid must go as the banner comes, or the two would lie
    // over each other.
    banner.emitLoad();
    expect([grid.shown, banner.shown]).toEqual([false, true]);
  });

  // Unlike the banner, the grid has its height set along with its width. A limit of 90 gives 324
  // by 90; at 50 the width falls back to 375 and the height becomes 375 * 100 / 360, about 104.17.
  it.each([
    [50, 375, (375 * 100) / 360],
    [90, 324, 90],
  ])("a grid over a limit of %i screen units becomes %i wide and %f high, its shape kept", (limit, width, height) => {
    const { banner, host } = shown({}, { height: 1280, fixedHeight: designFor(limit) }, GRID);
    banner.emitError();
    const grid = host.grids[0]!;
    grid.emitResize(360, 100);
    // Both sides are rounded to six decimals because toEqual compares exactly and the scaling
    // leaves floating-point noise.
    expect([grid.style.width, grid.style.height].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([width, Math.round(height * 1e6) / 1e6]);
    expect(grid.style.top).toBe(667 - 100);
  });

  it("without a grid unit nothing stands in", () => {
    const { host, banner } = shown();
    banner.emitError();
    expect(host.grids).toHaveLength(0);
  });

  describe("on a page with a backup strip", () => {
    async function onPage(customAds = true): Promise<Slot & { banner: SimBanner }> {
      const s = slot();
      s.ad.setPageBanner(UNIT, GRID, BACKUP_PAGE);
      // The page's ads must have arrived before the slot is shown and fails; otherwise the choice
      // between backup strip and grid would be made without the page's data.
      await untilServed(s.h, () => !!s.ad.data.getPageConfig(BACKUP_PAGE));
      s.ad.setAdEnable(customAds, true);
      s.ad.showBanner();
      return { ...s, banner: s.host.banners[0]! };
    }

    it("the backup strip shows in its place along the stage's bottom, and goes when the banner loads", async () => {
      const s = await onPage();
      const strip = s.ad.banner.backup;
      expect(strip.parent).toBeNull();
      s.banner.emitError();
      // The strip comes up some frames after the error, hence the wait, whereas its removal on
      // load is checked at once.
      await untilServed(s.h, () => strip.parent === Engine.stage);
      expect([strip.pageId, s.host.grids.length, Math.round(strip.y + strip.height)]).toEqual([BACKUP_PAGE, 0, Engine.stage.height]);
      s.banner.emitLoad();
      expect(strip.parent).toBeNull();
    });

    it("a banner still failed at the next showing brings the backup strip back", async () => {
      const s = await onPage();
      const strip = s.ad.banner.backup;
      s.banner.emitError();
      await untilServed(s.h, () => strip.parent === Engine.stage);
      s.ad.hideBanner();
      expect(strip.parent).toBeNull();
      // The host sends no second error here, so the strip can return only because the slot
      // remembers that its banner failed. No new banner is made either.
      s.ad.showBanner();
      await untilServed(s.h, () => strip.parent === Engine.stage);
      expect(s.host.banners).toHaveLength(1);
    });

    it("with custom ads off the grid stands in instead", async () => {
      const s = await onPage(false);
      s.banner.emitError();
      expect(s.host.grids).toHaveLength(1);
      // The grid is there at once, but a backup strip would take frames to appear. These frames
      // give a wrong one time to show up.
      s.h.frames(5);
      expect(s.ad.banner.backup.parent).toBeNull();
    });
  });
});

/*
 * Checks the banner strip in its switching mode, where it shows a batch of five ads and moves to
 * the next five at a fixed interval, wrapping round the container. switching() sets up the banner
 * box, asks for the banner, adds a page and waits until the strip is on stage; each test then
 * plays time and reads the batch in view. Two clocks are involved: playing the harness drives the
 * switch, while the fixture's now gives the exposure durations.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { Box } from "../../../../../src/engine/ui/Box";
import { AdIcon } from "../../../../../src/game/host/libs/ad/AdIcon";
import { AdAnimationType } from "../../../../../src/game/host/libs/ad/AdTypes";
import { CustomAdConfig } from "../../../../../src/game/host/libs/ad/CustomAdConfig";
import { libAds, useAdPlatform, type LibAds } from "../../../../support/adPlatform";
import { untilServed } from "../../../../support/untilServed";

const ad = (id: number) => ({ adv_id: id, adv_name: `Floe ${id}`, link_type: 1, link_value: `wxswitch${id}`, img: `{base}/img/s${id}.png`, path: "pages/index/index" });
/**
 * Consecutive ids starting at from: ids(7, 20) gives 20 to 26.
 */
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);
const strip = (id: number, advs: unknown[]) => [{ position_id: id, position_type: 8, position_info: { width: 720, height: 225 }, advs }];
/**
 * The sizes are chosen around the batch of five: 12 ads wrap in the third batch, 7 wrap in the
 * second, and 5 fill exactly one batch.
 */
const server = useAdPlatform({
  830: strip(95, ids(12).map((i) => ad(i))),
  831: strip(96, ids(7, 20).map((i) => ad(i))),
  832: strip(97, ids(5, 40).map((i) => ad(i))),
});


async function switching(page: number, settings: Record<string, unknown> = { adAnimationType: AdAnimationType.Switch }): Promise<LibAds> {
  const fx = libAds(server);
  const ad = fx.ad;
  ad.initBanner(720, 225, 0, 0, 60000, 225, { x: 720, y: 1280 }, { containerWidth: 720, containerHeight: 225, ...settings });
  // The banner is asked for before any page is there, so the strip appears by itself once the
  // page's ads arrive.
  ad.showBanner();
  ad.addAd(page, Engine.stage.addChild(new Box()));
  await untilServed(fx.h, () => !!ad.banner.strip.parent);
  return fx;
}

const inView = (fx: LibAds) => fx.ad.banner.strip.batch.map((a) => a.adId);
/**
 * The strip's area may hold other children than icons, so they are filtered by class before being
 * counted or placed.
 */
const icons = (fx: LibAds) => fx.ad.banner.strip.area.children.filter((c) => c instanceof AdIcon);

describe("the banner strip set to switch", () => {
  it("shows five ads at a time and the next five every 15 s, round the container's end", async () => {
    const fx = await switching(830);
    const seen: number[][] = [inView(fx)];
    for (let i = 0; i < 3; i++) {
      // Stopping 500 ms short proves that the batch does not change early. The loop below then
      // steps single frames for up to 600 ms and ends on the first change; without a change the
      // old batch is recorded again and the final comparison fails.
      fx.h.play(CustomAdConfig.AdSwitchTime - 500);
      expect(inView(fx)).toEqual(seen[seen.length - 1]);
      // The next batch comes within a frame of its time.
      for (let ms = 0; ms < 600 && inView(fx)[0] === seen[seen.length - 1]![0]; ms += 16) fx.h.frames(1);
      seen.push(inView(fx));
    }
    expect(seen).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10],
      [11, 12, 1, 2, 3],
      [4, 5, 6, 7, 8],
    ]);
    // Only the batch in view stands in the strip, in the places of the first five.
    const g = fx.ad.banner.strip.geometry!;
    expect(icons(fx).map((c) => c.x)).toEqual([0, 1, 2, 3, 4].map((k) => g.gap + k * (g.gap + g.side)));
    expect(fx.ad.banner.strip.area.maxScroll).toBe(0);
  });

  it("counts each batch as shown while it is in view", async () => {
    const fx = await switching(831);
    // The clock moves before the switch is played, so the leaving batch is closed at 15000 ms. The
    // next 4000 ms belong to the second batch, which the hide closes.
    fx.now.ms += 15000;
    fx.h.play(CustomAdConfig.AdSwitchTime + 100);
    fx.now.ms += 4000;
    fx.ad.hideBanner();
    // Records already sent and records still queued are joined, so the result does not depend on
    // when they are reported.
    const records = [...fx.exposures, ...fx.ad.kit.showTime.queued];
    const by = (id: number) => records.filter((r) => r.adid === id).map((r) => r.duration);
    // 7 ads: the first batch 20-24, the second 25, 26, 20, 21, 22.
    expect([by(20), by(23), by(25)]).toEqual([[15000, 4000], [15000], [4000]]);
  });

  it.each([
    { name: "no more ads than a batch: all of them, with no switch", page: 832, settings: { adAnimationType: AdAnimationType.Switch }, first: ids(5, 40), later: ids(5, 40) },
    { name: "without the setting: it rolls through all of them", page: 830, settings: {}, first: ids(12), later: ids(12) },
  ])("$name", async ({ page, settings, first, later }) => {
    const fx = await switching(page, settings);
    expect(inView(fx)).toEqual(first);
    fx.h.play(CustomAdConfig.AdSwitchTime + 100);
    expect(inView(fx)).toEqual(later);
  });

  it("stops switching once hidden, and starts again from the first batch when shown", async () => {
    const fx = await switching(830);
    // The strip is moved on before the hide; otherwise starting again from the first batch could
    // not be told from resuming.
    fx.h.play(CustomAdConfig.AdSwitchTime);
    fx.ad.hideBanner();
    fx.h.play(3 * CustomAdConfig.AdSwitchTime);
    fx.ad.showBanner();
    // The strip's parent alone is not enough: its icons must be back too before the batch is read.
    await untilServed(fx.h, () => !!fx.ad.banner.strip.parent && icons(fx).length > 0);
    expect(inView(fx)).toEqual(ids(5));
  });
});

/*
 * Checks when an ad icon carries a red dot and how the stored record decides it. The show helper
 * opens page 650 as a grid of three icons and locates each dot; a tap removes the dot and marks
 * the record, and a movable clock then decides whether the next opening brings it back. Storage
 * and clock belong to one fixture and outlive the page, so a test can close and reopen it.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../../../src/engine/ui/Box";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import { Image } from "../../../../../src/engine/ui/Image";
import { AdGuess } from "../../../../../src/game/host/libs/ad/AdGuess";
import { AdIcon } from "../../../../../src/game/host/libs/ad/AdIcon";
import { useAdPlatform } from "../../../../support/adPlatform";
import { TestLib } from "../TestLib";
import { untilServed } from "../../../../support/untilServed";

/** Ads 1 and 3 carry the red-dot effect, ad 2 none. */
const ad = (id: number) => ({ adv_id: id, adv_name: `Dot ${id}`, link_type: 1, link_value: `wxdot${id}`, img: `{base}/img/d${id}.png`, img_info: { count: 1 }, effect_type: id === 2 ? 0 : 1 });
const server = useAdPlatform({
  650: [{ position_id: 66, position_type: 5, position_info: { width: 720, height: 200 }, advs: [1, 2, 3].map(ad) }],
});

const DAY = 24 * 3600 * 1000;

function fixture() {
  const h = new HeadlessHarness();
  const t = new TestLib({ adHost: server.base });
  const orvo = t.init();
  orvo.ad!.setAdEnable(true, true);
  // Success is reported at once, so a tapped jump is complete before the next line of the test
  // runs.
  orvo.platform.hostObject = { navigateToMiniProgram: (o: { success: () => void }) => o.success() };
  // Months count from 0, so this is 12 May at 09:00 local time, far enough from midnight for an
  // hour's step to stay on the same day.
  let now = new Date(2026, 4, 12, 9).getTime();
  orvo.platform.now = () => now;
  const box = Engine.stage.addChild(new Box());
  return { h, t, ad: orvo.ad!, box, later: (ms: number) => void (now += ms) };
}

/** The page's icons in ad order, each with its dot's centre relative to the icon, or null. */
async function show(fx: ReturnType<typeof fixture>): Promise<{ icons: AdIcon[]; dots: ({ x: number; y: number } | null)[] }> {
  // A page must be removed before it is shown again; otherwise the wait below would be satisfied
  // at once by the old grid.
  fx.ad.addAd(650, fx.box, { Guess: { iconNum: 3, pos: { x: 0, y: 0 } } });
  await untilServed(fx.h, () => fx.box.children.some((c) => c instanceof AdGuess));
  const grid = fx.box.children.find((c): c is AdGuess => c instanceof AdGuess)!;
  const icons = grid.area.children.filter((c): c is AdIcon => c instanceof AdIcon);
  const dots = icons.map((icon) => {
    // The icon's own picture is an Image too, so the dot is recognised as the Image child that is
    // not iconImg.
    const dot = icon.children.find((c): c is Image => c instanceof Image && c !== icon.iconImg);
    // Measured from the right edge, so x is negative inside the icon: -15 means 15 px in from the
    // right.
    return dot ? { x: dot.x - icon.width, y: dot.y } : null;
  });
  return { icons, dots };
}

function tap(node: DisplayNode): void {
  const p = node.localToGlobal(node.width / 2, node.height / 2, { x: 0, y: 0 });
  Engine.stage.pointerDown(1, p.x, p.y);
  Engine.stage.pointerUp(1, p.x, p.y);
}

describe("red dots on the platform's ads", () => {
  it("sit 15 px inside the top-right corner of the ads that ask for one; the others write nothing", async () => {
    const fx = fixture();
    const { dots } = await show(fx);
    expect(dots).toEqual([{ x: -15, y: 15 }, null, { x: -15, y: 15 }]);
    // The key joins page, position and ad. Ad 2 asks for no dot and leaves no record, while ad 1
    // is stored as 0 with a time as soon as it is shown.
    expect(fx.t.storage.getItem("AdIconReddotKey_650_66_2")).toBeNull();
    expect(fx.t.storage.getItem("AdIconReddotKey_650_66_1")).toMatch(/^0:\d+$/);
  });

  it("goes on a tap, stays away that day, and is back on the next calendar day, also a week later", async () => {
    const fx = fixture();
    const { icons } = await show(fx);
    tap(icons[0]!);
    // One remaining child means that the dot was taken off at the tap itself, not at the next
    // opening.
    expect(icons[0]!.numChildren).toBe(1);
    expect(fx.t.storage.getItem("AdIconReddotKey_650_66_1")).toMatch(/^1:\d+$/);
    fx.ad.removeAd(650);
    // It is now 10:00 on the same day, so ad 1 stays without its dot while ad 3, never tapped,
    // keeps its own.
    fx.later(3600 * 1000);
    let { dots } = await show(fx);
    expect(dots.map((d) => d !== null)).toEqual([false, false, true]);
    fx.ad.removeAd(650);
    // Exactly a week later the weekday is the same again, so comparing weekdays alone would
    // wrongly keep the dot away.
    fx.later(7 * DAY);
    ({ dots } = await show(fx));
    expect(dots.map((d) => d !== null)).toEqual([true, false, true]);
  });

  it("shows the dot again when its record does not read", async () => {
    const fx = fixture();
    // The record says tapped but its time is no number. It counts as absent, and the opening
    // rewrites it as 0 with a proper time.
    fx.t.storage.setItem("AdIconReddotKey_650_66_1", "1:soon");
    const { dots } = await show(fx);
    expect(dots[0]).not.toBeNull();
    expect(fx.t.storage.getItem("AdIconReddotKey_650_66_1")).toMatch(/^0:\d+$/);
  });
});

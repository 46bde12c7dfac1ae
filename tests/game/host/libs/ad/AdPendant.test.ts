/*
 * Checks how hanging icons are placed, sized, swung and pooled. The pendants helper adds a page to
 * a box as large as the stage, waits until as many AdPendant children exist as the page has
 * positions, and hands them over with the harness and the recorded jumps. Frames are then stepped
 * by hand, so the swing advances only when a test asks for it.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { Box } from "../../../../../src/engine/ui/Box";
import { AdPendant } from "../../../../../src/game/host/libs/ad/AdPendant";
import { libAds, useAdPlatform, type LibAds } from "../../../../support/adPlatform";
import { untilServed } from "../../../../support/untilServed";

const ad = (id: number) => ({ adv_id: id, adv_name: `Hang ${id}`, link_type: 1, link_value: `wxhang${id}`, img: `{base}/img/p${id}.png` });
/**
 * Without an info argument the position has zero size and no x or y, which makes it one to be
 * spread. Its two ads are numbered id and id + 100, so an ad number below 100 identifies the
 * first.
 */
const pendant = (id: number, info: Record<string, unknown> = { width: 0, height: 0 }) => ({ position_id: id, position_type: 11, position_info: info, advs: [ad(id), ad(id + 100)] });
const server = useAdPlatform({
  900: [pendant(91), pendant(92), pendant(93)],
  // The page's other containers are made in reverse platform order: the placed one first.
  901: [pendant(95), pendant(94, { width: 80, height: 80, x: 50, y: 300 })],
});

async function pendants(page: number, custom: Record<string, unknown> = {}): Promise<LibAds & { list: AdPendant[] }> {
  const fx = libAds(server);
  const parent = Engine.stage.addChild(new Box());
  parent.size(Engine.stage.width, Engine.stage.height);
  fx.ad.addAd(page, parent, { Pendant: custom });
  const count = server.pages[page]!.length;
  // The filter runs again on every call, because the pendants join the parent only after the page
  // has been served.
  const list = () => parent.children.filter((c): c is AdPendant => c instanceof AdPendant);
  await untilServed(fx.h, () => list().length >= count);
  return { ...fx, list: list() };
}

describe("the pendant", () => {
  it("spreads the page's pendants without a place of their own evenly across the stage, tops at 10", async () => {
    const { list } = await pendants(900);
    const w = Engine.stage.width;
    // With n pendants the gaps are w / (n + 1), so three stand at one, two and three quarters of
    // the width. Sorting by x keeps the check independent of the order they were made in.
    expect(list.map((p) => [p.x, p.y]).sort((a, b) => a[0]! - b[0]!)).toEqual([
      [w / 4, 10],
      [w / 2, 10],
      [(3 * w) / 4, 10],
    ]);
  });

  it("leaves the place of a pendant that has one, and spreads the other by the whole page's count", async () => {
    const { list } = await pendants(901);
    const placed = list.find((p) => p.pendantWidth === 80)!;
    const other = list.find((p) => p !== placed)!;
    // Two pendants make three gaps. The placed one is made first and still uses up the first slot,
    // so the other stands at two thirds and not at one half.
    expect([placed.x, placed.y, other.x]).toEqual([50, 300, (Engine.stage.width / 3) * 2]);
  });

  // A zero length or width counts as not set and falls back to 110 and 7.
  it.each([
    ["the defaults", {}, 7, 110],
    ["zero line settings", { lineLength: 0, lineWidth: 0 }, 7, 110],
    ["its own line", { lineLength: 60, lineWidth: 4 }, 4, 60],
  ])("hangs a 100 × 100 icon under its line with %s", async (_what, custom, lineW, lineLen) => {
    const { list } = await pendants(900, custom);
    const p = list[0]!;
    expect([p.width, p.height, p.pivotX, p.pivotY]).toEqual([100, 100 + lineLen, 50, 0]);
    // The line is 30 longer than the icon's offset, so it reaches behind the icon's top edge. It
    // is centred on the 100 wide pendant: a width of 7 gives x 46.5, a width of 4 gives 48.
    expect([p.line.width, p.line.height, p.line.x, p.line.y]).toEqual([lineW, lineLen + 30, (100 - lineW) / 2, 0]);
    expect(p.shownElements[0]!.icon!.y).toBe(lineLen);
  });

  it("swings within its range, and keeps swinging the same ad after a tap opened it", async () => {
    const { h, jumps, list } = await pendants(900);
    const p = list[0]!;
    let most = 0;
    for (let i = 0; i < 200; i++) {
      h.frames(1);
      most = Math.max(most, Math.abs(p.rotation));
    }
    // The lower bound proves that the swing really nears its limit within 200 frames; without it a
    // pendant hanging still would pass.
    expect(most).toBeGreaterThan(25);
    expect(most).toBeLessThanOrEqual(26);
    const shown = p.shownElements[0]!;
    const icon = shown.icon!;
    // The icon's centre is converted through the current rotation, so the tap lands on it wherever
    // the swing stands.
    const c = icon.localToGlobal(50, 50, { x: 0, y: 0 });
    Engine.stage.pointerDown(1, c.x, c.y);
    Engine.stage.pointerUp(1, c.x, c.y);
    const before = p.rotation;
    h.frames(3);
    expect(jumps.map((j) => j.appId)).toHaveLength(1);
    expect([p.shownElements, p.rotation !== before]).toEqual([[shown], true]);
    expect(shown.content!.adId).toBeLessThan(100);
  });

  it("is cleared and pooled with its page, its swing stopped", async () => {
    const { h, ad, list } = await pendants(900);
    h.frames(10);
    ad.removeAd(900);
    // Frames after the removal would turn a pendant whose swing was still running, so a rotation
    // of 0 shows that it stopped.
    h.frames(10);
    expect(list.map((p) => [p.parent, p.rotation, p.pendantWidth])).toEqual(list.map(() => [null, 0, 0]));
  });
});

/*
 * Checks the guess strip first as bare arithmetic through AdGuess.measure, then on the headless
 * stage with ads from the test platform. The stage test follows one strip object through three
 * showings of page 309, each ended by removeAd before the next addAd, so the later steps show what
 * a pooled strip carries over. Ads arrive in real time while the engine moves by hand-played
 * frames, so the waiting loops must do both.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../../../src/engine/Engine";
import { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../../../src/engine/ui/Box";
import { Label } from "../../../../../src/engine/ui/Label";
import { AdGuess } from "../../../../../src/game/host/libs/ad/AdGuess";
import { AdIcon } from "../../../../../src/game/host/libs/ad/AdIcon";
import { useAdPlatform } from "../../../../support/adPlatform";
import { TestLib } from "../TestLib";

const server = useAdPlatform();

const round = (n: number) => Math.round(n * 1000) / 1000;

describe("the guess strip's layout", () => {
  it.each([
    ["the default background, whatever iconNum and width say", { iconNum: 3, containerWidth: 400 }, true, { width: 720, iconNum: 5, side: 111, gap: 22.5, gapV: 1 }],
    ["the default background without names: the spare height is split", { needName: false }, true, { width: 720, side: 120, gap: 15, gapV: 9 }],
    ["the game's own background takes the caller's count and width", { iconNum: 4, containerWidth: 600, containerHeight: 180 }, false, { width: 600, iconNum: 4, side: 123.75, gap: 15, gapV: 9.625 }],
    ["side margins of 0 are honoured", { borderDiffWidth: 0 }, true, { borderW: 0, side: 111, gap: 27.5 }],
    ["an offset of 0 means none, as an absent one does", { offSetLeft: 0, offSetTop: 0 }, true, { offsetLeft: 0, offsetTop: 0, side: 111 }],
  ])("with %s", (_what, custom, defaultBg, want) => {
    // The sizes have to fill the strip: in the first row five icons of 111 and six gaps of 22.5
    // make 690, which is 720 less 15 at either side. With margins of 0 the gaps grow to 27.5 and
    // the sum is 720.
    const g = AdGuess.measure(custom, 720, defaultBg);
    const got = Object.fromEntries(Object.keys(want).map((k) => [k, round(g[k as keyof typeof g])]));
    expect(got).toEqual(want);
  });

  it("lays the platform's seven games out on the default background and rolls them over 289.5 px", async () => {
    const h = new HeadlessHarness();
    const ad = new TestLib({ adHost: server.base }).init().ad!;
    ad.setAdEnable(true, true);
    const box = Engine.stage.addChild(new Box());
    ad.addAd(309, box, { Guess: { pos: { x: 0, y: 0 } } });
    while (!box.children.some((c) => c instanceof AdGuess)) {
      await new Promise((ok) => setTimeout(ok, 2));
      h.frames(1);
    }
    const grid = box.children.find((c): c is AdGuess => c instanceof AdGuess)!;
    // The seventh icon ends at 22.5 + 6 × 133.5 + 111 = 934.5; two more gaps make 979.5, and less
    // the 690 in view that leaves 289.5 to roll.
    expect([grid.area.x, grid.area.y, grid.area.width, grid.area.height, grid.rollMax]).toEqual([15, 6, 690, 138, 289.5]);
    const icons = grid.area.children.filter((c) => c instanceof AdIcon);
    expect(icons.map((i) => [round(i.x), i.y])).toEqual([0, 1, 2, 3, 4, 5, 6].map((k) => [22.5 + k * 133.5, 1]));
    const name = grid.area.children.find((c): c is Label => c instanceof Label)!;
    expect([round(name.width), round(name.fontSize), name.text]).toEqual([126.75, 21.125, "Ice Game 1"]);
    ad.removeAd(309);
    // The same strip from the pool, asked for at a fixed place, forgets the centring it had.
    box.size(720, 1280);
    const shown = async (): Promise<void> => {
      // Waiting on the old object is itself a check: if the pool handed out another strip, this
      // one would get no parent and the test would time out.
      while (!grid.parent) {
        await new Promise((ok) => setTimeout(ok, 2));
        h.frames(1);
      }
    };
    ad.addAd(309, box, { Guess: { pos: { centerX: 0, centerY: 300 } } });
    await shown();
    expect(grid.y).toBe(640 - 75 + 300);
    ad.removeAd(309);
    ad.addAd(309, box, { Guess: { pos: { x: 0, y: 40 } } });
    await shown();
    h.frames(2);
    // NaN is the unset state of centerY; a leftover 300 would have moved the strip off y 40 during
    // the two frames played above.
    expect([grid.x, grid.y, grid.centerY]).toEqual([0, 40, NaN]);
    ad.removeAd(309);
  });
});

/*
 * Checks a bar that draws a rate between 0 and 1 as the width of an image and changes the image's
 * skin once it is full. Each test builds its own bar over a 300 wide image, on a fresh headless
 * game. Sweeps run on the harness's clock, so the tests play time forward and then read the rate.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Image } from "../../../../src/engine/ui/Image";
import { ProgressComponent } from "../../../../src/game/screens/gameui/ProgressComponent";
import { buildGame } from "../../../support/testGame";

const BLUE = "home/img_target_progress_blue.png";
const ORANGE = "home/img_target_progress_orange.png";

/**
 * The image needs its width before the component is built, since the component takes the full
 * width from it and then draws it at 0.
 */
function bar(sweep = 900, full: string | null = ORANGE): ProgressComponent {
  const img = new Image();
  img.width = 300;
  return new ProgressComponent(img, sweep, BLUE, full);
}

describe("progress bar", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
  });

  it("starts empty and draws the rate as a share of the layout's width", () => {
    const p = bar();
    expect(p.img.width).toBe(0);
    p.rate = 0.5;
    expect([p.img.width, p.img.skin]).toEqual([150, BLUE]);
  });

  // Full has a small tolerance: a rate 0.0000001 short of 1 still gets the full skin, one
  // 0.0000002 short does not.
  it.each([
    [1, ORANGE],
    [0.9999999, ORANGE],
    [0.9999998, BLUE],
    [0.3, BLUE],
  ])("at rate %d shows %s", (rate, skin) => {
    const p = bar();
    p.rate = rate;
    expect(p.img.skin).toBe(skin);
  });

  it("keeps the normal skin when full without a full skin of its own", () => {
    const p = bar(1000, "");
    p.rate = 1;
    expect(p.img.skin).toBe(BLUE);
  });

  it("sweeps over the full-sweep time scaled by the distance", () => {
    const p = bar(1000);
    // Half the bar at 1000 ms for a full sweep takes 500 ms, so 250 ms in the rate is near 0.25,
    // and after 510 ms it stands exactly on its target.
    p.setProgress(0.5, true);
    h.play(250);
    expect(p.rate).toBeGreaterThan(0.2);
    expect(p.rate).toBeLessThan(0.3);
    h.play(260);
    expect([p.rate, p.img.width]).toEqual([0.5, 150]);
  });

  it("jumps at once where the sweep would be under 10 ms", () => {
    const p = bar(900);
    // A hundredth of 900 ms is 9 ms, so the rate is set within the call and no frame has to be
    // played.
    p.setProgress(1 / 100, true);
    expect(p.rate).toBe(0.01);
    p.setProgress(0.5, false);
    expect(p.rate).toBe(0.5);
  });

  it("stops a running sweep on a new move or on dispose", () => {
    const p = bar(1000);
    p.setProgress(1, true);
    h.play(100);
    p.dispose();
    const at = p.rate;
    h.play(1000);
    expect(p.rate).toBe(at);
    p.setProgress(0.8, true);
    // If the sweep to 0.8 outlived this jump, the next 1000 ms would carry the rate away from 0.2.
    p.setProgress(0.2, false);
    h.play(1000);
    expect(p.rate).toBe(0.2);
  });
});

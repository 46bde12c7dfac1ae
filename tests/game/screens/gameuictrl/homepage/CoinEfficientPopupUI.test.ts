/*
 * Tests the toast that counts up to a new coin rate and then fades away. Each test starts from a
 * fresh main screen and a toast whose last rate is 100, and steps the harness through the phases:
 * 800 ms of counting, 1 s of holding, 200 ms of fading. A rate that does not rise skips them all.
 * The last test reaches the toast through CoinEfficiencyEffect, which owns it in the game.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessHarness } from "../../../../../src/engine/testing/HeadlessHarness";
import { CoinEfficientPopupUI } from "../../../../../src/game/screens/gameuictrl/homepage/CoinEfficientPopupUI";
import { Money } from "../../../../../src/game/rules/model/Money";
import { setUpMainScreen } from "../../gameui/mainScreenFixture";
import { testGame } from "../../../../support/testGame";

describe("coin-rate toast", () => {
  let h: HeadlessHarness;
  let toast: CoinEfficientPopupUI;
  beforeEach(() => {
    h = setUpMainScreen();
    toast = new CoinEfficientPopupUI(testGame(), new Money(100));
  });

  const onScreen = () => toast.parent === testGame().GameLayerMgr.systemLayer;

  it("counts from the last rate up to the new one in 800 ms, holds 1 s, then fades out in 200 ms", () => {
    toast.show(new Money(500));
    expect(onScreen()).toBe(true);
    expect(toast.appear.isPlaying).toBe(true);
    // Halfway through the count from 100 to 500 the value should be near 300; the window of 50
    // either way allows for frame steps.
    h.play(400);
    expect(toast.shown.value).toBeGreaterThan(250);
    expect(toast.shown.value).toBeLessThan(350);
    h.play(420);
    expect(toast.txtNew.value).toBe(new Money(500).shortValueStr);
    // 820 + 950 = 1770 ms, just before the fade is due at 1800. The next 100 ms cross that point.
    h.play(950);
    expect(toast.disappear.isPlaying).toBe(false);
    h.play(100);
    expect(toast.disappear.isPlaying).toBe(true);
    h.play(220);
    expect(onScreen()).toBe(false);
  });

  it("shows nothing for a rate that did not rise, and takes a shown toast away", () => {
    toast.show(new Money(100));
    expect(onScreen()).toBe(false);
    toast.show(new Money(300));
    h.play(200);
    toast.show(new Money(50));
    expect(onScreen()).toBe(false);
    // The lower rate is still taken over, so a later rise would count from 50. The 3 s that follow
    // show that no leftover timer brings the toast back.
    expect(toast.shown.value).toBe(50);
    h.play(3000);
    expect(onScreen()).toBe(false);
  });

  it("restarts from the amount shown at that moment when a rise comes during the fade", () => {
    toast.show(new Money(200));
    // 1900 ms falls inside the fade, which runs from 1800 to 2000.
    h.play(1900);
    expect(toast.disappear.isPlaying).toBe(true);
    toast.show(new Money(400));
    expect(toast.disappear.isPlaying).toBe(false);
    expect(onScreen()).toBe(true);
    h.play(400);
    expect(toast.shown.value).toBeGreaterThan(250);
    // 1400 ms after the second show the toast must still be holding; had the old fade survived, it
    // would be gone.
    h.play(1000);
    expect(onScreen()).toBe(true);
  });

  it("centres coin, amount and per-second mark as one row", () => {
    toast.show(new Money(123456));
    h.play(820);
    const spacing = toast.txtNew.spaceX;
    // Glyphs are 31 wide with spacing only between them, so five characters take 5 * 31 plus 4
    // spacings.
    const textW = (31 + spacing) * toast.txtNew.value.length - spacing;
    const right = toast.rightBox.x + toast.rightBox.width;
    expect(toast.txtNew.x).toBe(toast.imgCoin.x + toast.imgCoin.width + 2);
    expect(toast.rightBox.x).toBe(toast.txtNew.x + textW + 2);
    expect(toast.imgCoin.x).toBeCloseTo(toast.width - right, 6);
  });

  it("is the strip the rate owner builds once the main screen is up, starting from the rate at set-up", () => {
    const rate = vi.spyOn(testGame().IslandManager, "getAllIslandsCoinRate").mockReturnValue(new Money(10));
    testGame().CoinEfficiencyEffect.setup();
    // The rate was 10 at set-up and is 40 now; the strip must count between the two.
    rate.mockReturnValue(new Money(40));
    testGame().CoinEfficiencyEffect.show();
    const strip = testGame().CoinEfficiencyEffect.strip as CoinEfficientPopupUI;
    expect(strip).toBeInstanceOf(CoinEfficientPopupUI);
    expect(strip.shown.value).toBe(10);
    h.play(820);
    expect(strip.shown.value).toBe(40);
    rate.mockRestore();
  });
});

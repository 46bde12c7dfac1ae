/*
 * Checks the island level box: its level, price and button picture, the upgrade a tap buys, and
 * when the box is on screen. Tests boot a game with given islands, level and coins, tap the main
 * button through the fixture, and compare the nodes with the state of IslandManager and UserData.
 * An upgrade takes the coins and raises the level within the tap, while the redraw and the
 * coin-rate popup follow on later frames. Unlocked islands set the level cap, and at the cap a tip
 * replaces the price.
 */
import { describe, expect, it, vi } from "vitest";
import { bootHome, tap, type HomeGame } from "./homeFixture";

const box = (g: HomeGame) => g.ui.upgradeCtrl;
const shown = (g: HomeGame) => {
  const c = box(g);
  // The price node keeps a text even when its box is hidden, so a hidden price is reported as null
  // and never compared by its leftover text.
  return { level: c.fontLevel.value, cost: c.costBox.visible ? c.fontCost.value : null, tips: c.imgTips.visible, skin: c.btnMain.skin };
};
const Payable = "home/btn_home_0_0.png";
const Unpayable = "home/btn_home_0_1.png";

describe("island level box", () => {
  // Coins equal to the price are enough: 208 pays for level 4, 207.9 does not. The cap is 8 with
  // two islands and 16 with three, so level 8 has a price only in the last case.
  it.each([
    ["no island beyond the main one: the cap of 0", 0, 1, 1e6, { level: "1", cost: null, tips: true, skin: Unpayable }],
    ["level 3 of 8 with exactly the price of level 4", 2, 3, 208, { level: "3", cost: "208", tips: false, skin: Payable }],
    ["level 3 of 8 a little short", 2, 3, 207.9, { level: "3", cost: "208", tips: false, skin: Unpayable }],
    ["level 8 at the cap of island 2", 2, 8, 1e6, { level: "8", cost: null, tips: true, skin: Unpayable }],
    ["level 8 once island 3 raised the cap to 16", 3, 8, 1e6, { level: "8", cost: "5.07k", tips: false, skin: Payable }],
  ])("%s", async (_case, islands, lv, coins, want) => {
    const g = await bootHome({ islands, lv, coins });
    expect(shown(g)).toEqual(want);
  });

  it("shows the coins of all islands in one 10 s cycle", async () => {
    const g = await bootHome({ islands: 3, lv: 5 });
    const rate = g.root.IslandManager.getAllIslandsCoinRate();
    // multiply changes rate in place, so the next line formats the coins of 10 seconds.
    rate.multiply(10);
    expect(box(g).fontRate.value).toBe(rate.getMoneyStr(6, 0));
    expect(box(g).fontRate.value).not.toBe("999");
  });

  it("pays the next level once, raises it, redraws and brings up the coin-rate popup once for two quick upgrades", async () => {
    const g = await bootHome({ islands: 2, lv: 3, coins: 1000 });
    const rate = vi.spyOn(g.root.CoinEfficiencyEffect, "show").mockImplementation(() => {});
    tap(g, box(g).btnMain);
    expect([g.root.IslandManager.islandLv, g.root.UserData.coinStr]).toEqual([4, "792"]);
    // Comes before any redraw, so the price must be taken from the current level and not from the
    // drawn text. Level 4 costs 208 (1000 to 792) and level 5 costs 466 (792 to 326); the 983 for
    // level 6 is then out of reach.
    tap(g, box(g).btnMain);
    expect([g.root.IslandManager.islandLv, g.root.UserData.coinStr]).toEqual([5, "326"]);
    g.harness.frames(3);
    expect(rate).toHaveBeenCalledTimes(1);
    expect(shown(g)).toMatchObject({ level: "5", cost: "983", skin: Unpayable });
    const before = box(g).fontRate.value;
    expect(before).not.toBe("999");
  });

  it("a tap heard again from a listener of the upgrade pays only once", async () => {
    const g = await bootHome({ islands: 2, lv: 3, coins: 1e6 });
    let inner = 0;
    g.root.GameEventMgr.on(g.GameEvent.OnIslandMgrUpgrade, () => {
      // Taps only on the first upgrade event, so a nested upgrade that did go through could not
      // recurse without end. The inner tap arrives while the outer one is still being handled and
      // must be ignored, unlike two taps in a row, which both pay.
      if (inner++ === 0) tap(g, box(g).btnMain);
    });
    tap(g, box(g).btnMain);
    expect(g.root.IslandManager.islandLv).toBe(4);
  });

  it("without the coins spends nothing and explains, or offers the daily coins where they are left", async () => {
    const g = await bootHome({ islands: 2, lv: 3, coins: 100 });
    const toast = vi.spyOn(g.root.TipDialogMgr, "show");
    tap(g, box(g).btnMain);
    expect(toast).toHaveBeenLastCalledWith("Not enough coins, obtain chest to get coins");
    // With the offer reported as shown, the toast must stay away: the player gets one answer or
    // the other.
    const offer = vi.spyOn(g.root.DailyCoinManager, "tryShowDailyCoin").mockReturnValue(true);
    // Forgets the toast of the first tap, which would otherwise fail the check below.
    toast.mockClear();
    tap(g, box(g).btnMain);
    expect(offer).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect([g.root.IslandManager.islandLv, g.root.UserData.coinStr]).toEqual([3, "100"]);
  });

  it.each([
    [0, 1, "Unlock island, raise level limit"],
    [2, 8, "Unlock island, raise level limit"],
  ])("with %i islands at level %i a tap only says %s", async (islands, lv, text) => {
    // Coins are plentiful, so the cap alone stops the upgrade.
    const g = await bootHome({ islands, lv, coins: 1e9 });
    const toast = vi.spyOn(g.root.TipDialogMgr, "show");
    tap(g, box(g).btnMain);
    expect(toast).toHaveBeenCalledWith(text);
    expect(g.root.IslandManager.islandLv).toBe(lv);
  });

  it("follows coin changes on the next frame", async () => {
    const g = await bootHome({ islands: 2, lv: 3, coins: 100 });
    expect(shown(g).skin).toBe(Unpayable);
    g.root.UserData.addCoin(200);
    g.harness.frames(1);
    expect(shown(g).skin).toBe(Payable);
  });

  it("a show within 200 ms of an animated hide keeps the box; an animated hide alone ends hidden", async () => {
    const g = await bootHome({ islands: 2, lv: 3 });
    const c = box(g);
    c.setVisible(false, true);
    g.harness.play(100);
    c.setVisible(true, false);
    // Runs past the 200 ms at which the interrupted hide would have ended; a timer left over from
    // it would hide the box here.
    g.harness.play(300);
    // Shown at full width, not left folded by the animation it interrupted.
    expect([c.box.visible, c.box.scaleX]).toEqual([true, 1]);
    c.setVisible(false, true);
    g.harness.play(100);
    expect(c.box.visible).toBe(true);
    g.harness.play(150);
    expect(c.box.visible).toBe(false);
    // Hidden, it hears no coins and takes no taps.
    g.root.UserData.addCoin(1e6);
    // The coins would now cover the upgrade, so an unchanged level shows that the hidden box
    // ignored the tap.
    tap(g, c.btnMain);
    expect(g.root.IslandManager.islandLv).toBe(3);
  });

  it("stays folded away during the tutorial and unfolds with the residents box and the task box when it ends", async () => {
    const g = await bootHome({ islands: 1, lv: 2, coins: 100 });
    // Must be in place before the second main screen is made, since the one from bootHome was
    // already built without it.
    const guide = vi.spyOn(g.root.GuideManager, "guideFinished", "get").mockReturnValue(false);
    // A main screen made while the tutorial runs.
    const v = new g.HomePageMgr(g.root).ui;
    expect([v.boxUpgradeInfoOpen.visible, v.boxRole.visible, v.taskBox.visible, v.unlockTargetView?.visible]).toEqual([false, false, false, false]);
    guide.mockReturnValue(true);
    g.root.GameEventMgr.emit(g.GameEvent.OnGuideStepCompleted);
    expect([v.boxUpgradeInfoOpen.visible, v.boxRole.visible, v.taskBox.visible, v.unlockTargetView?.visible]).toEqual([true, true, true, true]);
    expect([v.eftClose2Open.isPlaying, v.eftRoleClose2Open.isPlaying]).toEqual([true, true]);
    expect([v.upgradeCtrl.fontLevel.value, v.upgradeCtrl.fontCost.value]).toEqual(["2", "90"]);
  });
});

/*
 * Checks the target, double-income and daily-coin popups against a game booted with a chosen
 * number of islands. The tests show a popup directly, tap its buttons and compare the widgets with
 * the managers behind them. Advertisement videos are replaced by helpers that succeed, fail,
 * answer twice or hold their answers back, which lets the tests prove that a reward is paid once.
 * Time moves only through the harness, either by playing frames or by being away, so countdowns,
 * tweens and the daily reset give exact results.
 */
import { describe, expect, it, vi } from "vitest";
import { bootBoosts, onStack, pendingVideos, tap, videos, type BoostGame } from "./boostFixture";
import { failOnUnreadable } from "../../../support/unreadableRecords";

/**
 * One minute in milliseconds, the unit in which the double-income bank is kept.
 */
const MIN = 60000;
/**
 * Three frames run before the popup is handed back, so node positions and scrolling are read after
 * they have had time to settle.
 */
const openTarget = (g: BoostGame) => {
  const p = g.root.PopupHelper.realShow(g.TargetPopup);
  g.harness.frames(3);
  return p;
};
const openDouble = (g: BoostGame) => g.root.PopupHelper.realShow(g.DoubleRatePopup);
const openDaily = (g: BoostGame) => g.root.PopupHelper.realShow(g.DailyCoinPopup);
const bank = (g: BoostGame) => g.root.DoubleRateManager.doubleRateLeaveTime;

describe("target popup", () => {
  // Covers every island count from 1 to 15, so both ends of the strip and its clamped scrolling
  // are included.
  it.each(Array.from({ length: 15 }, (_, i) => i + 1))("with %i islands lights that many nodes and names the newest island", async (n) => {
    const g = await bootBoosts(n);
    const p = openTarget(g);
    const items = p.targetProgress.items;
    expect(items).toHaveLength(15);
    expect(items.map((it) => it.imgNode.skin === "target/img_node_light.png").filter(Boolean)).toHaveLength(n);
    // The count above would also hold if the wrong nodes were lit. Checking the last lit node and
    // the first dark one pins the boundary; with 15 islands there is no dark one.
    expect(items[n - 1].imgNode.skin).toBe("target/img_node_light.png");
    if (n < 15) expect(items[n].imgNode.skin).toBe("target/img_node_dark.png");
    expect(p.labelIslandId.text).toBe(String(n));
    expect(p.labelIslandName.text).toBe(g.root.GameJsonConfig.getIslandConfig(n)!.islandName);
    expect(p.imgPic.skin).toBe(`homelandSmall/${n}.jpg`);
    // No coins: the marker stands on the reached node's dot, the strip centred on it as far as it goes.
    const needle = p.targetProgress.needle!;
    // Nodes are 150 apart and the dot sits 23 into its node: for 5 islands the marker is at 70 +
    // 600 + 23 = 693.
    expect(needle.x).toBe(70 + (n - 1) * 150 + 23);
    // Centres the node in the 576 wide view and clamps to the 2240 wide strip. Island 1 gives 70 -
    // 288, raised to 0; island 5 gives 670 - 288 = 382; island 15 gives 1882, cut to 1664.
    const scroll = Math.max(0, Math.min(2240 - 576, 20 + 150 * (n - 1) + 50 - 288));
    expect(p.listPanel.scrollValue).toBe(scroll);
  });

  it("at 5 islands with half the next price the marker stands 675 from the bar's start and the bar is 676 wide", async () => {
    const g = await bootBoosts(5);
    // The price is cloned because multiply changes the object in place and would otherwise halve
    // the price in the island's configuration.
    const half = g.root.UnlockTargetMgr.targetIsland!.islandConfig!.unlockMoney.clone();
    half.multiply(0.5);
    g.root.UserData.addCoin(half);
    const p = openTarget(g);
    // Four whole steps of 150 make 600 and half of the next adds 75, hence 675.
    expect(p.targetProgress.needle!.x).toBeCloseTo(70 + 675, 0);
    expect(p.targetProgress.progressBar!.width).toBeCloseTo(676, 0);
  });

  // Columns are the islands, whether double income already runs, and the expected handling. Type 0
  // offers double income and needs at least 4 islands with none running; otherwise type 1 just
  // confirms.
  it.each([
    [3, false, 1],
    [4, false, 0],
    [6, true, 1],
  ])("with %i islands and double income running %s the handling is %i", async (islands, running, type) => {
    const g = await bootBoosts(islands);
    if (running) g.root.DoubleRateManager.addSection();
    const p = openTarget(g);
    expect(p.handleType).toBe(type);
    expect(p.txtSystemTips.text).toBe(type === 0 ? "Tip: Low coin efficiency, try double acceleration" : "");
    expect(p.btnConfirm.skin).toBe(type === 0 ? "target/btnDoubleRate.png" : "target/btnOK.png");
    tap(g, p.btnConfirm);
    expect(onStack(g, p)).toBe(false);
    // The double-income popup appears some time after the tap, so the test polls for it.
    if (type === 0) await vi.waitFor(() => expect(onStack(g, g.root.PopupHelper.cached(g.DoubleRatePopup))).toBe(true));
    else expect(g.root.PopupHelper.cached(g.DoubleRatePopup)).toBeNull();
  });

  it("closes from its close button and from the mask and is reused on the next opening", async () => {
    const g = await bootBoosts(4);
    const p = openTarget(g);
    tap(g, p.btnClose);
    expect(onStack(g, p)).toBe(false);
    // The same instance comes back: closing takes this popup off the stack without destroying it,
    // so being on the stack is the test for open.
    expect(openTarget(g)).toBe(p);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect(onStack(g, p)).toBe(false);
  });
});

describe("double-income popup", () => {
  it("with no bank compares the coin rate with the doubled one; a grant starts 10:00 and closes into the animation page", async () => {
    const g = await bootBoosts(4);
    // With advertisements disabled the tap grants the section without a video, which is why no
    // success event is expected below.
    g.Constant.AdEnable = false;
    const p = openDouble(g);
    const rate = g.root.IslandManager.getAllIslandsCoinRate();
    expect([p.boxDesc.visible, p.boxProgress.visible, p.btnVideo.skin]).toEqual([true, false, "box/btnDouble.png"]);
    expect(p.labelOrigin.text).toBe(`${g.GameUtil.moneyShortStr(rate)}/s`);
    const stats = vi.spyOn(g.root.DataStatisticsMgr, "stat");
    const shown = vi.spyOn(g.root.PopupHelper, "showPopup");
    tap(g, p.btnVideo);
    // The first tap has already closed the popup, so this one must not add a second 10 minutes.
    tap(g, p.btnVideo);
    expect(bank(g)).toBe(10 * MIN);
    expect(onStack(g, p)).toBe(false);
    expect(shown).toHaveBeenCalledWith(g.AnimPagePopup, [g.AnimPageType.DoubleMoney], false);
    const keys = stats.mock.calls.map((c) => c[0]?.en);
    expect(keys).toContain("DoubleRateClickAd");
    expect(keys).not.toContain("DoubleRateSuccessAd");
    // A plain assignment is not undone by restoring mocks, so the flag is put back by hand.
    g.Constant.AdEnable = true;
  });

  it("two taps before the video answers add one section", async () => {
    const g = await bootBoosts(4);
    // Holds every video's callback unanswered, so the second tap arrives while the first video is
    // still open.
    const oks = pendingVideos(g);
    const p = openDouble(g);
    tap(g, p.btnVideo);
    tap(g, p.btnVideo);
    for (const ok of oks) ok();
    // One held callback shows that the second tap did not even start a video.
    expect([oks.length, bank(g)]).toEqual([1, 10 * MIN]);
  });

  it.each(["ok", "twice"] as const)("a video that answers %s adds one section, counted once", async (answer) => {
    const g = await bootBoosts(4);
    videos(g, answer);
    const p = openDouble(g);
    tap(g, p.btnVideo);
    expect(bank(g)).toBe(10 * MIN);
    expect(g.root.UserData.videoCount).toBe(1);
  });

  it("a player whose city is excluded from ads gets no section without a video", async () => {
    const g = await bootBoosts(4);
    const host = videos(g, "ok");
    // This differs from disabling advertisements globally: a city exclusion gives no free section,
    // so the host is not called and the popup stays.
    vi.spyOn(g.root.CityAdHelper, "adEnable", "get").mockReturnValue(false);
    const p = openDouble(g);
    tap(g, p.btnVideo);
    expect([host.mock.calls.length, bank(g), onStack(g, p)]).toEqual([0, 0, true]);
  });

  it("a failed video grants nothing and the popup stays open", async () => {
    const g = await bootBoosts(4);
    videos(g, "fail");
    const p = openDouble(g);
    tap(g, p.btnVideo);
    expect([bank(g), onStack(g, p)]).toEqual([0, true]);
  });

  it("counts the bank down on its bar each second and greys the button above 40 minutes", async () => {
    const g = await bootBoosts(4);
    const mgr = g.root.DoubleRateManager;
    for (let i = 0; i < 4; i++) mgr.addSection();
    // Four sections bank 40 minutes; one minute of play leaves 39:00, just under the limit for
    // greying.
    g.harness.play(1000 * 60, 100);
    const p = openDouble(g);
    expect(p.boxProgress.visible).toBe(true);
    expect(p.timeFontClip.value).toBe("39:00");
    expect(p.grey).toBe(false);
    // The fifth section lifts 39:00 to 49:00, and the second played next leaves 48:59, above the
    // 40 minute limit.
    mgr.addSection();
    g.harness.play(1000, 100);
    expect(p.timeFontClip.value).toBe("48:59");
    expect(p.grey).toBe(true);
    const tip = vi.spyOn(g.root.TipDialogMgr, "show");
    // A greyed button still answers a tap, but with a tip instead of another section.
    tap(g, p.btnVideo);
    expect(tip).toHaveBeenCalledWith("You ran out of acceleration time");
    expect(bank(g)).toBeLessThanOrEqual(50 * MIN);
    // Lets the bar's tween finish before its rate is compared with the bank's share of the 50
    // minute cap.
    g.harness.play(400, 100);
    expect(p.progress!.rate).toBeCloseTo(bank(g) / (50 * MIN), 2);
  });

  it("a bar step of a second is set at once; from 0 to 0.2 it tweens over 250 ms", async () => {
    const g = await bootBoosts(4);
    const p = openDouble(g);
    const bar = p.progress!;
    bar.setProgress(0.2, true);
    // Half of the 250 ms tween has passed, so the rate should be near 0.1, half of 0.2.
    g.harness.play(125, 5);
    expect(bar.rate).toBeCloseTo(0.1, 1);
    g.harness.play(150, 5);
    expect(p.timeProgress.width).toBeCloseTo(0.2 * 280, 3);
    // One second out of 50 minutes is 1000 / 3000000. No frame runs before the check, so a step
    // this small must bypass the tween.
    bar.setProgress(0.2 - 1000 / 3000000, true);
    expect(bar.rate).toBeCloseTo(0.2 - 1000 / 3000000, 6);
  });

  // Each row gives the change made to the save and the bank expected after 3 minutes away: 10 - 3
  // = 7, capped 50 - 3 = 47, and 0 for a value that is not a number.
  it.each([
    ["its saved record", null, 7 * MIN],
    ["a saved bank above the cap, read as 50 minutes less the time away", { lt: 1e9 }, 47 * MIN],
    ["a broken saved bank, read as none", { lt: "lots" }, 0],
  ] as const)("after a restart and 3 minutes away the bank follows %s", async (_what, tamper, expected) => {
    const g = await bootBoosts(4);
    g.root.DoubleRateManager.addSection();
    g.harness.frames(2);
    const saved = JSON.parse(g.GameSave.getValue("doubleRateDataKey") ?? "{}");
    // Only the field named in the row is replaced; the rest of the record keeps its saved values.
    if (tamper) g.GameSave.setValue("doubleRateDataKey", JSON.stringify({ ...saved, ...tamper }));
    g.harness.away(3 * MIN);
    // Reading the record again after the absence stands for the restart.
    g.root.DoubleRateManager.getLocal(failOnUnreadable);
    // A precision of -2 allows a difference of less than 50 ms, room for the frames played before
    // saving.
    expect(bank(g)).toBeCloseTo(expected, -2);
    const p = openDouble(g);
    expect(p.boxProgress.visible).toBe(expected > 0);
  });

  it("under double income a new coin bar fills in 5 s instead of 10", async () => {
    const g = await bootBoosts(4);
    const data = g.root.IslandManager.getIslandData(1)!;
    expect(data.getCoinDisplayOutputDuration()).toBe(10000);
    g.root.DoubleRateManager.addSection();
    // The same island object now answers 5000, so the duration follows the running state instead
    // of being fixed at creation.
    expect(data.getCoinDisplayOutputDuration()).toBe(5000);
  });

  it("the unlock page's double-income hint opens this popup", async () => {
    const g = await bootBoosts(4);
    g.root.IslandUnlockPopupMgr.hints.showDoubleRate();
    await vi.waitFor(() => expect(onStack(g, g.root.PopupHelper.cached(g.DoubleRatePopup))).toBe(true));
  });
});

describe("daily-coin popup", () => {
  it("a purchase short of coins opens it through its atlas without a banner, from island 4 on", async () => {
    const g = await bootBoosts(4);
    // The value is thrown away; only the act of reading the property matters here.
    void g.root.HomePageMgr;
    // Replaced so that no atlas is loaded; the arguments are all this test needs.
    const load = vi.spyOn(g.root.PopupHelper, "LoadAtlasAndshowPopup").mockImplementation(() => {});
    expect(g.root.DailyCoinManager.tryShowDailyCoin()).toBe(true);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    expect(load).toHaveBeenCalledWith(g.DailyCoinPopup, "dailyCoin", undefined, false);
  });

  it("five gifts a day, each paid once; the fifth grows its segment and closes the popup; from 05:00 the offer is back", async () => {
    const g = await bootBoosts(4);
    const mgr = g.root.DailyCoinManager;
    const oks = pendingVideos(g);
    // The gift's coins are added when the first flying coin lands: here at once.
    vi.spyOn(g.root.FlyableHelper, "playCoinFly").mockImplementation((_x, _y, _count, onLand) => onLand?.run());
    const p = openDaily(g);
    expect(p.segments.map((s) => s.visible)).toEqual([false, false, false, false, false]);
    expect(p.labelNumSpecial.value).toBe(mgr.getBonusString(5));
    const gifts: string[] = [];
    for (let i = 1; i <= 5; i++) {
      // The gift's text is read before the tap, because taking it moves the offer on to the next
      // one.
      gifts.push(mgr.getBonusString(i));
      const before = g.root.UserData.coin.clone();
      // A double tap starts two videos; whichever answers, the gift is taken once.
      tap(g, p.btnBonus);
      tap(g, p.btnBonus);
      // Answers every video that was started, so a double payment would show in the coins and in
      // the gift count below.
      while (oks.length) oks.shift()!();
      const got = g.root.UserData.coin.clone();
      got.subtract(before);
      expect(g.GameUtil.moneyShortStr(got)).toBe(gifts[i - 1]);
      expect(mgr.getBonusTimes()).toBe(i);
      expect(p.segments.filter((s) => s.visible)).toHaveLength(i);
      // The new segment starts at zero width, is about half grown after 250 ms and must be full by
      // 550 ms.
      expect(p.segments[i - 1].scaleX).toBe(0);
      g.harness.play(250, 10);
      expect(p.segments[i - 1].scaleX).toBeCloseTo(0.5, 1);
      g.harness.play(300, 10);
      expect(p.segments[i - 1].scaleX).toBe(1);
    }
    expect(gifts[4]).not.toBe(gifts[0]);
    expect(onStack(g, p)).toBe(false);
    expect(mgr.tryShowDailyCoin()).toBe(false);
    // The next game day: the button offers the first gift again.
    g.harness.away(18 * 3600000);
    // Showing is stubbed to count the offer alone; the popup is then opened directly to read its
    // reset state.
    const shown = vi.spyOn(g.DailyCoinPopup, "show").mockImplementation(() => {});
    expect(mgr.tryShowDailyCoin()).toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
    // The old reference stays valid after this call because the popup instance is reused.
    openDaily(g);
    expect([p.btnBonus.alpha, p.labelNum.value, p.segments.some((s) => s.visible)]).toEqual([1, mgr.getBonusString(1), false]);
  });

  it("a failed video takes nothing and plays the fail sound", async () => {
    const g = await bootBoosts(4);
    videos(g, "fail");
    const sound = vi.spyOn(g.root.SoundManager, "playSound");
    const p = openDaily(g);
    tap(g, p.btnBonus);
    // The gift count stays at 0, so the player can try the same gift again.
    expect(g.root.DailyCoinManager.getBonusTimes()).toBe(0);
    expect(sound).toHaveBeenCalledWith(g.MusicConfig.Fail);
    expect(onStack(g, p)).toBe(true);
  });
});

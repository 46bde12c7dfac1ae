/*
 * Tests the main screen's boost buttons: auto-collect, double income and the leaflet that summons
 * penguins. Each test boots its own home screen, taps the buttons and checks both the controls and
 * the managers behind them. Rewarded videos are replaced by videos, which succeeds, fails or keeps
 * the success handler until the test runs it. Time passes through the harness: play runs it in
 * steps, and away stands for a stretch in which the player is gone.
 */
import { describe, expect, it, vi } from "vitest";
import { bootHome } from "./homeFixture";
import { failOnUnreadable } from "../../../../support/unreadableRecords";

type Home = Awaited<ReturnType<typeof bootHome>>;
const MIN = 60000;
const tap = (g: Home, node: import("../../../../../src/engine/ui/DisplayNode").DisplayNode) => new g.UIEvent().reset(g.UIEvent.CLICK, node, 0, 0, 0).bubble();
const left = (g: Home) => g.root.IslandManager.getAutoLeaveTime();
/**
 * The oks list fills only for "wait"; with the other answers it stays empty and the reply comes
 * inside the tap itself. The spy is returned so a test can count the videos asked for.
 */
const videos = (g: Home, answer: "ok" | "fail" | "wait") => {
  const oks: (() => void)[] = [];
  const spy = vi.spyOn(g.root.PlatformHelper.handler, "playVideo").mockImplementation((_p, ok, fail) => {
    if (answer === "fail") return fail?.runWith("cancelled");
    if (answer === "wait") return void oks.push(() => ok?.run());
    ok?.run();
  });
  return { spy, oks };
};

describe("auto-collect button", () => {
  it("the first tap grants 10 minutes free and saves the mark; the second asks for a video", async () => {
    const g = await bootHome({ islands: 3 });
    const a = g.ui.autoCtrl;
    const { spy } = videos(g, "ok");
    // The popup is only recorded, not opened, so nothing covers the button for the second tap.
    const shown = vi.spyOn(g.root.PopupHelper, "showPopup").mockImplementation(() => {});
    tap(g, a.box);
    expect(spy).not.toHaveBeenCalled();
    expect(left(g)).toBe(10 * MIN);
    expect(g.root.GameMarkMgr.getState(g.GameMark.AutoGain)).toBe(true);
    expect(shown).toHaveBeenCalledWith(expect.anything(), [g.AnimPageType.AutoGain], false);
    expect([a.box.getChildByName("boxTime")!.visible, a.box.getChildByName("imgAuto")!.visible, a.fontClipTime.value]).toEqual([true, false, "10:00"]);
    // The mark is now set, so this tap goes through a video. Its 10 minutes are added to the 10
    // still left, giving 20.
    tap(g, a.box);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(left(g)).toBe(20 * MIN);
  });

  it("a grant collects what waits: the islands' tags, the penguins' and the working bears' build-task tags", async () => {
    const g = await bootHome({ islands: 3 });
    vi.spyOn(g.root.PopupHelper, "showPopup").mockImplementation(() => {});
    const islands = vi.spyOn(g.root.IslandManager, "gainTagCoin");
    const penguins = vi.spyOn(g.root.PenguinManager, "gainTagCoin");
    const bears = vi.spyOn(g.root.BearManager, "addAutoGainTime");
    tap(g, g.ui.autoCtrl.box);
    // One call each: a single grant must reach all three managers, and none of them twice.
    expect([islands.mock.calls.length, penguins.mock.calls.length, bears.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it("a double tap before the video answers grants once; a failed video grants nothing and plays Fail", async () => {
    const g = await bootHome({ islands: 3 });
    // Using up the free first grant makes the next tap ask for a video.
    g.root.GameMarkMgr.finishMark(g.GameMark.AutoGain);
    const { oks } = videos(g, "wait");
    tap(g, g.ui.autoCtrl.box);
    tap(g, g.ui.autoCtrl.box);
    for (const ok of oks) ok();
    // Two taps leave one kept handler, so the second tap started no video while the first was
    // unanswered. Running it gives one grant of 10 minutes.
    expect([oks.length, left(g)]).toEqual([1, 10 * MIN]);
    // Removes the waiting video so the failing one can take its place. The Fail sound afterwards
    // also shows that the button takes taps again once the first video has answered.
    vi.restoreAllMocks();
    videos(g, "fail");
    const sound = vi.spyOn(g.root.SoundManager, "playSound");
    tap(g, g.ui.autoCtrl.box);
    expect(left(g)).toBe(10 * MIN);
    expect(sound).toHaveBeenCalledWith(g.MusicConfig.Fail);
  });

  it("a player whose city is excluded from ads gets no time without a video", async () => {
    const g = await bootHome({ islands: 3 });
    g.root.GameMarkMgr.finishMark(g.GameMark.AutoGain);
    const { spy } = videos(g, "ok");
    // The getter itself is replaced. The free grant is already used, so the tap has neither a
    // video nor a gift to offer: no playVideo call and no time.
    vi.spyOn(g.root.CityAdHelper, "adEnable", "get").mockReturnValue(false);
    tap(g, g.ui.autoCtrl.box);
    expect([spy.mock.calls.length, left(g)]).toEqual([0, 0]);
  });

  // Both sides of the 50-minute cap: 40 + 10 lands on it exactly and is granted, while 41 + 10
  // would pass it, so the time stays at 41 and the toast appears.
  it.each([
    [41, 41, true],
    [40, 50, false],
  ])("with %i minutes left a tap leaves %i minutes (toast: %s)", async (have, after, toast) => {
    const g = await bootHome({ islands: 3 });
    g.root.GameMarkMgr.finishMark(g.GameMark.AutoGain);
    g.root.IslandManager.setAutoLeaveTime(have * MIN);
    videos(g, "ok");
    const tip = vi.spyOn(g.root.TipDialogMgr, "show");
    tap(g, g.ui.autoCtrl.box);
    expect(left(g)).toBe(after * MIN);
    // Searches all toasts for this text, since a successful grant may show others.
    expect(tip.mock.calls.some((c) => c[0] === "You ran out of Auto-collect time")).toBe(toast);
  });

  it("counts down on the wall clock: time away shows on the first redraw, and expiry away brings back the caption and pulse", async () => {
    const g = await bootHome({ islands: 3 });
    const a = g.ui.autoCtrl;
    tap(g, a.box);
    g.harness.play(1000, 100);
    expect(a.fontClipTime.value).toBe("09:59");
    // From 09:59, 4 minutes away leave 05:59, and the second played after it brings the display to
    // 05:58.
    g.harness.away(4 * MIN);
    g.harness.play(1000, 100);
    expect(a.fontClipTime.value).toBe("05:58");
    g.harness.away(10 * MIN);
    // The 10 minutes away outlast what was left, so this redraw must switch the box back to its
    // idle look instead of showing a time below zero.
    g.harness.play(1000, 100);
    expect([a.box.getChildByName("boxTime")!.visible, a.box.getChildByName("imgAuto")!.visible, g.ui.autoAni.isPlaying]).toEqual([false, true, true]);
  });

  // The tap grants 10 minutes, and 3 away leave 7. Adding 1e12 ms to the saved end would leave
  // decades, which the cap cuts to 50 minutes; a word in place of the number counts as no time.
  it.each([
    ["its saved end time", 0, 7 * MIN],
    ["a saved end far in the future, capped at 50 minutes", 1e12, 50 * MIN],
    ["a broken saved end, read as none", "soon", 0],
  ] as const)("after a restart and 3 minutes away the time left follows %s", async (_what, tamper, expected) => {
    const g = await bootHome({ islands: 3 });
    tap(g, g.ui.autoCtrl.box);
    g.harness.frames(2);
    const saved = JSON.parse(g.GameSave.getValue("IslandDataKey") ?? "{}");
    // A tamper of 0 is falsy, so the first case keeps the record exactly as the game wrote it.
    if (tamper) g.GameSave.setValue("IslandDataKey", JSON.stringify({ ...saved, attamp: typeof tamper === "number" ? saved.attamp + tamper : tamper }));
    g.harness.away(3 * MIN);
    // Reading the record again stands for the restart. The button doesn't follow by itself here,
    // hence the explicit updateState.
    g.root.IslandManager.getLocal(failOnUnreadable);
    g.ui.autoCtrl.updateState();
    // A precision of -2 accepts a difference below 50 ms, which leaves room for the frames run
    // after the tap.
    expect(left(g)).toBeCloseTo(expected, -2);
    expect(g.ui.autoCtrl.box.getChildByName("boxTime")!.visible).toBe(expected > 0);
  });
});

describe("double-income button", () => {
  it("shows the countdown with the flame while double income runs and the pulsing button once it ends", async () => {
    const g = await bootHome({ islands: 4 });
    const d = g.ui.doubleCtrl;
    const btn = d.box.getChildByName("btnDoubleRate")!;
    expect([btn.visible, d.num.visible, g.ui.doubleAni.isPlaying, d.flame!.playing]).toEqual([true, false, true, false]);
    // One section is worth 10 minutes, and the button changes at once, without a frame in between.
    g.root.DoubleRateManager.addSection();
    expect([btn.visible, d.num.visible, g.ui.doubleAni.isPlaying, d.flame!.playing, d.num.value]).toEqual([false, true, false, true, "10:00"]);
    // The flame covers the button's place: it passes the tap to the box, which takes it over its whole area.
    expect([g.ui.imgFlameEffect.mouseEnabled, d.box.mouseThrough]).toEqual([false, false]);
    g.harness.play(2000, 100);
    expect(d.num.value).toBe("09:58");
    g.harness.away(10 * MIN);
    g.harness.play(2000, 100);
    expect([btn.visible, d.num.visible, g.ui.doubleAni.isPlaying, d.flame!.playing, g.ui.imgFlameEffect.visible]).toEqual([true, false, true, false, false]);
  });

  it("a tap opens the double-income popup", async () => {
    const g = await bootHome({ islands: 4 });
    const shown = vi.spyOn(g.root.PopupHelper, "showPopup").mockImplementation(() => {});
    tap(g, g.ui.doubleCtrl.box);
    // The popup class is compared by name, which spares loading its module here.
    expect((shown.mock.calls[0][0] as { name: string }).name).toBe("DoubleRatePopup");
  });
});

describe("leaflet button", () => {
  it("is hidden below 3 islands and shows with the third; eight taps summon a tourist, and with none left it shows the wait and a tap only says the penguins are away", async () => {
    const g = await bootHome({ islands: 2 });
    const box = g.ui.boxLeaflet;
    expect(box.visible).toBe(false);
    // Overrides the island count on this one manager. The button learns of it only through the
    // event emitted next.
    Object.defineProperty(g.root.IslandManager, "islandNum", { get: () => 3, configurable: true });
    g.root.GameEventMgr.emit(g.GameEvent.OnIslandUnlock, 3);
    expect(box.visible).toBe(true);
    const btn = box.getChildByName("btnLeaflet") as import("../../../../../src/engine/ui/Button").Button;
    const num = box.getChildByName("txtNum") as import("../../../../../src/engine/ui/FontClip").FontClip;
    expect([btn.skin, box.getChildByName("imgTips")!.visible, num.x, num.value]).toEqual(["home/btn_home_1_0.png", true, 116, "3/3"]);
    const summon = vi.spyOn(g.root.PenguinManager, "createPenguin");
    // Eight taps per tourist and 3 in stock: 24 taps use up all three. The counter then turns into
    // a 01:00 wait, and its x changes along with the skin.
    for (let i = 0; i < 24; i++) tap(g, btn);
    expect(summon).toHaveBeenCalledTimes(3);
    expect([btn.skin, box.getChildByName("imgTips")!.visible, num.x, num.value]).toEqual(["home/btn_home_1_1.png", false, 76.5, "01:00"]);
    const tip = vi.spyOn(g.root.TipDialogMgr, "show");
    const sound = vi.spyOn(g.root.SoundManager, "playSound");
    tap(g, btn);
    expect(tip).toHaveBeenCalledWith("Hang on, the penguins are chilling in Antarctica.");
    expect(sound).toHaveBeenCalledWith(g.MusicConfig.Fail);
    // Still 3, so the extra tap summoned nobody.
    expect(summon).toHaveBeenCalledTimes(3);
  });
});

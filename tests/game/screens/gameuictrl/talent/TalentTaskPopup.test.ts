/*
 * Covers the research-task card in its two forms: the claim card, which pays a finished task and
 * moves to the next, and the daily reminder, which flies into the main screen's task box and then
 * lets the start chain continue. Opening goes through the popup helper, with the arguments
 * choosing the form and carrying the handler to run afterwards. The later groups reach the same
 * card from the main screen and from the guide manager's start chain, where a saved showing time
 * decides whether it appears.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { local } from "../../../rules/data/SaveFixture";
import { bootTalent, sounds, tap, type TalentGame, type TalentSetup } from "./talentFixture";
import { testGame } from "../../../../support/testGame";

/** Opens the card as the given caller does, its atlas answering at once. */
function open(g: TalentGame, args?: unknown) {
  // `args` is a list: a first entry of true asks for the daily form, and a second may hold the
  // handler to run when that card is gone. Without it the claim form is shown.
  g.root.PopupHelper.LoadAtlasAndshowPopup(g.TalentTaskPopup, g.TalentTaskPopup.AtlasName, args);
  return g.root.PopupHelper.cached(g.TalentTaskPopup)!;
}
const coins = (g: TalentGame) => g.root.UserData.coinStr;
const points = (g: TalentGame) => g.root.UserData.searchPoint;
const talentDot = (g: TalentGame) => g.ui.btnDailyTask.getChildByName("redPoint")!;

describe("research-task card", () => {
  // The first boot loads the whole game's modules; a busy machine must not fail the first case on time.
  beforeAll(() => bootTalent().then(() => undefined), 60_000);

  // Progress is capped at the goal: in the resident case index 2 of the list holds 5 residents of
  // level 3, yet the card reads 3/3. The button is grey until the goal is met, so that case alone
  // expects false.
  it.each<[string, TalentSetup, string, string, string, boolean]>([
    ["an island-level task", { lv: 3, task: [2, 0] }, "Upgrade income to level 5 (3/5)", "405", "1", true],
    ["a resident task counting residents already there", { population: [0, 0, 5, ...Array(17).fill(0)], task: [3, 0] }, "Upgrade residents to level 3 (3/3)", "2.00k", "1", false],
    ["a penguin task counting its own summons", { task: [4, 2] }, "Summon Penguins 3 times (2/3)", "3.50k", "1", true],
    ["a chest task", { task: [7, 0] }, "Open the floating treasure chest 1 time (0/1)", "5.46k", "1", true],
  ])("shows %s with its goal, progress and rewards", async (_name, setup, text, coin, point, grey) => {
    const g = await bootTalent(setup);
    const p = open(g);
    expect([p.labelAll.text, p.fontCoin.value, p.fontTalent.value, p.btnBonus.gray]).toEqual([text, coin, point, grey]);
    // The three parts are filled for the joined text, and stay hidden.
    expect([p.labelLeft.visible, p.labelMid.visible, p.labelRight.visible, p.labelMid.text]).toEqual([false, false, false, text.match(/\d+/)![0]]);
  });

  it("shows exactly one variant: the daily reminder or the claim card", async () => {
    // The same task is opened in both forms, so the argument is what decides which box is visible.
    const g = await bootTalent({ task: [2, 0] });
    const daily = open(g, [true]);
    expect([daily.isDaily, daily.boxDaily.visible, daily.boxGuide.visible]).toEqual([true, true, false]);
    g.root.PopupHelper.removePopup(g.TalentTaskPopup, true);
    const claim = open(g);
    expect([claim.isDaily, claim.boxDaily.visible, claim.boxGuide.visible]).toEqual([false, false, true]);
  });

  it("taps on the card's background stay on the card; taps beside it reach the mask", async () => {
    const g = await bootTalent({ task: [2, 0] });
    const p = open(g, [true]);
    g.harness.play(400);
    const { HitTest } = await import("../../../../../src/engine/ui/HitTest");
    const under = (x: number, y: number, node: unknown) => {
      for (let n = HitTest.find(g.Engine.stage, x, y); n; n = n.parent) if (n === node) return true;
      return false;
    };
    const c = g.GameUtil.getGlobalPoint(p.boxMain, 0);
    // Inside the card, away from its buttons; and a spot of the stage beside it.
    expect([under(c.x - 250, c.y + 40, p.boxMain), under(c.x - 250, c.y + 40, g.root.UIManager.mask)]).toEqual([true, false]);
    expect(under(30, 1200, g.root.UIManager.mask)).toBe(true);
  });

  it("a claim pays the points and the coins at once, once, shows the next task, and the research dot lights", async () => {
    // Task 2 asks for income level 5, which `lv: 5` already meets, so the card opens ready to
    // claim.
    const g = await bootTalent({ lv: 5, task: [2, 0] });
    g.harness.frames(2);
    expect(talentDot(g).visible).toBe(false);
    const played = sounds(g);
    const p = open(g);
    tap(g, p.btnBonus);
    tap(g, p.btnBonus);
    // The first tap pays and puts task 3 in place at once. The second therefore lands on a task at
    // 1/3 and gives just a click, which keeps the reward from being paid twice.
    expect([points(g), g.root.TalentTaskManager.id, coins(g)]).toEqual([1, 3, "405"]);
    expect(played()).toEqual(["Click", "Bonus", "Click"]);
    // Written with the task at the frame's end: a kill while the coins fly loses nothing.
    g.harness.frames(1);
    expect(JSON.parse(g.GameSave.getValue("UserDataKey")!).coin).toBe("405");
    // The next task (3 residents) in place, not yet done; the box on the main screen follows.
    expect([p.labelAll.text, p.btnBonus.gray, g.root.UIManager.isTopPopupView(p)]).toEqual(["Upgrade residents to level 3 (1/3)", true, true]);
    // After the flight the total is still 405: the coins were added at the claim, and their
    // arrival must not add them again.
    g.harness.play(1500);
    expect(coins(g)).toBe("405");
    expect([g.ui.taskCtrl.fontDesc.value, talentDot(g).visible]).toEqual(["1/3", true]);
  });

  it("a reopened card while the coins still fly shows the next task and cannot pay the claimed one again", async () => {
    const g = await bootTalent({ lv: 5, task: [2, 0] });
    const p = open(g);
    tap(g, p.btnBonus);
    // Taken down straight after the claim, before any frame has run, so the reopened card meets a
    // flight still under way.
    g.root.PopupHelper.removePopup(g.TalentTaskPopup, false);
    const again = open(g);
    tap(g, again.btnBonus);
    g.harness.play(1500);
    expect([points(g), coins(g), g.root.TalentTaskManager.id]).toEqual([1, "405", 3]);
  });

  it("the first task pays coins only: no research point flies", async () => {
    const g = await bootTalent({ lv: 3, task: [1, 0] });
    // The spy has no replacement, so a flight would really run; it just counts the calls.
    const talentFly = vi.spyOn(g.root.FlyableHelper, "playTalentFly");
    tap(g, open(g).btnBonus);
    g.harness.play(1500);
    expect([talentFly.mock.calls.length, points(g), coins(g)]).toEqual([0, 0, "50"]);
  });

  it("a grey claim button only clicks", async () => {
    // Level 3 of the 5 required leaves the task open. Unlike an unaffordable talent row, the grey
    // button plays no refusal sound.
    const g = await bootTalent({ lv: 3, task: [2, 0] });
    const played = sounds(g);
    tap(g, open(g).btnBonus);
    g.harness.play(1500);
    expect(played()).toEqual(["Click"]);
    expect([g.root.TalentTaskManager.id, points(g), coins(g)]).toEqual([2, 0, "0"]);
  });

  it("claiming task 77 shows task 78; claiming 78 closes the card and leaves the id at 79", async () => {
    const g = await bootTalent({ task: [77, 0] });
    const tasks = g.root.TalentTaskManager;
    // A finish count of 1e9 is above any goal here, so tasks 77 and 78 are both claimable without
    // building up a matching game.
    vi.spyOn(tasks, "getCurTaskFinishNum").mockReturnValue(1e9);
    const closed = vi.fn();
    g.root.GameEventMgr.on(g.GameEvent.OnTalentTaskPopupClosed, closed);
    const p = open(g);
    tap(g, p.btnBonus);
    expect([tasks.id, g.root.UIManager.isTopPopupView(p)]).toEqual([78, true]);
    tap(g, p.btnBonus);
    // 79 is one past the last task, and this is how "all claimed" is stored. The closed event
    // fires once, at the second claim and not at the first.
    expect([tasks.id, p.parent, closed.mock.calls.length]).toEqual([79, null, 1]);
    // Kept for the next opening.
    expect(g.root.PopupHelper.cached(g.TalentTaskPopup)).toBe(p);
  });

  it("the claim card closes from the mask or its button, stays cached and says it closed", async () => {
    const g = await bootTalent({ task: [2, 0] });
    const closed = vi.fn();
    const flown = vi.fn();
    g.root.GameEventMgr.on(g.GameEvent.OnTalentTaskPopupClosed, closed);
    g.root.GameEventMgr.on(g.GameEvent.OnTalentTaskPopupAnimFinish, flown);
    const p = open(g);
    // A mask click closes this form without a flight, so `OnTalentTaskPopupClosed` fires and
    // `OnTalentTaskPopupAnimFinish` does not.
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect([p.parent, g.root.PopupHelper.cached(g.TalentTaskPopup), closed.mock.calls.length, flown.mock.calls.length]).toEqual([null, p, 1, 0]);
  });

  it("the daily card flies into the main screen's task box, shrinking, then is destroyed and the chain goes on", async () => {
    const g = await bootTalent({ task: [2, 0] });
    const next = vi.fn();
    const flown = vi.fn();
    const closed = vi.fn();
    g.root.GameEventMgr.on(g.GameEvent.OnTalentTaskPopupAnimFinish, flown);
    g.root.GameEventMgr.on(g.GameEvent.OnTalentTaskPopupClosed, closed);
    // The handler stands for the rest of the start chain: running it twice would continue the
    // chain twice, never running it would stall the game's start.
    const p = open(g, [true, new g.Handler(null, next)]);
    g.harness.play(400);
    tap(g, p.btnConfirm);
    // Taps during the flight are ignored: the handler must run once.
    g.harness.play(200);
    tap(g, p.btnConfirm);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    // 200 ms into the flight the card is between full size and nothing, and neither the second tap
    // nor the mask click has run the handler.
    expect([p.flying, p.boxMain.scaleX < 1, p.boxMain.scaleX > 0, next.mock.calls.length]).toEqual([true, true, true, 0]);
    // 200 + 300 completes 500 ms from the confirm, by which time the flight must be over.
    g.harness.play(300);
    const end = g.GameUtil.getGlobalPoint(g.ui.taskBox, 0.5);
    const at = g.GameUtil.getGlobalPoint(p.boxMain, 0);
    expect([Math.round(at.x), Math.round(at.y), p.boxMain.scaleX]).toEqual([Math.round(end.x), Math.round(end.y), 0]);
    // The daily form ends differently from the claim form: the card is destroyed and leaves the
    // cache, and it reports the finished flight instead of a close.
    expect([p.destroyed, g.root.PopupHelper.cached(g.TalentTaskPopup), next.mock.calls.length, flown.mock.calls.length, closed.mock.calls.length]).toEqual([true, null, 1, 1, 0]);
    // The next opening builds a new card.
    expect(open(g, [true])).not.toBe(p);
  });

  // For (0, 0) to (100, 50) with offset 10 the midpoint is (50, 25), and the control point lies 5
  // across and 10 down or up from it, such as (45, 35). The product with the line is then -5 * 100
  // + 10 * 50 = 0, and the larger of the two distances is the offset.
  it.each([
    ["going right and down", { x: 0, y: 0 }, { x: 100, y: 50 }, 10],
    ["straight down", { x: 50, y: 0 }, { x: 50, y: 200 }, -20],
    ["level", { x: 0, y: 80 }, { x: 300, y: 80 }, 30],
  ])("the curve's control point lies on the perpendicular bisector, %s", async (_name, s, e, offset) => {
    const g = await bootTalent();
    const c = g.TalentTaskPopup.controlPoint(s, e, offset, { x: 0, y: 0 });
    const mx = (s.x + e.x) / 2;
    const my = (s.y + e.y) / 2;
    // Perpendicular to the line, and as far from the midpoint as the offset along the steeper axis.
    expect((c.x - mx) * (e.x - s.x) + (c.y - my) * (e.y - s.y)).toBeCloseTo(0, 6);
    expect(Math.max(Math.abs(c.x - mx), Math.abs(c.y - my))).toBeCloseTo(Math.abs(offset), 6);
    // With equal ends there is no direction to be perpendicular to, so the point itself must come
    // back and not NaN.
    const still = g.TalentTaskPopup.controlPoint(s, s, offset, { x: 0, y: 0 });
    expect(still).toEqual({ x: s.x, y: s.y });
  });

  it("a saved task id past the table or broken reads as an empty card or the first task", async () => {
    // The id is kept at 500 and not pulled back into the table; the card shows its all-done text
    // and the grey button pays nothing.
    const past = await bootTalent({ raw: { talentTaskDataKey: { id: 500, fNum: 3, dailyShowTime: 0 } } });
    const p = open(past);
    tap(past, p.btnBonus);
    expect([p.labelAll.text, p.btnBonus.gray, past.root.TalentTaskManager.id, past.root.UserData.searchPoint]).toEqual([past.TalentTaskPopup.AllDoneText, true, 500, 0]);
    // An unreadable record starts again at task 1, whose goal of level 2 is already met by level 3
    // and so reads 2/2.
    const broken = await bootTalent({ lv: 3, raw: { talentTaskDataKey: "{not json" } });
    expect(open(broken).labelAll.text).toBe("Upgrade income to level 2 (2/2)");
  });
});

describe("the main screen opens the research popups", () => {
  it("the task box's card opens the daily card, the research button the talent panel", async () => {
    const g = await bootTalent({ task: [2, 0] });
    tap(g, g.ui.taskCtrl.imgBg);
    const card = g.root.PopupHelper.cached(g.TalentTaskPopup)!;
    expect([g.root.UIManager.isTopPopupView(card), card.isDaily]).toEqual([true, true]);
    tap(g, card.btnConfirm);
    // Lets the daily card finish its flight, so that the talent panel is checked with the card
    // gone.
    g.harness.play(500);
    g.root.GameEventMgr.emit(g.GameEvent.OnHome_CLickEvent, g.ui.btnDailyTask);
    expect(g.root.UIManager.isTopPopupView(g.root.PopupHelper.cached(g.TalentPopup)!)).toBe(true);
  });
});

/** Runs the guide manager's start chain of a returning player; the camera's idle follow marks its end. */
async function startChain(g: TalentGame) {
  const { CameraFollowManager } = await import("../../../../../src/game/world/camera/CameraFollowManager");
  // Spied on the prototype, so the call is caught on whichever instance the game holds; the empty
  // body keeps the camera from moving.
  const follow = vi.spyOn(CameraFollowManager.prototype, "onGameStart").mockImplementation(() => {});
  vi.spyOn(g.IslandManager.prototype, "createNextIsland").mockImplementation(() => {});
  // No sign-in due: the chain comes to the card straight away.
  const { SignManager } = await import("../../../../../src/game/rules/economy/SignManager");
  // Must be in place before `onCameraAni` starts the chain, or a due sign-in could come ahead of
  // the card.
  vi.spyOn(SignManager.prototype, "getCanForceShowSign").mockReturnValue(false);
  testGame().GuideManager.onCameraAni();
  return follow;
}

describe("the start chain's daily card", () => {
  // The day turns at 05:00, not at midnight: 23:00 to 04:59 counts as one day, while noon to 05:00
  // the next morning crosses into a new one. The last case shows that 18 hours within the same day
  // are not enough.
  it.each([
    ["last shown yesterday at noon, now 05:00", local(2027, 3, 9, 12), local(2027, 3, 10, 5), true],
    ["last shown yesterday at 23:00, now 04:59", local(2027, 3, 9, 23), local(2027, 3, 10, 4, 59), false],
    ["last shown today at 05:00, now 23:00", local(2027, 3, 10, 5), local(2027, 3, 10, 23), false],
  ])("%s: shown %s", async (_name, shownAt, now, shown) => {
    const g = await bootTalent({ task: [2, 0, shownAt] }, now);
    const follow = await startChain(g);
    const card = g.root.PopupHelper.cached(g.TalentTaskPopup);
    expect(!!card?.parent).toBe(shown);
    // The showing is recorded when the card is asked for: a later start the same day passes it by.
    expect(g.root.TalentTaskManager.needDialyShow()).toBe(false);
    // While the card is up the chain waits, so the follow has not been called; confirming and
    // playing out the flight releases it. Both paths must end with no card and exactly one call.
    if (card) {
      expect([card.isDaily, follow.mock.calls.length]).toEqual([true, 0]);
      tap(g, card.btnConfirm);
      g.harness.play(500);
    }
    expect([g.root.PopupHelper.cached(g.TalentTaskPopup), follow.mock.calls.length]).toEqual([null, 1]);
  });

  it("a card whose atlas fails says so and the chain goes on, once", async () => {
    const g = await bootTalent({ task: [2, 0, local(2027, 3, 9, 12)] }, local(2027, 3, 10, 6));
    // Replaces the fixture's loader once the boot is over: handing null to the handler is how a
    // failed atlas load is reported.
    g.load.mockImplementation((_url, _type, done) => void (done as InstanceType<typeof g.Handler> | null)?.runWith(null));
    const follow = await startChain(g);
    expect([follow.mock.calls.length, g.root.PopupHelper.cached(g.TalentTaskPopup), g.root.TipDialogMgr.isShowing]).toEqual([1, null, true]);
    // Five more seconds give a late second call of the handler the chance to show up.
    g.harness.play(5000);
    expect(follow.mock.calls.length).toBe(1);
  });

  it("with every task claimed the chain goes on without a card", async () => {
    const g = await bootTalent({ task: [79, 0, 0] });
    const next = vi.fn();
    // With the id at 79 there is no task to show, so the handler must run within this call, with
    // no card built and no frame played.
    g.TalentTaskPopup.showDaily(g.root, new g.Handler(null, next));
    expect([next.mock.calls.length, g.root.PopupHelper.cached(g.TalentTaskPopup)]).toEqual([1, null]);
  });
});

/*
 * Checks the seven-day sign-in calendar: when a gift is due, what it pays, and how the popup, the
 * red point and the start chain follow from that. SignManager holds the number of days taken and
 * the time of the last sign-in, and the popup reads both and signs through its button. Tests set
 * those two values in the save, choose a clock time and then tap or call sign directly. A game day
 * runs from 05:00 to 05:00, so the boundary cases are built around that hour instead of midnight.
 * The gifts go by the count of days taken, so a missed day does not start the row again.
 */
import { describe, expect, it, vi } from "vitest";
import { local } from "../../rules/data/SaveFixture";
import { bootDaily, tap, type DailyGame } from "./dailyPopupFixture";

const DAY = 86400000;
const sign = (g: DailyGame) => g.root.SignManager;
const popup = (g: DailyGame) => g.root.SignPopupMgr;
/**
 * Days count from 1 to 7, and the part is looked up by its name inside that day's cell.
 */
const cellPart = (g: DailyGame, d: number, name: string) => popup(g).ui.cell(d)!.getChildByName(name)!;
const gems = (g: DailyGame) => g.root.UserData.diamond;

/** Opens the popup from the main screen's sign-in button, as a player does. */
function openFromButton(g: DailyGame): void {
  // The event carries the button itself, which is how the receiver can tell which button of the
  // main screen was meant.
  g.root.GameEventMgr.emit(g.GameEvent.OnHome_CLickEvent, g.root.HomePageMgr.ui.btnSign);
}

describe("sign-in across game days (from 05:00)", () => {
  // The 05:00 rule decides these cases. From 23:00 to 04:30 is still one game day, while 04:59 and
  // 05:00 a minute later are two. Three days away still offer the next gift in the row, and a last
  // sign-in in the future offers none.
  it.each([
    ["23:00, back at 04:30 the next morning", false, local(2027, 3, 9, 23), local(2027, 3, 10, 4, 30)],
    ["23:00, back at 04:59", false, local(2027, 3, 9, 23), local(2027, 3, 10, 4, 59)],
    ["23:00, back at 05:00", true, local(2027, 3, 9, 23), local(2027, 3, 10, 5)],
    ["05:00, back at 04:59 the next morning", false, local(2027, 3, 9, 5), local(2027, 3, 10, 4, 59)],
    ["04:59, back a minute later at 05:00", true, local(2027, 3, 10, 4, 59), local(2027, 3, 10, 5)],
    ["noon three days ago (days missed)", true, local(2027, 3, 7, 12), local(2027, 3, 10, 12)],
    ["a time two days ahead of a clock set back", false, local(2027, 3, 12, 12), local(2027, 3, 10, 12)],
  ])("signed at %s, the next gift is offered: %s", async (_name, offered, signedAt, now) => {
    const g = await bootDaily({ sign: { day: 2, timemark: signedAt, showTimemark: 0 } }, now);
    openFromButton(g);
    expect([popup(g).ui.btnSign.visible, popup(g).ui.btnSigned.visible]).toEqual([offered, !offered]);
    // The button is tapped even when it is hidden, to show that this changes nothing. When the
    // gift is due, day 2 becomes day 3 and pays 288 gems.
    tap(g, popup(g).ui.btnSign);
    expect([sign(g).signDay, gems(g)]).toEqual(offered ? [3, 288] : [2, 0]);
  });

  it("a clock set back pays nothing up to the last signed day, and the next gift comes at the 05:00 after it", async () => {
    const g = await bootDaily({ sign: { day: 1, timemark: local(2027, 3, 12, 12), showTimemark: 0 } }, local(2027, 3, 10, 12));
    // A return value of 0 means nothing was paid. The mark must also keep its later time: pulling
    // it back to now would let a player collect again by moving the clock.
    expect(sign(g).sign()).toBe(0);
    expect(sign(g).signTimemark).toBe(local(2027, 3, 12, 12));
    // This stops one millisecond before 05:00 on the day after the recorded sign-in. The next
    // millisecond makes the second gift of 188 due.
    g.harness.away(local(2027, 3, 13, 5) - g.Engine.now() - 1);
    expect(sign(g).sign()).toBe(0);
    g.harness.away(1);
    expect(sign(g).sign()).toBe(188);
  });

  it("seven days pay 88, 188, 288, 188, 288, 188 and 588 gems, then the calendar is done for good", async () => {
    const g = await bootDaily({}, local(2027, 3, 10, 12));
    const paid: number[] = [];
    for (let d = 1; d <= 7; d++) {
      // The popup is opened anew for each day, because signing closes it.
      openFromButton(g);
      const before = gems(g);
      tap(g, popup(g).ui.btnSign);
      paid.push(gems(g) - before);
      // A full day on from noon is noon again, well inside the next game day.
      g.harness.away(DAY);
    }
    expect(paid).toEqual([88, 188, 288, 188, 288, 188, 588]);
    // The clock has moved on once more after day seven, so the refusal comes from the finished
    // calendar and not from the same-day rule.
    openFromButton(g);
    const v = popup(g).ui;
    expect([v.btnSign.visible, v.btnSigned.visible, sign(g).getCanForceShowSign(), sign(g).sign()]).toEqual([false, true, false, 0]);
    for (let d = 1; d <= 7; d++) expect([cellPart(g, d, "imgGained").visible, cellPart(g, d, "imgGray").visible]).toEqual([true, true]);
  });

  it("a second tap or a second sign-in on the same day pays nothing, sends nothing and uploads nothing", async () => {
    const g = await bootDaily({}, local(2027, 3, 10, 12));
    const onSign = vi.fn();
    g.root.GameEventMgr.on(g.GameEvent.OnSign, onSign);
    openFromButton(g);
    const btn = popup(g).ui.btnSign;
    tap(g, btn);
    // Uploads are counted after the first sign-in, so an equal number later means that the
    // repeated attempts added none.
    const uploads = g.api.uploads.length;
    // The old button reference is tapped although the popup has closed, as a fast double tap would
    // do.
    tap(g, btn);
    openFromButton(g);
    expect(popup(g).ui.btnSign.visible).toBe(false);
    expect(sign(g).sign()).toBe(0);
    expect([gems(g), sign(g).signDay, onSign.mock.calls.length, g.api.uploads.length]).toEqual([88, 1, 1, uploads]);
    // Without this check the equality above would also hold if the first sign-in had uploaded
    // nothing.
    expect(uploads).toBeGreaterThan(0);
  });

  it("writes the record at once, credits the gems at once and flies them from the cell just taken", async () => {
    const now = local(2027, 3, 10, 12);
    // Day 1 was taken a day ago, so day 2 is due: its gift is 188 gems and its cell is where the
    // flight starts.
    const g = await bootDaily({ sign: { day: 1, timemark: now - DAY, showTimemark: 0 } }, now);
    const fly = vi.spyOn(g.root.FlyableHelper, "playDiamondFly");
    const stat = vi.spyOn(g.root.DataStatisticsMgr, "stat");
    openFromButton(g);
    g.harness.play(400); // the popup has scaled in
    // The point must be read while the popup is still up, since the tap closes it.
    const from = { ...g.GameUtil.getGlobalPoint(popup(g).ui.cell(2)!, 0.5) };
    tap(g, popup(g).ui.btnSign);
    // The record is read from storage right after the tap, with no frame in between, so a kill at
    // this moment could not give the gift twice.
    expect(JSON.parse(g.GameSave.getValue("SignKey")!)).toMatchObject({ day: 2, timemark: g.Engine.now() });
    expect(gems(g)).toBe(188);
    expect(fly.mock.calls[0].slice(0, 3)).toEqual([from.x, from.y, 12]);
    expect(stat).toHaveBeenCalledWith(g.DataStaticConfig.SignSuccess, { 天数: "2" });
    expect(popup(g).isShowing).toBe(false);
  });
});

describe("sign-in red point", () => {
  const dot = (g: DailyGame) => g.root.HomePageMgr.ui.btnSign.getChildByName("redPoint")!.visible;

  it("goes with today's sign-in and comes back at 05:00 while the game runs", async () => {
    const g = await bootDaily({}, local(2027, 3, 10, 12));
    // Two frames pass before the point is read, here and after the sign-in, so that the main
    // screen can catch up.
    g.harness.frames(2);
    expect(dot(g)).toBe(true);
    sign(g).sign();
    g.harness.frames(2);
    expect(dot(g)).toBe(false);
    // The clock jumps to exactly 04:59:00. Two seconds later the point is still off; a further 60
    // seconds of play lead past 05:00 and bring it back without any other event.
    g.harness.away(local(2027, 3, 11, 4, 59) - g.Engine.now());
    g.harness.play(2000);
    expect(dot(g)).toBe(false);
    g.harness.play(60000);
    expect(dot(g)).toBe(true);
  });

  it("comes back on a return to the game the next day", async () => {
    const g = await bootDaily({}, local(2027, 3, 10, 12));
    sign(g).sign();
    g.harness.frames(2);
    g.harness.away(DAY);
    // Here the clock has jumped a whole day, and the return event is what the game gets when it
    // comes to the front again.
    g.root.GameEventMgr.emit(g.GameEvent.OnGameShow);
    g.harness.frames(2);
    expect(dot(g)).toBe(true);
  });
});

describe("sign-in popup", () => {
  // The framed cell is the one taken today, or else the next one due: with two days taken that is
  // 2 after today's sign-in and 3 before it.
  it.each([
    ["today signed", 2, true, 2],
    ["today not signed", 2, false, 3],
    ["nothing taken yet", 0, false, 1],
  ])("with %s frames today's cell and marks the taken ones", async (_name, day, today, framed) => {
    const now = local(2027, 3, 10, 12);
    // An hour before noon lies in the same game day, two days before does not, and 0 stands for no
    // sign-in so far.
    const g = await bootDaily({ sign: { day, timemark: day ? (today ? now - 3600000 : now - 2 * DAY) : 0, showTimemark: 0 } }, now);
    openFromButton(g);
    for (let d = 1; d <= 7; d++) {
      expect(cellPart(g, d, "imgSelect").visible, `frame ${d}`).toBe(d === framed);
      // The taken mark covers the cells up to the number of days signed, whichever cell has the
      // frame.
      expect(cellPart(g, d, "imgGained").visible, `taken ${d}`).toBe(d <= day);
    }
    expect((cellPart(g, 5, "txtBonus") as InstanceType<typeof import("../../../../src/engine/ui/Label").Label>).text).toBe("x288");
    expect((cellPart(g, 4, "imgDay") as InstanceType<typeof import("../../../../src/engine/ui/Image").Image>).skin).toBe("sign/imgDay4.png");
  });

  it("closes by its button or the mask; its handlers run once, also when asked to open again while open", async () => {
    const g = await bootDaily();
    const first = vi.fn();
    const second = vi.fn();
    popup(g).show(new g.Handler(null, first));
    // Asking again while the popup is open adds the handler to the waiting ones instead of
    // stacking a second popup, which the count of 1 confirms.
    popup(g).show(new g.Handler(null, second));
    expect(g.root.UIManager.popupCount).toBe(1);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    popup(g).close();
    expect([popup(g).isShowing, first.mock.calls.length, second.mock.calls.length]).toEqual([false, 1, 1]);
    // The first handler reaches 2 after this second round, so the handlers of the earlier round
    // were dropped once they had run.
    popup(g).show(new g.Handler(null, first));
    tap(g, popup(g).ui.btnClose);
    expect([popup(g).isShowing, first.mock.calls.length]).toEqual([false, 2]);
  });

  it("a tap on the panel does not reach the mask; taps beside it do", async () => {
    const g = await bootDaily();
    popup(g).show();
    const v = popup(g).ui;
    // The flags are checked rather than real taps. The root and the panel box let a tap fall
    // through to the mask, while the background takes it and does not pass it on.
    expect([v.mouseThrough, v.boxPanel.mouseThrough, v.imgBg.mouseEnabled, v.imgBg.mouseThrough]).toEqual([true, true, true, false]);
  });

  it("when its pictures cannot load, it says so and whoever waits for it goes on", async () => {
    const g = await bootDaily();
    // Handing null to the load callback is a failed load. The waiting handler must run all the
    // same, or the start chain would stop here.
    g.load.mockImplementation((_url, _type, done) => void (done as InstanceType<typeof g.Handler> | null)?.runWith(null));
    const next = vi.fn();
    popup(g).show(new g.Handler(null, next));
    expect([popup(g).isShowing, next.mock.calls.length]).toEqual([false, 1]);
    expect(g.root.TipDialogMgr.view.txtTips.text).toBe(g.PopupHelper.LoadFailText);
  });

  it("the start chain forces it once a day, for a known player past the tutorial with gifts left", async () => {
    const g = await bootDaily({}, local(2027, 3, 10, 12));
    expect(sign(g).getCanForceShowSign()).toBe(true);
    // The conditions are changed one at a time, and the flag is put back before the next step, so
    // each refusal has a single cause.
    g.root.LoginManager.isNewPlayer = true;
    expect(sign(g).getCanForceShowSign()).toBe(false);
    g.root.LoginManager.isNewPlayer = false;
    // Showing the popup is enough to use up today's forced opening, even though the gift has not
    // been taken.
    popup(g).show();
    expect(sign(g).getCanForceShowSign()).toBe(false);
    g.harness.away(local(2027, 3, 11, 5) - g.Engine.now());
    expect(sign(g).getCanForceShowSign()).toBe(true);
  });

  it("in the start chain it opens only when due and goes on to the next step once it closes", async () => {
    const g = await bootDaily({}, local(2027, 3, 10, 12));
    const next = vi.fn();
    // True means the popup opened and the next step waits for it to close; it must not run
    // earlier, or two steps of the chain would overlap.
    expect(popup(g).showIfDue(new g.Handler(null, next))).toBe(true);
    expect([popup(g).isShowing, next.mock.calls.length]).toEqual([true, 0]);
    popup(g).close();
    expect(next).toHaveBeenCalledTimes(1);
    // Shown today: the chain passes it by and goes on at once.
    expect(popup(g).showIfDue(new g.Handler(null, next))).toBe(false);
    expect(popup(g).isShowing).toBe(false);
  });

  it("the reminder box toggles a mark of today in storage", async () => {
    const g = await bootDaily();
    popup(g).show();
    const box = popup(g).ui.boxSelect;
    // The event again carries the node that was tapped. The first time stores the current time as
    // text and the second time clears it.
    g.root.GameEventMgr.emit(g.GameEvent.OnSign_ClickEvent, box);
    expect(g.GameSave.getValue(g.SignPopupMgr.SelectDailyKey)).toBe(String(g.Engine.now()));
    g.root.GameEventMgr.emit(g.GameEvent.OnSign_ClickEvent, box);
    // A missing value and a cleared one are treated alike, so the test does not depend on how the
    // clearing is done.
    expect(g.GameSave.getValue(g.SignPopupMgr.SelectDailyKey) ?? "").toBe("");
  });
});

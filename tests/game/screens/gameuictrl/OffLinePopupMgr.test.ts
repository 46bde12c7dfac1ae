/*
 * Checks how time away from the game turns into coins through the offline popup, on a whole booted
 * game with a simulated clock. returnAfter boots a save, moves the clock on and runs the offline
 * check, which hands the popup a time mark and a close handler. The tests then drive the popup's
 * buttons and read the coins, the stored mark and the handler counts. The state that ties them
 * together is offlineTimemark: it stays at the moment of leaving while the popup is open and moves
 * to now once the coins are paid. That is why an absence can be neither lost nor paid twice.
 */
import { describe, expect, it, vi } from "vitest";
import { bootEconomy, startGame } from "../../world/island/EconomyFixture";
import { bootDaily, tap, videos, type DailyGame, type DailySave } from "./dailyPopupFixture";

const MIN = 60000;
const popup = (g: DailyGame) => g.root.OffLinePopupMgr;
const coins = (g: DailyGame) => g.root.UserData.coin.shortValueStr;

/** The offline check as a return to the front runs it: the popup is the game's offline popup. */
function checkOffline(g: DailyGame, onDone: InstanceType<DailyGame["Handler"]> | null = null): void {
  // The check decides whether a popup is due. It calls the first callback with the mark to count
  // from, and onDone is what must run once the popup is finished with, or straight away when there
  // is none.
  g.root.GameUtil.refreshOfflineBonus((mark, onClose) => popup(g).show(mark, onClose), onDone);
}

/** A game whose player left `awayMs` ago, back now: the offline check runs as on a return to the front. */
async function returnAfter(awayMs: number, save: DailySave = {}) {
  // The boot comes first so that the absence is measured from the mark of a running game. The
  // clock then jumps by awayMs, and a negative value sets it back.
  const g = await bootDaily(save);
  g.harness.away(awayMs);
  const closed = vi.fn();
  checkOffline(g, new g.Handler(null, closed));
  return { g, closed };
}

// The amounts follow from whole minutes: level 1 earns 3 coins a minute and level 2 earns 6. At
// level 1, 59.99 minutes count as 59 and pay 59 * 3 = 177, not 179. The cap is 60 minutes without
// the talent, 80 at talent level 1 and 110 at level 3, so 400 minutes at talent level 3 pay 110 *
// 3 = 330.
describe("offline earnings popup", () => {
  it.each([
    // level, offline talent level, minutes away, coins, double text, time text, bar
    [1, 0, 30, "90", "180", "30/60 min", 0.5],
    [1, 0, 5.02, "15", "30", "5/60 min", 5 / 60],
    [1, 0, 59.99, "177", "354", "59/60 min", 59 / 60],
    [1, 0, 400, "180", "360", "60/60 min", 1],
    [1, 3, 400, "330", "660", "110/110 min", 1],
    [1, 1, 70, "210", "420", "70/80 min", 70 / 80],
    [2, 0, 90, "360", "720", "60/60 min", 1],
  ])("at level %d with talent level %d, %d minutes away pay %s", async (level, talent, minutes, coin, double, time, bar) => {
    // The table gives minutes, possibly with a fraction, while the clock works in milliseconds.
    const { g } = await returnAfter(minutes * MIN, { level, offlineTalent: talent });
    const v = popup(g).ui;
    expect(popup(g).isShowing).toBe(true);
    expect([v.txtCoin.value, v.labelDoubleCoin.value, v.txtTime.text]).toEqual([coin, double, time]);
    expect(v.barTime.value).toBeCloseTo(bar, 6);
    // 78 is the coin label's place when no double income applies; the double income test below
    // expects 56.
    expect(v.txtCoin.y).toBe(78);
    // The close button pays the single amount, not the doubled one shown beside it.
    tap(g, v.btnClose);
    expect(coins(g)).toBe(coin);
  });

  // The limit is exclusive: exactly 300 s opens nothing and 301 s does. A negative absence counts
  // as too short and pays nothing.
  it.each([
    ["exactly 300 s", false, 300000],
    ["301 s", true, 301000],
    ["a clock set back by an hour", false, -60 * MIN],
  ])("after %s away the popup opens: %s", async (_name, opens, away) => {
    const { g, closed } = await returnAfter(away);
    expect(popup(g).isShowing).toBe(opens);
    // With no popup the close handler has already run, so whatever waits for it is not held up.
    // With a popup it must not have run yet.
    expect(closed).toHaveBeenCalledTimes(opens ? 0 : 1);
    // An open popup holds the stored mark until it pays; then the mark moves on to now.
    expect(g.root.UserData.offlineTimemark).toBe(opens ? g.Engine.now() - away : g.Engine.now());
    if (opens) tap(g, popup(g).ui.btnClose);
    // Read from storage rather than memory: in each of the three cases the saved mark has reached
    // now, so the same absence cannot be offered again after a restart.
    expect(JSON.parse(g.GameSave.getValue("UserDataKey")!).offlineTimemark).toBe(g.Engine.now());
  });

  // Saving while the popup is open must not overwrite the mark, or a player whose game is killed
  // before the coins are paid would lose them.
  it.each([
    ["a kill", false],
    ["a hide and then a kill", true],
  ])("%s with the popup open offers the whole absence again at the next start", async (_name, hidden) => {
    const { g } = await returnAfter(30 * MIN);
    // Taken before the clock moves again, this is the moment the player left. The later 2 seconds
    // and 10 minutes must not shift it.
    const left = g.Engine.now() - 30 * MIN;
    g.harness.play(2000);
    if (hidden) g.root.SystemControl.onHide();
    g.harness.away(10 * MIN);

    // A second game on the same storage stands for the next start; nothing carries over but what
    // was saved.
    const after = await bootEconomy(g.Engine.now(), g.harness.storage);
    startGame(after);
    expect(after.root.UserData.offlineTimemark).toBe(left);
    const shown: number[] = [];
    // This callback only records the mark instead of opening a popup, so the check can be seen
    // without any payment.
    after.root.GameUtil.refreshOfflineBonus((mark) => void shown.push(mark));
    expect(shown).toEqual([left]);
  });

  it("the video doubles exactly once: one video, twice the coins from the video button, closed, nothing more on further taps", async () => {
    const { g, closed } = await returnAfter(30 * MIN);
    const play = videos(g, true);
    const fly = vi.spyOn(g.root.FlyableHelper, "playCoinFly");
    const stat = vi.spyOn(g.root.DataStatisticsMgr, "nmStat");
    const btn = popup(g).ui.btnGain2;
    g.harness.play(400); // the popup has scaled in
    // The button's centre is read before the tap, because the popup is closed by the time the coin
    // flight is compared with it.
    const centre = { ...g.GameUtil.getGlobalPoint(btn, 0.5) };
    tap(g, btn);
    // The further tap, the close button and the direct gainBonus call each try to collect again.
    // gainBonus reports false because the bonus has been taken.
    tap(g, btn);
    tap(g, popup(g).ui.btnClose);
    expect(popup(g).gainBonus(true)).toBe(false);
    // 30 minutes at 3 coins are 90, doubled to 180. One video, a closed popup and one handler call
    // show that the later attempts had no effect.
    expect([coins(g), play.mock.calls.length, popup(g).isShowing, closed.mock.calls.length]).toEqual(["180", 1, false, 1]);
    expect(fly.mock.calls[0].slice(0, 3)).toEqual([centre.x, centre.y, 12]);
    // The statistic gives the absence in seconds, 30 * 60 = 1800, and the amount after doubling,
    // with the values sent as strings.
    expect(stat).toHaveBeenCalledWith(g.DataStaticConfig.offline_bonus, { offline_time: "1800", reward_amount: "180", is_double: "1" });
  });

  it("where videos are switched to sharing, the button shows the share mark and a share doubles once", async () => {
    const { g, closed } = await returnAfter(30 * MIN);
    const v = popup(g).ui;
    expect([v.imgVideoTag.visible, v.imgShareTag.visible]).toEqual([true, false]);
    // The flag changes while the popup is open, and the marks on the button must follow without a
    // reopening.
    g.root.VideoAd.videoAdActive = false;
    expect([v.imgVideoTag.visible, v.imgShareTag.visible]).toEqual([false, true]);
    const share = vi.spyOn(g.root.HostCalls, "share").mockImplementation((_tag, ok) => ok?.run());
    const stat = vi.spyOn(g.root.DataStatisticsMgr, "stat");
    tap(g, v.btnGain2);
    tap(g, v.btnGain2);
    // The successful share also turns videoAdActive back on, so the switch to sharing is used up
    // by one share.
    expect([coins(g), share.mock.calls.length, closed.mock.calls.length, g.root.VideoAd.videoAdActive]).toEqual(["180", 1, 1, true]);
    expect(stat).toHaveBeenCalledWith(g.DataStaticConfig.OfflineSuccessShare);
  });

  it("a plain close pays once from the stage centre and runs the close handler once", async () => {
    const { g, closed } = await returnAfter(30 * MIN);
    const fly = vi.spyOn(g.root.FlyableHelper, "playCoinFly");
    tap(g, popup(g).ui.btnClose);
    tap(g, popup(g).ui.btnClose);
    // Closing by code after two taps covers the third way in: payment and handler must still count
    // one each.
    popup(g).close();
    expect([coins(g), closed.mock.calls.length, fly.mock.calls.length]).toEqual(["90", 1, 1]);
    // Without the video the coins start from the middle of the stage instead of from a button.
    expect(fly.mock.calls[0].slice(0, 2)).toEqual([g.root.GameLayerMgr.StageWidth / 2, g.root.GameLayerMgr.StageHeight / 2]);
  });

  it("a failed video plays the fail sound and leaves both ways open; a second try can still double", async () => {
    const { g, closed } = await returnAfter(30 * MIN);
    // The sound names as start-up sets them, so the button's click is told apart from the fail sound.
    g.MusicConfig.init(false);
    const sound = vi.spyOn(g.root.SoundManager, "playSound");
    const play = videos(g, false);
    tap(g, popup(g).ui.btnGain2);
    expect(sound).toHaveBeenCalledWith(g.MusicConfig.Fail);
    // A failure must neither pay nor close: the coins stay at 0 and the handler waits, so the
    // player can still choose either button.
    expect([popup(g).isShowing, coins(g), closed.mock.calls.length]).toEqual([true, "0", 0]);
    tap(g, popup(g).ui.btnGain2);
    expect(sound.mock.calls.filter((c) => c[0] === g.MusicConfig.Fail)).toHaveLength(2);
    // From here the video succeeds. The third attempt pays 180, so the two failures have not used
    // up the doubling.
    play.mockImplementation((_at, ok) => void ok?.run());
    tap(g, popup(g).ui.btnGain2);
    expect([popup(g).isShowing, coins(g), closed.mock.calls.length]).toEqual([false, "180", 1]);
  });

  it("double income left at the last save doubles the first popup of the run (x4 with the video), not a later one", async () => {
    const { g } = await returnAfter(30 * MIN, { doubleLeft: 600000 });
    videos(g, true);
    // 30 minutes give 90, and the double income left in the save makes that 180. The label sits at
    // 56 here instead of 78.
    expect([popup(g).ui.txtCoin.value, popup(g).ui.txtCoin.y]).toEqual(["180", 56]);
    tap(g, popup(g).ui.btnGain2);
    expect(coins(g)).toBe("360");
    // A second absence of the same length in the same run pays the plain 90, which shows that the
    // leftover was spent on the first popup.
    g.harness.away(30 * MIN);
    checkOffline(g);
    expect([popup(g).ui.txtCoin.value, popup(g).ui.txtCoin.y]).toEqual(["90", 78]);
  });

  it("a second return while the popup is up adds that absence and keeps both close handlers, each run once", async () => {
    const { g, closed } = await returnAfter(20 * MIN);
    // The save happens with the popup still open, so the mark has to stay at the first departure.
    // Moving it would leave 10 minutes to pay instead of 20 + 10 = 30.
    g.root.UserData.saveOfflineTime(); // the app goes to the background
    g.harness.away(10 * MIN);
    const second = vi.fn();
    checkOffline(g, new g.Handler(null, second));
    expect([popup(g).ui.txtTime.text, popup(g).ui.txtCoin.value]).toEqual(["30/60 min", "90"]);
    tap(g, popup(g).ui.btnClose);
    tap(g, popup(g).ui.btnClose);
    // Both waiting handlers run when the one popup closes, and the 90 coins for the joined absence
    // are paid once.
    expect([closed.mock.calls.length, second.mock.calls.length, coins(g)]).toEqual([1, 1, "90"]);
  });

  it("when its pictures cannot load, the coins are paid all the same, the toast says so and the chain goes on", async () => {
    const g = await bootDaily();
    // Loads are made to fail after the boot, by handing null to their callback, so the game itself
    // starts normally and just the popup's pictures are affected.
    g.load.mockImplementation((_url, _type, done) => void (done as InstanceType<typeof g.Handler> | null)?.runWith(null));
    g.harness.away(30 * MIN);
    const closed = vi.fn();
    checkOffline(g, new g.Handler(null, closed));
    // The player never sees the popup here, so the coins and the close handler cannot depend on it
    // being shown.
    expect([popup(g).isShowing, coins(g), closed.mock.calls.length]).toEqual([false, "90", 1]);
    expect(g.root.TipDialogMgr.view.txtTips.text).toBe(g.PopupHelper.LoadFailText);
  });

  it("a tap on the mask does nothing: the popup closes only through its buttons", async () => {
    const { g, closed } = await returnAfter(30 * MIN);
    // The event is sent directly, as a tap beside the panel would cause it. Closing here would
    // take away the choice between the single and the double amount.
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect([popup(g).isShowing, closed.mock.calls.length]).toEqual([true, 0]);
  });
});

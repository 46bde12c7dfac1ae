/*
 * Pins down the island unlock popup: which page it shows for the coins at hand, how it charges,
 * its four hints, its bonus row and its progress track. A test boots a game with a number of
 * islands and coins, opens the popup for an island id and reads the view or taps its buttons.
 * Where a hint's action matters, popupWith puts a popup with mocked actions in place of the root's
 * own. That has to happen before show, since the helpers look the popup up through the root.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootUnlock, tap, type UnlockGame } from "./unlockFixture";
import { testGame } from "../../../support/testGame";

/**
 * Looked up through the root on each call, so a popup put in by popupWith is found too.
 */
const popup = (g: UnlockGame) => g.root.IslandUnlockPopupMgr;

/** The game's unlock popup with the hints the test gives: the koi chest away unless told, no double-income popup. */
function popupWith(g: UnlockGame, hints: Partial<import("../../../../src/game/screens/gameuictrl/islandUnlock/IslandUnlockHints").IslandUnlockHints>) {
  // An endless wait keeps the koi chest's hint grey by default. The test's own hints are spread
  // last and so replace these defaults.
  const made = new g.IslandUnlockPopupMgr(g.root, { videoBoxLeftTime: () => Number.POSITIVE_INFINITY, clickVideoBox: () => {}, showDoubleRate: () => {}, showBuildTask: () => {}, ...hints });
  // Replaces the getter on the root, so whoever asks the root for the popup gets this one. The
  // afterEach below restores it.
  vi.spyOn(g.root, "IslandUnlockPopupMgr", "get").mockReturnValue(made);
  return made;
}
const coins = (g: UnlockGame) => g.root.UserData.coinStr;

describe("island unlock popup", () => {
  afterEach(() => vi.restoreAllMocks());

  // Having exactly the price is enough, while a thousandth less is not, so the amount must not be
  // rounded before it is compared.
  it.each([
    [300, "unlock"],
    [299.999, "lock"],
    [0, "lock"],
  ])("with %d coins against island 2's price of 300 shows the %s page", async (have, page) => {
    const g = await bootUnlock(1, have);
    popup(g).show(2);
    const v = popup(g).ui;
    expect([v.boxUnlcok.visible, v.boxLock.visible]).toEqual(page === "unlock" ? [true, false] : [false, true]);
    expect(v.txtUnlockCost.value).toBe("300");
    expect(v.txtIslandName.text).toBe("Flower Field");
  });

  it("shows and charges the talent-discounted price: island 2 at talent 3 level 10 costs 150", async () => {
    // The third argument is the talent's level. At level 10 the price of 300 is halved to 150,
    // which leaves 200 - 150 = 50 coins.
    const g = await bootUnlock(1, 200, 10);
    popup(g).show(2);
    expect(popup(g).ui.txtUnlockCost.value).toBe("150");
    expect(popup(g).ui.boxUnlcok.visible).toBe(true);
    tap(g, popup(g).ui.btnUnlock);
    expect([coins(g), g.root.IslandManager.islandNum]).toEqual(["50", 2]);
  });

  it("pays once and unlocks exactly the island shown, however often Unlock is tapped", async () => {
    const g = await bootUnlock(1, 1000);
    const unlocked: number[] = [];
    g.root.GameEventMgr.on(g.GameEvent.OnIslandUnlock, (id: number) => unlocked.push(id));
    popup(g).show(2);
    const btn = popup(g).ui.btnUnlock;
    tap(g, btn);
    tap(g, btn);
    // Calls unlock directly, past the button, to show that the popup itself refuses a second
    // payment once it has closed. One payment leaves 1000 - 300 = 700.
    popup(g).unlock();
    expect(unlocked).toEqual([2]);
    expect([coins(g), g.root.IslandManager.islandNum, popup(g).isShowing]).toEqual(["700", 2, false]);
  });

  it("a second tap while the unlock is being paid (from a listener of the unlock) does nothing", async () => {
    const g = await bootUnlock(1, 100000);
    popup(g).show(2);
    let inner = 0;
    g.root.GameEventMgr.on(g.GameEvent.OnIslandUnlock, () => {
      inner++;
      // Runs inside the event that the unlock sends, so this tap arrives before the outer one has
      // returned. Without a guard it would pay or unlock again.
      tap(g, popup(g).ui.btnUnlock);
    });
    tap(g, popup(g).ui.btnUnlock);
    // 100000 - 300 = 99700, written as 99.700a because the a stands for thousands.
    expect([inner, g.root.IslandManager.islandNum, coins(g)]).toEqual([1, 2, "99.700a"]);
  });

  it("charges nothing and unlocks nothing when opened for an island that is not the next one", async () => {
    const g = await bootUnlock(1, 100000);
    // The next island is 2. The page goes by the coins alone and offers the unlock, but the tap is
    // refused and the popup stays open.
    popup(g).show(3);
    expect(popup(g).ui.boxUnlcok.visible).toBe(true);
    tap(g, popup(g).ui.btnUnlock);
    expect([coins(g), g.root.IslandManager.islandNum, popup(g).isShowing]).toEqual(["100.000a", 1, true]);
  });

  it("switches to the unlock page as soon as arriving coins reach the price, and back when they are spent", async () => {
    const g = await bootUnlock(1, 100);
    popup(g).show(2);
    const v = popup(g).ui;
    // 100 + 150 = 250 is still short of 300. The 50 that follow reach it exactly, and spending 1
    // gives 299, which brings the locked page back while the popup stays open.
    g.root.UserData.addCoin(150);
    expect(v.boxLock.visible).toBe(true);
    g.root.UserData.addCoin(50);
    expect([v.boxUnlcok.visible, v.boxLock.visible]).toEqual([true, false]);
    expect(v.listBonus.array).toHaveLength(2);
    g.root.UserData.useCoin(1);
    expect(v.boxLock.visible).toBe(true);
  });

  it("greys the hints by island count and residents and refuses a grey go button with the fail sound", async () => {
    const g = await bootUnlock(2, 0);
    const play = vi.spyOn(g.root.SoundManager, "playSound").mockImplementation(() => {});
    const showDouble = vi.fn();
    popupWith(g, { showDoubleRate: showDouble });
    popup(g).show(3);
    // Leaves out entry 0, the koi chest, whose state depends on its waiting time.
    expect(popup(g).tipData.slice(1).map((t) => t.btnGray)).toEqual([true, true, true]);
    // Row 3 is the double-income hint, in the same order as tipData.
    const row = popup(g).ui.listTip.getCell(3) as InstanceType<typeof g.IslandUnlockTipItem>;
    expect(row.btnGo.skin).toBe("unlock/btnGoGray.png");
    tap(g, row.btnGo);
    // A grey button still reacts to the tap, but just with the fail sound: the action does not run
    // and the popup stays.
    expect(play).toHaveBeenLastCalledWith(g.MusicConfig.Fail);
    expect([showDouble.mock.calls.length, popup(g).isShowing]).toEqual([0, true]);
  });

  it("keeps the video-leaflet hint grey, as that feature is not in the game, however far the road is", async () => {
    // With 14 islands the road is far along, so the grey state cannot come from too few islands.
    const g = await bootUnlock(14, 0);
    const play = vi.spyOn(g.root.SoundManager, "playSound").mockImplementation(() => {});
    popup(g).show(15);
    expect(popup(g).tipData[1].btnGray).toBe(true);
    tap(g, (popup(g).ui.listTip.getCell(1) as InstanceType<typeof g.IslandUnlockTipItem>).btnGo);
    expect([play.mock.calls, popup(g).isShowing]).toEqual([[[g.MusicConfig.Fail]], true]);
  });

  it("greys the build-task hint below 5 residents; from 5 its go opens the build-task panel and closes the page", async () => {
    const g = await bootUnlock(14, 0);
    vi.spyOn(g.root.SoundManager, "playSound").mockImplementation(() => {});
    const showBuildTask = vi.fn();
    popupWith(g, { showBuildTask });
    popup(g).show(15);
    const row = () => popup(g).ui.listTip.getCell(2) as InstanceType<typeof g.IslandUnlockTipItem>;
    // The starting number of residents is left to the fixture, so the expected state is worked out
    // from it.
    expect(popup(g).tipData[2].btnGray).toBe(g.root.PopulationManager.population < 5);
    // The page is not shown again between the two taps, so the go button has to judge the
    // residents at the moment of the tap: 4 is refused, 5 goes through.
    vi.spyOn(g.root.PopulationManager, "population", "get").mockReturnValue(4);
    tap(g, row().btnGo);
    expect([showBuildTask.mock.calls.length, popup(g).isShowing]).toEqual([0, true]);
    vi.spyOn(g.root.PopulationManager, "population", "get").mockReturnValue(5);
    tap(g, row().btnGo);
    expect([showBuildTask.mock.calls.length, popup(g).isShowing]).toEqual([1, false]);
  });

  // The columns are the wait in ms, the button's picture, the name of the sound, the number of
  // chest taps and whether the page stays open.
  it.each([
    [70000, "unlock/btnGoGray.png", "Fail", 0, true],
    [0, "unlock/btnGo.png", "Click", 1, false],
  ] as const)("with the koi chest %d ms from a tap, its hint shows %s and its go button plays %s, taps the chest %d times, leaves the page up: %s", async (wait, skin, heard, taps, open) => {
    const g = await bootUnlock(2, 0);
    const play = vi.spyOn(g.root.SoundManager, "playSound").mockImplementation(() => {});
    const tapChest = vi.fn();
    popupWith(g, { videoBoxLeftTime: () => wait, clickVideoBox: tapChest });
    popup(g).show(3);
    const row = popup(g).ui.listTip.getCell(0) as InstanceType<typeof g.IslandUnlockTipItem>;
    expect(row.btnGo.skin).toBe(skin);
    // Forgets the sounds made while opening, so that the first call left is the one the tap
    // caused.
    play.mockClear();
    tap(g, row.btnGo);
    // Compares just the first sound, because a hint that goes through plays more than one.
    expect(play.mock.calls[0]).toEqual([g.MusicConfig[heard]]);
    expect([tapChest.mock.calls.length, popup(g).isShowing]).toEqual([taps, open]);
  });

  it("runs an open hint's action and closes, with two clicks", async () => {
    const g = await bootUnlock(4, 0);
    const play = vi.spyOn(g.root.SoundManager, "playSound").mockImplementation(() => {});
    const showDouble = vi.fn();
    popupWith(g, { showDoubleRate: showDouble });
    popup(g).show(5);
    // Entry 3 is grey with 2 islands, as tested above, and open with the 4 of this test.
    expect(popup(g).tipData[3].btnGray).toBe(false);
    play.mockClear();
    tap(g, (popup(g).ui.listTip.getCell(3) as InstanceType<typeof g.IslandUnlockTipItem>).btnGo);
    expect(showDouble).toHaveBeenCalledTimes(1);
    expect(play.mock.calls).toEqual([[g.MusicConfig.Click], [g.MusicConfig.Click]]);
    expect(popup(g).isShowing).toBe(false);
  });

  it("centres the track on the next island a frame after the locked page shows", async () => {
    const g = await bootUnlock(14, 0);
    popup(g).show(15);
    const track = popup(g).targetProgress;
    // The track does not scroll during show itself; one frame has to pass before it has its
    // position.
    expect(popup(g).ui.panelProgress.scrollValue).toBe(0);
    g.harness.frames(1);
    expect(popup(g).ui.panelProgress.scrollValue).toBe(1664);
    // One lit node for each of the 14 islands owned.
    expect(track.items.filter((i) => i.imgNode.skin === "target/img_node_light.png")).toHaveLength(14);
  });

  it("lays out the bonus row centred: island 3's three bonuses start at 63 in the 546 box", async () => {
    const g = await bootUnlock(2, 100000);
    popup(g).show(3);
    const v = popup(g).ui;
    // A margin of 63 on both sides of the 546 box leaves 546 - 2 * 63 = 420 for the three bonuses.
    expect(v.listBonus.x).toBe(63);
    const names = v.listBonus.cells.map((c) => (c as InstanceType<typeof g.UnlockBonusItem>).labelName.text);
    // The limits carry their amount in the label. The animal bonus has none and is told by its
    // icon.
    expect(names).toEqual(["Home Limit+8", "Resident Limit+2", "Unlock Animals"]);
    expect((v.listBonus.cells[2] as InstanceType<typeof g.UnlockBonusItem>).imgIcon.skin).toBe("animals/1.png");
  });

  it("closes on the mask and on confirm, with the click sound", async () => {
    const g = await bootUnlock(1, 0);
    const play = vi.spyOn(g.root.SoundManager, "playSound").mockImplementation(() => {});
    popup(g).show(2);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect(popup(g).isShowing).toBe(false);
    popup(g).show(2);
    tap(g, popup(g).ui.btnConfirm);
    expect([popup(g).isShowing, play.mock.calls.length]).toEqual([false, 2]);
    // The popup is already closed, so a click on the mask must be ignored: the count stays at the
    // two sounds of the two closings.
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect(play.mock.calls.length).toBe(2);
  });

  it("puts the track's marker at 675 and its bar at 676 with 5 islands and half the next price", async () => {
    const g = await bootUnlock(5, 1458000);
    // Started before the popup shows, so that the track can draw its marker and bar.
    testGame().UnlockTargetMgr.start();
    popup(g).show(6);
    g.harness.frames(1);
    const track = popup(g).targetProgress;
    expect(track.progressBar!.width).toBeCloseTo(676);
    // The marker's x is its place on the track, 675, plus an offset of 70. The bar's width has no
    // such offset.
    expect(track.needle!.x).toBeCloseTo(70 + 675);
  });
});


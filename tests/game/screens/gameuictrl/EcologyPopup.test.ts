/*
 * Opens the residents panel on a booted home screen and follows its two pages: the list of bear
 * kinds with their transfer buttons, and the list of animal friends. Each case sets islands,
 * residents and coins at boot, opens the panel through PopupHelper and reads the cells it drew. A
 * transfer goes from the row's button to the coins, the population and the achievement, and ends
 * by closing the panel and running the handler passed in the opening arguments. Rows are looked up
 * afresh from the cached popup, so they can be read only while it is open.
 */
import { describe, expect, it, vi } from "vitest";
import { bootHome, tap, type HomeGame } from "./homepage/homeFixture";

/** Residents per kind: the default bear (kind 2) and more of kinds 3 and 5. */
const residents = (k2: number, k3 = 0, k5 = 0) => Array.from({ length: 20 }, (_, i) => (i === 2 ? k2 : i === 3 ? k3 : i === 5 ? k5 : 0));

/** Opens the panel as the residents button does, its atlas taken as loaded. */
function open(g: HomeGame, args?: unknown) {
  // The arguments are optional; where given they are a pair whose second entry is the handler to
  // run on closing.
  g.root.PopupHelper.realShow(g.EcologyPopup, args, false);
  return g.root.PopupHelper.cached(g.EcologyPopup)!;
}
const rows = (g: HomeGame) => g.root.PopupHelper.cached(g.EcologyPopup)!.listBear.cells as InstanceType<HomeGame["EcologyBearItem"]>[];
/**
 * Found by kind and not by position, since the list is sorted by what each kind allows. A kind
 * without a cell gives undefined despite the "!".
 */
const row = (g: HomeGame, id: number) => rows(g).find((r) => r.dataSource?.id === id)!;

describe("ecology panel", () => {
  it("orders the kinds: those that can take one more, then the full ones, then the locked ones by island", async () => {
    // Island 2: kinds 2, 3 and 5 may have one each; kind 2 has its one.
    const g = await bootHome({ islands: 2, population: residents(1) });
    const p = open(g);
    const order = p.datas.map((c) => c.id);
    // Kinds 3 and 5 stand at 0 of 1 and come first, while kind 2 has its one resident and drops
    // behind them.
    expect(order.slice(0, 3)).toEqual([3, 5, 2]);
    const locked = order.slice(3).map((id) => g.root.GameJsonConfig.getBearConfig(id)!.islandId);
    // Sorts a copy: sorting in place would reorder the list under test and the comparison would
    // pass whatever the order.
    expect(locked).toEqual([...locked].sort((a, b) => a - b));
    expect(locked[0]).toBe(3);
    expect(p.listBear.cells).toHaveLength(20);
  });

  it("draws an unlocked row with its count, price and transfer button, a full one greyed, a locked one with its island", async () => {
    const g = await bootHome({ islands: 2, population: residents(1), coins: 60 });
    open(g);
    const free = row(g, 3);
    // The 60 coins held equal the price of 60, so this row sits exactly on the limit and its
    // transfer button must still show.
    expect([free.boxUnlock.visible, free.boxLock.visible, free.fontNum.value, free.fontCost.value]).toEqual([true, false, "0/1", "60"]);
    expect([free.btnTransfer.visible, free.imgGray.visible, free.imgFull.visible, free.boxTransfer.visible]).toEqual([true, false, false, true]);
    expect([free.labelName.text, free.labelCoin.text, free.imgIcon.skin]).toEqual([g.root.GameJsonConfig.getBearConfig(3)!.bearName, "1", "population/imgBear3.png"]);
    expect(free.labelHobby.text).toBe("Fishing Carving Logging ");
    const full = row(g, 2);
    // A full kind loses its transfer box altogether, whereas one that is merely too dear keeps its
    // place and swaps the button for the grey image.
    expect([full.fontNum.value, full.btnTransfer.visible, full.boxTransfer.visible, full.imgGray.visible, full.imgFull.visible]).toEqual(["1/1", false, false, true, true]);
    const locked = row(g, 0);
    // Kind 0 is still locked with two islands; its row names the island to unlock and shows that
    // island's icon, number 3.
    expect([locked.boxLock.visible, locked.boxUnlock.visible, locked.imgIsland.skin, locked.labelLock.text]).toEqual([true, false, "islandIcon/icon_3.png", "Love Hut Unlock"]);
  });

  it("follows coins: the button greys when they fall short and comes back", async () => {
    const g = await bootHome({ islands: 2, population: residents(1), coins: 60 });
    open(g);
    // One coin less makes 59 against a price of 60. The open panel has to redraw by itself, as
    // nothing reopens it here.
    g.root.UserData.useCoin(1);
    expect([row(g, 3).btnTransfer.visible, row(g, 3).imgGray.visible]).toEqual([false, true]);
    g.root.UserData.addCoin(1);
    expect([row(g, 3).btnTransfer.visible, row(g, 3).imgGray.visible]).toEqual([true, false]);
  });

  it("a transfer pays the price once, adds the resident, counts the achievement and closes the panel", async () => {
    const g = await bootHome({ islands: 2, population: residents(1), coins: 100 });
    const done = vi.fn();
    open(g, [0, new g.Handler(null, done)]);
    const ach = vi.spyOn(g.root.AchievementManager, "increaseAchievement");
    const btn = row(g, 3).btnTransfer;
    tap(g, btn);
    // The second tap must buy nothing: 100 - 60 leaves 40, and the total goes from 1 resident to
    // 2.
    tap(g, btn);
    expect([g.root.UserData.coinStr, g.root.PopulationManager.getBearNumById(3), g.root.PopulationManager.population]).toEqual(["40", 1, 2]);
    expect(ach).toHaveBeenCalledTimes(1);
    expect(ach).toHaveBeenCalledWith(g.AchievementTypes.Bear);
    // The cache entry is gone too, so the next opening builds a new panel.
    expect(g.root.PopupHelper.cached(g.EcologyPopup)).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a kind below its limit, short of coins: the coin toast only", residents(1), 10, [] as string[]],
    ["a full kind: the island toast, then the coin toast", residents(1), 10, ["Unlock islands to get more residents of different types"]],
  ])("a tap on the grey button plays Fail; %s", async (caseName, population, coins, islandToast) => {
    const g = await bootHome({ islands: 2, population, coins });
    open(g);
    const sound = vi.spyOn(g.root.SoundManager, "playSound");
    const toast = vi.spyOn(g.root.TipDialogMgr, "show");
    // The case name picks the row: kind 2 is the full one, kind 3 the one that is only short of
    // coins. Renaming the cases changes which row is tapped.
    tap(g, row(g, caseName.startsWith("a full") ? 2 : 3).imgGray);
    expect(sound).toHaveBeenCalledWith(g.MusicConfig.Fail);
    // The island toast comes first where there is one, and the coin toast follows in both cases,
    // because 10 coins are too few.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([...islandToast, "Not enough coins, obtain chest to get coins"]);
    expect([g.root.UserData.coinStr, g.root.PopulationManager.population]).toEqual(["10", 1]);
  });

  it("with the daily coins on offer the grey button opens that offer instead of the coin toast", async () => {
    const g = await bootHome({ islands: 4, population: residents(1), coins: 10 });
    open(g);
    // A true answer means the offer has been shown, which must keep the coin toast away.
    const offer = vi.spyOn(g.root.DailyCoinManager, "tryShowDailyCoin").mockReturnValue(true);
    const toast = vi.spyOn(g.root.TipDialogMgr, "show");
    tap(g, row(g, 3).imgGray);
    expect(offer).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalledWith("Not enough coins, obtain chest to get coins");
  });

  it("the mask closes it after the tutorial and runs the closing handler once; during the tutorial the hand shows and the mask does nothing", async () => {
    const g = await bootHome({ islands: 2, population: residents(1) });
    const done = vi.fn();
    let p = open(g, [0, new g.Handler(null, done)]);
    expect(p.imgHand.visible).toBe(false);
    const guide = vi.spyOn(g.root.GuideManager, "guideFinished", "get").mockReturnValue(false);
    // Removing the panel directly, without the mask, runs the closing handler as well.
    g.root.PopupHelper.removePopup(g.EcologyPopup, true);
    expect(done).toHaveBeenCalledTimes(1);
    p = open(g);
    expect([p.imgHand.visible, p.eftHand.isPlaying]).toEqual([true, true]);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    // While guideFinished is false the mask click has to leave this same panel open.
    expect(g.root.PopupHelper.cached(g.EcologyPopup)).toBe(p);
    guide.mockReturnValue(true);
    g.root.GameEventMgr.emit(g.GameEvent.OnPopupMaskClick);
    expect(g.root.PopupHelper.cached(g.EcologyPopup)).toBeNull();
    expect(p.destroyed).toBe(true);
    // The second panel was opened without arguments, so the count stays at the one call from the
    // first.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("turns the tip every 5 s, the shown one sliding out above the band while the next slides in", async () => {
    const g = await bootHome({ islands: 2, population: residents(1) });
    const p = open(g);
    const tips = g.Constant.BearTransferTip;
    expect([p.labelTip.text, p.labelTip.y, p.labelTip1.y]).toEqual([tips[0], 4, 40]);
    // One turn at 5000 ms and 600 ms for the slide. The two labels swap parts: labelTip1 rests in
    // the band at 4, and labelTip is back at 40, ready to slide in next.
    g.harness.play(5000 + 600);
    expect([p.tipIndex, p.labelTip1.text, p.labelTip1.y, p.labelTip.y]).toEqual([1, tips[1], 4, 40]);
    // Two more turns, at 10 and 15 seconds, take the index from 1 through 2 back to 0. It is the
    // third turn, so labelTip1 is again the one shown.
    g.harness.play(10000);
    expect([p.tipIndex, p.labelTip1.text]).toEqual([0, tips[0]]);
  });
});

describe("ecology panel's friends page", () => {
  it("turns to the eight friends: a friend at home by name, one on its way by its time, one ready, one ahead by its island count; and back", async () => {
    const g = await bootHome({ islands: 5 });
    // Both records are written to the save first and then read in by getLocal, since the managers
    // were already loaded at boot.
    g.GameSave.setValue("animalDataKey", JSON.stringify({ animals: "1,1,0" }));
    g.GameSave.setValue("unlockFreeAnimalKey", JSON.stringify({ animalUnlockInfo: { "1": -2, "2": 75 } }));
    g.root.AnimalManager.getLocal(() => {});
    g.root.UnlockFreeAnimalManager.getLocal(() => {});
    const p = open(g);
    expect([p.showingFriends, p.btnFriendTab.skin]).toEqual([false, "ecology/btnFriendTab.png"]);
    tap(g, p.btnFriendTab);
    expect([p.showingFriends, p.listBear.visible, p.btnFriendTab.skin]).toEqual([true, false, "ecology/btnBearTab.png"]);
    const cells = p.listFriend.cells as unknown as { imgIcon: { skin: string }; iconMask: { visible: boolean }; labelTips: { text: string } }[];
    expect(cells).toHaveLength(8);
    // A friend at home shows its name without the mask. One on its way shows its seconds as
    // minutes, 75 as 01:15, and one still out of reach the number of islands it needs.
    expect(cells.slice(0, 3).map((c) => [c.imgIcon.skin, c.iconMask.visible, c.labelTips.text])).toEqual([
      ["animals/1.png", false, "Hazel"],
      ["animals/2.png", true, "01:15"],
      ["animals/3.png", true, "7 islands"],
    ]);
    tap(g, p.btnFriendTab);
    expect([p.showingFriends, p.listBear.visible]).toEqual([false, true]);
  });
});

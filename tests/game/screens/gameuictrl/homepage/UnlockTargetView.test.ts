/*
 * Checks the card that shows the next island to unlock, with its price and a bar of how much of it
 * the coins cover. Tests boot with a number of islands, so the target is the one after them, and
 * then change coins, price or islands. Coin changes, unlocks and the red point are drawn on the
 * next frame, while a price buff is applied within its event. Once no island is left the card
 * stays hidden, whatever events follow.
 */
import { describe, expect, it, vi } from "vitest";
import { bootHome, tap, type HomeGame } from "./homeFixture";

const card = (g: HomeGame) => g.ui.unlockTargetView!;

describe("unlock target card", () => {
  it.each([
    [0, 0, "home/img_target_progress_blue.png", "home/img_unlock_bg.png", false],
    [3456, 0.5, "home/img_target_progress_blue.png", "home/img_unlock_bg.png", false],
    [6912, 1, "home/img_target_progress_orange.png", "home/img_unlock_bg1.png", true],
  ])("with %d coins against island 3's 6912 shows the bar at %d", async (coins, rate, bar, bg, pulse) => {
    const g = await bootHome({ islands: 2, coins });
    const v = card(g);
    expect([v.visible, v.islandId, v.imgIslandIcon.skin, v.islandName.skin, v.totalRate.value]).toEqual([true, 3, "islandIcon/icon_3.png", "islandnames/1/3.png", "6.91k"]);
    expect(v.progress.rate).toBeCloseTo(rate, 5);
    // The full bar is 309 wide, so 3456 of 6912 coins give a rate of 0.5 and a width of 154.5.
    expect(v.imgProgress.width).toBeCloseTo(309 * rate, 3);
    expect([v.imgProgress.skin, v.bg.skin, v.unlockAni.isPlaying, v.redPoint.visible]).toEqual([bar, bg, pulse, true]);
  });

  it("sweeps the bar after a coin gain, a full sweep taking 900 ms, and turns orange at the price", async () => {
    const g = await bootHome({ islands: 2, coins: 3456 });
    const v = card(g);
    g.root.UserData.addCoin(3456);
    g.harness.frames(1);
    // Half the bar at 900 ms for a full sweep takes about 450 ms: after 200 ms it is still under
    // way, after 600 ms it has ended.
    g.harness.play(200);
    expect(v.progress.rate).toBeGreaterThan(0.5);
    expect(v.progress.rate).toBeLessThan(1);
    g.harness.play(400);
    expect(v.progress.rate).toBe(1);
    expect([v.imgProgress.skin, v.bg.skin, v.unlockAni.isPlaying]).toEqual(["home/img_target_progress_orange.png", "home/img_unlock_bg1.png", true]);
  });

  it("a talent that lowers the unlock price updates the price at once", async () => {
    const g = await bootHome({ islands: 2 });
    vi.spyOn(g.root.BuffFacade, "islandUnlockBase").mockReturnValue(0.5);
    // No frame is stepped after this event, so the price must change inside it: 6912 × 0.5 = 3456,
    // written 3.46k.
    g.root.GameEventMgr.emit(g.GameEvent.getBuffEventKey(g.BuffFacade.islandUnlockKey));
    expect([card(g).totalRate.value, card(g).price.shortValueStr]).toEqual(["3.46k", "3.46k"]);
  });

  it("a tap opens the unlock popup when the coins cover the price; the first tap also takes the red point away", async () => {
    const g = await bootHome({ islands: 2, coins: 7000 });
    const popup = vi.spyOn(g.root.IslandUnlockPopupMgr, "show").mockImplementation(() => {});
    tap(g, card(g).bg);
    expect(popup).toHaveBeenCalledWith(3);
    // The mark is set by the tap itself; the red point node follows a frame later.
    expect(g.root.GameMarkMgr.getState(g.GameMark.UnlockTargetRedPoint)).toBe(true);
    g.harness.frames(1);
    expect(card(g).redPoint.visible).toBe(false);
  });

  it("a tap short of the price does not open the unlock popup", async () => {
    const g = await bootHome({ islands: 2, coins: 100 });
    const popup = vi.spyOn(g.root.IslandUnlockPopupMgr, "show").mockImplementation(() => {});
    tap(g, card(g).bg);
    expect(popup).not.toHaveBeenCalled();
  });

  it("moves to the next island on an unlock and goes for good with the fifteenth", async () => {
    const g = await bootHome({ islands: 13, coins: 1e12 });
    const v = card(g);
    // With 13 islands the card starts on 14, so this unlock moves it to 15.
    expect(g.root.IslandManager.unlockIsland(14)).toBe(true);
    g.harness.frames(1);
    expect([v.visible, v.islandId, v.imgIslandIcon.skin]).toEqual([true, 15, "islandIcon/icon_15.png"]);
    expect(g.root.IslandManager.unlockIsland(15)).toBe(true);
    g.harness.frames(1);
    expect([v.visible, v.shown]).toEqual([false, false]);
    // A coin gain and the end of a tutorial step both make the card refresh in other cases;
    // neither may bring it back now.
    g.root.UserData.addCoin(1);
    g.root.GameEventMgr.emit(g.GameEvent.OnGuideStepCompleted);
    g.harness.frames(1);
    expect(v.visible).toBe(false);
  });
});

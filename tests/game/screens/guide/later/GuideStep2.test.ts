/*
 * Plays the second guide, which waits until a player with two islands can pay for island 3, shows
 * a card for it and follows the unlock to its end. `started` empties the wallet, replaces the
 * camera and starts the guide; each test then releases the conditions in its own order: coins,
 * closed popups, island count. Those come from the shared game root, and the overlay is looked up
 * in the popup cache, where null means that no card is up. The `after` spy tells whether the guide
 * ran to its end.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { bootTalent, tap, type TalentGame } from "../../gameuictrl/talent/talentFixture";
import { GuideStep2 } from "../../../../../src/game/screens/guide/later/GuideStep2";
import { GuideCreateWoodHousePopup } from "../../../../../src/game/screens/guide/later/GuideCreateWoodHousePopup";
import { GameEvent } from "../../../../../src/game/rules/event/GameEvent";

const overlay = (g: TalentGame) => g.root.PopupHelper.cached(GuideCreateWoodHousePopup);
/**
 * Read from the configuration, so the tests follow the price when the balance changes.
 */
const woodPrice = (g: TalentGame) => g.root.GameJsonConfig.getIslandConfig(3)!.unlockMoney;

/** A player on two islands, short of island 3's price, with the second guide started. */
async function started(islands = 2) {
  const g = await bootTalent({ islands, task: [3, 0] });
  g.root.UnlockTargetMgr.start();
  // Spending the full balance leaves nothing, so the guide has to wait until a test adds coins.
  g.root.UserData.useCoin(g.root.UserData.coin);
  // The scene's camera is not built here: its moves take a second of engine time.
  const camera = g.root.CameraManager;
  vi.spyOn(camera, "focusOnIsland2").mockImplementation(() => {});
  // The arrival handler still runs, one second later, because the end of the guide depends on it.
  vi.spyOn(camera, "focusOnIsland").mockImplementation((_id, arrived) => g.Engine.timer.once(1000, null, () => arrived?.run()));
  const after = vi.fn();
  const guide = new GuideStep2(g.root, after);
  guide.onGameStart();
  g.harness.frames(2);
  return { g, guide, after };
}

describe("second guide", () => {
  beforeAll(() => bootTalent().then(() => undefined), 60_000);

  it("does nothing from three islands on", async () => {
    const { g } = await started(3);
    // The price is covered on purpose: only the island count can be what holds the card back.
    g.root.UserData.addCoin(woodPrice(g));
    g.harness.frames(5);
    expect(overlay(g)).toBeNull();
  });

  it("waits for island 3's price and for the popups to close, then shows the card after 600 ms", async () => {
    const { g } = await started();
    g.harness.frames(5);
    expect(overlay(g)).toBeNull();
    // The popup opens before the coins arrive, so the price is met while a popup still blocks the
    // card.
    g.root.PopupHelper.LoadAtlasAndshowPopup(g.TalentTaskPopup, g.TalentTaskPopup.AtlasName);
    g.root.UserData.addCoin(woodPrice(g));
    g.harness.frames(5);
    expect(overlay(g)).toBeNull();
    g.root.PopupHelper.removePopup(g.TalentTaskPopup, true);
    g.harness.frames(3);
    const o = overlay(g)!;
    // The overlay is on the layer already, but until `ReadyMs` has passed its card is hidden and
    // its mask container is empty.
    expect([o.parent === g.root.GameLayerMgr.uiLayer, o.unlocktargetContainer.visible, o.maskCon.numChildren]).toEqual([true, false, 0]);
    // Before it is ready a tap on the card does nothing.
    tap(g, o.unlocktargetContainer);
    g.harness.play(GuideCreateWoodHousePopup.ReadyMs);
    expect([o.unlocktargetContainer.visible, o.others.visible, o.maskCon.numChildren, o.totalRate.value]).toEqual([true, true, 1, woodPrice(g).shortValueStr]);
  });

  it.each([
    ["while the popups are up", true],
    ["before the price is covered", false],
  ])("shows no card once the player has opened island 3 another way %s", async (_when, popupUp) => {
    const { g, after } = await started();
    if (popupUp) {
      g.root.PopupHelper.LoadAtlasAndshowPopup(g.TalentTaskPopup, g.TalentTaskPopup.AtlasName);
      g.root.UserData.addCoin(woodPrice(g));
      g.harness.frames(3);
    }
    // Only the count changes and no unlock event is emitted, so the guide has to read the count
    // itself before it shows the card.
    vi.spyOn(g.root.IslandManager, "islandNum", "get").mockReturnValue(3);
    // The last blocking condition is lifted only now, with the count already at 3.
    if (popupUp) g.root.PopupHelper.removePopup(g.TalentTaskPopup, true);
    else g.root.UserData.addCoin(woodPrice(g));
    g.harness.frames(5);
    // Enough time for a wrongly opened card to become ready, so its absence is not just a matter
    // of looking too early.
    g.harness.play(GuideCreateWoodHousePopup.ReadyMs);
    expect(overlay(g)).toBeNull();
    expect(after).not.toHaveBeenCalled();
  });

  it("tops the coins back up to the price when they fell short by the time the overlay opens", async () => {
    const { g } = await started();
    g.root.UserData.addCoin(woodPrice(g));
    g.root.PopupHelper.LoadAtlasAndshowPopup(g.TalentTaskPopup, g.TalentTaskPopup.AtlasName);
    g.harness.frames(2);
    // The wallet held just the price, and the guide has already seen it covered. One coin less
    // makes it short while the popup still delays the card.
    g.root.UserData.useCoin(1);
    g.root.PopupHelper.removePopup(g.TalentTaskPopup, true);
    g.harness.frames(3);
    expect(overlay(g)).not.toBeNull();
    // The shortened text could look equal despite a small gap, so `coinEnough` is asked as well.
    expect(g.root.UserData.coin.shortValueStr).toBe(woodPrice(g).shortValueStr);
    expect(g.root.UserData.coinEnough(woodPrice(g))).toBe(true);
  });

  it("a tap on the card opens island 3's unlock; after its popups the camera returns and the guide ends", async () => {
    const { g, guide, after } = await started();
    g.root.UserData.addCoin(woodPrice(g));
    g.harness.frames(3);
    g.harness.play(GuideCreateWoodHousePopup.ReadyMs);
    tap(g, overlay(g)!.unlocktargetContainer);
    // The unlock popup opens after this time, not in the same moment as the tap.
    g.harness.play(GuideCreateWoodHousePopup.FocusMs);
    expect([overlay(g), g.root.IslandUnlockPopupMgr.isShowing]).toEqual([null, true]);
    g.root.IslandUnlockPopupMgr.close();
    // The event is emitted by hand. The touch blocker goes up within the emit, before any frame is
    // played.
    g.root.GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
    expect(g.root.LockScreen.isShowing).toBe(true);
    // Two seconds cover the replaced camera flight of 1000 ms with room to spare for the steps
    // around it.
    g.harness.play(2000);
    expect([g.root.LockScreen.isShowing, guide.done, after.mock.calls.length, g.root.HomePageMgr.ui.visible]).toEqual([false, true, 1, true]);
  });

  it("takes its card away when the player unlocks island 3 from its tag, and ends after the greeting", async () => {
    const { g, guide, after } = await started();
    g.root.UserData.addCoin(woodPrice(g));
    g.harness.frames(3);
    g.harness.play(GuideCreateWoodHousePopup.ReadyMs);
    expect(overlay(g)).not.toBeNull();
    // The count has to read 3 before the event goes out, so that a listener asking for it sees the
    // island as open.
    vi.spyOn(g.root.IslandManager, "islandNum", "get").mockReturnValue(3);
    g.root.GameEventMgr.emit(GameEvent.OnIslandUnlock, 3);
    // No frame lies between the event and this check: the card must go within the emit.
    expect(overlay(g)).toBeNull();
    g.root.GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
    g.harness.play(2000);
    expect([g.root.LockScreen.isShowing, guide.done, after.mock.calls.length]).toEqual([false, true, 1]);
  });
});

/*
 * Follows one player through a headless game from a saved state that is 10 coins short of island
 * 2. The first test goes through the whole chain with real managers: the island tag opens the
 * unlock popup, a collected coin tag fills the gap, unlocking brings up the greeting, and
 * confirming that moves the tag to island 3. The second takes the screen functions from the game's
 * own wiring and checks that film mode hides the main screen and gives it back.
 */
import { describe, expect, it } from "vitest";
import { bootEconomy, startGame } from "../../world/island/EconomyFixture";
import { testGame } from "../../../support/testGame";

/** The unlock road headless: island 1 producing, 290 coins, island 2 costing 300. */
async function road() {
  const game = await bootEconomy();
  // Both saves are written before startGame, so that the game starts from them.
  game.GameSave.setValue("IslandDataKey", JSON.stringify({ islandNum: 1, ilv: 1, idstr: "0,0" }));
  game.GameSave.setValue("UserDataKey", JSON.stringify({ coin: "290", diamond: 0, sp: 0, registerTime: 1 }));
  testGame().UIManager.start();
  testGame().IslandRoad.start();
  startGame(game);
  return {
    ...game,
    ...(await import("../../../../src/game/screens/gameuictrl/islandUnlock/IslandUnlockPopupMgr")),
    ...(await import("../../../../src/game/screens/gameuictrl/CreateIslandPopupMgr")),
    ...(await import("../../../../src/engine/ui/UIEvent")),
  };
}

describe("the unlock road", () => {
  it("collects a bar, refuses while short, unlocks island 2 once on Unlock, greets it and moves the tag on", async () => {
    const g = await road();
    const tap = (node: import("../../../../src/engine/ui/DisplayNode").DisplayNode) => new g.UIEvent().reset(g.UIEvent.CLICK, node, 0, 0, 0).bubble();
    const tags = g.root.SceneTagMgr;
    const unlockPopup = g.root.IslandUnlockPopupMgr;
    expect(tags.islandTagId).toBe(2);

    tap(tags.islandTag);
    // 290 coins against a price of 300, so the page with the lock shows.
    expect([unlockPopup.isShowing, unlockPopup.ui.boxLock.visible]).toEqual([true, true]);
    tap(unlockPopup.ui.btnConfirm);

    // Long enough, in steps of 50 ms, for island 1 to put up a coin tag.
    g.harness.play(10700, 50);
    const coinTag = g.root.IslandManager.getIsland(1)!.coinTag!;
    expect(coinTag).not.toBeNull();
    coinTag.click();
    // The tag brought 10 coins, 290 + 10 = 300, which is exactly the price.
    expect(g.root.UserData.coinStr).toBe("300");

    let closed = 0;
    // Attached before the unlock, so a closing event sent too early would be counted as well.
    g.root.GameEventMgr.on(g.GameEvent.OnCreateIslandPopupClosed, () => closed++);
    tap(tags.islandTag);
    expect(unlockPopup.ui.boxUnlcok.visible).toBe(true);
    tap(unlockPopup.ui.btnUnlock);
    // A repeated tap must neither charge nor unlock again: the coins stand at 0 and the island
    // count at 2.
    tap(unlockPopup.ui.btnUnlock);
    expect([g.root.IslandManager.islandNum, g.root.UserData.coinStr, unlockPopup.isShowing]).toEqual([2, "0", false]);

    const created = g.root.CreateIslandPopupMgr;
    expect([created.ui.parent !== null, created.islandId]).toEqual([true, 2]);
    // Confirming the greeting sends the closing event, and the tag then names island 3.
    tap(created.ui.btnConfirm);
    expect([closed, tags.islandTagId]).toEqual([1, 3]);
    // The new island has to produce by itself: within about 10 s it has a coin tag of its own.
    g.harness.play(10100, 50);
    expect(g.root.IslandManager.getIsland(2)!.coinTag).not.toBeNull();
  });

  it("lets a whale show in film mode, as the root wires it, hide the main screen under the bars and give it back", async () => {
    const g = await road();
    const { showScreen } = await import("../../../../src/game/app/IslandWiring");
    const screen = showScreen(g.root);
    testGame().HomePageMgr.show();
    screen.setUIVisible(false);
    screen.showMovie();
    expect([testGame().HomePageMgr.ui.visible, testGame().MovieView.parent !== null]).toEqual([false, true]);
    screen.closeMovie();
    // Gives the film view time to leave its parent before the main screen is switched back on.
    g.harness.play(2000, 50);
    screen.setUIVisible(true);
    expect([testGame().HomePageMgr.ui.visible, testGame().MovieView.parent]).toEqual([true, null]);
  });
});

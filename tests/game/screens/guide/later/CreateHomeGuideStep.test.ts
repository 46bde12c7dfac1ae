/*
 * Covers the two forms of the home hint on the main screen, the home visit and the parcel
 * delivery, and the hand shown inside the home. `started` writes the saved flags before the game
 * boots, and `restarted` boots again on the same storage to see what lasted. The home flag comes
 * first: the delivery form needs it set as well as a sixth island. Tests act through taps where
 * the path matters and through home events where only the reaction does, and they read both the
 * live data and the save.
 */
import { describe, expect, it } from "vitest";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import { UIEvent } from "../../../../../src/engine/ui/UIEvent";
import { GameSave } from "../../../../../src/game/rules/util/GameSave";
import { GameEvent } from "../../../../../src/game/rules/event/GameEvent";
import { HomeEvent } from "../../../../../src/game/rules/home/event/HomeEvent";
import { HomeUserRecord } from "../../../../../src/game/rules/home/data/HomeUserRecord";
import { GuideHomeFurnitureStepPopup } from "../../../../../src/game/screens/guide/GuideHomeFurnitureStepPopup";
import { GuideHomeStepPopup } from "../../../../../src/game/screens/guide/GuideHomeStepPopup";
import { StartupFixture } from "../../../app/StartupFixture";
import { captureConsole } from "../../../../support/consoleCapture";
import { testGame } from "../../../../support/testGame";

const tap = (node: DisplayNode) => new UIEvent().reset(UIEvent.CLICK, node, 0, 0, 0).bubble();
/**
 * Stage position of a node's origin, needed because the hints and the nodes they point at have
 * different parents.
 */
const global = (n: DisplayNode) => n.localToGlobal(0, 0, { x: 0, y: 0 });
/**
 * Reads what has reached the save, which can differ from the live `HomeUserData`. A flag may be
 * missing, hence the optional fields.
 */
const savedHome = () => JSON.parse(GameSave.getValue("homeUserDataKey") ?? "{}") as { guideFinish?: boolean; guideExpressFinish?: boolean };

/** A player on `islandNum` islands with the home's two tutorial flags, booted to the main screen. */
async function started(islandNum: number, guideFinish: boolean, guideExpressFinish = false, express?: object): Promise<StartupFixture> {
  captureConsole();
  const fx = new StartupFixture();
  // Must be written before `toMainScreen`, since the hint is decided during the start. The two
  // flags are spread in last and override those of the initial record.
  GameSave.setValue("homeUserDataKey", JSON.stringify({ ...HomeUserRecord.initData(), guideFinish, guideExpressFinish }));
  // Without `express` the key is left unwritten. With it, the given fields replace the defaults
  // listed before them.
  if (express) GameSave.setValue("homeExpressKey", JSON.stringify({ expressAcceptTime: 0, selectExpress: false, shownFurniture: [[], [], []], ...express }));
  await fx.toMainScreen({ islandNum, ilv: 5, coin: "10" });
  await fx.frames(10);
  return fx;
}

/** The same device started again, as after the app was killed. */
async function restarted(fx: StartupFixture, islandNum: number): Promise<StartupFixture> {
  // Nothing is written to the save here, so the second start sees only what the first run stored
  // itself.
  const next = new StartupFixture(fx.harness.storage);
  await next.toMainScreen({ islandNum, ilv: 5, coin: "10" });
  await next.frames(10);
  return next;
}

/**
 * Gives up after 600 frames. The check after the loop turns a condition that never came true into
 * a failure instead of letting the test go on.
 */
async function framesUntil(fx: StartupFixture, what: () => boolean): Promise<void> {
  for (let i = 0; i < 600 && !what(); i++) await fx.frames(1);
  expect(what()).toBe(true);
}

/**
 * A cached popup may have been taken off the screen, so it counts only while it has a parent.
 */
const furnitureHint = () => {
  const view = testGame().PopupHelper.cached(GuideHomeFurnitureStepPopup);
  return view?.parent ? view : null;
};

/**
 * Same rule as for the furniture hint. The returned view's `express` field tells which form is
 * shown.
 */
const hint = () => {
  const view = testGame().PopupHelper.cached(GuideHomeStepPopup);
  return view?.parent ? view : null;
};

describe("the home hint", () => {
  // In the last column null means no hint, false the home form and true the delivery form. Five
  // islands with the home done bring nothing; the sixth brings the delivery.
  it.each([
    ["three islands, home never visited", 3, false, false, null],
    ["four islands, home never visited", 4, false, false, false],
    ["five islands, home never visited: at every start", 5, false, false, false],
    ["five islands, home done", 5, true, false, null],
    ["six islands, home done: the express form", 6, true, false, true],
    ["six islands, both done", 6, true, true, null],
  ])("at start with %s", async (_name, islands, home, express, form) => {
    await started(islands, home, express);
    const view = hint();
    // Null and false are different results here, so a missing view must not be read as the home
    // form.
    expect(view === null ? null : view.express).toBe(form);
    if (!view) return;
    const game = testGame();
    expect(game.UIManager.isTopPopupView(view)).toBe(true);
    expect(global(view.btnHomeScene)).toEqual(global(game.HomePageMgr.ui.btnHomeScene));
    expect(view.hand?.parent).toBe(view.handPoint);
    expect(view.labelTip.text).toBe(form ? "You have a new delivery to confirm" : "Check out the home of Fluffkin");
    // At this point the delivery form has already switched on `selectExpress`, before any tap on
    // it.
    if (form) expect(game.HomeExpressMgr.selectExpress).toBe(true);
  });

  // Five islands get the home hint at each start, but not from a closed popup: there only the
  // fourth island brings it.
  it.each([
    [3, false, null],
    [4, false, false],
    [5, false, null],
    // The express form waits for the sixth island even when the home was already visited.
    [4, true, null],
  ])("a closed island-created popup on %i islands (home done: %s) shows the hint form %s", async (islands, home, form) => {
    await started(islands, home);
    const game = testGame();
    // The start may have shown a hint of its own. Without this removal it would be mistaken for
    // one brought by the event.
    game.PopupHelper.removePopup(GuideHomeStepPopup, true);
    game.GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
    const view = hint();
    expect(view === null ? null : view.express).toBe(form);
  });

  it("a tap on the express hint enters the home and saves the express hint as done", async () => {
    const fx = await started(6, true);
    const game = testGame();
    tap(hint()!.btnHomeScene);
    expect(hint()).toBeNull();
    expect(game.HomeSceneHelper.isInHome).toBe(true);
    await fx.frames(5);
    expect([game.HomeUserData.guideExpressFinish, savedHome().guideExpressFinish]).toEqual([true, true]);
  });

  it("with a parcel already on its way, six islands bring no express hint and use it up", async () => {
    // The accept time is one hour, 3600 * 1000 ms, after a fixed noon in UTC, and a parcel is
    // already chosen.
    await started(6, true, false, { expressFurniture: { id: 30, type: 2 }, expressAcceptTime: Date.UTC(2027, 0, 1, 12) + 3600 * 1000 });
    const game = testGame();
    // The hint counts as done although it was never shown, so it will not turn up later when the
    // parcel has arrived.
    expect([hint(), game.HomeExpressMgr.selectExpress, savedHome().guideExpressFinish]).toEqual([null, false, true]);
  });

  it("comes back at the next start after a visit that placed nothing, and is over once an item is placed", async () => {
    let fx = await started(4, false);
    await fx.tap(hint()!.btnHomeScene);
    await framesUntil(fx, () => furnitureHint() !== null);
    await fx.tap(testGame().HomeSceneHelper.visit!.ui.btnClose);
    // The restart must not come before the home has been left, or the visit would not have ended.
    await framesUntil(fx, () => !testGame().HomeSceneHelper.isInHome);
    // The visit alone does not finish the home tutorial; the flag is still false in the save,
    // which is what brings the hint back below.
    expect([furnitureHint(), savedHome().guideFinish]).toEqual([null, false]);

    fx = await restarted(fx, 4);
    // Fetched only now, because the restart has replaced the game that was current above.
    const game = testGame();
    expect(hint()?.express).toBe(false);
    await fx.tap(hint()!.btnHomeScene);
    await framesUntil(fx, () => furnitureHint() !== null);
    // The bottom bar rises in; a player taps the cell once it stands.
    await fx.frames(30);
    await fx.tap(game.HomeSceneHelper.visit!.ui.itemBottom!.pages.current.cells[0]);
    await fx.frames(5);
    // Placing the item takes the hand away and sets the flag in the live data and in the save.
    expect([furnitureHint(), game.HomeUserData.guideFinish, savedHome().guideFinish]).toEqual([null, true, true]);

    await restarted(fx, 4);
    // The flag was set by play and not by the fixture, so this start shows that it lasted.
    expect(hint()).toBeNull();
  });

  it("entering the home another way takes the hint away, leaving the home tutorial unfinished", async () => {
    await started(4, false);
    const game = testGame();
    // Only the event is raised, without a tap on the hint, so the hint has to react to the
    // entering itself.
    game.HomeEventDispatcher.event(HomeEvent.EnterHomeScene);
    expect(hint()).toBeNull();
    // A flag missing from the save counts as unfinished.
    expect(savedHome().guideFinish ?? false).toBe(false);
  });

  it("leaving the home with the home tutorial finished on six islands brings the express form", async () => {
    await started(6, false);
    const game = testGame();
    // Six islands would allow the delivery form, but the unfinished home goes first.
    expect(hint()?.express).toBe(false);
    game.HomeEventDispatcher.event(HomeEvent.EnterHomeScene);
    // Has to come between entering and leaving, because the form is chosen anew on the exit and
    // must find the home finished.
    game.HomeUserData.setGuideFinish();
    game.HomeEventDispatcher.event(HomeEvent.ExitHomeScene);
    expect(hint()?.express).toBe(true);
  });

  it("inside the home a maskless hand points at the first furniture cell, on the furniture tab only, until an item is placed", async () => {
    const fx = await started(4, false);
    const game = testGame();
    tap(hint()!.btnHomeScene);
    for (let i = 0; i < 600 && !furnitureHint(); i++) await fx.frames(1);
    const view = furnitureHint()!;
    expect(game.UIManager.hasPopup).toBe(true);
    const cell = game.HomeSceneHelper.visit!.ui.itemBottom!.pages.current.cells[0];
    // The middle of the cell in its parent's coordinates: a cell at x 100 that is 80 wide gives
    // 140. That is why the parent, and not the cell, converts it to the stage below.
    const mid = { x: cell.x + cell.width / 2, y: cell.y + cell.height / 2 };
    expect(global(view.hand!)).toEqual(cell.parent!.localToGlobal(mid.x, mid.y, { x: 0, y: 0 }));
    // Tab 0 only hides the hand. The view stays in place, so tab 2, the furniture tab, can show
    // the same hand again.
    game.HomeEventDispatcher.event(HomeEvent.ChangeFurnitureTab, 0);
    expect(view.hand!.visible).toBe(false);
    game.HomeEventDispatcher.event(HomeEvent.ChangeFurnitureTab, 2);
    expect(view.hand!.visible).toBe(true);
    // The event alone ends the hint, whichever item was placed and however it got there.
    game.HomeEventDispatcher.event(HomeEvent.AddHomeFurniture);
    expect(furnitureHint()).toBeNull();
  });
});

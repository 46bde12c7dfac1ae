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
const global = (n: DisplayNode) => n.localToGlobal(0, 0, { x: 0, y: 0 });
const savedHome = () => JSON.parse(GameSave.getValue("homeUserDataKey") ?? "{}") as { guideFinish?: boolean; guideExpressFinish?: boolean };

/** A player on `islandNum` islands with the home's two tutorial flags, booted to the main screen. */
async function started(islandNum: number, guideFinish: boolean, guideExpressFinish = false): Promise<StartupFixture> {
  captureConsole();
  const fx = new StartupFixture();
  GameSave.setValue("homeUserDataKey", JSON.stringify({ ...HomeUserRecord.initData(), guideFinish, guideExpressFinish }));
  await fx.toMainScreen({ islandNum, ilv: 5, coin: "10" });
  await fx.frames(10);
  return fx;
}

const furnitureHint = () => {
  const view = testGame().PopupHelper.cached(GuideHomeFurnitureStepPopup);
  return view?.parent ? view : null;
};

const hint = () => {
  const view = testGame().PopupHelper.cached(GuideHomeStepPopup);
  return view?.parent ? view : null;
};

describe("the home hint", () => {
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
    expect(view === null ? null : view.express).toBe(form);
    if (!view) return;
    const game = testGame();
    expect(game.UIManager.isTopPopupView(view)).toBe(true);
    expect(global(view.btnHomeScene)).toEqual(global(game.HomePageMgr.ui.btnHomeScene));
    expect(view.hand?.parent).toBe(view.handPoint);
    expect(view.labelTip.text).toBe(form ? "You have a new delivery to confirm" : "Check out the home of Fluffkin");
    if (form) expect(game.HomeExpressMgr.selectExpress).toBe(true);
  });

  it.each([
    [3, false, null],
    [4, false, false],
    [5, false, null],
    // The express form waits for the sixth island even when the home was already visited.
    [4, true, null],
  ])("a closed island-created popup on %i islands (home done: %s) shows the hint form %s", async (islands, home, form) => {
    await started(islands, home);
    const game = testGame();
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

  it("entering the home another way takes the hint away, leaving the home tutorial unfinished", async () => {
    await started(4, false);
    const game = testGame();
    game.HomeEventDispatcher.event(HomeEvent.EnterHomeScene);
    expect(hint()).toBeNull();
    expect(savedHome().guideFinish ?? false).toBe(false);
  });

  it("leaving the home with the home tutorial finished on six islands brings the express form", async () => {
    await started(6, false);
    const game = testGame();
    expect(hint()?.express).toBe(false);
    game.HomeEventDispatcher.event(HomeEvent.EnterHomeScene);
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
    const mid = { x: cell.x + cell.width / 2, y: cell.y + cell.height / 2 };
    expect(global(view.hand!)).toEqual(cell.parent!.localToGlobal(mid.x, mid.y, { x: 0, y: 0 }));
    game.HomeEventDispatcher.event(HomeEvent.ChangeFurnitureTab, 0);
    expect(view.hand!.visible).toBe(false);
    game.HomeEventDispatcher.event(HomeEvent.ChangeFurnitureTab, 2);
    expect(view.hand!.visible).toBe(true);
    game.HomeEventDispatcher.event(HomeEvent.AddHomeFurniture);
    expect(furnitureHint()).toBeNull();
  });
});

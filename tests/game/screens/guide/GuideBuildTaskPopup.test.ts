/*
 * Follows the build-task hint from the moment it appears to the moment it is used up. The fixture
 * starts a saved game just below the needed population; one more resident and the closing of its
 * popup then bring the hint. Its button opens the task panel, where a hand marks the first card
 * for as long as `guideBuildTask` on the island manager is set. Starting a task clears that flag,
 * so a panel opened later has no hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { UIEvent } from "../../../../src/engine/ui/UIEvent";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { Constant } from "../../../../src/game/rules/model/Constant";
import type { BuildTaskCurrent } from "../../../../src/game/screens/gameuictrl/buildTask/BuildTaskCurrent";
import type { BuildTaskItem } from "../../../../src/game/screens/gameuictrl/buildTask/BuildTaskItem";
import { BuildTaskPopup } from "../../../../src/game/screens/gameuictrl/buildTask/BuildTaskPopup";
import { GuideBuildTaskPopup } from "../../../../src/game/screens/guide/GuideBuildTaskPopup";
import { StartupFixture } from "../../app/StartupFixture";
import { captureConsole } from "../../../support/consoleCapture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

const tap = (node: DisplayNode) => new UIEvent().reset(UIEvent.CLICK, node, 0, 0, 0).bubble();
/**
 * Gives the stage position of a node's origin, so that nodes under different parents can be
 * compared.
 */
const global = (n: DisplayNode) => n.localToGlobal(0, 0, { x: 0, y: 0 });

/**
 * Deals `n` residents out one by one over the types 0 to 9, on top of the guide bear's own entry.
 * With `n` = 3 the types 0, 1 and 2 get one more each; from the eleventh resident on, type 0 is
 * next again.
 */
function residents(n: number): number[] {
  const list = new Array<number>(20).fill(0);
  list[Constant.DefaultBearId] = 1;
  for (let i = 0; i < n; i++) list[i % 10]++;
  return list;
}

/** A player on island 5 with 4 residents besides the guide bear, on the main screen. */
async function mainScreen(people: number): Promise<StartupFixture> {
  captureConsole();
  const fx = new StartupFixture();
  await fx.toMainScreen({ islandNum: 5, ilv: 5, coin: "900c", population: residents(people) });
  await fx.frames(70);
  return fx;
}

/** A new resident arrives and its popup closes. */
async function welcomeResident(fx: StartupFixture): Promise<void> {
  const game = testGame();
  // Takes the lowest type that still has room. The non-null mark relies on there being one, and
  // the check on `addBear` confirms that it was accepted.
  const type = [...Array(Constant.BearTypes).keys()].find((t) => game.PopulationManager.canAddBear(t))!;
  expect(game.PopulationManager.addBear(type)).toBe(true);
  // The popup is not played through; its closing is reported by hand, after the resident has been
  // added.
  game.GameEventMgr.emit(GameEvent.OnCreateBearPopupClosed);
  await fx.frames(10);
}

/**
 * The cards sit in the current-task block, which is the container's first child. The casts check
 * nothing at run time, so a change in the order of the children breaks this helper.
 */
const firstCards = (popup: BuildTaskPopup) => (popup.container.getChildAt(0) as BuildTaskCurrent).listCurrent.cells as readonly BuildTaskItem[];

describe("the build-task hint", () => {
  it("shows over the mask when the fifth resident arrives, its button and hand where the real button stands", async () => {
    // The guide bear and 3 residents make 4; the one welcomed below is the fifth.
    const fx = await mainScreen(3);
    const game = testGame();
    await welcomeResident(fx);
    const hint = game.PopupHelper.cached(GuideBuildTaskPopup)!;
    expect(hint?.parent).toBe(game.GameLayerMgr.uiLayer);
    expect(game.UIManager.isTopPopupView(hint)).toBe(true);
    // The hint has a button of its own, laid over the one on the main screen. The two have
    // different parents, so only their stage positions can be compared.
    expect(global(hint.btnBuildTask)).toEqual(global(game.HomePageMgr.ui.btnBuildTask));
    expect(hint.hand?.parent).toBe(hint.handPoint);
    expect(hint.hand!.ani1.isPlaying).toBe(true);
    expect(hint.labelTip.text).toBe("Arrange for the residents to build the home");
    // The mask does not take it away: the hint waits for its button.
    game.GameEventMgr.emit(GameEvent.OnPopupMaskClick);
    expect(hint.parent).toBe(game.GameLayerMgr.uiLayer);
  });

  it("opens the panel from its button, whose first card carries the hand until a task starts", async () => {
    const fx = await mainScreen(3);
    const game = testGame();
    await welcomeResident(fx);
    const hint = game.PopupHelper.cached(GuideBuildTaskPopup)!;
    tap(hint.btnBuildTask);
    await fx.frames(5);
    // The hint is destroyed and leaves the popup cache, not just the screen, so it cannot be shown
    // again from there.
    expect(hint.destroyed).toBe(true);
    expect(game.PopupHelper.cached(GuideBuildTaskPopup)).toBeNull();
    const panel = game.PopupHelper.cached(BuildTaskPopup)!;
    expect(panel?.parent).toBe(game.GameLayerMgr.uiLayer);
    const cards = firstCards(panel);
    expect(cards.map((c) => c.hand !== null)).toEqual([true, false, false]);
    expect(cards[0].hand!.parent).toBe(cards[0].btnTask);
    // The hand is a child of the button, so half the button's width puts it in the middle.
    expect(cards[0].hand!.x).toBe(cards[0].btnTask.width / 2);
    // The hand takes no touches: a tap where it stands reaches the start button.
    expect(cards[0].hand!.mouseEnabled).toBe(false);
    // The second card is started, not the one with the hand: any started task ends the guide,
    // because the flag belongs to the manager and not to a card.
    tap(cards[1].btnTask);
    expect(game.BuildingIslandManager.guideBuildTask).toBe(false);
    await fx.frames(5);
    tap(game.HomePageMgr.ui.btnBuildTask);
    await fx.frames(5);
    // The panel and its cards are looked up again, since those from before the tap need not be the
    // ones now on screen.
    expect(firstCards(game.PopupHelper.cached(BuildTaskPopup)!).map((c) => c.hand)).toEqual([null, null, null]);
  });
});

/*
 * Tests the build-task panel inside a started game, from the main screen's button down to the task
 * state it changes. openPanel starts a game with a chosen island and resident count, taps the
 * button and hands back the popup; board and cards then reach the current page and its cells. Most
 * taps are click events bubbled by hand, while the scroll test sends raw pointer input to the
 * stage. Starting a task destroys the popup, so a test that opens the panel again has to fetch the
 * new instance from PopupHelper.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIEvent } from "../../../../../src/engine/ui/UIEvent";
import type { DisplayNode } from "../../../../../src/engine/ui/DisplayNode";
import type { Stage } from "../../../../../src/engine/ui/Stage";
import { Constant } from "../../../../../src/game/rules/model/Constant";
import { BuildTaskStatus, GameMark } from "../../../../../src/game/rules/model/GameModel";
import { BuildTaskPopup } from "../../../../../src/game/screens/gameuictrl/buildTask/BuildTaskPopup";
import type { BuildTaskCurrent } from "../../../../../src/game/screens/gameuictrl/buildTask/BuildTaskCurrent";
import { UnfinishedTasksText } from "../../../../../src/game/screens/gameuictrl/buildTask/BuildTaskCurrent";
import type { BuildTaskIllustration } from "../../../../../src/game/screens/gameuictrl/buildTask/BuildTaskIllustration";
import { UserBuildingIsland } from "../../../../../src/game/rules/economy/UserBuildingIsland";
import type { Label } from "../../../../../src/engine/ui/Label";
import { BuildTaskItem, NotEnoughBearsText } from "../../../../../src/game/screens/gameuictrl/buildTask/BuildTaskItem";
import { StartupFixture } from "../../../app/StartupFixture";
import { testGame } from "../../../../support/testGame";
import { captureConsole } from "../../../../support/consoleCapture";

afterEach(() => vi.restoreAllMocks());

/** A tap on a control, as the stage delivers it. */
const tap = (node: DisplayNode) => new UIEvent().reset(UIEvent.CLICK, node, 0, 0, 0).bubble();

/**
 * Population list indexed by bear kind: one default bear, plus n more dealt in turn to kinds 0 to
 * 9. The entries sum to n + 1, yet the panel reports n free bears: with 12 the list adds up to 13
 * and the label reads 12.
 */
function residents(n: number): number[] {
  const list = new Array<number>(20).fill(0);
  list[Constant.DefaultBearId] = 1;
  for (let i = 0; i < n; i++) list[i % 10]++;
  return list;
}

/**
 * Resolves once the popup is on the UI layer. The 70 frames let the main screen settle before the
 * tap, and the 3 after it give the popup time to appear.
 */
async function openPanel(islandNum: number, people: number): Promise<{ fx: StartupFixture; popup: BuildTaskPopup }> {
  captureConsole();
  const fx = new StartupFixture();
  await fx.toMainScreen({ islandNum, coin: "900a", population: residents(people) });
  await fx.frames(70);
  tap(testGame().HomePageMgr.ui.btnBuildTask);
  await fx.frames(3);
  const popup = testGame().PopupHelper.cached(BuildTaskPopup)!;
  // Checked here because cached can return null; otherwise a panel that never opened would only
  // show up later as a puzzling error on a missing child.
  expect(popup?.parent).toBe(testGame().GameLayerMgr.uiLayer);
  return { fx, popup };
}

/**
 * The container holds the board at index 0 and the catalogue at index 1, in the same order as the
 * tabs in tagBox.
 */
const board = (popup: BuildTaskPopup) => popup.container.getChildAt(0) as BuildTaskCurrent;
const cards = (popup: BuildTaskPopup) => board(popup).listCurrent.cells as readonly BuildTaskItem[];

describe("the build-task panel", () => {
  it("opens from the main screen's button on the board; a card's start sends the task off and closes the panel", async () => {
    const { fx, popup } = await openPanel(5, 12);
    const game = testGame();
    const page = board(popup);
    expect(page.labelNum.text).toBe("12");
    expect(page.tasks.map((t) => t.id)).toEqual([1, 6, 10]);
    expect(cards(popup).map((c) => [c.labelTitle.text, c.btnTask.visible, c.btnTask.gray])).toEqual([
      ["Let's Fish", true, false],
      ["Watering Volunteer", true, false],
      ["Say Hi to the Moose", true, false],
    ]);
    expect(cards(popup)[0].labelDescBear.text).toBe("4 Fluffkins");
    // Task 1 needs 4 bears, as its card says, so of 12 free ones 8 remain. The reopened board must
    // show that 8.
    tap(cards(popup)[0].btnTask);
    expect(game.BuildingIslandManager.userTaskMap.get(1)!.taskStatus).toBe(BuildTaskStatus.Running);
    expect(popup.destroyed).toBe(true);
    expect(game.PopupHelper.cached(BuildTaskPopup)).toBeNull();
    // Opened again: the running task goes after those not started, with its time running down.
    tap(game.HomePageMgr.ui.btnBuildTask);
    await fx.frames(3);
    const again = game.PopupHelper.cached(BuildTaskPopup)!;
    expect(board(again).tasks.map((t) => t.id)).toEqual([6, 10, 1]);
    expect(board(again).labelNum.text).toBe("8");
    const running = cards(again)[2];
    expect([running.btnTask.visible, running.boxWork.visible]).toEqual([false, true]);
    // Only a fall is checked, not an amount, so the test doesn't depend on how long the task
    // lasts.
    const before = running.progress.value;
    await fx.frames(130);
    expect(running.progress.value).toBeLessThan(before);
  });

  it("greys the refresh button while a task is unfinished: a tap says so and renews nothing", async () => {
    const { popup } = await openPanel(5, 12);
    const game = testGame();
    const toast = vi.spyOn(game.TipDialogMgr, "show");
    const page = board(popup);
    expect(page.btnRefresh.gray).toBe(true);
    const ids = page.tasks.map((t) => t.id);
    // The greyed button still receives the tap; refusing is the handler's job. Comparing the ids
    // with the copy taken before shows that no task was swapped.
    tap(page.btnRefresh);
    expect(toast).toHaveBeenCalledWith(UnfinishedTasksText);
    expect(page.tasks.map((t) => t.id)).toEqual(ids);
  });

  it("refuses a start with too few free bears, with the toast, and stays open", async () => {
    const { fx, popup } = await openPanel(5, 5);
    const game = testGame();
    const toast = vi.spyOn(game.TipDialogMgr, "show");
    // Cards are looked up by task id because their order changes once a task is running.
    const fishing = cards(popup).find((c) => c.task?.id === 1)!;
    expect(fishing.btnTask.gray).toBe(false);
    // The first start uses 4 of the 5 bears and closes the panel. Reopened, it has 1 free bear,
    // too few for task 10, whose button is therefore grey.
    tap(fishing.btnTask);
    tap(game.HomePageMgr.ui.btnBuildTask);
    await fx.frames(3);
    const again = game.PopupHelper.cached(BuildTaskPopup)!;
    expect(board(again).labelNum.text).toBe("1");
    const moose = cards(again).find((c) => c.task?.id === 10)!;
    expect(moose.btnTask.gray).toBe(true);
    tap(moose.btnTask);
    expect(toast).toHaveBeenCalledWith(NotEnoughBearsText);
    expect(game.BuildingIslandManager.userTaskMap.get(10)!.taskStatus).toBe(BuildTaskStatus.NotStart);
    expect(again.parent).toBe(game.GameLayerMgr.uiLayer);
  });

  it("opens the catalogue with the tasks still to come first; the first opening hides its red point for good", async () => {
    const { fx, popup } = await openPanel(6, 12);
    const game = testGame();
    expect(popup.redPoint.visible).toBe(true);
    tap(popup.tagBox.getChildAt(1)!);
    expect(popup.redPoint.visible).toBe(false);
    expect(game.GameMarkMgr.getState(GameMark.BuildTaskIllustration)).toBe(true);
    const page = popup.container.getChildAt(1) as BuildTaskIllustration;
    // With 6 islands, the tasks of islands 7 to 14 come first in rising order, followed by those
    // already unlocked, again rising. Two tasks share island 6, so the last number appears twice.
    expect(page.cfgs.map((c) => c.unlockIsland)).toEqual([7, 9, 10, 13, 14, 3, 4, 5, 6, 6]);
    const cells = page.listIllustration.cells as readonly BuildTaskItem[];
    expect([cells[0].boxLock.visible, cells[0].labelIsland.text.length > 0, cells[9].labelUnlock.visible]).toEqual([true, true, true]);
    tap(popup.btnClose);
    tap(game.HomePageMgr.ui.btnBuildTask);
    await fx.frames(3);
    // This is a new popup instance, so the red point can stay hidden only because the mark was
    // stored outside the popup.
    expect(game.PopupHelper.cached(BuildTaskPopup)!.redPoint.visible).toBe(false);
  });

  it("reads each card's need line as a sentence: its words a blank apart, in order, centred inside the card", async () => {
    await openPanel(5, 12);
    const game = testGame();
    // A fixed clock and bear count are enough to build cards straight from the configuration; the
    // panel is opened only to have a running game.
    const clock = { now: () => 1, freeBearNum: () => 12 };
    for (const cfg of game.GameJsonConfig.getAllBuildingIslandCfg()) {
      const card = new BuildTaskItem(game, null);
      card.updateCurrent(new UserBuildingIsland(cfg, clock));
      const box = card.boxDesc;
      const labels = box.children as readonly Label[];
      expect(labels.map((l) => l.text).join(" ")).toBe(`need ${cfg.workerNum} Fluffkins ${cfg.workDesc}`);
      // Each label must start at or after the end of the text before it, which catches words that
      // overlap when a number or description is long.
      for (let i = 1; i < labels.length; i++) expect(labels[i].x).toBeGreaterThanOrEqual(labels[i - 1].x + labels[i - 1].textWidth);
      const left = box.x;
      // The box may be scaled to fit the card, so its right edge uses the scaled width. If left is
      // 20 and the card is 300 wide, right must lie within 1 of 280.
      const right = box.x + box.width * box.scaleX;
      expect(left, cfg.name).toBeGreaterThan(0);
      expect(right, cfg.name).toBeLessThan(card.width);
      expect(Math.abs(left - (card.width - right)), cfg.name).toBeLessThan(1);
      // This compares unscaled sizes: label positions are in the box's own coordinates, before
      // scaleX applies.
      expect(box.width).toBeGreaterThanOrEqual(labels[2].x + labels[2].textWidth);
      card.destroy();
    }
  });

  it("lets the catalogue be pulled at most 100 past its top, then springs it back within 200 ms", async () => {
    const { fx, popup } = await openPanel(6, 12);
    const stage = testGame().GameLayerMgr.uiLayer.root as Stage;
    tap(popup.tagBox.getChildAt(1)!);
    await fx.frames(60);
    const list = (popup.container.getChildAt(1) as BuildTaskIllustration).listIllustration;
    // A point 100 below the list's top, halfway across, turned into stage coordinates because
    // pointer input is given in those.
    const at = list.localToGlobal(list.width / 2, 100, { x: 0, y: 0 });
    stage.pointerDown(1, at.x, at.y);
    stage.pointerMove(1, at.x, at.y + 150);
    // The finger is now 600 below its start, but the list follows only to -100. Releasing it
    // starts the spring, and 13 frames are a little over 200 ms at 60 frames a second.
    stage.pointerMove(1, at.x, at.y + 600);
    expect(list.scrollValue).toBe(-100);
    stage.pointerUp(1, at.x, at.y + 600);
    await fx.frames(13);
    expect(list.scrollValue).toBe(0);
    // A drag within the list scrolls it and stays where it is let go.
    stage.pointerDown(2, at.x, at.y + 300);
    // The list is back at 0, so moving the finger up by 300 must give exactly 300. Another 13
    // frames would reveal an unwanted spring back.
    stage.pointerMove(2, at.x, at.y);
    stage.pointerUp(2, at.x, at.y);
    await fx.frames(13);
    expect(list.scrollValue).toBe(300);
  });
});


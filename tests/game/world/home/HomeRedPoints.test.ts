/*
 * Checks where the dots for new home items appear and how they go away. Points are seeded in
 * GameSave as id lists keyed by item type, 0 to 2, and looked for on three levels: the home
 * button, the tabs and the cells. Tapping a cell removes its own point, and the levels above
 * follow from whatever points are left.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeItemRedPointMgr } from "../../../../src/game/rules/home/HomeItemRedPointMgr";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { HomeBuyFurniturePopup } from "../../../../src/game/screens/home/HomeBuyFurniturePopup";
import type { HomeVisit } from "../../../../src/game/world/home/HomeSceneHelper";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";
import { captureConsole } from "../../../support/consoleCapture";

afterEach(() => {
  vi.restoreAllMocks();
});

/** A player on island 11 whose stored red points are `points`, at the main screen. */
async function atMainScreen(points: object): Promise<StartupFixture> {
  captureConsole();
  const fx = new StartupFixture();
  GameSave.setValue("homeUserDataKey", JSON.stringify({ ownItemIds: { "0": [4], "1": [2], "2": [9] }, wallId: 4, floorId: 2, usingF: "", guideFinish: true, guideExpressFinish: true, dialogIndex: 0, houseId: 0, flag: 0 }));
  GameSave.setValue(HomeItemRedPointMgr.SaveKey, JSON.stringify(points));
  await fx.toMainScreen({ islandNum: 11 });
  return fx;
}

async function enter(fx: StartupFixture): Promise<HomeVisit> {
  await fx.tap(testGame().HomePageMgr.ui.btnHomeScene);
  for (let i = 0; i < 60 * 12 && !testGame().HomeSceneHelper.visit; i++) await fx.frames(1, 50);
  await fx.frames(10);
  return testGame().HomeSceneHelper.visit!;
}

const homeDot = () => testGame().HomePageMgr.ui.btnHomeScene.getChildByName("redPoint")!.visible;
/**
 * Hidden cells are left out, so a leftover dot on an unused cell does not count, and just the page
 * now open is read.
 */
const cellDots = (visit: HomeVisit) =>
  visit.ui.itemBottom!.pages.current.cells.filter((c) => c.visible && c.redPoint.visible).map((c) => c.item!.id);
/**
 * Tab positions match the type keys, so index 0 is wallpaper and index 2 is furniture.
 */
const tabDots = (visit: HomeVisit) => visit.ui.itemBottom!.tabs.getBtns().map((b) => b.getChildByName("redPoint")!.visible);

describe("red points of new home items", () => {
  it("show on the home button, the other tabs and the cells; a tapped cell loses its own only", async () => {
    const fx = await atMainScreen({ "0": [3], "1": [], "2": [5, 17] });
    expect(homeDot()).toBe(true);
    const visit = await enter(fx);
    // The furniture tab is open: its own tab shows no dot, the wallpaper tab does.
    expect([cellDots(visit).sort((a, b) => a - b), tabDots(visit)]).toEqual([[5, 17], [true, false, false]]);
    const first = visit.ui.itemBottom!.pages.current.cells.find((c) => c.visible && c.item?.id === 5)!;
    await fx.tap(first);
    // The buy popup has to be out of the way before the tabs are tapped.
    testGame().PopupHelper.removePopup(HomeBuyFurniturePopup, true);
    expect([cellDots(visit), testGame().HomeItemRedPointMgr.hasRedPointByTypeAndId(2, 5)]).toEqual([[17], false]);
    await fx.tap(visit.ui.itemBottom!.tabs.getBtns()[0]);
    // Wallpaper 3 still has its point, but its tab is now the open one and shows no dot; furniture
    // 17 lights the third tab instead.
    expect(tabDots(visit)).toEqual([false, false, true]);
    const paper = visit.ui.itemBottom!.pages.current.cells.find((c) => c.visible && c.item?.id === 3)!;
    await fx.tap(paper);
    testGame().PopupHelper.removePopup(HomeBuyFurniturePopup, true);
    await fx.frames(1);
    await fx.tap(visit.ui.btnClose);
    await fx.frames(2);
    // One furniture point is left, so the home button keeps its dot.
    expect(homeDot()).toBe(true);
  });

  it("with no point left the home button shows none", async () => {
    // An empty list for each type means no point at all, the same state as after the last new item
    // has been tapped.
    await atMainScreen({ "0": [], "1": [], "2": [] });
    expect(homeDot()).toBe(false);
  });
});

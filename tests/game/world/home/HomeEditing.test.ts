/*
 * Plays through the home editor in the running app: buying, placing, dragging, turning and
 * recycling items, dressing the walls, moving house and panning the camera. Each test starts from
 * a stored home record and reaches the room through the main screen. Fingers are simulated on the
 * stage at the spot where an item is drawn, and the results are read from the visit, the player's
 * data and the saved text. The same press means different things by where it lands: on an item it
 * selects and drags, on empty floor it ends the selection and pans.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { HomeStaticConfig } from "../../../../src/game/rules/home/data/HomeStaticConfig";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import type { MeshSprite3D } from "../../../../src/engine/three/MeshSprite3D";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { HomeChangeHousePopup } from "../../../../src/game/screens/gameuictrl/HomeChangeHousePopup";
import { HomeBuyFurniturePopup } from "../../../../src/game/screens/home/HomeBuyFurniturePopup";
import { HomeItemState } from "../../../../src/game/screens/home/HomeItemView";
import type { HomeVisit } from "../../../../src/game/world/home/HomeSceneHelper";
import { TwinkleComponent } from "../../../../src/game/world/home/TwinkleComponent";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";
import { captureConsole } from "../../../support/consoleCapture";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each usingF entry is an item id followed by its five saved numbers. "9,4,0,4,0,0" is item 9 at
 * 4, 0, 4 with no turn, and "|" separates several entries. The fourth saved number is the turn.
 */
const HOME = { ownItemIds: { "0": [4], "1": [2], "2": [9] }, wallId: 4, floorId: 2, usingF: "9,4,0,4,0,0", guideFinish: true, guideExpressFinish: false, dialogIndex: 0, houseId: 0, flag: 0 };

/** A player on island 5 (or `islandNum`) with `gems` gems, inside the home with the bed placed. */
async function inHome(gems: number, home: object = HOME, islandNum = 5): Promise<{ fx: StartupFixture; visit: HomeVisit }> {
  captureConsole();
  const fx = new StartupFixture();
  GameSave.setValue("homeUserDataKey", JSON.stringify(home));
  await fx.toMainScreen({ islandNum });
  // Adds the difference, which may be negative, so that the balance is exactly the one the test's
  // prices are worked out against.
  testGame().UserData.addDiamond(gems - testGame().UserData.diamond);
  await fx.tap(testGame().HomePageMgr.ui.btnHomeScene);
  // The visit appears some frames after the tap, so it is polled for with an upper bound of 720
  // turns.
  for (let i = 0; i < 60 * 12 && !testGame().HomeSceneHelper.visit; i++) await fx.frames(1, 50);
  // The bottom bar rises in over the frames after the screen shows; a player taps it once it stands.
  await fx.frames(10);
  return { fx, visit: testGame().HomeSceneHelper.visit! };
}

/** Where an item of the room is drawn on the stage. */
function onStage(visit: HomeVisit, id: number): Vector3 {
  const t = visit.furniture.getFurnitureSprite(id)!.transform;
  // Projected with the camera as it stands now, so the point has to be taken afresh after the
  // camera has moved.
  return visit.scene.camera.worldToViewportPoint(t.position, new Vector3());
}

/** A finger pressed on an item of the room, moved by (dx, dy) stage pixels and lifted there. */
async function drag(fx: StartupFixture, visit: HomeVisit, id: number, dx: number, dy: number, lift = true): Promise<void> {
  // Taken once, before the press. With dx and dy of 0 the helper is a plain tap on the item, which
  // is how the tests select one.
  const p = onStage(visit, id);
  Engine.stage.pointerDown(1, p.x, p.y);
  await fx.frames(1);
  // The finger moves in ten steps, as a drag does; each step alone is below one cell.
  for (let k = 1; k <= 10; k++) Engine.stage.pointerMove(1, p.x + (dx * k) / 10, p.y + (dy * k) / 10);
  // With lift set to false the finger stays down and the item stays held, so the test can look at
  // the state in mid-drag. It must then release pointer 1 itself.
  if (lift) Engine.stage.pointerUp(1, p.x + dx, p.y + dy);
  await fx.frames(1);
}

/**
 * Searches only the page that is open, and only visible cells, since a hidden cell may still hold
 * an item. The result is undefined when the item is not on that page, so the right tab has to be
 * chosen first.
 */
const cell = (visit: HomeVisit, id: number) => visit.ui.itemBottom!.pages.current.cells.find((c) => c.visible && c.item?.id === id);

describe("the catalogue and buying", () => {
  it("buys the coffee table with gems and puts it into the room selected, with the edit bar", async () => {
    const { fx, visit } = await inHome(300);
    const game = testGame();
    const table = cell(visit, 3)!;
    expect(table.state).toBe(HomeItemState.Buyable);
    await fx.tap(table);
    const popup = game.PopupHelper.cached(HomeBuyFurniturePopup)!;
    expect([popup.item?.id, popup.labelTips.text, popup.videoBox.visible]).toEqual([3, "", false]);
    await fx.tap(popup.btnBuy);
    await fx.frames(5);
    // The table costs 200, which leaves 100 of the 300 gems. A popup count of 0 shows that the buy
    // popup has closed by itself.
    expect([game.UserData.diamond, game.HomeUserData.checkHasItem(2, 3), visit.furniture.selected, game.UIManager.popupCount]).toEqual([100, true, 3, 0]);
    expect(visit.ui.currentBar).toBe(visit.ui.editBottom);
    expect(game.HomeUserData.usingFurniture.has(3)).toBe(true);
  });
});

describe("editing a placed item", () => {
  // Three items for the editing tests: the bed at 4, 4, item 17 on the floor at 1, 1 and item 22
  // on a wall. Item 17 can reach the bed by a diagonal drag of three cells.
  const TWO = { ...HOME, ownItemIds: { "0": [4], "1": [2], "2": [9, 17, 22] }, usingF: "9,4,0,4,0,0|17,1,0,1,0,0|22,5,1,0,0,1" };

  it("a press on the bed selects it and a drag moves it whole cells, the rest of each step dropped, saved at once", async () => {
    const { fx, visit } = await inHome(0);
    // 130 pixels in steps of 13: a cell is taken at 52 and at 104 pixels, the last 26 are dropped.
    await drag(fx, visit, 9, 130, 0);
    expect(visit.furniture.selected).toBe(9);
    // Two cells taken along x bring the bed from 4 to 6, and the saved text below must agree with
    // the live position without any confirm.
    expect(visit.furniture.getItemPos(9)!.saveData).toEqual([6, 0, 4, 0, 0]);
    expect(testGame().HomeUserData.allData().usingF).toBe("9,6,0,4,0,0");
    expect(visit.ui.currentBar).toBe(visit.ui.editBottom);
    expect(visit.furniture.getFurnitureSprite(9)!.getComponent(TwinkleComponent)!.playing).toBe(true);
  });

  it("a drag onto another item blinks red and saves only its legal steps; on release it goes back and stays selected", async () => {
    const { fx, visit } = await inHome(0, TWO);
    const game = testGame();
    // Ten steps of 17 pixels take a cell at every third step, at 51, 102 and 153 pixels. The item
    // goes from 1, 1 over 2, 2 and 3, 3 to 4, 4, where the bed stands.
    await drag(fx, visit, 17, 170, 170, false);
    const pos = visit.furniture.getItemPos(17)!;
    expect([pos.saveData, pos.legal]).toEqual([[4, 0, 4, 0, 0], false]);
    const twinkle = visit.furniture.getFurnitureSprite(17)!.getComponent(TwinkleComponent)!;
    // The two legal cells on the way were saved; the place over the bed is not.
    expect([twinkle.playing, game.HomeUserData.allData().usingF]).toEqual([true, "9,4,0,4,0,0|17,3,0,3,0,0|22,5,1,0,0,1"]);
    // The place of the release does not count: an item on an illegal spot returns to its last
    // legal one, here 3, 3, which is also what was saved.
    Engine.stage.pointerUp(1, 0, 0);
    await fx.frames(1);
    expect([pos.saveData, pos.legal, visit.furniture.selected]).toEqual([[3, 0, 3, 0, 0], true, 17]);
  });

  it("turns a floor item from the edit bar, offers no turn for a wall item, and confirms with the place sound", async () => {
    const { fx, visit } = await inHome(0, TWO);
    const sound = vi.spyOn(testGame().SoundManager, "playSound");
    await drag(fx, visit, 9, 0, 0);
    const bar = visit.ui.editBottom!;
    expect([bar.btnTurnLeft.visible, bar.btnTurnRight.visible]).toEqual([true, true]);
    await fx.tap(bar.btnTurnLeft);
    expect(visit.furniture.getItemPos(9)!.saveData).toEqual([4, 0, 4, 1, 0]);
    // A left turn raised the turn to 1. The first right turn brings it back to 0, and the second
    // wraps round to 3 rather than going below zero.
    await fx.tap(bar.btnTurnRight);
    await fx.tap(bar.btnTurnRight);
    expect(testGame().HomeUserData.allData().usingF.split("|")[0]).toBe("9,4,0,4,3,0");
    // Selecting another item reuses the same edit bar, so the turn buttons must be hidden again
    // for an item on the wall.
    await drag(fx, visit, 22, 0, 0);
    expect([visit.furniture.selected, bar.btnTurnLeft.visible, bar.btnTurnRight.visible]).toEqual([22, false, false]);
    // Earlier taps and selections may have made sounds. Clearing them lets the check demand that
    // confirming plays the place sound and nothing else.
    sound.mockClear();
    await fx.tap(bar.btnConfirm);
    expect([visit.furniture.selected, visit.ui.currentBar === visit.ui.itemBottom, sound.mock.calls]).toEqual([null, true, [[MusicConfig.FurniturePlace]]]);
  });

  it("recycles the selected item: out of the room and the record, still owned, back in the catalogue", async () => {
    const { fx, visit } = await inHome(0, TWO);
    await drag(fx, visit, 17, 0, 0);
    await fx.tap(visit.ui.editBottom!.btnRecycle);
    const game = testGame();
    // Recycling only takes the sprite out of the scene. It can still be looked up, now without a
    // parent, and the ownership is untouched.
    expect([visit.furniture.placed.has(17), visit.furniture.getFurnitureSprite(17)!.parent, game.HomeUserData.checkHasItem(2, 17)]).toEqual([false, null, true]);
    expect(game.HomeUserData.allData().usingF).toBe("9,4,0,4,0,0|22,5,1,0,0,1");
    expect(visit.ui.currentBar).toBe(visit.ui.itemBottom);
    // The furniture tab chosen again lists it first, owned and out of the room.
    const tabs = visit.ui.itemBottom!.tabs.getBtns();
    await fx.tap(tabs[0]);
    await fx.tap(tabs[2]);
    expect([cell(visit, 17)!.state, visit.ui.itemBottom!.pages.current.cells[0].item!.id]).toEqual([HomeItemState.Owned, 17]);
    // Tapped in the catalogue it comes back, selected, on a free spot.
    await fx.tap(cell(visit, 17)!);
    expect([visit.furniture.selected, visit.furniture.placed.has(17)]).toEqual([17, true]);
  });

  it("a press on empty floor ends the selection with the place sound", async () => {
    const { fx, visit } = await inHome(0);
    await drag(fx, visit, 9, 0, 0);
    const sound = vi.spyOn(testGame().SoundManager, "playSound");
    // The point (600, 500) lies on empty floor in this room, so the press hits no item. The camera
    // tests start their pans from it too.
    Engine.stage.pointerDown(1, 600, 500);
    Engine.stage.pointerUp(1, 600, 500);
    await fx.frames(1);
    expect(visit.furniture.selected).toBeNull();
    // Only asks that the place sound is among those played, since the press may cause others as
    // well.
    expect(sound.mock.calls.map(([s]) => s)).toContain(MusicConfig.FurniturePlace);
    expect(visit.furniture.getFurnitureSprite(9)!.getComponent(TwinkleComponent)!.playing).toBe(false);
  });
});

describe("the buy popup", () => {
  // Item 10 costs 600 and item 3 costs 200. The video is offered up to a gap of 200 gems, that one
  // included: 600 - 400 is still covered, 600 - 399 is not. The buy button is grey exactly when
  // there is a tip.
  it.each([
    ["short by 200: the video offer shows", 10, 400, "Not enough gems, you need 200 more", true],
    ["short by 201: no video offer", 10, 399, "Not enough gems, you need 201 more", false],
    ["enough gems: no tip, no video", 3, 300, "", false],
  ])("%s", async (_what, id, gems, tips, video) => {
    const { fx } = await inHome(gems);
    const game = testGame();
    game.PopupHelper.showPopup(HomeBuyFurniturePopup, HomeStaticConfig.getFurniture(id), true, true, true);
    await fx.frames(1);
    const popup = game.PopupHelper.cached(HomeBuyFurniturePopup)!;
    expect([popup.labelTips.text, popup.videoBox.visible, popup.btnBuy.gray]).toEqual([tips, video, tips !== ""]);
  });

  it("refuses a purchase without the gems, and after the video takes what the player has and grants the item", async () => {
    const { fx, visit } = await inHome(450);
    const game = testGame();
    const stats = vi.spyOn(game.DataStatisticsMgr, "nmStat");
    const toast = vi.spyOn(game.TipDialogMgr, "show");
    // Stands in for a video watched to its end by running the success handler at once.
    game.PlatformHelper.handler.playVideo = (_position, ok) => void ok?.run();
    game.PopupHelper.showPopup(HomeBuyFurniturePopup, HomeStaticConfig.getFurniture(10), true, true, true);
    await fx.frames(1);
    const popup = game.PopupHelper.cached(HomeBuyFurniturePopup)!;
    await fx.tap(popup.btnBuy);
    // The grey button still answers a tap, but only with the message: neither the gems nor the
    // owned items change.
    expect([toast.mock.calls, game.UserData.diamond, game.HomeUserData.checkHasItem(2, 10)]).toEqual([[["Not enough gems"]], 450, false]);
    await fx.tap(popup.btnVideo);
    await fx.frames(2);
    // The player is 150 short of 600. After the video the balance goes to 0, not below it, and the
    // item is placed and selected as after a normal purchase.
    expect([game.UserData.diamond, game.HomeUserData.checkHasItem(2, 10), visit.furniture.selected]).toEqual([0, true, 10]);
    // The statistics carry the full price of 600 and not the 450 taken, and every value is sent as
    // text.
    expect(stats.mock.calls.filter(([k]) => k === DataStaticConfig.buy_furniture).map(([, d]) => d)).toEqual([{ furniture_type: "2", furniture_id: "10", is_ads: "1", used_diamond: "600" }]);
  });
});

describe("wallpaper and floor", () => {
  it("a bought wallpaper dresses both wall groups and is stored as the one in use", async () => {
    const { fx, visit } = await inHome(100);
    const game = testGame();
    const tabs = visit.ui.itemBottom!.tabs.getBtns();
    await fx.tap(tabs[0]);
    const paper = cell(visit, 5)!;
    expect(paper.state).toBe(HomeItemState.Buyable);
    await fx.tap(paper);
    await fx.tap(game.PopupHelper.cached(HomeBuyFurniturePopup)!.btnBuy);
    await fx.frames(5);
    // The wallpaper costs 50. The cell fetched before the purchase is read again, so its state
    // must have been updated in place.
    expect([game.HomeUserData.usingWallId, game.UserData.diamond, paper.state]).toEqual([5, 50, HomeItemState.InUse]);
    const house = visit.scene.scene.getChildByName("house_0")!;
    const material = (s: Sprite3D | null) => (s as MeshSprite3D).meshRenderer.sharedMaterial;
    const model = visit.res.getRes(0, 5, true)!;
    // Each wall group takes its material from the model's child of the same number. One piece of
    // each group is compared, which would show a group that was left undressed or given the
    // other's material.
    expect([material(house.getChildByName("wall0")!.getChildAt(0)), material(house.getChildByName("wall1")!.getChildAt(1))]).toEqual([material(model.getChildByName("0")), material(model.getChildByName("1"))]);
    // The old wallpaper's cell is owned and out of use now; a tap on the one in use changes nothing.
    expect(cell(visit, 4)!.state).toBe(HomeItemState.Owned);
  });
});

describe("moving house", () => {
  // The move needs both the small house, with id 0, and at least island 8. Each of the refusing
  // rows breaks one of the two conditions.
  it.each([
    ["on island 7 the small house offers no move", 7, 0, false],
    ["on island 8 the small house offers the move", 8, 0, true],
    ["the big house offers no move", 8, 1, false],
  ])("%s", async (_what, islands, houseId, shown) => {
    const { visit } = await inHome(0, { ...HOME, houseId }, islands);
    expect(visit.ui.btnChangeHouse.visible).toBe(shown);
  });

  it("after the video the home is built again in the big house, with the furniture kept", async () => {
    // On island 8 the player has long had the express hint, whose offer would open over the room.
    const { fx, visit } = await inHome(0, { ...HOME, guideExpressFinish: true }, 8);
    const game = testGame();
    game.PlatformHelper.handler.playVideo = (_position, ok) => void ok?.run();
    await fx.tap(visit.ui.btnChangeHouse);
    const popup = game.PopupHelper.cached(HomeChangeHousePopup)!;
    await fx.frames(20);
    await fx.tap(popup.btnBonus);
    // The old visit is still there just after the tap, and there may be none while the house is
    // rebuilt. Waiting for a visit that exists and is not the old one covers both.
    for (let i = 0; i < 60 * 12 && (game.HomeSceneHelper.visit === visit || !game.HomeSceneHelper.visit); i++) await fx.frames(1, 50);
    const big = game.HomeSceneHelper.visit!;
    expect([game.HomeUserData.houseId, big.scene.houseCfg.Width, [...big.furniture.placed.keys()], big.ui.btnChangeHouse.visible, game.UIManager.popupCount]).toEqual([1, 14, [9], false, 0]);
  });
});

describe("the home camera", () => {
  // Distance of the camera's target from the centre of its limits. The target reacts to input at
  // once, while the rig follows over the next frames.
  const offset = (visit: HomeVisit) => visit.scene.cameraMove!.targetPos.distanceTo(visit.scene.cameraMove!.limitCenter);

  it("pans with a drag on empty floor, stops at the rim and springs back inside on release", async () => {
    const { fx, visit } = await inHome(0);
    const rig = visit.scene.cameraMove!;
    Engine.stage.pointerDown(1, 600, 500);
    // At 0.01 units a pixel, 600 pixels ask for 6 units, well past the rim at 2.5 where the target
    // is held.
    for (let k = 1; k <= 10; k++) Engine.stage.pointerMove(1, 600 - 60 * k, 500);
    expect(offset(visit)).toBeCloseTo(2.5, 5);
    Engine.stage.pointerUp(1, 0, 500);
    // A release beyond the inner radius pulls the target back to 2.2. The rig needs the following
    // frames to get there, so it is checked after 60 of them and less strictly.
    expect(offset(visit)).toBeCloseTo(2.2, 5);
    await fx.frames(60);
    expect(visit.furniture.selected).toBeNull();
    expect(rig.sprite3d.transform.localPosition.distanceTo(rig.limitCenter)).toBeCloseTo(2.2, 2);
  });

  it("a short drag stays where it was left; a drag that holds an item moves the item, not the room", async () => {
    const { fx, visit } = await inHome(0);
    Engine.stage.pointerDown(1, 600, 500);
    Engine.stage.pointerMove(1, 500, 500);
    Engine.stage.pointerUp(1, 500, 500);
    // 100 pixels move the target by 1 unit. That is inside 2.2, so the release has nothing to
    // spring back.
    expect(offset(visit)).toBeCloseTo(1, 5);
    await drag(fx, visit, 9, -130, 0, false);
    // The bed goes two cells the other way, from 4 to 2, while the camera target stays 1 unit out,
    // so one finger never does both.
    expect([visit.furniture.getItemPos(9)!.saveData[0], offset(visit)]).toEqual([2, expect.closeTo(1, 5)]);
    Engine.stage.pointerUp(1, 0, 0);
  });
});

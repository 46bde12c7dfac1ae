/*
 * Walks a simulated player from the main screen into the home and back, and checks what changes on
 * the way: scenes, camera, layers, input, sent events, bullets and requested files. Stored records
 * go into GameSave before start-up, a tap on the home button starts the load, and frames are
 * stepped until HomeSceneHelper.visit is set. A non-null visit is thus the sign that the room is
 * up, while null covers both loading and being outside. Further tests cover a missing file,
 * clean-up of saved furniture and the button's red point.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { SceneBuilder } from "../../../../src/engine/three/SceneBuilder";
import { Stage3D } from "../../../../src/engine/three/Stage3D";
import { HomeEvent } from "../../../../src/game/rules/home/event/HomeEvent";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";
import { captureConsole, type CapturedConsole } from "../../../support/consoleCapture";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The home's own events as they are sent, by key. */
function homeEvents(): string[] {
  const sent: string[] = [];
  const d = testGame().HomeEventDispatcher;
  for (const key of [HomeEvent.EnterHomeScene, HomeEvent.ExitHomeScene]) d.on(key, null, () => sent.push(key));
  return sent;
}

/** A player on island 4 (where the home button shows) at the main screen, with `home` as the stored home record. */
let log: CapturedConsole;

/**
 * The console is captured before the fixture starts, so start-up messages land in `log` too, and
 * the record is stored before toMainScreen so that start-up finds it.
 */
async function atMainScreen(home?: object): Promise<StartupFixture> {
  log = captureConsole();
  const fx = new StartupFixture();
  if (home) GameSave.setValue("homeUserDataKey", JSON.stringify(home));
  await fx.toMainScreen({ islandNum: 4 });
  return fx;
}

/** Taps the home button and steps until the home screen is up or `frames` have passed. */
async function enterByButton(fx: StartupFixture, frames = 60 * 12): Promise<void> {
  await fx.tap(testGame().HomePageMgr.ui.btnHomeScene);
  // The default budget is 720 frames of 50 ms, 36 s of game time. Running out of it raises no
  // error, so callers have to check visit themselves; the failing load relies on that.
  for (let i = 0; i < frames && !testGame().HomeSceneHelper.visit; i++) await fx.frames(1, 50);
}

const sceneRequests = (fx: StartupFixture, from: number) => fx.requests.filter((r) => r.frame >= from && r.url.startsWith("res/Conventional/")).map((r) => r.url);

/**
 * Owned ids are grouped by item type under the keys 0, 1 and 2. Tests spread this shared base and
 * override single fields, so it must not be mutated.
 */
const HOME = { ownItemIds: { "0": [4], "1": [2], "2": [9, 5] }, wallId: 4, floorId: 2, usingF: "", guideFinish: true, guideExpressFinish: false, dialogIndex: 0, houseId: 0, flag: 0 };

describe("entering and leaving the home", () => {
  it("takes the player from the home button into the room and the close button back to the islands", async () => {
    const fx = await atMainScreen();
    const game = testGame();
    const sent = homeEvents();
    // Taken before the tap, so files requested while the main screen loaded stay out of the
    // comparison.
    const from = Engine.timer.currFrame;
    await enterByButton(fx);
    const visit = game.HomeSceneHelper.visit!;
    expect(visit).not.toBeNull();
    // Kept in a variable because visit turns null on leaving, while the later check still needs
    // this very scene to show that it left Stage3D.
    const room = visit.scene.scene;
    expect(sent).toEqual([HomeEvent.EnterHomeScene]);
    // A player with nothing placed loads the room, the house, the wallpaper and the floor.
    expect(sceneRequests(fx, from)).toEqual(["res/Conventional/homeScene.ls", "res/Conventional/house_0.ls", "res/Conventional/homeItem_0_4.ls", "res/Conventional/homeItem_1_2.ls"]);
    expect({
      inHome: game.HomeSceneHelper.isInHome,
      roomShown: Stage3D.scenes.includes(room),
      camera: game.CameraManager.camera!.active,
      main: game.HomePageMgr.ui.visible,
      gameLayer: game.GameLayerMgr.gameLayer.visible,
      multiTouch: Engine.stage.multiTouchEnabled,
      screen: visit.ui.parent === game.GameLayerMgr.uiLayer,
      page: game.HomeLoadPage.parent,
    }).toEqual({ inHome: true, roomShown: true, camera: false, main: false, gameLayer: false, multiTouch: false, screen: true, page: null });
    // The free wooden bed is granted on the way in; it is owned, not placed.
    expect([game.HomeUserData.checkHasItem(2, 9), game.HomeUserData.usingFurniture.size]).toEqual([true, 0]);

    await fx.tap(visit.ui.btnClose);
    expect(sent).toEqual([HomeEvent.EnterHomeScene, HomeEvent.ExitHomeScene]);
    expect({
      inHome: game.HomeSceneHelper.isInHome,
      visit: game.HomeSceneHelper.visit,
      roomShown: Stage3D.scenes.includes(room),
      camera: game.CameraManager.camera!.active,
      main: game.HomePageMgr.ui.visible,
      gameLayer: game.GameLayerMgr.gameLayer.visible,
      multiTouch: Engine.stage.multiTouchEnabled,
      screen: visit.ui.parent,
    }).toEqual({ inHome: false, visit: null, roomShown: false, camera: true, main: true, gameLayer: true, multiTouch: true, screen: null });
  });

  // Both starting values are needed: an exit that simply switched bullets on would pass the first
  // row and fail the second.
  it.each([
    ["on", true],
    ["off", false],
  ])("turns the bullet screen off inside and leaves it %s as it was", async (_what, on) => {
    const fx = await atMainScreen();
    const game = testGame();
    game.BulletScreenManager.enable = on;
    await enterByButton(fx);
    expect(game.BulletScreenManager.enable).toBe(false);
    game.HomeSceneHelper.exitHome();
    expect(game.BulletScreenManager.enable).toBe(on);
  });

  it("makes the room's materials once its scenes are in, before the room is built at the end of the sweep", async () => {
    const fx = await atMainScreen();
    const game = testGame();
    const prepared: Array<[string, boolean]> = [];
    // Bound before the spy replaces the method. Calling SceneBuilder.prepare inside the mock would
    // reach the mock itself and recurse without end.
    const prepare = SceneBuilder.prepare.bind(SceneBuilder);
    vi.spyOn(SceneBuilder, "prepare").mockImplementation((file) => {
      prepared.push([file.root.name, game.HomeSceneHelper.visit === null]);
      prepare(file);
    });
    await enterByButton(fx);
    expect(game.HomeSceneHelper.visit).not.toBeNull();
    // Four matches the room, house, wallpaper and floor files of a player with nothing placed. The
    // count also matters because every() is true for an empty list.
    expect(prepared).toHaveLength(4);
    expect(prepared.every(([, beforeRoom]) => beforeRoom)).toBe(true);
  });

  it("hides the text bullets inside; a build task's bullet sent there scrolls once the player is back", async () => {
    const fx = await atMainScreen();
    const game = testGame();
    const bullets = game.BulletScreenManager;
    await enterByButton(fx);
    expect(bullets.textContainer.visible).toBe(false);
    // With the container hidden the bullet gets no view and is queued, hence 0 views and 1
    // waiting; leaving turns that into one view labelled 1k and an empty queue.
    bullets.addParamBullet("【Clean Up】construction completed, total profit", "1k");
    expect([bullets.bulletViews.length, bullets.waitingCount]).toEqual([0, 1]);
    game.HomeSceneHelper.exitHome();
    expect([bullets.textContainer.visible, bullets.bulletViews.map((v) => v.labelValue.value), bullets.waitingCount]).toEqual([true, ["1k"], 0]);
  });

  it("moves house behind the loading page into the big house and keeps the bullet switch from the first entry", async () => {
    const fx = await atMainScreen({ ...HOME, usingF: "9,4,0,4,0,0" });
    const game = testGame();
    game.BulletScreenManager.enable = true;
    await enterByButton(fx);
    // The new house id goes into the user data first, since the helper's changeHouse takes no
    // argument that could name the house.
    game.HomeUserData.changeHouse(1);
    const from = Engine.timer.currFrame;
    game.HomeSceneHelper.changeHouse();
    // The old visit must be gone at once. If it lingered, the loop below would stop on its first
    // check and the assertions would read the old house.
    expect(game.HomeSceneHelper.visit).toBeNull();
    for (let i = 0; i < 60 * 12 && !game.HomeSceneHelper.visit; i++) await fx.frames(1, 50);
    expect(sceneRequests(fx, from)).toContain("res/Conventional/house_1.ls");
    expect([game.HomeSceneHelper.visit!.scene.houseCfg.Width, [...game.HomeSceneHelper.visit!.furniture.placed.keys()]]).toEqual([14, [9]]);
    game.HomeSceneHelper.exitHome();
    // The switch was on before the first entry and off during the move. A value remembered anew at
    // the second load would be false, and this check would fail.
    expect([game.BulletScreenManager.enable, game.CameraManager.camera!.active]).toEqual([true, true]);
  });
});

describe("a home load that fails", () => {
  it("leaves the player on the islands with a toast and a matching exit when a scene file is missing", async () => {
    const fx = await atMainScreen();
    const game = testGame();
    const sent = homeEvents();
    const toast = vi.spyOn(game.TipDialogMgr, "show");
    fx.missing = (url) => url === "res/Conventional/house_0.ls";
    await enterByButton(fx, 60 * 12);
    expect(game.HomeSceneHelper.visit).toBeNull();
    expect(toast.mock.calls).toEqual([["加载家园失败"]]);
    // Warnings and errors are joined so that either level is accepted, and the exact list demands
    // one message for the file, not a repeat.
    expect(log.at("warn").concat(log.at("error")).filter((l) => l.includes("house_0"))).toEqual(["load failed: res/Conventional/house_0.ls: 404"]);
    // The enter event goes out although no room is ever shown, so the failure has to send the exit
    // event too and keep the two paired for listeners.
    expect(sent).toEqual([HomeEvent.EnterHomeScene, HomeEvent.ExitHomeScene]);
    expect({
      inHome: game.HomeSceneHelper.isInHome,
      page: game.HomeLoadPage.parent,
      camera: game.CameraManager.camera!.active,
      main: game.HomePageMgr.ui.visible,
      room: Stage3D.scenes.length,
    }).toEqual({ inHome: false, page: null, camera: true, main: true, room: 1 });

    // The player can try again, and gets in once the file is there.
    fx.missing = () => false;
    // The failure must not leave the helper stuck in loading or the file remembered as missing, or
    // this second tap would end with a null visit.
    await enterByButton(fx);
    expect(game.HomeSceneHelper.visit).not.toBeNull();
  });
});

describe("the saved furniture at home load", () => {
  it("places sound places, drops an unknown id and the higher of two overlapping ids from the record", async () => {
    // 9 is the 2 x 3 bed at (4, 4); 17 (1 x 1) is placed on the bed's cells; 99 is in no table.
    const fx = await atMainScreen({ ...HOME, ownItemIds: { "0": [4], "1": [2], "2": [9, 17] }, usingF: "9,4,0,4,0,0|17,5,0,5,0,0|99,1,0,1,0,0" });
    const game = testGame();
    await enterByButton(fx);
    const visit = game.HomeSceneHelper.visit!;
    // The bed starts at (4, 4) and 17 sits at (5, 5), inside the 2 x 3 area whichever way it lies.
    // Ids 9 and 17 clash, and the lower one keeps its place.
    expect([...visit.furniture.placed.keys()]).toEqual([9]);
    expect(game.HomeUserData.allData().usingF).toBe("9,4,0,4,0,0");
    // The bed stands in the room at the centre of its cells; the dropped item stays owned.
    const bed = visit.furniture.getFurnitureSprite(9)!;
    expect(bed.parent).toBe(visit.scene.scene);
    expect(bed.transform.localPosition.toArray().map((v) => Math.round(v * 1000) / 1000)).toEqual([0, 0.001, 2.75]);
    expect(game.HomeUserData.checkHasItem(2, 17)).toBe(true);
  });
});

describe("the home button's red point", () => {
  it("shows at start for an express delivery that arrived while the game was closed", async () => {
    const fx = new StartupFixture();
    log = captureConsole();
    GameSave.setValue("homeExpressKey", JSON.stringify({ expressAcceptTime: Engine.now() - 1000, selectExpress: false, expressFurniture: { id: 30, type: 2 }, shownFurniture: [[], [], [30]] }));
    await fx.toMainScreen({ islandNum: 6 });
    expect(testGame().HomePageMgr.ui.btnHomeScene.getChildByName("redPoint")!.visible).toBe(true);
  });

  it("stays off while the delivery is on its way", async () => {
    const fx = new StartupFixture();
    log = captureConsole();
    // Arrival is one hour ahead, the single difference from the record in the test above, so the
    // dot depends on the arrival time and not on a parcel merely existing.
    GameSave.setValue("homeExpressKey", JSON.stringify({ expressAcceptTime: Engine.now() + 3600000, selectExpress: false, expressFurniture: { id: 30, type: 2 }, shownFurniture: [[], [], [30]] }));
    await fx.toMainScreen({ islandNum: 6 });
    expect(testGame().HomePageMgr.ui.btnHomeScene.getChildByName("redPoint")!.visible).toBe(false);
  });
});

/*
 * Runs the whole app from its main screen into the home and follows where the bear stands and what
 * its bubble says. Each test writes a home record, starts the game, enters by tapping the home
 * button and then lets frames pass, with 60 frames counted as a second. The record's dialog index
 * links one visit to the next: it is saved on leaving and moved on by one when the talk starts
 * again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeStaticConfig } from "../../../../src/game/rules/home/data/HomeStaticConfig";
import { SceneUniforms3D } from "../../../../src/engine/three/SceneUniforms3D";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { HomeBuyFurniturePopup } from "../../../../src/game/screens/home/HomeBuyFurniturePopup";
import { HomeDialogMgr } from "../../../../src/game/world/home/HomeDialogMgr";
import type { HomeVisit } from "../../../../src/game/world/home/HomeSceneHelper";
import { HomeDefaultBear } from "../../../../src/game/world/role/HomeDefaultBear";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";
import { captureConsole } from "../../../support/consoleCapture";

afterEach(() => {
  vi.restoreAllMocks();
});

/** A player on island 9 with 500 gems, owning the bed, whose home record says whether the first visit is done. */
async function atMainScreen(guideFinish: boolean, dialogIndex = 0): Promise<StartupFixture> {
  captureConsole();
  const fx = new StartupFixture();
  // Written before the game starts, so that start-up finds it. The bed, item 9, is owned, but
  // nothing is placed because usingF is empty.
  GameSave.setValue("homeUserDataKey", JSON.stringify({ ownItemIds: { "0": [4], "1": [2], "2": [9] }, wallId: 4, floorId: 2, usingF: "", guideFinish, guideExpressFinish: true, dialogIndex, houseId: 0, flag: 0 }));
  await fx.toMainScreen({ islandNum: 9 });
  // Gems can only be added here, so the difference brings the balance to exactly 500 whatever the
  // start gave.
  testGame().UserData.addDiamond(500 - testGame().UserData.diamond);
  return fx;
}

async function enter(fx: StartupFixture): Promise<HomeVisit> {
  await fx.tap(testGame().HomePageMgr.ui.btnHomeScene);
  // Entering takes an unknown number of frames, so this polls until the visit exists, for at most
  // 720 turns. If it never appears, the caller gets null despite the assertion.
  for (let i = 0; i < 60 * 12 && !testGame().HomeSceneHelper.visit; i++) await fx.frames(1, 50);
  await fx.frames(10);
  return testGame().HomeSceneHelper.visit!;
}

async function leave(fx: StartupFixture, visit: HomeVisit): Promise<void> {
  await fx.tap(visit.ui.btnClose);
  await fx.frames(2);
}

/** The bubble's text while it is on the stage, else null. */
const said = () => {
  const talk = testGame().HomeTalkDialog;
  return talk.parent ? talk.labelMsg.text : null;
};
const bearAt = (visit: HomeVisit) => {
  const p = visit.scene.defaultBear!.sprite3d.transform.position;
  // Rounding to two decimals lets a place be compared exactly, both in the expectations and in the
  // loop that waits for the walk to end.
  return [p.x, p.y, p.z].map((v) => Math.round(v * 100) / 100);
};
/** The first home lines of the shipped table. */
const LINES = ["Home sweet home!", "I love our little house.", "Want some hot cocoa?"];

describe("the home bear", () => {
  it("greets a first visit at its start place, then walks to its spot once the first item is put into use", async () => {
    const fx = await atMainScreen(false);
    const visit = await enter(fx);
    const bear = visit.scene.defaultBear!;
    expect([bearAt(visit), bear.sprite3d.transform.localScale.x, bear.sprite3d.getChildByName("shadow")]).toEqual([[-1.25, 0, 2.25], HomeDefaultBear.Scale, null]);
    expect(said()).toBe(HomeDialogMgr.HomeBearInitDialog);
    // Five seconds are enough for a line to disappear by itself.
    await fx.frames(60 * 5);
    expect(said()).toBeNull();

    const bed = visit.ui.itemBottom!.pages.current.cells.find((c) => c.visible && c.item?.id === 9)!;
    await fx.tap(bed);
    expect(testGame().HomeUserData.guideFinish).toBe(true);
    // Using the first item ends the guide and sends the bear from z 2.25 to 3.75. The walk is
    // awaited by its end value, for at most 10 seconds.
    for (let i = 0; i < 60 * 10 && bearAt(visit)[2] !== 3.75; i++) await fx.frames(1);
    expect(bearAt(visit)).toEqual([-1.25, 0, 3.75]);
    await fx.frames(2);
    // A fresh player hears the second home line first.
    expect(said()).toBe(LINES[1]);
  });

  it("stands at its spot on later visits and talks in a loop that goes on where the last visit left it", async () => {
    const fx = await atMainScreen(true);
    const visit = await enter(fx);
    expect([bearAt(visit), said()]).toEqual([[-1.25, 0, 3.75], LINES[1]]);
    await fx.frames(60 * 5);
    expect(said()).toBeNull();
    // The pause between two lines is about 16 seconds, counted from the end of the last one.
    await fx.frames(60 * 16);
    expect(said()).toBe(LINES[2]);
    await leave(fx, visit);
    expect([said(), testGame().HomeUserData.dialogIndex]).toEqual([null, 2]);
    const again = await enter(fx);
    // Index 2 was saved on leaving, so this visit moves on to 3, the fourth line of the table,
    // which LINES does not hold.
    expect([bearAt(again), said(), testGame().HomeDialogMgr.loopIndex]).toEqual([[-1.25, 0, 3.75], "Let's redecorate!", 3]);
  });

  it("says the line about an item right after it is bought, then the loop goes on", async () => {
    const fx = await atMainScreen(true);
    await enter(fx);
    // Waits out the opening line, so the bubble is empty when the purchase is made.
    await fx.frames(60 * 5);
    testGame().PopupHelper.showPopup(HomeBuyFurniturePopup, HomeStaticConfig.getFurniture(21), true, true, false);
    await fx.frames(1);
    await fx.tap(testGame().PopupHelper.cached(HomeBuyFurniturePopup)!.btnBuy);
    expect(said()).toBe("Wow, the Painting looks perfect here!");
    await fx.frames(60 * 5);
    expect(said()).toBeNull();
    await fx.frames(60 * 16);
    expect(said()).toBe(LINES[2]);
  });

  it("a tap on the bubble's text hides it at once; the next line comes 16 s later", async () => {
    const fx = await atMainScreen(true);
    await enter(fx);
    // The bubble grows in before a finger can find it.
    await fx.frames(30);
    await fx.tap(testGame().HomeTalkDialog.labelMsg);
    await fx.frames(30);
    expect(said()).toBeNull();
    // Together with the 30 frames before it, this makes 15.5 seconds after the tap, still inside
    // the pause. Two more seconds take it past 16.
    await fx.frames(60 * 15);
    expect(said()).toBeNull();
    await fx.frames(60 * 2);
    expect(said()).toBe(LINES[2]);
  });

  it("the room lights the bear's lit figure material, which draws black without a sun", async () => {
    const fx = await atMainScreen(true);
    const visit = await enter(fx);
    // Copies the room's light into the shared uniforms, which are read next. A negative y in the
    // direction means that the light falls from above.
    SceneUniforms3D.applyScene(visit.scene.scene);
    const sun = SceneUniforms3D.directionLight.value;
    expect([sun.Color.x > 0.5, sun.Color.y > 0.5, sun.Color.z > 0.5, sun.Direction.y < 0]).toEqual([true, true, true, true]);
  });
});

/*
 * Follows an express delivery through its states: an offer waiting for a choice, an item on its
 * way, and a parcel that has arrived. The state lives in the stored express record, where
 * selectExpress marks the offer and expressFurniture with expressAcceptTime describes the parcel.
 * The scene tests seed that record through inHome, then tap or let time pass and check popups,
 * buttons, grants and saves. Choosing turns an offer into a timed delivery, and opening an arrived
 * one grants the item and leaves no express pending.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import type { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { HomeEvent } from "../../../../src/game/rules/home/event/HomeEvent";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { HomeBuyFurniturePopup } from "../../../../src/game/screens/home/HomeBuyFurniturePopup";
import { HomeExpressResultPopup } from "../../../../src/game/screens/home/HomeExpressResultPopup";
import { HomeExpressSelectPopup } from "../../../../src/game/screens/home/HomeExpressSelectPopup";
import { HomeSceneUI } from "../../../../src/game/screens/home/HomeSceneUI";
import { HomeStaticConfig } from "../../../../src/game/rules/home/data/HomeStaticConfig";
import type { HomeVisit } from "../../../../src/game/world/home/HomeSceneHelper";
import { VoiceManager } from "../../../../src/game/world/sound/VoiceManager";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";
import { captureConsole } from "../../../support/consoleCapture";

afterEach(() => {
  vi.restoreAllMocks();
});

const HOUR = 3600 * 1000;
/**
 * These are ids of furniture type 2. Owning the whole list leaves nothing to offer.
 */
const EXPRESS_IDS = [28, 29, 30, 31, 32, 33, 34];

/** Whether a node is on the stage and shown all the way up. */
function onStage(node: DisplayNode): boolean {
  // A node's own flag is not enough: it can be visible inside a hidden box, or belong to a tree
  // that was taken off the stage. A detached node runs out of parents and gives false.
  for (let n: DisplayNode | null = node; n; n = n.parent) {
    if (!n.visible) return false;
    if (n === Engine.stage) return true;
  }
  return false;
}

/** The voice cues shown over the home bear, by key. */
function bearVoices(): string[] {
  const keys: string[] = [];
  const voices = testGame().VoiceManager;
  const play = voices.play.bind(voices);
  vi.spyOn(voices, "play").mockImplementation((key, bear) => {
    // The first test of `bear` matters: outside the home the right side is undefined, and a cue
    // played without a bear would otherwise count as a match.
    if (bear && bear === testGame().HomeSceneHelper.visit?.scene.defaultBear?.sprite3d) keys.push(key);
    play(key, bear);
  });
  return keys;
}

/**
 * A player on island 6 whose stored express record is `express`, owning the furniture `owned`,
 * steps into the home and waits until its popups have grown in.
 */
async function inHome(express: object, owned: number[] = [9]): Promise<{ fx: StartupFixture; visit: HomeVisit; voices: string[] }> {
  // Both records are stored before start-up, and `express` is spread last so its fields win over
  // the defaults. The voice spy is in place before entry, because a popup that opens on entering
  // already plays its cue.
  captureConsole();
  const fx = new StartupFixture();
  const voices = bearVoices();
  GameSave.setValue("homeUserDataKey", JSON.stringify({ ownItemIds: { "0": [4], "1": [2], "2": owned }, wallId: 4, floorId: 2, usingF: "", guideFinish: true, guideExpressFinish: false, dialogIndex: 0, houseId: 0, flag: 0 }));
  GameSave.setValue("homeExpressKey", JSON.stringify({ expressAcceptTime: 0, selectExpress: false, shownFurniture: [[], [], []], ...express }));
  await fx.toMainScreen({ islandNum: 6 });
  await fx.tap(testGame().HomePageMgr.ui.btnHomeScene);
  for (let i = 0; i < 60 * 12 && !testGame().HomeSceneHelper.visit; i++) await fx.frames(1, 50);
  await fx.frames(40);
  return { fx, visit: testGame().HomeSceneHelper.visit!, voices };
}

const choice = () => testGame().PopupHelper.cached(HomeExpressSelectPopup);
const result = () => testGame().PopupHelper.cached(HomeExpressResultPopup);
/**
 * A popup object can exist without being shown, so being open means having the UI layer as its
 * parent.
 */
const open = (view: DisplayNode | null) => view !== null && view.parent === testGame().GameLayerMgr.uiLayer;

describe("the express choice", () => {
  it("opens on entering with an offer waiting, selects by tap, and sends the chosen item on its six-hour way", async () => {
    const { fx, visit, voices } = await inHome({ selectExpress: true });
    const game = testGame();
    const popup = choice()!;
    expect([open(popup), voices]).toEqual([true, [VoiceManager.Voice_express]]);
    // Four candidates, all express items the player does not own, the first selected.
    const ids = popup.items.map((i) => game.HomeExpressMgr.getTargetFurnitureList()[i.index].id);
    expect(ids).toHaveLength(4);
    // The matcher is used in reverse: EXPRESS_IDS has to contain each offered id, which makes this
    // a subset check. The player's one piece of furniture, 9, is not in that list.
    expect(EXPRESS_IDS).toEqual(expect.arrayContaining(ids));
    expect(popup.items.map((i) => i.cell.imgSelect.visible)).toEqual([true, false, false, false]);
    expect(popup.item0.labelName.text).toBe(HomeStaticConfig.getHomeItem(2, ids[0])!.name);

    await fx.tap(popup.item2.imgItemBg);
    expect(popup.items.map((i) => i.cell.imgSelect.visible)).toEqual([false, false, true, false]);
    // The mask does not close it: the player must choose.
    game.GameEventMgr.emit("OnPopupMaskClick");
    expect(open(popup)).toBe(true);

    // Read just before the tap, as the arrival is the moment of confirming plus six hours and the
    // comparison is exact.
    const chosenAt = Engine.now();
    await fx.tap(popup.btnConfirm);
    const express = game.HomeExpressMgr;
    expect([open(popup), express.selectExpress, express.expressFurniture, express.expressAcceptTime]).toEqual([false, false, { type: 2, id: ids[2] }, chosenAt + 6 * HOUR]);
    // The parcel grows and rocks where the choice was made, then flies into the express button, which comes back.
    await fx.frames(12);
    expect([onStage(visit.ui.boxExpress), onStage(visit.ui.boxButton), visit.ui.imgExpress.scaleX > 2]).toEqual([true, false, true]);
    // With the 12 frames before, 192 frames or 3.2 s have passed at 60 a second. Six hours less
    // 3.2 s is 5 h 59 min 56.8 s, shown as 05:59:56 with the fraction cut off.
    await fx.frames(60 * 3);
    expect([onStage(visit.ui.boxButton), visit.ui.imgExpress.scaleX, visit.ui.labelExpressTime.value]).toEqual([true, 0, "05:59:56"]);
    // The bear cheers once the parcel is in its button.
    expect(voices).toEqual([VoiceManager.Voice_express, VoiceManager.Voice_gain_express]);
    // Nothing is granted yet, and it is all saved.
    expect(game.HomeUserData.checkHasItem(2, ids[2])).toBe(false);
    // Read from GameSave and not from the manager, so it proves that the choice would survive
    // closing the game.
    expect(JSON.parse(GameSave.getValue("homeExpressKey")!)).toMatchObject({ selectExpress: false, expressFurniture: { type: 2, id: ids[2] } });
  });

  it("never opens empty: with every express item owned the waiting offer is cleared instead", async () => {
    const { visit } = await inHome({ selectExpress: true }, [9, ...EXPRESS_IDS]);
    expect([open(choice()), testGame().HomeExpressMgr.selectExpress, onStage(visit.ui.boxExpress)]).toEqual([false, false, false]);
  });
});

describe("the express countdown and parcel", () => {
  // The rows sit around the one-hour edge: exactly 3600 s still has an hours part, 3599 s drops to
  // minutes and seconds. The first row is 21600 - 1 = 21599 s, or 5 h 59 min 59 s.
  it.each([
    ["the first second after a choice", 6 * HOUR - 1000, "05:59:59"],
    ["exactly one hour left", HOUR, "01:00:00"],
    ["a second under an hour", HOUR - 1000, "59:59"],
    ["nothing left", 0, "00:00"],
  ])("shows %s as the player reads it", (_what, left, text) => {
    expect(HomeSceneUI.countdownText(left)).toBe(text);
  });

  it("with time left, the parcel button shows it on its way and grants nothing; the mask closes it", async () => {
    const { fx, visit } = await inHome({ expressFurniture: { id: 30, type: 2 }, expressAcceptTime: Date.UTC(2027, 0, 1, 12) + 4 * HOUR });
    const game = testGame();
    expect(open(result())).toBe(false);
    await fx.tap(visit.ui.btnExpress);
    await fx.frames(30);
    const popup = result()!;
    expect([open(popup), popup.labelTip.visible, popup.btnClose.visible, popup.btnConfirm.visible, popup.imgTitle.skin]).toEqual([true, true, true, false, HomeExpressResultPopup.WaitTitle]);
    expect(popup.labelTip.text).toBe("The courier is being delivered...");
    // Unlike the choice and the arrived parcel, the waiting view may be dismissed by the mask, and
    // the delivery stays pending.
    game.GameEventMgr.emit("OnPopupMaskClick");
    expect([open(popup), game.HomeUserData.checkHasItem(2, 30), game.HomeExpressMgr.hasExpress()]).toEqual([false, false, true]);
  });

  it("arrives in the home when its time runs out: granted as the popup opens, placed and selected on confirm", async () => {
    const { fx, visit } = await inHome({ expressFurniture: { id: 30, type: 2 }, expressAcceptTime: Date.UTC(2027, 0, 1, 12) + 60 * 1000 });
    const game = testGame();
    const stats = vi.spyOn(game.DataStatisticsMgr, "nmStat");
    const ready = vi.fn();
    game.HomeEventDispatcher.on(HomeEvent.ExpressRedpointUpdate, null, ready);
    expect(onStage(visit.ui.imgExpressTime)).toBe(true);
    // 60 * 62 frames are 62 s at 60 a second, enough to pass an arrival set 60 s after the fixed
    // instant.
    await fx.frames(60 * 62);
    const popup = result()!;
    expect([open(popup), onStage(visit.ui.imgExpressTime), popup.btnConfirm.visible, popup.btnClose.visible, popup.imgTitle.skin]).toEqual([true, false, true, false, HomeExpressResultPopup.ReadyTitle]);
    // Granted before the confirm: a game closed now keeps the item, not placed.
    expect([game.HomeUserData.checkHasItem(2, 30), game.HomeExpressMgr.hasExpress(), ready.mock.calls.length >= 2]).toEqual([true, false, true]);
    const fields = { furniture_type: "2", furniture_id: "30", express_id: "30" };
    // The exact list fixes both number and order: one choice record, then one gain record, with
    // the same string fields.
    expect(stats.mock.calls.filter(([k]) => k === DataStaticConfig.express_choice || k === DataStaticConfig.gain_express)).toEqual([[DataStaticConfig.express_choice, fields], [DataStaticConfig.gain_express, fields]]);
    // Only the confirm closes it.
    game.GameEventMgr.emit("OnPopupMaskClick");
    expect(open(popup)).toBe(true);
    await fx.tap(popup.btnConfirm);
    await fx.frames(2);
    expect([open(popup), visit.furniture.placed.has(30), visit.furniture.selected, onStage(visit.ui.boxExpress)]).toEqual([false, true, 30, false]);
  });

  it("an arrived parcel waits for an open popup to close, then opens by itself", async () => {
    const { fx } = await inHome({ expressFurniture: { id: 31, type: 2 }, expressAcceptTime: Date.UTC(2027, 0, 1, 12) + 5 * HOUR });
    const game = testGame();
    game.PopupHelper.showPopup(HomeBuyFurniturePopup, HomeStaticConfig.getFurniture(3), true, true, false);
    // Time jumps past the arrival while the buy popup is open. The parcel counts as arrived, but
    // its popup must hold back as long as the other one is in use.
    fx.harness.away(5 * HOUR);
    await fx.frames(60 * 2);
    expect([game.HomeExpressMgr.canAccepteExpress(), open(result())]).toEqual([true, false]);
    game.PopupHelper.removePopup(HomeBuyFurniturePopup, true);
    // Opening comes a few frames after the other popup closes: not yet after one, done after four
    // in all. The opening alone grants the item, since nothing is confirmed here.
    await fx.frames(1);
    expect(open(result())).toBe(false);
    await fx.frames(3);
    expect([open(result()), game.HomeUserData.checkHasItem(2, 31)]).toEqual([true, true]);
  });
});

/*
 * Drives the popup stack, its shared mask and the screen layers on a headless stage. A fresh game
 * is built before each test and its layers are created before anything is shown. The popup tests
 * read the outcome from the child order of uiLayer, where the mask is a sibling of the popups, and
 * from bus events and listener calls. Animations move only when the harness plays time, so
 * positions and scales can be read in mid-flight.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Box } from "../../../../src/engine/ui/Box";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { UIManager } from "../../../../src/game/screens/layers/UIManager";
import { Engine } from "../../../../src/engine/Engine";
import { buildGame, testGame } from "../../../support/testGame";

/**
 * A bare Box with a name is enough for a popup here, because the order checks compare child names.
 */
const popup = (name: string) => Object.assign(new Box(), { name });

describe("popup stack and mask", () => {
  let h: HeadlessHarness;
  let ui: UIManager;
  let log: string[];
  // The log records the calls in sequence, so a test can check their order against the popup
  // changes.
  const listener = { updateCommunityBtn: () => log.push("community"), showBanner: () => log.push("banner+"), hideBanner: () => log.push("banner-") };
  const order = () => testGame().GameLayerMgr.uiLayer.children.map((c) => c.name);

  // initLayer comes before start and before the first popup, since the tests look for their views
  // in uiLayer.
  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
    testGame().GameLayerMgr.initLayer();
    ui = testGame().UIManager;
    ui.start();
    log = [];
    ui.listener = listener;
  });

  // Showing B, which wants no mask, leaves the mask under A. Removing C places it anew under the
  // top popup, which is now B, because A still wants a mask.
  it("keeps the mask under the top popup whenever any popup wants one", () => {
    const [a, b, c] = ["A", "B", "C"].map(popup);
    ui.showPopup(a, true, false);
    ui.showPopup(b, false, false);
    expect(order()).toEqual(["popupMask", "A", "B"]);
    ui.showPopup(c, true, false);
    expect(order()).toEqual(["A", "B", "popupMask", "C"]);
    ui.removePopup(c);
    expect(order()).toEqual(["A", "popupMask", "B"]);
    expect(ui.isTopPopupView(b)).toBe(true);
    expect(ui.isTopPopupView(a)).toBe(false);
    expect(ui.isTopPopupView(popup("never"))).toBe(false);
  });

  it("shows no mask when no popup in the stack wants one", () => {
    ui.showPopup(popup("A"), false, false);
    expect(order()).toEqual(["A"]);
    expect(ui.mask!.parent).toBeNull();
  });

  // The handler samples popupCount and the mask's parent while the event runs, so an event sent
  // before the stack settled would record old values. The fourth argument of showPopup asks for
  // the banner.
  it("dispatches update after the stack is final, then remove-all for the last popup, and hides the banner", () => {
    const seen: string[] = [];
    const bus = testGame().GameEventMgr;
    const onUpdate = () => seen.push(`update:${ui.popupCount}:${ui.mask!.parent ? "mask" : "-"}`);
    const onAll = () => seen.push("all");
    const onUpdateSub = bus.on(GameEvent.OnPopupUpdate, onUpdate);
    const onAllSub = bus.on(GameEvent.OnRemoveAllPopup, onAll);
    const a = popup("A");
    ui.showPopup(a, true, false, true);
    ui.removePopup(a);
    onUpdateSub.close();
    onAllSub.close();
    // Opening gives one popup with a mask; closing gives count 0 with the mask already off, and
    // then the remove-all event.
    expect(seen).toEqual(["update:1:mask", "update:0:-", "all"]);
    expect(log).toEqual(["community", "banner+", "community", "banner-"]);
  });

  // A second entry for the same popup would leave the count at 2 and need two removals, so the
  // repeat must change nothing and send no update.
  it("ignores a popup opened twice and reports it", () => {
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat").mockImplementation(() => {});
    const a = popup("A");
    let updates = 0;
    const onUpdate = () => updates++;
    const onUpdateSub = testGame().GameEventMgr.on(GameEvent.OnPopupUpdate, onUpdate);
    ui.showPopup(a, true, false);
    ui.showPopup(a, true, false);
    onUpdateSub.close();
    expect(updates).toBe(1);
    expect(ui.popupCount).toBe(1);
    expect(stat).toHaveBeenCalledWith(DataStaticConfig.BugPopup);
    stat.mockRestore();
  });

  // With x 360, y 640 and scale 0 the popup starts as a point in the middle of the 720 by 1280
  // stage. Moving to 0, 0 while the scale grows keeps it centred.
  it("pops a popup in from the stage centre in 300 ms with an overshoot, or shows it at once", () => {
    const a = popup("A");
    ui.showPopup(a);
    expect([a.x, a.y, a.scaleX]).toEqual([360, 640, 0]);
    expect([a.width, a.height]).toEqual([720, 1280]);
    // At 200 ms the scale is already past 1; by 350 ms the 300 ms animation is over and the values
    // are exact.
    h.play(200);
    expect(a.scaleX).toBeGreaterThan(1);
    h.play(150);
    expect([a.x, a.y, a.scaleX, a.scaleY]).toEqual([0, 0, 1, 1]);
    const b = popup("B");
    ui.showPopup(b, true, false);
    expect([b.x, b.y, b.scaleX]).toEqual([0, 0, 1]);
  });

  // The 300 ms played after removal would show a tween that was still running. The scale returns
  // to 1, so a popup that is shown again does not start half grown.
  it("closing mid pop-in stops the animation and restores the scale", () => {
    const a = popup("A");
    ui.showPopup(a);
    h.play(100);
    ui.removePopup(a);
    h.play(300);
    expect([a.scaleX, a.parent]).toEqual([1, null]);
  });

  it("fades the mask, and the next popup with a mask shows it at full strength again", () => {
    ui.showPopup(popup("A"), true, false);
    ui.maskDisappearEffect();
    h.play(200);
    expect(ui.mask!.alpha).toBeLessThan(0.75);
    ui.showPopup(popup("B"), true, false);
    expect(ui.mask!.alpha).toBe(0.75);
    // Playing on past the fade proves that it was cancelled: resetting alpha to 0.75 alone would
    // let a running fade lower it again.
    h.play(400);
    expect(ui.mask!.alpha).toBe(0.75);
  });

  // The main view below the mask must get no mousedown, while the tap reaches the bus as one
  // OnPopupMaskClick.
  it("swallows a tap on the mask and tells listeners", () => {
    const main = popup("main");
    ui.showUI(main);
    ui.showPopup(popup("A"), true, false);
    let mainDown = 0;
    let maskClicks = 0;
    main.on("mousedown", null, () => mainDown++);
    const onMask = () => maskClicks++;
    const onMaskSub = testGame().GameEventMgr.on(GameEvent.OnPopupMaskClick, onMask);
    // A popup's full-stage root passes its empty area, as popup layouts do, so the tap lands on the mask.
    testGame().GameLayerMgr.uiLayer.getChildByName("A")!.mouseThrough = true;
    Engine.stage.pointerDown(1, 100, 100);
    Engine.stage.pointerUp(1, 100, 100);
    onMaskSub.close();
    expect([mainDown, maskClicks]).toEqual([0, 1]);
  });

  it("adds a new main view above open popups and sizes views with the stage", () => {
    ui.showPopup(popup("A"), true, false);
    const main = popup("main");
    ui.showUI(main);
    expect(order()).toEqual(["popupMask", "A", "main"]);
    // A 390 by 844 screen is scaled to a width of 720, so the height becomes 844 * 720 / 390,
    // about 1558.
    Engine.stage.setScreenSize(390, 844);
    expect(testGame().GameLayerMgr.StageHeight).toBe(1558);
    expect(main.height).toBe(1558);
    expect(testGame().GameLayerMgr.uiLayer.getChildByName("A")!.height).toBe(1558);
    // The mask's picture is 10 px higher than the stage.
    expect(ui.mask!.children[0].height).toBe(1568);
  });
});

describe("screen layers", () => {
  beforeEach(() => {
    buildGame(new HeadlessHarness());
    testGame().GameLayerMgr.initLayer();
  });

  // A tap on empty space falls through the layers above to d3Layer, while a tap on the tag at 110,
  // 110 stops at the tag.
  it("stacks the eight layers in order; the 3D layer catches taps over the whole stage", () => {
    expect(Engine.stage.children.map((c) => c.name)).toEqual(["bgLayer", "d3Layer", "gameLayer", "effectLayer", "homeSceneLayer", "uiLayer", "switchLayer", "systemLayer"]);
    const tag = testGame().GameLayerMgr.gameLayer.addChild(new Box().size(50, 50).pos(100, 100));
    expect(Engine.stage.input.hit(110, 110)).toBe(tag);
    expect(Engine.stage.input.hit(400, 400)).toBe(testGame().GameLayerMgr.d3Layer);
  });

  // The limit is the straight distance: (2, 0) is exactly 2 and still counts, (2, 1) is about 2.24
  // and does not.
  it.each([
    [2, 0, 1],
    [2, 1, 0],
  ])("plays the click for a tap that moved (%i, %i) only within 2 px", (dx, dy, clicks) => {
    const play = vi.fn();
    testGame().GameLayerMgr.playClickSound = play;
    const stage = Engine.stage;
    stage.pointerDown(1, 300, 300);
    stage.pointerUp(1, 300 + dx, 300 + dy);
    // Taps stay silent until setStageClickSound has been called.
    expect(play).toHaveBeenCalledTimes(0);
    testGame().GameLayerMgr.setStageClickSound();
    stage.pointerDown(1, 300, 300);
    stage.pointerUp(1, 300 + dx, 300 + dy);
    expect(play).toHaveBeenCalledTimes(clicks);
  });
});

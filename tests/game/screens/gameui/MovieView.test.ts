/*
 * Checks the film bars that slide in over the main screen, hide its layers and block taps, then
 * give the screen back once the bars have gone. The tests drive one MovieView through show and
 * close and step the clock through both movements. The tap blocker is the shared LockScreen, which
 * the tutorial can hold too, so closing the film must release just the film's own hold.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Engine } from "../../../../src/engine/Engine";
import { HitTest } from "../../../../src/engine/ui/HitTest";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { setUpMainScreen } from "./mainScreenFixture";
import { testGame } from "../../../support/testGame";

describe("film mode", () => {
  let h: HeadlessHarness;
  const film = () => testGame().MovieView;
  const screenShown = () => testGame().HomePageMgr.ui.visible && testGame().GameLayerMgr.uiLayer.visible && testGame().GameLayerMgr.gameLayer.visible;

  const blocked = (pt: { x: number; y: number }) => {
    // Starts at the node hit and climbs its parents, so a hit on a child of the blocker counts
    // too.
    for (let n = HitTest.find(Engine.stage, pt.x, pt.y); n; n = n.parent) if (n.name === "lockScreen") return true;
    return false;
  };

  beforeEach(() => {
    h = setUpMainScreen();
  });

  it("opens in 1000 ms, stays the auto-close time, closes in 900 ms and only then gives the screen back", () => {
    film().show(3000);
    expect(screenShown()).toBe(false);
    expect(testGame().LockScreen.isShowing).toBe(true);
    // 179.2 is 14 percent of 1280, so the bar starts one bar height above the stage's top edge.
    expect(film().imgTop.y).toBeCloseTo(-179.2, 5);
    h.play(1000);
    expect(film().imgTop.y).toBeCloseTo(0, 5);
    expect(film().imgBottom.y).toBeCloseTo(1280 - 179.2, 5);
    // 800 ms into a 900 ms close the screen is still held back; the next 150 ms pass the end at
    // 950.
    h.play(3000 + 800);
    expect(screenShown()).toBe(false);
    expect(film().parent).toBe(Engine.stage);
    h.play(150);
    expect(screenShown()).toBe(true);
    expect(testGame().LockScreen.isShowing).toBe(false);
    expect(film().parent).toBeNull();
  });

  it("blocks taps on the main screen while it shows", () => {
    film().show();
    h.play(500);
    // The island level button lies under the stage point; the blocker stands over it.
    const btn = testGame().HomePageMgr.ui.boxUpgradeInfoOpen;
    const pt = btn.localToGlobal(btn.width / 2, btn.height / 2, { x: 0, y: 0 });
    expect(blocked(pt)).toBe(true);
    film().close();
    h.play(1000);
    expect(blocked(pt)).toBe(false);
  });

  it("with hideUI false leaves the screen, its taps and its visibility event alone", () => {
    const heard = vi.fn();
    const heardSub = testGame().GameEventMgr.on(GameEvent.HomePageUIVisibleUpdate, heard);
    film().show(-1, false);
    h.play(1000);
    film().close();
    h.play(1000);
    expect(heard).not.toHaveBeenCalled();
    expect(testGame().LockScreen.isShowing).toBe(false);
    expect(screenShown()).toBe(true);
    heardSub.close();
  });

  it("reopened while closing stays open until the next close, which restores the screen and the blocker", () => {
    film().show();
    h.play(1000);
    film().close();
    // Half of the 900 ms close has run. The 2000 ms played after reopening outlast the other half,
    // so a closing movement left alive would show.
    h.play(450);
    film().show();
    h.play(2000);
    expect(film().imgTop.y).toBeCloseTo(0, 5);
    expect(film().isShowing).toBe(true);
    expect(screenShown()).toBe(false);
    film().close();
    h.play(1000);
    expect(film().isShowing).toBe(false);
    expect(screenShown()).toBe(true);
    expect(testGame().LockScreen.isShowing).toBe(false);
  });

  it("keeps the tutorial's lock when the film's own ends", () => {
    // The lock is held per owner, and this empty object stands for the tutorial as one.
    const tutorial = {};
    testGame().LockScreen.show(tutorial);
    film().show();
    h.play(1000);
    film().close();
    h.play(1000);
    expect(testGame().LockScreen.isShowing).toBe(true);
    testGame().LockScreen.close(tutorial);
    expect(testGame().LockScreen.isShowing).toBe(false);
  });

  it("makes the bars 14 percent of a short stage", () => {
    testGame().GameLayerMgr.initStage(720, 1000);
    expect(film().maskHeight).toBe(140);
    expect(film().imgBottom.height).toBe(140);
  });
});

/*
 * Checks where the pointing arrow stands, which way it turns, how its two animations follow each
 * other and how it is pooled. `Add2Pos` takes an arrow from the pool or makes one, and `remove`
 * stops it and gives it back. `addHomePageUIArrow` works out a position from a view and places the
 * same kind of arrow there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DisplayNode } from "../../../../src/engine/ui/DisplayNode";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { FlyArrow } from "../../../../src/game/screens/flights/FlyArrow";
import { setUpMainScreen } from "../gameui/mainScreenFixture";
import { testGame } from "../../../support/testGame";

describe("pointing arrow", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = setUpMainScreen();
  });

  // Without a rotation the height decides: 180 at y 300 and 0 at y 900. A given rotation wins over
  // the height.
  it.each([
    [300, null, 180],
    [900, null, 0],
    [300, 90, 90],
  ])("at y %i with rotation %s turns to %i", (y, rotation, want) => {
    const arrow = FlyArrow.Add2Pos(testGame().GameLayerMgr, 200, y, null, rotation);
    expect(arrow.rotation).toBe(want);
    expect([arrow.x, arrow.y, arrow.parent]).toEqual([200, y, testGame().GameLayerMgr.uiLayer]);
    arrow.remove();
  });

  it("drops in once, then bobs in a loop, and takes no touches", () => {
    const arrow = FlyArrow.Add2Pos(testGame().GameLayerMgr, 360, 900);
    expect(arrow.mouseEnabled).toBe(false);
    expect(arrow.appeanAni.isPlaying).toBe(true);
    expect(arrow.loopAni.isPlaying).toBe(false);
    h.play(400);
    expect(arrow.appeanAni.isPlaying).toBe(false);
    expect(arrow.loopAni.isPlaying).toBe(true);
    arrow.remove();
    expect(arrow.parent).toBeNull();
    expect(arrow.loopAni.isPlaying).toBe(false);
  });

  it("is reused from the pool after a remove, and kept out of it with remove(false)", () => {
    const a = FlyArrow.Add2Pos(testGame().GameLayerMgr, 100, 900);
    a.remove();
    const b = FlyArrow.Add2Pos(testGame().GameLayerMgr, 100, 900);
    expect(b).toBe(a);
    // With false the arrow leaves the screen but stays out of the pool, so the next `Add2Pos`
    // cannot hand out the same object.
    b.remove(false);
    expect(FlyArrow.Add2Pos(testGame().GameLayerMgr, 100, 900)).not.toBe(a);
  });

  it("is what the tutorials' arrow helper places on the main screen", () => {
    const ui = testGame().HomePageMgr.ui;
    // A fraction below 0 is allowed: -0.51 puts the arrow about half the view's height above its
    // top edge.
    const arrow = FlyArrow.addHomePageUIArrow(testGame().GameLayerMgr, ui.boxRole, 0, -0.51, ui);
    expect(arrow).toBeInstanceOf(FlyArrow);
    expect(arrow.parent).toBe(ui);
    arrow.remove();
  });

  it("the helper puts the arrow at a fraction of a view, in stage coordinates, on the parent it is given", () => {
    const home = new DisplayNode();
    const panel = new DisplayNode().addChild(new DisplayNode().pos(100, 50));
    const button = panel.addChild(new DisplayNode().pos(10, 20).size(40, 20));
    const arrow = FlyArrow.addHomePageUIArrow(testGame().GameLayerMgr, button, 0.5, 1, home);
    // x is 100 + 10 + 0.5 * 40 = 130 and y is 50 + 20 + 1 * 20 = 90: the parents' offsets plus the
    // fraction of the button's size.
    expect([arrow.x, arrow.y, arrow.parent]).toEqual([130, 90, home]);
    arrow.remove();
  });
});

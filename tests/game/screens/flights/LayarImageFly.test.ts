/*
 * Flies pictures across the switch layer on a stepped clock and checks their path, their fading
 * trail and their return to the pool. Flights start through FlyableHelper or
 * LayarImageFly.addFlyObj, and the harness then advances them by frames or milliseconds. A spy on
 * the pool still calls the real method, so its recorded results are the live flight objects. The
 * pool, the free list of trail copies and the static random source outlive a single flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { Engine } from "../../../../src/engine/Engine";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import type { Image } from "../../../../src/engine/ui/Image";
import { LayarImageFly } from "../../../../src/game/screens/flights/LayarImageFly";
import { ImageTrail2d } from "../../../../src/game/screens/effects/ImageTrail2d";
import { GameUtil } from "../../../../src/game/rules/util/GameUtil";
import { setUpMainScreen } from "../gameui/mainScreenFixture";
import { testGame } from "../../../support/testGame";

const flying = () => testGame().GameLayerMgr.switchLayer.children as readonly Image[];

/** Pins the two draws of the bend: its size as a share of 0.3 x length, then its side. */
function pinBend(size: number, side: number): void {
  // The counter lives in this call, so pinning again restarts at the size. Taking i % 2 gives the
  // size on draws 0, 2, 4 and the side on 1, 3, 5; a flight taking a third draw would swap the
  // pair for the next one.
  const draws = [size, side];
  let i = 0;
  LayarImageFly.random = () => draws[i++ % 2];
}

describe("curved flights", () => {
  let h: HeadlessHarness;
  beforeEach(() => {
    h = setUpMainScreen();
  });
  afterEach(() => {
    // Flights still in the air are played out first, so their pictures land before the next
    // set-up.
    h.play(1500);
    // A plain assignment is not a spy, so restoreAllMocks would leave the pinned draws in place.
    LayarImageFly.random = Math.random;
    vi.restoreAllMocks();
  });

  it.each([
    ["upward side", 0.9],
    ["downward side", 0.1],
  ])("a level flight bends to the %s with its extreme over the midpoint and lands on the target", (_side, side) => {
    pinBend(0.5, side);
    const done = vi.fn();
    testGame().FlyableHelper.playBezierFly(100, 600, 500, 600, "fly/imgStar.png", 1, Handler.create(null, done));
    const img = flying()[0];
    expect([img.x, img.y, img.alpha]).toEqual([100, 600, 1]);
    let extreme = { x: 0, y: 600 };
    for (let i = 0; i < 47; i++) {
      h.frames(1);
      if (Math.abs(img.y - 600) > Math.abs(extreme.y - 600)) extreme = { x: img.x, y: img.y };
    }
    expect(done).not.toHaveBeenCalled();
    h.frames(2);
    expect(done).toHaveBeenCalledTimes(1);
    expect([img.x, img.y, img.parent]).toEqual([500, 600, null]);
    // Bend 0.5 x 0.3 x 400 = 60 from the midpoint: the curve's extreme lies halfway, 30 out.
    expect(Math.abs(extreme.x - 300)).toBeLessThan(8);
    expect(Math.abs(extreme.y - 600)).toBeCloseTo(30, 0);
    expect(Math.sign(extreme.y - 600)).toBe(side < 0.5 ? -1 : 1);
  });

  it("puts the bend on the flight's perpendicular bisector whichever way it points", () => {
    const take = vi.spyOn(Engine.pool, "getItemByClass");
    for (const [fx, fy, tx, ty] of [
      [0, 0, 300, 100],
      [0, 0, 100, 300],
      [50, 50, 250, 250],
      [200, 900, 200, 100],
    ]) {
      pinBend(0.7, 0.2);
      LayarImageFly.addFlyObj(testGame().GameLayerMgr.switchLayer, "fly/imgStar.png", fx, fy, tx, ty, 1);
      const obj = take.mock.results.at(-1)!.value as LayarImageFly;
      const mx = (fx + tx) / 2;
      const my = (fy + ty) / 2;
      const len = Math.hypot(tx - fx, ty - fy);
      // The dot product of the control point's offset from the midpoint with the flight's
      // direction is zero exactly when the control lies on the perpendicular bisector. For (0,0)
      // to (300,100) the midpoint is (150,50), so the offset must satisfy 300 dx + 100 dy = 0.
      const dot = (obj.controlX - mx) * (tx - fx) + (obj.controlY - my) * (ty - fy);
      expect(Math.abs(dot)).toBeLessThan(1e-6);
      const off = Math.hypot(obj.controlX - mx, obj.controlY - my);
      expect(off).toBeGreaterThan(0);
      expect(off).toBeLessThan(0.3 * len * Math.SQRT2);
    }
  });

  it("a star to the coin figure trails, shrinks to 0.1 after 800 ms and runs its handler at 1000 ms", () => {
    const done = vi.fn();
    testGame().FlyableHelper.playShengjiFly(600, 1000, 1.5, Handler.create(null, done));
    const star = flying()[0];
    expect(star.alpha).toBe(0.8);
    // The curve takes these 800 ms at unchanged scale; the shrink that follows is seen at 950 ms,
    // and its end, with the handler, by 1050 ms.
    h.play(800);
    const target = GameUtil.getGlobalPoint(testGame().HomePageMgr.ui.txtCoin, 0.5);
    expect(star.x).toBeCloseTo(target.x, 6);
    expect(star.y).toBeCloseTo(target.y, 6);
    expect(star.scaleX).toBeCloseTo(1.5, 5);
    h.play(150);
    expect(star.scaleX).toBeLessThan(1.5);
    expect(done).not.toHaveBeenCalled();
    // Frame steps: the shrink's first step comes the frame after the curve ends.
    h.play(100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(star.parent).toBeNull();
  });

  it("keeps at most ten fading copies behind the picture, one more every second frame", () => {
    const take = vi.spyOn(Engine.pool, "getItemByClass");
    LayarImageFly.addFlyObj(testGame().GameLayerMgr.switchLayer, "fly/imgStar.png", 0, 0, 700, 1200, 1, 2, null, true, false, 0.8);
    const trail = (take.mock.results[0].value as LayarImageFly).trail!;
    h.frames(1);
    expect(trail.pieces).toHaveLength(0);
    h.frames(1);
    expect(trail.pieces).toHaveLength(1);
    h.frames(3);
    expect(trail.pieces).toHaveLength(2);
    // Copies appear on frames 2 and 4, so five frames gave two. By frame 45, 22 would have been
    // added, and the cap leaves ten.
    h.frames(40);
    expect(trail.pieces).toHaveLength(10);
    const oldest = trail.pieces[0];
    const newest = trail.pieces[9];
    // The newest is drawn at full life, the oldest of ten at life 1 of 10.
    expect(newest.alpha).toBeCloseTo(0.8, 5);
    expect(newest.scaleX).toBeCloseTo(2, 5);
    // Life 1 of 10 gives alpha 0.55 x 0.8 = 0.44 and scale 0.28 x 2 = 0.56: the flight's own alpha
    // and scale are multiplied in.
    expect(oldest.alpha).toBeCloseTo(0.55 * 0.8, 5);
    expect(oldest.scaleX).toBeCloseTo(0.28 * 2, 5);
    const owner = trail.owner;
    expect(owner.parent!.getChildIndex(newest)).toBeGreaterThan(owner.parent!.getChildIndex(owner));
  });

  it("returns the copies to the shared list when the picture lands and reuses them on the next flight", () => {
    const take = vi.spyOn(Engine.pool, "getItemByClass");
    LayarImageFly.addFlyObj(testGame().GameLayerMgr.switchLayer, "fly/imgStar.png", 0, 0, 700, 1200, 1);
    const fly = take.mock.results[0].value as LayarImageFly;
    h.play(1100);
    expect(fly.img.parent).toBeNull();
    expect(fly.trail!.pieces).toHaveLength(0);
    expect(flying()).toHaveLength(0);
    // The list is static and may hold copies from earlier flights, hence at least ten and not
    // exactly ten.
    const free = ImageTrail2d.freeCount;
    expect(free).toBeGreaterThanOrEqual(10);
    LayarImageFly.addFlyObj(testGame().GameLayerMgr.switchLayer, "fly/imgStar.png", 0, 0, 700, 1200, 1);
    expect(take.mock.results[1].value).toBe(fly);
    h.play(1100);
    // An unchanged count shows that the second flight borrowed its copies from the list and gave
    // them back; newly made ones would have raised it.
    expect(ImageTrail2d.freeCount).toBe(free);
  });

  it("drops the trail of a pooled picture reused for a flight without one", () => {
    const take = vi.spyOn(Engine.pool, "getItemByClass");
    LayarImageFly.addFlyObj(testGame().GameLayerMgr.switchLayer, "fly/imgStar.png", 0, 0, 700, 1200, 1);
    h.play(1100);
    testGame().FlyableHelper.playBezierFly(0, 0, 300, 300, "fly/imgStar.png");
    const fly = take.mock.results[1].value as LayarImageFly;
    expect(fly.trail).toBeNull();
    h.play(400);
    expect(flying()).toHaveLength(1);
  });
});

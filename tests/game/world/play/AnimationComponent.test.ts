/*
 * Checks how tweens change a sprite's transform, on a bare scene where frames advance only when
 * the test says so. `PosAnimation` and `RotateAnimation` make the items, and a sprite's
 * `AnimationComponent` holds them and moves them on frame by frame. A tween adds its offset piece
 * by piece to wherever the sprite is, so tweens and outside moves combine. Its handler runs on
 * completion, and not when the tween is dropped. A last test covers an effect that hides its
 * sprite when its time is up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Ease } from "../../../../src/engine/core/Ease";
import { Handler } from "../../../../src/engine/core/Handler";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../../src/engine/three/Stage3D";
import { SceneEffectMgr } from "../../../../src/game/world/effects/SceneEffectMgr";
import { AnimationComponent } from "../../../../src/game/world/play/AnimationComponent";
import { EffectAppearComponent } from "../../../../src/game/world/play/EffectAppearComponent";
import { PosAnimation } from "../../../../src/game/world/play/PosAnimation";
import { RotateAnimation } from "../../../../src/game/world/play/RotateAnimation";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { buildGame } from "../../../support/testGame";

let h: HeadlessHarness;
let sprite: Sprite3D;
let anim: AnimationComponent;

/**
 * The vector is an offset from the present position, not a target. Without `ease` and `shoot` the
 * tween gets null and 1.
 */
const move = (x: number, y: number, z: number, ms: number, done: Handler | null = null, ease = null as typeof Ease.backOut | null, shoot = 1): void =>
  anim.addAni(PosAnimation.geneAnimation(sprite.transform, new Vector3(x, y, z), ms, ease, shoot), done);

describe("tweens on a sprite", () => {
  beforeEach(() => {
    // The harness comes first because the game is built on it. `Stage3D` is static and keeps its
    // scenes between tests, so it is cleared before the new scene goes in.
    h = new HeadlessHarness();
    buildGame(h);
    Stage3D.clear();
    const scene = new Scene3D("world");
    Stage3D.addScene(scene);
    sprite = scene.addChild(new Sprite3D("bear"));
    anim = Util3d.getComponent(sprite, AnimationComponent);
  });

  it("moves a node by an offset over the duration on the node's own component, then runs the handler", () => {
    // A fresh node that the test gives no component, unlike `sprite`, which got one in the setup.
    const node = sprite.parent!.addChild(new Sprite3D("fish"));
    let done = 0;
    AnimationComponent.posAnimation(node, new Vector3(0, 4, 0), 500, null, new Handler(null, () => done++));
    h.play(600);
    expect(node.transform.position.y).toBeCloseTo(4, 9);
    expect(done).toBe(1);
  });

  it("a tween of duration 0 moves nothing and its handler runs in the next frame", () => {
    let ran = 0;
    move(0, 5, 0, 0, new Handler(null, () => ran++));
    h.frames(1);
    expect(sprite.transform.position.y).toBe(0);
    expect(ran).toBe(1);
  });

  it("two tweens on one sprite add up", () => {
    move(0, 1, 0, 500);
    move(0, 2, 0, 500);
    h.play(600);
    // 1 + 2 = 3: the second tween neither replaces the first nor waits for it.
    expect(sprite.transform.position.y).toBeCloseTo(3, 9);
  });

  it("a tween ends 1 above wherever other code moved the sprite meanwhile", () => {
    move(0, 1, 0, 500);
    h.play(200);
    // Moves the sprite 200 ms into the tween. One that ran between fixed start and end points
    // would pull it back to x 0 and y 1; this one still adds its full 1, giving 20 + 1 = 21.
    sprite.transform.translate(new Vector3(10, 20, 0), false);
    h.play(400);
    expect(sprite.transform.position.x).toBeCloseTo(10, 9);
    expect(sprite.transform.position.y).toBeCloseTo(21, 9);
  });

  it("back-out with overshoot 2 rises past the target and ends exactly on it (the flower pop)", () => {
    SceneEffectMgr.flowerAppearEffect(sprite);
    // The effect first sinks the sprite by 1, so the rise ends at 0, its original height.
    expect(sprite.transform.position.y).toBe(-1);
    let peak = -Infinity;
    // 30 frames of 16 ms are 480 ms. The height is read after each one, because the overshoot
    // shows only on the way and not in the final position.
    for (let i = 0; i < 30; i++) {
      h.frames(1, 16);
      peak = Math.max(peak, sprite.transform.position.y);
    }
    expect(peak).toBeGreaterThan(0.05);
    expect(sprite.transform.position.y).toBeCloseTo(0, 9);
  });

  it("one frame longer than the tween ends it at the full offset", () => {
    move(3, 0, 0, 100, null, Ease.backOut, 1);
    // A 1000 ms frame on a 100 ms tween: progress has to stop at 1, or the sprite would land
    // somewhere other than 3.
    h.frames(1, 1000);
    expect(sprite.transform.position.x).toBeCloseTo(3, 9);
  });

  it("killAni drops only items of its key, without their handlers", () => {
    let ran = 0;
    move(0, 1, 0, 1000, new Handler(null, () => ran++));
    // Adds 10 where the other handler adds 1, so the total tells which ran: 10 means only the
    // rotation's, 11 would mean both.
    anim.addAni(RotateAnimation.geneAnimation(sprite.transform, new Vector3(0, Math.PI / 2, 0), 500), new Handler(null, () => (ran += 10)));
    h.play(100);
    anim.killAni(PosAnimation.PoolTag);
    const y = sprite.transform.position.y;
    h.play(1200);
    expect(sprite.transform.position.y).toBe(y);
    // The offset is given in radians and read back in degrees: a quarter turn, π/2, is 90.
    expect(sprite.transform.rotationEuler.y).toBeCloseTo(90, 4);
    expect(ran).toBe(10);
  });

  it("disabling the sprite drops its tweens without handlers; enabling it again does not resume them", () => {
    let ran = 0;
    move(0, 4, 0, 1000, new Handler(null, () => ran++));
    h.play(250);
    sprite.active = false;
    // Switched back on with no frame in between, so the tweens must be dropped by the disabling
    // itself and not by a later update.
    sprite.active = true;
    const y = sprite.transform.position.y;
    h.play(1500);
    expect(sprite.transform.position.y).toBe(y);
    expect(anim.animations.length).toBe(0);
    expect(anim.paused).toBe(true);
    expect(ran).toBe(0);
  });

  it("a tween started by a handler begins moving in the next frame", () => {
    const ys: number[] = [];
    // The first tween lasts exactly one 16 ms frame; its handler adds the second while that frame
    // is being processed.
    move(0, 1, 0, 16, new Handler(null, () => move(0, 1, 0, 160)));
    h.frames(1, 16);
    ys.push(sprite.transform.position.y);
    h.frames(1, 16);
    ys.push(sprite.transform.position.y);
    expect(ys[0]).toBeCloseTo(1, 9);
    // One 16 ms frame of a 160 ms tween is a tenth of the way: 1 + 0.1 = 1.1. Had the new tween
    // also moved in the frame that started it, the first reading would already be above 1.
    expect(ys[1]).toBeCloseTo(1.1, 9);
  });

  it("a walk under an island that turns part way keeps to the world axes and ends on its frame", () => {
    const island = sprite.parent!.addChild(new Sprite3D("island"));
    island.transform.localPosition = new Vector3(5, 0, 0);
    const walker = island.addChild(new Sprite3D("walker"));
    let done = 0;
    AnimationComponent.posAnimation(walker, new Vector3(0, 0, 6), 1000, null, new Handler(null, () => done++));
    const item = walker.getComponent(AnimationComponent)!.animations[0];
    h.frames(30, 20);
    island.transform.localRotationEuler = new Vector3(0, 90, 0);
    // Worked out after the turn, which may itself have carried the walker along. After 30 frames
    // of 20 ms, 600 of the 1000 ms are over; with progress at 0.6, the remaining 2.4 still go
    // along the world's z axis.
    const want = walker.transform.position.clone().add(new Vector3(0, 0, 6 * (1 - item.progress)));
    // 19 more frames reach 980 ms, so the handler must still be waiting; the next frame completes
    // the 1000.
    h.frames(19, 20);
    expect(done).toBe(0);
    h.frames(1, 20);
    expect(done).toBe(1);
    expect(walker.transform.position.distanceTo(want)).toBeLessThan(1e-9);
  });

  it("items are pooled: a finished item is handed out again", () => {
    move(0, 1, 0, 10);
    const first = anim.animations[0];
    h.frames(2, 16);
    move(0, 1, 0, 10);
    // Because the object is reused, a reference kept past the end of a tween may later describe a
    // different one.
    expect(anim.animations[0]).toBe(first);
  });
});

describe("EffectAppearComponent", () => {
  it("playEffect(0) shows the sprite and hides it in the next frame, when timeUpFunc runs", () => {
    // Builds its own harness and scene, as the setup above belongs to the other group.
    const h2 = new HeadlessHarness();
    buildGame(h2);
    Stage3D.clear();
    const scene = new Scene3D();
    Stage3D.addScene(scene);
    const fx = scene.addChild(new Sprite3D("splash"));
    // Hidden beforehand, so the check after `playEffect` shows that the call itself turns the
    // sprite on.
    fx.active = false;
    const c = fx.addComponent(EffectAppearComponent);
    const got: Sprite3D[] = [];
    c.timeUpFunc = new Handler(null, (s: Sprite3D) => got.push(s));
    c.playEffect(0);
    expect(fx.active).toBe(true);
    h2.frames(1);
    expect(fx.active).toBe(false);
    expect(got).toEqual([fx]);
    // Further frames must not run the handler again.
    h2.frames(5);
    expect(got.length).toBe(1);
  });
});

/*
 * Plays pooled 3D effects against stepped time and checks when each one leaves the scene and who
 * gets it next. An effect starts as a clone of a named template, sits in the scene while it runs,
 * and moves to the free list of its name once its time is up. The templates therefore have to be
 * registered before an effect is played.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { EffectHelper } from "../../../../src/game/world/effects/EffectHelper";
import { setUpWorld } from "../scene/worldFixture";
import { testGame } from "../../../support/testGame";

let h: HeadlessHarness;
let scene: Scene3D;
let effects: EffectHelper;

beforeEach(() => {
  ({ h, scene } = setUpWorld());
  effects = testGame().EffectHelper;
  const items = new Sprite3D("items");
  for (const name of ["effect_qipao", "effect_kapai_jinhua", "shuimiantexiao"]) items.addChild(new Sprite3D(name));
  testGame().ResourceManager.addResources(items, true, false);
});

describe("effects", () => {
  it("clones two bubble effects at once, pools both after 3000 ms and reuses them", () => {
    // Both are asked for while the free list is empty, so each call must make its own clone. The
    // null place of the second is allowed.
    const a = effects.playEffect("effect_qipao", new Vector3(1, 0, 2), 3000)!;
    const b = effects.playEffect("effect_qipao", null, 3000)!;
    expect(a).not.toBe(b);
    expect([a.parent, a.transform.position.toArray()]).toEqual([scene, [1, 0, 2]]);
    h.play(2990, 10);
    expect(effects.freeList("effect_qipao")).toHaveLength(0);
    h.play(20, 10);
    expect(effects.freeList("effect_qipao")).toHaveLength(2);
    expect([a.parent, b.parent]).toEqual([null, null]);
    const again = [effects.playEffect("effect_qipao", null, 3000), effects.playEffect("effect_qipao", null, 3000)];
    // Compared as sets because the order in which the pool hands effects back does not matter,
    // only that no third clone is made.
    expect(new Set(again)).toEqual(new Set([a, b]));
  });

  it("runs done after the time, and never for an untimed effect", () => {
    const done: string[] = [];
    effects.playEffect("effect_qipao", null, 500, null, false, () => done.push("timed"));
    // A time of 0 means no end: the effect stays in the scene until something else removes it, and
    // its callback is not run.
    const stays = effects.playEffect("effect_qipao", null, 0, null, false, () => done.push("untimed"))!;
    h.play(10000, 50);
    expect(done).toEqual(["timed"]);
    expect(stays.parent).toBe(scene);
  });

  it("takes over the oldest of 15 running limited effects for the sixteenth, restarting its time there", () => {
    // Each effect gets its own x from 0 to 14, so a move of the reused one to 99 is easy to tell.
    const played = Array.from({ length: 15 }, (_, i) => effects.playLimitEffect("effect_kapai_jinhua", 15, 3000, new Vector3(i, 0, 0))!);
    h.play(1000, 50);
    const taken = effects.playLimitEffect("effect_kapai_jinhua", 15, 3000, new Vector3(99, 0, 0))!;
    expect(taken).toBe(played[0]);
    expect(taken.transform.position.x).toBe(99);
    // Now 3100 ms after the start, the other 14 have run out. The one taken over at 1000 ms is due
    // at 4000, so its first timer must not end it at 3000.
    h.play(2100, 50);
    expect(effects.freeList("effect_kapai_jinhua")).toHaveLength(14);
    expect(taken.parent).toBe(scene);
    h.play(1000, 50);
    expect(effects.freeList("effect_kapai_jinhua")).toHaveLength(15);
  });

  // In both rows the marker stops 4 units short of the second point and does not go behind the
  // first: a distance of 4 leaves it at the start, and a distance of 10 puts it 6 along, at 0.6 x
  // (6, 0, 8).
  it.each([
    [{ x: 0, y: 0, z: 0 }, { x: 4, y: 0, z: 0 }, [0, 0, 0]],
    [{ x: 0, y: 0, z: 0 }, { x: 6, y: 0, z: 8 }, [3.6, 0, 4.8]],
  ])("puts the next island's marker near the tag point %o towards %o", (from, to, at) => {
    effects.setUnlockIslandEffect(true, from, to);
    const marker = effects.nextIslandEffect!;
    expect([marker.parent, marker.active]).toEqual([scene, true]);
    marker.transform.position.toArray().forEach((v, i) => expect(v).toBeCloseTo(at[i]));
    effects.setUnlockIslandEffect(false);
    expect([marker.parent, marker.active]).toEqual([null, false]);
    // Switched on without points, the marker returns to the place it had before it was hidden.
    effects.setUnlockIslandEffect(true);
    marker.transform.position.toArray().forEach((v, i) => expect(v).toBeCloseTo(at[i]));
  });
});

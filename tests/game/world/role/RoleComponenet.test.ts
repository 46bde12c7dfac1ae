/*
 * Checks the movement of characters: straight slides with a turn, paths of several points, turns
 * alone, and the choice between walking and running. Each test spawns a figure with one set of
 * clips and gives it a mover, whose speed and path animation are set before a move starts. Travel
 * time is distance divided by speed and counts only played frames, so arrivals can be checked to
 * the frame with 10 ms steps. Bears, penguins and animal friends share the same movement but
 * differ in their speeds, animation table and whether overrides apply.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../../src/engine/three/Animator";
import { Quaternion, Vector3 } from "../../../../src/engine/three/Math3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { PosAnimation } from "../../../../src/game/world/play/PosAnimation";
import { AnimalRoleComponent } from "../../../../src/game/world/role/AnimalRoleComponent";
import { PenguinRoleComponenet } from "../../../../src/game/world/role/PenguinRoleComponenet";
import { RoleComponenet } from "../../../../src/game/world/role/RoleComponenet";
import { clip, figure, loadTables, world } from "./roleFixture";
import { rolePart } from "../../../../src/game/world/role/RoleGame";
import { testGame } from "../../../support/testGame";

/** Bear rows 3-6 are Walk_01-04 and 7-10 Run_01-04, 46 Carrywood_01; penguin rows 4 Run_01 and 5 Walk_01; 57 CleanSit_01 (Count 1). */
const Clips = ["Walk_01", "Walk_02", "Walk_03", "Walk_04", "Run_01", "Run_02", "Run_03", "Run_04", "Carrywood_01", "CleanSit_01"];
let h: HeadlessHarness;
let scene: Scene3D;

const pos = (s: Sprite3D) => s.transform.position;
const clipOf = (s: Sprite3D) => s.getComponent(Animator)!.getCurrentAnimatorPlayState().name;
/** Yaw of the +Z facing in degrees, counter-clockwise seen from above (toward +X is 90). */
const yaw = (s: Sprite3D) => {
  // Turns the forward axis by the world rotation and measures it on the ground plane, so a tilt
  // does not enter as an angle of its own. Facing +X gives f = (1, 0, 0) and atan2(1, 0), which is
  // 90 degrees.
  const f = new Vector3(0, 0, 1).applyQuaternion(s.transform.rotation);
  return (Math.atan2(f.x, f.z) * 180) / Math.PI;
};

/**
 * The class is a parameter so that the same figure can carry a bear's, a penguin's or an animal
 * friend's mover. Every clip gets the same length, and the figure is in the scene before its mover
 * is added.
 */
function spawn<T extends RoleComponenet>(cls: new () => T, name = "bear_2"): { sprite: Sprite3D; mover: T } {
  const sprite = scene.addChild(figure(name, Clips.map((n) => clip(n, 1))));
  return { sprite, mover: rolePart(sprite, cls, testGame()) };
}

/** 10 ms frames until the counter moves; the frame time taken. */
function msUntil(done: () => boolean, limitMs = 20000): number | null {
  // The check comes after each frame, so the result is a multiple of 10 and includes the frame in
  // which it happened. At the limit it gives null, which fails a comparison with a time instead of
  // hanging the test.
  for (let t = 10; t <= limitMs; t += 10) {
    h.frames(1, 10);
    if (done()) return t;
  }
  return null;
}

/**
 * A handler with its own counter. Tests read n to tell a callback that never ran from one that ran
 * twice.
 */
const count = () => {
  const c = { n: 0, handler: null as unknown as Handler };
  c.handler = new Handler(null, () => c.n++);
  return c;
};

beforeAll(loadTables);

beforeEach(() => {
  // The brackets around the assignment are needed, since a line that starts with a brace would be
  // read as a block.
  ({ h, scene } = world());
});

afterEach(() => vi.restoreAllMocks());

describe("a straight move", () => {
  it("a move of 3 units at speed 1.5 turns toward the target over 500 ms and arrives after 2000 ms of frame time", () => {
    const { sprite, mover } = spawn(RoleComponenet);
    mover.resetPathAni("3", 1.5);
    const arrived = count();
    mover.move2Target(new Vector3(3, 0, 0), arrived.handler);
    // Half of the 500 ms turn, so half of the 90 degrees from +Z to +X.
    h.play(250, 10);
    expect(yaw(sprite)).toBeCloseTo(45, 5);
    h.play(250, 10);
    expect(yaw(sprite)).toBeCloseTo(90, 5);
    // The slide does not wait for the turn: 0.5 s at speed 1.5 has already covered 0.75 units.
    expect(pos(sprite).x).toBeCloseTo(0.75, 5);
    // Brings the total to 1990 ms, one frame short of the arrival at 3 / 1.5 = 2 s.
    h.play(1490, 10);
    expect(arrived.n).toBe(0);
    h.frames(1, 10);
    expect(arrived.n).toBe(1);
    expect(pos(sprite).x).toBeCloseTo(3, 9);
    // Plays on past the arrival to show that the handler does not run again.
    h.play(1000, 10);
    expect(arrived.n).toBe(1);
  });

  it("a move of 0.3 units at speed 1 lasts 300 ms and turns over those 300 ms", () => {
    const { sprite, mover } = spawn(RoleComponenet);
    mover.resetPathAni("3", 1);
    const arrived = count();
    mover.move2Target(new Vector3(0, 0, -0.3), arrived.handler);
    // Half of the 300 ms move, so half of the half turn. The sign is dropped because a turn to
    // straight behind may go either way round.
    h.play(150, 10);
    expect(Math.abs(yaw(sprite))).toBeCloseTo(90, 5);
    expect(msUntil(() => arrived.n > 0)).toBe(150);
    expect(Math.abs(yaw(sprite))).toBeCloseTo(180, 5);
  });

  it("a move to where the character stands does not turn and calls back on the next update", () => {
    const { sprite, mover } = spawn(RoleComponenet);
    sprite.transform.position = new Vector3(2, 0, 5);
    const arrived = count();
    mover.move2Target(new Vector3(2, 0, 5), arrived.handler);
    // The callback must not run inside the call, even with no distance to cover, so a caller can
    // finish its own work first.
    expect(arrived.n).toBe(0);
    h.frames(1, 10);
    expect(arrived.n).toBe(1);
    expect(yaw(sprite)).toBe(0);
  });

  it("stands still while frames stop", () => {
    const { sprite, mover } = spawn(RoleComponenet);
    mover.resetPathAni("3", 1);
    mover.move2Target(new Vector3(0, 0, 4));
    h.play(1000, 10);
    // An hour passes without frames. Only the 1000 ms played before it count, so the figure stays
    // 1 unit along.
    h.away(3600000);
    expect(pos(sprite).z).toBeCloseTo(1, 5);
  });

  it("the target's height is part of the slide, but not of the turn", () => {
    const { sprite, mover } = spawn(RoleComponenet);
    mover.resetPathAni("3", 1);
    mover.move2Target(new Vector3(0, 3, 4));
    // The distance includes the height: the square root of 3 * 3 + 4 * 4 is 5 units, or 5000 ms at
    // speed 1.
    h.play(5000, 10);
    expect(pos(sprite).toArray().map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0, 3, 4]);
    // Seen from above the target lies straight ahead on +Z, so there is nothing to turn.
    expect(yaw(sprite)).toBe(0);
  });

  it("a new move during a move replaces it: the old handler never runs and the character goes to the new point", () => {
    const { sprite, mover } = spawn(RoleComponenet);
    mover.resetPathAni("3", 1);
    const first = count();
    const second = count();
    mover.move2Target(new Vector3(4, 0, 0), first.handler);
    h.play(1000, 10);
    mover.move2Target(new Vector3(1, 0, 3), second.handler);
    // After 1000 ms the character is at x = 1, and the new point is 3 units from there. The time
    // is therefore measured from where it was interrupted, not from the old start.
    expect(msUntil(() => second.n > 0)).toBe(3000);
    expect(first.n).toBe(0);
    expect(pos(sprite).x).toBeCloseTo(1, 5);
    expect(pos(sprite).z).toBeCloseTo(3, 5);
    expect(yaw(sprite)).toBeCloseTo(0, 5);
  });

  it("stopMove stops the slide and the turn and runs no handler; the path animation plays on", () => {
    const { sprite, mover } = spawn(RoleComponenet);
    mover.resetPathAni("3", 1);
    const arrived = count();
    mover.move2Target(new Vector3(2, 0, 0), arrived.handler);
    h.play(100, 10);
    // Stopped after 100 ms, while both the slide and the 500 ms turn are still running.
    mover.stopMove();
    // Cloned so that the noted place cannot change along with the sprite.
    const at = pos(sprite).clone();
    const turned = yaw(sprite);
    h.play(5000, 10);
    expect(arrived.n).toBe(0);
    expect(pos(sprite).toArray()).toEqual(at.toArray());
    expect(yaw(sprite)).toBe(turned);
    expect(clipOf(sprite)).toBe("Walk_01");
  });

  it("a move resumes the path animation after another animation, and walks at first when none was set", () => {
    // A draw of 0.5 among the four walk rows 3 to 6 picks the third, row 5, which is Walk_03.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const { sprite, mover } = spawn(RoleComponenet);
    mover.move2Target(new Vector3(1, 0, 0));
    expect([mover.pathAniId, mover.roleSpeed, clipOf(sprite)]).toEqual(["5", 1, "Walk_03"]);
    mover.playAni("57", false, null);
    expect(clipOf(sprite)).toBe("CleanSit_01");
    // No path animation is set again here: the mover has to remember row 5 through the other
    // animation.
    mover.move2Target(new Vector3(2, 0, 0));
    expect(clipOf(sprite)).toBe("Walk_03");
  });

  it("a move at an unusable speed (a bad path cell) goes at 1 instead of never arriving", () => {
    const { mover } = spawn(RoleComponenet);
    // Zero would give an endless travel time, a negative speed a negative one, NaN no usable
    // number and infinity no time at all.
    for (const bad of [0, -2, Number.NaN, Number.POSITIVE_INFINITY]) {
      mover.resetPathAni("3", bad);
      const arrived = count();
      // The target is one unit from the present place, as the mover is further along after each
      // pass. At the fallback speed of 1 each move takes 1000 ms.
      mover.move2Target(new Vector3(0, 0, 0).add(mover.trans.position).add(new Vector3(1, 0, 0)), arrived.handler);
      expect(msUntil(() => arrived.n > 0)).toBe(1000);
    }
  });

  it("per-frame work of a move makes no new tween items", () => {
    const { mover } = spawn(RoleComponenet);
    mover.resetPathAni("3", 1);
    mover.move2Target(new Vector3(0, 0, 1));
    // Lets a first move finish, so that the spy counts only what the second one makes.
    h.play(2000, 10);
    const gene = vi.spyOn(PosAnimation, "geneAnimation");
    const runner = mover.animationComponent;
    mover.move2Target(new Vector3(0, 0, 3));
    // A copy of the list taken right after the start, compared again once 100 frames have run.
    const items = runner.animations.slice();
    h.play(1000, 10);
    // The single call belongs to the start of the move; the frames after it make none.
    expect(gene).toHaveBeenCalledTimes(1);
    expect(runner.animations).toEqual(items);
  });
});

describe("a path", () => {
  it("walks through three points in order and runs its handler once, after the third", () => {
    const { sprite, mover } = spawn(RoleComponenet);
    mover.resetPathAni("3", 1);
    const done = count();
    const seen: number[][] = [];
    mover.pathMove([new Vector3(1, 0, 0), new Vector3(1, 0, 2), new Vector3(-1, 0, 2)], done.handler);
    // The legs are 1, 2 and 2 units long, so the path takes 5000 ms at speed 1 and the loop leaves
    // a second to spare.
    for (let t = 0; t < 6000; t += 10) {
      h.frames(1, 10);
      const i = mover.pathMoveIndex;
      // Notes the place once for each leg, in the first frame that shows its index. Rounding
      // removes the small distance already covered in that frame.
      if (seen.length === i) seen.push(pos(sprite).toArray().map(Math.round));
    }
    expect(done.n).toBe(1);
    expect(seen).toEqual([[0, 0, 0], [1, 0, 0], [1, 0, 2]]);
    expect(pos(sprite).x).toBeCloseTo(-1, 5);
    // The last leg runs toward -X, which is a yaw of -90.
    expect(yaw(sprite)).toBeCloseTo(-90, 5);
  });

  it("an empty path runs its handler on the next update instead of failing", () => {
    const { mover } = spawn(RoleComponenet);
    const done = count();
    mover.pathMove([], done.handler);
    h.frames(1, 10);
    expect(done.n).toBe(1);
  });

  it("a straight move during a path drops the path and its handler", () => {
    const { mover } = spawn(RoleComponenet);
    mover.resetPathAni("3", 1);
    const path = count();
    const move = count();
    mover.pathMove([new Vector3(1, 0, 0), new Vector3(2, 0, 0)], path.handler);
    // Halfway along the first leg, so both the current move and the remaining points have to be
    // dropped.
    h.play(500, 10);
    mover.move2Target(new Vector3(0, 0, 1), move.handler);
    h.play(5000, 10);
    expect([path.n, move.n]).toEqual([0, 1]);
  });
});

describe("turning on its own", () => {
  it("turnRoundByRotation turns the level facing to the rotation's, even while another turn is still running", () => {
    const { sprite, mover } = spawn(RoleComponenet);
    mover.turnRound(new Vector3(-5, 0, 0), 1000);
    // The first turn still has 700 ms to run. The second needs only 200 ms, so an old turn left
    // running would outlast it and spoil the final facing.
    h.play(300, 10);
    mover.turnRoundByRotation(new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), Math.PI / 2), 200);
    h.play(2000, 10);
    expect(yaw(sprite)).toBeCloseTo(90, 5);
  });
});

describe("walking or running", () => {
  // The hop counts sit on both sides of each limit: a bear walks up to 4 and runs from 5, a
  // penguin walks at 2 and runs at 3.
  it.each([
    ["bear", 4, 1, ["3", "4", "5", "6"], RoleComponenet],
    ["bear", 5, 1.5, ["7", "8", "9", "10"], RoleComponenet],
    ["penguin", 2, 1.5, ["5"], PenguinRoleComponenet],
    ["penguin", 3, 2, ["4"], PenguinRoleComponenet],
  ] as const)("a %s route of %s hops goes at %s with one of %j", (_who, hops, speed, ids, cls) => {
    const { mover } = spawn(cls as new () => RoleComponenet);
    const chosen = new Set<string>();
    // With four rows to choose from, these draws fall on 0, 1.2, 2.4 and 3.96, so each row is
    // picked once.
    for (const r of [0, 0.3, 0.6, 0.99]) {
      vi.spyOn(Math, "random").mockReturnValue(r);
      mover.resetPathAniByAreaNum(hops);
      chosen.add(mover.pathAniId!);
      expect(mover.roleSpeed).toBe(speed);
    }
    // Both sides are sorted as text, which puts "10" before "7"; only the set of ids matters.
    expect([...chosen].sort()).toEqual([...ids].sort());
  });

  it("the bear's overrides set speed and animation of both walk and run, and clear again", () => {
    const { sprite, mover } = spawn(RoleComponenet);
    mover.setMoveSpeed(2.5);
    mover.setMoveAni("46");
    // One walking and one running distance, to show that the override replaces both choices.
    for (const hops of [4, 5]) {
      mover.resetPathAniByAreaNum(hops);
      expect([mover.roleSpeed, mover.pathAniId]).toEqual([2.5, "46"]);
    }
    expect(clipOf(sprite)).toBe("Carrywood_01");
    // Called without a value, each setter takes its override away again.
    mover.setMoveSpeed();
    mover.setMoveAni();
    mover.run();
    expect(mover.roleSpeed).toBe(1.5);
    expect(["7", "8", "9", "10"]).toContain(mover.pathAniId);
    // A speed of 0 counts as no override, so the walk goes back to speed 1.
    mover.setMoveSpeed(0);
    mover.walk();
    expect(mover.roleSpeed).toBe(1);
  });

  it("a bear with the speed override arrives after distance / 2.5", () => {
    const { mover } = spawn(RoleComponenet);
    mover.setMoveSpeed(2.5);
    mover.resetPathAniByAreaNum(1);
    const arrived = count();
    mover.move2Target(new Vector3(0, 0, 5), arrived.handler);
    // The single hop would be a walk at speed 1 and take 5000 ms; the override makes it 5 / 2.5 =
    // 2 s.
    expect(msUntil(() => arrived.n > 0)).toBe(2000);
  });

  it("penguins and animal friends ignore the overrides", () => {
    const { mover: penguin } = spawn(PenguinRoleComponenet, "penguin1");
    penguin.setMoveSpeed(9);
    penguin.setMoveAni("46");
    penguin.walk();
    // The penguin's own walk: neither the speed of 9 nor row 46 has come through.
    expect([penguin.roleSpeed, penguin.pathAniId]).toEqual([1.5, "5"]);
    const { mover: animal } = spawn(AnimalRoleComponent, "animalFriend1");
    animal.setMoveSpeed(9);
    animal.run();
    expect([animal.roleSpeed, animal.pathAniId]).toEqual([1.5, "5"]);
  });

  it("an animal friend with walk speed 4 moves at 4 whatever the route length, always with penguin row 5", () => {
    const { sprite, mover } = spawn(AnimalRoleComponent, "animalFriend1");
    mover.walkSpeed = 4;
    // Routes that would be a walk or a run for a penguin all give the same speed here.
    for (const hops of [1, 3, 10]) {
      mover.resetPathAniByAreaNum(hops);
      expect([mover.roleSpeed, mover.pathAniId]).toEqual([4, "5"]);
    }
    mover.run();
    expect(mover.roleSpeed).toBe(4);
    expect(clipOf(sprite)).toBe("Walk_01");
    const arrived = count();
    mover.move2Target(new Vector3(8, 0, 0), arrived.handler);
    // 8 units at speed 4 take 2 s, so the set speed governs the slide as well as the field.
    expect(msUntil(() => arrived.n > 0)).toBe(2000);
  });

  it("a penguin's move plays from the penguin table", () => {
    const { sprite, mover } = spawn(PenguinRoleComponenet, "penguin1");
    mover.resetPathAniByAreaNum(3);
    mover.move2Target(new Vector3(0, 0, 1));
    // Three hops make a penguin run on row 4. In the bear table row 4 is Walk_02, so the clip
    // proves which table was used.
    expect(clipOf(sprite)).toBe("Run_01");
  });
});

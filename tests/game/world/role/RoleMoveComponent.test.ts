/*
 * Checks how a figure walks or runs to one point or along a list of points: which clip it picks,
 * how long it takes, where it ends and when its handler runs. Each test gets a new world with one
 * bear and a mover on it, and time moves only when the test steps the harness, so durations come
 * out exact. Math.random is fixed where a test depends on which clip of a list is drawn, and
 * restored afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../../src/engine/three/Animator";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { RoleType } from "../../../../src/game/rules/model/GameModel";
import { RoleMoveComponent } from "../../../../src/game/world/role/RoleMoveComponent";
import { clip, figure, loadTables, world } from "./roleFixture";
import { rolePart } from "../../../../src/game/world/role/RoleGame";
import { testGame } from "../../../support/testGame";

/** Bear rows 3-6 Walk_01-04, 7-10 Run_01-04; penguin row 5 Walk_01. */
let h: HeadlessHarness;
let figureSprite: Sprite3D;
let mover: RoleMoveComponent;

const clipOf = () => figureSprite.getComponent(Animator)!.getCurrentAnimatorPlayState().name;
const x = () => figureSprite.transform.position.x;
/**
 * A count rather than a flag, so that a handler run twice shows up as 2.
 */
const count = () => {
  const c = { n: 0, handler: null as unknown as Handler };
  c.handler = new Handler(null, () => c.n++);
  return c;
};
/**
 * Steps 10 ms frames until the condition holds and gives the elapsed time, or null at the limit.
 * The condition is tested after a frame, so the least result is 10.
 */
function msUntil(done: () => boolean, limitMs = 20000): number | null {
  for (let t = 10; t <= limitMs; t += 10) {
    h.frames(1, 10);
    if (done()) return t;
  }
  return null;
}

beforeAll(loadTables);

beforeEach(() => {
  const w = world();
  h = w.h;
  figureSprite = w.scene.addChild(figure("bear_2", ["Walk_01", "Walk_02", "Walk_03", "Walk_04", "Run_01", "Run_02", "Run_03", "Run_04"].map((n) => clip(n, 1))));
  mover = rolePart(figureSprite, RoleMoveComponent, testGame());
  // The guide bear's settings.
  mover.walkAnis = Constant.BearWalkList.map(String);
  mover.runAnis = Constant.BearRunList.map(String);
});

afterEach(() => vi.restoreAllMocks());

describe("the scripted figures' mover", () => {
  // A speed equal to maxWalkSpeed still walks. Speed -1 covers 3 units in 3000 ms, so it moves at
  // 1 unit per second, and that 1 is what counts against the limit: above 0.5 the figure runs.
  it.each([
    [1.5, 1, "Run_01", 2000],
    [1, 1, "Walk_01", 3000],
    [-1, 1, "Walk_01", 3000],
    [-1, 0.5, "Run_01", 3000],
  ])("speed %s with maxWalkSpeed %s plays %s and covers 3 units in %s ms", (speed, maxWalk, clipName, ms) => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    mover.maxWalkSpeed = maxWalk;
    const arrived = count();
    mover.move2Target(new Vector3(3, 0, 0), arrived.handler, speed);
    expect(clipOf()).toBe(clipName);
    expect(msUntil(() => arrived.n > 0)).toBe(ms);
    expect(x()).toBeCloseTo(3, 9);
  });

  it("moves through its own copies of the points, keeps the animation picked at the start, and calls back once after the last", () => {
    // 0.6 of four walk clips gives 2.4, so index 2, Walk_03. The path is 1 + 1 + 2 = 4 units, 4000
    // ms at speed 1.
    vi.spyOn(Math, "random").mockReturnValue(0.6);
    const points = [new Vector3(1, 0, 0), new Vector3(1, 0, 1), new Vector3(3, 0, 1)];
    const done = count();
    mover.move2TargetByArr(points, done.handler, 1);
    // Changed after the move began: had the mover kept the caller's vector, it would head for
    // (100, 0, 100).
    points[2].set(100, 0, 100);
    const clips = new Set<string>();
    expect(msUntil(() => (clips.add(clipOf()), done.n > 0))).toBe(4000);
    expect([...clips]).toEqual(["Walk_03"]);
    expect(figureSprite.transform.position.z).toBeCloseTo(1, 9);
    expect(x()).toBeCloseTo(3, 9);
    h.play(1000, 10);
    expect(done.n).toBe(1);
    expect(clipOf()).toBe("Walk_03");
  });

  it("a new move during a move replaces it; the old handler never runs", () => {
    const first = count();
    const second = count();
    mover.move2TargetByArr([new Vector3(5, 0, 0), new Vector3(5, 0, 5)], first.handler, 1);
    h.play(1000, 10);
    // After 1000 ms at speed 1 the figure is at x = 1, so going back at speed 2 takes 500 ms.
    mover.move2Target(new Vector3(0, 0, 0), second.handler, 2);
    expect(msUntil(() => second.n > 0)).toBe(500);
    h.play(10000, 100);
    expect(first.n).toBe(0);
    expect(x()).toBeCloseTo(0, 9);
  });

  it("no animation lists: the figure slides without changing its clip", () => {
    mover.walkAnis = null;
    mover.runAnis = [];
    figureSprite.getComponent(Animator)!.play("Walk_04");
    mover.move2Target(new Vector3(1, 0, 0), null, 0.5);
    mover.move2Target(new Vector3(1, 0, 0), null, 5);
    expect(clipOf()).toBe("Walk_04");
  });

  it("an empty list calls back on the next update instead of failing", () => {
    const done = count();
    mover.move2TargetByArr([], done.handler);
    h.frames(1, 10);
    expect(done.n).toBe(1);
  });

  it("the investor's settings walk and run with penguin row 5", () => {
    mover.aniComponent.roleType = RoleType.Penguin;
    // For the bear row 5 is Walk_03, so getting Walk_01 shows that the row is looked up by role
    // type. Speed 3 is above the limit of 2 and draws from runAnis.
    mover.walkAnis = mover.runAnis = ["5"];
    mover.maxWalkSpeed = 2;
    mover.move2Target(new Vector3(0, 0, 3), null, 3);
    expect(clipOf()).toBe("Walk_01");
  });
});

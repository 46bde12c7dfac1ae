/*
 * Drives the player that runs animation rows for scripted figures, alone or as lists. Before each
 * test a bear gets four clips and the player part, and its animator's play call is wrapped so that
 * every clip started is noted in order. The tests then play an exact stretch of time and compare
 * the names, which shows both the order and the moment of each change.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../../src/engine/three/Animator";
import { RoleType } from "../../../../src/game/rules/model/GameModel";
import { RoleAnimationComponent } from "../../../../src/game/world/role/RoleAnimationComponent";
import { clip, figure, loadTables, world } from "./roleFixture";
import { rolePart } from "../../../../src/game/world/role/RoleGame";
import { testGame } from "../../../support/testGame";

/** Bear rows: 3 Walk_01 (Loop), 48 FlowerHold_01 (Duration 2000 at draw 0), 57 CleanSit_01 (Count 1). Penguin row 3 Act_01 (Count 1). */
let h: HeadlessHarness;
let ani: RoleAnimationComponent;
let played: string[];

beforeAll(loadTables);

beforeEach(() => {
  const w = world();
  h = w.h;
  const bear = w.scene.addChild(figure("npc", ["Walk_01", "FlowerHold_01", "CleanSit_01", "Act_01"].map((n) => clip(n, 1))));
  ani = rolePart(bear, RoleAnimationComponent, testGame());
  played = [];
  const animator = bear.getComponent(Animator)!;
  // Bound before the spy replaces it, so the wrapper can note the name and still start the clip.
  // Calling animator.play from inside the wrapper would call the wrapper again without end.
  const play = animator.play.bind(animator);
  vi.spyOn(animator, "play").mockImplementation((name, layer, t) => {
    played.push(name!);
    play(name, layer, t);
  });
  // Fixes the random draw at 0, which makes row 48 last exactly 2000 ms.
  vi.spyOn(Math, "random").mockReturnValue(0);
});

afterEach(() => vi.restoreAllMocks());

describe("the scripted figures' animation player", () => {
  it("playAnis plays the list once, each id when the one before ends, and stops after the last", () => {
    ani.playAnis(["57", "48"]);
    // Row 57 lasts 1000 ms and row 48 2000 ms; the extra 20 ms let the end of the list be handled.
    h.play(1000 + 2000 + 20, 10);
    expect(played).toEqual(["CleanSit_01", "FlowerHold_01"]);
    h.play(10000, 10);
    expect(played).toEqual(["CleanSit_01", "FlowerHold_01"]);
  });

  it("playLoopAnis starts again at the first after the last", () => {
    ani.playLoopAnis(["57", "48"]);
    // One round takes 3000 ms, so 50 ms after two rounds the third has just begun and five clips
    // have started.
    h.play(2 * 3000 + 50, 10);
    expect(played).toEqual(["CleanSit_01", "FlowerHold_01", "CleanSit_01", "FlowerHold_01", "CleanSit_01"]);
  });

  it("a Loop row in a list ends the list there", () => {
    ani.playLoopAnis(["57", "3", "48"]);
    // A looping row never ends by itself, so row 48 is not reached even after 20 seconds.
    h.play(20000, 100);
    expect(played).toEqual(["CleanSit_01", "Walk_01"]);
  });

  it("a list that starts on the row in play goes on", () => {
    ani.playAni("48");
    h.play(500, 10);
    ani.playAnis(["48", "57"]);
    // The full 3000 ms are allowed from here, whether or not the 500 ms already played count
    // toward row 48.
    h.play(2000 + 1000 + 20, 10);
    expect(played.at(-1)).toBe("CleanSit_01");
  });

  it("playAni stops the list in play and calls its own handler", () => {
    let done = 0;
    ani.playLoopAnis(["57", "48"]);
    ani.playAni("48", new Handler(null, () => done++));
    h.play(10000, 10);
    expect(done).toBe(1);
    expect(played).toEqual(["CleanSit_01", "FlowerHold_01"]);
  });

  it('a loop of rows that end at once ("0") stops instead of spinning forever', () => {
    ani.playLoopAnis(["0", "0"]);
    // Already empty when the call returns, with no frame played: a round in which nothing takes
    // time ends the list.
    expect(ani.aniIds).toEqual([]);
    ani.playLoopAnis(["0", "57"]);
    // Row "0" takes no time, so row 57 starts at 0, 1000 and 2000 ms: three starts within 2500 ms.
    h.play(2500, 10);
    expect(played).toEqual(["CleanSit_01", "CleanSit_01", "CleanSit_01"]);
  });

  it("its role type chooses the penguin table", () => {
    // The same id 3 would be Walk_01 in the bear table, so the clip shows which table was read.
    ani.roleType = RoleType.Penguin;
    ani.playAni("3");
    expect(played).toEqual(["Act_01"]);
  });
});

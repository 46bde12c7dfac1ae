/*
 * Checks how islands react when a walker arrives at an act area. Every island listens to the same
 * event, so each must compare the island id in it with its own before calling the hook for a bear
 * or a penguin. The default hook passes control back to the walker's own component, which plays
 * the animation.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { Island } from "../../../../src/game/world/island/Island";
import { noIslandFx } from "../../../../src/game/app/IslandWiring";
import { testGame } from "../../../support/testGame";
import { RoleType } from "../../../../src/game/rules/model/GameModel";
import { BearComponent } from "../../../../src/game/world/role/BearComponent";
import { silenceIsland } from "./areaFixture";
import { rolePart } from "../../../../src/game/world/role/RoleGame";

const islands: Island[] = [];

afterEach(() => {
  // Spies are restored first, then splice(0) empties the shared list while handing over its
  // islands, so the next test starts with none and index 1 is again island 1.
  vi.restoreAllMocks();
  for (const island of islands.splice(0)) silenceIsland(island);
});

/** Island objects 0 to 2 that hear the walkers, with no scene of their own. */
function threeIslands(): Island[] {
  for (let id = 0; id < 3; id++) {
    const island = new Island(testGame(), noIslandFx);
    // The id is set directly because these islands are not built from a scene, and it is what the
    // arrivals are matched against.
    Object.assign(island, { _islandId: id });
    islands.push(island);
  }
  return islands;
}

describe("islands and the walkers' arrivals", () => {
  it.each([
    ["a bear", RoleType.Bear, ["bear"]],
    ["a penguin", RoleType.Penguin, ["penguin"]],
    ["another role", 7 as RoleType, []],
  ])("%s arriving at an act area of island 1 reaches island 1's hook only", (_name, roleType, hooks) => {
    const all = threeIslands();
    const calls: string[] = [];
    for (const island of all) {
      // The hooks are replaced on each island object, so a call records which island answered
      // without running the real reaction.
      vi.spyOn(island, "handleBearAct").mockImplementation(() => void calls.push(`bear ${island.islandId}`));
      vi.spyOn(island, "handlePenguinAct").mockImplementation(() => void calls.push(`penguin ${island.islandId}`));
    }
    testGame().GameEventMgr.emit(GameEvent.OnRoleArrivedActArea, 1, "1-1", new Sprite3D("role"), roleType);
    expect(calls).toEqual(hooks.map((h) => `${h} 1`));
  });

  it("by default lets the walker play the area's animation and go on", () => {
    const [, one] = threeIslands();
    const sprite = new Sprite3D("bear");
    const ai = rolePart(sprite, BearComponent, testGame());
    const go = vi.spyOn(ai, "autoAreaAnimation").mockImplementation(() => {});
    one.onRoleArrivedActArea(1, "1-1", sprite, RoleType.Bear);
    // An arrival at island 2 is handed to island 1 and must be ignored, which is why the count
    // below stays at one.
    one.onRoleArrivedActArea(2, "2-1", sprite, RoleType.Bear);
    expect(go).toHaveBeenCalledTimes(1);
  });
});

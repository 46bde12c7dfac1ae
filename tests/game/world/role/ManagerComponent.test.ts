/*
 * Checks how a manager figure travels between the spots of its island area and what it plays once
 * it gets there. Each test builds a walking world of 15 islands, places a bear at the centre of
 * one area and gives it a manager part, whose role component does the actual moving. Spies on that
 * component tell a straight walk from a walk along a drawn path, while the harness plays frames
 * until the walk is over. The current spot is the state that links one walk to the next, since it
 * is where a drawn path would begin.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import { SubArea } from "../../../../src/game/world/island/SubArea";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import { ManagerComponent } from "../../../../src/game/world/role/ManagerComponent";
import { area, walkWorld } from "./walkFixture";
import { rolePart } from "../../../../src/game/world/role/RoleGame";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

/**
 * Splits an id such as "6-4.0" at the dot: "6-4" names the area and 0 is the number of the spot in
 * it. An id without a dot would give NaN as the number, so callers must pass both halves.
 */
const spotOf = (id: string): SubArea => {
  const [main, sub] = id.split(".");
  return area(main).getSubArea(Number(sub))!;
};

/** A manager figure standing at the centre of its island's manager area. */
function manager(scene: Scene3D, at: string): ManagerComponent {
  const sprite = scene.addChild(ResourceManager.Get3dSpriteByName("bear_3")!);
  sprite.transform.position = area(at).center.clone();
  return rolePart(sprite, ManagerComponent, testGame());
}

/**
 * Equal within a thousandth of a unit, as a walked position is a sum of frame steps and need not
 * match exactly.
 */
const near = (a: Vector3, b: Vector3) => a.distanceTo(b) < 1e-3;

describe("a manager figure on its spots", () => {
  it("walks straight to its first spot, then along the path drawn between two spots, arriving on each", async () => {
    const { h, scene } = await walkWorld(15);
    const mgr = manager(scene, "6-4");
    const role = mgr.roleComponent;
    role.resetPathAni("59", 1.5);
    const straight = vi.spyOn(role, "move2Target");
    const path = vi.spyOn(role, "pathMove");
    const arrived = vi.fn();
    const first = spotOf("6-4.0");
    mgr.moveToSubAreaWithCallback(first, Handler.create(null, arrived));
    // The spot is current as soon as the walk starts.
    expect(mgr.curSubArea).toBe(first);
    // A manager that has stood on no spot yet has no start for a drawn path, so it must take the
    // straight move.
    expect(path).not.toHaveBeenCalled();
    expect(near(straight.mock.calls[0][0], first.center)).toBe(true);
    h.play(20000);
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(near(mgr.trans.position, first.center)).toBe(true);

    // This walk starts from the spot reached above, which gives the pair of area ids that the path
    // lookup needs.
    const second = spotOf("6-4.1");
    const drawn = testGame().IslandPathMgr.getPathByAreaId(first.areaId, second.areaId)!;
    expect(drawn).not.toBeNull();
    mgr.moveToSubAreaWithCallback(second, Handler.create(null, arrived));
    // The points handed to the mover must end on the spot itself, or the figure would stop where
    // the drawn line does.
    const points = path.mock.calls[0][0];
    expect(points.length).toBeGreaterThan(1);
    expect(near(points[points.length - 1], second.center)).toBe(true);
    h.play(20000);
    expect(arrived).toHaveBeenCalledTimes(2);
    expect(near(mgr.trans.position, second.center)).toBe(true);
  });

  it("walks straight between spots that have no path drawn between them", async () => {
    const { h, scene } = await walkWorld(15);
    const mgr = manager(scene, "8-5");
    // Puts the manager on a spot by hand. Without this the walk would count as its first and go
    // straight anyway, so the test would show nothing about missing paths.
    mgr.curSubArea = spotOf("8-5.0");
    const path = vi.spyOn(mgr.roleComponent, "pathMove");
    const done = vi.fn();
    mgr.moveToSubAreaWithCallback(spotOf("8-5.1"), Handler.create(null, done));
    expect(path).not.toHaveBeenCalled();
    h.play(20000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["8-5.0", true, "6"],
    ["7-6.1", false, "60|61"],
  ])("plays the row of spot %s on arrival, facing the point, and runs the handler at its end", async (id, combination, ani) => {
    const { h, scene } = await walkWorld(15);
    const mgr = manager(scene, id.split(".")[0]);
    const role = mgr.roleComponent;
    role.resetPathAni("4", 0.7);
    const played = vi.spyOn(role, "playAni");
    const turned = vi.spyOn(role, "turnRound");
    const face = new Vector3(100, 0, 0);
    const done = vi.fn();
    mgr.moveToSubAreaWithAreaAni(spotOf(id), face, Handler.create(null, done));
    h.play(20000);
    // The second argument of playAni tells a combination from a plain animation, which picks the
    // row's call out from the others. For "60|61" either id will do, as the row names
    // alternatives.
    const act = played.mock.calls.find((c) => c[1] === combination);
    expect(act && ani.split("|").includes(String(act[0]))).toBe(true);
    expect(turned).toHaveBeenCalledWith(face, 400);
    // The handler waits for the row to end, not for the arrival, so more time is played before it
    // is counted.
    h.play(30000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("plays the main area's row on a spot that has none of its own", async () => {
    const { h, scene } = await walkWorld(15);
    const mgr = manager(scene, "6-4");
    const node = new Sprite3D("4.7");
    node.transform.position = area("6-4").center.clone();
    // Builds a spot by hand, with the main area's config as the one to fall back on; the next
    // check makes sure that it was taken.
    const spot = new SubArea(testGame().GameJsonConfig, 6, node, area("6-4").areaConfig);
    expect(spot.areaConfig.areaId).toBe("6-4");
    const played = vi.spyOn(mgr.roleComponent, "playAni");
    mgr.moveToSubAreaWithAreaAni(spot, null, null);
    h.play(5000);
    expect(played.mock.calls.map((c) => [String(c[0]), c[1]])).toContainEqual(["58", false]);
  });

  it("ends a step at once on a row with nothing for a bear to play", async () => {
    const { scene } = await walkWorld(15);
    const mgr = manager(scene, "7-6");
    const done = vi.fn();
    // "7-6" itself has neither animations nor combinations: only its spots do.
    mgr.playAreaAnimation(area("7-6").areaConfig, null, Handler.create(null, done));
    // No frame has been played since the call, so the handler must have run inside it.
    expect(done).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks how the area manager registers areas from a node tree, offers them to roles as targets,
 * limits their visitors, and picks start areas and random points. Each test begins in a fresh
 * world whose area table holds the same rows, then loads only the nodes it needs. Within a test,
 * visitor counts and list order carry over from one call to the next, so the sequence of loads,
 * entries and leaves decides every expected id. Choices that depend on chance are pinned by
 * mocking Math.random, apart from one test that samples real random points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { IslandAreaMgr } from "../../../../src/game/world/island/IslandAreaMgr";
import type { SphereArea } from "../../../../src/game/world/island/SphereArea";
import { AreaType, RoleType, VisitType } from "../../../../src/game/rules/model/GameModel";
import { AreaTable, areaRow, freshWorld, spot } from "./areaFixture";
import { testGame } from "../../../support/testGame";

const { Act, Rest, Transit, ActSub } = AreaType;
const { None, All, Bear, Penguin } = VisitType;

/** Island 0: two act areas for all, a penguin act area, a closed act area, a rest area of capacity "/", a passage and a bears' start rest area; island 1: a start act area with a spot, a penguin rest area. */
const Rows = {
  "0-1": areaRow("0-1", { areaType: Act, visitType: All, population: 2 }),
  "0-2": areaRow("0-2", { areaType: Act, visitType: All, population: 4 }),
  "0-3": areaRow("0-3", { areaType: Rest, visitType: All, population: "/" }),
  "0-4": areaRow("0-4", { areaType: Act, visitType: Penguin }),
  "0-5": areaRow("0-5", { areaType: Act, visitType: None }),
  "0-6": areaRow("0-6", { areaType: Transit, visitType: None, population: "/" }),
  "0-7": areaRow("0-7", { areaType: Rest, visitType: Bear, population: 1, canBorn: 1 }),
  "1-1": areaRow("1-1", { areaType: Act, visitType: All, population: 2, canBorn: 1 }),
  "1-1.0": areaRow("1-1.0", { areaType: ActSub, visitType: None, animations: "82", population: 1 }),
  "1-2": areaRow("1-2", { areaType: Rest, visitType: Penguin, population: 3 }),
};

/**
 * Looked up at each call instead of being kept in a constant, so the helpers work on whatever game
 * testGame() returns at that moment.
 */
const mgr = (): IslandAreaMgr => testGame().IslandAreaMgr;
/**
 * The "!" only quiets the type checker: getArea gives null for an id that was not loaded, and the
 * test then fails at the first member access.
 */
const area = (id: string): SphereArea => mgr().getArea(id)!;
/**
 * Calls enterRole directly, without asking whether the area has room, so tests can fill an area to
 * an exact count.
 */
const enter = (id: string, times = 1): void => {
  for (let i = 0; i < times; i++) area(id).enterRole();
};
/**
 * Keys are loaded in the order given, which matters because unentered areas are offered last
 * loaded first. Positions are spread so that no two areas share a centre: load(1, "1", "2") puts
 * 1-1 at x = 20 and 1-2 at x = 23.
 */
const load = (islandId: number, ...keys: string[]): void =>
  mgr().loadArea(islandId, spot("area" + islandId, [0, 0, 0], 1, keys.map((k, i) => spot(k, [islandId * 20 + i * 3, 1.2, 0]))));
/** The ids a role is offered, entering each, until nothing more is offered (or 40 picks). */
function offers(role: RoleType): string[] {
  const seen: string[] = [];
  // The cap is needed because 0-3 holds 100. For a bear, the act areas take 2 + 4 + 2 picks and
  // 0-7 takes one, leaving 31 picks that all go to 0-3 without filling it.
  for (let i = 0; i < 40; i++) {
    const next = mgr().getTargetArea([], role);
    if (!next) break;
    next.enterRole();
    // An area is offered again until it is full, so only its first appearance is recorded; the
    // result is the order of first offers.
    if (!seen.includes(next.areaId)) seen.push(next.areaId);
  }
  return seen;
}

beforeEach(async () => {
  // The rows must be in place before any loadArea call, since an area without a row is dropped.
  await freshWorld({ [AreaTable]: Rows });
});

afterEach(() => vi.restoreAllMocks());

describe("registering an island's areas", () => {
  it("takes centre and facing from the node's world pose and the radius from its x scale, as copies", () => {
    const node = spot("2", [1, 0, 2], 1.5);
    node.transform.localRotationEuler = new Vector3(0, 90, 0);
    // The root's offset is part of the world pose: x = 10 + 1 gives the centre's 11 expected
    // below.
    const root = spot("area0", [10, 0, 0], 1, [node]);
    mgr().loadArea(0, root);
    const a = area("0-2");
    expect([a.islandId, a.key, a.areaId, a.radius]).toEqual([0, "2", "0-2", 1.5]);
    expect(a.center.toArray()).toEqual([11, 0, 2]);
    expect(a.rotation.angleTo(node.transform.rotation)).toBeCloseTo(0, 6);
    // Moving the node after loading shows that the centre does not follow it.
    node.transform.localPosition = new Vector3(50, 50, 50);
    expect(a.center.toArray()).toEqual([11, 0, 2]);
    expect(a.areaConfig.population).toBe(4);
  });

  it("files spots under their sub key with their own row, whatever their place in the node", () => {
    // Spot 1.0 stands before its own area 1 among the children, so registration must not rely on
    // the area coming first.
    const root = spot("area1", [0, 0, 0], 1, [spot("1.0", [2, 1, 0]), spot("1"), spot("1.2", [4, 1, 0]), spot("2")]);
    mgr().loadArea(1, root);
    const main = area("1-1");
    const own = main.getSubArea(0)!;
    expect([own.areaId, own.mainAreaId, own.mainKey, own.subKey, own.areaConfig.areaType]).toEqual(["1-1.0", "1-1", "1", "0", ActSub]);
    expect(own.center.toArray()).toEqual([2, 1, 0]);
    // No row of its own: it walks by its area's row.
    expect(main.getSubArea(2)!.areaConfig).toBe(main.areaConfig);
    expect(main.getSubArea(1)).toBeNull();
    // Two spots were loaded, yet the length is 3: the list is indexed by sub key, and the gap at 1
    // counts.
    expect(main.subAreas.length).toBe(3);
  });

  it("drops spots of unknown areas and areas without a row, and does nothing without a node", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Spot 9.0 has no area to belong to and area 9 has no row, but area 1 after them must still be
    // registered.
    mgr().loadArea(0, spot("area0", [0, 0, 0], 1, [spot("9.0"), spot("9"), spot("1")]));
    mgr().loadArea(2, null);
    expect(mgr().getArea("0-9")).toBeNull();
    expect(mgr().getArea("0-1")).not.toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("0-9"));
    expect(mgr().getTargetArea([], RoleType.Bear)?.areaId).toBe("0-1");
  });
});

describe("choosing a target", () => {
  // Within each group the area loaded last leads, so 1-1 comes before 0-2 and 0-1. The closed area
  // 0-5 and the passage 0-6 appear in neither list, and areas reserved for the other role are
  // absent.
  it.each([
    [RoleType.Bear, ["1-1", "0-2", "0-1", "0-7", "0-3"]],
    [RoleType.Penguin, ["1-1", "0-4", "0-2", "0-1", "1-2", "0-3"]],
  ])("offers role %i only the act areas, then the rest areas, that it may visit", (role, expected) => {
    load(0, "1", "2", "3", "4", "5", "6", "7");
    load(1, "1", "2");
    expect(offers(role)).toEqual(expected);
  });

  it("prefers the area loaded last until it has been entered, then the one entered longest ago", () => {
    load(0, "2");
    load(1, "1");
    expect(mgr().getTargetArea([], RoleType.Bear)?.areaId).toBe("1-1");
    enter("1-1");
    expect(mgr().getTargetArea([], RoleType.Bear)?.areaId).toBe("0-2");
    enter("0-2");
    // Both entered once: the earlier entry comes first again.
    area("1-1").leaveRole();
    // 1-1 leads because its entry came before that of 0-2; leaving it did not send it to the back.
    expect(mgr().getTargetArea([], RoleType.Bear)?.areaId).toBe("1-1");
  });

  it("skips a full act area even when it was entered longest ago, then falls back to the first open rest area", () => {
    load(0, "1", "2", "3", "7");
    enter("0-1", 2);
    expect(area("0-1").isFull).toBe(true);
    expect(mgr().getTargetArea([], RoleType.Bear)?.areaId).toBe("0-2");
    // Four entries fill 0-2 and one fills 0-7, so 0-3 is the only area left with room.
    enter("0-2", 4);
    enter("0-7");
    expect(mgr().getTargetArea([], RoleType.Bear)?.areaId).toBe("0-3");
  });

  // Three recent ids cover all three target areas in the first case, and leaving them out would
  // leave the bear nowhere to go. In the second, 0-3 remains as a fourth choice, so it wins
  // although 0-2 is an act area.
  it.each([
    ["3 target areas: the recent ones stay allowed", ["1", "2", "7"], "0-2"],
    ["4 target areas: the recent ones are left out", ["1", "2", "7", "3"], "0-3"],
  ])("a bear that just left 0-1, 0-2 and 0-7 with %s", (_, keys, expected) => {
    load(0, ...keys);
    expect(mgr().getTargetArea(["0-1", "0-2", "0-7"], RoleType.Bear)?.areaId).toBe(expected);
  });

  it("gives none when every allowed area is full or recent", () => {
    load(0, "1", "2", "3", "7");
    enter("0-1", 2);
    enter("0-7");
    enter("0-3", 100);
    // 0-2 still has room but is recent, and the other three are full. With four target areas the
    // recent list applies, so nothing remains.
    expect(mgr().getTargetArea(["0-2"], RoleType.Bear)).toBeNull();
  });

  it("counts entries of act and rest areas only, and reorders only the lists of the roles that may visit", () => {
    load(0, "4", "1", "6", "5");
    const seen = vi.fn();
    const seenSub = testGame().GameEventMgr.on(GameEvent.OnAreaFreeTimeUpdate, seen);
    enter("0-6");
    enter("0-5");
    enter("0-1");
    expect(seen.mock.calls).toEqual([["0-5", Act, None], ["0-1", Act, All]]);
    // The index comes from one counter shared by the areas: 0-5 takes 1 and 0-1 takes 2, while the
    // passage 0-6 keeps 0 and sends no event.
    expect([area("0-6").visitIndex, area("0-5").visitIndex, area("0-1").visitIndex]).toEqual([0, 1, 2]);
    // Penguins: 0-4 (never entered) before 0-1 (entered).
    expect(mgr().getTargetArea([], RoleType.Penguin)?.areaId).toBe("0-4");
    seenSub.close();
  });
});

describe("capacity", () => {
  it("holds 100 visitors in an area whose population is \"/\", and never counts below 0", () => {
    load(0, "3");
    enter("0-3", 99);
    expect(area("0-3").isFull).toBe(false);
    enter("0-3");
    expect(area("0-3").isFull).toBe(true);
    load(1, "1");
    area("1-1").leaveRole();
    expect(area("1-1").visitorNum).toBe(0);
    // Entering after the extra leave must give 1; a count that had slipped to -1 would show 0
    // here.
    enter("1-1");
    expect(area("1-1").visitorNum).toBe(1);
  });
});

describe("animal friends and start areas", () => {
  it("sends animal friends to an open penguin rest area by the same rule, else to any penguin rest area", () => {
    load(0, "3");
    load(1, "2");
    expect(mgr().getIdleTargetArea([])?.areaId).toBe("1-2");
    // With 1-2 recent, the other open area is taken even though 1-2 has room.
    expect(mgr().getIdleTargetArea(["1-2"])?.areaId).toBe("0-3");
    enter("1-2", 3);
    enter("0-3", 100);
    // Both areas are full now, so the choice is random. A value of 0.99 picks the end of the list,
    // where 0-3 stands as the one entered last.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    expect(mgr().getIdleTargetArea([])?.areaId).toBe("0-3");
  });

  it("starts a bear in a random open start area, else in a random bear rest area", () => {
    load(0, "3", "7");
    load(1, "1");
    // A random value of 0 picks the first candidate and 0.99 the last: 0-7 and 1-1 here, in
    // loading order.
    const random = vi.spyOn(Math, "random").mockReturnValue(0);
    expect(mgr().getRandomInitAreaId()).toBe("0-7");
    random.mockReturnValue(0.99);
    expect(mgr().getRandomInitAreaId()).toBe("1-1");
    // One visitor fills 0-7, so 1-1 is the only open start area whatever the random value.
    enter("0-7");
    expect(mgr().getRandomInitAreaId()).toBe("1-1");
    enter("1-1", 2);
    // Every start area full: the bear rest areas, 0-7 last since it was entered.
    random.mockReturnValue(0);
    expect(mgr().getRandomInitAreaId()).toBe("0-3");
    random.mockReturnValue(0.99);
    expect(mgr().getRandomInitAreaId()).toBe("0-7");
    expect(mgr().getAnimalRandomInitAreaId()).toBe("0-7");
  });

  it("starts bears and animal friends at the portal before any start or rest area is built", () => {
    load(0, "1");
    // 0-9 has no row in this table and was not loaded, so the fallback is a plain id and not proof
    // that the area exists.
    expect([mgr().getRandomInitAreaId(), mgr().getAnimalRandomInitAreaId()]).toEqual(["0-9", "0-9"]);
  });
});

describe("a random point", () => {
  it("lies at centre + (sin a * radius * u, 0, cos a * radius * v)", () => {
    mgr().loadArea(0, spot("area0", [0, 0, 0], 1, [spot("1", [2, 1.2, 3], 2)]));
    // The draws are used in this order: angle, u, v. A quarter turn gives sin a = 1 and cos a = 0,
    // so x = 2 + 1 * 2 * 0.5 = 3 and z stays 3 whatever v is.
    vi.spyOn(Math, "random").mockReturnValueOnce(0.25).mockReturnValueOnce(0.5).mockReturnValueOnce(0.75);
    const out = new Vector3();
    expect(area("0-1").getRadomPoint(out)).toBe(out);
    expect(out.x).toBeCloseTo(2 + 1 * 2 * 0.5, 9);
    expect(out.y).toBe(1.2);
    expect(out.z).toBeCloseTo(3 + 0, 9);
  });

  it("always lies inside the circle at the centre's height", () => {
    mgr().loadArea(0, spot("area0", [0, 0, 0], 1, [spot("1", [2, 1.2, 3], 1.5)]));
    const a = area("0-1");
    const out = new Vector3();
    for (let i = 0; i < 2000; i++) {
      a.getRadomPoint(out);
      // With u and v at most 1, the squared distance is at most radius² * (sin² a + cos² a), so no
      // point can pass the rim.
      expect(Math.hypot(out.x - 2, out.z - 3)).toBeLessThanOrEqual(1.5);
      expect(out.y).toBe(1.2);
    }
  });
});

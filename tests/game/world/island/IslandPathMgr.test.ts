/*
 * Exercises the path manager with small hand-made islands: path nodes are drawn with simple
 * coordinates, registered, and read back by a pair of area ids. Every test starts from a fresh
 * world holding the tables below, so nothing registered in one test reaches the next. An island's
 * own paths, the links between islands and the routes of the table are tested apart, and a last
 * test joins them by walking a route hop by hop over registered paths. The x values serve as
 * fingerprints that tell which line was returned and in which direction it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Vector3 } from "../../../../src/engine/three/Math3D";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { AreaPath } from "../../../../src/game/world/island/AreaPath";
import { IslandPathMgr } from "../../../../src/game/world/island/IslandPathMgr";
import { RoleType } from "../../../../src/game/rules/model/GameModel";
import { encodeRouteTable } from "../../../../src/game/rules/config/routeTableCodec.js";
import { AreaTable, areaRow, freshWorld, PathTable, pathNode, RouteTable, spot } from "./areaFixture";
import { testGame } from "../../../support/testGame";

/**
 * In these tests a pathType of 1 makes a path one-way and 0 leaves it two-way. The two speeds
 * differ so that a lookup for the wrong role would show.
 */
const pathRow = (pathKey: string, pathType: number) => ({ pathKey, pathType, animations: 17, penguinAnis: 11, bearSpeed: 4, penguinSpeed: 2, desc: "" });

const Areas = Object.fromEntries(["1-1", "1-2", "1-3", "1-4", "3-1", "3-2", "4-1", "4-2", "5-1"].map((id) => [id, areaRow(id)]));
/**
 * Keys read from=to, and each direction has a row of its own: 1-3 to 1-4 is one-way while 1-4 to
 * 1-3 is two-way. The pair 1-1 and 1-2 has no row on purpose, which gives a path without a config.
 */
const Paths = {
  "1-3=1-4": pathRow("1-3=1-4", 1),
  "3-2=4-2": pathRow("3-2=4-2", 1),
  "1-4=1-3": pathRow("1-4=1-3", 0),
};
/**
 * Nested by role, then island count, then from*to, ending in a list of candidate routes. The empty
 * list and the list holding one empty route are there for the failing lookups further down.
 */
const Routes = {
  "0": {
    "3": {
      "1-1*1-2": [["1-1", "1-2"]],
      "1-1*3-1": [["1-1", "1-2", "3-1"], ["1-1", "1-3", "3-1"]],
      "1-1*1-3": [],
      "1-2*1-1": [[]],
    },
  },
  "1": { "3": { "1-1*1-2": [["1-1", "1-3", "1-2"]] } },
};

const paths = (): IslandPathMgr => testGame().IslandPathMgr;
/**
 * A null line becomes an empty list, so a missing path fails the comparison instead of throwing.
 */
const xs = (line: readonly Vector3[] | null): number[] => (line ?? []).map((p) => p.x);
const areaNode = (islandId: number, ...keys: string[]): Sprite3D => spot("area" + islandId, [0, 0, 0], 1, keys.map((k) => spot(k)));
/** An island with its areas, paths and links, registered in the island object's order. */
function build(islandId: number, keys: string[], own: Sprite3D[] = [], links: Sprite3D[] = []): void {
  testGame().IslandAreaMgr.loadArea(islandId, areaNode(islandId, ...keys));
  paths().loadAreaPath(islandId, spot("area_path" + islandId, [0, 0, 0], 1, own));
  paths().loadIslandPath(islandId, spot("island_path" + islandId, [0, 0, 0], 1, links));
}
/**
 * The group's name is the target island's id as text; a target of NaN therefore yields the name
 * "NaN", which the test of bad groups uses.
 */
const linkGroup = (target: number, ...kids: Sprite3D[]): Sprite3D => spot(String(target), [0, 0, 0], 1, kids);

beforeEach(async () => {
  // The routes are written plainly above and encoded here, because the world reads the table in
  // its compact form. The tables hold routes for an island count of 3 only.
  await freshWorld({ [AreaTable]: Areas, [PathTable]: Paths, [RouteTable]: encodeRouteTable(Routes) }, 3);
});

afterEach(() => vi.restoreAllMocks());

describe("an island's own paths", () => {
  it("registers a two-way path under both keys, the way back running backwards on copies", () => {
    // Two lines of different length show that the way back keeps the order of the lines and turns
    // only the points within each: 1, 2, 3 becomes 3, 2, 1 and 1, 5 becomes 5, 1.
    build(1, ["1", "2"], [pathNode("1-2", [[1, 0, 0], [2, 0, 0], [3, 0, 0]], [[1, 0, 1], [5, 0, 1]])]);
    const there = paths().getPathByAreaId("1-1", "1-2")!;
    const back = paths().getPathByAreaId("1-2", "1-1")!;
    expect([there.pathKey, there.fromAreaId, there.toAreaId, there.isOneWay, there.pathConfig]).toEqual(["1-1=1-2", "1-1", "1-2", false, null]);
    expect([back.pathKey, back.fromAreaKey, back.fromIslandId, back.toAreaKey]).toEqual(["1-2=1-1", "2", 1, "1"]);
    expect(back.paths.map(xs)).toEqual([[3, 2, 1], [5, 1]]);
    // This point lies where the way there ends. If both directions shared their points, the check
    // below would read 1, 2, 99.
    back.paths[0][0].x = 99;
    expect(xs(there.paths[0])).toEqual([1, 2, 3]);
  });

  it("registers a configured one-way path under its own key only", () => {
    build(1, ["3", "4"], [pathNode("3-4", [[0, 0, 0], [1, 0, 0]])]);
    expect(paths().getPathByAreaId("1-3", "1-4")?.isOneWay).toBe(true);
    expect(paths().getPathByAreaId("1-3", "1-4")?.pathConfig?.getPathSpeed(RoleType.Bear)).toBe(4);
    // The table does have a row for 1-4 to 1-3, but no node draws that way, and a row alone makes
    // no path.
    expect(paths().getPathByAreaId("1-4", "1-3")).toBeNull();
  });

  it.each([
    ["slide drawn first", ["3-4", "4-3"]],
    ["way back drawn first", ["4-3", "3-4"]],
  ])("keeps a one-way slide when its way back is drawn as a two-way path (%s)", (_, order) => {
    // A two-way 4-3 also yields a reversed line for 3-4, with x 21 then 20. That one must not
    // replace the drawn slide with x 10 and 11, whichever node is read first.
    const lines: Record<string, [number, number, number][]> = { "3-4": [[10, 0, 0], [11, 0, 0]], "4-3": [[20, 0, 0], [21, 0, 0]] };
    build(1, ["3", "4"], order.map((name) => pathNode(name, lines[name])));
    expect(xs(paths().getPathByAreaId("1-3", "1-4")!.paths[0])).toEqual([10, 11]);
    expect(xs(paths().getPathByAreaId("1-4", "1-3")!.paths[0])).toEqual([20, 21]);
  });

  it("skips path nodes whose name is not \"<from>-<to>\", and does nothing without a node", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // "12" has no dash and "-2" has nothing before it, which makes the two warnings. "1-2.0" is
    // valid: the part after the dash may name a spot inside an area.
    build(1, ["1", "2"], [pathNode("12", [[0, 0, 0]]), pathNode("-2", [[0, 0, 0]]), pathNode("1-2.0", [[0, 0, 0], [1, 0, 0]])]);
    // Both null calls come before the warnings are counted, so a warning from either would break
    // the count of two.
    paths().loadAreaPath(1, null);
    paths().loadIslandPath(1, null);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(paths().getPathByAreaId("1-1", "1-2.0")?.toAreaKey).toBe("2.0");
  });
});

describe("the alternatives of a path", () => {
  // Sets up a path directly, without the manager. Both points of line i have x = i, so the x of a
  // returned point is the index of its line.
  const withLines = (n: number): AreaPath => {
    const p = new AreaPath(testGame().GameJsonConfig);
    p.setup("1", 1, "2", 1, pathNode("1-2", ...Array.from({ length: n }, (_, i): [number, number, number][] => [[i, 0, 0], [i, 0, 1]])));
    return p;
  };

  // The index moves on before a line is taken, so three lines give 1, 2, 0, 1, and a single line
  // gives 0 every time.
  it.each([
    [1, [0, 0, 0, 0]],
    [2, [1, 0, 1, 0]],
    [3, [1, 2, 0, 1]],
  ])("with %i are taken in turn from the second", (n, expected) => {
    const p = withLines(n);
    expect(Array.from({ length: 4 }, () => p.getRandomPath()![0].x)).toEqual(expected);
  });

  it("are none for a path without a node", () => {
    const p = new AreaPath(testGame().GameJsonConfig);
    p.setup("1", 1, "2", 1, null);
    // The key is made from the island ids and area keys alone, so it is complete even when there
    // is no node to read lines from.
    expect([p.getRandomPath(), p.clone2Reverse().getRandomPath(), p.pathKey]).toEqual([null, null, "1-1=1-2"]);
  });
});

describe("links between islands", () => {
  it("holds a link to an island not yet built, and registers it both ways once that island is built", () => {
    // Island 4 has no areas yet, so the link can only be kept back; the lookup that follows must
    // find nothing.
    build(3, ["1", "2"], [], [linkGroup(4, pathNode("1-1", [[3, 0, 0], [4, 0, 0]]))]);
    expect(paths().getPathByAreaId("3-1", "4-1")).toBeNull();
    // Island 4 draws no link of its own. Building it is enough to bring in the one kept by island
    // 3, in both directions.
    build(4, ["1", "2"]);
    expect(xs(paths().getPathByAreaId("3-1", "4-1")!.paths[0])).toEqual([3, 4]);
    expect(xs(paths().getPathByAreaId("4-1", "3-1")!.paths[0])).toEqual([4, 3]);
  });

  it("registers a link to a built island at once, a one-way link in its direction only", () => {
    build(3, ["1", "2"]);
    build(4, ["1", "2"], [], [linkGroup(3, pathNode("1-1", [[4, 0, 0], [3, 0, 0]]))]);
    // Island 4 drew the link from its own side, so finding it from 3-1 to 4-1 proves that the
    // reverse was registered as well.
    expect(paths().getPathByAreaId("3-1", "4-1")).not.toBeNull();
    // A second load for an island that already stands: its target exists, so nothing is held. The
    // row "3-2=4-2" makes this link one-way, and no reverse appears.
    paths().loadIslandPath(3, spot("island_path3", [0, 0, 0], 1, [linkGroup(4, pathNode("2-2", [[0, 0, 0], [1, 0, 0]]))]));
    expect(paths().getPathByAreaId("3-2", "4-2")?.isOneWay).toBe(true);
    expect(paths().getPathByAreaId("4-2", "3-2")).toBeNull();
  });

  it("registers the held links of every source island when their target is built, and only once", () => {
    build(1, ["1"], [], [linkGroup(5, pathNode("1-1", [[1, 0, 0], [5, 0, 0]]))]);
    build(3, ["1"], [], [linkGroup(5, pathNode("1-1", [[3, 0, 0], [5, 0, 0]]))]);
    build(5, ["1"]);
    expect(paths().getPathByAreaId("5-1", "1-1")).not.toBeNull();
    expect(paths().getPathByAreaId("5-1", "3-1")).not.toBeNull();
    const kept = paths().getPathByAreaId("1-1", "5-1");
    // Loading island 5 again would be another occasion to register the held links. The identity
    // check below fails if the path object was replaced, even by an equal one.
    paths().loadIslandPath(5, null);
    expect(paths().getPathByAreaId("1-1", "5-1")).toBe(kept);
  });

  it("skips link groups that name no island", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Neither "NaN" nor "x4" reads as a number, so each group costs one warning and its paths are
    // dropped.
    build(3, ["1"], [], [linkGroup(NaN, pathNode("1-1", [[0, 0, 0]])), spot("x4", [0, 0, 0], 1, [pathNode("1-1", [[0, 0, 0]])])]);
    // Building island 4 afterwards shows that "x4" was not quietly kept as a link to 4.
    build(4, ["1"]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(paths().getPathByAreaId("3-1", "4-1")).toBeNull();
  });
});

describe("routes", () => {
  it("picks one of the table's routes at random and hands out a copy", () => {
    // With two candidates, 0.99 picks the second and 0 the first.
    const random = vi.spyOn(Math, "random").mockReturnValue(0.99);
    const route = paths().getAreaList("1-1", "3-1", RoleType.Bear);
    expect(route).toEqual(["1-1", "1-3", "3-1"]);
    route.shift();
    random.mockReturnValue(0);
    expect(paths().getAreaList("1-1", "3-1", RoleType.Bear)).toEqual(["1-1", "1-2", "3-1"]);
    expect(paths().getAreaList("1-1", "3-1", RoleType.Bear)).toEqual(["1-1", "1-2", "3-1"]);
    // The role chooses its own part of the table: the penguin goes round by 1-3, where the bear's
    // row for the same pair leads straight to 1-2.
    expect(paths().getAreaList("1-1", "1-2", RoleType.Penguin)).toEqual(["1-1", "1-3", "1-2"]);
  });

  // Each row fails at a different depth of the table: no such pair, no such island count, no
  // candidates, a candidate without areas. An area paired with itself has no row either.
  it.each([
    ["a pair the table lacks", "1-1", "5-1", RoleType.Bear, 3],
    ["an island count the table lacks", "1-1", "1-2", RoleType.Bear, 4],
    ["an empty candidate list", "1-1", "1-3", RoleType.Bear, 3],
    ["an empty route", "1-2", "1-1", RoleType.Bear, 3],
    ["the same area twice", "1-1", "1-1", RoleType.Penguin, 3],
  ])("gives an empty list and one PathBug for %s", (_, from, to, role, islandNum) => {
    vi.spyOn(testGame().IslandManager, "islandNum", "get").mockReturnValue(islandNum);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat").mockImplementation(() => {});
    expect(paths().getAreaList(from, to, role)).toEqual([]);
    // Comparing the whole call list checks that the report is made exactly once, with role, start
    // and target in its text.
    expect(stat.mock.calls).toEqual([[DataStaticConfig.PathBug, { path: `${role}:${from}*${to}` }]]);
  });

  it("walks hop by hop on registered paths, and has no way to a target off the graph", () => {
    build(1, ["1", "2", "3"], [pathNode("1-2", [[1, 0, 0], [2, 0, 0]]), pathNode("1-3", [[1, 0, 0], [3, 0, 0]])]);
    // The links are drawn from island 3 towards island 1, so the route below has to use them
    // backwards.
    build(3, ["1"], [], [linkGroup(1, pathNode("1-2", [[31, 0, 0], [12, 0, 0]]), pathNode("1-3", [[31, 0, 0], [13, 0, 0]]))]);
    vi.spyOn(Math, "random").mockReturnValue(0);
    const route = paths().getAreaList("1-1", "3-1", RoleType.Bear);
    // Dropping the first area shifts the index by one, so route[i] is the start of the hop that
    // ends at to. With 1-1, 1-2, 3-1 the hops are 1-1 to 1-2 and 1-2 to 3-1.
    const hops = route.slice(1).map((to, i) => paths().getPathByAreaId(route[i], to)?.getRandomPath()?.map((p) => p.x));
    // The second hop was drawn as 31 then 12 and comes back as 12 then 31.
    expect(hops).toEqual([[1, 2], [12, 31]]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(testGame().DataStatisticsMgr, "stat").mockImplementation(() => {});
    expect(paths().getAreaList("1-1", "4-1", RoleType.Bear)).toEqual([]);
    expect(paths().getPathByAreaId("1-2", "4-1")).toBeNull();
  });
});

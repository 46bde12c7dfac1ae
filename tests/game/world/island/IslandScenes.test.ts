/*
 * Checks the sixteen generated island scenes against the area and route tables shipped in the
 * public folder. The scenes are read once and then registered into a fresh world by each test,
 * where areas and paths are looked up by id. Together the tests tie the data sets to each other:
 * areas have nodes, route hops have paths, and paths begin and end at their areas.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { RoleType } from "../../../../src/game/rules/model/GameModel";
import { expandRouteTable, type CompactRouteTable } from "../../../../src/game/rules/config/routeTableCodec.js";
import { ShaderCompiler } from "../../../../src/game/world/shader/ShaderCompiler";
import { AreaTable, freshWorld, islandScene, Public, registerIsland, RouteTable } from "./areaFixture";
import { testGame } from "../../../support/testGame";

const areaRows = JSON.parse(readFileSync(join(Public, AreaTable), "utf8")) as Record<string, unknown>;
const routeTable = expandRouteTable(JSON.parse(readFileSync(join(Public, RouteTable), "utf8")) as CompactRouteTable);
/**
 * The island is the number before the dash, so "0-10" belongs to island 0.
 */
const islandOf = (areaId: string): number => Number(areaId.split("-")[0]);

/** The centre of each island's snow top, read from its scene. */
const centres: Vector3[] = [];
/**
 * The index is the island id, for the scenes as for the centres, since both are filled in id
 * order.
 */
const scenes: Sprite3D[] = [];

beforeAll(() => {
  // The scenes name the game's own materials.
  ShaderCompiler.__init__();
  for (let id = 0; id <= 15; id++) {
    const scene = islandScene(id);
    scenes.push(scene);
    centres.push(scene.getChildByName("item_floor")!.getChildByName("snow")!.transform.position.clone());
  }
});

afterEach(() => vi.restoreAllMocks());

describe("the generated island scenes", () => {
  it("hold one area node per area row, each on its own island, and every spot row under its area", async () => {
    await freshWorld();
    // The spy is set before registration, because nodes with unusable names are reported there by
    // a warning.
    const warn = vi.spyOn(console, "warn");
    scenes.forEach((scene, id) => registerIsland(id, scene));
    expect(warn).not.toHaveBeenCalled();
    const mgr = testGame().IslandAreaMgr;
    for (const id of Object.keys(areaRows)) {
      // An id such as "3-2.0" means spot 0 of area 3-2. Without a dot, sub is undefined; spot "0"
      // is still a defined string and takes the branch below.
      const [main, sub] = id.split(".");
      const area = mgr.getArea(main);
      expect(area, id).not.toBeNull();
      if (sub !== undefined) {
        expect(area!.getSubArea(Number(sub))?.areaId, id).toBe(id);
        // A spot has been found under its area, and the size and position checks that follow
        // concern whole areas only.
        continue;
      }
      expect(area!.radius, id).toBeGreaterThan(0);
      const own = islandOf(id);
      // Yields the index of the closest centre, which is also the island id. The search starts at
      // island 0 and moves only to a strictly closer one.
      const nearest = centres.reduce((best, c, i) => (area!.center.distanceTo(c) < area!.center.distanceTo(centres[best]) ? i : best), 0);
      expect(nearest, `${id} stands nearest its own island`).toBe(own);
      expect(area!.center.y, id).toBeCloseTo(centres[own].y + 0.3, 5);
    }
  });

  it("carry a path for every hop of every route, as islands are added one by one", async () => {
    await freshWorld();
    const paths = testGame().IslandPathMgr;
    const missing: string[] = [];
    let hops = 0;
    // Here n is the highest island id present. The routes for n are checked right after island n
    // joins, so a route that relies on a later island shows up as missing.
    for (let n = 0; n <= 15; n++) {
      registerIsland(n, scenes[n]);
      for (const role of ["0", "1"]) {
        for (const routes of Object.values(routeTable[role][String(n)])) {
          for (const route of routes) {
            // Starts at 1 because each area is paired with the one before it.
            for (let k = 1; k < route.length; k++) {
              const path = paths.getPathByAreaId(route[k - 1], route[k]);
              hops++;
              // A path also counts as missing if it has no line, or if one of its lines has fewer
              // than the two points needed for a direction.
              if (!path || path.paths.length === 0 || path.paths.some((line) => line.length < 2)) missing.push(`${n}: ${route[k - 1]}=${route[k]}`);
            }
          }
        }
      }
    }
    // Keeps the test from passing on an empty table, where no hop could be missing.
    expect(hops).toBeGreaterThan(10000);
    // Many routes share hops; the set makes a failure list each gap once per island count.
    expect([...new Set(missing)]).toEqual([]);
  });

  it("start each path at its from area and end it at its to area, both ways", async () => {
    await freshWorld();
    scenes.forEach((scene, id) => registerIsland(id, scene));
    const areas = testGame().IslandAreaMgr;
    // The sample covers both ways on one island, both ways between two islands, a one-way path,
    // and a path from an area to a spot inside it.
    for (const [from, to] of [["0-1", "0-2"], ["0-2", "0-1"], ["1-1", "0-3"], ["0-3", "1-1"], ["8-4", "0-10"], ["3-2", "3-2.0"]]) {
      const path = testGame().IslandPathMgr.getPathByAreaId(from, to)!;
      const at = (id: string): Vector3 => (id.includes(".") ? areas.getArea(id.split(".")[0])!.getSubArea(Number(id.split(".")[1]))!.center : areas.getArea(id)!.center);
      // Every alternative line has to meet both centres, not just the first one.
      for (const line of path.paths) {
        expect(line[0].distanceTo(at(from)), `${from}=${to} start`).toBeLessThan(1e-6);
        expect(line[line.length - 1].distanceTo(at(to)), `${from}=${to} end`).toBeLessThan(1e-6);
      }
    }
  });

  it("register the configured one-way paths in their direction only", async () => {
    await freshWorld();
    scenes.forEach((scene, id) => registerIsland(id, scene));
    const paths = testGame().IslandPathMgr;
    for (const key of ["0-10=0-8", "8-4=0-10", "5-12=5-6", "8-3=8-4"]) {
      const [a, b] = key.split("=");
      expect(paths.getPathByAreaId(a, b)?.isOneWay, key).toBe(true);
      expect(paths.getPathByAreaId(b, a), `${b}=${a}`).toBeNull();
    }
  });

  it("give every role a target and a route to it from the main island with all islands built", async () => {
    await freshWorld();
    scenes.forEach((scene, id) => registerIsland(id, scene));
    // Routes are looked up by island count, so the count is set to 15 to reach the rows for the
    // complete world.
    vi.spyOn(testGame().IslandManager, "islandNum", "get").mockReturnValue(15);
    for (const role of [RoleType.Bear, RoleType.Penguin]) {
      // The empty list stands for a role that brings no earlier areas along.
      const target = testGame().IslandAreaMgr.getTargetArea([], role)!;
      const route = testGame().IslandPathMgr.getAreaList("0-1", target.areaId, role);
      expect(route[0]).toBe("0-1");
      expect(route[route.length - 1]).toBe(target.areaId);
    }
    expect(testGame().GameJsonConfig.getAreaConfig(testGame().IslandAreaMgr.getRandomInitAreaId())?.canBorn).toBe(true);
  });
});

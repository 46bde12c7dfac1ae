import { readFileSync } from "node:fs";
import { join } from "node:path";
import { vi } from "vitest";
import type { Subscription } from "../../../../src/engine/core/TypedEventBus";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import type { SceneFile } from "../../../../src/engine/three/SceneFile";
import { SceneBuilder } from "../../../../src/engine/three/SceneBuilder";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { buildGame, testGame } from "../../../support/testGame";
import type { Island } from "../../../../src/game/world/island/Island";
import { ResourceConfig, ResType } from "../../../../src/game/rules/config/ResourceConfig";

export const Public = join(__dirname, "../../../../public");
const read = (url: string): string => readFileSync(join(Public, url), "utf8");

/** A new game, so fresh area and path managers, over the shipped tables (see `indexTables`). */
export async function freshWorld(tables: Record<string, unknown> = {}, islandNum = 15): Promise<void> {
  buildGame({ storage: null });
  await indexTables(tables, islandNum);
}

/** The current game's tables: the shipped ones, any replaced by `tables` (url to content), at `islandNum` islands. */
export async function indexTables(tables: Record<string, unknown> = {}, islandNum = 15): Promise<void> {
  const loader = new ResLoader((url) => Promise.resolve(url in tables ? JSON.stringify(tables[url]) : read(url)));
  ResLoader.use(loader);
  const items = ResourceConfig.loadRes.filter((item) => item.type === ResType.Json);
  await Promise.all(items.map((item) => loader.fetchRes(item.url, item.type)));
  testGame().GameJsonConfig.initConfig();
  // The records and routes read this count; the islands themselves are not unlocked.
  vi.spyOn(testGame().IslandManager, "islandNum", "get").mockReturnValue(islandNum);
}

/** The generated scene file of island `id`, built. */
export function islandScene(id: number): Sprite3D {
  return SceneBuilder.build(JSON.parse(read(ResourceConfig.get3dScenePath(ResourceConfig.IslandSubname + id))) as SceneFile);
}

/** Builds an island's three walking nodes from the scene, as the island object does. */
export function registerIsland(id: number, scene = islandScene(id)): Sprite3D {
  testGame().IslandAreaMgr.loadArea(id, scene.getChildByName("area" + id));
  testGame().IslandPathMgr.loadAreaPath(id, scene.getChildByName("area_path" + id));
  testGame().IslandPathMgr.loadIslandPath(id, scene.getChildByName("island_path" + id));
  return scene;
}

/** A scene node with a position, a uniform x/z scale and children. */
export function spot(name: string, p: [number, number, number] = [0, 0, 0], s = 1, kids: Sprite3D[] = []): Sprite3D {
  const n = new Sprite3D(name);
  n.transform.localPosition = new Vector3(...p);
  n.transform.localScale = new Vector3(s, 1, s);
  for (const k of kids) n.addChild(k);
  return n;
}

/** A path node "<from>-<to>" whose alternatives are lists of waypoints. */
export function pathNode(name: string, ...lines: [number, number, number][][]): Sprite3D {
  return spot(name, [0, 0, 0], 1, lines.map((pts, i) => spot(String(i), [0, 0, 0], 1, pts.map((p, k) => spot(String(k), p)))));
}

/** One AreaConfig row with the given fields (the rest as a plain act area for all). */
export function areaRow(areaId: string, f: Partial<Record<string, string | number>> = {}): Record<string, string | number> {
  return {
    areaId, desc: "", areaType: 0, animations: "1", penguinAnis: "1", aniWeights: "/", combinations: "/", combinaWeights: "/",
    population: 4, targetAreas: "/", canBorn: 0, visitType: 1, ...f,
  };
}

export const AreaTable = "res/config/AreaConfig.json";
export const PathTable = "res/config/PathConfig.json";
export const RouteTable = "res/config/RolePath.json";

/** Stops an island hearing the bus, as a test drops the last world's islands (in the game they stay). */
export function silenceIsland(island: Island): void {
  (island as unknown as { subscriptions: Subscription }).subscriptions.close();
}

import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import type { UnbuiltFeatures } from "../../../../src/game/app/Game";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { MusicConfig } from "../../../../src/game/rules/config/MusicConfig";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { Island } from "../../../../src/game/world/island/Island";
import { noIslandFx } from "../../../../src/game/app/IslandWiring";
import { testGame } from "../../../support/testGame";
import type { SphereArea } from "../../../../src/game/world/island/SphereArea";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import { Bear } from "../../../../src/game/world/role/Bear";
import { ShaderCompiler } from "../../../../src/game/world/shader/ShaderCompiler";
import { indexTables, islandScene, registerIsland } from "../island/areaFixture";
import { setUpWorld } from "../scene/worldFixture";
import { registerBears } from "./bearPrefabs";

const scenes = new Map<number, Sprite3D>();
let shadersReady = false;

/** The generated scene of island `id`, built once per test file (registering reads it, never changes it). */
function cachedIsland(id: number): Sprite3D {
  let scene = scenes.get(id);
  if (!scene) scenes.set(id, (scene = islandScene(id)));
  return scene;
}

export interface WalkWorld {
  h: HeadlessHarness;
  scene: Scene3D;
  islands: Island[];
}

/**
 * A world on the steppable clock with a main scene and island camera, the shipped tables at
 * `islandNum` islands, the areas and paths of islands 0 to `islandNum` from their generated
 * scenes, island objects that answer arrivals as the base island does (unless `answer` is
 * false: then nobody answers), and the bear figures.
 */
export async function walkWorld(islandNum: number, answer = true, unbuilt?: UnbuiltFeatures): Promise<WalkWorld> {
  if (!shadersReady) {
    // The island scenes name the game's own materials.
    ShaderCompiler.__init__();
    MusicConfig.init(false);
    shadersReady = true;
  }
  const { h, scene } = setUpWorld(unbuilt);
  await indexTables({}, islandNum);
  const islands: Island[] = [];
  for (let id = 0; id <= islandNum; id++) {
    registerIsland(id, cachedIsland(id));
    if (answer) islands.push(answeringIsland(id));
  }
  registerBears();
  return { h, scene, islands };
}

/** An island object of the id with no scene of its own: it only hears the walkers. */
function answeringIsland(id: number): Island {
  const island = new Island(testGame(), noIslandFx);
  Object.assign(island, { _islandId: id });
  return island;
}

/** A resident of the kind in the world's scene, not placed yet. */
export function makeBear(scene: Scene3D, kind = 3): Bear {
  const bear = new Bear(testGame(), ResourceManager.Get3dSpriteByName("bear_" + kind)!, kind, 0, testGame().BearManager.playEffect);
  scene.addChild(bear.sprite3d);
  return bear;
}

export interface RoleEvent {
  key: string;
  areaId: string;
  sprite: Sprite3D;
  at: Vector3;
}

/** Records every pass and arrival, with where the walker stood at that moment. */
export function recordWalks(): RoleEvent[] {
  const out: RoleEvent[] = [];
  const on = (key: string) => (_island: number, areaId: string, sprite: Sprite3D) => {
    out.push({ key, areaId, sprite, at: sprite.transform.position.clone() });
  };
  const pass = on("pass");
  const arrive = on("arrive");
  testGame().GameEventMgr.on(GameEvent.OnRolePassArea, pass);
  testGame().GameEventMgr.on(GameEvent.OnRoleArrivedActArea, arrive);
  return out;
}

/** Whether the point stands inside the area's circle, at the area's (snow) height. */
export function standsIn(area: SphereArea, p: Vector3): boolean {
  const dx = p.x - area.center.x;
  const dz = p.z - area.center.z;
  return Math.abs(p.y - area.center.y) < 1e-4 && dx * dx + dz * dz <= area.radius * area.radius + 1e-6;
}

export const area = (id: string): SphereArea => testGame().IslandAreaMgr.getArea(id)!;

/** Every registered area's visitor count, by id. */
export function visitorCounts(ids: readonly string[]): number[] {
  return ids.map((id) => area(id).visitorNum);
}

/*
 * Loads the main scene first, since its "items" and "pointsCfg" nodes feed later steps, then the
 * islands and the figure scenes one after another. Island parts move into the main scene, and
 * their floors gather under one batch node that is combined once the last island is in. Figures
 * come by prefab name from ResourceManager, so they are placed after the figure scenes have been
 * registered there. The render callback and the frame driver come last, so drawing starts on a
 * filled world.
 */
import { BrowserStage } from "./engine/browser/BrowserStage";
import { RafDriver } from "./engine/browser/RafDriver";
import { ThreeRenderer } from "./engine/browser/ThreeRenderer";
import { Engine } from "./engine/Engine";
import { ResLoader } from "./engine/resource/ResLoader";
import { Animator } from "./engine/three/Animator";
import type { Scene3D } from "./engine/three/Scene3D";
import { Sprite3D } from "./engine/three/Sprite3D";
import { Stage3D } from "./engine/three/Stage3D";
import { createGame } from "./game/app/Game";
import { LaterScreensCode } from "./game/app/LaterScreensCode";
import { StaticMeshes } from "./game/world/play/StaticMeshes";
import { Util3d } from "./game/world/play/Util3d";
import { ResourceConfig } from "./game/rules/config/ResourceConfig";
import { ResourceManager } from "./game/world/resource/ResourceManager";
import { ShaderCompiler } from "./game/world/shader/ShaderCompiler";

/** Island parts moved into the world, as the main scene does for the islands shown at start. */
const IslandParts = ["item_floor", "item_normal", "item_tree", "buildings", "item_transparent", "item_animal", "effect", "manager"];

/**
 * Preview page of the placeholder world: the main scene with islands 0 to 3, residents and
 * penguins, drawn through the engine's 3D layer. It checks the generated scene files by eye.
 */
async function boot(): Promise<void> {
  const game = createGame();
  // The islands' scripts reach the world's managers, which come with the world's code.
  await LaterScreensCode.load();
  ShaderCompiler.__init__();
  const stage = new BrowserStage(document.getElementById("app") as HTMLElement);
  const view = new ThreeRenderer(stage);
  const loader = ResLoader.instance;
  const load = (name: string): Promise<Sprite3D | null> =>
    loader.fetchRes(ResourceConfig.get3dScenePath(name), ResLoader.SCENE3D) as Promise<Sprite3D | null>;

  // An island that gives null is skipped below, but the main scene is cast to non-null: without it
  // the getChildByName call would throw and end boot.
  const scene = (await load(ResourceConfig.MainSceneName)) as Scene3D;
  Stage3D.addScene(scene);
  game.ResourceManager.addResources(scene.getChildByName("items"), true, false);
  const floors = scene.addChild(new Sprite3D("floorBatch"));
  // Each island's snow-top centre (x, z), so figures stand on the islands wherever they are.
  const centres: [number, number][] = [];
  for (let i = 0; i <= 3; i++) {
    const root = await load(`${ResourceConfig.IslandSubname}${i}`);
    if (!root) continue;
    // Read before the parts move, because item_floor leaves the island's root in the loop below.
    const snow = root.getChildByName("item_floor")?.getChildByName("snow")?.transform.position;
    // An island without snow counts as centred on the origin; one that did not load leaves a gap
    // in the array, which onIsland fills with the same point.
    centres[i] = snow ? [snow.x, snow.z] : [0, 0];
    for (const part of IslandParts) {
      const node = root.getChildByName(part);
      if (!node) continue;
      (part === "item_floor" ? floors : scene).addChild(node);
      if (part === "item_animal") for (let k = 0; k < node.numChildren; k++) node.getChildAt(k)!.getComponent(Animator)?.play("Idle");
    }
    // Comes after the wanted parts have gone to their new parents, so only what is left goes with
    // the root.
    root.destroy();
  }
  StaticMeshes.combine(floors);

  for (const name of [ResourceConfig.BearSceneName, ResourceConfig.PenguinSceneName]) {
    const root = await load(name);
    game.ResourceManager.addResources(root?.getChildByName("container") ?? null, true, true);
    root?.destroy();
  }
  const place = (prefab: string, x: number, z: number, turn: number, clip: string): void => {
    const s = ResourceManager.Get3dSpriteByName(prefab);
    if (!s) return;
    scene.addChild(s);
    Util3d.setPosition(s.transform, x, 1.2, z);
    Util3d.setRotaEuler(s.transform, 0, turn, 0);
    s.getComponent(Animator)?.play(clip);
  };
  const pts = scene.getChildByName("pointsCfg")!.getChildByName("defaultBearPoints")!;
  for (let i = 0; i < pts.numChildren; i++) {
    const p = pts.getChildAt(i)!.transform.position;
    // Point 0 gives bear_0 turned 20 and idle, point 1 bear_3 turned 5 and walking, point 2 bear_6
    // turned -10 and idle. A prefab that is not found leaves its point empty.
    place(`bear_${i * 3}`, p.x, p.z, 20 - i * 15, i % 2 ? "Walk_01" : "Idle_01");
  }
  const onIsland = (prefab: string, island: number, dx: number, dz: number, turn: number, clip: string): void => {
    const [x, z] = centres[island] ?? [0, 0];
    place(prefab, x + dx, z + dz, turn, clip);
  };
  onIsland("bear_1", 2, 1, 2, -30, "Act_01");
  onIsland("bear_4", 1, -0.6, 0.8, 40, "Fishing_01");
  onIsland("penguin0", 0, 2.5, 2.5, -10, "Walk_01");
  onIsland("penguin1", 0, 3.5, 0.5, -40, "Idle_01");
  onIsland("penguin2", 0, 1.5, 3.8, 10, "Walk_01");
  onIsland("penguin1", 3, 1, -1.5, 0, "Idle_02");

  let frames = 0;
  Engine.loop.addRenderer(() => {
    frames++;
    view.render();
  });
  new RafDriver(Engine.loop).start();
  Object.assign(window, {
    __world: {
      stage,
      // Functions, so that a reader on the page gets the value at the time of the call, not the
      // one at boot.
      frames: () => frames,
      drawCalls: () => view.drawCalls,
      cameras: () => scene.getChildByName("CameraNode")?.getChildByName("GameCamera")?.name ?? null,
    },
  });
}

void boot();

import { BrowserStage } from "../engine/browser/BrowserStage";
import { ThreeRenderer } from "../engine/browser/ThreeRenderer";
import { Engine } from "../engine/Engine";
import { ResLoader } from "../engine/resource/ResLoader";
import { Animator } from "../engine/three/Animator";
import type { Scene3D } from "../engine/three/Scene3D";
import type { Sprite3D } from "../engine/three/Sprite3D";
import type { Transform3D } from "../engine/three/Transform3D";
import { Util3d } from "../game/world/play/Util3d";
import { ResourceConfig } from "../game/rules/config/ResourceConfig";
import { ResourceManager } from "../game/world/resource/ResourceManager";
import type { GameLayerMgr } from "../game/screens/layers/GameLayerMgr";
import { MainScene } from "../game/world/scene/MainScene";
import { ShaderCompiler } from "../game/world/shader/ShaderCompiler";

/**
 * What the preview pages share: the engine on the portrait stage with the game's shaders and
 * screen layers, the main scene with its first islands as the start sequence places them, and
 * the generated residents. The pages check one feature each by eye and through their probes.
 */
export class PreviewWorld {
  /**
   * Brings the page's stage up under the game its page has built, with that game's layers,
   * which the camera rig sizes itself from.
   */
  static boot(layers: GameLayerMgr): { stage: BrowserStage; view: ThreeRenderer } {
    ShaderCompiler.__init__();
    const stage = new BrowserStage(document.getElementById("app") as HTMLElement);
    const view = new ThreeRenderer(stage);
    layers.initStage(Engine.stage.width, Engine.stage.height);
    layers.initLayer();
    return { stage, view };
  }

  static load(name: string): Promise<Sprite3D | null> {
    return ResLoader.instance.fetchRes(ResourceConfig.get3dScenePath(name), ResLoader.SCENE3D) as Promise<Sprite3D | null>;
  }

  /** The main scene with islands 0 to `lastIsland` placed and batched. */
  static async mainScene(lastIsland: number): Promise<Scene3D> {
    const scene = (await PreviewWorld.load(ResourceConfig.MainSceneName)) as Scene3D;
    MainScene.ins.setUp(scene);
    for (let i = 0; i <= lastIsland; i++) {
      const root = await PreviewWorld.load(`${ResourceConfig.IslandSubname}${i}`);
      if (!root) continue;
      MainScene.ins.addIsland(root, i, true);
      root.destroy();
    }
    MainScene.ins.combineInitedIsland();
    return scene;
  }

  /** Registers the prefabs under a scene file's "container" node. */
  static async addPrefabs(name: string, isModel: boolean): Promise<void> {
    const root = await PreviewWorld.load(name);
    ResourceManager.instance.addResources(root?.getChildByName("container") ?? null, isModel, true);
    root?.destroy();
  }

  /** Stands a bear on each of the scene's default bear points, idling and walking in turn. */
  static async placeDefaultBears(scene: Scene3D): Promise<Transform3D[]> {
    await PreviewWorld.addPrefabs(ResourceConfig.BearSceneName, true);
    const bears: Transform3D[] = [];
    const pts = scene.getChildByName("pointsCfg")?.getChildByName("defaultBearPoints");
    for (let i = 0; pts && i < pts.numChildren; i++) {
      const bear = ResourceManager.Get3dSpriteByName(`bear_${i * 3}`);
      if (!bear) continue;
      scene.addChild(bear);
      const p = pts.getChildAt(i)!.transform.position;
      Util3d.setPosition(bear.transform, p.x, 1.2, p.z);
      bear.getComponent(Animator)?.play(i % 2 ? "Walk_01" : "Idle_01");
      bears.push(bear.transform);
    }
    return bears;
  }
}

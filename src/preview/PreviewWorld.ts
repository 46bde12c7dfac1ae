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
import { ShaderCompiler } from "../game/world/shader/ShaderCompiler";
import type { GameContext } from "../game/GameContext";

/**
 * What the preview pages share: the engine on the portrait stage with the game's shaders and
 * screen layers, the main scene with its first islands as the start sequence places them, and
 * the generated residents. The pages check one feature each by eye and through their probes.
 */
export class PreviewWorld {
  constructor(private readonly game: Pick<GameContext, "GameLayerMgr" | "MainScene" | "ResourceManager">) {}

  /**
   * Brings the page's stage up under the game its page has built, with the layers the camera
   * rig sizes itself from.
   */
  boot(): { stage: BrowserStage; view: ThreeRenderer } {
    ShaderCompiler.__init__();
    const stage = new BrowserStage(document.getElementById("app") as HTMLElement);
    const view = new ThreeRenderer(stage);
    this.game.GameLayerMgr.initStage(Engine.stage.width, Engine.stage.height);
    this.game.GameLayerMgr.initLayer();
    return { stage, view };
  }

  load(name: string): Promise<Sprite3D | null> {
    return ResLoader.instance.fetchRes(ResourceConfig.get3dScenePath(name), ResLoader.SCENE3D) as Promise<Sprite3D | null>;
  }

  /** The main scene with islands 0 to `lastIsland` placed and batched. */
  async mainScene(lastIsland: number): Promise<Scene3D> {
    const scene = (await this.load(ResourceConfig.MainSceneName)) as Scene3D;
    this.game.MainScene.setUp(scene);
    for (let i = 0; i <= lastIsland; i++) {
      const root = await this.load(`${ResourceConfig.IslandSubname}${i}`);
      if (!root) continue;
      this.game.MainScene.addIsland(root, i, true);
      root.destroy();
    }
    this.game.MainScene.combineInitedIsland();
    return scene;
  }

  /** Registers the prefabs under a scene file's "container" node. */
  async addPrefabs(name: string, isModel: boolean): Promise<void> {
    const root = await this.load(name);
    this.game.ResourceManager.addResources(root?.getChildByName("container") ?? null, isModel, true);
    root?.destroy();
  }

  /** Stands a bear on each of the scene's default bear points, idling and walking in turn. */
  async placeDefaultBears(scene: Scene3D): Promise<Transform3D[]> {
    await this.addPrefabs(ResourceConfig.BearSceneName, true);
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

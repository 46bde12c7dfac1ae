import { BrowserStage } from "./engine/browser/BrowserStage";
import { BrowserUI } from "./engine/browser/BrowserUI";
import { RafDriver } from "./engine/browser/RafDriver";
import { ThreeRenderer } from "./engine/browser/ThreeRenderer";
import { Engine } from "./engine/Engine";
import { ResLoader } from "./engine/resource/ResLoader";
import { Animator } from "./engine/three/Animator";
import type { Scene3D } from "./engine/three/Scene3D";
import type { Sprite3D } from "./engine/three/Sprite3D";
import type { Transform3D } from "./engine/three/Transform3D";
import { CameraManager } from "./game/ctrl/CameraManager";
import { Util3d } from "./game/play/Util3d";
import { ResourceConfig } from "./game/resource/ResourceConfig";
import { ResourceManager } from "./game/resource/ResourceManager";
import { GameLayerMgr } from "./game/scene/GameLayerMgr";
import { MainScene } from "./game/scene/MainScene";
import { SceneLinks } from "./game/scene/SceneLinks";
import { SceneTime } from "./game/scene/SceneTime";
import { ShaderCompiler } from "./game/ShaderCompiler";

/**
 * Preview page of the island camera: the main scene with islands 0 to 3 and a few residents,
 * panned by dragging, zoomed by pinching or the wheel, under the day and night clock, drawn
 * with the game's materials, which read the clock.
 */
async function boot(): Promise<void> {
  Engine.reset();
  ShaderCompiler.__init__();
  const stage = new BrowserStage(document.getElementById("app") as HTMLElement);
  const view = new ThreeRenderer(stage);
  const ui = new BrowserUI(stage);
  await ui.init();
  GameLayerMgr.initStage(Engine.stage.width, Engine.stage.height);
  GameLayerMgr.instance.initLayer();

  const load = (name: string): Promise<Sprite3D | null> =>
    ResLoader.instance.fetchRes(ResourceConfig.get3dScenePath(name), ResLoader.SCENE3D) as Promise<Sprite3D | null>;
  const scene = (await load(ResourceConfig.MainSceneName)) as Scene3D;
  MainScene.ins.setUp(scene);
  for (let i = 0; i <= 3; i++) {
    const root = await load(`${ResourceConfig.IslandSubname}${i}`);
    if (!root) continue;
    MainScene.ins.addIsland(root, i, true);
    root.destroy();
  }
  MainScene.ins.combineInitedIsland();

  const bearScene = await load(ResourceConfig.BearSceneName);
  ResourceManager.instance.addResources(bearScene?.getChildByName("container") ?? null, true, true);
  bearScene?.destroy();
  const bears: Transform3D[] = [];
  const pts = scene.getChildByName("pointsCfg")?.getChildByName("defaultBearPoints");
  for (let i = 0; pts && i < pts.numChildren; i++) {
    const bear = ResourceManager.Get3dSpriteByName(`bear_${i * 3}`);
    if (!bear) continue;
    MainScene.ins.scene.addChild(bear);
    const p = pts.getChildAt(i)!.transform.position;
    Util3d.setPosition(bear.transform, p.x, 1.2, p.z);
    bear.getComponent(Animator)?.play(i % 2 ? "Walk_01" : "Idle_01");
    bears.push(bear.transform);
  }
  SceneLinks.shownBears = () => bears;
  CameraManager.instance.resumeToStartPos();

  let frames = 0;
  let drawing = true;
  Engine.loop.addRenderer(() => {
    if (!drawing) return;
    frames++;
    view.render();
    ui.render();
  });
  new RafDriver(Engine.loop).start();

  const move = CameraManager.instance.cameraMove;
  Object.assign(window, {
    __camera: {
      frames: () => frames,
      rig: () => move.owner.transform.position.toArray(),
      stretch: () => move.curStretch,
      isDay: () => SceneTime.ins.isDayTime,
      nightWeight: () => SceneTime.ins.getNightWeight(),
      /** Plays engine time without drawing, in 100 ms frames, to reach another time of day. */
      skip: (ms: number) => {
        drawing = false;
        for (let t = 0; t < ms; t += 100) Engine.loop.tick(100);
        drawing = true;
      },
    },
  });
}

void boot();

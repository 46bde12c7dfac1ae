import { BrowserStage } from "./engine/browser/BrowserStage";
import { RafDriver } from "./engine/browser/RafDriver";
import { ShaderCheck, type ShaderReport } from "./engine/browser/ShaderCheck";
import { ThreeRenderer } from "./engine/browser/ThreeRenderer";
import { Engine } from "./engine/Engine";
import { ResLoader } from "./engine/resource/ResLoader";
import { Animator } from "./engine/three/Animator";
import type { Scene3D } from "./engine/three/Scene3D";
import type { Sprite3D } from "./engine/three/Sprite3D";
import { CameraManager } from "./game/ctrl/CameraManager";
import { Util3d } from "./game/play/Util3d";
import { ResourceConfig } from "./game/resource/ResourceConfig";
import { ResourceManager } from "./game/resource/ResourceManager";
import { GameLayerMgr } from "./game/scene/GameLayerMgr";
import { MainScene } from "./game/scene/MainScene";
import { SceneTime } from "./game/scene/SceneTime";
import { ShaderCompiler } from "./game/ShaderCompiler";

/**
 * Preview page of the game's materials: every registered shader program is compiled first
 * (plain and skinned) and its driver report kept, then the main scene with all sixteen islands
 * is drawn with the game's materials under the day and night clock, static batching on.
 * `?time=<0..1>` holds the clock's ramp coordinate (0.5 day, 1 night).
 */
async function boot(): Promise<void> {
  Engine.reset();
  ShaderCompiler.__init__();
  const stage = new BrowserStage(document.getElementById("app") as HTMLElement);
  const view = new ThreeRenderer(stage);
  const shaders: ShaderReport[] = ShaderCheck.run(view.renderer);
  // The camera rig sizes tags and its gesture layer from the screen layers.
  GameLayerMgr.initStage(Engine.stage.width, Engine.stage.height);
  GameLayerMgr.instance.initLayer();

  const load = (name: string): Promise<Sprite3D | null> =>
    ResLoader.instance.fetchRes(ResourceConfig.get3dScenePath(name), ResLoader.SCENE3D) as Promise<Sprite3D | null>;
  const scene = (await load(ResourceConfig.MainSceneName)) as Scene3D;
  MainScene.ins.setUp(scene);
  for (let i = 0; i <= 15; i++) {
    const root = await load(`${ResourceConfig.IslandSubname}${i}`);
    if (!root) continue;
    MainScene.ins.addIsland(root, i, true);
    root.destroy();
  }
  MainScene.ins.combineInitedIsland();

  const bearScene = await load(ResourceConfig.BearSceneName);
  ResourceManager.instance.addResources(bearScene?.getChildByName("container") ?? null, true, true);
  bearScene?.destroy();
  const pts = scene.getChildByName("pointsCfg")?.getChildByName("defaultBearPoints");
  for (let i = 0; pts && i < pts.numChildren; i++) {
    const bear = ResourceManager.Get3dSpriteByName(`bear_${i * 3}`);
    if (!bear) continue;
    scene.addChild(bear);
    const p = pts.getChildAt(i)!.transform.position;
    Util3d.setPosition(bear.transform, p.x, 1.2, p.z);
    bear.getComponent(Animator)?.play(i % 2 ? "Walk_01" : "Idle_01");
  }
  CameraManager.instance.resumeToStartPos();

  const time = Number(new URLSearchParams(location.search).get("time"));
  if (time >= 0 && time <= 1 && location.search.includes("time=")) SceneTime.ins.setDayTime(time);

  let frames = 0;
  Engine.loop.addRenderer(() => {
    frames++;
    view.render();
  });
  new RafDriver(Engine.loop).start();
  Object.assign(window, {
    __materials: {
      shaders,
      frames: () => frames,
      drawCalls: () => view.drawCalls,
      dayTime: () => SceneTime.ins.getTimeRate(),
      nightWeight: () => SceneTime.ins.getNightWeight(),
      /** The scene's fog now: start, range. */
      fog: () => [scene.fogStart, scene.fogRange],
      /** Shows or hides every animated figure, to tell the world's own draw calls from theirs. */
      showFigures: (on: boolean) => {
        scene.traverse((s) => {
          if (s !== scene && s.getComponent(Animator)) s.active = on;
        });
      },
      /** Draws a frame and reads back the colours at stage points (0 to 255 channels). */
      probe: (points: Array<[number, number]>) => {
        view.render();
        const gl = view.renderer.getContext();
        const k = view.renderer.getPixelRatio() * stage.scale;
        const px = new Uint8Array(4);
        return points.map(([x, y]) => {
          gl.readPixels(Math.floor(x * k), Math.floor((stage.height - y) * k) - 1, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
          return [px[0], px[1], px[2]];
        });
      },
    },
  });
}

void boot();

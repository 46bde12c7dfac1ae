import { PreviewWorld } from "./preview/PreviewWorld";
import { RafDriver } from "./engine/browser/RafDriver";
import { ShaderCheck, type ShaderReport } from "./engine/browser/ShaderCheck";
import { Engine } from "./engine/Engine";
import { Animator } from "./engine/three/Animator";
import { createGame } from "./game/app/Game";
import { LaterScreensCode } from "./game/app/LaterScreensCode";

/**
 * Preview page of the game's materials: every registered shader program is compiled first
 * (plain and skinned) and its driver report kept, then the main scene with all sixteen islands
 * is drawn with the game's materials under the day and night clock, static batching on.
 * `?time=<0..1>` holds the clock's ramp coordinate (0.5 day, 1 night).
 */
async function boot(): Promise<void> {
  const game = createGame();
  // The scene, the camera and the figures' managers come with the world's code.
  await LaterScreensCode.load();
  const world = new PreviewWorld(game);
  const { stage, view } = world.boot();
  const shaders: ShaderReport[] = ShaderCheck.run(view.renderer);
  const scene = await world.mainScene(15);
  await world.placeDefaultBears(scene);
  game.CameraManager.resumeToStartPos();

  const time = Number(new URLSearchParams(location.search).get("time"));
  if (time >= 0 && time <= 1 && location.search.includes("time=")) game.SceneTime.setDayTime(time);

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
      dayTime: () => game.SceneTime.getTimeRate(),
      nightWeight: () => game.SceneTime.getNightWeight(),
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

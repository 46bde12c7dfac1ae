import { PreviewWorld } from "./preview/PreviewWorld";
import { BrowserUI } from "./engine/browser/BrowserUI";
import { RafDriver } from "./engine/browser/RafDriver";
import { Engine } from "./engine/Engine";
import { createGame } from "./game/app/Game";
import { LaterScreensCode } from "./game/app/LaterScreensCode";

/**
 * Preview page of the island camera: the main scene with islands 0 to 3 and a few residents,
 * panned by dragging, zoomed by pinching or the wheel, under the day and night clock, drawn
 * with the game's materials, which read the clock.
 */
async function boot(): Promise<void> {
  const game = createGame();
  // The scene, the camera and the figures' managers come with the world's code.
  await LaterScreensCode.load();
  const world = new PreviewWorld(game);
  const { stage, view } = world.boot();
  const ui = new BrowserUI(stage);
  await ui.init();
  const scene = await world.mainScene(3);
  await world.placeDefaultBears(scene);
  game.CameraManager.resumeToStartPos();

  let frames = 0;
  let drawing = true;
  Engine.loop.addRenderer(() => {
    if (!drawing) return;
    frames++;
    view.render();
    ui.render();
  });
  new RafDriver(Engine.loop).start();

  const move = game.CameraManager.cameraMove;
  Object.assign(window, {
    __camera: {
      frames: () => frames,
      rig: () => move.owner.transform.position.toArray(),
      stretch: () => move.curStretch,
      isDay: () => game.SceneTime.isDayTime,
      nightWeight: () => game.SceneTime.getNightWeight(),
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

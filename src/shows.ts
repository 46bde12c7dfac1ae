import { PreviewWorld } from "./preview/PreviewWorld";
import { RafDriver } from "./engine/browser/RafDriver";
import { Engine } from "./engine/Engine";
import { Vector3 } from "./engine/three/Math3D";
import { MeshSprite3D } from "./engine/three/MeshSprite3D";
import type { Sprite3D } from "./engine/three/Sprite3D";
import { createGame } from "./game/app/Game";
import { LaterScreensCode } from "./game/app/LaterScreensCode";
import { MusicConfig } from "./game/rules/config/MusicConfig";
import { GameEvent } from "./game/rules/event/GameEvent";
import { HouseWindowComponent } from "./game/world/play/HouseWindowComponent";
import { PointLightComponent } from "./game/world/play/PointLightComponent";
import { ResourceConfig } from "./game/rules/config/ResourceConfig";
import { JingyuComponent } from "./game/world/role/JingyuComponent";
import { JingyuqunComponent } from "./game/world/role/JingyuqunComponent";
import type { ShowScreen } from "./game/world/role/ShowScreen";
import type { WhaleShow } from "./game/world/role/WhaleShow";

/** The show page is the world alone: no main screen, film bars, tags or banner for a show to hide. */
const NO_SCREEN: ShowScreen = { setUIVisible: () => {}, showMovie: () => {}, closeMovie: () => {}, forceUpdateTags: () => {}, hideBanner: () => {} };

/** What an island script gives a house's point light. */
const HOUSE_LIGHT_INTENSITY = 1.8;
const HOUSE_LIGHT_RANGE = 3.6;

/**
 * Preview page of the sea shows and night lights: the main scene with islands 0 to 3, whose
 * huts get their windows and point light as the island scripts attach them, and the whale
 * shows on the generated prefabs. A test plays a show, can hold the frame at one of its events
 * for a screenshot, and plays engine time forward to reach the night.
 */
async function boot(): Promise<void> {
  const game = createGame();
  // The scene, the camera and the figures' managers come with the world's code.
  await LaterScreensCode.load();
  const world = new PreviewWorld(game);
  const { view } = world.boot();
  // The preview is a browser page, never the native app.
  MusicConfig.init(false);
  const scene = await world.mainScene(3);
  for (const name of [ResourceConfig.JingyuSceneName, "effect"]) await world.addPrefabs(name, false);
  game.CameraManager.resumeToStartPos();

  const windows: Sprite3D[] = [];
  const lights: PointLightComponent[] = [];
  scene.traverse((s) => {
    if (s.name !== "hut") return;
    const panes = s.getChildByName("windows");
    const walls = s.getChildByName("walls");
    const at = s.getChildByName("housePointLight");
    if (panes) {
      s.addComponent(HouseWindowComponent).setUp(panes, game);
      windows.push(panes);
    }
    if (walls instanceof MeshSprite3D && at) {
      const light = walls.addComponent(PointLightComponent);
      light.setUp(at, HOUSE_LIGHT_INTENSITY, HOUSE_LIGHT_RANGE, game);
      lights.push(light);
    }
  });

  const dayEvents: string[] = [];
  const bus = game.GameEventMgr;
  // The page hears the day turn for as long as it is open.
  bus.on(GameEvent.SceneDarkStartChange, () => dayEvents.push(GameEvent.SceneDarkStartChange));
  bus.on(GameEvent.SceneDarkChange, () => dayEvents.push(GameEvent.SceneDarkChange));

  let show: WhaleShow | null = null;
  let done = false;
  let holdAt = -1;
  let held = false;
  let frames = 0;
  let drawing = true;
  Engine.loop.addRenderer(() => {
    if (!drawing) return;
    frames++;
    view.render();
    // Stops engine time on the frame just drawn, so a screenshot catches that moment.
    if (show && holdAt >= 0 && show.eventsRun.includes(holdAt)) {
      holdAt = -1;
      held = true;
      Engine.loop.paused = true;
    }
  });
  new RafDriver(Engine.loop).start();

  Object.assign(window, {
    __shows: {
      frames: () => frames,
      /** Plays a whale show: the single whale when `calves` is omitted, else the pod. */
      play: (film: boolean, variant: number, calves?: number) => {
        done = false;
        show = calves === undefined ? new JingyuComponent(game, film, variant, NO_SCREEN) : new JingyuqunComponent(game, film, variant, calves, NO_SCREEN);
        show.play(() => (done = true));
      },
      /** Holds engine time once the show has run the event (jump-out 0, top 1, drop 2, camera-end 3, end 4). */
      holdAt: (event: number) => {
        holdAt = event;
        held = false;
      },
      held: () => held,
      resume: () => {
        held = false;
        Engine.loop.paused = false;
      },
      done: () => done,
      events: () => show?.eventsRun.slice() ?? [],
      /** Which splashes stand shown now, and the surge; false for none. */
      splashes: () => ({
        surge: show?.water?.surge?.active ?? false,
        out: show?.water?.trackers.filter((t) => t.exitSplash?.active).length ?? 0,
        in: show?.water?.trackers.filter((t) => t.entrySplash?.active).length ?? 0,
      }),
      modelY: () => show?.model?.transform.position.y ?? null,
      glow: () => show?.model?.getChildByName("glow")?.active ?? null,
      isDay: () => game.SceneTime.isDayTime,
      dayEvents: () => dayEvents.slice(),
      windowsShown: () => windows.map((w) => w.active),
      lightIntensities: () => lights.map((l) => l.material?.pointLightIntensity ?? null),
      /** How many materials the house lights sit on; one each, or they would share one position. */
      lightMaterials: () => new Set(lights.map((l) => l.material)).size,
      /** Puts the camera over a point of the sea at once, with the facade's stretch. */
      look: (x: number, z: number, stretch: number) => game.CameraManager.setCameraFocus2(new Vector3(x, 0, z), stretch),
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

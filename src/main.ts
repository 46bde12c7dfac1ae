import { BrowserStage } from "./engine/browser/BrowserStage";
import { BrowserUI } from "./engine/browser/BrowserUI";
import { RafDriver } from "./engine/browser/RafDriver";
import { StatsPanel } from "./engine/browser/StatsPanel";
import { ThreeRenderer } from "./engine/browser/ThreeRenderer";
import { WebAudioOutput } from "./engine/browser/WebAudioOutput";
import { Engine } from "./engine/Engine";
import { Stage3D } from "./engine/three/Stage3D";
import { createGame, type Game } from "./game/app/Game";
import { startApplication } from "./game/app/GameEntry";
import { makePageOrvo } from "./game/host/libs/web/PageOrvo";
import { Base64Image } from "./game/screens/overlays/Base64Image";
import { LaterScreensCode } from "./game/app/LaterScreensCode";
import { GameUtil } from "./game/rules/util/GameUtil";
import { LazyModule } from "./engine/core/LazyModule";

/**
 * The page's game. Its services reach the stage and renderer `boot` makes; the application,
 * bootstrapped last, is the first to call them.
 */
export const game: Game = createGame({
  host: {
    search: location.search,
    // The panel is a development tool: a production bundle does not carry it.
    ...(import.meta.env.DEV ? { showStats: () => new StatsPanel(stage.root, Engine.loop, () => three.drawCalls) } : {}),
    setBackgroundColor: (color) => void (stage.root.style.background = color),
    restart: () => location.reload(),
    loadTextCode: () => ui.loadText(),
  },
});
// Made by `boot`, before anything can call the services above.
let stage: BrowserStage;
let three: ThreeRenderer;
let ui: BrowserUI;

/**
 * The web page's loader: the engine with its 3D and 2D layers, our web edition of the
 * publisher library as `orvo`, sound through Web Audio, then the game bundle's entry.
 */
async function boot(): Promise<void> {
  stage = new BrowserStage(document.getElementById("app") as HTMLElement);
  three = new ThreeRenderer(stage);
  ui = new BrowserUI(stage);
  await ui.init([Base64Image.Loading, Base64Image.ToastBg]);
  Engine.sound.output = new WebAudioOutput();
  // The ad platform's address is a page setting: without one the page shows no cross-promotion ads.
  (await makePageOrvo(new URLSearchParams(location.search).get("adHost") ?? "")).install().listenVisibility(document);

  let frames = 0;
  Engine.loop.addRenderer(() => {
    frames++;
    three.render();
    ui.render();
  });
  new RafDriver(Engine.loop).start();

  startApplication(game);
  Object.assign(window, {
    __shell: {
      stage,
      frames: () => frames,
      loading: () => {
        // The page is built with the settings' version; asking for it earlier would build it too soon.
        if (!game.SharedApplication.app?.appCfg) return { shown: false, bar: 0, text: "", version: "" };
        const page = game.LoadingPageMgr.ui;
        return { shown: !!page.parent, bar: page.bar.value, text: page.txtValue.text, version: page.txtVersion.text };
      },
      started: () => game.SystemControl.startCount,
      scenes: () => Stage3D.scenes.length,
      drawCalls: () => three.drawCalls,
      triangles: () => three.triangles,
      matrixVisits: () => three.matrixVisits,
    },
    __game: gameProbe(),
  });
}

/**
 * The world's probes (`__road`, `__bears`, `__sea`, `__rides`): their code loads when a test
 * first asks whether the main screen is up, so the page's start does not carry it, and the main
 * screen only counts as up for a test once they are on the window.
 */
const worldProbes = new LazyModule(() => import("./worldProbes").then((m) => Object.assign(window, m.worldProbes(game))));

function worldProbesUp(): boolean {
  if (worldProbes.loaded) return true;
  void worldProbes.load();
  return false;
}

/**
 * What browser tests read of a run: the start sequence's phase, when each phase began (ms since
 * the page's navigation), which screen the world shows and the sound effects played so far.
 * The screens are only asked once the world runs, so a probe never builds them early.
 */
function gameProbe(): object {
  const heard: string[] = [];
  const output = Engine.sound.output;
  const play = output.playSound.bind(output);
  output.playSound = (url, loops) => {
    heard.push(url);
    play(url, loops);
  };
  const ctrl = () => game.SystemControl;
  const running = () => ctrl().phase === "running";
  return {
    phase: () => ctrl().phase,
    timing: () => {
      const out: Record<string, number> = {};
      for (const [phase, at] of Object.entries(ctrl().phaseAt)) out[phase] = Math.round(at - performance.timeOrigin);
      return out;
    },
    startPageShown: () => running() && !!game.StartPageMgr.view.parent,
    homePageShown: () => running() && worldProbesUp() && !!game.HomePageMgr.ui.parent,
    islandNum: () => (running() ? game.IslandManager.islandNum : -1),
    heard: () => heard.slice(),
    story: () => {
      // The story's code comes with the world's screens.
      const later = LaterScreensCode.loaded;
      const s = later && game.PopupHelper.cached(later.StoryPopup);
      if (!s?.parent) return null;
      const skip = s.btnSkip;
      const at = GameUtil.getGlobalPoint(skip);
      return { status: s.status, step: s.currentStep, text: s.labelStory.text, skip: { x: at.x, y: at.y, w: skip.width * skip.scaleX, h: skip.height * skip.scaleY } };
    },
    talk: () => {
      const t = game.made("IslandTalkDialog");
      return t?.onDisplay ? t.fullMsg : null;
    },
    bullets: () => {
      const b = game.BulletScreenManager;
      return { enable: b.enable, shown: b.container.visible && !!b.container.parent, views: b.bulletViews.map((v) => ({ x: v.x, y: v.y, w: v.width, words: v.content.skin })) };
    },
    ambient: () => {
      const m = game.made("SceneDialogMgr");
      if (!m) return { dots: null, line: null };
      const d = m.dots;
      const at = GameUtil.getGlobalPoint(d);
      const dots = d.parent ? { x: at.x, y: at.y, w: d.width * d.scaleX, h: d.height * d.scaleY } : null;
      return { dots, line: m.line.parent ? m.line.labelContent.text : null };
    },
    dots: () => {
      const icon = game.made("SceneDefaultBearTalkMgr")?.icon;
      const dots = icon?.icon;
      if (!icon?.shown || !dots?.visible || !dots.parent) return null;
      const at = GameUtil.getGlobalPoint(dots);
      const s = icon.container.scaleX * dots.scaleX;
      return { x: at.x, y: at.y, w: dots.width * s, h: dots.height * s };
    },
  };
}

void boot();

import { BrowserStage } from "./engine/browser/BrowserStage";
import { BrowserUI } from "./engine/browser/BrowserUI";
import { RafDriver } from "./engine/browser/RafDriver";
import { StatsPanel } from "./engine/browser/StatsPanel";
import { ThreeRenderer } from "./engine/browser/ThreeRenderer";
import { WebAudioOutput } from "./engine/browser/WebAudioOutput";
import { Engine } from "./engine/Engine";
import { Stage3D } from "./engine/three/Stage3D";
import { SystemControl } from "./game/ctrl/SystemControl";
import { GameEntry } from "./game/GameEntry";
import { WebOrvo } from "./game/libs/web/WebOrvo";
import { LoadingPageMgr } from "./game/loading/LoadingPageMgr";
import { Application } from "./game/orvo/Application";
import { bootstrap, sharedApplication } from "./game/orvo/index";
import { Base64Image } from "./game/orvo/ui/Base64Image";

/**
 * The web page's loader: the engine with its 3D and 2D layers, our web edition of the
 * publisher library as `orvo`, sound through Web Audio, then the game bundle's entry.
 */
async function boot(): Promise<void> {
  Engine.reset();
  const stage = new BrowserStage(document.getElementById("app") as HTMLElement);
  const three = new ThreeRenderer(stage);
  const ui = new BrowserUI(stage);
  await ui.init([Base64Image.Loading, Base64Image.ToastBg]);
  Engine.sound.output = new WebAudioOutput();
  new WebOrvo().install().listenVisibility(document);

  let frames = 0;
  Engine.loop.addRenderer(() => {
    frames++;
    three.render();
    ui.render();
  });
  Application.host = {
    search: location.search,
    showStats: () => new StatsPanel(stage.root, Engine.loop, () => three.drawCalls),
    setBackgroundColor: (color) => void (stage.root.style.background = color),
  };
  LoadingPageMgr.restart = () => location.reload();
  new RafDriver(Engine.loop).start();

  bootstrap(GameEntry);
  Object.assign(window, {
    __shell: {
      stage,
      frames: () => frames,
      loading: () => {
        // The page is built with the settings' version; asking for it earlier would build it too soon.
        if (!sharedApplication()?.appCfg) return { shown: false, bar: 0, text: "", version: "" };
        const page = LoadingPageMgr.instance.ui;
        return { shown: !!page.parent, bar: page.bar.value, text: page.txtValue.text, version: page.txtVersion.text };
      },
      started: () => SystemControl.instance.startCount,
      scenes: () => Stage3D.scenes.length,
      drawCalls: () => three.drawCalls,
    },
  });
}

void boot();

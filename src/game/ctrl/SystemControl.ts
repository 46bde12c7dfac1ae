import { Handler } from "../../engine/core/Handler";
import { ResLoader } from "../../engine/resource/ResLoader";
import type { Scene3D } from "../../engine/three/Scene3D";
import { Stage3D } from "../../engine/three/Stage3D";
import { GameEvent } from "../event/GameEvent";
import { GameEventMgr } from "../event/GameEventMgr";
import { LoadingPageMgr } from "../loading/LoadingPageMgr";
import { ResourceConfig } from "../resource/ResourceConfig";

/**
 * The game's start sequence takes over here once start-up has loaded the tables. Until the
 * sequence itself is in the game, this holds its entry point, records that it ran, and
 * brings up the bare world: the main scene alone, shown once the loading page has ended.
 */
export class SystemControl {
  private static _instance: SystemControl | null = null;

  /** How many times `start` ran; exactly once per run. */
  startCount = 0;
  /** The main scene once loaded; null while loading or when it could not be read. */
  scene: Scene3D | null = null;

  static get instance(): SystemControl {
    return (SystemControl._instance ??= new SystemControl());
  }

  static reset(): void {
    const ins = SystemControl._instance;
    if (ins) GameEventMgr.instance.removeListener(GameEvent.OnLoadMovieEnd, ins, ins._onLoadEnd);
    SystemControl._instance = null;
  }

  start(): void {
    this.startCount++;
    if (this.startCount > 1) return;
    GameEventMgr.instance.addListener(GameEvent.OnLoadMovieEnd, this, this._onLoadEnd);
    ResLoader.instance.load(ResourceConfig.get3dScenePath(ResourceConfig.MainSceneName), ResLoader.SCENE3D, Handler.create(this, this._onScene));
  }

  /** A scene that fails to load leaves the page at its hold, where it offers a retry. */
  private _onScene(scene: Scene3D | null): void {
    if (!scene) return;
    this.scene = scene;
    GameEventMgr.instance.Dispatch(GameEvent.OnLoad3dResCompleted);
  }

  private _onLoadEnd(): void {
    GameEventMgr.instance.removeListener(GameEvent.OnLoadMovieEnd, this, this._onLoadEnd);
    LoadingPageMgr.instance.close();
    if (this.scene) Stage3D.addScene(this.scene);
  }
}

import { StandInLog } from "../StandInLog";

/** The scene work of the running build tasks. Not built yet: its calls are logged. */
export class BuildingIslandSceneManager {
  private static _instance: BuildingIslandSceneManager | null = null;

  static get instance(): BuildingIslandSceneManager {
    return (BuildingIslandSceneManager._instance ??= new BuildingIslandSceneManager());
  }

  /** Restarts the scene work of every running, unfinished build task, once when the world starts. */
  onEnterScene(): void {
    StandInLog.record("BuildingIslandSceneManager.onEnterScene");
  }
}

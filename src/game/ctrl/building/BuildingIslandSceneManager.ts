import { StandInLog } from "../StandInLog";
import { gameField } from "../../app/CurrentGame";

/** The scene work of the running build tasks. Not built yet: its calls are logged. */
export class BuildingIslandSceneManager {
  static get instance(): BuildingIslandSceneManager {
    return gameField("BuildingIslandSceneManager");
  }

  /** Restarts the scene work of every running, unfinished build task, once when the world starts. */
  onEnterScene(): void {
    StandInLog.record("BuildingIslandSceneManager.onEnterScene");
  }
}

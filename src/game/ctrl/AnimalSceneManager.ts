import { StandInLog } from "./StandInLog";
import { gameField } from "../app/CurrentGame";

/** The animal friends standing in the island world. Not built yet: its calls are logged. */
export class AnimalSceneManager {
  static get instance(): AnimalSceneManager {
    return gameField("AnimalSceneManager");
  }

  /** Places every owned animal friend in the scene, once when the world starts. */
  showAnimals(): void {
    StandInLog.record("AnimalSceneManager.showAnimals");
  }
}

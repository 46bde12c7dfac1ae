import { StandInLog } from "./StandInLog";

/** The animal friends standing in the island world. Not built yet: its calls are logged. */
export class AnimalSceneManager {
  private static _instance: AnimalSceneManager | null = null;

  static get instance(): AnimalSceneManager {
    return (AnimalSceneManager._instance ??= new AnimalSceneManager());
  }

  /** Places every owned animal friend in the scene, once when the world starts. */
  showAnimals(): void {
    StandInLog.record("AnimalSceneManager.showAnimals");
  }
}

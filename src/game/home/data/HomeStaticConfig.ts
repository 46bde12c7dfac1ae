import { StandInLog } from "../../ctrl/StandInLog";

/** The home interior's item tables (wallpapers, floors, furniture). Not built yet: its calls are logged. */
export class HomeStaticConfig {
  /** Indexes the three home item tables from the loader's cache, once after the game's own tables. */
  static init(): void {
    StandInLog.record("HomeStaticConfig.init");
  }
}

import type { Application } from "./Application";

/** The game's one application object, once `bootstrap` made it; a new game has none yet. */
export class SharedApplication {
  app: Application | null = null;

  /** Makes the game's one application object; its constructor starts the whole start-up chain. */
  bootstrap(make: () => Application): Application {
    return (this.app ??= make());
  }

  /** The settings' version, or "" before they loaded. */
  get version(): string {
    return this.app?.appCfg?.version ?? "";
  }
}

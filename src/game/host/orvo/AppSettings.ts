/** The app settings file "orvolocal/app.json", as the game reads it. Fields beyond the first four serve one host each. */
export interface AppSettings {
  name: string;
  quibName: string;
  quibID: number;
  version: string;
  appid?: string;
  apiHost?: string;
  resHost?: string;
  zipUrl?: string;
  zipMd5?: string[];
  nativeFiles?: unknown[];
  debug?: boolean;
}

/** The calls start-up makes on the publisher library's global `orvo`, whichever edition serves it. */
export interface AppOrvo {
  init(appId: string | undefined, gameId: number, gameName: string, version: string): void;
  api?: { init(apiBase?: string): void };
  share?: { defaultShareConfig(title: string, imageUrl: string): void };
  system?: { onShareAppMessage(tag?: unknown): void };
  ad?: {
    initBanner(width: number, height: number, left: number, top: number, intervalMs: number, fixedHeight: number, designSize: unknown, customData?: unknown, tallPhoneAdjust?: boolean): void;
    setAdEnable(custom?: boolean, banner?: boolean): void;
  };
  remoteConfig?: { URL?: string };
}

/** What only the page around the game can do; a game built without a page runs on `HeadlessHost`. */
export interface AppHost {
  /** Shows the engine's statistics panel (frame rate, draw calls); development builds only, a production page has none. */
  showStats?(): void;
  /** The colour under the 3D world, where nothing is drawn. */
  setBackgroundColor(color: string): void;
  /** The page query, e.g. "?debug=true". */
  readonly search: string;
  /** Starts the run over from the beginning (the web page reloads itself). */
  restart(): void;
  /**
   * Starts fetching the page's full text drawing, which the start's screens do without; asked
   * for with the screens' code, so it is here before the screens after the start need it.
   */
  loadTextCode(): void;
}

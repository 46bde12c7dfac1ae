import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameConfig } from "../../rules/config/GameConfig";
import { ZipRetryAlert } from "../../screens/loading/ZipRetryAlert";
import { Constant } from "../../rules/model/Constant";
import { OrvoGameConfig } from "./OrvoGameConfig";
import type { AppOrvo, AppSettings } from "./AppSettings";
import { SceneKind } from "../../../engine/three/SceneKind";
import { GameSceneCode } from "../../world/shader/GameSceneCode";
import { PlatformBridge } from "./PlatformBridge";
import type { GameContext } from "../../GameContext";
import { reasonOf } from "../../../engine/core/failures";

/** The host's synchronous screen answer under `StageRejust` (the WeChat-style call on every mini host). */
interface ScreenInfoHost {
  getSystemInfoSync?: () => { screenWidth?: number; screenHeight?: number } | undefined;
}

/**
 * The application base: brings the engine up on the design stage, finds the host and its
 * switches, prepares sound, loads the app settings and sets the publisher library up, then
 * walks the resource version map, the file configuration, the host's update check and, with
 * a resource host, the start-up pack. The game's own steps fill the hooks.
 */
export abstract class Application {
  static readonly Alter_Interval = ZipRetryAlert.Alter_Interval;
  /** After this long without the settings file the player is told that it is being retried. */
  static readonly SettingsMessageMs = 3000;
  /** Once the player has been told, the file is asked for at this pace rather than every frame. */
  static readonly SettingsRetryMs = 1000;
  static readonly SettingsRetryText = "游戏配置加载中，请检查网络…";
  static readonly FileConfigPath = "fileconfig.json";
  static readonly WideRatio = 0.57;
  private _appCfg: AppSettings | null = null;
  private _settingsSince = -1;
  private _lastSettingsMessage = -1;
  private _zipProgress: Handler | null = null;

  constructor(protected readonly game: GameContext) {
    const stage = Engine.stage;
    stage.designWidth = GameConfig.width;
    stage.designHeight = GameConfig.height;
    stage.scaleMode = GameConfig.scaleMode;
    stage.screenMode = GameConfig.screenMode;
    // Development builds only: the query opens the statistics panel and nothing else, no game
    // switch follows the URL. A production build has no panel and reads no query for it.
    if (import.meta.env.DEV && (GameConfig.debug || GameConfig.stat || Application.queryDebug(game.host.search))) game.host.showStats?.();
    game.host.setBackgroundColor(Constant.BG_COLOR);
    PlatformBridge.init();
    // A mini-game host's handler loads first: the start goes on once it is here.
    const picked = this.game.PlatformHelper.initFuncCfg();
    if (!picked) this._startOnHost();
    else picked.then(() => this._startOnHost(), (error: unknown) => console.error(`${reasonOf(error)}; the game cannot start`));
  }

  /** The start on the picked host: sound, the stage's size, the settings and the files read beside them. */
  private _startOnHost(): void {
    const stage = Engine.stage;
    const game = this.game;
    this.game.PlatformHelper.handler.init();
    stage.multiTouchEnabled = true;
    // Scenes are built with the game's materials, whose code loads with the builder's.
    ResLoader.instance.registerKind(ResLoader.SCENE3D, new SceneKind(GameSceneCode));
    MusicConfig.init(PlatformBridge.isNativeApp);
    game.SoundManager.init();
    game.GameLayerMgr.playClickSound = () => game.SoundManager.playSound(MusicConfig.Click);
    this.sizeStage();
    this.loadAppConfig();
    // The version map and the file configuration are read from the package whatever the
    // settings say: fetched beside them, they are at hand when their steps come.
    ResLoader.instance.preload([
      { url: this.game.PlatformHelper.handler.resourceVersionPath, type: ResLoader.JSON },
      { url: Application.FileConfigPath, type: ResLoader.JSON },
    ]);
    if (Constant.DebugState) console.log(">>>>>>>>> application");
    this.didStartOnHost();
  }

  /** The game's own first steps once the host is picked and the settings asked for. */
  protected abstract didStartOnHost(): void;

  /** The settings object once loaded; null before. */
  get appCfg(): AppSettings | null {
    return this._appCfg;
  }

  static queryDebug(search: string): boolean {
    return new URLSearchParams(search).get("debug") === "true";
  }

  /** The settings as usable, or null: the four fields every host's copy holds must be there. */
  static parseAppCfg(raw: unknown): AppSettings | null {
    if (!raw || typeof raw !== "object") return null;
    const s = raw as Partial<AppSettings>;
    if (typeof s.quibName !== "string" || typeof s.version !== "string" || !Number.isFinite(s.quibID)) return null;
    return s as AppSettings;
  }

  protected get orvo(): AppOrvo | null {
    return ((globalThis as { orvo?: AppOrvo }).orvo as AppOrvo | undefined) ?? null;
  }

  /** Under `StageRejust` the logical stage follows the host's screen; wide screens keep the height instead. */
  protected sizeStage(): void {
    const stage = Engine.stage;
    const info = PlatformBridge.isFuncOpen(GameFuncKeys.StageRejust) ? (PlatformBridge.mini as ScreenInfoHost | null)?.getSystemInfoSync?.() : undefined;
    const sw = Number(info?.screenWidth);
    const sh = Number(info?.screenHeight);
    if (!(sw > 0 && sh > 0)) {
      this.game.GameLayerMgr.initStage(stage.width, stage.height);
      return;
    }
    if (sw / sh > Application.WideRatio) {
      stage.scaleMode = "fixedheight";
      this.game.GameLayerMgr.initStage((GameConfig.height * sw) / sh, GameConfig.height);
    } else {
      this.game.GameLayerMgr.initStage(GameConfig.width, (GameConfig.width * sh) / sw);
    }
  }

  loadAppConfig(): void {
    if (this._settingsSince < 0) this._settingsSince = Engine.timer.currTimer;
    ResLoader.instance.load(this.game.PlatformHelper.handler.configAppPath, ResLoader.JSON, Handler.create(this, this.onAppConfigLoaded));
  }

  /**
   * Without the file the load is asked for again next frame; after a few seconds the player
   * sees why the game is waiting, and the file is asked for once a second from then on.
   */
  onAppConfigLoaded(raw: unknown): void {
    const cfg = Application.parseAppCfg(raw);
    if (!cfg) {
      if (raw) ResLoader.instance.clearRes(this.game.PlatformHelper.handler.configAppPath);
      const now = Engine.timer.currTimer;
      const waited = now - this._settingsSince;
      if (waited < Application.SettingsMessageMs) {
        Engine.timer.frameOnce(1, this, this.loadAppConfig);
        return;
      }
      if (this._lastSettingsMessage < 0 || now - this._lastSettingsMessage >= Application.SettingsMessageMs) {
        this._lastSettingsMessage = now;
        this.game.Toast.show(Application.SettingsRetryText, Application.SettingsMessageMs);
      }
      Engine.timer.once(Application.SettingsRetryMs, this, this.loadAppConfig);
      return;
    }
    if (this._lastSettingsMessage >= 0) this.game.made("Toast")?.hide();
    this._appCfg = cfg;
    const handler = this.game.PlatformHelper.handler;
    handler.initOnLoadedCfg();
    const lib = this.orvo;
    lib?.init(cfg.appid, cfg.quibID, cfg.quibName, cfg.version);
    lib?.api?.init(cfg.apiHost);
    lib?.share?.defaultShareConfig(OrvoGameConfig.DefaultShareMsg, OrvoGameConfig.DefaultShareImg);
    lib?.system?.onShareAppMessage(OrvoGameConfig.SystemShareTag);
    lib?.ad?.initBanner(720, 225, 0, 0, 60000, 225, { x: GameConfig.width, y: GameConfig.height }, { containerWidth: this.game.GameLayerMgr.StageWidth, containerHeight: 225 }, true);
    if (PlatformBridge.isFuncOpen(GameFuncKeys.DisableAd)) lib?.ad?.setAdEnable(false);
    const adapter = PlatformBridge.adpter as { nativeFiles?: unknown } | null;
    if (adapter && cfg.nativeFiles) adapter.nativeFiles = cfg.nativeFiles;
    this.loadLocalRes();
  }

  /** The game loads what its loading page needs, then calls `onShowLoadView`. */
  protected abstract loadLocalRes(): void;

  /** The version map and the file configuration are optional: a page without them runs from plain names. */
  onShowLoadView(): void {
    ResLoader.instance.load(this.game.PlatformHelper.handler.resourceVersionPath, ResLoader.JSON, Handler.create(this, this.onVersionLoaded));
  }

  onVersionLoaded(): void {
    ResLoader.instance.load(Application.FileConfigPath, ResLoader.JSON, Handler.create(this, this.onFileConfigLoaded));
  }

  onFileConfigLoaded(): void {
    this.willCheckUpdate();
    this.game.PlatformHelper.handler.checkUpdate(Handler.create(this, this.onCheckUpdate));
  }

  protected willCheckUpdate(): void {}

  onCheckUpdate(): void {
    const cfg = this._appCfg!;
    if (!cfg.resHost) {
      this.didLaunch(true);
      return;
    }
    ResLoader.instance.basePath = cfg.resHost + "/";
    const lib = this.orvo;
    if (lib?.remoteConfig) lib.remoteConfig.URL = cfg.resHost + "/shareConfig.json";
    if (!Array.isArray(cfg.zipMd5) || cfg.zipMd5.length === 0) {
      // A resource host without pack digests cannot name a start-up pack; the package's files serve.
      console.warn("app settings: resHost without zipMd5, no start-up pack");
      this.didLaunch(true);
      return;
    }
    this._zipProgress = new Handler(this, this.onZipDownloadProgress);
    this._downloadZip();
  }

  protected onZipDownloadProgress(_fraction: number): void {}

  protected abstract didLaunch(ok: boolean): void;

  private _downloadZip(): void {
    const last = this._appCfg!.zipMd5!.length - 1;
    this.game.ZipMD5DownLoadState.download(last, Handler.create(this, this._onZipDone), this._zipProgress);
  }

  private _onZipDone(ok: boolean): void {
    if (!ok) {
      this.game.ZipRetryAlert.ask(Handler.create(this, this._downloadZip));
      return;
    }
    this._zipProgress = null;
    this.game.DataStatisticsMgr.stat(DataStaticConfig.ZipFinish);
    this.didLaunch(true);
  }
}

import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { DataStaticConfig } from "../rules/config/DataStaticConfig";
import { GameFuncKeys } from "../rules/config/GameFuncKeys";
import { HomeStaticConfig } from "../rules/home/data/HomeStaticConfig";
import { Application } from "../host/orvo/Application";
import { PlatformBridge } from "../host/orvo/PlatformBridge";
import { Constant } from "../rules/model/Constant";
import { System } from "../rules/util/System";
import { ResLoader } from "../../engine/resource/ResLoader";
import { ResourceConfig, ResType } from "../rules/config/ResourceConfig";
import type { Game } from "./Game";
import { reasonOf } from "../../engine/core/failures";

/**
 * This game's start-up: the loading page with the screen layers and the popup stack under
 * it, the 2D resources and every table, then the 3D phase and the start sequence.
 */
export class GameEntry extends Application {
  static readonly TablesRetryText = "游戏配置加载失败，是否重试？";

  constructor(protected override readonly game: Game) {
    super(game);
  }

  protected override didStartOnHost(): void {
    this.game.SystemControl.gameStartTime = Engine.now();
    this.game.DataStatisticsMgr.stat(DataStaticConfig.Launch);
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.resource_loading);
    System.__init__(true);
  }

  protected loadLocalRes(): void {
    this.game.ResourceManager.loadLocalRes(Handler.create(this, this.onLoadLocalRes));
  }

  onLoadLocalRes(): void {
    const stage = Engine.stage;
    if (Constant.DebugState) console.log("stage onLoadLocalRes", stage.width, stage.height);
    if (PlatformBridge.isFuncOpen(GameFuncKeys.ResetStage)) this.game.GameLayerMgr.initStage(stage.width, stage.height);
    const handler = this.game.PlatformHelper.handler;
    handler.checkUserInfo(Handler.create(handler, handler.uploadUserInfo));
    this.game.GameLayerMgr.initLayer();
    this.game.UIManager.start();
    this.game.LoadingPageMgr.show();
    // Without a resource host the start-up list and the scenes every run enters with come from
    // the package: read from here on, once the page is up (they would hold it back), they are
    // at hand when the update check has passed and the tables have started the run.
    if (this._fromPackage) ResLoader.instance.preload([...ResourceConfig.loadRes, ...ResourceConfig.RunScenes]);
    handler.closeLogoDialog();
    this.onShowLoadView();
  }

  /** Whether the files come from the package itself: the settings name no resource host. */
  private get _fromPackage(): boolean {
    return !this.appCfg?.resHost;
  }

  protected override onZipDownloadProgress(fraction: number): void {
    this.game.LoadingPageMgr.setZipProgress(fraction);
  }

  protected didLaunch(_ok: boolean): void {
    if (Constant.DebugState) console.log("stage startLoadGameRes", Engine.stage.width, Engine.stage.height);
    this.startLoadGameRes();
  }

  startLoadGameRes(): void {
    this.game.LoadingPageMgr.load2D(Handler.create(this, this.onLoad2DRes));
  }

  onLoad2DRes(): void {
    this.game.DataStatisticsMgr.stat(DataStaticConfig.Onload2DRes);
    try {
      this.game.GameJsonConfig.initConfig();
      HomeStaticConfig.init(() => this.game.BuffFacade.furnitureBase());
    } catch (error) {
      this._tablesFailed(error);
      return;
    }
    this.game.LoadingPageMgr.load3D();
    this.game.SystemControl.start();
  }

  /**
   * A table that is missing, cut short, not a list or empty leaves no game to start: the player
   * is asked to retry, which loads the 2D list again. Every table leaves the cache first, so a
   * file that parsed but was wrong is fetched anew too.
   */
  private _tablesFailed(error: unknown): void {
    const reason = reasonOf(error);
    console.warn(`the start-up tables could not be read (${reason}); the player is asked to retry`);
    this.game.DataStatisticsMgr.stat(DataStaticConfig.BugNoConfig, { reason });
    for (const item of ResourceConfig.loadRes) if (item.type === ResType.Json) ResLoader.instance.clearRes(item.url);
    this.game.ZipRetryAlert.ask(Handler.create(this, this.startLoadGameRes), GameEntry.TablesRetryText);
  }
}

/** Starts the game's application once: the whole start-up chain runs from its constructor. */
export function startApplication(game: Game): Application {
  return game.SharedApplication.bootstrap(() => new GameEntry(game));
}

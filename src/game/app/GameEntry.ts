import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { DataStaticConfig } from "../rules/config/DataStaticConfig";
import { GameFuncKeys } from "../rules/config/GameFuncKeys";
import { HomeStaticConfig } from "../rules/home/data/HomeStaticConfig";
import { Application } from "../host/orvo/Application";
import { PlatformBridge } from "../host/orvo/PlatformBridge";
import { GameLayerMgr } from "../screens/layers/GameLayerMgr";
import { Constant } from "../rules/model/Constant";
import { System } from "../rules/util/System";
import type { Game } from "./Game";

/**
 * This game's start-up: the loading page with the screen layers and the popup stack under
 * it, the 2D resources and every table, then the 3D phase and the start sequence.
 */
export class GameEntry extends Application {
  constructor(protected override readonly game: Game) {
    super(game);
    game.SystemControl.gameStartTime = Engine.now();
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
    if (PlatformBridge.isFuncOpen(GameFuncKeys.ResetStage)) GameLayerMgr.initStage(stage.width, stage.height);
    const handler = this.game.PlatformHelper.handler;
    handler.checkUserInfo(Handler.create(handler, handler.uploadUserInfo));
    this.game.GameLayerMgr.initLayer();
    this.game.UIManager.start();
    this.game.LoadingPageMgr.show();
    handler.closeLogoDialog();
    this.onShowLoadView();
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
    this.game.GameJsonConfig.initConfig();
    HomeStaticConfig.init(() => this.game.BuffFacade.furnitureBase());
    this.game.LoadingPageMgr.load3D();
    this.game.SystemControl.start();
  }
}

/** Starts the game's application once: the whole start-up chain runs from its constructor. */
export function startApplication(game: Game): Application {
  return game.SharedApplication.bootstrap(() => new GameEntry(game));
}

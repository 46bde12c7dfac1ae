import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { DataStaticConfig } from "../rules/config/DataStaticConfig";
import { GameFuncKeys } from "../rules/config/GameFuncKeys";
import { GameJsonConfig } from "../rules/config/GameJsonConfig";
import { DataStatisticsMgr } from "../host/services/DataStatisticsMgr";
import { SystemControl } from "./SystemControl";
import { PlatformHelper } from "../host/services/PlatformHelper";
import { HomeStaticConfig } from "../rules/home/data/HomeStaticConfig";
import { LoadingPageMgr } from "../screens/loading/LoadingPageMgr";
import { Application } from "../host/orvo/Application";
import { PlatformBridge } from "../host/orvo/PlatformBridge";
import { ResourceManager } from "../world/resource/ResourceManager";
import { GameLayerMgr } from "../screens/layers/GameLayerMgr";
import { UIManager } from "../screens/layers/UIManager";
import { System } from "../rules/util/System";

/**
 * This game's start-up: the loading page with the screen layers and the popup stack under
 * it, the 2D resources and every table, then the 3D phase and the start sequence.
 */
export class GameEntry extends Application {
  constructor() {
    super();
    SystemControl.instance.gameStartTime = Engine.now();
    DataStatisticsMgr.stat(DataStaticConfig.Launch);
    DataStatisticsMgr.nmStat(DataStaticConfig.resource_loading);
    System.__init__(true);
  }

  protected loadLocalRes(): void {
    ResourceManager.instance.loadLocalRes(Handler.create(this, this.onLoadLocalRes));
  }

  onLoadLocalRes(): void {
    const stage = Engine.stage;
    console.log("stage onLoadLocalRes", stage.width, stage.height);
    if (PlatformBridge.isFuncOpen(GameFuncKeys.ResetStage)) GameLayerMgr.initStage(stage.width, stage.height);
    const handler = PlatformHelper.handler;
    handler.checkUserInfo(Handler.create(handler, handler.uploadUserInfo));
    GameLayerMgr.instance.initLayer();
    UIManager.instance.start();
    LoadingPageMgr.instance.show();
    handler.closeLogoDialog();
    this.onShowLoadView();
  }

  protected override onZipDownloadProgress(fraction: number): void {
    LoadingPageMgr.instance.setZipProgress(fraction);
  }

  protected didLaunch(_ok: boolean): void {
    console.log("stage startLoadGameRes", Engine.stage.width, Engine.stage.height);
    this.startLoadGameRes();
  }

  startLoadGameRes(): void {
    LoadingPageMgr.instance.load2D(Handler.create(this, this.onLoad2DRes));
  }

  onLoad2DRes(): void {
    DataStatisticsMgr.stat(DataStaticConfig.Onload2DRes);
    GameJsonConfig.instance.initConfig();
    HomeStaticConfig.init();
    LoadingPageMgr.instance.load3D();
    SystemControl.instance.start();
  }
}

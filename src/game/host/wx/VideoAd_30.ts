import type { Handler } from "../../../engine/core/Handler";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { VideoAdUnit } from "./VideoAdUnit";
import { gameField } from "../../app/CurrentGame";
import { WxAdConfig } from "./WxAdConfig";

/** The 30-second rewarded-video unit that takes turns for requests; its failures go back to the default unit. */
export class VideoAd_30 {
  // One game's host unit: a new game makes its host object again.
  private readonly _unit = VideoAdUnit.turnUnit(WxAdConfig.VideoAdUnitId_30, DataStaticConfig.ShareNoAd30);

  static get instance(): VideoAd_30 {
    return gameField("VideoAd_30");
  }

  static get unit(): VideoAdUnit {
    return VideoAd_30.instance._unit;
  }

  static createAd(): void {
    VideoAd_30.unit.create();
  }

  static showAd(ok?: Handler | null, fail?: Handler | null): void {
    VideoAd_30.unit.serve(ok, fail);
  }
}

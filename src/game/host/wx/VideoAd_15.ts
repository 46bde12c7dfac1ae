import type { Handler } from "../../../engine/core/Handler";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { VideoAdUnit } from "./VideoAdUnit";
import { gameField } from "../../app/CurrentGame";
import { WxAdConfig } from "./WxAdConfig";

/** The 15-second rewarded-video unit that takes turns for requests; its failures go back to the default unit. */
export class VideoAd_15 {
  // One game's host unit: a new game makes its host object again.
  private readonly _unit = VideoAdUnit.turnUnit(WxAdConfig.VideoAdUnitId_15, DataStaticConfig.ShareNoAd15);

  static get instance(): VideoAd_15 {
    return gameField("VideoAd_15");
  }

  static get unit(): VideoAdUnit {
    return VideoAd_15.instance._unit;
  }

  static createAd(): void {
    VideoAd_15.unit.create();
  }

  static showAd(ok?: Handler | null, fail?: Handler | null): void {
    VideoAd_15.unit.serve(ok, fail);
  }
}

import type { Handler } from "../../../engine/core/Handler";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { VideoAdUnit } from "./VideoAdUnit";
import { WxAdConfig } from "./WxAdConfig";

/** The 15-second rewarded-video unit that takes turns for requests; its failures go back to the default unit. */
export class VideoAd_15 {
  static readonly unit = VideoAdUnit.turnUnit(WxAdConfig.VideoAdUnitId_15, DataStaticConfig.ShareNoAd15);

  static createAd(): void {
    VideoAd_15.unit.create();
  }

  static showAd(ok?: Handler | null, fail?: Handler | null): void {
    VideoAd_15.unit.serve(ok, fail);
  }
}

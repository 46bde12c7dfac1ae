import type { Handler } from "../../../engine/core/Handler";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { VideoAdUnit, type VideoUnitGame } from "./VideoAdUnit";
import { WxAdConfig } from "./WxAdConfig";

/** The 15-second rewarded-video unit that takes turns for requests; its failures go back to the default unit. */
export class VideoAd_15 {
  // One game's host unit: a new game makes its host object again.
  private readonly _unit: VideoAdUnit;

  constructor(game: VideoUnitGame) {
    this._unit = VideoAdUnit.turnUnit(game, WxAdConfig.VideoAdUnitId_15, DataStaticConfig.ShareNoAd15);
  }

  get unit(): VideoAdUnit {
    return this._unit;
  }

  createAd(): void {
    this._unit.create();
  }

  showAd(ok?: Handler | null, fail?: Handler | null): void {
    this._unit.serve(ok, fail);
  }
}

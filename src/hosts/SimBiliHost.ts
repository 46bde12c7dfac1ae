import type { BlBanner, BlBannerStyle, BlHostApi, BlVideo } from "../game/host/bl/BlHost";
import { SimAnswers } from "./SimAnswers";
import { SimListeners } from "./SimListeners";
import { SimLoadedAd, type SimAdOutcome } from "./SimQuickGameHost";

/** A Bilibili banner; the test plays its load and error. */
export class SimBlBanner implements BlBanner {
  shown = false;
  destroyed = false;
  readonly loadCbs = new SimListeners();
  readonly errorCbs = new SimListeners<[{ errMsg?: unknown } | undefined]>();

  constructor(readonly style: BlBannerStyle) {}

  onLoad(cb: () => void): void { this.loadCbs.on(cb); }
  offLoad(cb?: () => void): void { this.loadCbs.off(cb); }
  onError(cb: (err?: { errMsg?: unknown }) => void): void { this.errorCbs.on(cb); }
  offError(cb?: (err?: { errMsg?: unknown }) => void): void { this.errorCbs.off(cb); }
  offHide(): void {}
  show(): Promise<unknown> {
    this.shown = true;
    return Promise.resolve();
  }
  hide(): void {
    this.shown = false;
  }
  destroy(): void {
    this.destroyed = true;
    this.shown = false;
  }
}

/** A Bilibili video object: the quick game's loaded ad with a destroy the test can see. */
export class SimBlVideo extends SimLoadedAd implements BlVideo {}

/**
 * A stand-in for the Bilibili mini-game host object (global "bl"): records every call and
 * answers as the test sets it up; answers wait until the test delivers them.
 */
export class SimBiliHost extends SimAnswers implements BlHostApi {
  videoOutcome: SimAdOutcome = "success";
  readonly banners: SimBlBanner[] = [];
  readonly videos: SimBlVideo[] = [];

  install(): this {
    (globalThis as Record<string, unknown>).bl = this;
    return this;
  }

  static uninstall(): void {
    delete (globalThis as Record<string, unknown>).bl;
  }

  setClipboardData(text: string): void {
    this.record("setClipboardData", text);
  }

  createBannerAd(opts: { style: BlBannerStyle }): BlBanner {
    this.record("createBannerAd", opts.style);
    const banner = new SimBlBanner({ ...opts.style });
    this.banners.push(banner);
    return banner;
  }

  createRewardedVideoAd(): BlVideo {
    this.record("createRewardedVideoAd");
    const video = new SimBlVideo(this, "video", "", this.videoOutcome);
    this.videos.push(video);
    return video;
  }
}

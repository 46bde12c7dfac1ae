import type { Handler } from "../../../engine/core/Handler";
import { Constant } from "../../rules/model/Constant";
import type { GameContext } from "../../GameContext";
import { VideoClosedEarly } from "../services/VideoOutcome";
import { once, quiet } from "../services/HostAnswers";
import { blHost, type BlBanner, type BlBannerStyle, type BlError, type BlVideo } from "./BlHost";

/**
 * The Bilibili host's banner and rewarded video. Every video attempt gets a new video
 * object, released when the attempt ends, so no answer of an earlier one reaches a later one.
 */
export class BlHandler {
  static readonly FinishAdText = "Please finish the ad o(╥﹏╥)o";
  static readonly BannerStyle: Readonly<BlBannerStyle> = { width: 720, height: 200, left: 0, top: 1240 };

  // One run's banner and the video attempt in progress.
  bannerAd: BlBanner | null = null;
  isShowBanner = false;
  videoAd: BlVideo | null = null;
  videoSuccessHandler: Handler | null = null;
  videoFailHandler: Handler | null = null;
  private _videoCallbacks: { load: () => void; error: (err?: BlError) => void; close: (res?: { isEnded?: unknown } | null) => void } | null = null;

  constructor(private readonly game: Pick<GameContext, "TipDialogMgr">) {}

  /** The banner, made with its callbacks when there is none. */
  getBannerAdInstance(): BlBanner | null {
    if (this.bannerAd) return this.bannerAd;
    const host = blHost();
    if (!host?.createBannerAd) return null;
    const banner = host.createBannerAd({ style: { ...BlHandler.BannerStyle } });
    const loaded = (): void => {
      if (this.isShowBanner) this.showBannerAd();
    };
    const error = (err?: BlError): void => {
      console.log("banner error", JSON.stringify(err ?? null));
      banner.offError(error);
      banner.offLoad(loaded);
      banner.offHide?.();
      quiet(banner.hide());
      banner.destroy();
      if (this.bannerAd === banner) this.bannerAd = null;
    };
    banner.onLoad(loaded);
    banner.onError(error);
    this.bannerAd = banner;
    return banner;
  }

  showBannerAd(): void {
    this.isShowBanner = true;
    const banner = this.getBannerAdInstance();
    if (banner) quiet(banner.show());
  }

  hideBannerAd(): void {
    this.isShowBanner = false;
    const banner = this.getBannerAdInstance();
    if (banner) quiet(banner.hide());
  }

  /** The video object of this attempt, made with its callbacks; none while ads are off. */
  getVideoAdInstance(): BlVideo | null {
    if (!Constant.AdEnable) return null;
    if (this.videoAd) return this.videoAd;
    const create = blHost()?.createRewardedVideoAd;
    if (!create) return null;
    const video = create.call(blHost(), {});
    this.videoAd = video;
    this._attach(video);
    return video;
  }

  /**
   * One rewarded video: `ok` when the player closes it after its end, `fail` with the host's
   * message when it cannot load or show. Closed early, it pays nothing and the player is asked
   * to finish the ad; the attempt still ends, so the game stops waiting for it. Answers go to
   * the latest request's handlers, once per attempt.
   */
  showVideoAd(ok?: Handler | null, fail?: Handler | null): void {
    this.videoSuccessHandler = ok ?? null;
    this.videoFailHandler = fail ?? null;
    const video = this.getVideoAdInstance();
    if (!video) {
      fail?.run();
      return;
    }
    quiet(video.load());
  }

  /** Takes the callbacks off the video object, destroys it and forgets it. */
  clearVideoAd(): void {
    const video = this.videoAd;
    const callbacks = this._videoCallbacks;
    this.videoAd = null;
    this._videoCallbacks = null;
    if (!video) return;
    if (callbacks) {
      video.offLoad(callbacks.load);
      video.offError(callbacks.error);
      video.offClose(callbacks.close);
    }
    video.destroy();
  }

  private _attach(video: BlVideo): void {
    const end = once((outcome: "watched" | "early" | "failed", reason?: unknown) => {
      const ok = this.videoSuccessHandler;
      const fail = this.videoFailHandler;
      this.videoSuccessHandler = this.videoFailHandler = null;
      this.clearVideoAd();
      if (outcome === "watched") {
        ok?.run();
      } else if (outcome === "early") {
        this.game.TipDialogMgr.show(BlHandler.FinishAdText);
        fail?.runWith(VideoClosedEarly);
      } else {
        fail?.runWith(reason);
      }
    });
    const callbacks = {
      load: (): void => {
        video.offLoad(callbacks.load);
        quiet(video.show(), (err) => end("failed", (err as BlError | null)?.errMsg));
      },
      error: (err?: BlError): void => end("failed", err?.errMsg),
      close: (res?: { isEnded?: unknown } | null): void => end(res?.isEnded === true ? "watched" : "early"),
    };
    this._videoCallbacks = callbacks;
    video.onLoad(callbacks.load);
    video.onError(callbacks.error);
    video.onClose(callbacks.close);
  }
}

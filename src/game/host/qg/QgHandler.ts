import { Handler } from "../../../engine/core/Handler";
import type { LoginReply } from "../libs/api/ServerReply";
import type { Orvo } from "../libs/Orvo";
import { Constant } from "../../rules/model/Constant";
import type { GameContext } from "../../GameContext";
import { QgConfig } from "./QgConfig";
import { once, quiet } from "../services/HostAnswers";
import { VideoClosedEarly } from "../services/VideoOutcome";
import { qgHost, type QgBanner, type QgHostApi, type QgLoadedAd, type QgLoginAnswer } from "./QgHost";
import { QgInterstitialAd } from "./QgInterstitialAd";

/** Callbacks kept on a host banner, so that they can be taken off again. */
interface BannerCallbacks {
  shown: () => void;
  hidden: () => void;
  error: () => void;
}

/**
 * The quick-game host's services behind its handler: the launch report, the ad service, the
 * late login, the desktop shortcut, banners per ad position, the rewarded video and the
 * rationed interstitial.
 */
export class QgHandler {
  static readonly SystemInfoFailText = "获取系统信息出错: ";
  /** Host platform versions from which the launch report and the interstitial exist. */
  static readonly ReportMonitorVersion = 1060;
  static readonly InterstitialVersion = 1061;

  // One run's ad objects: banners and their player closes per position, videos per position.
  readonly bannerAdMap = new Map<number, QgBanner | null>();
  readonly bannerAdCloseMap = new Map<number, number>();
  readonly videoAdMap = new Map<number, QgLoadedAd>();
  _showBanner = false;
  _interstitialAd: QgInterstitialAd | null = null;
  private readonly _bannerCallbacks = new Map<QgBanner, BannerCallbacks>();
  /** The callbacks of the video attempt in progress, taken off before the next one. */
  private _videoCallbacks: { load: () => void; close: (res?: { isEnded?: unknown } | null) => void; error: () => void } | null = null;

  constructor(private readonly game: Pick<GameContext, "LoginManager" | "UserInfo" | "SaveWrites" | "ServerData">) {}

  private get host(): QgHostApi | null {
    return qgHost();
  }

  private static get orvo(): Orvo | undefined {
    return (globalThis as { orvo?: Orvo }).orvo;
  }

  /** Reports the launch and makes the interstitial, once the host says its version. */
  setReportMonitor(): void {
    const host = this.host;
    host?.getSystemInfo?.({
      success: once((res) => {
        const version = Number(res?.platformVersionCode);
        if (version >= QgHandler.ReportMonitorVersion) host.reportMonitor?.("game_scene", 0);
        if (version >= QgHandler.InterstitialVersion) this._interstitialAd ??= new QgInterstitialAd(this.game, host);
      }),
      fail: (err) => console.log(QgHandler.SystemInfoFailText + JSON.stringify(err ?? null)),
    });
  }

  /** Starts the host's ad service; its test mode only in a development build. */
  initAd(): void {
    this.host?.initAdService?.({
      appId: QgConfig.adAppId,
      isDebug: Constant.DebugState,
      success: () => {
        if (Constant.DebugState) console.log("ad service ready");
      },
      fail: (err) => {
        if (Constant.DebugState) console.log("ad service failed", JSON.stringify(err ?? null));
      },
    });
  }

  /**
   * The late login: the host logs the player in, then the publisher's server checks the host's
   * login token and opens the session; the player's name and avatar go up encoded. `handler`
   * runs once, with true or false.
   */
  qgLogin(handler: Handler): void {
    const done = once((ok: boolean) => handler.runWith(ok));
    const host = this.host;
    if (!host?.login) {
      done(false);
      return;
    }
    // The host's first answer decides; a failure after a success must not end the login.
    const answered = once((res: QgLoginAnswer | null) => (res ? this._onHostLogin(res, done) : done(false)));
    host.login({ success: (res) => answered(res ?? {}), fail: () => answered(null) });
  }

  private _onHostLogin(res: QgLoginAnswer, done: (ok: boolean) => void): void {
    const data = res.data;
    const token = data?.token;
    if (typeof token !== "string" || token === "") {
      done(false);
      return;
    }
    const info = this.game.UserInfo;
    if (typeof data?.nickName === "string") info.userNickName = data.nickName;
    if (typeof data?.avatar === "string") info.userAvatarUrl = data.avatar;
    this.game.LoginManager.loginOrvoServer(
      { Token: token },
      new Handler(null, (reply: LoginReply) => this._onServerLogin(reply, done)),
      new Handler(null, () => done(false)),
    );
  }

  private _onServerLogin(reply: LoginReply, done: (ok: boolean) => void): void {
    this.game.ServerData.loadLateLoginData(reply?.Data);
    const info = this.game.UserInfo;
    QgHandler.orvo?.api?.uploadEncodeUserInfo(info.userNickName ?? "", info.userAvatarUrl ?? "");
    done(true);
  }

  /** The host's answer, true or false, goes to `handler`; a failed query answers nothing. */
  hasShortcutInstalled(handler: Handler): void {
    this.host?.hasShortcutInstalled?.({ success: once((res: boolean) => handler.runWith(res === true)) });
  }

  installShortcut(handler?: Handler | null): void {
    const done = once((ok: boolean) => handler?.runWith(ok));
    this.host?.installShortcut?.({ success: () => done(true), fail: () => done(false) });
  }

  /** The banner kept for `position`, made with its callbacks when there is none. */
  getBannerAdInstance(position: number): QgBanner | null {
    const kept = this.bannerAdMap.get(position);
    if (kept) return kept;
    const create = this.host?.createBannerAd;
    if (!create) return null;
    const banner = create.call(this.host, { adUnitId: String(position) });
    if (!this.bannerAdCloseMap.has(position)) this.bannerAdCloseMap.set(position, 0);
    const callbacks: BannerCallbacks = {
      // The game asked to hide it while it was coming up.
      shown: () => {
        if (!this._showBanner) banner.hide();
      },
      // A hide the game did not order is the player closing it.
      hidden: () => {
        if (!this._showBanner) return;
        this._showBanner = false;
        const closes = (this.bannerAdCloseMap.get(position) ?? 0) + 1;
        this.bannerAdCloseMap.set(position, closes);
        if (Constant.DebugState) console.log(`banner ${position} closed ${closes} times`);
      },
      error: () => {
        QgHandler._detach(banner, callbacks);
        this._bannerCallbacks.delete(banner);
        banner.hide();
        banner.destroy();
        this.bannerAdMap.set(position, null);
        this._showBanner = false;
      },
    };
    banner.onShow(callbacks.shown);
    banner.onHide(callbacks.hidden);
    banner.onError(callbacks.error);
    this._bannerCallbacks.set(banner, callbacks);
    this.bannerAdMap.set(position, banner);
    return banner;
  }

  showBannerAd(position: number): void {
    if ((this.bannerAdCloseMap.get(position) ?? 0) >= QgConfig.bannerAdShowLimit) return;
    const banner = this.getBannerAdInstance(position);
    if (!banner) return;
    this._showBanner = true;
    quiet(banner.show());
  }

  /**
   * The host reports every hide, also the game's own, as hidden: one close is taken off first,
   * so that only the player's closes count.
   */
  hideBannerAd(position: number): void {
    if (!this._showBanner) return;
    const banner = this.getBannerAdInstance(position);
    if (!banner) return;
    this.bannerAdCloseMap.set(position, (this.bannerAdCloseMap.get(position) ?? 0) - 1);
    quiet(banner.hide());
  }

  private static _detach(banner: QgBanner, callbacks: BannerCallbacks): void {
    banner.offShow(callbacks.shown);
    banner.offHide(callbacks.hidden);
    banner.offError(callbacks.error);
  }

  /** The video object of `position`, made on first use; none while ads are off. */
  getVideoAdInstance(position: number): QgLoadedAd | null {
    if (!Constant.AdEnable) return null;
    const kept = this.videoAdMap.get(position);
    if (kept) return kept;
    const create = this.host?.createRewardedVideoAd;
    if (!create) return null;
    const video = create.call(this.host, { adUnitId: String(position) });
    this.videoAdMap.set(position, video);
    return video;
  }

  /**
   * One rewarded video: `ok` when it closes after playing to its end, `fail` when it closes
   * early (with `VideoClosedEarly`, so no "no video" toast follows), cannot load or is not
   * there. Each attempt settles once, whatever the host repeats.
   */
  showVideoAd(ok?: Handler | null, fail?: Handler | null): void {
    const video = this.getVideoAdInstance(QgConfig.rewardPosId);
    if (!video) {
      fail?.run();
      return;
    }
    const earlier = this._videoCallbacks;
    if (earlier) {
      video.offLoad(earlier.load);
      video.offClose(earlier.close);
      video.offError(earlier.error);
    }
    const settle = once((watched: boolean, reason?: unknown) => (watched ? ok?.run() : fail?.runWith(reason)));
    const callbacks = {
      // A refused show leaves the attempt with no close to come.
      load: () => quiet(video.show(), () => settle(false)),
      close: (res?: { isEnded?: unknown } | null) => (res?.isEnded === true ? settle(true) : settle(false, VideoClosedEarly)),
      error: () => settle(false),
    };
    this._videoCallbacks = callbacks;
    video.onLoad(callbacks.load);
    video.onClose(callbacks.close);
    video.onError(callbacks.error);
    quiet(video.load());
  }

  showInterstitialAd(): void {
    this._interstitialAd?.show();
  }
}

import type { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { VideoClosedEarly } from "../services/VideoOutcome";
import { Constant } from "../../rules/model/Constant";
import { OrvoGameConfig } from "../orvo/OrvoGameConfig";
import { OrvoAdCalls } from "./OrvoAdCalls";
import type { GameContext } from "../../GameContext";

/** The ad manager's answer to a custom video: a success flag, or an error. */
type VideoAnswer = (success: boolean, error?: { code?: unknown; desc?: unknown } | null) => void;

/**
 * The publisher's own rewarded video, standing in when the host has no ad. At most
 * `MaxCount` a day; once the publisher had none to give, it is not asked again this run.
 */
export class OrvoVideoAd {
  static readonly MaxCount = 15;
  /** The container type of a custom video on the ad platform. */
  static readonly VideoContainerType = 12;
  /** The error code of a custom video closed before its end. */
  static readonly ClosedEarlyCode = 1003;
  /** How long the video page may take to load before the publisher counts as having none. */
  static readonly LoadTimeOutMs = 10000;

  // One game's custom videos: offered while `AdActive`, until the publisher had none to give;
  // the handlers of the request waiting for its answer.
  AdActive = true;
  _noVideoAd = false;
  private _success: Handler | null = null;
  private _fail: Handler | null = null;

  constructor(private readonly game: Pick<GameContext, "SoundManager" | "TipDialogMgr" | "DataStatisticsMgr">) {}

  checkCanShow(shownToday: number): boolean {
    return shownToday < OrvoVideoAd.MaxCount && this.AdActive && !this._noVideoAd;
  }

  /**
   * Requests one custom video; `fail` runs with true when the publisher had none to show, and
   * with the early-close reason when the player closed it before its end.
   */
  showAd(showNumber: number, ok: Handler | null, fail: Handler | null): void {
    if (!this.AdActive) return;
    this.game.SoundManager.stopAllSound();
    this._success = ok;
    this._fail = fail;
    this.game.DataStatisticsMgr.stat(DataStaticConfig.CustomVideoStart);
    if (showNumber === OrvoVideoAd.MaxCount) this.game.DataStatisticsMgr.stat(DataStaticConfig.CustomVideoNoTimes);
    const orvo = OrvoAdCalls.orvo;
    const ad = OrvoAdCalls.ad;
    // Without the library's ad manager no custom video can come: fail now rather than never.
    if (!orvo?.eventCenter || !ad?.addAd) {
      this._failStep(true);
      return;
    }
    const center = orvo.eventCenter;
    center.off(orvo.events.EventCustomAdLoaded, this, this._onPageLoaded);
    center.on(orvo.events.EventCustomAdLoaded, this, this._onPageLoaded);
    Engine.timer.once(OrvoVideoAd.LoadTimeOutMs, this, this._onLoadTimeOut);
    const callback: VideoAnswer = (success, error) => this._onAnswer(success, error);
    ad.addAd(OrvoGameConfig.AdPage_Video, null, { VideoAd: { callback, showlimit: 3 } });
  }

  /** A page of the ad manager has loaded; only the video page's load ends the wait. */
  private _onPageLoaded(payload?: { pageId?: unknown; adTypes?: unknown }): void {
    if (payload?.pageId !== OrvoGameConfig.AdPage_Video) return;
    this._stopWaiting();
    const types = Array.isArray(payload.adTypes) ? payload.adTypes : [];
    if (types.includes(OrvoVideoAd.VideoContainerType)) return;
    this.game.SoundManager.resumeSounds();
    if (Constant.DebugState) console.log("没有自定义视频广告配置");
    this._failStep(true);
  }

  private _onLoadTimeOut(): void {
    this._stopWaiting();
    this.game.SoundManager.resumeSounds();
    this._failStep(true);
  }

  private _onAnswer(success: boolean, error?: { code?: unknown; desc?: unknown } | null): void {
    this._stopWaiting();
    this.game.SoundManager.resumeSounds();
    if (success) {
      if (!this._success) return;
      this.game.DataStatisticsMgr.stat(DataStaticConfig.CustomVideoFinish);
      const ok = this._success;
      this._success = this._fail = null;
      ok.run();
      return;
    }
    if (Number(error?.code) === OrvoVideoAd.ClosedEarlyCode) {
      if (!this._success && !this._fail) return;
      const fail = this._fail;
      this._success = this._fail = null;
      this.game.TipDialogMgr.show("Please finish the ad o(╥﹏╥)o");
      this.game.SoundManager.playSound(MusicConfig.Fail);
      this.game.DataStatisticsMgr.stat(DataStaticConfig.CustomVideoClose);
      fail?.runWith(VideoClosedEarly);
      return;
    }
    this._failStep(true);
  }

  private _failStep(noVideo: boolean): void {
    const fail = this._fail;
    if (!fail) return;
    this._success = this._fail = null;
    if (noVideo) {
      this._noVideoAd = true;
      this.game.DataStatisticsMgr.stat(DataStaticConfig.CustomVideoNoAd);
    }
    fail.runWith(noVideo);
  }

  private _stopWaiting(): void {
    Engine.timer.clear(this, this._onLoadTimeOut);
    const orvo = OrvoAdCalls.orvo;
    orvo?.eventCenter?.off(orvo.events.EventCustomAdLoaded, this, this._onPageLoaded);
  }
}

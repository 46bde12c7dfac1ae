import type { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { DataStatisticsMgr } from "../services/DataStatisticsMgr";
import { SoundManager } from "../../world/sound/SoundManager";
import { TipDialogMgr } from "../../screens/gameui/TipDialogMgr";
import { Constant } from "../../rules/model/Constant";
import { OrvoGameConfig } from "../orvo/OrvoGameConfig";
import { OrvoAdCalls } from "./OrvoAdCalls";
import { gameField } from "../../app/CurrentGame";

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

  static get instance(): OrvoVideoAd {
    return gameField("OrvoVideoAd");
  }

  static checkCanShow(shownToday: number): boolean {
    return shownToday < OrvoVideoAd.MaxCount && OrvoVideoAd.instance.AdActive && !OrvoVideoAd.instance._noVideoAd;
  }

  /** Requests one custom video; `fail` runs with true when the publisher had none to show. */
  static showAd(showNumber: number, ok: Handler | null, fail: Handler | null): void {
    if (!OrvoVideoAd.instance.AdActive) return;
    SoundManager.instance.stopAllSound();
    OrvoVideoAd.instance._success = ok;
    OrvoVideoAd.instance._fail = fail;
    DataStatisticsMgr.stat(DataStaticConfig.CustomVideoStart);
    if (showNumber === OrvoVideoAd.MaxCount) DataStatisticsMgr.stat(DataStaticConfig.CustomVideoNoTimes);
    const orvo = OrvoAdCalls.orvo;
    const ad = OrvoAdCalls.ad;
    // Without the library's ad manager no custom video can come: fail now rather than never.
    if (!orvo?.eventCenter || !ad?.addAd) {
      OrvoVideoAd._failStep(true);
      return;
    }
    const center = orvo.eventCenter;
    center.off(orvo.events.EventCustomAdLoaded, OrvoVideoAd, OrvoVideoAd._onPageLoaded);
    center.on(orvo.events.EventCustomAdLoaded, OrvoVideoAd, OrvoVideoAd._onPageLoaded);
    Engine.timer.once(OrvoVideoAd.LoadTimeOutMs, OrvoVideoAd, OrvoVideoAd._onLoadTimeOut);
    const callback: VideoAnswer = (success, error) => OrvoVideoAd._onAnswer(success, error);
    ad.addAd(OrvoGameConfig.AdPage_Video, null, { VideoAd: { callback, showlimit: 3 } });
  }

  /** A page of the ad manager has loaded; only the video page's load ends the wait. */
  private static _onPageLoaded(payload?: { pageId?: unknown; adTypes?: unknown }): void {
    if (payload?.pageId !== OrvoGameConfig.AdPage_Video) return;
    OrvoVideoAd._stopWaiting();
    const types = Array.isArray(payload.adTypes) ? payload.adTypes : [];
    if (types.includes(OrvoVideoAd.VideoContainerType)) return;
    SoundManager.instance.resumeSounds();
    if (Constant.DebugState) console.log("没有自定义视频广告配置");
    OrvoVideoAd._failStep(true);
  }

  private static _onLoadTimeOut(): void {
    OrvoVideoAd._stopWaiting();
    SoundManager.instance.resumeSounds();
    OrvoVideoAd._failStep(true);
  }

  private static _onAnswer(success: boolean, error?: { code?: unknown; desc?: unknown } | null): void {
    OrvoVideoAd._stopWaiting();
    SoundManager.instance.resumeSounds();
    if (success) {
      if (!OrvoVideoAd.instance._success) return;
      DataStatisticsMgr.stat(DataStaticConfig.CustomVideoFinish);
      const ok = OrvoVideoAd.instance._success;
      OrvoVideoAd.instance._success = OrvoVideoAd.instance._fail = null;
      ok.run();
      return;
    }
    if (Number(error?.code) === OrvoVideoAd.ClosedEarlyCode) {
      if (!OrvoVideoAd.instance._success && !OrvoVideoAd.instance._fail) return;
      OrvoVideoAd.instance._success = OrvoVideoAd.instance._fail = null;
      TipDialogMgr.instance.show("Please finish the ad o(╥﹏╥)o");
      SoundManager.instance.playSound(MusicConfig.Fail);
      DataStatisticsMgr.stat(DataStaticConfig.CustomVideoClose);
      return;
    }
    OrvoVideoAd._failStep(true);
  }

  private static _failStep(noVideo: boolean): void {
    const fail = OrvoVideoAd.instance._fail;
    if (!fail) return;
    OrvoVideoAd.instance._success = OrvoVideoAd.instance._fail = null;
    if (noVideo) {
      OrvoVideoAd.instance._noVideoAd = true;
      DataStatisticsMgr.stat(DataStaticConfig.CustomVideoNoAd);
    }
    fail.runWith(noVideo);
  }

  private static _stopWaiting(): void {
    Engine.timer.clear(OrvoVideoAd, OrvoVideoAd._onLoadTimeOut);
    const orvo = OrvoAdCalls.orvo;
    orvo?.eventCenter?.off(orvo.events.EventCustomAdLoaded, OrvoVideoAd, OrvoVideoAd._onPageLoaded);
  }
}

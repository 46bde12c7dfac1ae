import { JsonRecord } from "../../rules/data/SaveWrites";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import type { SavedDataManager } from "../../rules/data/SavedDataManager";
import { GameEvent } from "../../rules/event/GameEvent";
import { GuessHelper } from "../services/GuessHelper";
import { VideoClosedEarly } from "../services/VideoOutcome";
import { Constant } from "../../rules/model/Constant";
import { PlatformBridge } from "../orvo/PlatformBridge";
import { GameSave } from "../../rules/util/GameSave";
import { SaveRecordCheck } from "../../rules/util/SaveRecordCheck";
import { Util } from "../../rules/util/Util";
import { NO_AD_CODES, VideoAdUnit } from "./VideoAdUnit";
import { WxHost, type HostRewardedVideo } from "./WxHost";
import type { GameContext } from "../../GameContext";
import type { CorruptRecordHook } from "../../rules/data/CommonDataManager";

export interface VideoRecord {
  sharecount: number;
  timemark: number;
  dailycount: number;
  customAdShowcount: number;
}

const VIDEO_SCHEMA = { sharecount: "whole", timemark: "whole", dailycount: "whole", customAdShowcount: "whole" } as const;

/**
 * The rewarded video on the WeChat and QQ hosts, and the day's video counters (saved under
 * "VideoKey", renewed each calendar day). Requests alternate between a 15 s and a 30 s unit
 * where the host is new enough, each falling back to the default unit; when the host has no
 * ad, the publisher's custom video may stand in, or the reward buttons switch to sharing.
 */
export class VideoAd {
  static readonly VideoKey = "VideoKey";
  static readonly ErrCode: readonly number[] = NO_AD_CODES;
  static readonly MultiVideoAdEnable = true;
  /** The host SDK from which the 15 s and 30 s units take turns. */
  static readonly MultiVideoSDK = "2.8.0";
  // One game's videos: a new game makes its host unit again, starts on the 15 s turn with
  // videos offered, and reads the day's counters from storage.
  _isNextAd15s = true;
  private _videoAdActive = true;
  private _unit: VideoAdUnit | null = null;
  private _data: VideoRecord = { sharecount: 0, timemark: 0, dailycount: 0, customAdShowcount: 0 };

  /** @param game the game whose turn units, custom video, bus and server save the videos use */
  // Written at once with every record still waiting, and tried again while the storage refuses it.
  private readonly _record = new JsonRecord(VideoAd.VideoKey, () => this._data);

  constructor(private readonly game: GameContext) {}

  /** The saved-manager surface, for the player record's load, clear and server-save lists. */
  readonly saved: SavedDataManager = {
    getLocal: (report) => this.getLocal(report),
    getServer: (record?: unknown) => this.getServer(record),
    allData: () => this.allData(),
    clearData: () => this.clearData(),
    checkServer: (value: unknown) => SaveRecordCheck.read<VideoRecord>(value, VIDEO_SCHEMA, this._fresh(), true),
  };

  getLocal(report: CorruptRecordHook): void {
    this._adopt(SaveRecordCheck.readStored(VideoAd.VideoKey, report) ?? this._fresh());
  }

  getServer(record?: unknown): void {
    if (record == null) return;
    this._adopt(record);
    this._save();
  }

  /** The host's rewarded-video object of the default unit, once made. */
  get videoAd(): HostRewardedVideo | null {
    return this._unit?.ad ?? null;
  }

  /** Makes the default unit's host object and, where the host is new enough, the two turn units. */
  createAd(unitId: string): void {
    if (this._unit) return;
    this._unit = new VideoAdUnit(this.game, unitId, (code) => this._onError(code), () => this._setVideoAdActive(true));
    this._unit.create();
    if (this._multi()) {
      this.game.VideoAd_15.createAd();
      this.game.VideoAd_30.createAd();
    }
  }

  /** Serves one request: `ok` after a full watch, `fail` when no video could be shown. */
  showAd(ok?: Handler | null, fail?: Handler | null): void {
    if (Constant.DebugState && ok) {
      ok.run();
      return;
    }
    if (!WxHost.mini) {
      fail?.runWith("show video ad fail: not wx");
      return;
    }
    this._data.dailycount++;
    this._save();
    if (!this._multi()) {
      this._serveDefault(ok, fail);
      return;
    }
    const turn = this._isNextAd15s ? this.game.VideoAd_15 : this.game.VideoAd_30;
    this._isNextAd15s = !this._isNextAd15s;
    // A turn unit closed early ends the attempt; any other failure hands it to the default unit.
    const fallBack = new Handler(null, (reason?: unknown) => (reason === VideoClosedEarly ? fail?.runWith(reason) : this._serveDefault(ok, fail)));
    turn.showAd(ok, fallBack);
  }

  /** The host has no ad: reward buttons offer a share instead, while shares are left today. */
  changeToShare(): void {
    if (!PlatformBridge.isFuncOpen(GameFuncKeys.ShareAble) || !this._videoAdActive) return;
    if (this._data.sharecount > 0) this._videoAdActive = false;
    else this.game.DataStatisticsMgr.stat(DataStaticConfig.ShareNoTimes);
    this.game.GameEventMgr.emit(GameEvent.OnVideoAdActiveUpdate);
  }

  private _multi(): boolean {
    return VideoAd.MultiVideoAdEnable && this.game.PlatformHelper.handler.checkWxSDKVersion(VideoAd.MultiVideoSDK);
  }

  private _serveDefault(ok?: Handler | null, fail?: Handler | null): void {
    const unit = this._unit;
    if (unit) unit.serve(ok, fail);
    else fail?.run();
  }

  private _onError(code: number): void {
    GuessHelper.startGuess();
    const custom = this.game.OrvoVideoAd;
    const customAllowed = custom.checkCanShow(this._data.customAdShowcount);
    if (VideoAd.ErrCode.includes(code)) {
      this.game.DataStatisticsMgr.stat(DataStaticConfig.ShareNoAdAll, { scene: String(code) });
      if (!customAllowed) this.changeToShare();
    } else if (Constant.DebugState) {
      console.log("rewarded video error", code);
    }
    const unit = this._unit;
    if (!unit?.waiting) return;
    const ok = unit.success;
    const fail = unit.takeFail();
    if (!customAllowed) {
      fail?.run();
      return;
    }
    this._data.customAdShowcount++;
    this._save();
    // The custom video answers true when it had none, or the early-close reason.
    const customFail = new Handler(null, (answer?: unknown) => {
      if (answer === true) this.changeToShare();
      if (answer === VideoClosedEarly) fail?.runWith(answer);
      else fail?.run();
    });
    custom.showAd(this._data.customAdShowcount, ok, customFail);
  }

  /** True while a rewarded video can be offered; each change tells the reward buttons. */
  get videoAdActive(): boolean {
    return this._videoAdActive;
  }

  set videoAdActive(active: boolean) {
    this._setVideoAdActive(active);
  }

  /** A video has loaded, or a caller decided: the buttons hear of each change. */
  private _setVideoAdActive(active: boolean): void {
    if (active === this._videoAdActive) return;
    this._videoAdActive = active;
    this.game.GameEventMgr.emit(GameEvent.OnVideoAdActiveUpdate);
  }

  /** After a successful share: videos are offered again and one of the day's shares is used. */
  recoverVideoAd(): void {
    this._videoAdActive = true;
    this.game.DataStatisticsMgr.stat(DataStaticConfig.ShareVideo);
    this.game.GameEventMgr.emit(GameEvent.OnVideoAdActiveUpdate);
    this._data.sharecount = Math.max(0, this._data.sharecount - 1);
    this._save();
    this.game.ServerData.uploadData();
  }

  allData(): VideoRecord {
    return this._data;
  }

  clearData(): void {
    this.game.SaveWrites.drop(this._record);
    GameSave.clearValue(VideoAd.VideoKey);
  }

  private _adopt(value: unknown): void {
    const d = SaveRecordCheck.read<VideoRecord>(value, VIDEO_SCHEMA, this._fresh(), false) ?? this._fresh();
    this._data = d;
    if (!Util.isToday(d.timemark)) {
      d.sharecount = this.game.PlatformHelper.handler.getShareCount();
      d.dailycount = 0;
      d.customAdShowcount = 0;
      d.timemark = Engine.now();
      this._save();
    }
  }

  private _save(): void {
    this.game.SaveWrites.now(this._record);
  }

  private _fresh(): VideoRecord {
    return { sharecount: this.game.PlatformHelper.handler.getShareCount(), timemark: 0, dailycount: 0, customAdShowcount: 0 };
  }
}

/*
 * Keeps one in-memory record of share and video counts, beside a flag that says whether videos are
 * on offer. Loads from local storage and from the server pass through the same step, which checks
 * the value's shape, falls back to a fresh record and renews one stamped on another day. The day
 * is tested at load, not on reads. A change of the flag goes out as an event, and a change of the
 * record is written back to storage.
 */
import { Engine } from "../../engine/Engine";
import { DataStaticConfig } from "../config/DataStaticConfig";
import { DataStatisticsMgr } from "../ctrl/DataStatisticsMgr";
import type { SavedDataManager } from "../ctrl/SavedDataManager";
import { ServerData } from "../data/ServerData";
import { GameEvent } from "../event/GameEvent";
import { GameEventMgr } from "../event/GameEventMgr";
import { PlatformHelper } from "../help/PlatformHelper";
import { GameSave } from "../util/GameSave";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { Util } from "../util/Util";

export interface VideoRecord {
  /**
   * Counts down: 3 becomes 2 after a share, and 0 stays 0.
   */
  sharecount: number;
  /**
   * Wall time of the last renewal; a fresh record's 0 is not today, so adopting it stamps it at
   * once.
   */
  timemark: number;
  dailycount: number;
  customAdShowcount: number;
}

const VIDEO_SCHEMA = { sharecount: "whole", timemark: "whole", dailycount: "whole", customAdShowcount: "whole" } as const;

/** The day's rewarded-video counters, saved under "VideoKey" and renewed each calendar day. */
export class VideoAd {
  static readonly VideoKey = "VideoKey";
  private static _videoAdActive = true;
  private static _data: VideoRecord = { sharecount: 0, timemark: 0, dailycount: 0, customAdShowcount: 0 };

  /** The saved-manager surface, for the player record's load, clear and server-save lists. */
  static readonly saved: SavedDataManager = {
    getLocal: () => VideoAd.getLocal(),
    getServer: (record?: unknown) => VideoAd.getServer(record),
    allData: () => VideoAd.allData(),
    clearData: () => VideoAd.clearData(),
    checkServer: (value: unknown) => SaveRecordCheck.read<VideoRecord>(value, VIDEO_SCHEMA, VideoAd._fresh(), true),
  };

  static getLocal(): void {
    VideoAd._adopt(SaveRecordCheck.readStored(VideoAd.VideoKey) ?? VideoAd._fresh());
  }

  static getServer(record?: unknown): void {
    // Without a server record the local one stays in force.
    if (record == null) return;
    VideoAd._adopt(record);
    VideoAd._save();
  }

  /** True while a rewarded video can be offered; each change tells the reward buttons. */
  static get videoAdActive(): boolean {
    return VideoAd._videoAdActive;
  }

  static set videoAdActive(active: boolean) {
    if (active === VideoAd._videoAdActive) return;
    VideoAd._videoAdActive = active;
    GameEventMgr.instance.Dispatch(GameEvent.OnVideoAdActiveUpdate);
  }

  /** After a successful share: videos are offered again and one of the day's shares is used. */
  static recoverVideoAd(): void {
    // Sets the field directly, since the setter would send no event when videos are already on
    // offer.
    VideoAd._videoAdActive = true;
    DataStatisticsMgr.stat(DataStaticConfig.ShareVideo);
    GameEventMgr.instance.Dispatch(GameEvent.OnVideoAdActiveUpdate);
    VideoAd._data.sharecount = Math.max(0, VideoAd._data.sharecount - 1);
    VideoAd._save();
    ServerData.instance.uploadData();
  }

  static allData(): VideoRecord {
    // Hands out the live record, not a copy; the next load puts another object in its place.
    return VideoAd._data;
  }

  static clearData(): void {
    GameSave.clearValue(VideoAd.VideoKey);
  }

  private static _adopt(value: unknown): void {
    VideoAd._data = SaveRecordCheck.read<VideoRecord>(value, VIDEO_SCHEMA, VideoAd._fresh(), false) ?? VideoAd._fresh();
    if (!Util.isToday(VideoAd._data.timemark)) {
      const d = VideoAd._data;
      d.sharecount = PlatformHelper.handler.getShareCount();
      d.dailycount = 0;
      d.customAdShowcount = 0;
      d.timemark = Engine.now();
      VideoAd._save();
    }
  }

  private static _save(): void {
    GameSave.setValue(VideoAd.VideoKey, JSON.stringify(VideoAd._data));
  }

  private static _fresh(): VideoRecord {
    return { sharecount: PlatformHelper.handler.getShareCount(), timemark: 0, dailycount: 0, customAdShowcount: 0 };
  }
}

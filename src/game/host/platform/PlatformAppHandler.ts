import type { Handler } from "../../../engine/core/Handler";
import type { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { DTime } from "../../rules/util/DTime";
import { SaveRecordCheck } from "../../rules/util/SaveRecordCheck";
import { NativeVideo } from "../wx/NativeVideo";
import type { GameContext } from "../../GameContext";
import { PlatformHandler, type StatData } from "./PlatformHandler";

/**
 * The native phone app's handler: splash, enter game, version, vibration and rewarded videos
 * go to the app's own bridges, and only native reports reach it; ordinary and flow statistics
 * are not delivered on this host.
 */
export class PlatformAppHandler extends PlatformHandler {
  /** The fixed game code of every native report. */
  static readonly ReportGame = "qvb_db";

  /** This game's rewarded-video requests to the app, one pending at a time. */
  private readonly _video: NativeVideo;

  constructor(game: GameContext) {
    super(game);
    this._video = new NativeVideo(game);
  }

  override init(): void {
    this.game.AppBridgeHelper._init_();
    // The app wants to hear of every network change; the runtime's event itself is not passed on.
    this.orvo?.native.onNetworkChange(() => this._callNative("AdBridge", "onNetChange"));
  }

  override closeLogoDialog(): void {
    this._callNative("OrvoBridge", "hideSplash");
  }

  /** The app answers "SendInfo" later with its app information. */
  override enterGame(): void {
    this._callNative("OrvoBridge", "enterGame");
    this._callNative("ActBridge", "SendInfo");
  }

  override playVideo(position: string, ok?: Handler | null, fail?: Handler | null): void {
    this._video.show(position, ok, fail);
  }

  /**
   * A report built before the app information arrived goes without it (and asks for it again);
   * nothing is queued. The caller's parameters win over app fields of the same name.
   */
  override nmStat(record: DataStaticConfig, data?: StatData | null): void {
    const info = this.game.AppBridgeHelper.appInfo;
    if (info === null) this._callNative("ActBridge", "SendInfo");
    const appInfo = info === null ? null : SaveRecordCheck.parse(info);
    const fields = { create_time: DTime.getTimerAll(), ...appInfo, ...data };
    this._callNative("ActBridge", "MataReport", JSON.stringify({ game: PlatformAppHandler.ReportGame, name: record.en, data: fields }));
  }

  /** The app's own version text; empty when the app gives none. */
  override getVersion(): string {
    const v = this._callNative("OrvoBridge", "getNativeVersion");
    return typeof v === "string" ? v : v == null ? "" : String(v);
  }

  override vibrateShort(): void {
    this._callNative("OrvoBridge", "vibrateShort");
  }

  override vibrateLong(): void {
    this._callNative("OrvoBridge", "vibrateLong");
  }

  private _callNative(className: string, method: string, arg?: string): unknown {
    return this.orvo?.native.callNative(className, method, arg);
  }
}

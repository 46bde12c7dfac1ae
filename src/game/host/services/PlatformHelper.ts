import { Handler } from "../../../engine/core/Handler";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import type { LazyModule } from "../../../engine/core/LazyModule";
import { GameWebFuncCfg } from "../../rules/config/GameWebFuncCfg";
import { VideoClosedEarly } from "./VideoOutcome";
import { GameEvent } from "../../rules/event/GameEvent";
import { PlatformBridge } from "../orvo/PlatformBridge";
import type { HostEntry } from "../platform/HostEntry";
import { PlatformHandler } from "../platform/PlatformHandler";
import { OtherHostsCode, type OtherHostClasses } from "../platform/OtherHostsCode";
import type { GameContext } from "../../GameContext";
import { failureNames } from "../../../engine/core/failures";

/**
 * The one door to the host: picks the host's switch table and handler at start, and wraps
 * every rewarded video with the game-wide effects of a watched one.
 */
export class PlatformHelper {
  /** The web page's switch table and handler; a host key other than those below runs as the web page. */
  static readonly WebEntry: HostEntry = { cfg: GameWebFuncCfg, handler: PlatformHandler };
  /** The hosts whose switch tables and handlers are in `OtherHosts`, loaded only on them. */
  static readonly OtherHostKeys: readonly string[] = [
    PlatformBridge.PlatformKey_wx,
    PlatformBridge.PlatformKey_qq,
    PlatformBridge.PlatformKey_oppo,
    PlatformBridge.PlatformKey_bili,
    PlatformBridge.PlatformKey_app,
  ];

  /** The failure reason where the player's city is excluded from ads: no video, so no reward. */
  static readonly CityBlocked = "ads blocked in this city";

  /** Said at once when a rewarded video fails: the button behind it stays as it was, and would look dead. */
  static readonly VideoFailText = "No video right now, please try again later";

  // One game's host handler and the handlers of its latest rewarded-video request.
  private _handler: PlatformHandler | null = null;
  videoSuc: Handler | null = null;
  videoFail: Handler | null = null;

  /**
   * @param game the game whose host handler this picks; the handler reaches the game through it
   * @param _otherHosts the code of the hosts other than the web page, loaded only on such a host
   */
  constructor(
    private readonly game: GameContext,
    private readonly _otherHosts: LazyModule<OtherHostClasses> = OtherHostsCode,
  ) {}

  /**
   * Installs the detected host's switches and creates its handler; the caller runs `init`. On
   * the web page, or once the other hosts' code is here, that is done on return (null);
   * otherwise the returned load does it when the code arrives, and fails naming the host.
   */
  initFuncCfg(): Promise<void> | null {
    const key = PlatformBridge.platformKey;
    if (!PlatformHelper.OtherHostKeys.includes(key)) {
      this._install(PlatformHelper.WebEntry);
      return null;
    }
    const code = this._otherHosts.loaded;
    if (code) {
      this._install(code.entries[key]);
      return null;
    }
    return failureNames(this._otherHosts.load(), `the ${key} host's handler`).then((loaded) => this._install(loaded.entries[key]));
  }

  private _install(entry: HostEntry): void {
    PlatformBridge.initFuncCfg(new entry.cfg().getCfg());
    this._handler = new entry.handler(this.game);
  }

  /** The host handler; the web page's until `initFuncCfg` has run. */
  get handler(): PlatformHandler {
    return (this._handler ??= new PlatformHandler(this.game));
  }

  /**
   * Plays a rewarded video for `position` (an `AdPositions` name). `ok` runs when it was
   * watched to the end, `fail` with the reason when there was none, after a toast that tells
   * the player, or with `VideoClosedEarly` when the player closed it (no toast: the host
   * already asked to finish the ad); `FinishVideoAd` follows each. A player whose city is
   * excluded from ads gets no video, and so no reward.
   * An attempt settles once: a host that answers twice, or both ways, does not pay twice.
   */
  playVideo(position: string, ok?: Handler | null, fail?: Handler | null): void {
    const bus = this.game.GameEventMgr;
    bus.emit(GameEvent.StartVideoAd);
    this.videoSuc = ok ?? null;
    this.videoFail = fail ?? null;
    let settled = false;
    // Plain handlers, not pooled ones: a host may keep them after they ran.
    const success = new Handler(null, () => {
      if (settled) return;
      settled = true;
      this.countWatchedVideo();
      ok?.run();
      bus.emit(GameEvent.FinishVideoAd);
    });
    const failure = new Handler(null, (reason?: unknown) => {
      if (settled) return;
      settled = true;
      if (reason !== VideoClosedEarly) this.game.HostCalls.toast(PlatformHelper.VideoFailText);
      fail?.runWith(reason);
      bus.emit(GameEvent.FinishVideoAd);
    });
    if (!this.game.CityAdHelper.adEnable) failure.runWith(PlatformHelper.CityBlocked);
    else this.handler.playVideo(position, success, failure);
  }

  /** A second way to report a watched video; nothing in the game calls it. */
  onVideoSuc(): void {
    this.countWatchedVideo();
    this.game.DataStatisticsMgr.stat(DataStaticConfig.AdSuccess);
    this.videoSuc?.run();
  }

  onVideoFail(reason?: unknown): void {
    this.videoFail?.runWith(reason);
  }

  /** The `Advert` achievement and the video count toward the video bonus. */
  private countWatchedVideo(): void {
    this.game.HostCalls.advertWatched();
    this.game.UserData.updateAdCount();
  }
}

import type { Handler } from "../../../engine/core/Handler";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { VideoClosedEarly } from "../services/VideoOutcome";
import { WxHost, type HostRewardedVideo } from "./WxHost";
import type { GameContext } from "../../GameContext";

/** What a unit plays, shows and reports when a video closes or fails. */
export type VideoUnitGame = Pick<GameContext, "SoundManager" | "TipDialogMgr" | "DataStatisticsMgr">;

/** Host error codes that mean the host has no ad to show. */
export const NO_AD_CODES: readonly number[] = [1002, 1004, 1005, 1006];

/**
 * One host rewarded-video unit serving one request at a time. The request's two handlers
 * are held until the host answers and are dropped together the moment it does: a repeated
 * close, or an error the host reports after the close, finds nothing to run, so a video pays
 * at most once and never starts a fallback for a request already answered.
 */
export class VideoAdUnit {
  ad: HostRewardedVideo | null = null;
  success: Handler | null = null;
  fail: Handler | null = null;

  /**
   * @param game the game whose sound resumes and whose tip shows when a video closes
   * @param unitId the host's ad unit
   * @param onError what the unit's owner does with an error code (its statistics, fallbacks)
   * @param onLoaded what the owner does when a video has loaded
   */
  constructor(
    private readonly game: VideoUnitGame,
    readonly unitId: string,
    private readonly _onError: (code: number) => void,
    private readonly _onLoaded: () => void = () => {},
  ) {}

  /**
   * A turn unit (15 s or 30 s): an error sends its no-ad key when the host has no ad, then
   * hands the request back to the default unit through the held failure handler.
   */
  static turnUnit(game: VideoUnitGame, unitId: string, noAdKey: DataStaticConfig): VideoAdUnit {
    const unit: VideoAdUnit = new VideoAdUnit(game, unitId, (code) => {
      if (NO_AD_CODES.includes(code)) game.DataStatisticsMgr.stat(noAdKey, { scene: String(code) });
      unit.takeFail()?.run();
    });
    return unit;
  }

  /** Creates the host object once; nothing where the host has no rewarded video. */
  create(): void {
    const host = WxHost.mini;
    if (this.ad || !host?.createRewardedVideoAd) return;
    const ad = host.createRewardedVideoAd({ adUnitId: this.unitId, multiton: true });
    ad.onLoad(() => this._onLoaded());
    ad.onError((err) => this._onError(Number(err?.errCode)));
    ad.onClose((res) => this._onClose(res));
    this.ad = ad;
  }

  /** Serves a request: a new one replaces the handlers of one still unanswered. */
  serve(ok?: Handler | null, fail?: Handler | null): void {
    const ad = this.ad;
    if (!ad) {
      fail?.run();
      return;
    }
    this.success = ok ?? null;
    this.fail = fail ?? null;
    // A refused show means nothing is loaded yet; a failed load comes back as an error event.
    ad.show().catch(() =>
      ad
        .load()
        .then(() => ad.show())
        .catch(() => {}),
    );
  }

  /** The held failure handler, dropped together with its success handler. */
  takeFail(): Handler | null {
    const fail = this.fail;
    this.success = this.fail = null;
    return fail;
  }

  takeSuccess(): Handler | null {
    const ok = this.success;
    this.success = this.fail = null;
    return ok;
  }

  get waiting(): boolean {
    return this.success !== null || this.fail !== null;
  }

  /**
   * Only a close that says "isEnded" true is a full watch; a close without that answer pays
   * nothing. Either way both handlers go before one runs.
   */
  private _onClose(res?: { isEnded?: unknown } | null): void {
    this.game.SoundManager.resumeSounds();
    if (!this.waiting) return;
    if (res?.isEnded === true) {
      this.takeSuccess()?.run();
      return;
    }
    // Closed early: the attempt ends without a reward; the player may press the button again.
    this.takeFail()?.runWith(VideoClosedEarly);
    this.game.TipDialogMgr.show("Please finish the ad o(╥﹏╥)o");
    this.game.SoundManager.playSound(MusicConfig.Fail);
    this.game.DataStatisticsMgr.stat(DataStaticConfig.CloseAd, { unitId: String(this.unitId) });
  }
}

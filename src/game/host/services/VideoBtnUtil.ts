import { Handler } from "../../../engine/core/Handler";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../engine/ui/UIEvent";
import type { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { Constant } from "../../rules/model/Constant";
import type { GameContext } from "../../GameContext";

/** Runs a handler at most once, and never after it was recycled and handed to someone else. */
class OneShot {
  private readonly _id: number;
  private _spent = false;

  constructor(private readonly _handler: Handler | null) {
    this._id = _handler?.id ?? 0;
  }

  get spent(): boolean {
    return this._spent;
  }

  fire(data?: unknown): void {
    if (this._spent) return;
    this._spent = true;
    const h = this._handler;
    if (h && h.id === this._id) h.runWith(data);
  }
}

/**
 * Wires a popup's reward button to a free claim, a rewarded video or, when no video is
 * available, a share; shows the matching badge and sends the button's statistics.
 */
export class VideoBtnUtil {
  static readonly VideoTag = "imgVideoTag";
  static readonly ShareTag = "imgShareTag";

  /** @param game the game whose videos, shares, statistics and click sound the buttons use */
  constructor(private readonly game: Pick<GameContext, "HostCalls" | "VideoAd" | "DataStatisticsMgr" | "PlatformHelper">) {}

  /**
   * Sets the button up for one reward: the success handler gets true for a free claim and
   * false after a video or a share. Once it has run, the button ignores clicks until it is set
   * up again, so no further video or share is played for a reward already paid.
   */
  setBtn(
    btn: DisplayNode,
    free: boolean,
    onSuccess: Handler | null,
    onFail: Handler | null = null,
    showKey: DataStaticConfig | null = null,
    clickKey: DataStaticConfig | null = null,
    position = "",
  ): void {
    const game = this.game;
    const isFree = free || !Constant.AdEnable;
    // A player excluded from ads by city is offered the video only, which does not come: no
    // share or free claim stands in for it.
    const cityBlocked = !game.HostCalls.cityAdEnable();
    const videoShown = !isFree && (cityBlocked || game.VideoAd.videoAdActive);
    VideoBtnUtil._badge(btn, VideoBtnUtil.VideoTag, videoShown);
    VideoBtnUtil._badge(btn, VideoBtnUtil.ShareTag, !isFree && !videoShown);
    if (videoShown) game.DataStatisticsMgr.stat(showKey);

    const success = new OneShot(onSuccess);
    const failure = new OneShot(onFail);
    btn.offAll(UIEvent.CLICK);
    btn.on(UIEvent.CLICK, null, () => {
      if (success.spent) return;
      if (Constant.DebugState) console.log("videobtn click");
      game.HostCalls.clickSound();
      if (isFree) {
        success.fire(true);
      } else if (cityBlocked || game.VideoAd.videoAdActive) {
        if (videoShown) game.DataStatisticsMgr.stat(clickKey);
        game.PlatformHelper.playVideo(position, new Handler(null, () => success.fire(false)), new Handler(null, () => failure.fire()));
      } else {
        this._share(success, failure);
      }
    });
  }

  private _share(success: OneShot, failure: OneShot): void {
    const calls = this.game.HostCalls;
    const info = calls.adShareInfo();
    if (Constant.DebugState) console.log("shareInfo", info);
    const ok = new Handler(null, () => {
      if (success.spent) return;
      success.fire(false);
      this.game.VideoAd.recoverVideoAd();
    });
    calls.share(info.tag, ok, new Handler(null, () => failure.fire()), info.message, info.image);
  }

  private static _badge(btn: DisplayNode, name: string, shown: boolean): void {
    const badge = btn.getChildByName(name);
    if (badge) badge.visible = shown;
  }
}

import { Handler } from "../../../engine/core/Handler";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../engine/ui/UIEvent";
import type { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { DataStatisticsMgr } from "./DataStatisticsMgr";
import { PlatformHelper } from "./PlatformHelper";
import { Constant } from "../../rules/model/Constant";
import { VideoAd } from "../wx/VideoAd";
import { hostCalls } from "./HostCalls";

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

  /**
   * Sets the button up for one reward: the success handler gets true for a free claim and
   * false after a video or a share. Once it has run, the button ignores clicks until it is set
   * up again, so no further video or share is played for a reward already paid.
   */
  static setBtn(
    btn: DisplayNode,
    free: boolean,
    onSuccess: Handler | null,
    onFail: Handler | null = null,
    showKey: DataStaticConfig | null = null,
    clickKey: DataStaticConfig | null = null,
    position = "",
  ): void {
    const isFree = free || !Constant.AdEnable;
    // A player excluded from ads by city is offered the video only, which does not come: no
    // share or free claim stands in for it.
    const cityBlocked = !hostCalls().cityAdEnable();
    const videoShown = !isFree && (cityBlocked || VideoAd.videoAdActive);
    VideoBtnUtil._badge(btn, VideoBtnUtil.VideoTag, videoShown);
    VideoBtnUtil._badge(btn, VideoBtnUtil.ShareTag, !isFree && !videoShown);
    if (videoShown) DataStatisticsMgr.stat(showKey);

    const success = new OneShot(onSuccess);
    const failure = new OneShot(onFail);
    btn.offAll(UIEvent.CLICK);
    btn.on(UIEvent.CLICK, null, () => {
      if (success.spent) return;
      console.log("videobtn click");
      hostCalls().clickSound();
      if (isFree) {
        success.fire(true);
      } else if (cityBlocked || VideoAd.videoAdActive) {
        if (videoShown) DataStatisticsMgr.stat(clickKey);
        PlatformHelper.playVideo(position, new Handler(null, () => success.fire(false)), new Handler(null, () => failure.fire()));
      } else {
        VideoBtnUtil._share(success, failure);
      }
    });
  }

  private static _share(success: OneShot, failure: OneShot): void {
    const info = hostCalls().adShareInfo();
    console.log("shareInfo", info);
    const ok = new Handler(null, () => {
      if (success.spent) return;
      success.fire(false);
      VideoAd.recoverVideoAd();
    });
    hostCalls().share(info.tag, ok, new Handler(null, () => failure.fire()), info.message, info.image);
  }

  private static _badge(btn: DisplayNode, name: string, shown: boolean): void {
    const badge = btn.getChildByName(name);
    if (badge) badge.visible = shown;
  }
}

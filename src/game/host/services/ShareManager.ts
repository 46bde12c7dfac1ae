import type { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { OrvoGameConfig } from "../orvo/OrvoGameConfig";
import type { GameContext } from "../../GameContext";

/** The library's share call as the game uses it; an edition without it cannot share. */
interface LibShare {
  shareMessage?(tag: string, query: null, ok: () => void, fail: () => void): void;
}

/**
 * Every share the game starts. The game names a share only by its tag; the publisher library
 * picks the title, image and query for that tag and reports whether the share went through.
 * The handlers get no argument from here and each share runs at most one of them, once.
 */
export class ShareManager {
  /** Host app version from which a share can go to one friend chosen in the open-data context. */
  static readonly FriendShareVersion = "7.0.7";

  // One game's share to a friend under way: its title, image and handlers.
  shareTitle = "";
  shareImageUrl = "";
  shareSucFun: Handler | null = null;
  shareFailFun: Handler | null = null;
  /** The pending share to a friend's answer, on this game's bus; a new share replaces it. */
  private _friendShare: Subscription | null = null;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr" | "WxOpenHander" | "PlatformHelper" | "DataStatisticsMgr">) {}

  /** The title and image are taken for the callers' convenience; the library's configuration decides what is shared. */
  static share(tag: string | null | undefined, ok?: Handler | null, fail?: Handler | null, _title?: string, _image?: string): void {
    ShareManager.normalShare(tag, ok, fail);
  }

  static normalShare(tag: string | null | undefined, ok?: Handler | null, fail?: Handler | null): void {
    const shareTag = tag || OrvoGameConfig.SystemShareTag;
    const lib = (globalThis as { orvo?: { share?: LibShare } }).orvo;
    const share = lib?.share;
    if (!share?.shareMessage) {
      fail?.run();
      return;
    }
    let settled = false;
    share.shareMessage(
      shareTag,
      null,
      () => {
        if (settled) return;
        settled = true;
        ok?.run();
      },
      () => {
        if (settled) return;
        settled = true;
        fail?.run();
      },
    );
  }

  /** A share to one friend where the host's open-data context offers it, else a normal share of the tag. */
  shareToFriend(title: string | null | undefined, image: string | null | undefined, tag: string | null | undefined, ok?: Handler | null, fail?: Handler | null): void {
    if (!this.game.PlatformHelper.handler.checkWxVersion(ShareManager.FriendShareVersion)) {
      ShareManager.normalShare(tag, ok, fail);
      return;
    }
    this.shareTitle = title || OrvoGameConfig.DefaultShareMsg;
    this.shareImageUrl = image || OrvoGameConfig.DefaultShareImg;
    this.shareSucFun = ok ?? null;
    this.shareFailFun = fail ?? null;
    this.game.WxOpenHander.shareToFriend(this.shareTitle, this.shareImageUrl);
    this._friendShare?.close();
    this._friendShare = this.game.GameEventMgr.on(GameEvent.OnFriendShare, (ok) => this._onFriendShare(ok));
  }

  /** The open-data context's answer to a share to a friend: true when it went through. */
  private _onFriendShare(ok: boolean): void {
    this._friendShare?.close();
    const handler = ok ? this.shareSucFun : this.shareFailFun;
    this.shareSucFun = null;
    this.shareFailFun = null;
    if (!handler) return;
    handler.run();
    this.game.DataStatisticsMgr.stat(ok ? DataStaticConfig.ShareConfirm : DataStaticConfig.ShareCancel);
  }
}

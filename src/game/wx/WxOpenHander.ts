import { PlatformHelper } from "../help/PlatformHelper";

/** Messages to the host's open-data context (friend ranks); hosts without one post nothing. */
export class WxOpenHander {
  /** Command of the player's own entry. */
  static readonly CmdSelfInfo = "000";
  /** Command of a share to one friend chosen in the context. */
  static readonly CmdShareOneFriend = "003";

  private static _instance: WxOpenHander | null = null;

  static get instance(): WxOpenHander {
    return (WxOpenHander._instance ??= new WxOpenHander());
  }

  getSelfInfo(): void {
    PlatformHelper.handler.postMessage(WxOpenHander.CmdSelfInfo);
  }

  shareToFriend(title: string, imageUrl: string): void {
    PlatformHelper.handler.postMessage(WxOpenHander.CmdShareOneFriend, { title, imageUrl });
  }
}

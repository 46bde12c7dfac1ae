import { PlatformHelper } from "../services/PlatformHelper";
import { gameField } from "../../app/CurrentGame";

/** Messages to the host's open-data context (friend ranks); hosts without one post nothing. */
export class WxOpenHander {
  /** Command of the player's own entry. */
  static readonly CmdSelfInfo = "000";
  /** Command of a share to one friend chosen in the context. */
  static readonly CmdShareOneFriend = "003";

  static get instance(): WxOpenHander {
    return gameField("WxOpenHander");
  }

  getSelfInfo(): void {
    PlatformHelper.handler.postMessage(WxOpenHander.CmdSelfInfo);
  }

  shareToFriend(title: string, imageUrl: string): void {
    PlatformHelper.handler.postMessage(WxOpenHander.CmdShareOneFriend, { title, imageUrl });
  }
}

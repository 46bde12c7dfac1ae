import type { GameContext } from "../../GameContext";

/** Messages to the host's open-data context (friend ranks); hosts without one post nothing. */
export class WxOpenHander {
  /** Command of the player's own entry. */
  static readonly CmdSelfInfo = "000";
  /** Command of a share to one friend chosen in the context. */
  static readonly CmdShareOneFriend = "003";

  /** @param game the game whose host handler posts the messages */
  constructor(private readonly game: Pick<GameContext, "PlatformHelper">) {}

  getSelfInfo(): void {
    this.game.PlatformHelper.handler.postMessage(WxOpenHander.CmdSelfInfo);
  }

  shareToFriend(title: string, imageUrl: string): void {
    this.game.PlatformHelper.handler.postMessage(WxOpenHander.CmdShareOneFriend, { title, imageUrl });
  }
}

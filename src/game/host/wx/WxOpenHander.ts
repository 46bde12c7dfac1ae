import type { GameContext } from "../../GameContext";

/** Messages to the host's open-data context (friend ranks); hosts without one post nothing. */
export class WxOpenHander {
  /** Command of the player's own entry. */
  static readonly CmdSelfInfo = "000";
  /** Commands of the friend rank and of the world rank drawn by the host. */
  static readonly CmdFriendRank = "001";
  static readonly CmdWorldRank = "002";
  /** The shared canvas's size for the rank lists. */
  static readonly RankWidth = 630;
  static readonly RankHeight = 620;
  /** Command of a share to one friend chosen in the context. */
  static readonly CmdShareOneFriend = "003";

  /** @param game the game whose host handler posts the messages */
  constructor(private readonly game: Pick<GameContext, "PlatformHelper">) {}

  getSelfInfo(): void {
    this.game.PlatformHelper.handler.postMessage(WxOpenHander.CmdSelfInfo);
  }

  showFriendRank(): void {
    this.game.PlatformHelper.handler.postMessage(WxOpenHander.CmdFriendRank, { newWidth: WxOpenHander.RankWidth, newHeight: WxOpenHander.RankHeight });
  }

  /** The world rows and the player's own row, as JSON texts, for the host to draw. */
  showWorldRank(list: readonly string[], myInfo: string): void {
    this.game.PlatformHelper.handler.postMessage(WxOpenHander.CmdWorldRank, { newWidth: WxOpenHander.RankWidth, newHeight: WxOpenHander.RankHeight, list: [...list], myInfo });
  }

  shareToFriend(title: string, imageUrl: string): void {
    this.game.PlatformHelper.handler.postMessage(WxOpenHander.CmdShareOneFriend, { title, imageUrl });
  }
}

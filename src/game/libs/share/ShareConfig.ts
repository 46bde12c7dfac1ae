/**
 * `orvo.shareConfig`: the share texts and images per share tag. It holds the game id, the
 * player's id and the default title and image every share falls back to.
 */
export class ShareConfig {
  /** The ad platform's base address, which also serves share points; `orvo.init` sets it. */
  static ShareCfgHost = "";
  static readonly ShareCfgUrl = "/api/v1.1/share";
  static readonly DefaultSharePointID = -1;
  static readonly DefaultShareID = -1;

  gameID: number | undefined = undefined;
  uid: unknown = undefined;
  defaultTitle = "";
  defaultImg = "";

  init(gameID: number, uid?: unknown): void {
    this.gameID = gameID;
    this.uid = uid;
  }

  set UID(uid: unknown) {
    this.uid = uid;
  }

  defaultShareConfig(title: string, imageUrl: string): void {
    this.defaultTitle = title;
    this.defaultImg = imageUrl;
  }
}

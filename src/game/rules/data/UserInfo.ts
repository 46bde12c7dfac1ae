import { gameField } from "../../app/CurrentGame";

/** The player's nickname and avatar from the host, once the player has granted them. */
export class UserInfo {
  userNickName: string | null = null;
  userAvatarUrl: string | null = null;

  static get instance(): UserInfo {
    return gameField("UserInfo");
  }

  hasUserInfo(): boolean {
    return this.userNickName !== null && this.userAvatarUrl !== null;
  }
}


/** The player's nickname and avatar from the host, once the player has granted them. */
export class UserInfo {
  userNickName: string | null = null;
  userAvatarUrl: string | null = null;

  hasUserInfo(): boolean {
    return this.userNickName !== null && this.userAvatarUrl !== null;
  }
}

/** The player's nickname and avatar from the host, once the player has granted them. */
export class UserInfo {
  private static _instance: UserInfo | null = null;

  userNickName: string | null = null;
  userAvatarUrl: string | null = null;

  static get instance(): UserInfo {
    return (UserInfo._instance ??= new UserInfo());
  }

  hasUserInfo(): boolean {
    return this.userNickName !== null && this.userAvatarUrl !== null;
  }
}

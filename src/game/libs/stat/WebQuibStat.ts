/**
 * `orvo.statistics`: who the player is and which game and version the statistics belong to.
 * The native app posts no statistics, so it only keeps these values and the loaded mark.
 */
export class WebQuibStat {
  userName: string | undefined = undefined;
  userID: unknown = undefined;
  gameID: number | undefined = undefined;
  gameName = "";
  gameIDName = "";
  appVersion = "";
  loaded = false;

  init(userName: string | undefined, userID: unknown, gameID: number, gameName: string, appVersion: string): void {
    this.userName = userName;
    this.userID = userID;
    this.gameID = gameID;
    this.gameName = gameName;
    this.gameIDName = gameID + "-" + gameName;
    this.appVersion = appVersion;
  }

  initUserInfo(userName: string, userID: unknown): void {
    this.userName = userName;
    this.userID = userID;
  }

  /** The game calls this once its loading has ended. */
  sendLoaded(): void {
    this.loaded = true;
  }
}

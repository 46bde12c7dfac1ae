/**
 * The function switch keys; each host's table (`Game...FuncCfg`) turns them on (1) or off (0),
 * and `PlatformBridge.isFuncOpen` tests them. A key a table lacks counts as off.
 */
export class GameFuncKeys {
  /** The logical stage size is computed from the host's screen at start. */
  static readonly StageRejust = "StageRejust";
  /** The publisher library's cross-promotion ads are turned off at start. */
  static readonly DisableAd = "DisableAd";
  /** The logical stage size is set again from the engine stage once the loading images are in. */
  static readonly ResetStage = "ResetStage";
  /** Resource packs are downloaded when their digest changes; off: every pack counts as present. */
  static readonly ResZip = "ResZip";
  /** Log in to the publisher's server; off: the player counts as logged in. */
  static readonly Login = "Login";
  /** With Login: no login at start, it happens when the rank first opens. */
  static readonly DelayLogin = "DelayLogin";
  /** Wait for the player to grant user info on the main screen, upload it and show the rank. */
  static readonly UploadUserInfo = "UploadUserInfo";
  /** The host's open-data view draws the world rank. */
  static readonly OpenFunc = "OpenFunc";
  /** The main screen keeps its community button. */
  static readonly CommunityFunc = "CommunityFunc";
  /** The follow-account button, its daily award and its notice buttons. */
  static readonly AttentionFunc = "AttentionFunc";
  /** The main screen keeps its rank button. */
  static readonly RankFunc = "RankFunc";
  /** The rank popup opens on the friend list; off: friend tab hidden. */
  static readonly FriendRankFunc = "FriendRankFunc";
  /** The settings popup shows its customer-service button. */
  static readonly CustomerService = "CustomerService";
  /** Buttons that copy the community group number are shown. */
  static readonly Clipboard = "Clipboard";
  /** The desktop-shortcut button while no shortcut is installed. */
  static readonly Shortcut = "Shortcut";
  /** No feature asks for it. */
  static readonly SaveHomelandImage = "SaveHomelandImage";
  /** No feature asks for it. */
  static readonly ShareHomelandImage = "ShareHomelandImage";
  /** No feature asks for it. */
  static readonly TakePicture = "TakePicture";
  /** No feature asks for it. */
  static readonly ExtShareImage = "ExtShareImage";
  /** Ads withheld in the remote list of ad-free login cities. */
  static readonly CityAdLimit = "CityAdLimit";
  /** Sharing is offered, also in place of a video that cannot be shown. */
  static readonly ShareAble = "ShareAble";
  /** 3D previews keep their camera's own viewport and only move the camera. */
  static readonly SceneCameraViewportDisable = "SceneCameraViewportDisable";
  /** The add-to-favourites hint; no feature asks for it. */
  static readonly ShouChangTiShi = "ShouChangTiShi";
  /** The sign-in popup's daily-reminder subscription box. */
  static readonly SubscribeRemind = "SubscribeRemind";
  /** The cross-promotion grid may be shown. */
  static readonly GuessAd = "GuessAd";
  /** With GuessAd: only within the remote island range. */
  static readonly GuessIslandLimitAd = "GuessIslandLimitAd";
  /** The community group number may be shown. */
  static readonly QQLink = "QQLink";
  /** The main screen shows the ad platform's more-games menu, guess grid and banner strip. */
  static readonly HomePageAd = "HomePageAd";
}

export type GameFuncKey = (typeof GameFuncKeys)[Exclude<keyof typeof GameFuncKeys, "prototype">];

/** A host's switch table: switch key to 0 or 1. */
export type FuncCfg = Partial<Record<GameFuncKey, 0 | 1>>;

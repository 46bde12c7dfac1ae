/** Ad units and the subscription template of the game's WeChat account. */
export class WxAdConfig {
  /** The default rewarded-video unit, serving 15 s and 30 s videos. */
  static readonly VideoAdUnitId_15_30 = "adunit-4f1c0e8a92b7d365";
  static readonly VideoAdUnitId_15 = "adunit-7a03d2c9e15b48f6";
  static readonly VideoAdUnitId_30 = "adunit-c85e1b6f0d4a9273";
  static readonly BannerAdUnitId = "adunit-2be97f4d6a01c358";
  /** An island-info banner that no screen shows. */
  static readonly BannerAdUnitId_IslandInfo = "adunit-9d6a3c10f7e24b85";
  /** The sign-in reminder. */
  static readonly SubscribeTemplateId_Sign = "Fq3-xTz8LmWcB0vK7nRdY2aJhP5sE9uGo1iNQ4tVkDw";
}

/** Ad settings of the game's quick-game account. */
export class QgConfig {
  /** Closes by the player after which a banner position shows no more in this run. */
  static readonly bannerAdShowLimit = 5;
  static readonly adAppId = "318";
  static readonly footBannerPosId = 246180;
  static readonly rewardPosId = 246183;
  static readonly interstitialAdId = 246185;
}

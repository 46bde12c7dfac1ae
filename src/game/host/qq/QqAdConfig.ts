/** Ad units of the game's QQ account. */
export class QqAdConfig {
  static readonly VideoAdUnitId = "5e0b9c41d7a3f2866c1e04ba9f57d3c2";
  static readonly BannerAdUnitId = "a93f1d6027ce4b58e10d7a6cf2b94e83";
}

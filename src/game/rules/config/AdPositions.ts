/**
 * Placement names of rewarded videos. Every video request names one; the native app gets it
 * as its video argument, and the show statistics keys carry the same value.
 */
export class AdPositions {
  /** The koi chest. */
  static readonly LiyuAd = "LiyuBox";
  static readonly AixinAd = "HeartBox";
  static readonly Offline = "Offline";
  static readonly CallPenguin = "CallPenguin";
  /** The investor visitor's bonus. */
  static readonly SpecialVisitor = "SpecialVisitor";
  static readonly SpecialEvent = "SpecialEvent";
  static readonly HomeBuyItem = "HomeBuyItem";
  /** The member name lacks its final "d"; callers and stored statistics know it by this name. */
  static readonly ShopDiamon = "ShopDiamond";
  static readonly DoubleRate = "DoubleRate";
  static readonly ChangeHouse = "ChangeHouse";
  static readonly AutoGain = "AutoGain";
  static readonly BuildTask = "BuildTask";
  static readonly DailyCoin = "DailyCoin";
}

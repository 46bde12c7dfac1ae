/** Tuning of the bullet screen. */
export class BulletScreenConfig {
  /** Share of the stage height, from 280 px down, over which bullets spread. */
  static readonly ScreenHeight = 0.14;
  static readonly TopY = 280;
  /** Pixels per ms to the left: at least `SpeedMin`, up to `SpeedRange` more. */
  static readonly SpeedMin = 0.1;
  static readonly SpeedRange = 0.1;
  /** Wall-clock ms between two reminders of each kind. */
  static readonly PenguinCd = 60000;
  static readonly UpgradeCd = 75000;
  /** Bear avatars to pick from ("bulletscreen/imgBear<n>.png"). */
  static readonly BulletBearTypes = 5;
  /** A picture bullet is as wide as its words picture and this much more (avatar and margins). */
  static readonly CommonExtraWidth = 116;
  /** A text bullet's strip is as wide as its text, this much per character of the amount, and the margin. */
  static readonly ParamCharWidth = 18;
  static readonly ParamExtraWidth = 100;
}

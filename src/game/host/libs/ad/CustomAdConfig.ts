/** Settings of the cross-promotion ads that every ad module shares. */
export class CustomAdConfig {
  /** The ad platform's base address; `orvo.init` sets it. */
  static CustomAdHost = "";
  /** The game's id on the ad platform. */
  static PlatformId: number | undefined = undefined;
  /** The logged-in player's user id. */
  static UID: unknown = undefined;

  /** Degrees per millisecond of a shaking lantern (at most 5 a frame), and where it turns back. */
  static readonly ShakeAnglePerMs = 0.15;
  static readonly ShakeAngleLimit = 25;
  /** Crossings of the upright of one shake burst, then a rest. */
  static readonly ShakeTurn = 4;
  static readonly ShakeBreakTime = 2000;
  /** Opacity change per millisecond of a blinking lantern (at most 0.1 a frame), its lowest opacity. */
  static readonly BlinkPerMs = 0.005;
  static readonly BlinkMinAlpha = 0.1;
  /** Returns to full opacity of one blink burst, then a rest. */
  static readonly BlinkTurn = 3;
  static readonly BlinkBreakTime = 2000;
  /** Pixels per millisecond of a rolling ad list (at most 1 a frame). */
  static readonly AdRollPerMs = 0.05;
  /** Milliseconds a switching banner strip shows one batch of ads. */
  static readonly AdSwitchTime = 15000;
  /** A pendant's swing by default: degrees per millisecond (at most 1 a frame), and where it turns back. */
  static readonly PendantShakeAnglePerMs = 0.02;
  static readonly PendantShakeAngleLimit = 25;
}

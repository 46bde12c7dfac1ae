/** Settings of the cross-promotion ads that every ad module shares. */
export class CustomAdConfig {
  /** The ad platform's base address; `orvo.init` sets it. */
  static CustomAdHost = "";
  /** The game's id on the ad platform. */
  static PlatformId: number | undefined = undefined;
  /** The logged-in player's user id. */
  static UID: unknown = undefined;
}

/** `orvo.remote`: the keys of the remote configuration file "shareConfig.json". */
export class OrvoRemote {
  /** Dotted version text: reward sharing applies only to app versions not above it. */
  static readonly GameVersion = "game_version";
  /** true turns reward sharing on. */
  static readonly ShareEnable = "share_enable";
  /** Object of trigger values, read one by one. */
  static readonly GameTrigger = "game_trigger";
}

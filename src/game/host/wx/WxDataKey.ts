/** Names of the cloud-storage record the open-data context reads for the friend rank. */
export class WxDataKey {
  static readonly StoreKey = "FrostMere";
  static readonly ScoreKey = "score";
  static readonly TimeKey = "update_time";
  static readonly MgrLevelKey = "MgrLevel";
}

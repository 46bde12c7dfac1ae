/** `orvo.remoteConfig`: the remote switches file; absent until the game names its address. */
export class RemoteConfig {
  static readonly UpdateInterval = 30000;
  static readonly MaxRetryCnt = 3;

  configURL: string | undefined = undefined;
  config: Record<string, unknown> | undefined = undefined;
  success = false;

  get isSuccess(): boolean {
    return this.success;
  }

  /** The value of a key of the fetched file, or nothing while there is none. */
  getItem(key: string): unknown {
    return this.config?.[key];
  }
}

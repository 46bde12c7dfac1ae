import { Engine } from "../../../engine/Engine";
import { Handler } from "../../../engine/core/Handler";
import { Alert } from "../overlays/Alert";

/**
 * Asks the player to retry a resource pack (or another start-up file) that failed. Within `Alter_Interval` of the last
 * confirmation the retry follows after a second without asking again; while the alert is open,
 * further failures wait for the same answer.
 */
export class ZipRetryAlert {
  static readonly Alter_Interval = 5000;
  static readonly SilentRetryMs = 1000;
  static readonly Content = "游戏资源包下载失败，是否重试？";
  static readonly ConfirmText = "确认";

  // One game's asking: a new game asks at the first failure again.
  /** Wall-clock time of the last confirmation; 0 so that the first failure asks. */
  private _lastAlertTime = 0;
  private _waiting: Handler[] | null = null;

  /** `content` names what failed; the resource packs by default. */
  ask(retry: Handler, content: string = ZipRetryAlert.Content): void {
    if (this._waiting) {
      this._waiting.push(retry);
      return;
    }
    if (Engine.now() - this._lastAlertTime <= ZipRetryAlert.Alter_Interval) {
      Engine.timer.once(ZipRetryAlert.SilentRetryMs, retry, retry.run, null, false);
      return;
    }
    this._waiting = [retry];
    Alert.show({
      content,
      confirmText: ZipRetryAlert.ConfirmText,
      callback: new Handler(null, () => {
        this._lastAlertTime = Engine.now();
        const retries = this._waiting ?? [];
        this._waiting = null;
        for (const h of retries) h.run();
      }),
    });
  }
}

import { Engine } from "../../../engine/Engine";
import { Handler } from "../../../engine/core/Handler";
import { Alert } from "../overlays/Alert";

/**
 * Asks the player to retry a resource pack that failed. Within `Alter_Interval` of the last
 * confirmation the retry follows after a second without asking again; while the alert is open,
 * further failures wait for the same answer.
 */
export class ZipRetryAlert {
  static readonly Alter_Interval = 5000;
  static readonly SilentRetryMs = 1000;
  static readonly Content = "游戏资源包下载失败，是否重试？";
  static readonly ConfirmText = "确认";

  /** Wall-clock time of the last confirmation; 0 so that the first failure asks. */
  private static _lastAlertTime = 0;
  private static _waiting: Handler[] | null = null;

  static ask(retry: Handler): void {
    if (ZipRetryAlert._waiting) {
      ZipRetryAlert._waiting.push(retry);
      return;
    }
    if (Engine.now() - ZipRetryAlert._lastAlertTime <= ZipRetryAlert.Alter_Interval) {
      Engine.timer.once(ZipRetryAlert.SilentRetryMs, retry, retry.run, null, false);
      return;
    }
    ZipRetryAlert._waiting = [retry];
    Alert.show({
      content: ZipRetryAlert.Content,
      confirmText: ZipRetryAlert.ConfirmText,
      callback: new Handler(null, () => {
        ZipRetryAlert._lastAlertTime = Engine.now();
        const retries = ZipRetryAlert._waiting ?? [];
        ZipRetryAlert._waiting = null;
        for (const h of retries) h.run();
      }),
    });
  }

  static reset(): void {
    ZipRetryAlert._lastAlertTime = 0;
    ZipRetryAlert._waiting = null;
  }
}

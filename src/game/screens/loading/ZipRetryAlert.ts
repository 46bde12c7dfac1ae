import { Engine } from "../../../engine/Engine";
import { Handler } from "../../../engine/core/Handler";
import { Alert } from "../overlays/Alert";
import { gameField } from "../../app/CurrentGame";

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

  static get instance(): ZipRetryAlert {
    return gameField("ZipRetryAlert");
  }

  /** `content` names what failed; the resource packs by default. */
  static ask(retry: Handler, content: string = ZipRetryAlert.Content): void {
    const alert = ZipRetryAlert.instance;
    if (alert._waiting) {
      alert._waiting.push(retry);
      return;
    }
    if (Engine.now() - alert._lastAlertTime <= ZipRetryAlert.Alter_Interval) {
      Engine.timer.once(ZipRetryAlert.SilentRetryMs, retry, retry.run, null, false);
      return;
    }
    alert._waiting = [retry];
    Alert.show({
      content,
      confirmText: ZipRetryAlert.ConfirmText,
      callback: new Handler(null, () => {
        alert._lastAlertTime = Engine.now();
        const retries = alert._waiting ?? [];
        alert._waiting = null;
        for (const h of retries) h.run();
      }),
    });
  }
}

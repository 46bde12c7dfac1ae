import type { Handler } from "../../../engine/core/Handler";

export interface AlertOptions {
  content: string;
  confirmText?: string;
  cancelText?: string;
  callback?: Handler | null;
}

interface ModalHost {
  showModal?: (o: { title?: string; content: string; showCancel: boolean; confirmText?: string; cancelText?: string; success?: (r: { confirm: boolean; cancel?: boolean }) => void; fail?: () => void }) => void;
}

interface AlertRuntime {
  wx?: ModalHost;
  alert?: (message: string) => void;
  confirm?: (message: string) => boolean;
}

/**
 * The system alert: the host's own modal dialog where the host offers one, else the runtime's
 * alert box. Where neither exists the message counts as confirmed, so the callback always
 * runs and no start-up step waits forever on a dialog that never showed.
 */
export class Alert {
  /** Where the host's dialog and the runtime's boxes are looked up; tests hand in their own. */
  static runtime: () => AlertRuntime = () => globalThis as unknown as AlertRuntime;

  /** A message with one button; `callback` runs when it is dismissed. */
  static show(opts: AlertOptions): void {
    const rt = Alert.runtime();
    const modal = rt.wx?.showModal;
    if (typeof modal === "function") {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        opts.callback?.run();
      };
      modal.call(rt.wx, { content: opts.content, showCancel: false, confirmText: opts.confirmText, success: finish, fail: finish });
      return;
    }
    if (typeof rt.alert === "function") rt.alert(opts.content);
    opts.callback?.run();
  }

  /** A question with two buttons; `callback` runs with true (confirmed) or false (cancelled). */
  static withCancel(opts: AlertOptions): void {
    const rt = Alert.runtime();
    const modal = rt.wx?.showModal;
    if (typeof modal === "function") {
      let done = false;
      const answer = (yes: boolean) => {
        if (done) return;
        done = true;
        opts.callback?.runWith(yes);
      };
      modal.call(rt.wx, {
        content: opts.content, showCancel: true, confirmText: opts.confirmText, cancelText: opts.cancelText,
        success: (r) => answer(!!r?.confirm), fail: () => answer(true),
      });
      return;
    }
    const yes = typeof rt.confirm === "function" ? !!rt.confirm(opts.content) : true;
    opts.callback?.runWith(yes);
  }
}

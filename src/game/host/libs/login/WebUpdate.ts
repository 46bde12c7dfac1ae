import { Callback, type LibCallback } from "../core/Callback";

/** `orvo.update`: the native app updates through its store, so the check always passes at once. */
export class WebUpdate {
  checkUpdate(handler: LibCallback): void {
    Callback.run(handler);
  }
}

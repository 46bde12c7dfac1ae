import { Handler } from "../../../../engine/core/Handler";

/** What the library's operations accept as `ok` or `fail`: a handler object or a plain function. */
export type LibCallback = Handler | ((...args: never[]) => unknown) | null | undefined;

export class Callback {
  /** Runs the callback with one argument, or with none when `arg` is undefined. */
  static run(cb: LibCallback, arg?: unknown): void {
    if (!cb) return;
    if (cb instanceof Handler) {
      cb.runWith(arg === undefined ? undefined : [arg]);
      return;
    }
    const fn = cb as (a?: unknown) => unknown;
    if (arg === undefined) fn();
    else fn(arg);
  }
}

import { Engine } from "../../../engine/Engine";

/**
 * The engine's pool with a cap on the items in use per sign. At the cap, the oldest item in
 * use is handed out again: its new user sets it up afresh, which ends its earlier use. This
 * keeps a burst of flying coins from building an unbounded number of images.
 */
export class GamePool {
  private static readonly _limits = new Map<string, number>();
  private static readonly _inUse = new Map<string, unknown[]>();

  static setLimitCfg(sign: string, cap: number): void {
    GamePool._limits.set(sign, cap);
  }

  /** An item for the sign; with `unlimited` it bypasses the cap and is not tracked. */
  static getItemByClass<T>(sign: string, cls: new () => T, unlimited = false): T {
    if (unlimited) return Engine.pool.getItemByClass(sign, cls);
    const cap = GamePool._limits.get(sign) ?? Infinity;
    let list = GamePool._inUse.get(sign);
    if (!list) GamePool._inUse.set(sign, (list = []));
    const item = list.length >= cap && list.length > 0 ? (list.shift() as T) : Engine.pool.getItemByClass(sign, cls);
    list.push(item);
    return item;
  }

  /** Takes the item off the sign's in-use list and rests it in the engine's pool. */
  static recover(sign: string, item: unknown): void {
    const list = GamePool._inUse.get(sign);
    if (list) {
      const i = list.indexOf(item);
      if (i >= 0) list.splice(i, 1);
    }
    Engine.pool.recover(sign, item);
  }

  /** Items handed out for the sign and not yet returned. */
  static inUseCount(sign: string): number {
    return GamePool._inUse.get(sign)?.length ?? 0;
  }
}

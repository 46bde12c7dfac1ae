/** Object pool keyed by sign: items rest here between uses, with an optional cap per sign. */
export class Pool {
  private _pools = new Map<string, unknown[]>();
  private _caps = new Map<string, number>();

  /** At most `max` idle items kept for the sign; extra returns are dropped. */
  setMaxIdle(sign: string, max: number): void {
    this._caps.set(sign, max);
  }

  getItem<T>(sign: string): T | null {
    const list = this._pools.get(sign);
    return list && list.length > 0 ? (list.pop() as T) : null;
  }

  getItemByClass<T>(sign: string, cls: new () => T): T {
    return this.getItem<T>(sign) ?? new cls();
  }

  getItemByCreateFun<T>(sign: string, create: () => T): T {
    return this.getItem<T>(sign) ?? create();
  }

  recover(sign: string, item: unknown): void {
    if (item == null) return;
    let list = this._pools.get(sign);
    if (!list) this._pools.set(sign, (list = []));
    if (list.includes(item)) return;
    const cap = this._caps.get(sign);
    if (cap !== undefined && list.length >= cap) return;
    list.push(item);
  }

  idleCount(sign: string): number {
    return this._pools.get(sign)?.length ?? 0;
  }

  clearBySign(sign: string): void {
    this._pools.delete(sign);
  }
}

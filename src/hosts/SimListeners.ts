/** The callbacks of one host event, which the host object lets the game attach and take off. */
export class SimListeners<A extends unknown[] = []> {
  private _list: ((...args: A) => void)[] = [];

  on(cb: (...args: A) => void): void {
    this._list.push(cb);
  }

  /** Without a callback, takes every one off, as the hosts do. */
  off(cb?: (...args: A) => void): void {
    this._list = cb ? this._list.filter((c) => c !== cb) : [];
  }

  get count(): number {
    return this._list.length;
  }

  emit(...args: A): void {
    for (const cb of [...this._list]) cb(...args);
  }
}

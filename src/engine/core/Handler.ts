/** A callback bound to a receiver, optionally with leading arguments; run once (then recycled) or kept. */
export type HandlerFn = (...args: never[]) => unknown;

export class Handler {
  private static readonly _pool: Handler[] = [];
  private static _nextId = 1;

  caller: unknown = null;
  method: HandlerFn | null = null;
  args: unknown[] | null = null;
  once = false;
  /** Changes whenever the handler is recycled, so a stale holder can tell it no longer owns it. */
  private _id = 0;
  /** Made by `create`: only these return to the pool, since a `new` one may still be held. */
  private _pooled = false;

  constructor(caller: unknown = null, method: HandlerFn | null = null, args: unknown[] | null = null, once = false) {
    this.setTo(caller, method, args, once);
  }

  get id(): number {
    return this._id;
  }

  setTo(caller: unknown, method: HandlerFn | null, args: unknown[] | null, once: boolean): this {
    this._id = Handler._nextId++;
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  /** Runs with the bound arguments only. */
  run(): unknown {
    if (this.method == null) return undefined;
    const id = this._id;
    const result = (this.method as (...a: unknown[]) => unknown).apply(this.caller, this.args ?? []);
    if (this._id === id && this.once) this.recover();
    return result;
  }

  /** Runs with the bound arguments followed by `data` (an array is spread). */
  runWith(data?: unknown): unknown {
    if (this.method == null) return undefined;
    const id = this._id;
    const extra = data === undefined ? [] : Array.isArray(data) ? data : [data];
    const all = this.args ? [...this.args, ...extra] : extra;
    const result = (this.method as (...a: unknown[]) => unknown).apply(this.caller, all);
    if (this._id === id && this.once) this.recover();
    return result;
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  /** Returns a pooled handler; only handlers made by `create` go back to the pool. */
  recover(): void {
    if (this._id > 0) {
      this._id = 0;
      this.clear();
      if (this._pooled) Handler._pool.push(this);
    }
  }

  /** A pooled handler; `once` defaults to true so it recycles itself after running. */
  static create(caller: unknown, method: HandlerFn, args: unknown[] | null = null, once = true): Handler {
    const h = Handler._pool.pop() ?? new Handler();
    h._pooled = true;
    return h.setTo(caller, method, args, once);
  }
}

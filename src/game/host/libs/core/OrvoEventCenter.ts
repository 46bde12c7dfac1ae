type Listener = (...payload: never[]) => unknown;

interface Entry {
  caller: unknown;
  fn: Listener;
  once: boolean;
}

/**
 * The library's own dispatcher. Unlike the engine's, it hands the payload over as one
 * argument even when it is an array, because listeners outside the game rely on that.
 */
export class OrvoEventCenter {
  private _events = new Map<string, Entry[]>();

  on(name: string, caller: unknown, fn: Listener): void {
    this._add(name, caller, fn, false);
  }

  once(name: string, caller: unknown, fn: Listener): void {
    this._add(name, caller, fn, true);
  }

  off(name: string, caller: unknown, fn: Listener): void {
    const list = this._events.get(name);
    if (!list) return;
    const i = list.findIndex((e) => e.caller === caller && e.fn === fn);
    if (i >= 0) list.splice(i, 1);
  }

  /** Calls the listeners registered when the event starts, in order; returns when all have run. */
  event(name: string, payload?: unknown): void {
    const list = this._events.get(name);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (!list.includes(e)) continue;
      if (e.once) list.splice(list.indexOf(e), 1);
      const fn = e.fn as (p?: unknown) => unknown;
      if (payload === undefined) fn.call(e.caller);
      else fn.call(e.caller, payload);
    }
  }

  private _add(name: string, caller: unknown, fn: Listener, once: boolean): void {
    let list = this._events.get(name);
    if (!list) this._events.set(name, (list = []));
    list.push({ caller, fn, once });
  }
}

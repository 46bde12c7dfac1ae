type Listener = (...args: never[]) => unknown;

interface Entry {
  caller: unknown;
  fn: Listener;
  args: unknown[] | null;
  once: boolean;
  removed: boolean;
}

/** An event emitter keyed by name; listeners are identified by receiver and function. */
export class EventDispatcher {
  private _events = new Map<string, Entry[]>();

  on(type: string, caller: unknown, fn: Listener, args: unknown[] | null = null): this {
    return this._add(type, caller, fn, args, false);
  }

  once(type: string, caller: unknown, fn: Listener, args: unknown[] | null = null): this {
    return this._add(type, caller, fn, args, true);
  }

  /** Removes the receiver's listeners of one type: all of them, or those with the given function. */
  off(type: string, caller: unknown, fn?: Listener): this {
    const list = this._events.get(type);
    if (!list) return this;
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      if (e.caller === caller && (fn === undefined || e.fn === fn)) {
        e.removed = true;
        list.splice(i, 1);
      }
    }
    if (list.length === 0) this._events.delete(type);
    return this;
  }

  /** Removes every listener of one type, or of every type when none is given. */
  offAll(type?: string): this {
    if (type === undefined) {
      for (const list of this._events.values()) for (const e of list) e.removed = true;
      this._events.clear();
    } else {
      for (const e of this._events.get(type) ?? []) e.removed = true;
      this._events.delete(type);
    }
    return this;
  }

  /** Removes every listener registered by one receiver. */
  offAllCaller(caller: unknown): this {
    for (const type of [...this._events.keys()]) this.off(type, caller);
    return this;
  }

  /** Whether the type has listeners; with a receiver (and function), only theirs count. */
  hasListener(type: string, caller?: unknown, fn?: Listener): boolean {
    const list = this._events.get(type);
    if (!list) return false;
    if (caller === undefined) return list.length > 0;
    return list.some((e) => e.caller === caller && (fn === undefined || e.fn === fn));
  }

  /**
   * Calls the listeners registered when the event starts; one removed during the dispatch
   * (by itself or another listener) is not called afterwards. Returns whether any listened.
   */
  event(type: string, data?: unknown): boolean {
    const list = this._events.get(type);
    if (!list || list.length === 0) return false;
    const snapshot = list.slice();
    const extra = data === undefined ? null : Array.isArray(data) ? data : [data];
    for (const e of snapshot) {
      if (e.removed) continue;
      if (e.once) this._remove(type, list, e);
      const args = e.args ? (extra ? [...e.args, ...extra] : e.args) : extra ?? [];
      (e.fn as (...a: unknown[]) => unknown).apply(e.caller, args);
    }
    return true;
  }

  private _remove(type: string, list: Entry[], e: Entry): void {
    e.removed = true;
    const i = list.indexOf(e);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0 && this._events.get(type) === list) this._events.delete(type);
  }

  private _add(type: string, caller: unknown, fn: Listener, args: unknown[] | null, once: boolean): this {
    let list = this._events.get(type);
    if (!list) this._events.set(type, (list = []));
    list.push({ caller, fn, args, once, removed: false });
    return this;
  }
}

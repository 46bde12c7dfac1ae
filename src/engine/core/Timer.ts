import type { HandlerFn } from "./Handler";

interface TimerHandler {
  caller: unknown;
  method: HandlerFn | null;
  args: unknown[] | null;
  repeat: boolean;
  /** Counted in frames rather than milliseconds. */
  byFrame: boolean;
  delay: number;
  exeTime: number;
  jumpFrame: boolean;
}

/** Calls `method` on `caller`; no arguments is no array, as most timers run each frame. */
function run(method: HandlerFn, caller: unknown, args: unknown[] | null): void {
  const fn = method as (...a: unknown[]) => unknown;
  if (args === null) fn.call(caller);
  else fn.apply(caller, args);
}

/**
 * Timers on the engine's frame time: by milliseconds or by frames, once or looping, plus
 * end-of-frame calls merged per receiver and function. Frame time stands still while the
 * app is hidden, so nothing here runs in the background.
 */
export class Timer {
  /** Frame time in ms since the loop started. */
  currTimer = 0;
  /** Frames run so far. */
  currFrame = 0;
  /** Milliseconds of the current frame. */
  delta = 0;

  private _handlers: TimerHandler[] = [];
  private _free: TimerHandler[] = [];
  private _laters: TimerHandler[] = [];
  private _count = 0;

  once(delay: number, caller: unknown, method: HandlerFn, args: unknown[] | null = null, coverBefore = true): void {
    this._create(false, false, delay, caller, method, args, coverBefore, false);
  }

  loop(delay: number, caller: unknown, method: HandlerFn, args: unknown[] | null = null, coverBefore = true, jumpFrame = false): void {
    this._create(false, true, delay, caller, method, args, coverBefore, jumpFrame);
  }

  frameOnce(delay: number, caller: unknown, method: HandlerFn, args: unknown[] | null = null, coverBefore = true): void {
    this._create(true, false, delay, caller, method, args, coverBefore, false);
  }

  frameLoop(delay: number, caller: unknown, method: HandlerFn, args: unknown[] | null = null, coverBefore = true): void {
    this._create(true, true, delay, caller, method, args, coverBefore, false);
  }

  /** Runs at the end of the current frame; a second request for the same receiver and function is merged. */
  callLater(caller: unknown, method: HandlerFn, args: unknown[] | null = null): void {
    const found = this._laters.find((h) => h.caller === caller && h.method === method);
    if (found) {
      found.args = args;
      return;
    }
    const h = this._alloc();
    Object.assign(h, { caller, method, args, repeat: false, byFrame: false, delay: 0, exeTime: 0, jumpFrame: false });
    this._laters.push(h);
  }

  /** Runs a pending end-of-frame call now instead. */
  runCallLater(caller: unknown, method: HandlerFn): void {
    const i = this._laters.findIndex((h) => h.caller === caller && h.method === method);
    if (i < 0) return;
    const [h] = this._laters.splice(i, 1);
    this._invoke(h);
    this._release(h);
  }

  /** Runs a pending timer now (and clears it, when it is not a loop). */
  runTimer(caller: unknown, method: HandlerFn): void {
    const h = this._find(caller, method);
    if (!h) return;
    const args = h.args;
    if (!h.repeat) this.clear(caller, method);
    run(method, caller, args);
  }

  clear(caller: unknown, method: HandlerFn): void {
    for (const h of this._handlers) if (h.method === method && h.caller === caller) this._cancel(h);
    for (const h of this._laters) if (h.method === method && h.caller === caller) h.method = null;
  }

  clearAll(caller: unknown): void {
    if (caller == null) return;
    for (const h of this._handlers) if (h.caller === caller) this._cancel(h);
    for (const h of this._laters) if (h.caller === caller) h.method = null;
  }

  has(caller: unknown, method: HandlerFn): boolean {
    return this._find(caller, method) !== null;
  }

  /** Advances by one frame of `deltaMs`, running the timers that are due. */
  update(deltaMs: number): void {
    this.delta = deltaMs;
    this.currTimer += deltaMs;
    this.currFrame++;
    const list = this._handlers;
    // Timers added during this pass run from the next frame on.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const h = list[i];
      if (h.method === null) continue;
      const now = h.byFrame ? this.currFrame : this.currTimer;
      if (now < h.exeTime) continue;
      if (h.repeat) {
        if (h.jumpFrame && !h.byFrame) {
          while (h.method !== null && now >= h.exeTime) {
            h.exeTime += h.delay;
            this._invoke(h);
          }
        } else {
          h.exeTime += h.delay;
          this._invoke(h);
          if (now > h.exeTime) h.exeTime += Math.ceil((now - h.exeTime) / h.delay) * h.delay;
        }
      } else {
        const method = h.method;
        const caller = h.caller;
        const args = h.args;
        this._cancel(h);
        run(method, caller, args);
      }
    }
    if (this._count > 0) this._compact();
  }

  /** Runs the end-of-frame calls; calls requested while they run wait for the next frame's end. */
  flushCallLater(): void {
    if (this._laters.length === 0) return;
    const batch = this._laters;
    this._laters = [];
    let i = 0;
    try {
      for (; i < batch.length; i++) {
        this._invoke(batch[i]);
        this._release(batch[i]);
      }
    } finally {
      // A call that threw ends the pass; the calls after it (a save's flush) wait for the next frame.
      if (i < batch.length) {
        this._release(batch[i]);
        this._laters = batch.slice(i + 1).concat(this._laters);
      }
    }
  }

  private _create(byFrame: boolean, repeat: boolean, delay: number, caller: unknown, method: HandlerFn, args: unknown[] | null, coverBefore: boolean, jumpFrame: boolean): void {
    // A loop of zero delay would spin; it runs once a frame (or tick) instead.
    if (repeat && delay <= 0) delay = 1;
    if (coverBefore) {
      const old = this._find(caller, method);
      if (old) {
        old.delay = delay;
        old.args = args;
        old.repeat = repeat;
        old.byFrame = byFrame;
        old.jumpFrame = jumpFrame;
        old.exeTime = delay + (byFrame ? this.currFrame : this.currTimer);
        return;
      }
    }
    const h = this._alloc();
    h.caller = caller;
    h.method = method;
    h.args = args;
    h.repeat = repeat;
    h.byFrame = byFrame;
    h.delay = delay;
    h.jumpFrame = jumpFrame;
    h.exeTime = delay + (byFrame ? this.currFrame : this.currTimer);
    this._handlers.push(h);
  }

  private _find(caller: unknown, method: HandlerFn): TimerHandler | null {
    for (const h of this._handlers) if (h.method === method && h.caller === caller) return h;
    return null;
  }

  private _invoke(h: TimerHandler): void {
    if (h.method) run(h.method, h.caller, h.args);
  }

  private _cancel(h: TimerHandler): void {
    if (h.method === null) return;
    h.method = null;
    h.caller = null;
    h.args = null;
    this._count++;
  }

  private _compact(): void {
    const list = this._handlers;
    let n = 0;
    for (let i = 0; i < list.length; i++) {
      const h = list[i];
      if (h.method === null) this._free.push(h);
      else list[n++] = h;
    }
    list.length = n;
    this._count = 0;
  }

  private _alloc(): TimerHandler {
    return this._free.pop() ?? { caller: null, method: null, args: null, repeat: false, byFrame: false, delay: 0, exeTime: 0, jumpFrame: false };
  }

  private _release(h: TimerHandler): void {
    h.method = null;
    h.caller = null;
    h.args = null;
    this._free.push(h);
  }
}

import type { EaseFn } from "./Ease";
import { Ease } from "./Ease";
import type { Handler } from "./Handler";

type Props = Record<string, number>;

/** One running tween of numeric properties; pooled by `TweenManager`. */
export class Tween {
  target: Record<string, unknown> | null = null;
  private _keys: string[] = [];
  private _from: number[] = [];
  private _change: number[] = [];
  private _duration = 0;
  private _delay = 0;
  private _elapsed = 0;
  private _ease: EaseFn = Ease.linearNone;
  private _complete: Handler | null = null;
  private _update: Handler | null = null;
  private _started = false;
  private _to: Props = {};

  /** Sets up a tween from the target's current values (read when the delay ends) to `to`. */
  setup(target: object, to: Props, duration: number, ease: EaseFn | null, complete: Handler | null, delay: number, update: Handler | null): this {
    this.target = target as Record<string, unknown>;
    this._to = to;
    this._duration = Math.max(0, duration);
    this._delay = Math.max(0, delay);
    this._ease = ease ?? Ease.linearNone;
    this._complete = complete;
    this._update = update;
    this._elapsed = 0;
    this._started = false;
    this._keys.length = 0;
    this._from.length = 0;
    this._change.length = 0;
    return this;
  }

  /** Moves the tween on; returns true once it has finished (or was cleared). */
  step(deltaMs: number): boolean {
    const target = this.target;
    if (!target) return true;
    this._elapsed += deltaMs;
    if (this._elapsed < this._delay) return false;
    if (!this._started) this._start(target);
    const t = this._elapsed - this._delay;
    if (t >= this._duration) {
      this.complete();
      return true;
    }
    for (let i = 0; i < this._keys.length; i++) {
      target[this._keys[i]] = this._ease(t, this._from[i], this._change[i], this._duration);
    }
    this._update?.run();
    return false;
  }

  /** Jumps to the end values and runs the complete handler. */
  complete(): void {
    const target = this.target;
    if (!target) return;
    if (!this._started) this._start(target);
    for (let i = 0; i < this._keys.length; i++) target[this._keys[i]] = this._from[i] + this._change[i];
    const complete = this._complete;
    this._update?.run();
    this.clear();
    complete?.run();
  }

  /** Stops without running the complete handler. */
  clear(): void {
    this.target = null;
    this._complete = null;
    this._update = null;
  }

  private _start(target: Record<string, unknown>): void {
    this._started = true;
    for (const key of Object.keys(this._to)) {
      const from = Number(target[key] ?? 0);
      this._keys.push(key);
      this._from.push(from);
      this._change.push(this._to[key] - from);
    }
  }
}

/** Runs every tween on the engine's frame time. */
export class TweenManager {
  private _active: Tween[] = [];
  private _pool: Tween[] = [];

  /** Tweens `target`'s properties to `props`; duration 0 lands on the next step. */
  to(target: object, props: Props, duration: number, ease: EaseFn | null = null, complete: Handler | null = null, delay = 0, coverBefore = false, update: Handler | null = null): Tween {
    if (coverBefore) this.clearAll(target);
    const tween = (this._pool.pop() ?? new Tween()).setup(target, props, duration, ease, complete, delay, update);
    this._active.push(tween);
    return tween;
  }

  /** Tweens from `props` to the target's current values. */
  from(target: object, props: Props, duration: number, ease: EaseFn | null = null, complete: Handler | null = null, delay = 0, coverBefore = false): Tween {
    const t = target as Record<string, unknown>;
    const to: Props = {};
    for (const key of Object.keys(props)) {
      to[key] = Number(t[key] ?? 0);
      t[key] = props[key];
    }
    return this.to(target, to, duration, ease, complete, delay, coverBefore);
  }

  clear(tween: Tween | null): void {
    tween?.clear();
  }

  clearAll(target: object): void {
    for (const t of this._active) if (t.target === target) t.clear();
  }

  get activeCount(): number {
    let n = 0;
    for (const t of this._active) if (t.target) n++;
    return n;
  }

  update(deltaMs: number): void {
    const list = this._active;
    const n = list.length;
    let w = 0;
    for (let i = 0; i < n; i++) {
      const tween = list[i];
      if (tween.step(deltaMs)) this._pool.push(tween);
      else list[w++] = tween;
    }
    // Tweens started by complete handlers during this pass were appended after n.
    for (let i = n; i < list.length; i++) list[w++] = list[i];
    list.length = w;
  }
}

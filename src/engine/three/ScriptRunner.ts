import { Engine } from "../Engine";
import type { Timer } from "../core/Timer";
import type { Component3D } from "./Component3D";

/**
 * Runs the start and update hooks of active 3D components once a frame, on the engine's frame
 * timer. Components enabled during a pass start and update from the next frame on; those
 * disabled during a pass are skipped at once.
 */
export class ScriptRunner {
  private static _current: ScriptRunner | null = null;

  private _list: Array<Component3D | null> = [];
  private _starts: Array<Component3D | null> = [];
  private _holes = 0;

  private constructor(private readonly _timer: Timer) {
    _timer.frameLoop(1, this, this._frame);
  }

  /** The runner of the engine's current timer; a reset engine gets a new one. */
  static get current(): ScriptRunner {
    const cur = ScriptRunner._current;
    if (cur && cur._timer === Engine.timer) return cur;
    return (ScriptRunner._current = new ScriptRunner(Engine.timer));
  }

  get count(): number {
    return this._list.length - this._holes;
  }

  /** Lists the component for its start (when it still needs one) and, when it has per-frame work, its updates. */
  add(c: Component3D, needsStart: boolean, updates: boolean): void {
    if (needsStart) this._starts.push(c);
    if (updates) this._list.push(c);
  }

  remove(c: Component3D): void {
    const i = this._list.indexOf(c);
    if (i >= 0) {
      this._list[i] = null;
      this._holes++;
    }
    const s = this._starts.indexOf(c);
    if (s >= 0) this._starts[s] = null;
  }

  /** One frame, numbered `frame`: pending starts, then updates, in order of enabling. */
  update(deltaMs: number, frame: number): void {
    if (this._starts.length > 0) {
      const starts = this._starts;
      this._starts = [];
      for (const c of starts) c?._runStart();
    }
    const list = this._list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c !== null) c.onUpdate(deltaMs, frame);
    }
    if (this._holes > 0) this._compact();
  }

  private _frame(): void {
    this.update(this._timer.delta, this._timer.currFrame);
  }

  private _compact(): void {
    const list = this._list;
    let w = 0;
    for (let i = 0; i < list.length; i++) if (list[i] !== null) list[w++] = list[i];
    list.length = w;
    this._holes = 0;
  }
}

import { Engine } from "../Engine";
import type { Timer } from "../core/Timer";
import type { Component3D } from "./Component3D";

/**
 * Where components wait out frames in which their update would change nothing but numbers the
 * group keeps for them (a figure out of view, its clock running on): the runner asks the group
 * instead of calling the component, so a waiting component's own objects are not even read.
 */
export interface RestGroup {
  /**
   * Whether the component resting in `slot` stays at rest through this frame, the group doing
   * for it what its update would. When not, the slot is given up and the component is called.
   */
  stays(slot: number, deltaMs: number, frame: number): boolean;
  /** Gives up the slot of a component leaving the runner, handing back what it keeps for it. */
  release(slot: number): void;
}

/**
 * Runs the start and update hooks of active 3D components once a frame, on the engine's frame
 * timer. Components enabled during a pass start and update from the next frame on; those
 * disabled during a pass are skipped at once. A component may rest in a `RestGroup` from its
 * own update on, keeping its place in the order.
 */
export class ScriptRunner {
  private static _current: ScriptRunner | null = null;

  private _list: Array<Component3D | null> = [];
  /** Per entry of `_list`: the slot it rests in (-1 while it is called) and that slot's group. */
  private _slots: number[] = [];
  private _groups: Array<RestGroup | null> = [];
  private _starts: Array<Component3D | null> = [];
  private _holes = 0;
  /** The entry being updated now, -1 outside a pass. */
  private _at = -1;
  private readonly _restGroups = new Map<new () => RestGroup, RestGroup>();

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

  /** This runner's group of a kind, made on first use. */
  restGroup<G extends RestGroup>(kind: new () => G): G {
    let g = this._restGroups.get(kind);
    if (!g) this._restGroups.set(kind, (g = new kind()));
    return g as G;
  }

  /** Whether `c` is the component being updated now, so that it may rest. */
  updating(c: Component3D): boolean {
    return this._at >= 0 && this._list[this._at] === c;
  }

  /** Lets the component being updated now rest in `slot` of `group` from the next frame on. */
  restHere(group: RestGroup, slot: number): void {
    this._slots[this._at] = slot;
    this._groups[this._at] = group;
  }

  /** Lists the component for its start (when it still needs one) and, when it has per-frame work, its updates. */
  add(c: Component3D, needsStart: boolean, updates: boolean): void {
    if (needsStart) this._starts.push(c);
    if (updates) {
      this._list.push(c);
      this._slots.push(-1);
      this._groups.push(null);
    }
  }

  remove(c: Component3D): void {
    const i = this._list.indexOf(c);
    if (i >= 0) {
      this._list[i] = null;
      this._holes++;
      this._unrest(i)?.release(this._slots[i]);
      this._slots[i] = -1;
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
    const slots = this._slots;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c === null) continue;
      const slot = slots[i];
      if (slot >= 0) {
        if (this._groups[i]!.stays(slot, deltaMs, frame)) continue;
        slots[i] = -1;
        this._groups[i] = null;
      }
      this._at = i;
      c.onUpdate(deltaMs, frame);
    }
    this._at = -1;
    if (this._holes > 0) this._compact();
  }

  private _unrest(i: number): RestGroup | null {
    const g = this._groups[i];
    if (g !== null) this._groups[i] = null;
    return g;
  }

  private _frame(): void {
    this.update(this._timer.delta, this._timer.currFrame);
  }

  private _compact(): void {
    const list = this._list;
    const slots = this._slots;
    const groups = this._groups;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      if (list[i] === null) continue;
      list[w] = list[i];
      slots[w] = slots[i];
      groups[w] = groups[i];
      w++;
    }
    list.length = w;
    slots.length = w;
    groups.length = w;
    this._holes = 0;
  }
}

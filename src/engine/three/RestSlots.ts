import { withRoom } from "../core/withRoom";
import type { RestGroup } from "./ScriptRunner";

/**
 * The slots of a rest group: one per resting component (its keeper), each with `stride`
 * numbers side by side in one array, given up slots taken again first. A keeper woken by a
 * call is handed back what its slot kept at once; the slot itself is freed when the runner
 * next looks at it, so the runner's entry and the slot are given up together.
 */
export abstract class RestSlots<K> implements RestGroup {
  protected _nums: Float64Array<ArrayBuffer>;
  protected readonly _keepers: Array<K | null> = [];
  /** Whether a slot's keeper was already handed back what it kept, and is awake; freed at its next look. */
  private readonly _handedBack: boolean[] = [];
  private readonly _free: number[] = [];

  constructor(private readonly _stride: number) {
    this._nums = new Float64Array(_stride * 32);
  }

  abstract stays(slot: number, deltaMs: number, frame: number): boolean;

  release(slot: number): void {
    if (!this._handedBack[slot]) this._wake(this._keepers[slot]!, slot);
    this._freeSlot(slot);
  }

  /** Hands the slot's keeper what it kept at once, for one woken by a call; the slot is freed when the runner next looks. */
  handBack(slot: number): void {
    if (this._handedBack[slot]) return;
    this._handedBack[slot] = true;
    this._wake(this._keepers[slot]!, slot);
  }

  /** How many slots hold a resting keeper. */
  get count(): number {
    let n = 0;
    for (let i = 0; i < this._keepers.length; i++) if (this._resting(i)) n++;
    return n;
  }

  /** Hands the keeper what its slot kept. */
  protected abstract _wake(keeper: K, slot: number): void;

  /** A slot for `keeper`, a given up one if any, with room for its numbers. */
  protected _take(keeper: K): number {
    const slot = this._free.length > 0 ? this._free.pop()! : this._keepers.length;
    this._nums = withRoom(this._nums, (slot + 1) * this._stride);
    this._keepers[slot] = keeper;
    this._handedBack[slot] = false;
    return slot;
  }

  /** Whether the slot's keeper rests there still: taken, and not handed back. */
  protected _resting(slot: number): boolean {
    return this._keepers[slot] !== null && !this._handedBack[slot];
  }

  /** At the runner's look: whether the slot's keeper was handed back already, its slot then freed. */
  protected _givenUp(slot: number): boolean {
    if (!this._handedBack[slot]) return false;
    this._freeSlot(slot);
    return true;
  }

  /** Gives the slot up; a group keeping objects per slot lets go of them first. */
  protected _freeSlot(slot: number): void {
    this._keepers[slot] = null;
    this._handedBack[slot] = false;
    this._free.push(slot);
  }
}

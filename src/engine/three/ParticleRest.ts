import type { Points } from "three";
import { withRoom } from "../core/withRoom";
import { Camera3D } from "./Camera3D";
import { keepMatrix } from "./PoseKey";
import type { RestGroup } from "./ScriptRunner";
import { Sprite3D } from "./Sprite3D";

/** What rests in a slot: it takes back the play time it missed when it wakes. */
export interface OwedKeeper {
  wakeFrom(rest: ParticleRest, slot: number): void;
}

/** Numbers kept per slot: the seconds owed, the stamps the view test reads, the points' world matrix. */
const Owed = 0;
const Views = 1;
const Layers = 2;
const Matrix = 3;
const Stride = Matrix + 16;

/**
 * Where looping particle streams no camera sees wait while nothing their view test reads
 * changes: the points' world matrix as the last pass left it, the layers and the cameras'
 * views. The test would find them unseen again, so all their update does is count the time
 * they miss, which is kept here and handed back when they wake.
 */
export class ParticleRest implements RestGroup {
  private _nums = new Float64Array(Stride * 32);
  private readonly _keepers: Array<OwedKeeper | null> = [];
  private readonly _points: Array<Points | null> = [];
  /** Whether a slot's time was already handed back, its keeper awake; freed at its next look. */
  private readonly _handedBack: boolean[] = [];
  private readonly _free: number[] = [];

  /** A slot for the stream drawn by `points`, found unseen this frame, owing `owed` seconds. */
  take(keeper: OwedKeeper, points: Points, owed: number): number {
    const slot = this._free.length > 0 ? this._free.pop()! : this._keepers.length;
    this._nums = withRoom(this._nums, (slot + 1) * Stride);
    this._keepers[slot] = keeper;
    this._points[slot] = points;
    this._handedBack[slot] = false;
    const v = this._nums;
    const at = slot * Stride;
    v[at + Owed] = owed;
    v[at + Views] = Camera3D.viewsStamp();
    v[at + Layers] = Sprite3D.layerSets;
    v.set(points.matrixWorld.elements, at + Matrix);
    return slot;
  }

  stays(slot: number, deltaMs: number): boolean {
    if (this._handedBack[slot]) {
      this._freeSlot(slot);
      return false;
    }
    const v = this._nums;
    const at = slot * Stride;
    // A moved stream wakes and frees its slot, so the matrix the check keeps there is never read.
    if (Sprite3D.layerSets !== v[at + Layers] || Camera3D.viewsStamp() !== v[at + Views] || !keepMatrix(v, at + Matrix, this._points[slot]!.matrixWorld)) {
      this.release(slot);
      return false;
    }
    v[at + Owed] += deltaMs / 1000;
    return true;
  }

  release(slot: number): void {
    if (!this._handedBack[slot]) this._keepers[slot]!.wakeFrom(this, slot);
    this._freeSlot(slot);
  }

  /** Hands the slot's time back at once, for a stream woken by a call; the slot is freed when the runner next looks. */
  handBack(slot: number): void {
    if (this._handedBack[slot]) return;
    this._handedBack[slot] = true;
    this._keepers[slot]!.wakeFrom(this, slot);
  }

  owed(slot: number): number {
    return this._nums[slot * Stride + Owed];
  }

  /** How many slots hold a resting stream. */
  get count(): number {
    let n = 0;
    for (let i = 0; i < this._keepers.length; i++) if (this._keepers[i] !== null && !this._handedBack[i]) n++;
    return n;
  }

  private _freeSlot(slot: number): void {
    this._keepers[slot] = null;
    this._points[slot] = null;
    this._handedBack[slot] = false;
    this._free.push(slot);
  }
}

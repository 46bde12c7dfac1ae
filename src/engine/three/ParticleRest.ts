import type { Points } from "three";
import { Camera3D } from "./Camera3D";
import { keepMatrix } from "./PoseKey";
import { RestSlots } from "./RestSlots";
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
export class ParticleRest extends RestSlots<OwedKeeper> {
  private readonly _points: Array<Points | null> = [];

  constructor() {
    super(Stride);
  }

  /** A slot for the stream drawn by `points`, found unseen this frame, owing `owed` seconds. */
  take(keeper: OwedKeeper, points: Points, owed: number): number {
    const slot = this._take(keeper);
    this._points[slot] = points;
    const v = this._nums;
    const at = slot * Stride;
    v[at + Owed] = owed;
    v[at + Views] = Camera3D.viewsStamp();
    v[at + Layers] = Sprite3D.layerSets;
    v.set(points.matrixWorld.elements, at + Matrix);
    return slot;
  }

  stays(slot: number, deltaMs: number): boolean {
    if (this._givenUp(slot)) return false;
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

  owed(slot: number): number {
    return this._nums[slot * Stride + Owed];
  }

  protected _wake(keeper: OwedKeeper, slot: number): void {
    keeper.wakeFrom(this, slot);
  }

  protected override _freeSlot(slot: number): void {
    this._points[slot] = null;
    super._freeSlot(slot);
  }
}

import type { Matrix4, Object3D, Quaternion, Vector3 } from "three";
import { withRoom } from "../core/withRoom";

/** The most numbers one node adds: its flags, a matrix kept by hand and the world matrix it keeps. */
const NodeRoom = 34;

/**
 * What something built from a node's world pose was built from: the local pose of the node and
 * of every node above it (or the matrices a node keeps by hand), the parents themselves, and any
 * further numbers it reads, as they stood when it was last built. Comparing is a walk up the
 * parents with no matrix work, so a thing made from a pose (a camera's view volume, a light's
 * place) is remade only when something it is made from changed, whenever in the frame that
 * happens. A NaN never compares equal, so a pose holding one is remade every time.
 */
export class PoseKey {
  private _nums = new Float64Array(4 * NodeRoom);
  private readonly _refs: Array<object | null> = [];
  private _numCount = -1;
  private _refCount = -1;
  private _n = 0;
  private _r = 0;
  private _same = true;

  /** Whether the world pose of `o` may differ from when this was last asked; records it as it is now. */
  moved(o: Object3D): boolean {
    this.begin();
    this.node(o);
    return this.end();
  }

  /** Starts a comparison: give the inputs with `node`, `nums` and `matrix`, then ask `end`. */
  begin(): void {
    this._n = 0;
    this._r = 0;
    this._same = true;
  }

  /** Adds what the world matrix of `o` is made from, as three.js's `updateWorldMatrix(true, false)` reads it. */
  node(o: Object3D): void {
    const refs = this._refs;
    let i = this._n;
    let r = this._r;
    let same = this._same;
    for (let n: Object3D | null = o; n !== null; n = n.parent) {
      const v = this._room(i + NodeRoom);
      if (refs[r] !== n) {
        refs[r] = n;
        // A node's pose objects are its own for life: read from here, not from nodes of a dozen classes.
        refs[r + 1] = n.position;
        refs[r + 2] = n.quaternion;
        refs[r + 3] = n.scale;
        same = false;
      }
      const p = refs[r + 1] as Vector3;
      const q = refs[r + 2] as Quaternion;
      const s = refs[r + 3] as Vector3;
      r += 4;
      const auto = n.matrixAutoUpdate;
      const worldAuto = n.matrixWorldAutoUpdate;
      const flags = (auto ? 1 : 0) + (worldAuto ? 2 : 0);
      if (v[i] !== flags) {
        v[i] = flags;
        same = false;
      }
      i++;
      if (auto) {
        if (
          v[i] !== p.x || v[i + 1] !== p.y || v[i + 2] !== p.z ||
          v[i + 3] !== q.x || v[i + 4] !== q.y || v[i + 5] !== q.z || v[i + 6] !== q.w ||
          v[i + 7] !== s.x || v[i + 8] !== s.y || v[i + 9] !== s.z
        ) {
          v[i] = p.x; v[i + 1] = p.y; v[i + 2] = p.z;
          v[i + 3] = q.x; v[i + 4] = q.y; v[i + 5] = q.z; v[i + 6] = q.w;
          v[i + 7] = s.x; v[i + 8] = s.y; v[i + 9] = s.z;
          same = false;
        }
        i += 10;
        const pivot = n.pivot;
        if (refs[r] !== pivot) {
          refs[r] = pivot;
          same = false;
        }
        r++;
        if (pivot !== null) {
          if (v[i] !== pivot.x || v[i + 1] !== pivot.y || v[i + 2] !== pivot.z) {
            v[i] = pivot.x; v[i + 1] = pivot.y; v[i + 2] = pivot.z;
            same = false;
          }
          i += 3;
        }
      } else {
        // A matrix set by hand, and the world matrix it keeps until it is marked for an update.
        if (!keepMatrix(v, i, n.matrix)) same = false;
        i += 16;
        const flag = n.matrixWorldNeedsUpdate ? 1 : 0;
        if (v[i] !== flag) {
          v[i] = flag;
          same = false;
        }
        i++;
      }
      // A world matrix that three.js never writes is itself what the nodes below build on.
      if (!auto || !worldAuto) {
        if (!keepMatrix(v, i, n.matrixWorld)) same = false;
        i += 16;
      }
    }
    this._n = i;
    this._r = r;
    this._same = same;
  }

  /** Adds the numbers of `list` the result reads. */
  nums(list: Float64Array): void {
    const i = this._n;
    const v = this._room(i + list.length);
    for (let k = 0; k < list.length; k++) {
      if (v[i + k] !== list[k]) {
        v[i + k] = list[k];
        this._same = false;
      }
    }
    this._n = i + list.length;
  }

  /** Adds a matrix the result reads. */
  matrix(m: Matrix4): void {
    const i = this._n;
    if (!keepMatrix(this._room(i + 16), i, m)) this._same = false;
    this._n = i + 16;
  }

  /** Whether anything given since `begin` differs from the last comparison (always, the first time). */
  end(): boolean {
    const changed = !this._same || this._n !== this._numCount || this._r !== this._refCount;
    this._numCount = this._n;
    this._refCount = this._r;
    return changed;
  }

  /** The numbers, with room for `size` of them. */
  private _room(size: number): Float64Array {
    return (this._nums = withRoom(this._nums, size));
  }
}

/** Records a matrix at `at`; whether it was recorded so already. */
export function keepMatrix(v: Float64Array, at: number, m: Matrix4): boolean {
  const e = m.elements;
  let same = true;
  for (let k = 0; k < 16; k++) {
    if (v[at + k] !== e[k]) {
      v[at + k] = e[k];
      same = false;
    }
  }
  return same;
}

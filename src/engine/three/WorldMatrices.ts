import { Object3D } from "three";

const baseUpdate = Object3D.prototype.updateMatrixWorld;
/** Where a node carries its record: a property of its own reads faster than a map per node per frame. */
const RECORD = Symbol("poseRecord");
type Recorded = Object3D & { [RECORD]?: PoseRecord };

function recordOf(o: Object3D): PoseRecord {
  return ((o as Recorded)[RECORD] ??= new PoseRecord());
}

/** The local pose a node's matrix was last built from, and the parent it was built under. */
class PoseRecord {
  /** Position, quaternion and scale; NaN at first, so a new node always counts as moved. */
  readonly pose = new Float64Array(10).fill(NaN);
  parent: Object3D | null = null;

  /** Whether the node's pose differs from the one recorded; records the new one when it does. */
  changed(o: Object3D): boolean {
    const p = this.pose;
    const a = o.position;
    const q = o.quaternion;
    const s = o.scale;
    if (
      p[0] === a.x && p[1] === a.y && p[2] === a.z &&
      p[3] === q.x && p[4] === q.y && p[5] === q.z && p[6] === q.w &&
      p[7] === s.x && p[8] === s.y && p[9] === s.z && o.pivot === null
    ) return false;
    p[0] = a.x; p[1] = a.y; p[2] = a.z;
    p[3] = q.x; p[4] = q.y; p[5] = q.z; p[6] = q.w;
    p[7] = s.x; p[8] = s.y; p[9] = s.z;
    return true;
  }
}

/**
 * Keeps the world matrices of a scene graph current once a frame, redoing only what moved.
 * three.js's own pass rebuilds every local and world matrix of the graph each frame; a late
 * world holds thousands of nodes that never move (islands, props, batched parts). Here a node's
 * local matrix is rebuilt only when its position, rotation or scale changed, and its world
 * matrix only when that happened, its parent's world matrix changed, it moved to another
 * parent or it asks for it (`matrixWorldNeedsUpdate`), so every way of moving a node is seen.
 * The root's own pass must be off (`matrixWorldAutoUpdate = false`) so three.js does not redo it.
 */
export class WorldMatrices {
  /** World matrices recomputed by the last update. */
  recomputed = 0;

  update(root: Object3D): void {
    this.recomputed = 0;
    this._visit(root, false);
  }

  private _visit(o: Object3D, parentMoved: boolean): void {
    const rec = recordOf(o);
    let moved = parentMoved || o.matrixWorldNeedsUpdate || rec.parent !== o.parent;
    rec.parent = o.parent;
    if (o.matrixAutoUpdate && rec.changed(o)) {
      o.updateMatrix();
      moved = true;
    }
    if (moved) {
      if (o.updateMatrixWorld !== baseUpdate && o.parent !== null) {
        // Cameras and skinned meshes keep more matrices in their own pass: let it run.
        o.updateMatrixWorld(true);
        this.recomputed++;
        this._recordTree(o);
        return;
      }
      // The root's flag only switches off three.js's pass; its matrix is kept here.
      if (o.parent === null) o.matrixWorld.copy(o.matrix);
      else if (o.matrixWorldAutoUpdate) o.matrixWorld.multiplyMatrices(o.parent.matrixWorld, o.matrix);
      o.matrixWorldNeedsUpdate = false;
      this.recomputed++;
    }
    const children = o.children;
    for (let i = 0, n = children.length; i < n; i++) this._visit(children[i], moved);
  }

  /** Records the poses under a node whose own pass has just brought them up to date. */
  private _recordTree(o: Object3D): void {
    const children = o.children;
    for (let i = 0, n = children.length; i < n; i++) {
      const child = children[i];
      const rec = recordOf(child);
      rec.parent = o;
      rec.changed(child);
      this._recordTree(child);
    }
  }
}

import { Matrix4, Quaternion, Vector3, type Object3D } from "three";
import { PoseKey } from "./PoseKey";

const _v = new Vector3();

/**
 * The world matrix of a node's parent, its inverse and its rotation, kept from call to call
 * while the parent's pose (and those above it) stays the same: a tween that moves a node along
 * the world axes every frame walks up the parents once a frame to compare, instead of
 * rebuilding their matrices, inverting and decomposing. Gives the same numbers as rebuilding.
 */
export class ParentPose {
  private readonly _key = new PoseKey();
  private readonly _matrix = new Matrix4();
  private readonly _inverse = new Matrix4();
  private readonly _rotation = new Quaternion();
  private readonly _scale = new Vector3();
  /** Whether the kept matrix has no projective row, so it moves a point as a world matrix built on it would. */
  private _affine = true;

  /**
   * Brings the node's world matrix up to date as `updateWorldMatrix(true, false)` would, from
   * the kept parent matrix; the parent's own matrices are left as they are. False without a parent.
   */
  updateChild(o: Object3D): boolean {
    const parent = o.parent;
    if (o.matrixAutoUpdate) o.updateMatrix();
    if (!parent) {
      if (o.matrixWorldAutoUpdate) o.matrixWorld.copy(o.matrix);
      return false;
    }
    this._sync(parent);
    if (o.matrixWorldAutoUpdate) o.matrixWorld.multiplyMatrices(this._matrix, o.matrix);
    return true;
  }

  /**
   * The node's world position as its world matrix brought up to date would hold it. A node
   * whose matrix is its plain local pose is placed by the kept parent matrix alone, without
   * building its own.
   */
  worldPosition(o: Object3D, out: Vector3): Vector3 {
    const parent = o.parent;
    if (o.matrixAutoUpdate && o.matrixWorldAutoUpdate && o.pivot === null) {
      if (!parent) return out.copy(o.position);
      this._sync(parent);
      if (this._affine) return out.copy(o.position).applyMatrix4(this._matrix);
    }
    this.updateChild(o);
    return out.setFromMatrixPosition(o.matrixWorld);
  }

  /** The parent's world matrix inverted, as of the last call. */
  get inverse(): Readonly<Matrix4> {
    return this._inverse;
  }

  /** The parent's world rotation, as of the last call. */
  get rotation(): Readonly<Quaternion> {
    return this._rotation;
  }

  private _sync(parent: Object3D): void {
    if (!this._key.moved(parent)) return;
    parent.updateWorldMatrix(true, false);
    const m = this._matrix.copy(parent.matrixWorld);
    this._inverse.copy(m).invert();
    m.decompose(_v, this._rotation, this._scale);
    const e = m.elements;
    this._affine = e[3] === 0 && e[7] === 0 && e[11] === 0 && e[15] === 1;
  }
}

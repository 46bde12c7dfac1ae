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
    if (this._key.moved(parent)) {
      parent.updateWorldMatrix(true, false);
      this._matrix.copy(parent.matrixWorld);
      this._inverse.copy(this._matrix).invert();
      this._matrix.decompose(_v, this._rotation, this._scale);
    }
    if (o.matrixWorldAutoUpdate) o.matrixWorld.multiplyMatrices(this._matrix, o.matrix);
    return true;
  }

  /** The parent's world matrix inverted, as of the last `updateChild`. */
  get inverse(): Readonly<Matrix4> {
    return this._inverse;
  }

  /** The parent's world rotation, as of the last `updateChild`. */
  get rotation(): Readonly<Quaternion> {
    return this._rotation;
  }
}

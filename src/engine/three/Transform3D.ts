import { Euler, MathUtils, Matrix4, Quaternion, Vector3, type Object3D } from "three";
import type { ParentPose } from "./ParentPose";
import { wake } from "./WorldMatrices";

const _q = new Quaternion();
const _qParent = new Quaternion();
const _e = new Euler();
const _m = new Matrix4();
const _v = new Vector3();
const _scale = new Vector3();

/**
 * The pose of a 3D sprite, over its three.js object. The getters return vectors owned by the
 * transform, refreshed on each read (copy one to keep it); assign a value back to change it.
 * Euler angles are degrees, applied in Y, X, Z order as the scene files author them. Every
 * change wakes the still trees the sprite stands in, so the world-matrix pass sees it.
 */
export class Transform3D {
  private readonly _worldPos = new Vector3();
  private readonly _worldRot = new Quaternion();
  private readonly _localEuler = new Vector3();
  private readonly _worldEuler = new Vector3();
  private readonly _lossyScale = new Vector3();

  constructor(readonly object: Object3D) {
    object.rotation.order = "YXZ";
  }

  get localPosition(): Vector3 {
    return this.object.position;
  }

  set localPosition(v: Vector3) {
    wake(this.object);
    this.object.position.copy(v);
  }

  get position(): Vector3 {
    this.object.updateWorldMatrix(true, false);
    return this._worldPos.setFromMatrixPosition(this.object.matrixWorld);
  }

  /** `position`, for a caller that reads it every frame with its own `parent` record (see `ParentPose`). */
  positionVia(parent: ParentPose): Vector3 {
    return parent.worldPosition(this.object, this._worldPos);
  }

  set position(v: Vector3) {
    wake(this.object);
    this.object.parent?.updateWorldMatrix(true, false);
    this._placeAt(v);
  }

  /** Sets the world position, the parent's world matrix (if it has a parent) being current. */
  private _placeAt(v: Vector3): void {
    const parent = this.object.parent;
    if (parent) this.object.position.copy(v).applyMatrix4(_m.copy(parent.matrixWorld).invert());
    else this.object.position.copy(v);
  }

  get localRotation(): Quaternion {
    return this.object.quaternion;
  }

  set localRotation(q: Quaternion) {
    wake(this.object);
    this.object.quaternion.copy(q);
  }

  get rotation(): Quaternion {
    this.object.updateWorldMatrix(true, false);
    // `getWorldQuaternion` would bring the matrices up to date a second time.
    this.object.matrixWorld.decompose(_v, this._worldRot, _scale);
    return this._worldRot;
  }

  set rotation(q: Quaternion) {
    wake(this.object);
    this.object.parent?.updateWorldMatrix(true, false);
    this._turnTo(q);
  }

  /** Sets the world rotation, the parent's world matrix (if it has a parent) being current. */
  private _turnTo(q: Quaternion): void {
    const parent = this.object.parent;
    if (!parent) {
      this.object.quaternion.copy(q);
      return;
    }
    parent.matrixWorld.decompose(_v, _qParent, _scale);
    this.object.quaternion.copy(_qParent.invert().multiply(q));
  }

  get localRotationEuler(): Vector3 {
    const r = this.object.rotation;
    return this._localEuler.set(r.x * MathUtils.RAD2DEG, r.y * MathUtils.RAD2DEG, r.z * MathUtils.RAD2DEG);
  }

  set localRotationEuler(v: Vector3) {
    wake(this.object);
    this.object.rotation.set(v.x * MathUtils.DEG2RAD, v.y * MathUtils.DEG2RAD, v.z * MathUtils.DEG2RAD);
  }

  get rotationEuler(): Vector3 {
    _e.setFromQuaternion(this.rotation, "YXZ");
    return this._worldEuler.set(_e.x * MathUtils.RAD2DEG, _e.y * MathUtils.RAD2DEG, _e.z * MathUtils.RAD2DEG);
  }

  set rotationEuler(v: Vector3) {
    _e.set(v.x * MathUtils.DEG2RAD, v.y * MathUtils.DEG2RAD, v.z * MathUtils.DEG2RAD, "YXZ");
    this.rotation = _q.setFromEuler(_e);
  }

  get localScale(): Vector3 {
    return this.object.scale;
  }

  set localScale(v: Vector3) {
    wake(this.object);
    this.object.scale.copy(v);
  }

  /** The world scale, ignoring any shear from rotated, unevenly scaled parents. */
  getWorldLossyScale(): Vector3 {
    this.object.updateWorldMatrix(true, false);
    return this.object.getWorldScale(this._lossyScale);
  }

  get worldMatrix(): Matrix4 {
    this.object.updateWorldMatrix(true, false);
    return this.object.matrixWorld;
  }

  /**
   * Moves by `v`, along the sprite's own axes when `local`, else along the world axes. A caller
   * that moves the sprite every frame hands its own `parent` record, which keeps the parent's
   * matrices while they stay the same.
   */
  translate(v: Vector3, local = true, parent: ParentPose | null = null): void {
    const o = this.object;
    if (local) {
      wake(o);
      _v.copy(v).applyQuaternion(o.quaternion);
      o.position.add(_v);
    } else if (parent) {
      parent.worldPosition(o, _v).add(v);
      wake(o);
      if (o.parent) o.position.copy(_v).applyMatrix4(parent.inverse);
      else o.position.copy(_v);
    } else {
      // One walk up the parents: reading the world position leaves theirs current for the write.
      o.updateWorldMatrix(true, false);
      _v.setFromMatrixPosition(o.matrixWorld).add(v);
      wake(o);
      this._placeAt(_v);
    }
  }

  /** Turns by Euler angles, about the sprite's own axes when `local`, else about the world axes; `parent` as for `translate`. */
  rotate(euler: Vector3, local = true, radians = true, parent: ParentPose | null = null): void {
    const k = radians ? 1 : MathUtils.DEG2RAD;
    _q.setFromEuler(_e.set(euler.x * k, euler.y * k, euler.z * k, "YXZ"));
    const o = this.object;
    if (local) {
      wake(o);
      o.quaternion.multiply(_q);
    } else if (parent) {
      const hasParent = parent.updateChild(o);
      o.matrixWorld.decompose(_v, this._worldRot, _scale);
      _q.multiply(this._worldRot);
      wake(o);
      if (hasParent) o.quaternion.copy(_qParent.copy(parent.rotation).invert().multiply(_q));
      else o.quaternion.copy(_q);
    } else {
      // Reading the world rotation leaves the parents' matrices current for the write.
      const world = this.rotation;
      wake(this.object);
      this._turnTo(_q.multiply(world));
    }
  }

  /** Turns so that the sprite's +Z axis (a camera's view axis, -Z) points at `target`. */
  lookAt(target: Vector3): void {
    wake(this.object);
    this.object.updateWorldMatrix(true, false);
    this.object.lookAt(target);
  }

  /** The world direction the sprite faces: its -Z axis. */
  getForward(out: Vector3): Vector3 {
    return out.set(0, 0, -1).applyQuaternion(this.rotation);
  }

  getUp(out: Vector3): Vector3 {
    return out.set(0, 1, 0).applyQuaternion(this.rotation);
  }

  getRight(out: Vector3): Vector3 {
    return out.set(1, 0, 0).applyQuaternion(this.rotation);
  }
}

import { Box3, Matrix4, Sphere, Vector3, type BufferAttribute, type Mesh } from "three";
import type { CameraViews } from "./CameraViews";
import { setShownLate } from "./WorldMatrices";

const _box = new Box3();
const _ball = new Sphere();
const _center = new Vector3();

/**
 * The sections of a static batch (the parts of one island, say) as stretches of its vertices,
 * each with a ball round it in the batch's space: each frame the batch draws from the first
 * section some view sees to the last one, and nothing when no view sees any. Sections handed
 * in island by island keep neighbours next to each other, so a view of a few islands draws
 * about their share of the batch, in the one call the whole batch took.
 */
export class StaticSpans {
  private readonly _starts: number[] = [];
  private readonly _counts: number[] = [];
  private readonly _balls: Sphere[] = [];
  /** The views, their version and the batch's world matrix it was last narrowed for. */
  private _views: CameraViews | null = null;
  private _version = -1;
  private readonly _pose = new Matrix4().set(NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN, NaN);

  constructor(readonly mesh: Mesh) {
    // Shown or not by `narrow`, after the world-matrix pass.
    setShownLate(mesh);
  }

  get sections(): number {
    return this._starts.length;
  }

  /** Adds the next section: `count` vertices from `start`, read from the batch's positions for its ball. */
  add(start: number, count: number): void {
    if (count <= 0) return;
    const pos = this.mesh.geometry.getAttribute("position") as BufferAttribute;
    _box.makeEmpty();
    for (let i = start; i < start + count; i++) _box.expandByPoint(_center.fromBufferAttribute(pos, i));
    this._starts.push(start);
    this._counts.push(count);
    this._balls.push(_box.getBoundingSphere(new Sphere()));
  }

  /** Narrows the batch to the sections the views see; its world matrix must be current. Nothing to do while neither changed. */
  narrow(views: CameraViews): void {
    const m = this.mesh.matrixWorld;
    if (views === this._views && views.version === this._version && this._pose.equals(m)) return;
    this._views = views;
    this._version = views.version;
    this._pose.copy(m);
    const scale = m.getMaxScaleOnAxis();
    let lo = Infinity;
    let hi = -Infinity;
    for (let i = 0; i < this._starts.length; i++) {
      const b = this._balls[i];
      _ball.center.copy(b.center).applyMatrix4(m);
      _ball.radius = b.radius * scale;
      if (!views.seesBall(_ball)) continue;
      if (this._starts[i] < lo) lo = this._starts[i];
      if (this._starts[i] + this._counts[i] > hi) hi = this._starts[i] + this._counts[i];
    }
    this.mesh.visible = hi > lo;
    if (hi > lo) this.mesh.geometry.setDrawRange(lo, hi - lo);
  }
}

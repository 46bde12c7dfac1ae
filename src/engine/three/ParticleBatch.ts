import { BufferAttribute, BufferGeometry, Matrix4, Points, Sphere, Vector3, type Material, type Object3D } from "three";
import { Camera3D } from "./Camera3D";
import { keepMatrix } from "./PoseKey";
import type { Sprite3D } from "./Sprite3D";
import { leftOut } from "./WorldMatrices";

/** Where a particle out of flight is kept: far below everything, so no view shows it. */
export const ParkedY = -1e5;
/** Below this height a system's particle is parked, not in flight. */
const ParkedBelow = -1e4;

/** A system's slot: where it starts in the batch and what it was last written from. */
interface Slot {
  readonly points: Points;
  start: number;
  count: number;
  /** The position attribute's version written last; -1 while parked. */
  version: number;
  /** The system's world matrix written from; NaN while parked. */
  readonly from: Float64Array;
}

const _inv = new Matrix4();
const _m = new Matrix4();
const _p = new Vector3();
const _c = new Vector3();
const _sum = new Vector3();

/**
 * Whether a camera of the layer sees the points' bounds where their world matrix puts them
 * (true with no bounds yet); leaves the bounds' world centre, or the points' own place, in `center`.
 */
export function pointsSeen(points: Points, layer: number, center: Vector3): boolean {
  const sphere = points.geometry.boundingSphere;
  const m = points.matrixWorld;
  if (!sphere) {
    center.setFromMatrixPosition(m);
    return true;
  }
  center.copy(sphere.center).applyMatrix4(m);
  return Camera3D.seesBall(layer, center, sphere.radius * m.getMaxScaleOnAxis());
}

/**
 * Draws the particle systems of a root that share a material and a camera layer as one set of
 * points. Each system keeps its particles in its own points object, in its own space; that
 * object is drawn by no camera. Once a frame, after the world matrices, the batch copies the
 * particles of each system some camera sees into the system's slot, in the root's space, and
 * parks the slot of a system that is switched off or unseen; it uploads only the span of the
 * slots that changed, and nothing when none did. A batch with no system in view is not drawn. Being see-through it sorts as one
 * object, at the middle of the systems in view.
 */
export class ParticleBatch {
  private static readonly _byRoot = new WeakMap<Sprite3D, ParticleBatch[]>();

  readonly points: Points;
  private readonly _slots: Slot[] = [];
  /** The root's world matrix the slots were written under. */
  private readonly _rootFrom = new Float64Array(16).fill(NaN);

  private constructor(readonly root: Sprite3D, readonly material: Material, readonly layer: number) {
    this.points = new Points(new BufferGeometry(), material);
    this.points.name = "particleBatch";
    this.points.layers.set(layer);
    // Culled here, by the systems in view, not by three.js: the bound is only the sort point.
    this.points.frustumCulled = false;
    root.object.add(this.points);
  }

  /** Adds a system's points to the batch of the root for their material and the layer; returns that batch. */
  static join(points: Points, root: Sprite3D, layer: number): ParticleBatch {
    const material = points.material as Material;
    let list = ParticleBatch._byRoot.get(root);
    if (!list) ParticleBatch._byRoot.set(root, (list = []));
    let batch = list.find((b) => b.material === material && b.layer === layer);
    if (!batch) list.push((batch = new ParticleBatch(root, material, layer)));
    batch._slots.push({ points, start: 0, count: 0, version: -1, from: new Float64Array(16).fill(NaN) });
    batch._layout();
    return batch;
  }

  /** The batches drawn under a root now (tests, probes). */
  static of(root: Sprite3D): readonly ParticleBatch[] {
    return ParticleBatch._byRoot.get(root) ?? [];
  }

  /**
   * Brings every batch of the root up to date with its systems, and switches off, listing it in
   * `hidden` for switching back on after the draws, each batch with no system in view. Runs
   * after the world-matrix pass, before the draws.
   */
  static syncAll(root: Sprite3D, hidden: Object3D[]): void {
    const list = ParticleBatch._byRoot.get(root);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const points = list[i].points;
      if (list[i].sync() || !points.visible) continue;
      points.visible = false;
      hidden.push(points);
    }
  }

  /** How many systems draw through it. */
  get size(): number {
    return this._slots.length;
  }

  /** Takes a system's points out; an empty batch leaves its root. */
  leave(points: Points): void {
    const i = this._slots.findIndex((s) => s.points === points);
    if (i < 0) return;
    this._slots.splice(i, 1);
    if (this._slots.length > 0) {
      this._layout();
      return;
    }
    this.points.removeFromParent();
    this.points.geometry.dispose();
    const list = ParticleBatch._byRoot.get(this.root)!;
    list.splice(list.indexOf(this), 1);
  }

  /** Writes the slots of the systems in view and parks the others; whether any is in view. */
  sync(): boolean {
    const slots = this._slots;
    for (let i = 0; i < slots.length; i++) {
      if (slots[i].points.geometry.getAttribute("position").count === slots[i].count) continue;
      // A system's buffer was remade for another size.
      this._layout();
      break;
    }
    const rootMoved = !keepMatrix(this._rootFrom, 0, this.root.object.matrixWorld);
    _inv.copy(this.root.object.matrixWorld).invert();
    let seen = 0;
    // The span of slots written this frame: only it is uploaded.
    let lo = Infinity;
    let hi = -1;
    _sum.set(0, 0, 0);
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      if (!this._shows(slot.points)) {
        if (slot.version < 0) continue;
        this._park(slot);
      } else {
        seen++;
        _sum.add(_c);
        const attr = slot.points.geometry.getAttribute("position") as BufferAttribute;
        const moved = !keepMatrix(slot.from, 0, slot.points.matrixWorld);
        if (!moved && !rootMoved && slot.version === attr.version) continue;
        this._write(slot, attr.array as Float32Array);
        slot.version = attr.version;
      }
      lo = Math.min(lo, slot.start);
      hi = Math.max(hi, slot.start + slot.count);
    }
    if (hi > lo) {
      // three.js clears the ranges once it uploads them; a frame the batch is not drawn adds to them.
      const attr = this.points.geometry.getAttribute("position") as BufferAttribute;
      attr.addUpdateRange(lo * 3, (hi - lo) * 3);
      attr.needsUpdate = true;
    }
    if (seen > 0) this._fitSortPoint(_sum.divideScalar(seen));
    return seen > 0;
  }

  /** Whether the system is switched on, in this root, and seen by a camera of the layer; leaves its world centre in `_c`. */
  private _shows(points: Points): boolean {
    let top: Object3D = points;
    for (let n: Object3D | null = points; n !== null; n = n.parent) {
      if (!n.visible) return false;
      top = n;
    }
    return top === this.root.object && !leftOut(points) && pointsSeen(points, this.layer, _c);
  }

  /** Copies a system's particles into its slot in the root's space; parked ones stay parked. */
  private _write(slot: Slot, from: Float32Array): void {
    const to = this.points.geometry.getAttribute("position").array as Float32Array;
    _m.multiplyMatrices(_inv, slot.points.matrixWorld);
    for (let i = 0, o = slot.start * 3; i < slot.count * 3; i += 3, o += 3) {
      if (from[i + 1] < ParkedBelow) {
        to[o] = 0;
        to[o + 1] = ParkedY;
        to[o + 2] = 0;
        continue;
      }
      _p.set(from[i], from[i + 1], from[i + 2]).applyMatrix4(_m);
      to[o] = _p.x;
      to[o + 1] = _p.y;
      to[o + 2] = _p.z;
    }
  }

  private _park(slot: Slot): void {
    const to = this.points.geometry.getAttribute("position").array as Float32Array;
    for (let o = slot.start * 3, end = o + slot.count * 3; o < end; o += 3) to[o + 1] = ParkedY;
    slot.version = -1;
    slot.from.fill(NaN);
  }

  /** The sort point, at `center` (world space). */
  private _fitSortPoint(center: Vector3): void {
    const sphere = this.points.geometry.boundingSphere!;
    sphere.center.copy(center).applyMatrix4(_inv);
  }

  /** Gives each system a slot of its size in a new buffer, all parked until written. */
  private _layout(): void {
    let start = 0;
    for (const slot of this._slots) {
      slot.start = start;
      slot.count = slot.points.geometry.getAttribute("position").count;
      slot.version = -1;
      slot.from.fill(NaN);
      start += slot.count;
    }
    const pos = new Float32Array(start * 3);
    for (let i = 1; i < pos.length; i += 3) pos[i] = ParkedY;
    const g = new BufferGeometry();
    g.setAttribute("position", new BufferAttribute(pos, 3));
    g.boundingSphere = this.points.geometry.boundingSphere ?? new Sphere();
    this.points.geometry.dispose();
    this.points.geometry = g;
    this._rootFrom.fill(NaN);
  }
}

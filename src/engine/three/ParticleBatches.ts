import { BufferAttribute, BufferGeometry, Matrix4, Points, Sphere, Vector3, type Material } from "three";
import type { ParticleSprite3D } from "./ParticleSprite3D";
import { rootOf, type Sprite3D } from "./Sprite3D";

const _inv = new Matrix4();
const _m = new Matrix4();
const _p = new Vector3();

/**
 * The particle sprites of one material and layer under a root, drawn as one set of points:
 * each frame every member's particles are written where they stand in the root (the points
 * move every frame anyway), so the snow over many islands costs one draw. The set is culled by
 * a bound round its members, and a see-through set sorts as one, at the bound's centre; a set
 * of one sorts and culls as its sprite did.
 */
class ParticleBatch {
  readonly points: Points;
  readonly members: ParticleSprite3D[] = [];

  constructor(private readonly _root: Sprite3D, readonly material: Material, readonly layer: number) {
    this.points = new Points(new BufferGeometry(), material);
    this.points.name = "particleBatch";
    this.points.layers.set(layer);
    // Its points are written in the root's space.
    this.points.matrixAutoUpdate = false;
    _root.object.add(this.points);
  }

  /** Makes room for every member's particles; run when one joins or leaves. */
  resize(): void {
    let n = 0;
    for (const s of this.members) n += s.particleSystem.capacity;
    const g = new BufferGeometry();
    g.setAttribute("position", new BufferAttribute(new Float32Array(n * 3), 3));
    g.boundingSphere = this.points.geometry.boundingSphere ?? new Sphere();
    this.points.geometry.dispose();
    this.points.geometry = g;
  }

  /** Writes every member's particles where they stand now and fits the bound round them. */
  write(): void {
    let n = 0;
    for (const s of this.members) n += s.particleSystem.capacity;
    // A member given room for more or fewer particles.
    if (n * 3 !== this.points.geometry.getAttribute("position").array.length) this.resize();
    const pos = this.points.geometry.getAttribute("position") as BufferAttribute;
    const out = pos.array as Float32Array;
    _inv.copy(this._root.object.matrixWorld).invert();
    const sphere = this.points.geometry.boundingSphere!;
    const c = sphere.center.set(0, 0, 0);
    let at = 0;
    for (const s of this.members) {
      _m.multiplyMatrices(_inv, s.object.matrixWorld);
      at = s.particleSystem.writeInto(out, at, _m, s.particleRenderer.enabled);
      c.add(_p.setFromMatrixPosition(_m));
    }
    c.divideScalar(Math.max(1, this.members.length));
    let r = 0;
    for (const s of this.members) {
      _m.multiplyMatrices(_inv, s.object.matrixWorld);
      r = Math.max(r, _p.setFromMatrixPosition(_m).distanceTo(c) + s.particleSystem.reach * _m.getMaxScaleOnAxis());
    }
    sphere.radius = r;
    pos.needsUpdate = true;
  }

  dispose(): void {
    this.points.removeFromParent();
    this.points.geometry.dispose();
  }
}

/**
 * The particle batches of one root: a shown particle sprite joins the batch of its material
 * and layer, one made for the first to join. The renderer writes them once a frame, after the
 * world matrices; a member whose material, layer or scene changed moves to the batch it now
 * belongs to.
 */
export class ParticleBatches {
  private readonly _batches: ParticleBatch[] = [];

  constructor(private readonly _root: Sprite3D) {}

  /** The points each batch draws now, and the sprites it draws (tests, probes). */
  get drawn(): ReadonlyArray<{ points: Points; members: readonly ParticleSprite3D[] }> {
    return this._batches;
  }

  join(s: ParticleSprite3D): void {
    const material = s.particleRenderer.sharedMaterial.three;
    let batch = this._batches.find((b) => b.material === material && b.layer === s.layer);
    if (!batch) this._batches.push((batch = new ParticleBatch(this._root, material, s.layer)));
    batch.members.push(s);
    batch.resize();
  }

  leave(s: ParticleSprite3D): void {
    const batch = this._batches.find((b) => b.members.includes(s));
    if (!batch) return;
    batch.members.splice(batch.members.indexOf(s), 1);
    if (batch.members.length > 0) {
      batch.resize();
      return;
    }
    batch.dispose();
    this._batches.splice(this._batches.indexOf(batch), 1);
  }

  /** Writes every batch; run once a frame after the world matrices, before drawing. */
  sync(): void {
    for (let i = this._batches.length - 1; i >= 0; i--) {
      const b = this._batches[i];
      for (let k = b.members.length - 1; k >= 0; k--) {
        const s = b.members[k];
        // Moved straight from this shown scene to another, or drawn another way now.
        if (s.particleRenderer.sharedMaterial.three !== b.material || s.layer !== b.layer || rootOf(s) !== this._root) s.rebatch();
      }
    }
    for (let i = 0; i < this._batches.length; i++) this._batches[i].write();
  }
}

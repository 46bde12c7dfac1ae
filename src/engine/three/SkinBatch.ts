import { Matrix4, Mesh, Sphere, Vector3, type BufferGeometry, type Camera, type Material, type Object3D, type RawShaderMaterial, type WebGLRenderer } from "three";
import { BonePalette, MaxBones } from "./BonePalette";
import { mergeParts } from "./MergedParts";
import { keepMatrix } from "./PoseKey";
import type { ShaderMaterial3D } from "./ShaderMaterial3D";
import type { Sprite3D } from "./Sprite3D";
import { leftOut } from "./WorldMatrices";

/** One rigid part of a unit: its geometry in the owner's space, weighted fully to one bone. */
export interface SkinPart {
  /** Position, normal, uv, skinIndex (the unit's own bone number) and skinWeight. */
  readonly geometry: BufferGeometry;
  readonly bone: number;
}

/**
 * What one figure brings to a batch: parts of one material and layer with their bones (nodes
 * of the figure) and each bone's pose against the owner when the parts were merged, inverted.
 * `shown` says which parts draw; a unit tells its batch when it changed (`showParts`).
 */
export interface SkinUnit {
  readonly owner: Sprite3D;
  readonly material: ShaderMaterial3D;
  /** The camera layer of its parts; a unit changing layer joins a batch of the new one. */
  readonly layer: number;
  readonly parts: readonly SkinPart[];
  readonly shown: readonly boolean[];
  readonly bones: readonly Sprite3D[];
  readonly bindInverse: readonly Matrix4[];
  /** How far from the owner its parts reach in any pose, in the owner's space. */
  readonly radius: number;
  /**
   * Whether it is held by another skinned figure (a tool in a hand): such units come and go
   * with what their holders do, so they batch apart and each change rebuilds a small batch.
   */
  readonly held: boolean;
}

/**
 * Orders units across the world, west to east: figures that stand together sit together in the
 * merged indices, so the span an opaque batch draws round the figures in view holds few others.
 */
function byPlace(a: SkinUnit, b: SkinUnit): number {
  return a.owner.object.matrixWorld.elements[12] - b.owner.object.matrixWorld.elements[12];
}

const _inv = new Matrix4();
const _identity = new Matrix4();
const _bone = new Matrix4();
const _dir = new Vector3();
const _p = new Vector3();
const _eye = new Vector3();

/**
 * Draws the skinned units of many figures that share a material and a layer in one call: the
 * figures of a scene pack into meshes of up to `MaxBones` bones, one bone palette per mesh,
 * each bone posed every frame from its node. A batch lives in its scene's root. A figure joins
 * the batch with room whose figures stand nearest, so neighbours tend to share a batch, and an
 * opaque batch is culled by a bound round its figures, refitted as they move. A see-through batch is never culled
 * and sorts as one object, at its farthest figure, so it draws before see-through things in
 * front of any of them.
 */
export class SkinBatch {
  private static readonly _byRoot = new WeakMap<Sprite3D, Map<string, SkinBatch[]>>();
  /** Every batch of a root, of all keys, for the once-a-frame look at what is seen. */
  private static readonly _allOf = new WeakMap<Sprite3D, SkinBatch[]>();

  readonly mesh: Mesh;
  /** The units in their merged order; a held unit that left keeps its place until the next rebuild. */
  private readonly _units: SkinUnit[] = [];
  /**
   * Whether each unit's place is empty: held units come and go several times a second, and one
   * whose figure merges the same parts takes the place again without a merge.
   */
  private readonly _gone: boolean[] = [];
  private _goneCount = 0;
  /** Each unit's first bone among the batch's, and past the last unit where they end. */
  private readonly _offsets: number[] = [0];
  /** Where each unit's indices start in the merged geometry, and past the last unit where they end: each unit's parts merge together, in unit order. */
  private readonly _spans: number[] = [0];
  /** Each unit's first part among the merged parts. */
  private readonly _firstPart: number[] = [];
  /** Where each merged part's indices start, and past the last part where they end. */
  private readonly _partStarts: number[] = [0];
  /** The merged vertex each part's vertices start at, and past the last part where they end. */
  private readonly _partVertices: number[] = [0];
  /** Whether the last world-matrix pass left each unit's figure out: no camera of the scene sees it this frame. */
  private readonly _out: boolean[] = [];
  /** The bone palette: only the bones made again since the last draw are uploaded. */
  private readonly _palette = new BonePalette();
  /**
   * The batch's world matrix and each bone's, as its palette entry was last made from them:
   * a figure out of view or standing still keeps its bones, and a batch drawn twice in a frame
   * poses once. NaN until made, and again after a rebuild numbers the bones anew.
   */
  private readonly _posedFrom = new Float64Array((MaxBones + 1) * 16).fill(NaN);
  /**
   * Each bone's world matrix and inverse bind pose by its number in the batch: posing reads
   * them in a row, not through each unit's sprites.
   */
  private readonly _worlds: Matrix4[] = [];
  private readonly _binds: Matrix4[] = [];
  private _used = 0;
  /** The root's world matrix as last inverted for fitting the bound, and its inverse. */
  private readonly _rootFrom = new Float64Array(16).fill(NaN);
  private readonly _rootInverse = new Matrix4();
  /** Each unit's place in the root's space and its reach, as the bound is fitted. */
  private _fitAt = new Float64Array(0);
  /** The frame its bound was last fitted in by a figure's update; -1 once a figure has left. */
  private _fitFrame = -1;

  private constructor(private readonly _root: Sprite3D, private readonly _list: SkinBatch[], material: ShaderMaterial3D, layer: number) {
    this.mesh = new Mesh(undefined, material.three);
    this.mesh.name = "skinBatch";
    this.mesh.layers.set(layer);
    this.mesh.frustumCulled = !material.three.transparent;
    this.mesh.onBeforeRender = (r, _s, camera, _g, m) => this._pose(r, camera, m);
    _root.object.add(this.mesh);
    let all = SkinBatch._allOf.get(_root);
    if (!all) SkinBatch._allOf.set(_root, (all = []));
    all.push(this);
  }

  /** Adds a unit to a batch of its root with room for its bones; returns that batch. */
  static join(unit: SkinUnit, root: Sprite3D): SkinBatch {
    let byKey = SkinBatch._byRoot.get(root);
    if (!byKey) SkinBatch._byRoot.set(root, (byKey = new Map()));
    const key = `${unit.material.three.uuid}|${unit.layer}|${unit.held ? "held" : ""}`;
    let list = byKey.get(key);
    if (!list) byKey.set(key, (list = []));
    for (const b of list) if (b._refill(unit)) return b;
    let batch = SkinBatch._nearestWithRoom(list, unit);
    if (!batch) list.push((batch = new SkinBatch(root, list, unit.material, unit.layer)));
    batch._units.push(unit);
    batch.rebuild();
    batch._fit();
    return batch;
  }

  /**
   * Moves a unit to a batch of its root whose figures stand nearer it than those of its own
   * batch, if one has room; returns the batch it is in.
   */
  static settle(unit: SkinUnit, batch: SkinBatch): SkinBatch {
    const list = batch._list;
    const best = SkinBatch._nearestWithRoom(list, unit, batch);
    const own = batch.mesh.geometry.boundingSphere?.center.distanceToSquared(_p) ?? 0;
    if (!best || (best.mesh.geometry.boundingSphere?.center.distanceToSquared(_p) ?? 0) >= own) return batch;
    batch.leave(unit);
    best._units.push(unit);
    best.rebuild();
    best._fit();
    return best;
  }

  /** Of the batches with room for the unit's bones, the one whose figures stand nearest it, so a bound stays small. */
  private static _nearestWithRoom(list: SkinBatch[], unit: SkinUnit, except?: SkinBatch): SkinBatch | undefined {
    // A figure placed just before it joins has not been drawn there yet.
    unit.owner.object.updateWorldMatrix(true, false);
    _p.setFromMatrixPosition(unit.owner.object.matrixWorld);
    let best: SkinBatch | undefined;
    let bestD = Infinity;
    for (const b of list) {
      if (b === except || b._usedLive() + unit.bones.length > MaxBones) continue;
      const d = b.mesh.geometry.boundingSphere?.center.distanceToSquared(_p) ?? 0;
      if (d < bestD) [best, bestD] = [b, d];
    }
    return best;
  }

  /**
   * Switches off, and lists in `hidden` for switching back on after the draws, every batch of
   * the root that is drawn but whose figures the last world-matrix pass all left out: none of
   * its vertices shows, and a bound round figures spread far apart rarely leaves the view. An
   * opaque batch with some figures left out draws only the indices from its first kept figure
   * to its last. The pass looked through every camera of the scene, so what it left out no
   * draw of this frame shows; it runs after the pass, before the draws.
   */
  static hideUnseen(root: Sprite3D, hidden: Object3D[]): void {
    const all = SkinBatch._allOf.get(root);
    if (!all) return;
    for (let i = 0; i < all.length; i++) {
      const mesh = all[i].mesh;
      if (!mesh.visible || all[i]._narrow()) continue;
      mesh.visible = false;
      hidden.push(mesh);
    }
  }

  /**
   * Reads which figures the last world-matrix pass kept and narrows the draw to the span of
   * their indices; whether it kept any. A see-through batch draws whole: it is never culled,
   * and draws as one object sorted at its farthest figure.
   */
  private _narrow(): boolean {
    const units = this._units;
    const out = this._out;
    let first = -1;
    let last = -1;
    for (let u = 0; u < units.length; u++) {
      out[u] = this._gone[u] || leftOut(units[u].owner.object);
      if (out[u]) continue;
      if (first < 0) first = u;
      last = u;
    }
    if (first < 0) return false;
    // Past the last unit the index has room only.
    const whole = !this.mesh.frustumCulled;
    const start = whole ? 0 : this._spans[first];
    const count = this._spans[whole ? units.length : last + 1] - start;
    const range = this.mesh.geometry.drawRange;
    if (range.start !== start || range.count !== count) this.mesh.geometry.setDrawRange(start, count);
    return true;
  }

  /** The batches drawn under a root now (tests, probes). */
  static of(root: Sprite3D): SkinBatch[] {
    return [...(SkinBatch._byRoot.get(root)?.values() ?? [])].flat();
  }

  get units(): readonly SkinUnit[] {
    return this._goneCount === 0 ? this._units : this._units.filter((_, u) => !this._gone[u]);
  }

  get root(): Sprite3D {
    return this._root;
  }

  /** Takes a unit out; an empty batch leaves its scene. */
  leave(unit: SkinUnit): void {
    const i = this._units.indexOf(unit);
    if (i < 0 || this._gone[i]) return;
    if (unit.held && this._units.length - this._goneCount > 1) {
      // Its place stays, drawing nothing, for the next held unit of the same parts.
      this._gone[i] = true;
      this._goneCount++;
      this._writeShown(i);
      this._showIfAny();
      this._fitFrame = -1;
      return;
    }
    this._units.splice(i, 1);
    this._gone.splice(i, 1);
    if (this._units.length > this._goneCount) {
      this.rebuild();
      // The bound still holds the figure that left: the next figure to update refits it.
      this._fitFrame = -1;
      return;
    }
    this.mesh.removeFromParent();
    this.mesh.geometry.dispose();
    this._palette.dispose();
    this._list.splice(this._list.indexOf(this), 1);
    const all = SkinBatch._allOf.get(this._root)!;
    all.splice(all.indexOf(this), 1);
  }

  /**
   * Merges every part of every unit, each unit's bones after the previous unit's, and draws
   * the shown ones: a part switching on or off only rewrites its indices (`showParts`).
   */
  rebuild(): void {
    this._dropGone();
    this._units.sort(byPlace);
    const geoms: BufferGeometry[] = [];
    /** Each merged part's bone among the batch's. */
    const bones: number[] = [];
    this._offsets.length = 1;
    this._worlds.length = 0;
    this._binds.length = 0;
    this._spans.length = 1;
    this._out.length = 0;
    this._firstPart.length = 0;
    this._partStarts.length = 1;
    this._partVertices.length = 1;
    let base = 0;
    let indices = 0;
    let vertices = 0;
    for (const u of this._units) {
      this._firstPart.push(geoms.length);
      for (const p of u.parts) {
        indices += p.geometry.index!.count;
        vertices += p.geometry.getAttribute("position").count;
        this._partStarts.push(indices);
        this._partVertices.push(vertices);
        geoms.push(p.geometry);
        bones.push(p.bone + base);
      }
      this._takeBones(u, base);
      base += u.bones.length;
      this._offsets.push(base);
      this._spans.push(indices);
      // Drawn until the next pass says otherwise.
      this._out.push(false);
    }
    this._used = base;
    this._posedFrom.fill(NaN);
    // With no parts at all the batch keeps its last mesh, undrawn.
    if (geoms.length === 0) {
      this.mesh.visible = false;
      return;
    }
    const old = this.mesh.geometry;
    // The parts are shared by every copy of a figure: only the merged copy takes the batch's bone numbers.
    const merged = mergeParts(old, geoms, bones, vertices, indices);
    if (merged !== old) {
      merged.boundingSphere = old.boundingSphere ?? new Sphere();
      this.mesh.geometry = merged;
      old.dispose();
    }
    for (let u = 0; u < this._units.length; u++) this._writeShown(u);
    this._showIfAny();
  }

  /** Draws the unit's parts as its `shown` says now. */
  showParts(unit: SkinUnit): void {
    const u = this._units.indexOf(unit);
    if (u < 0 || this._gone[u]) return;
    this._writeShown(u);
    this._showIfAny();
  }

  /** Writes the indices of unit `u`: a shown part's own, a hidden part's all on its first vertex, so its triangles cover nothing. */
  private _writeShown(u: number): void {
    const unit = this._units[u];
    const index = this.mesh.geometry.index!;
    const to = index.array;
    const first = this._firstPart[u];
    const gone = this._gone[u];
    for (let k = 0; k < unit.parts.length; k++) {
      const m = first + k;
      const start = this._partStarts[m];
      const vertex = this._partVertices[m];
      const from = unit.parts[k].geometry.index!.array;
      if (!gone && unit.shown[k]) for (let i = 0; i < from.length; i++) to[start + i] = from[i] + vertex;
      else to.fill(vertex, start, this._partStarts[m + 1]);
    }
    index.needsUpdate = true;
  }

  /** With every part hidden the batch is not drawn. */
  private _showIfAny(): void {
    this.mesh.visible = this._units.some((u, i) => !this._gone[i] && u.shown.includes(true));
  }

  /** Puts the unit in an empty place of the same parts, with no merge; whether there was one. */
  private _refill(unit: SkinUnit): boolean {
    if (this._goneCount === 0) return false;
    const units = this._units;
    for (let u = 0; u < units.length; u++) {
      const was = units[u];
      if (!this._gone[u] || was.parts !== unit.parts || was.bindInverse !== unit.bindInverse || was.bones.length !== unit.bones.length) continue;
      units[u] = unit;
      this._gone[u] = false;
      this._goneCount--;
      this._out[u] = false;
      // Its bones are posed afresh.
      const o = this._offsets[u];
      this._takeBones(unit, o);
      this._posedFrom.fill(NaN, o * 16, (o + unit.bones.length) * 16);
      this._writeShown(u);
      this._showIfAny();
      this._fit();
      return true;
    }
    return false;
  }

  /** Lists the unit's bones from number `first` on. */
  private _takeBones(unit: SkinUnit, first: number): void {
    for (let b = 0; b < unit.bones.length; b++) {
      this._worlds[first + b] = unit.bones[b].object.matrixWorld;
      this._binds[first + b] = unit.bindInverse[b];
    }
  }

  /** Takes the empty places out before a merge. */
  private _dropGone(): void {
    if (this._goneCount > 0) {
      let n = 0;
      for (let u = 0; u < this._units.length; u++) if (!this._gone[u]) this._units[n++] = this._units[u];
      this._units.length = n;
      this._goneCount = 0;
    }
    this._gone.length = this._units.length;
    this._gone.fill(false);
  }

  /** The bones of the units in place. */
  private _usedLive(): number {
    if (this._goneCount === 0) return this._used;
    let n = 0;
    for (let u = 0; u < this._units.length; u++) if (!this._gone[u]) n += this._units[u].bones.length;
    return n;
  }

  /**
   * Fits an opaque batch's bound round its figures where they stand (as of the last frame
   * drawn), each padded by its reach; see-through batches keep the bound's centre as their sort
   * point. Each figure asks every frame it updates, with the frame's number: the first to ask
   * in a frame fits it for all, so the bound follows while any of its figures updates.
   */
  fit(frame: number): void {
    if (frame === this._fitFrame) return;
    this._fitFrame = frame;
    this._fit();
  }

  private _fit(): void {
    const sphere = this.mesh.geometry.boundingSphere ?? (this.mesh.geometry.boundingSphere = new Sphere());
    if (!this.mesh.frustumCulled) return;
    const rootWorld = this._root.object.matrixWorld;
    if (!keepMatrix(this._rootFrom, 0, rootWorld)) this._rootInverse.copy(rootWorld).invert();
    const e = this._rootInverse.elements;
    const units = this._units;
    const at = this._fitAt.length >= units.length * 4 ? this._fitAt : (this._fitAt = new Float64Array(units.length * 4));
    // Each figure's place in the root's space, worked out in plain numbers as `Vector3.applyMatrix4` does: nothing is boxed.
    // Its reach is taken in the same look at its matrix.
    let cx = 0;
    let cy = 0;
    let cz = 0;
    let live = 0;
    for (let u = 0; u < units.length; u++) {
      if (this._gone[u]) continue;
      const place = units[u].owner.object.matrixWorld;
      const m = place.elements;
      const x = m[12];
      const y = m[13];
      const z = m[14];
      const w = 1 / (e[3] * x + e[7] * y + e[11] * z + e[15]);
      cx += at[u * 4] = (e[0] * x + e[4] * y + e[8] * z + e[12]) * w;
      cy += at[u * 4 + 1] = (e[1] * x + e[5] * y + e[9] * z + e[13]) * w;
      cz += at[u * 4 + 2] = (e[2] * x + e[6] * y + e[10] * z + e[14]) * w;
      at[u * 4 + 3] = units[u].radius * place.getMaxScaleOnAxis();
      live++;
    }
    const share = 1 / Math.max(1, live);
    cx *= share;
    cy *= share;
    cz *= share;
    let r = 0;
    for (let u = 0; u < units.length; u++) {
      if (this._gone[u]) continue;
      const dx = at[u * 4] - cx;
      const dy = at[u * 4 + 1] - cy;
      const dz = at[u * 4 + 2] - cz;
      r = Math.max(r, Math.sqrt(dx * dx + dy * dy + dz * dz) + at[u * 4 + 3]);
    }
    sphere.center.set(cx, cy, cz);
    sphere.radius = r;
  }

  private _pose(renderer: WebGLRenderer, camera: Camera, material: Material): void {
    _inv.copy(this.mesh.matrixWorld).invert();
    const palette = this._palette;
    const from = this._posedFrom;
    const worlds = this._worlds;
    const binds = this._binds;
    const offsets = this._offsets;
    // With the batch moved every bone is made again (its slot is past the bones').
    const moved = !keepMatrix(from, MaxBones * 16, this.mesh.matrixWorld);
    // A batch standing at the scene's origin (as most do) takes the bones' world matrices as they are.
    const atOrigin = this.mesh.matrixWorld.equals(_identity);
    // Every unit shares the batch's material: only a see-through batch sorts.
    const sorts = material.transparent;
    let far = -Infinity;
    if (sorts) {
      // Its draws are made from the camera's world matrix as it stands: the renderer brought it up to date for them.
      const e = camera.matrixWorld.elements;
      _dir.set(-e[8], -e[9], -e[10]).normalize();
      _eye.setFromMatrixPosition(camera.matrixWorld);
    }
    for (let u = 0; u < this._units.length; u++) {
      if (this._gone[u]) continue;
      // A figure left out keeps its stale bones, and the entries made from them stand where no view
      // sees them: they are made again only with the batch moved (so after a rebuild too).
      if (!this._out[u] || moved) for (let i = offsets[u]; i < offsets[u + 1]; i++) {
        if (keepMatrix(from, i * 16, worlds[i]) && !moved) continue;
        if (atOrigin) _bone.multiplyMatrices(worlds[i], binds[i]);
        else _bone.multiplyMatrices(_inv, worlds[i]).multiply(binds[i]);
        palette.write(i, _bone);
      }
      if (!sorts) continue;
      const unit = this._units[u];
      const d = _p.setFromMatrixPosition(unit.owner.object.matrixWorld).sub(_eye).dot(_dir);
      if (d > far) {
        far = d;
        this._sortAt(unit);
      }
    }
    // Every batch of a material shares it: each draw brings its own palette.
    const shader = material as RawShaderMaterial;
    shader.uniforms.u_Bones.value = palette.upload(renderer);
    shader.uniformsNeedUpdate = true;
  }

  /** Puts the sort point (the bound's centre, which three.js sorts by) on that unit, for the next frame. */
  private _sortAt(unit: SkinUnit): void {
    this.mesh.geometry.boundingSphere?.center.setFromMatrixPosition(unit.owner.object.matrixWorld).applyMatrix4(_inv);
  }
}

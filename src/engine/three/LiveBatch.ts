import { Box3, BufferAttribute, BufferGeometry, Matrix3, Mesh, Sphere, Vector3, type Material } from "three";
import { Animator } from "./Animator";
import type { CameraViews } from "./CameraViews";
import { MeshSprite3D } from "./MeshSprite3D";
import { RigidSkin } from "./RigidSkin";
import { SkinnedMeshSprite3D } from "./SkinnedMeshSprite3D";
import type { Sprite3D } from "./Sprite3D";
import { leftOut, setShownLate, stillWalks } from "./WorldMatrices";

/** Where a member stands: gone from under the root, hidden there, or drawn. */
const enum Place {
  Gone,
  Hidden,
  Drawn,
}

/**
 * The members under one still tree, looked at only when the world-matrix pass may have changed
 * something in it (see `stillWalks`) or the tree's own place changed; members under no still
 * tree share one with no node and are looked at every frame.
 */
interface Still {
  /** The nearest still node above the members (the root's children and below). */
  readonly node: Sprite3D | null;
  /** The pass's walks of the tree and the tree's place when its members were last looked at (NaN before that). */
  walks: number;
  place: Place;
  /** The sync that last asked, and whether its members needed looking at then. */
  asked: number;
  changed: boolean;
  /** The stretch of the index its shown members lie in; an end below 0 when none is shown. */
  spanStart: number;
  spanEnd: number;
  /** Whether some view saw its box when the views or its box last changed, and whether its box changed since. */
  inView: boolean;
  moved: boolean;
  /** A box round every place its members were written at (it never shrinks), and a ball round that box. */
  readonly box: Box3;
  readonly ball: Sphere;
}

/** One mesh a batch draws: where its vertices sit in the batch and the pose they were written at. */
interface Member {
  readonly sprite: MeshSprite3D;
  /** The still tree it stands in. */
  still: Still;
  readonly source: BufferGeometry;
  /** First vertex and vertex count in the batch. */
  readonly start: number;
  readonly count: number;
  /** First index and index count in the batch: members lie in the index in the order they were handed in. */
  readonly first: number;
  readonly indices: number;
  shown: boolean;
  /** The world matrix its vertices were last written with; NaN until the first write. */
  readonly pose: Float64Array;
}

const _normalMatrix = new Matrix3();
const _v = new Vector3();

/** Whether the sprite is a child (at any depth) of the root. */
function under(s: Sprite3D, root: Sprite3D): boolean {
  for (let n = s.parent; n; n = n.parent) if (n === root) return true;
  return false;
}

/**
 * Whether the sprite is under the root and whether its mesh would draw there: live in a shown
 * scene with neither it nor a node above it switched off (a switched-off renderer hides the
 * meshes under it too). Reads the sprites' switches, not three.js's: a batched mesh's own node
 * is kept off. One walk up, as this runs for every member whose tree may have changed.
 */
function placeOf(s: Sprite3D, root: Sprite3D): Place {
  let shown = s.activeInHierarchy;
  for (let n: Sprite3D | null = s; n; n = n.parent) {
    if (n === root) return shown ? Place.Drawn : Place.Hidden;
    if (!n.switchedOn) shown = false;
  }
  return Place.Gone;
}

/** The nearest node above the sprite and below the root whose tree is declared still, or null. */
function stillAbove(s: Sprite3D, root: Sprite3D): Sprite3D | null {
  for (let n = s.parent; n && n !== root; n = n.parent) if (stillWalks(n.object) >= 0) return n;
  return null;
}

/** Whether a node between the sprite and the root (both included) plays clips or skins its parts. */
function animatedUnder(s: Sprite3D, root: Sprite3D): boolean {
  for (let n: Sprite3D | null = s; n && n !== root; n = n.parent) if (n.getComponent(Animator) || n.getComponent(RigidSkin)) return true;
  return false;
}

/**
 * Meshes of one material and layer under a root, drawn as one merged mesh that follows them:
 * each frame a member that moved, was switched on or off, or was hidden with a node above it has
 * its vertices rewritten in place (a hidden one collapses to nothing), so trees that grow and
 * windows that light at night stay right. A member whose material, layer or mesh changed, that
 * left the root, turned inside out (a mirroring scale) or was destroyed leaves the batch and,
 * unless destroyed, draws itself again. The sprites keep their nodes, switches and colliders.
 * Members in a still tree that nothing woke since the last frame are not looked at.
 */
export class LiveBatch {
  readonly mesh: Mesh;
  /** Members the last sync looked at, one for each run it passed over (tests, probes). */
  looked = 0;
  private readonly _members: Member[] = [];
  private readonly _attributes: readonly string[];
  /** Upload ranges of the positions and normals, reused frame after frame. */
  private readonly _ranges = [{ start: 0, count: 0 }, { start: 0, count: 0 }];
  /** The still trees its members stand in. */
  private readonly _stills: Still[] = [];
  /**
   * For each member, the first of the unbroken run of members of its still tree that ends at
   * it: a tree nothing woke is passed over a run at a time, not member by member (a batch
   * spanning many islands holds a thousand members, nearly all still in a frame).
   */
  private readonly _runStart: number[] = [];
  private _runsStale = true;
  private _syncs = 0;
  /** Whether members were written, joined or left since the stretches of the trees were last worked out. */
  private _spansStale = true;
  /** The views and their version the trees were last looked at in. */
  private _narrowedFor: CameraViews | null = null;
  private _narrowedAt = -1;

  private constructor(
    private readonly _root: Sprite3D,
    readonly key: string,
    private readonly _material: Material,
    private readonly _layer: number,
    sprites: readonly MeshSprite3D[],
  ) {
    this._attributes = Object.keys(sprites[0].mesh.geometry.attributes).sort();
    this.mesh = new Mesh(this._merge(sprites), _material);
    this.mesh.name = "liveBatch";
    this.mesh.layers.set(_layer);
    // A batch spans many islands: a bound round it would never leave the view. It draws the
    // stretch of its index that the members in view lie in instead (see `sync`).
    this.mesh.frustumCulled = false;
    // Its vertices are written where the members stand in the world.
    this.mesh.matrixAutoUpdate = false;
    this.mesh.matrixWorldAutoUpdate = false;
    // Shown or not by `sync`, after the world-matrix pass.
    setShownLate(this.mesh);
    _root.object.add(this.mesh);
  }

  /** The grouping key of a mesh that can join a batch under the root, or null for one that cannot. */
  static keyOf(s: Sprite3D, root: Sprite3D): string | null {
    if (!(s instanceof MeshSprite3D) || s instanceof SkinnedMeshSprite3D || s.isStatic || s.drawnByBatch) return null;
    const mats = s.meshRenderer.sharedMaterials;
    if (mats.length !== 1 || s.meshRenderer.defines.size > 0) return null;
    const m = mats[0].three;
    // See-through meshes sort one by one; merged they would sort as one.
    if (m.transparent || !m.depthTest || !m.depthWrite) return null;
    const g = s.mesh.geometry;
    if (!g.getAttribute("position") || Object.keys(g.morphAttributes).length > 0 || g.drawRange.start !== 0 || g.drawRange.count !== Infinity) return null;
    if (!under(s, root) || animatedUnder(s, root)) return null;
    return `${m.uuid}|${s.layer}|${Object.keys(g.attributes).sort().join(",")}`;
  }

  /** A batch of the sprites (all of one key) in the root; they stop drawing themselves. */
  static build(root: Sprite3D, key: string, sprites: readonly MeshSprite3D[]): LiveBatch {
    return new LiveBatch(root, key, sprites[0].mesh.material as Material, sprites[0].layer, sprites);
  }

  get root(): Sprite3D {
    return this._root;
  }

  /** The sprites it draws now. */
  get sprites(): MeshSprite3D[] {
    return this._members.map((m) => m.sprite);
  }

  /** Adds sprites of its key, rebuilding its mesh. */
  add(sprites: readonly MeshSprite3D[]): void {
    const all = this.sprites.concat(sprites);
    const old = this.mesh.geometry;
    this._members.length = 0;
    this._stills.length = 0;
    this._runsStale = true;
    this.mesh.geometry = this._merge(all);
    this._spansStale = true;
    old.dispose();
  }

  /** Leaves the scene; its sprites draw themselves again. */
  dispose(): void {
    for (const m of this._members) m.sprite.drawnByBatch = false;
    this._members.length = 0;
    this.mesh.removeFromParent();
    this.mesh.geometry.dispose();
  }

  /**
   * Brings the merged mesh up to date with its members; run once a frame after the world
   * matrices and before drawing (members in still trees that pass left alone are passed over
   * too). Only the stretch of the index from the first member in view to the last is drawn, and
   * nothing when none is: members handed in tree by tree (island by island) keep that order, and
   * a tree the world-matrix pass left out, or whose members stand where no view sees, is not
   * drawn. Without views only what the pass left out is not drawn. Returns how many members
   * were rewritten.
   */
  sync(views: CameraViews | null = null): number {
    let written = 0;
    let lo = Infinity;
    let hi = -Infinity;
    const members = this._members;
    if (this._runsStale) this._findRuns();
    this._syncs++;
    this.looked = 0;
    for (let i = members.length - 1; i >= 0; i--) {
      const m = members[i];
      this.looked++;
      if (!this._mayHaveChanged(m.still)) {
        // Members before the one at hand are not moved by the loop, so their runs hold.
        i = this._runStart[i];
        continue;
      }
      const s = m.sprite;
      const place = placeOf(s, this._root);
      // A member moved to another still tree, or whose tree was frozen or thawed, follows its tree.
      if (place !== Place.Gone) this._joinStill(m);
      const shown = place === Place.Drawn;
      const stays = place !== Place.Gone && !s.destroyed && s.mesh.material === this._material && s.layer === this._layer && s.mesh.geometry === m.source;
      if (stays && shown === m.shown && (!shown || samePose(m.pose, s.object.matrixWorld.elements))) continue;
      if (!stays || (shown && s.object.matrixWorld.determinant() < 0)) {
        this._leave(i);
        this._spansStale = true;
      } else {
        // A member hidden shrinks its tree's stretch; one written where it shows only widens it.
        if (m.shown && !shown) this._spansStale = true;
        m.shown = shown;
        this._writeInto(this.mesh.geometry, m);
        if (shown) widen(m);
      }
      lo = Math.min(lo, m.start);
      hi = Math.max(hi, m.start + m.count);
      written++;
    }
    if (written > 0) this._flag(lo, hi);
    this._narrow(views);
    return written;
  }

  /**
   * Draws the index from the first shown member in view to the last one whose tree the
   * world-matrix pass walked. The trees' stretches are worked out again only once a member was
   * hidden or left (one written where it shows widens its tree's), and whether the views see a
   * tree's box only once the views or the box changed.
   */
  private _narrow(views: CameraViews | null): void {
    const stills = this._stills;
    const version = views ? views.version : -1;
    if (this._spansStale) {
      this._spansStale = false;
      for (let i = 0; i < stills.length; i++) stills[i].spanEnd = -1;
      for (const m of this._members) if (m.shown) widen(m);
    }
    const viewsChanged = views !== this._narrowedFor || version !== this._narrowedAt;
    this._narrowedFor = views;
    this._narrowedAt = version;
    // Whole numbers throughout (-1 for none yet), so the draw range is set without boxing.
    let lo = -1;
    let hi = -1;
    for (let i = 0; i < stills.length; i++) {
      const still = stills[i];
      if (still.spanEnd < 0) continue;
      if (viewsChanged || still.moved) still.inView = views === null || views.seesBall(still.ball);
      still.moved = false;
      if (!still.inView || (still.node !== null && leftOut(still.node.object))) continue;
      if (lo < 0 || still.spanStart < lo) lo = still.spanStart;
      if (still.spanEnd > hi) hi = still.spanEnd;
    }
    this.mesh.visible = hi > lo;
    if (hi > lo) this.mesh.geometry.setDrawRange(lo, hi - lo);
  }

  /** Whether the members of the still tree need looking at in this sync; asked once per sync. */
  private _mayHaveChanged(still: Still): boolean {
    if (still.asked === this._syncs) return still.changed;
    still.asked = this._syncs;
    if (still.node === null) return (still.changed = true);
    const walks = stillWalks(still.node.object);
    const place = placeOf(still.node, this._root);
    // A tree thawed since reads -1: its members are looked at and go to the still tree they stand in now.
    still.changed = walks !== still.walks || place !== still.place;
    still.walks = walks;
    still.place = place;
    return still.changed;
  }

  private _findRuns(): void {
    const members = this._members;
    const starts = this._runStart;
    starts.length = members.length;
    for (let i = 0; i < members.length; i++) starts[i] = i > 0 && members[i - 1].still === members[i].still ? starts[i - 1] : i;
    this._runsStale = false;
  }

  /** Puts the member with the others of the still tree it stands in now. */
  private _joinStill(m: Member): void {
    const node = stillAbove(m.sprite, this._root);
    if (m.still.node === node) return;
    m.still = this._still(node);
    this._runsStale = true;
    // Written again, so the tree's box and stretch take it in.
    m.pose[0] = NaN;
  }

  /** The members' share of the still tree under the node (of none for null); new, it is looked at once. */
  private _still(node: Sprite3D | null): Still {
    let still = this._stills.find((t) => t.node === node);
    if (!still) this._stills.push((still = { node, walks: NaN, place: Place.Gone, asked: -1, changed: true, spanStart: 0, spanEnd: -1, inView: true, moved: true, box: new Box3(), ball: new Sphere() }));
    return still;
  }

  private _merge(sprites: readonly MeshSprite3D[]): BufferGeometry {
    let vertices = 0;
    let indices = 0;
    for (const s of sprites) {
      const g = s.mesh.geometry;
      const n = g.getAttribute("position").count;
      vertices += n;
      indices += g.index ? g.index.count : n;
    }
    const merged = new BufferGeometry();
    for (const name of this._attributes) {
      const size = sprites[0].mesh.geometry.getAttribute(name).itemSize;
      merged.setAttribute(name, new BufferAttribute(new Float32Array(vertices * size), size));
    }
    const index = new (vertices > 65535 ? Uint32Array : Uint16Array)(indices);
    let v = 0;
    let k = 0;
    for (const s of sprites) {
      const g = s.mesh.geometry;
      const n = g.getAttribute("position").count;
      const first = k;
      if (g.index) for (let i = 0; i < g.index.count; i++) index[k++] = v + g.index.getX(i);
      else for (let i = 0; i < n; i++) index[k++] = v + i;
      const still = this._still(stillAbove(s, this._root));
      const m: Member = { sprite: s, still, source: g, start: v, count: n, first, indices: k - first, shown: false, pose: new Float64Array(16).fill(NaN) };
      // Attributes a pose does not change are copied once.
      for (const name of this._attributes) {
        if (name === "position" || name === "normal") continue;
        const from = g.getAttribute(name);
        const to = merged.getAttribute(name) as BufferAttribute;
        for (let i = 0; i < n; i++) for (let c = 0; c < from.itemSize; c++) to.array[(v + i) * from.itemSize + c] = from.getComponent(i, c);
      }
      this._members.push(m);
      s.drawnByBatch = true;
      v += n;
    }
    merged.setIndex(new BufferAttribute(index, 1));
    this._mergedFor(merged);
    return merged;
  }

  /** Writes every member into a fresh merged mesh (the live one is not yet assigned). */
  private _mergedFor(merged: BufferGeometry): void {
    for (const m of this._members) {
      m.shown = placeOf(m.sprite, this._root) === Place.Drawn;
      m.sprite.object.updateWorldMatrix(true, false);
      this._writeInto(merged, m);
    }
  }

  private _writeInto(target: BufferGeometry, m: Member): void {
    const e = m.sprite.object.matrixWorld.elements;
    for (let i = 0; i < 16; i++) m.pose[i] = e[i];
    const pos = target.getAttribute("position") as BufferAttribute;
    const src = m.source.getAttribute("position");
    const normal = target.getAttribute("normal") as BufferAttribute | undefined;
    const srcNormal = m.source.getAttribute("normal");
    if (!m.shown) {
      // Every corner at one point: the triangles cover nothing.
      pos.array.fill(0, m.start * 3, (m.start + m.count) * 3);
    } else {
      const world = m.sprite.object.matrixWorld;
      const box = m.still.box;
      for (let i = 0; i < m.count; i++) {
        _v.fromBufferAttribute(src, i).applyMatrix4(world);
        pos.setXYZ(m.start + i, _v.x, _v.y, _v.z);
        box.expandByPoint(_v);
      }
      box.getBoundingSphere(m.still.ball);
      m.still.moved = true;
      if (normal && srcNormal) {
        _normalMatrix.getNormalMatrix(world);
        for (let i = 0; i < m.count; i++) {
          _v.fromBufferAttribute(srcNormal, i).applyNormalMatrix(_normalMatrix);
          normal.setXYZ(m.start + i, _v.x, _v.y, _v.z);
        }
      }
    }
  }

  /** Marks the vertices from `lo` up to `hi` for upload, in one range kept across frames. */
  private _flag(lo: number, hi: number): void {
    const g = this.mesh.geometry;
    for (let a = 0; a < 2; a++) {
      const attr = g.getAttribute(a === 0 ? "position" : "normal") as BufferAttribute | undefined;
      if (!attr) continue;
      const range = this._ranges[a];
      // The renderer empties the list once it has uploaded; until then the range widens.
      if (attr.updateRanges.includes(range)) {
        const end = Math.max(range.start + range.count, hi * 3);
        range.start = Math.min(range.start, lo * 3);
        range.count = end - range.start;
      } else {
        range.start = lo * 3;
        range.count = (hi - lo) * 3;
        attr.updateRanges.push(range);
      }
      attr.needsUpdate = true;
    }
  }

  private _leave(i: number): void {
    const m = this._members[i];
    this._members.splice(i, 1);
    this._runsStale = true;
    m.shown = false;
    this._writeInto(this.mesh.geometry, m);
    if (!m.sprite.destroyed) m.sprite.drawnByBatch = false;
  }
}

/** Takes a shown member into its tree's stretch of the index. */
function widen(m: Member): void {
  const still = m.still;
  if (still.spanEnd < 0) still.spanStart = m.first;
  else if (m.first < still.spanStart) still.spanStart = m.first;
  if (m.first + m.indices > still.spanEnd) still.spanEnd = m.first + m.indices;
}

function samePose(pose: Float64Array, e: ArrayLike<number>): boolean {
  for (let i = 0; i < 16; i++) if (pose[i] !== e[i]) return false;
  return true;
}

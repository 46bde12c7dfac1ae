import { Object3D, Sphere, Vector3, type BufferGeometry, type Matrix4, type Quaternion } from "three";
import type { CameraViews } from "./CameraViews";

const baseUpdate = Object3D.prototype.updateMatrixWorld;
/** Where a node carries its record: a property of its own reads faster than a map per node per frame. */
const RECORD = Symbol("poseRecord");
type Recorded = Object3D & { [RECORD]?: PoseRecord };

function recordOf(o: Object3D): PoseRecord {
  return ((o as Recorded)[RECORD] ??= new PoseRecord(o));
}

/**
 * Lets the matrices under a node go stale while no camera sees a ball of `radius` (in the
 * node's own space) round `center` (its origin unless given); 0 keeps them current everywhere.
 * The ball must hold everything drawn under the node in any pose, as the node's own matrix is
 * the only one kept. A figure's ball is round its feet; a part of an island that stands
 * somewhere in the world away from its node's origin gives the island's centre.
 */
export function setCullReach(o: Object3D, radius: number, center?: Vector3): void {
  const rec = recordOf(o);
  rec.reach = radius;
  rec.culls = radius > 0;
  rec.ball.radius = -1;
  rec.drawn.radius = -1;
  if (center) rec.reachCenter.copy(center);
  else rec.reachCenter.set(0, 0, 0);
}

/**
 * Marks a node switched off or on. Neither a node that is off nor anything under it is drawn,
 * skinned or batched, and reading a pose brings the matrices above it up to date on its own, so
 * its matrix and those under it wait until it is switched on again (tools a figure holds only
 * now and then follow its hands every frame otherwise): the pass does not even look at it, and
 * redoes it and its tree on the first pass after it is on.
 */
export function setAsleep(o: Object3D, asleep: boolean): void {
  recordOf(o).asleep = asleep;
}

/** Whether the node was marked switched off (`setAsleep`): its matrix and those under it wait until it is on. */
export function isAsleep(o: Object3D): boolean {
  return (o as Recorded)[RECORD]?.asleep === true;
}

/**
 * Whether the last pass left the node out as no view saw it or a node above it: nothing under
 * it is drawn this frame, and its matrices may be stale.
 */
export function leftOut(o: Object3D): boolean {
  for (let n: Object3D | null = o; n !== null; n = n.parent) if ((n as Recorded)[RECORD]?.skipped === true) return true;
  return false;
}

/**
 * Tells the pass that nothing reads the world matrix of a childless node straight from the
 * node: it is drawn from another node's matrix (a figure's part that a skin batch moves by its
 * parent's bone). The pass leaves it as it was while it stays childless; reading it through
 * the sprite API brings it up to date, and the pass redoes it once it takes a child.
 */
export function setUnread(o: Object3D): void {
  recordOf(o).unread = true;
}

/** Whether the node was marked unread (`setUnread`): its matrix is current only when read through the sprite API. */
export function isUnread(o: Object3D): boolean {
  return (o as Recorded)[RECORD]?.unread === true;
}

/**
 * Declares the tree under a node still, or takes that back. The pass keeps the node's own
 * matrix current and redoes the tree whenever the node or a node above it moves, but otherwise
 * skips what is under it until `wake` is called for a node in it. The next pass walks it once.
 */
export function setFrozen(o: Object3D, frozen: boolean): void {
  const rec = recordOf(o);
  rec.frozen = frozen;
  rec.woken = true;
}

/**
 * Tells the pass that the node changed (moved, was switched, took or lost a child, changed how
 * it draws): every still tree it stands in is walked once more. The sprite API calls it on each
 * change it makes; code that writes three.js objects under a still tree directly calls it itself.
 */
export function wake(o: Object3D): void {
  for (let n: Object3D | null = o; n !== null; n = n.parent) {
    const rec = (n as Recorded)[RECORD];
    if (rec === undefined) continue;
    rec.stirred = true;
    if (rec.frozen) rec.woken = true;
  }
}

/**
 * Whether something in the node's tree was woken since the last pass looked at the node (a
 * batch's member set to draw itself again while the batches sync): what the pass found of the
 * tree no longer holds.
 */
export function stirredSincePass(o: Object3D): boolean {
  return (o as Recorded)[RECORD]?.stirred === true;
}

/**
 * How many times the pass has walked the tree under a still node, or -1 for a node not declared
 * still. While the count stays the same nothing in the tree was woken or moved, so what reads
 * the tree (a live batch) need not look at it again.
 */
export function stillWalks(o: Object3D): number {
  const rec = (o as Recorded)[RECORD];
  return rec !== undefined && rec.frozen ? rec.walks : -1;
}

/**
 * Tells the pass that the node's switch is set after it, by what the views see (a batch drawn
 * only where its members are in view): it counts as drawing, on or off, so that the tree it
 * stands in is never taken for one that draws nothing.
 */
export function setShownLate(o: Object3D): void {
  recordOf(o).shownLate = true;
}

const baseBeforeRender = Object3D.prototype.onBeforeRender;
type Collected = Object3D & { isMesh?: boolean; isLine?: boolean; isPoints?: boolean; isSprite?: boolean; isLight?: boolean; isLOD?: boolean };

/** Whether three.js's walk of the scene takes anything from the node itself for some camera: a draw, a light, a level of detail. */
function collectsOwn(o: Object3D, rec: PoseRecord, visible: boolean): boolean {
  if (rec.shownLate) return true;
  if (!visible) return false;
  if (!rec.collects && o.onBeforeRender === baseBeforeRender) return false;
  // A node no camera layer sees gives three.js nothing, whatever it is.
  return o.layers.mask !== 0;
}

type Culled = Collected & { geometry?: BufferGeometry; boundingSphere?: Sphere | null };

/**
 * Takes the world balls three.js would test to cull what it draws under a still node, from the
 * matrices its last walk left, which hold while it is not walked again. Anything three.js may
 * draw without such a ball (a light, a sprite, a level of detail, a mesh it does not cull or
 * culls by a ball of its own, a node with `onBeforeRender`, a switch set late) leaves the
 * tree always seen.
 */
function takeSights(rec: PoseRecord): void {
  rec.sightsWalk = rec.walks;
  rec.sightCount = 0;
  rec.sightless = !addSights(rec, rec.node);
}

/** Adds the balls under `o` to the still node's sights; false when something there has none. */
function addSights(rec: PoseRecord, o: Object3D): boolean {
  const own = (o as Recorded)[RECORD];
  if (own?.shownLate === true) return false;
  if (!o.visible) return true;
  const c = o as Culled;
  const drawn = c.isMesh === true || c.isLine === true || c.isPoints === true;
  // What no camera layer sees gives three.js nothing (a particle system's own points, which its batch draws).
  if (o.layers.mask !== 0 && (drawn || c.isSprite === true || c.isLight === true || c.isLOD === true || o.onBeforeRender !== baseBeforeRender)) {
    if (!drawn) return false;
    if (!o.frustumCulled || c.boundingSphere !== undefined || o.onBeforeRender !== baseBeforeRender) return false;
    const geometry = c.geometry as BufferGeometry;
    if (geometry.boundingSphere === null) geometry.computeBoundingSphere();
    const ball = (rec.sights[rec.sightCount] ??= new Sphere());
    rec.sightCount++;
    // As three.js places it: the geometry's ball under the world matrix.
    ball.copy(geometry.boundingSphere as Sphere).applyMatrix4(o.matrixWorld);
  }
  const children = o.children;
  for (let i = 0; i < children.length; i++) if (!addSights(rec, children[i])) return false;
  return true;
}

/**
 * The local pose a node's matrix was last built from, and the parent it was built under.
 *
 * The pass meets nodes of a dozen classes, so every property it reads from a node is a slow
 * lookup; the record keeps what never changes on a node once it is built (its pose and matrix
 * objects, which three.js never swaps, and what its class is) so a visit reads little more
 * than the pose's numbers.
 */
class PoseRecord {
  // What every visit reads comes first, so that it shares the fewest cache lines: the pass
  // runs after the draws of the last frame have pushed it all out of the cache.
  readonly node: Object3D;
  // Position, quaternion and scale as last recorded; NaN at first, so a new node always counts as
  // moved. Fields of the record rather than an array of their own: one object fewer to fetch.
  px = NaN;
  py = NaN;
  pz = NaN;
  qx = NaN;
  qy = NaN;
  qz = NaN;
  qw = NaN;
  sx = NaN;
  sy = NaN;
  sz = NaN;
  readonly position: Vector3;
  readonly quaternion: Quaternion;
  readonly scale: Vector3;
  readonly children: Object3D[];
  /** The records of its children as of the last visit, in their order: found without a lookup on each child. */
  readonly kids: PoseRecord[] = [];
  /** How many records `kids` holds. */
  kidCount = 0;
  parent: Object3D | null = null;
  /** Whether the pass left its own matrix as it was, being unread or switched off. */
  left = false;
  /** Whether it or a node under it was woken since the pass last looked at it. */
  stirred = false;
  /** Whether it is switched off: the matrices under it wait until it is on. */
  asleep = false;
  /** Whether nothing reads its matrix straight from it (see `setUnread`). */
  unread = false;
  /** Whether the matrices under it were left as they were by the last update. */
  skipped = false;
  /** Whether the tree under it was declared still: walked only when woken or moved. */
  frozen = false;
  /** Whether something under a still node changed since the pass last walked it. */
  woken = false;
  /** Whether it has a cull reach (see `reach`). */
  culls = false;
  /** Whether its switch is set after the pass (see `setShownLate`). */
  shownLate = false;
  /** Whether its class gives three.js's walk of the scene something while it is shown: a draw, a light, a level of detail. */
  readonly collects: boolean;
  readonly matrix: Matrix4;
  readonly world: Matrix4;
  /** Whether its class keeps more matrices in a pass of its own (cameras, skinned meshes). */
  readonly ownPass: boolean;
  /** How far round `reachCenter` (in the node's space) what is drawn under it reaches; 0 when it is never left out. */
  reach = 0;
  readonly reachCenter = new Vector3();
  /** Its ball in the world as of its matrix now; a radius below 0 until it is first placed. */
  readonly ball = new Sphere(undefined, -1);
  /** Its ball in the world when the matrices under it were last brought up to date; a radius below 0 while they never were. */
  readonly drawn = new Sphere(undefined, -1);
  /** How many times the pass walked the tree under it while it was still. */
  walks = 0;
  /** For a still node, as of the last walk of its tree: whether nothing under it gives three.js anything, and the bare nodes under it (see `WorldMatrices.bare`). */
  bare = false;
  readonly bareUnder: Object3D[] = [];
  /** For a still node, as of walk `sightsWalk`: the world balls of what three.js would draw under it, each culled by its ball. */
  readonly sights: Sphere[] = [];
  /** How many of `sights` hold balls; the rest are kept for reuse. */
  sightCount = 0;
  /** The walk `sights` were taken at; -1 before they ever were. */
  sightsWalk = -1;
  /** Whether something under the still node may draw without a ball to test (see `takeSights`), so the tree always counts as seen. */
  sightless = false;

  constructor(node: Object3D) {
    this.node = node;
    this.position = node.position;
    this.quaternion = node.quaternion;
    this.scale = node.scale;
    this.children = node.children;
    const c = node as Collected;
    this.collects = c.isMesh === true || c.isLine === true || c.isPoints === true || c.isSprite === true || c.isLight === true || c.isLOD === true;
    this.matrix = node.matrix;
    this.world = node.matrixWorld;
    this.ownPass = node.updateMatrixWorld !== baseUpdate;
  }

  /** Whether the node's pose differs from the one recorded; records the new one when it does. */
  changed(pivot: Vector3 | null): boolean {
    const a = this.position;
    const q = this.quaternion;
    const s = this.scale;
    const x = a.x, y = a.y, z = a.z, qx = q.x, qy = q.y, qz = q.z, qw = q.w, sx = s.x, sy = s.y, sz = s.z;
    if (
      this.px === x && this.py === y && this.pz === z &&
      this.qx === qx && this.qy === qy && this.qz === qz && this.qw === qw &&
      this.sx === sx && this.sy === sy && this.sz === sz && pivot === null
    ) return false;
    this.px = x; this.py = y; this.pz = z;
    this.qx = qx; this.qy = qy; this.qz = qz; this.qw = qw;
    this.sx = sx; this.sy = sy; this.sz = sz;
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
 *
 * Seeing a change still takes a visit to every node. A tree declared still (`setFrozen`: an
 * island's ground, its trees and houses once built) is not walked at all unless it or a node
 * above it moved or something under it was woken (`wake`, which the sprite API calls).
 *
 * Given the cameras' views, a node with a cull reach (a figure, an island's part) that no view
 * sees keeps its own matrix current but leaves those under it as they were, and is listed in
 * `culled` so that the renderer does not draw it either. It is left out only while the place
 * its stale matrices stand in is out of view too, so nothing drawn from them (a skinned batch
 * reads the bones) shows a figure where it no longer is; it is brought up to date whole when
 * it comes back.
 *
 * The pass also finds the trees that give three.js's walk of the scene nothing (`bare`): a
 * figure's bones whose parts a skin batch draws, a container of batched meshes. A still tree's
 * finding is kept until it is walked again, so it holds while nothing under it changed.
 */
export class WorldMatrices {
  /** World matrices recomputed by the last update. */
  recomputed = 0;
  /** Nodes the last update looked at. */
  visited = 0;
  /** Nodes whose subtrees the last update left out, as no view sees them. */
  readonly culled: Object3D[] = [];
  /**
   * Nodes switched on under which nothing, themselves included, gives three.js anything to draw
   * or collect (a light, a sprite, a node with `onBeforeRender`), topmost ones only; none
   * culled. Switching them off for the draws changes nothing drawn and spares three.js the walk.
   * A still tree not walked this pass is listed too when no view sees the ball of anything
   * three.js would draw under it, as three.js would cull all of it anyway.
   */
  readonly bare: Object3D[] = [];
  private _views: CameraViews | null = null;
  /** How many of `bare` the pass has found so far: it cuts the list back by this count, as setting an array's length is slow. */
  private _bares = 0;
  /** How many still trees the node in hand stands in, counting only those being walked. */
  private _stillDepth = 0;

  /** Brings the graph under `root` up to date; with views, what none of them sees may be left out. */
  update(root: Object3D, views: CameraViews | null = null): void {
    this.recomputed = 0;
    this.visited = 0;
    this.culled.length = 0;
    this._bares = 0;
    this._stillDepth = 0;
    this._views = views;
    const parent = root.parent;
    this._visit(recordOf(root), parent, parent === null ? null : parent.matrixWorld, false);
    this._views = null;
    this.bare.length = this._bares;
  }

  /**
   * Brings the node and its tree up to date; whether nothing under it, itself included, gives
   * three.js anything. `parent` is the node it hangs under and `parentWorld` that node's world
   * matrix, null for a root.
   */
  private _visit(rec: PoseRecord, parent: Object3D | null, parentWorld: Matrix4 | null, parentMoved: boolean): boolean {
    this.visited++;
    const o = rec.node;
    // Written only when it changes: a record left clean need not be written back from the cache.
    if (rec.stirred) rec.stirred = false;
    const flagged = o.matrixWorldNeedsUpdate;
    let moved = parentMoved || flagged;
    if (rec.left || rec.parent !== parent) {
      moved = true;
      rec.left = false;
      rec.parent = parent;
    }
    let flags = flagged;
    if (o.matrixAutoUpdate) {
      const pivot = o.pivot;
      if (rec.changed(pivot)) {
        // What Object3D.updateMatrix does, less raising the flag this pass would clear at once.
        if (pivot === null) rec.matrix.compose(rec.position, rec.quaternion, rec.scale);
        else {
          o.updateMatrix();
          flags = true;
        }
        moved = true;
      }
    }
    if (moved) {
      if (rec.ownPass && parentWorld !== null) {
        // Cameras and skinned meshes keep more matrices in their own pass: let it run.
        o.updateMatrixWorld(true);
        this.recomputed++;
        this._recordTree(rec);
        return false;
      }
      // The root's flag only switches off three.js's pass; its matrix is kept here.
      if (parentWorld === null) rec.world.copy(rec.matrix);
      else if (o.matrixWorldAutoUpdate) rec.world.multiplyMatrices(parentWorld, rec.matrix);
      if (flags) o.matrixWorldNeedsUpdate = false;
      this.recomputed++;
    }
    if (rec.asleep) {
      rec.skipped = true;
      return !o.visible && !rec.shownLate;
    }
    if (rec.culls) {
      const ball = rec.ball;
      // The ball stands where it stood unless the node moved: its matrix is left alone otherwise.
      const placed = moved || ball.radius < 0;
      if (placed) {
        ball.center.copy(rec.reachCenter).applyMatrix4(rec.world);
        ball.radius = rec.reach * rec.world.getMaxScaleOnAxis();
      }
      if (this._leftOut(rec)) {
        rec.skipped = true;
        this.culled.push(o);
        return false;
      }
      if (placed || rec.skipped) rec.drawn.copy(ball);
    }
    // Whatever moved under it while it was left out is redone now.
    if (rec.skipped) {
      moved = true;
      rec.skipped = false;
    } else if (rec.frozen && !moved && !rec.woken) {
      // Only the outermost: a still tree around it would keep the finding while it is not walked.
      if (this._stillDepth === 0 && !rec.bare && o.visible && this._unseenStill(rec)) {
        this.bare[this._bares++] = o;
        return true;
      }
      const under = rec.bareUnder;
      for (let i = 0; i < under.length; i++) this.bare[this._bares++] = under[i];
      return rec.bare;
    }
    if (rec.woken) rec.woken = false;
    if (rec.frozen) rec.walks++;
    const culled = this.culled.length;
    const bareFrom = this._bares;
    let bare = true;
    const children = rec.children;
    const n = children.length;
    if (rec.frozen) this._stillDepth++;
    // A leaf that stays one leaves its list of kids untouched.
    if (n !== 0 || rec.kidCount !== 0) {
      const kids = rec.kids;
      for (let i = 0; i < n; i++) {
        const child = children[i];
        let childRec = kids[i];
        if (childRec === undefined || childRec.node !== child) kids[i] = childRec = recordOf(child);
        // Not even looked at: a figure carries a dozen such parts, and a bear a dozen tools switched off.
        if (childRec.asleep || (childRec.unread && childRec.children.length === 0)) {
          if (!childRec.left) childRec.left = true;
          if (bare) {
            const shown = child.visible;
            bare = childRec.children.length === 0 ? !collectsOwn(child, childRec, shown) : !shown && !childRec.shownLate;
          }
        } else if (!this._visit(childRec, o, rec.world, moved)) bare = false;
      }
      if (kids.length > n) kids.length = n;
      rec.kidCount = n;
    }
    if (rec.frozen) this._stillDepth--;
    // three.js walks nothing under a node switched off. Only the topmost of a bare tree is
    // listed, and only if on: one switched off is skipped by three.js as it is.
    const visible = o.visible;
    if (!visible && !rec.shownLate) bare = true;
    else if (bare) bare = !collectsOwn(o, rec, visible);
    if (bare) {
      this._bares = bareFrom;
      if (visible) this.bare[this._bares++] = o;
    }
    if (rec.frozen) {
      rec.bare = bare;
      const under = rec.bareUnder;
      under.length = 0;
      for (let i = bareFrom; i < this._bares; i++) under.push(this.bare[i]);
      // Nothing wakes a still tree when the view turns to a part of it left out unseen: it is walked until none is.
      if (this.culled.length > culled) rec.woken = true;
    }
    return bare;
  }

  /** Whether no view sees the node's ball where it stands now nor where its subtree was last brought up to date. */
  private _leftOut(rec: PoseRecord): boolean {
    const views = this._views;
    if (!views || views.count === 0 || rec.drawn.radius < 0) return false;
    if (views.seesBall(rec.ball)) return false;
    return !views.seesBall(rec.drawn);
  }

  /** Whether no view sees any ball of what three.js would draw under a still node that was not walked this pass. */
  private _unseenStill(rec: PoseRecord): boolean {
    const views = this._views;
    if (!views || views.count === 0) return false;
    if (rec.sightsWalk !== rec.walks) takeSights(rec);
    if (rec.sightless) return false;
    const sights = rec.sights;
    for (let i = 0; i < rec.sightCount; i++) if (views.seesBall(sights[i])) return false;
    return true;
  }

  /** Records the poses under a node whose own pass has just brought them up to date. */
  private _recordTree(rec: PoseRecord): void {
    const o = rec.node;
    const children = rec.children;
    for (let i = 0, n = children.length; i < n; i++) {
      const childRec = recordOf(children[i]);
      childRec.parent = o;
      childRec.changed(null);
      if (childRec.frozen) childRec.walks++;
      this._recordTree(childRec);
    }
  }
}

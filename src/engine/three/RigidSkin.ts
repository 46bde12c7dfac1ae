import { BufferAttribute, Matrix4, type BufferGeometry } from "three";
import { Animator } from "./Animator";
import { AnimatorRest } from "./AnimatorRest";
import { MaxBones } from "./BonePalette";
import { Camera3D } from "./Camera3D";
import { Component3D } from "./Component3D";
import type { Material3D } from "./Material3D";
import { MeshSprite3D } from "./MeshSprite3D";
import { ShaderMaterial3D } from "./ShaderMaterial3D";
import { ScriptRunner } from "./ScriptRunner";
import { SkinBatch, type SkinPart, type SkinUnit } from "./SkinBatch";
import { SkinRest } from "./SkinRest";
import { Sprite3D } from "./Sprite3D";
import { setUnread } from "./WorldMatrices";

/** The skinning switch of the programs. */
const BONE = "BONE";

/** A figure's merged parts of one material and layer, shared by every clone of the figure. */
interface UnitData {
  material: ShaderMaterial3D;
  layer: number;
  /** Each part's mesh, its pose against the owner when merged and its bone. */
  sources: Array<{ geometry: BufferGeometry; bind: Matrix4; bone: number }>;
  /** The parts' geometries in the owner's space, made when a copy is first drawn. */
  parts: SkinPart[];
  radius: number;
  /** Nodes as child indices from the owner (names repeat, indices do not). */
  partPaths: number[][];
  bonePaths: number[][];
  bindInverse: Matrix4[];
}

/** Room past the merged pose for the poses clips reach (raised arms, jumps). */
const PoseReach = 1.5;

/** A unit of this owner and the batch it draws in. */
interface Entry {
  data: UnitData;
  unit: SkinUnit & { shown: boolean[]; layer: number; radius: number; held: boolean };
  parts: MeshSprite3D[];
  batch: SkinBatch | null;
  /** Whether it has joined again where it stands after its first frame in the scene. */
  placed: boolean;
  /** The owner's `flipsUnder` when its parts' flags were last read: no part changed while it stays so. */
  flipsRead: number;
}

/**
 * Draws the rigid mesh parts of an animated figure as skinned meshes, so a figure of a dozen
 * parts costs no draw call of its own: its parts of one material join those of the scene's
 * other figures in a `SkinBatch`. A part that a clip of the figure moves (of the clips it has
 * when merged) is a bone of its own; any other part rides its parent node as a bone, so a
 * figure needs a bone per moving node, not per part. The parts keep their sprites and names;
 * only their own meshes stop drawing. A part switched off (or under a node switched off) stays in the batch, drawing nothing until it is back on.
 * Parts that cannot be skinned stay as they are: parts with children or several materials,
 * parts switched off when merged (tools that a clip shows later), and materials whose program
 * has no skinning variant.
 */
export class RigidSkin extends Component3D {
  private static readonly _boned = new WeakMap<Material3D, ShaderMaterial3D>();
  private _data: UnitData[] = [];
  private readonly _entries: Entry[] = [];
  /** The owner's root, as of `Sprite3D.reparents` reading `_reparentsRead`: found again only after some sprite moved. */
  private _root: Sprite3D | null = null;
  private _reparentsRead = -1;
  /** The owner's animator, looked up on the first update; null for none. */
  private _animator: Animator | null | undefined = undefined;

  /** Merges the parts under `root`; null when it has none to merge. */
  static attach(root: Sprite3D): RigidSkin | null {
    const moved = new Set<string>();
    const animator = root.getComponent(Animator);
    for (const name of animator?.clipNames ?? []) for (const t of animator!.getClipData(name)!.tracks) moved.add(t.path);
    const groups = new Map<string, { material: ShaderMaterial3D; layer: number; parts: Array<{ sprite: MeshSprite3D; path: number[] }> }>();
    collect(root, [], (sprite, path) => {
      const m = sprite.meshRenderer.sharedMaterial as ShaderMaterial3D;
      const key = `${m.three.uuid}|${sprite.layer}`;
      let g = groups.get(key);
      if (!g) groups.set(key, (g = { material: m, layer: sprite.layer, parts: [] }));
      g.parts.push({ sprite, path });
    });
    root.object.updateWorldMatrix(true, true);
    const rootInv = new Matrix4().copy(root.object.matrixWorld).invert();
    const data: UnitData[] = [];
    for (const g of groups.values()) {
      let unit: UnitData | null = null;
      for (const { sprite, path } of g.parts) {
        const ownBone = moved.has(namePath(sprite, root));
        const bonePath = ownBone ? path : path.slice(0, -1);
        const bone = ownBone ? sprite : sprite.parent!;
        let b = unit ? unit.bonePaths.findIndex((p) => samePath(p, bonePath)) : -1;
        if (!unit || (b < 0 && unit.bonePaths.length >= MaxBones)) {
          unit = { material: RigidSkin._bonedOf(g.material), layer: g.layer, sources: [], parts: [], radius: 0, partPaths: [], bonePaths: [], bindInverse: [] };
          data.push(unit);
          b = -1;
        }
        if (b < 0) {
          b = unit.bonePaths.push(bonePath) - 1;
          unit.bindInverse.push(new Matrix4().multiplyMatrices(rootInv, bone.object.matrixWorld).invert());
        }
        unit.sources.push({ geometry: sprite.mesh.geometry, bind: new Matrix4().multiplyMatrices(rootInv, sprite.object.matrixWorld), bone: b });
        unit.partPaths.push(path);
      }
    }
    if (data.length === 0) return null;
    const skin = root.addComponent(RigidSkin);
    skin._data = data;
    skin._resolve(root);
    return skin;
  }

  /** The batches this figure draws in now. */
  get batches(): SkinBatch[] {
    return this._entries.flatMap((e) => (e.batch ? [e.batch] : []));
  }

  override cloneFor(owner: Sprite3D): Component3D {
    const copy = super.cloneFor(owner) as RigidSkin;
    copy._data = this._data;
    copy._resolve(owner);
    return copy;
  }

  override onEnable(): void {
    for (const e of this._entries) this._join(e);
  }

  override onDisable(): void {
    for (const e of this._entries) {
      e.batch?.leave(e.unit);
      e.batch = null;
      e.placed = false;
    }
  }

  /**
   * Follows the figure into another scene or camera layer, and its parts on and off. On a
   * layer no camera sees its batch is not drawn, so its parts and bound wait until it is seen.
   */
  override onUpdate(_deltaMs: number, frame: number): void {
    const unseen = Camera3D.leaveOut(this.owner.layer);
    const root = this._rootNow();
    const flips = this.owner.flipsUnder;
    const entries = this._entries;
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      if (e.batch === null || e.batch.root !== root || e.parts[0].layer !== e.unit.layer) {
        e.batch?.leave(e.unit);
        this._join(e);
      } else if (unseen) {
        continue;
      } else if (e.flipsRead !== flips && this._refreshShown(e, shownWhileUpdating)) {
        e.batch.showParts(e.unit);
      }
      // Once after joining: a figure is often placed only after it enters the scene.
      if (!e.placed) {
        e.placed = true;
        e.batch = SkinBatch.settle(e.unit, e.batch!);
      }
      e.batch!.fit(frame);
    }
    this._restIfStill(frame);
  }

  /**
   * Rests in the runner's `SkinRest` while the figure's animator rests out of view, once it has
   * since an earlier frame: the bound fitted now is fitted where the figure stands still.
   */
  private _restIfStill(frame: number): void {
    if (this._animator === undefined) this._animator = this.owner.getComponent(Animator);
    const slot = this._animator?.restSlot ?? -1;
    if (slot < 0) return;
    const runner = ScriptRunner.current;
    if (!runner.updating(this)) return;
    const animators = runner.restGroup(AnimatorRest);
    const takes = animators.takes(slot);
    if (!animators.stillSince(slot, takes, frame)) return;
    const rest = runner.restGroup(SkinRest);
    runner.restHere(rest, rest.take(this.owner, animators, slot, takes));
  }

  private _rootNow(): Sprite3D {
    const reparents = Sprite3D.reparents;
    if (this._root === null || this._reparentsRead !== reparents) {
      this._reparentsRead = reparents;
      this._root = this.owner.root;
    }
    return this._root;
  }

  /** The skinning variant of a material, one per material. */
  private static _bonedOf(m: ShaderMaterial3D): ShaderMaterial3D {
    let b = RigidSkin._boned.get(m);
    if (!b) {
      b = m.clone();
      b.setDefine(BONE, true);
      RigidSkin._boned.set(m, b);
    }
    return b;
  }

  private _join(e: Entry): void {
    e.unit.radius = makeParts(e.data);
    // A unit's parts move between camera layers together (a figure hidden far away).
    e.unit.layer = e.parts[0].layer;
    // Held (a tool in a hand) where a node above the figure skins parts of its own.
    e.unit.held = this.owner.componentAbove(RigidSkin) !== null;
    this._refreshShown(e, shownUnder);
    e.batch = SkinBatch.join(e.unit, this.owner.root);
  }

  private _refreshShown(e: Entry, shown: (part: Sprite3D, owner: Sprite3D) => boolean): boolean {
    e.flipsRead = this.owner.flipsUnder;
    let changed = false;
    for (let i = 0; i < e.parts.length; i++) {
      const on = shown(e.parts[i], this.owner);
      if (on !== e.unit.shown[i]) {
        e.unit.shown[i] = on;
        changed = true;
      }
    }
    return changed;
  }

  private _resolve(owner: Sprite3D): void {
    const at = (path: number[]) => path.reduce<Sprite3D | null>((n, i) => n?.getChildAt(i) ?? null, owner);
    for (const d of this._data) {
      const parts = d.partPaths.map(at);
      const bones = d.bonePaths.map(at);
      // A clone whose tree no longer matches keeps drawing those parts itself.
      if (!parts.every((p) => p instanceof MeshSprite3D) || bones.includes(null)) continue;
      const sprites = parts as MeshSprite3D[];
      for (const p of sprites) {
        p.meshRenderer.enabled = false;
        // A part riding its parent's bone is drawn from that bone's matrix alone.
        if (!bones.includes(p)) setUnread(p.object);
      }
      const unit = { owner, material: d.material, layer: d.layer, parts: d.parts, shown: sprites.map(() => true), bones: bones as Sprite3D[], bindInverse: d.bindInverse, radius: 0, held: false };
      this._entries.push({ data: d, unit, parts: sprites, batch: null, placed: false, flipsRead: -1 });
    }
  }
}

/** Calls `fn` for each part under `s` that can be skinned, with its child-index path. */
function collect(s: Sprite3D, path: number[], fn: (part: MeshSprite3D, path: number[]) => void): void {
  for (let i = 0; i < s.numChildren; i++) {
    const c = s.getChildAt(i)!;
    if (!c.active) continue;
    const p = [...path, i];
    if (c instanceof MeshSprite3D && c.numChildren === 0 && skinnable(c)) fn(c, p);
    else collect(c, p, fn);
  }
}

function skinnable(part: MeshSprite3D): boolean {
  const mats = part.meshRenderer.sharedMaterials;
  if (mats.length !== 1 || !part.meshRenderer.enabled || part.isStatic) return false;
  const m = mats[0];
  return m instanceof ShaderMaterial3D && m.program.knowsDefine(BONE) && "u_Bones" in m.shader.uniforms;
}

/** Whether a part and every node up to the owner are switched on. */
function shownUnder(s: Sprite3D, owner: Sprite3D): boolean {
  for (let n: Sprite3D | null = s; n && n !== owner; n = n.parent) if (!n.active) return false;
  return true;
}

/**
 * The same, read off the part's own flag while the owner updates: it only updates while it is
 * on in a shown scene itself. (While the owner switches on, the flags below it are not set yet.)
 */
function shownWhileUpdating(s: Sprite3D): boolean {
  return s.activeInHierarchy;
}

/** The clip path of a node below the owner ("avator/armR"). */
function namePath(s: Sprite3D, owner: Sprite3D): string {
  const names: string[] = [];
  for (let n: Sprite3D | null = s; n && n !== owner; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

const samePath = (a: number[], b: number[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** How far from the owner's origin a geometry in its space reaches. */
function reach(geo: BufferGeometry): number {
  const pos = geo.getAttribute("position");
  let r = 0;
  for (let v = 0; v < pos.count; v++) r = Math.max(r, Math.hypot(pos.getX(v), pos.getY(v), pos.getZ(v)));
  return r;
}

/**
 * Makes a unit's part geometries once, on its first draw by any copy (most prefabs are never
 * drawn themselves); returns the unit's reach.
 */
function makeParts(d: UnitData): number {
  if (d.parts.length > 0) return d.radius;
  for (const { geometry, bind, bone } of d.sources) {
    const g = partGeometry(geometry, bind, bone);
    d.parts.push({ geometry: g, bone });
    d.radius = Math.max(d.radius, reach(g) * PoseReach);
  }
  return d.radius;
}

/** A part's mesh in the owner's space, indexed, every vertex weighted fully to bone `bone`. */
function partGeometry(source: BufferGeometry, bind: Matrix4, bone: number): BufferGeometry {
  const geo = source.clone();
  for (const name of Object.keys(geo.attributes)) if (name !== "position" && name !== "normal" && name !== "uv") geo.deleteAttribute(name);
  geo.clearGroups();
  geo.applyMatrix4(bind);
  const n = geo.getAttribute("position").count;
  // Batches merge indexed meshes only.
  if (!geo.index) geo.setIndex(Array.from({ length: n }, (_, i) => i));
  const index = new Float32Array(n * 4);
  const weight = new Float32Array(n * 4);
  for (let v = 0; v < n; v++) {
    index[v * 4] = bone;
    weight[v * 4] = 1;
  }
  geo.setAttribute("skinIndex", new BufferAttribute(index, 4));
  geo.setAttribute("skinWeight", new BufferAttribute(weight, 4));
  return geo;
}

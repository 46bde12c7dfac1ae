import { BufferAttribute, Matrix4, Mesh, type BufferGeometry, type Material, type RawShaderMaterial } from "three";
import { mergeGeometries } from "three/examples/jsm/utils/BufferGeometryUtils.js";
import { Component3D } from "./Component3D";
import type { Material3D } from "./Material3D";
import { MeshSprite3D } from "./MeshSprite3D";
import { ShaderMaterial3D } from "./ShaderMaterial3D";
import { MaxBones } from "./ShaderProgram3D";
import type { Sprite3D } from "./Sprite3D";

/** The skinning switch of the programs. */
const BONE = "BONE";

/** One merged mesh: shared by every clone of the figure. */
interface SkinData {
  geometry: BufferGeometry;
  material: ShaderMaterial3D;
  layer: number;
  /** Each bone's part as child indices from the owner (names repeat, indices do not). */
  paths: number[][];
  /** Each part's pose relative to the owner when merged, inverted. */
  bindInverse: Matrix4[];
}

/** A merged mesh drawn for one owner, with its bone palette. */
interface SkinDraw {
  mesh: Mesh;
  parts: MeshSprite3D[];
  bones: Matrix4[];
  data: SkinData;
}

const _inv = new Matrix4();
const _zero = new Matrix4().makeScale(0, 0, 0);

/**
 * Draws the rigid mesh parts of an animated figure that share a material as one skinned mesh,
 * so a figure of a dozen limbs costs one draw call instead of a dozen. Each part is a bone of
 * its own, weighted fully, so the mesh follows the parts wherever the animator moves them or
 * their parents; a part switched off (or under a node switched off) shrinks to nothing. The
 * parts keep their sprites and names; only their own meshes stop drawing. Parts that cannot
 * share a draw stay as they are: see-through ones (their order against each other matters),
 * parts with children or several materials, parts switched off when merged (tools that a clip
 * shows later), and materials whose program has no skinning variant.
 */
export class RigidSkin extends Component3D {
  private static readonly _boned = new WeakMap<Material3D, ShaderMaterial3D>();
  private readonly _draws: SkinDraw[] = [];

  /** Merges the parts under `root`; null when no two parts can share a draw. */
  static attach(root: Sprite3D): RigidSkin | null {
    const groups = new Map<string, { material: ShaderMaterial3D; layer: number; parts: MeshSprite3D[]; paths: number[][] }>();
    collect(root, [], (part, path) => {
      const m = part.meshRenderer.sharedMaterial as ShaderMaterial3D;
      const key = `${m.three.uuid}|${part.layer}`;
      let g = groups.get(key);
      if (!g) groups.set(key, (g = { material: m, layer: part.layer, parts: [], paths: [] }));
      g.parts.push(part);
      g.paths.push(path);
    });
    root.object.updateWorldMatrix(true, true);
    const rootInv = new Matrix4().copy(root.object.matrixWorld).invert();
    const skins: SkinData[] = [];
    for (const g of groups.values()) {
      for (let at = 0; g.parts.length >= 2 && at < g.parts.length; at += MaxBones) {
        const parts = g.parts.slice(at, at + MaxBones);
        if (parts.length < 2) break;
        skins.push(merge(parts, g.paths.slice(at, at + MaxBones), RigidSkin._bonedOf(g.material), g.layer, rootInv));
      }
    }
    if (skins.length === 0) return null;
    const skin = root.addComponent(RigidSkin);
    for (const data of skins) skin._draw(root, data);
    return skin;
  }

  /** The merged meshes drawn for this owner. */
  get meshes(): Mesh[] {
    return this._draws.map((d) => d.mesh);
  }

  override cloneFor(owner: Sprite3D): Component3D {
    const copy = super.cloneFor(owner) as RigidSkin;
    for (const d of this._draws) copy._draw(owner, d.data);
    return copy;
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

  private _draw(owner: Sprite3D, data: SkinData): void {
    const parts: MeshSprite3D[] = [];
    for (const path of data.paths) {
      let node: Sprite3D | null = owner;
      for (const i of path) node = node?.getChildAt(i) ?? null;
      // A clone whose tree no longer matches keeps drawing its parts itself.
      if (!(node instanceof MeshSprite3D)) return;
      parts.push(node);
    }
    const draw: SkinDraw = {
      parts,
      data,
      bones: Array.from({ length: MaxBones }, () => new Matrix4()),
      mesh: new Mesh(data.geometry, data.material.three),
    };
    draw.mesh.name = "rigidSkin";
    draw.mesh.layers.set(data.layer);
    draw.mesh.onBeforeRender = (_r, _s, _c, _g, material) => this._pose(draw, owner, material);
    owner.object.add(draw.mesh);
    for (const p of parts) p.meshRenderer.enabled = false;
    this._draws.push(draw);
  }

  /** Bone matrices for this draw: each part's pose now against its pose when merged. */
  private _pose(draw: SkinDraw, owner: Sprite3D, material: Material): void {
    _inv.copy(draw.mesh.matrixWorld).invert();
    const { parts, bones, data } = draw;
    for (let i = 0; i < parts.length; i++) {
      if (shownUnder(parts[i], owner)) bones[i].multiplyMatrices(_inv, parts[i].object.matrixWorld).multiply(data.bindInverse[i]);
      else bones[i].copy(_zero);
    }
    // The skinning variant is shared by every figure: each draw brings its own palette.
    const shader = material as RawShaderMaterial;
    shader.uniforms.u_Bones.value = bones;
    shader.uniformsNeedUpdate = true;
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
  return m instanceof ShaderMaterial3D && !m.three.transparent && m.program.knowsDefine(BONE) && "u_Bones" in m.shader.uniforms;
}

function shownUnder(s: Sprite3D, owner: Sprite3D): boolean {
  for (let n: Sprite3D | null = s; n && n !== owner; n = n.parent) if (!n.active) return false;
  return true;
}

/** One geometry of the parts in the owner's space, each vertex weighted fully to its part. */
function merge(parts: MeshSprite3D[], paths: number[][], material: ShaderMaterial3D, layer: number, rootInv: Matrix4): SkinData {
  const indexed = parts.every((p) => p.mesh.geometry.index);
  const bindInverse: Matrix4[] = [];
  const geoms = parts.map((p, bone) => {
    const src = p.mesh.geometry;
    const geo = indexed ? src.clone() : src.index ? src.toNonIndexed() : src.clone();
    for (const name of Object.keys(geo.attributes)) if (name !== "position" && name !== "normal" && name !== "uv") geo.deleteAttribute(name);
    geo.clearGroups();
    const bind = new Matrix4().multiplyMatrices(rootInv, p.object.matrixWorld);
    bindInverse.push(bind.clone().invert());
    geo.applyMatrix4(bind);
    const n = geo.getAttribute("position").count;
    const index = new Float32Array(n * 4);
    const weight = new Float32Array(n * 4);
    for (let v = 0; v < n; v++) {
      index[v * 4] = bone;
      weight[v * 4] = 1;
    }
    geo.setAttribute("skinIndex", new BufferAttribute(index, 4));
    geo.setAttribute("skinWeight", new BufferAttribute(weight, 4));
    return geo;
  });
  const geometry = mergeGeometries(geoms, false)!;
  for (const g of geoms) g.dispose();
  // Poses reach past the merged pose (raised arms, jumps): a roomier bound keeps the figure
  // from being culled while a limb is still on screen.
  geometry.computeBoundingSphere();
  geometry.boundingSphere!.radius *= 2;
  return { geometry, material, layer, paths, bindInverse };
}

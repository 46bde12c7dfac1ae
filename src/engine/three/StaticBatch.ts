import { Matrix4, Mesh, type BufferGeometry } from "three";
import { mergeGeometries } from "three/examples/jsm/utils/BufferGeometryUtils.js";
import type { Material3D } from "./Material3D";
import { MeshSprite3D } from "./MeshSprite3D";
import { Scene3D } from "./Scene3D";
import type { Sprite3D } from "./Sprite3D";
import { StaticSpans } from "./StaticSpans";
import { wake } from "./WorldMatrices";

const _rootInv = new Matrix4();
const _m = new Matrix4();

/** Whether the sprite and its parents up to the root are switched on. */
function activeUnder(s: Sprite3D, root: Sprite3D): boolean {
  for (let n: Sprite3D | null = s; n && n !== root; n = n.parent) if (!n.active) return false;
  return root.active;
}

/**
 * Merges the registered static meshes of a root (under it, or in other trees batched with it)
 * into one mesh per material and layer, so a whole island draws in a handful of calls. The
 * parts keep their sprites; their own meshes stop drawing and the batch, a child of the root,
 * draws them where they stood when batched.
 *
 * Each list registered is a section of the batches (the parts of one island): a batch of a
 * root in a scene draws only the stretch from the first section in view to the last (see
 * `StaticSpans`), so lists handed in island by island, neighbours next to each other, draw
 * little more than what is seen.
 */
export class StaticBatch {
  private static readonly _pending = new Map<Sprite3D, { members: Set<MeshSprite3D>; sections: MeshSprite3D[][] }>();

  /** Marks the meshes of `list` as static members of the root's batch, one section of it. */
  static register(root: Sprite3D, list: Sprite3D[]): void {
    let pending = StaticBatch._pending.get(root);
    if (!pending) StaticBatch._pending.set(root, (pending = { members: new Set(), sections: [] }));
    const section: MeshSprite3D[] = [];
    for (const s of list) {
      if (!(s instanceof MeshSprite3D) || pending.members.has(s)) continue;
      s.isStatic = true;
      pending.members.add(s);
      section.push(s);
    }
    pending.sections.push(section);
  }

  /** Builds the batches of a root from its registered meshes that are active and drawing. */
  static combine(root: Sprite3D): number {
    const sections = StaticBatch._pending.get(root)?.sections;
    StaticBatch._pending.delete(root);
    if (!sections) return 0;
    root.object.updateWorldMatrix(true, true);
    _rootInv.copy(root.object.matrixWorld).invert();
    const groups = new Map<string, { material: Material3D; layer: number; parts: MeshSprite3D[]; sections: number[] }>();
    for (let section = 0; section < sections.length; section++) for (const s of sections[section]) {
      const mats = s.meshRenderer.sharedMaterials;
      // Multi-material meshes and hidden parts stay as they are.
      if (mats.length !== 1 || !activeUnder(s, root) || !s.meshRenderer.enabled) continue;
      // A member may stand outside the root, in a still tree the world-matrix pass has not walked yet.
      s.object.updateWorldMatrix(true, false);
      const key = `${mats[0].three.uuid}|${s.layer}`;
      let g = groups.get(key);
      if (!g) groups.set(key, (g = { material: mats[0], layer: s.layer, parts: [], sections: [] }));
      g.parts.push(s);
      g.sections.push(section);
    }
    const top = root.root;
    const scene = top instanceof Scene3D ? top : null;
    let made = 0;
    for (const g of groups.values()) {
      if (g.parts.length < 2) continue;
      const geoms: BufferGeometry[] = g.parts.map((s) => {
        const geo = s.mesh.geometry.index ? s.mesh.geometry.toNonIndexed() : s.mesh.geometry.clone();
        // Texture coordinates stay: the game's materials sample textures.
        for (const name of Object.keys(geo.attributes)) if (name !== "position" && name !== "normal" && name !== "uv") geo.deleteAttribute(name);
        geo.clearGroups();
        return geo.applyMatrix4(_m.multiplyMatrices(_rootInv, s.object.matrixWorld));
      });
      const merged = mergeGeometries(geoms, false);
      const sizes = geoms.map((geo) => geo.getAttribute("position").count);
      for (const geo of geoms) geo.dispose();
      if (!merged) continue;
      const batch = new Mesh(merged, g.material.three);
      batch.name = "staticBatch";
      batch.layers.set(g.layer);
      root.object.add(batch);
      for (const s of g.parts) s.meshRenderer.enabled = false;
      if (scene) StaticBatch._span(scene, batch, sizes, g.sections);
      made++;
    }
    // A still root is walked once more to place the batches under it.
    if (made > 0) wake(root.object);
    return made;
  }

  /** Hands a batch of parts from more than one section to its scene, which narrows it to what is seen. */
  private static _span(scene: Scene3D, batch: Mesh, sizes: readonly number[], sections: readonly number[]): void {
    if (sections[0] === sections[sections.length - 1]) return;
    const spans = new StaticSpans(batch);
    let start = 0;
    for (let i = 0; i < sizes.length; ) {
      let count = 0;
      const section = sections[i];
      for (; i < sizes.length && sections[i] === section; i++) count += sizes[i];
      spans.add(start, count);
      start += count;
    }
    scene.batches.addStatic(spans);
  }
}

import { MeshSprite3D } from "../../../engine/three/MeshSprite3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { StaticBatch } from "../../../engine/three/StaticBatch";

/** The world's static batching, apart from the 3D helpers the loading already needs. */
export class StaticMeshes {
  /**
   * Registers the mesh sprites under the trees of each section (all under the root, or trees
   * the root's batches then draw too) for static batching, then builds the root's batches. A
   * section (the parts of one island) is drawn only while it is in view; sections of
   * neighbouring islands are best handed in next to each other. Without sections the root's
   * tree is the one section.
   */
  static combine(root: Sprite3D | null, sections: readonly (readonly (Sprite3D | null)[])[] = [[root]]): void {
    if (!root) return;
    for (const trees of sections) {
      const list: Sprite3D[] = [];
      for (const tree of trees) {
        tree?.traverse((s) => {
          if (s instanceof MeshSprite3D) list.push(s);
        });
      }
      StaticBatch.register(root, list);
    }
    StaticBatch.combine(root);
  }
}

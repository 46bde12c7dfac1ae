import { MeshSprite3D } from "../../../engine/three/MeshSprite3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { StaticBatch } from "../../../engine/three/StaticBatch";

/** The world's static batching, apart from the 3D helpers the loading already needs. */
export class StaticMeshes {
  /**
   * Registers the mesh sprites under the root (and under the other trees given, which the
   * root's batches then draw too) for static batching, then builds the root's batches.
   */
  static combine(root: Sprite3D | null, others: readonly (Sprite3D | null)[] = []): void {
    if (!root) return;
    const list: Sprite3D[] = [];
    for (const tree of [root, ...others]) {
      tree?.traverse((s) => {
        if (s instanceof MeshSprite3D) list.push(s);
      });
    }
    StaticBatch.register(root, list);
    StaticBatch.combine(root);
  }
}

import { LiveBatch } from "./LiveBatch";
import type { MeshSprite3D } from "./MeshSprite3D";
import type { Sprite3D } from "./Sprite3D";

/**
 * The live batches of one root: meshes handed in join the batch of their material and layer,
 * one made once two meshes share it. The renderer brings them up to date once a frame.
 */
export class LiveBatches {
  private readonly _batches: LiveBatch[] = [];

  constructor(private readonly _root: Sprite3D) {}

  get batches(): readonly LiveBatch[] {
    return this._batches;
  }

  /** Batches the meshes of the trees under `nodes` that can be; returns how many joined. */
  add(nodes: readonly Sprite3D[]): number {
    const groups = new Map<string, MeshSprite3D[]>();
    for (const node of nodes) {
      node.traverse((s) => {
        const key = LiveBatch.keyOf(s, this._root);
        if (key === null) return;
        let list = groups.get(key);
        if (!list) groups.set(key, (list = []));
        list.push(s as MeshSprite3D);
      });
    }
    let joined = 0;
    for (const [key, list] of groups) {
      const batch = this._batches.find((b) => b.key === key);
      if (batch) batch.add(list);
      else if (list.length >= 2) this._batches.push(LiveBatch.build(this._root, key, list));
      else continue;
      joined += list.length;
    }
    return joined;
  }

  /** Brings every batch up to date with its meshes; run after the world matrices, before drawing. */
  sync(): void {
    for (let i = 0; i < this._batches.length; i++) this._batches[i].sync();
  }
}

import { LiveBatch } from "./LiveBatch";
import type { MeshSprite3D } from "./MeshSprite3D";
import type { Sprite3D } from "./Sprite3D";
import type { CameraViews } from "./CameraViews";
import type { StaticSpans } from "./StaticSpans";

/**
 * The live batches of one root: meshes handed in join the batch of their material and layer,
 * one made once two meshes share it. The renderer brings them up to date once a frame, and
 * narrows them and the root's static batches of many sections to what the cameras see.
 */
export class LiveBatches {
  private readonly _batches: LiveBatch[] = [];
  private readonly _static: StaticSpans[] = [];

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

  /** A static batch of the root that draws only its sections in view; it is let go once it leaves the tree. */
  addStatic(spans: StaticSpans): void {
    this._static.push(spans);
  }

  /**
   * Brings every batch up to date with its meshes and draws of each only what the views (those
   * the world matrices were brought up to date for) see; run after the world matrices, before
   * drawing. Without views the static batches are left as they are and the live ones leave out
   * only what the pass left out.
   */
  sync(views: CameraViews | null = null): void {
    for (let i = 0; i < this._batches.length; i++) this._batches[i].sync(views);
    if (!views) return;
    const spans = this._static;
    for (let i = spans.length - 1; i >= 0; i--) {
      if (spans[i].mesh.parent === null) spans.splice(i, 1);
      else spans[i].narrow(views);
    }
  }
}

import type { Object3D } from "three";
import { ParticleBatch } from "./ParticleBatch";
import type { Scene3D } from "./Scene3D";
import { SkinBatch } from "./SkinBatch";
import { stirredSincePass, type WorldMatrices } from "./WorldMatrices";

/**
 * Switches off, for the draws of one scene only, what they would not show anyway, so three.js
 * neither walks nor draws it: what no camera sees and whose matrices were left stale, trees
 * that give three.js nothing (a figure's bones whose parts a skin batch draws, a container of
 * batched meshes), and the skin and particle batches of what is all left out. Their own
 * switches are set back right after the draws, so the game reads its own values. Particle
 * batches copy in the systems in view here too.
 */
export class HiddenForDraws {
  // Filled by count, not cleared: emptying an array drops its storage, and hundreds are hidden
  // each frame. The batches hide few and push to a list of their own.
  private readonly _hidden: Array<Object3D | null> = [];
  private _count = 0;
  private readonly _batches: Object3D[] = [];

  /** After the scene's world-matrix pass and batch sync, before its draws. */
  hide(scene: Scene3D, matrices: WorldMatrices): void {
    // First, while the switches are the game's own: a particle batch reads those above each
    // system, and a tree switched off here for its draws may hold systems it draws.
    ParticleBatch.syncAll(scene, this._batches);
    this._hideAll(matrices.culled);
    const bare = matrices.bare;
    for (let i = 0; i < bare.length; i++) {
      const o = bare[i];
      // A batch syncing after the pass may have handed a member back to draw itself.
      if (o.visible && !stirredSincePass(o)) this._hide(o);
    }
    SkinBatch.hideUnseen(scene, this._batches);
  }

  /** After the scene's draws. */
  restore(): void {
    const hidden = this._hidden;
    for (let i = 0; i < this._count; i++) {
      (hidden[i] as Object3D).visible = true;
      hidden[i] = null;
    }
    this._count = 0;
    const batches = this._batches;
    for (let i = 0; i < batches.length; i++) batches[i].visible = true;
    if (batches.length > 0) batches.length = 0;
  }

  private _hideAll(list: readonly Object3D[]): void {
    for (let i = 0; i < list.length; i++) if (list[i].visible) this._hide(list[i]);
  }

  private _hide(o: Object3D): void {
    o.visible = false;
    this._hidden[this._count++] = o;
  }
}

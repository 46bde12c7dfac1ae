import type { Handler } from "../../../engine/core/Handler";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { AniEase, AniItem } from "./AniItem";
import { CommonScript3D } from "./CommonScript3D";
import { PosAnimation } from "./PosAnimation";
import { Util3d } from "./Util3d";

/**
 * Runs a sprite's small relative tweens. Finished items are recycled before their handlers run;
 * killed or cleared items never run theirs. Idle, it costs one flag test a frame.
 */
export class AnimationComponent extends CommonScript3D {
  readonly animations: AniItem[] = [];
  private _paused = true;

  /** Moves a node by an offset over the duration on its own component (added on first use). */
  static posAnimation(node: Sprite3D, offset: Vector3, duration: number, ease: AniEase | null = null, onDone: Handler | null = null, shoot = 1, local = false): void {
    const item = PosAnimation.geneAnimation(node.transform, offset, duration, ease, shoot, local);
    Util3d.getComponent(node, AnimationComponent).addAni(item, onDone);
  }

  get paused(): boolean {
    return this._paused;
  }

  addAni(item: AniItem, handler: Handler | null = null): void {
    item.handler = handler;
    this.animations.push(item);
    this._paused = false;
  }

  /** Drops every item of that key without running its handler. */
  killAni(key: string): void {
    const list = this.animations;
    for (let i = list.length - 1; i >= 0; i--) {
      const item = list[i];
      if (item && item.key === key) {
        list.splice(i, 1);
        item.recycle();
      }
    }
  }

  clear(): void {
    for (const item of this.animations) item.recycle();
    this.animations.length = 0;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  override onUpdate(deltaMs: number): void {
    if (this._paused) return;
    const list = this.animations;
    if (list.length === 0) {
      this._paused = true;
      return;
    }
    const n = list.length;
    for (let i = 0; i < n; i++) list[i].update(deltaMs);
    // Back to front; a handler may add items (they start next frame) or remove others.
    for (let i = Math.min(n, list.length) - 1; i >= 0; i--) {
      const item = list[i];
      if (!item || !item.isFinish) continue;
      const handler = item.handler;
      list.splice(i, 1);
      item.recycle();
      handler?.run();
      if (i > list.length) i = list.length;
    }
  }

  override onDisable(): void {
    this.clear();
    this._paused = true;
  }
}

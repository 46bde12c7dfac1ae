import type { Sprite3D } from "./Sprite3D";
import { ScriptRunner } from "./ScriptRunner";

/**
 * A behaviour attached to a 3D sprite. Its hooks run on the engine's frame loop: awake once
 * when the sprite is first active in a shown scene, enable and disable as it enters and
 * leaves, start once before its first update, update every frame while enabled, destroy last.
 */
export class Component3D {
  owner!: Sprite3D;
  /** Made by the sprite's own constructor, so a clone of the sprite already has one. */
  builtIn = false;
  private _enabled = true;
  private _awoken = false;
  private _active = false;
  private _started = false;
  private _destroyed = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    this._refresh();
  }

  /** Whether the enable hook has run without a disable since. */
  get isActive(): boolean {
    return this._active;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  onAwake(): void {}
  onEnable(): void {}
  onStart(): void {}
  /**
   * Runs every frame; `deltaMs` is the frame's time in milliseconds and `frame` the frame's
   * number, so work that several components share is done once a frame by whichever runs first.
   */
  onUpdate(_deltaMs: number, _frame: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** A fresh component of the same class for a cloned sprite; engine components copy their data. */
  cloneFor(_owner: Sprite3D): Component3D {
    const copy = new (this.constructor as new () => Component3D)();
    copy._enabled = this._enabled;
    return copy;
  }

  destroy(): void {
    if (this._destroyed) return;
    this.owner?.removeComponent(this);
  }

  /** Called by the owner when its state in the hierarchy or this component's switch changes. */
  _refresh(): void {
    const want = this._enabled && !this._destroyed && !!this.owner && this.owner.activeInHierarchy;
    if (want === this._active) return;
    if (want) {
      if (!this._awoken) {
        this._awoken = true;
        this.onAwake();
        // The awake hook may have switched the component or its sprite off.
        if (!(this._enabled && this.owner.activeInHierarchy) || this._active) return;
      }
      this._active = true;
      // Most components only answer events (colliders, tap sounds, a house's windows): with an
      // island's dozens of them, calling their empty update every frame adds up.
      ScriptRunner.current.add(this, !this._started, this.onUpdate !== Component3D.prototype.onUpdate);
      this.onEnable();
    } else {
      this._active = false;
      ScriptRunner.current.remove(this);
      this.onDisable();
    }
  }

  /** Called by the runner before the first update. */
  _runStart(): void {
    if (this._started) return;
    this._started = true;
    this.onStart();
  }

  _markDestroyed(): void {
    if (this._destroyed) return;
    this._enabled = false;
    this._refresh();
    this._destroyed = true;
    if (this._awoken) this.onDestroy();
  }
}

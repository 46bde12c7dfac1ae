import { BufferGeometry, Points } from "three";
import type { Material3D } from "./Material3D";
import type { ParticleBatches } from "./ParticleBatches";
import { ParticleSystem } from "./ParticleSystem";
import { Renderer3D } from "./Renderer3D";
import { Scene3D } from "./Scene3D";
import { rootOf, Sprite3D } from "./Sprite3D";

/**
 * A sprite that emits and draws particles. While it is shown in a scene its particles are
 * drawn by the scene's particle batch of its material and layer, with those of the scene's
 * other particle sprites of that material (see `ParticleBatches`); its own points stay undrawn.
 */
export class ParticleSprite3D extends Sprite3D {
  readonly particleRenderer: Renderer3D;
  readonly particleSystem: ParticleSystem;
  private _batchedIn: ParticleBatches | null = null;

  constructor(material: Material3D, name = "") {
    super(name, new Points(new BufferGeometry(), material.three));
    this.particleRenderer = new Renderer3D(this.object, [material], () => this._applyVisible());
    this.particleSystem = new ParticleSystem();
    this.particleSystem.bind(this.object as Points);
    // Part of the sprite kind: a clone makes its own instead of copying this one.
    this.particleSystem.builtIn = true;
    this.addComponentInstance(this.particleSystem);
  }

  override get switchedOn(): boolean {
    // The renderer is built after the base constructor first asks.
    return this.active && (this.particleRenderer?.enabled ?? true);
  }

  /** Whether a scene's particle batch draws its particles now. */
  get drawnByBatch(): boolean {
    return this._batchedIn !== null;
  }

  /**
   * Moves it to the particle batch of the scene it is shown in now, for its material and layer
   * as they are now (none while it is not shown); its scene's batches ask when one changed.
   */
  rebatch(): void {
    this._batchedIn?.leave(this);
    this._batchedIn = this._batchesNow();
    this._batchedIn?.join(this);
    this._applyLayer();
    this._applyVisible();
  }

  protected override _updateHierarchy(): void {
    super._updateHierarchy();
    if (this._batchesNow() !== this._batchedIn) this.rebatch();
  }

  /** The particle batches of the scene it is shown in, or null. */
  private _batchesNow(): ParticleBatches | null {
    if (!this.activeInHierarchy) return null;
    const root = rootOf(this);
    return root instanceof Scene3D ? root.particles : null;
  }

  /** No camera sees its own points while a batch draws them. */
  protected override _applyLayer(): void {
    if (this._batchedIn) this.object.layers.disableAll();
    else super._applyLayer();
  }

  /** Without children, a batched sprite's node is switched off too, so three.js's walk skips it. */
  protected override _applyVisible(): void {
    this.object.visible = this.switchedOn && !(this._batchedIn !== null && this.numChildren === 0);
  }

  protected override _cloneSelf(): Sprite3D {
    const copy = new ParticleSprite3D(this.particleRenderer.sharedMaterial);
    Object.assign(copy.particleSystem.settings, this.particleSystem.settings);
    copy.particleSystem.enabled = this.particleSystem.enabled;
    return copy;
  }
}

import { BufferGeometry, Points } from "three";
import type { Material3D } from "./Material3D";
import { ParticleSystem } from "./ParticleSystem";
import { Renderer3D } from "./Renderer3D";
import { Sprite3D } from "./Sprite3D";

/** A sprite that emits particles; the batch of its material and layer in its root draws them. */
export class ParticleSprite3D extends Sprite3D {
  readonly particleRenderer: Renderer3D;
  readonly particleSystem: ParticleSystem;

  constructor(material: Material3D, name = "") {
    super(name, new Points(new BufferGeometry(), material.three));
    this.particleRenderer = new Renderer3D(this.object, [material], () => this._applyVisible());
    this.particleSystem = new ParticleSystem();
    this.particleSystem.bind(this.object as Points);
    // Part of the sprite kind: a clone makes its own instead of copying this one.
    this.particleSystem.builtIn = true;
    this.addComponentInstance(this.particleSystem);
    this._applyLayer();
  }

  override get switchedOn(): boolean {
    // The renderer is built after the base constructor first asks.
    return this.active && (this.particleRenderer?.enabled ?? true);
  }

  /** Its own points only hold the particles for the batch: no camera draws them. */
  protected override _applyLayer(): void {
    this.object.layers.disableAll();
  }

  protected override _cloneSelf(): Sprite3D {
    const copy = new ParticleSprite3D(this.particleRenderer.sharedMaterial);
    Object.assign(copy.particleSystem.settings, this.particleSystem.settings);
    copy.particleSystem.enabled = this.particleSystem.enabled;
    return copy;
  }
}

import { Vector3 } from "../../../engine/three/Math3D";
import { MeshSprite3D } from "../../../engine/three/MeshSprite3D";
import { CommonScript3D } from "../play/CommonScript3D";
import { TwinkleMaterial } from "../shader/home/TwinkleMaterial";

/**
 * Makes a furniture item blink toward white while it is selected and toward red while its
 * place is illegal: the mix rate runs from `minRate` to `maxRate` and back, one leg per
 * `duration`, for as long as it plays.
 */
export class TwinkleComponent extends CommonScript3D {
  static readonly COLOR_RED = new Vector3(1, 0, 0);
  static readonly COLOR_WHITE = new Vector3(1, 1, 1);
  duration = 1000;
  maxRate = 0.5;
  minRate = 0.2;
  private readonly _mats: TwinkleMaterial[] = [];
  private _rate = 0;
  private _playing = false;
  private _elapsed = 0;

  override onAwake(): void {
    this.addMat(this.sprite3d);
  }

  override onEnable(): void {
    this._playing = false;
    this.twinkleRate = 0;
  }

  override onDisable(): void {
    this._playing = false;
  }

  /**
   * Drives the owner's own twinkle material (children are left alone). Models share materials
   * by name, so the owner gets a copy first: only this item blinks.
   */
  addMat(sprite: unknown): void {
    if (!(sprite instanceof MeshSprite3D)) return;
    const m = sprite.meshRenderer.sharedMaterial;
    if (!(m instanceof TwinkleMaterial)) return;
    const own = m.clone() as TwinkleMaterial;
    sprite.meshRenderer.sharedMaterial = own;
    this._mats.push(own);
  }

  get playing(): boolean {
    return this._playing;
  }

  get twinkleRate(): number {
    return this._rate;
  }

  set twinkleRate(v: number) {
    this._rate = v;
    for (const m of this._mats) m.mixRate = v;
  }

  setTwinkleColor(c: Vector3): void {
    for (const m of this._mats) m.mixColor = c;
  }

  redTwinkle(): void {
    this.setTwinkleColor(TwinkleComponent.COLOR_RED);
    this.play();
  }

  whiteTwinkle(): void {
    this.setTwinkleColor(TwinkleComponent.COLOR_WHITE);
    this.play();
  }

  play(): void {
    if (this._playing) return;
    this._playing = true;
    this._elapsed = 0;
    this.twinkleRate = this.minRate;
  }

  stop(): void {
    if (!this._playing) return;
    this._playing = false;
    this.twinkleRate = 0;
  }

  override onUpdate(deltaMs: number): void {
    if (!this._playing) return;
    this._elapsed = (this._elapsed + deltaMs) % (2 * this.duration);
    const leg = this._elapsed / this.duration;
    const k = leg <= 1 ? leg : 2 - leg;
    this.twinkleRate = this.minRate + (this.maxRate - this.minRate) * k;
  }
}

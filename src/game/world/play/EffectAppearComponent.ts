import type { Handler } from "../../../engine/core/Handler";
import { CommonScript3D } from "./CommonScript3D";

/** Shows its sprite for a while, then hides it and tells `timeUpFunc`. */
export class EffectAppearComponent extends CommonScript3D {
  /** Remaining display time in ms. */
  time = 0;
  /** Runs with the sprite when the time is up; set it before `playEffect`. */
  timeUpFunc: Handler | null = null;

  playEffect(duration: number): void {
    this.time = duration;
    this.sprite3d.active = true;
  }

  override onUpdate(deltaMs: number): void {
    this.time -= deltaMs;
    if (this.time > 0) return;
    // Hiding the sprite stops this countdown until the next playEffect.
    this.sprite3d.active = false;
    this.timeUpFunc?.runWith([this.sprite3d]);
  }
}

import type { DisplayNode } from "../../../engine/ui/DisplayNode";

/** A bullet's motion: its view moves by `speedX` pixels for each ms of frame time. */
export class BulletComponent {
  speedX = -0.01;

  constructor(readonly view: DisplayNode) {}

  update(deltaMs: number): void {
    this.view.x += this.speedX * deltaMs;
  }

  /** Fully past the stage's left edge. */
  get gone(): boolean {
    return this.view.x < -this.view.width;
  }
}

import { Component3D } from "../../src/engine/three/Component3D";

/**
 * Runs a step once, at its turn among the frame's updates (its place in the order its sprite
 * was added in), so a test can change the world between two other components' updates.
 */
export class UpdateStep extends Component3D {
  run: (() => void) | null = null;

  override onUpdate(): void {
    this.run?.();
    this.run = null;
  }
}

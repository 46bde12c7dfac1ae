import { Component3D } from "./Component3D";
import type { BoxColliderShape } from "./BoxColliderShape";
import type { Sprite3D } from "./Sprite3D";

/** A collider that only carries its shape: picking tests rays against it, nothing simulates it. */
export class PhysicsCollider extends Component3D {
  colliderShape: BoxColliderShape | null = null;

  override cloneFor(owner: Sprite3D): Component3D {
    const c = super.cloneFor(owner) as PhysicsCollider;
    c.colliderShape = this.colliderShape?.clone() ?? null;
    return c;
  }
}

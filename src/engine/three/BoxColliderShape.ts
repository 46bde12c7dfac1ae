import { Vector3 } from "three";

/** A box of three sizes around a local offset, in the owning sprite's space. */
export class BoxColliderShape {
  readonly localOffset = new Vector3();

  constructor(public sizeX = 1, public sizeY = 1, public sizeZ = 1) {}

  clone(): BoxColliderShape {
    const b = new BoxColliderShape(this.sizeX, this.sizeY, this.sizeZ);
    b.localOffset.copy(this.localOffset);
    return b;
  }
}

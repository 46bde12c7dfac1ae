import { Vector3, Vector4, type Matrix4 } from "three";

const _v4 = new Vector4();

/** The camera's rectangle on the stage, in stage pixels with y downwards. */
export class Viewport {
  constructor(public x = 0, public y = 0, public width = 720, public height = 1280) {}

  set(x: number, y: number, width: number, height: number): void {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  /**
   * Projects a world point through a projection-view matrix into viewport pixels; `out.z`
   * is the clip depth w, negative for points behind the camera.
   */
  project(world: Vector3, projectionView: Matrix4, out: Vector3): Vector3 {
    _v4.set(world.x, world.y, world.z, 1).applyMatrix4(projectionView);
    const w = _v4.w;
    const inv = w !== 0 ? 1 / w : 0;
    out.x = this.x + (_v4.x * inv + 1) * 0.5 * this.width;
    out.y = this.y + (1 - _v4.y * inv) * 0.5 * this.height;
    out.z = w;
    return out;
  }
}

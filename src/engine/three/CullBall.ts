import { Box3, Matrix4, Sphere, Vector3 } from "three";
import type { Sprite3D } from "./Sprite3D";
import { setCullReach } from "./WorldMatrices";

const _box = new Box3();
const _part = new Box3();
const _inv = new Matrix4();
const _center = new Vector3();

/**
 * One ball in the world round everything under some nodes as they stand now, its radius times
 * `margin` (room for what moves there). Nodes given it are each tested once against the views
 * and left out whole, unwalked and undrawn, while no camera sees the ball. It is kept in each
 * node's own space, so it goes wherever the node is moved afterwards.
 */
export class CullBall {
  private readonly _ball = new Sphere();

  constructor(around: readonly Sprite3D[], margin: number) {
    _box.makeEmpty();
    for (const s of around) _box.union(_part.setFromObject(s.object));
    if (_box.isEmpty()) this._ball.makeEmpty();
    else _box.getBoundingSphere(this._ball).radius *= margin;
  }

  /** Lets the node's subtree go stale out of view within the ball; give it where it will be seen from. */
  applyTo(node: Sprite3D): void {
    if (this._ball.isEmpty()) return;
    const o = node.object;
    o.updateWorldMatrix(true, false);
    _inv.copy(o.matrixWorld).invert();
    _center.copy(this._ball.center).applyMatrix4(_inv);
    setCullReach(o, this._ball.radius / o.matrixWorld.getMaxScaleOnAxis(), _center);
  }
}

import type { Camera3D } from "../../../engine/three/Camera3D";
import { Box3, Ray, Vector2, Vector3 } from "../../../engine/three/Math3D";
import { PhysicsCollider } from "../../../engine/three/PhysicsCollider";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import type { HomeEventDispatcher } from "../../rules/home/event/HomeEventDispatcher";
import { ColliderCheck } from "../play/ColliderCheck";
import type { PointerInfo, PointerLayer } from "../scene/SceneRayCastMgr";

/**
 * The room's tap picking: a press on the 3D layer casts a ray from the home camera against the
 * box colliders of the registered sprites and sends "HomeFurnitureSelected" with the sprite hit
 * and the hit point, or with two empty values when nothing is hit. Of several hits the one with
 * the greatest z (nearest the open side) wins, at equal z the earlier registered; but while an
 * item is being edited a press on it goes to it, so nothing standing in front (the home bear)
 * takes the drag of the item the player is moving.
 */
export class HomeSceneRayCast {
  private readonly _sprites: Sprite3D[] = [];
  private _enable = false;
  /** The item being edited, which wins any press that hits it. */
  editing: Sprite3D | null = null;
  private readonly _point = new Vector2();
  private readonly _ray = new Ray();
  private readonly _box = new Box3();
  private readonly _hit = new Vector3();
  private readonly _best = new Vector3();

  constructor(
    private readonly _camera: Camera3D,
    private readonly _layer: PointerLayer,
    private readonly _events: HomeEventDispatcher,
  ) {}

  get enable(): boolean {
    return this._enable;
  }

  set enable(on: boolean) {
    if (on === this._enable) return;
    this._enable = on;
    if (on) this._layer.on(UIEvent.MOUSE_DOWN, this, this._onPress);
    else this._layer.off(UIEvent.MOUSE_DOWN, this, this._onPress);
  }

  regist(sprite: Sprite3D): void {
    if (!this._sprites.includes(sprite)) this._sprites.push(sprite);
  }

  unregist(sprite: Sprite3D): void {
    const i = this._sprites.indexOf(sprite);
    if (i >= 0) this._sprites.splice(i, 1);
    if (this.editing === sprite) this.editing = null;
  }

  /** The registered sprite under a stage point, with the hit point in `out`, or null. */
  pick(x: number, y: number, out: Vector3): Sprite3D | null {
    this._camera.viewportPointToRay(this._point.set(x, y), this._ray);
    let best: Sprite3D | null = null;
    for (const s of this._sprites) {
      if (!s.activeInHierarchy) continue;
      const shape = s.getComponent(PhysicsCollider)?.colliderShape;
      if (!shape) continue;
      ColliderCheck.worldBox(shape, s.transform, this._box);
      if (!ColliderCheck.intersectWithAABB(this._ray, this._box, this._hit)) continue;
      if (best && (best === this.editing || (s !== this.editing && this._hit.z <= out.z))) continue;
      best = s;
      out.copy(this._hit);
    }
    return best;
  }

  dispose(): void {
    this.enable = false;
    this._sprites.length = 0;
    this.editing = null;
  }

  private _onPress(e: PointerInfo): void {
    const hit = this.pick(e.stageX, e.stageY, this._best);
    this._events.event(HomeEvent.HomeFurnitureSelected, hit ? [hit, this._best] : [null, null]);
  }
}

import type { Handler } from "../../../engine/core/Handler";
import type { Vector3 } from "../../../engine/three/Math3D";
import { PhysicsCollider } from "../../../engine/three/PhysicsCollider";
import type { SceneRayCastMgr } from "../scene/SceneRayCastMgr";
import { Constant } from "../../rules/model/Constant";
import { SceneObjType } from "../../rules/model/GameModel";
import { CommonScript3D } from "./CommonScript3D";

/** Makes its sprite tappable through the box collider it carries. */
export class ColliderClickComponent extends CommonScript3D {
  type: SceneObjType | null = null;
  collider: PhysicsCollider | null = null;
  /** Runs with the world hit point on a tap; may be absent. */
  clickHandler: Handler | null = null;
  private _registered = false;
  /** Where it registers for taps; its adder hands it over with the type (see `setUp`). */
  private _rayCast!: SceneRayCastMgr;

  /** Right after adding: the ray casts it registers with and what kind of object it is. */
  setUp(rayCast: SceneRayCastMgr, type: SceneObjType): void {
    this._rayCast = rayCast;
    this.type = type;
  }

  override onEnable(): void {
    if (this.type === null) {
      // Registers at its next enable, once a creator has had the chance to set the type.
      this.type = SceneObjType.Bear;
      return;
    }
    this.collider = this.sprite3d.getComponent(PhysicsCollider);
    if (!this.collider?.colliderShape) return;
    this._rayCast.addCollider(this.type, this);
    this._registered = true;
  }

  override onDisable(): void {
    if (!this._registered || this.type === null) return;
    this._rayCast.removeCollider(this.type, this);
    this._registered = false;
  }

  mouseClick(point: Vector3): void {
    if (Constant.DebugState) console.log("tap on sprite", this.sprite3d.id);
    this.clickHandler?.runWith([point]);
  }
}

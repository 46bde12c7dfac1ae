import { Engine } from "../../../engine/Engine";
import { Handler } from "../../../engine/core/Handler";
import { Quaternion, Vector3 } from "../../../engine/three/Math3D";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { GameEvent } from "../../rules/event/GameEvent";
import type { HomeEventDispatcher } from "../../rules/home/event/HomeEventDispatcher";
import { CommonScript3D } from "../play/CommonScript3D";
import { SlowActionComponent } from "../play/SlowActionComponent";
import type { PointerInfo, PointerLayer } from "../scene/SceneRayCastMgr";

const _q = new Quaternion();
const _v = new Vector3();

/**
 * The home camera rig on "CameraNode": a drag on the 3D layer pans it along the ground, eased,
 * within a circle round where it started; released near the rim it springs back inside. Pinch
 * and wheel never zoom it. Every eased step tells the home's overlays that the camera moved.
 */
export class CameraMoveLimitComponent extends CommonScript3D {
  limitCenter = new Vector3();
  private _limitRadius = 10;
  private _limitRadiusSq = 100;
  fixRadius = 0.3;
  cameraMoveRateX = 0.06;
  cameraMoveRateY = 0.08;
  private _gustrueEnable = false;
  private _pressed = false;
  private readonly _last = { x: 0, y: 0 };
  private readonly _target = new Vector3();
  private readonly _forward = new Vector3();
  private readonly _left = new Vector3();
  private _slow: SlowActionComponent | null = null;
  private _layer: PointerLayer | null = null;
  private _events: HomeEventDispatcher | null = null;

  get limitRadius(): number {
    return this._limitRadius;
  }

  set limitRadius(r: number) {
    this._limitRadius = r;
    this._limitRadiusSq = r * r;
  }

  get gustrueEnable(): boolean {
    return this._gustrueEnable;
  }

  /** The node's eased target, in local space. */
  get targetPos(): Readonly<Vector3> {
    return this._target;
  }

  /** Works out the ground directions from the camera's turn and starts listening for drags. */
  setUp(layer: PointerLayer, events: HomeEventDispatcher): void {
    this._layer = layer;
    this._events = events;
    const camera = this.sprite3d.getChildByName("GameCamera");
    if (camera) camera.transform.object.getWorldQuaternion(_q);
    this._forward.set(0, 0, -1).applyQuaternion(_q).setY(0).normalize();
    this._left.set(-1, 0, 0).applyQuaternion(_q).setY(0).normalize();
    this._slow = this.sprite3d.addComponent(SlowActionComponent);
    this._slow.updateCallBack = Handler.create(this, this.onCameraMove, null, false);
    this._target.copy(this.trans.localPosition);
    layer.on(UIEvent.MOUSE_DOWN, this, this._onPress);
    Engine.stage.on(UIEvent.MOUSE_MOVE, this, this._onMove);
    Engine.stage.on(UIEvent.MOUSE_UP, this, this._onRelease);
    Engine.stage.on(UIEvent.MOUSE_LEAVE, this, this._onLeave);
  }

  /** Off ends a drag at once, without the spring-back; presses are ignored until it is on again. */
  setGustrueEnable(on: boolean): void {
    this._gustrueEnable = on;
    if (!on) this._pressed = false;
  }

  onCameraMove(): void {
    this._events?.event(GameEvent.OnCameraMove);
  }

  override onDestroy(): void {
    this._layer?.off(UIEvent.MOUSE_DOWN, this, this._onPress);
    Engine.stage.off(UIEvent.MOUSE_MOVE, this, this._onMove);
    Engine.stage.off(UIEvent.MOUSE_UP, this, this._onRelease);
    Engine.stage.off(UIEvent.MOUSE_LEAVE, this, this._onLeave);
    this._slow?.stop();
  }

  private _onPress(e: PointerInfo): void {
    if (!this._gustrueEnable) return;
    this._pressed = true;
    this._last.x = e.stageX;
    this._last.y = e.stageY;
  }

  private _onMove(): void {
    if (!this._pressed || !this._gustrueEnable) return;
    const x = Engine.stage.mouseX;
    const y = Engine.stage.mouseY;
    const dx = x - this._last.x;
    const dy = y - this._last.y;
    this._last.x = x;
    this._last.y = y;
    this._target.addScaledVector(this._left, dx * this.cameraMoveRateX).addScaledVector(this._forward, dy * this.cameraMoveRateY);
    if (this._target.distanceToSquared(this.limitCenter) > this._limitRadiusSq) this._toCircle(this._limitRadius);
    this._slow?.updatePos(this._target);
  }

  /** Released near the rim (the margin is taken off the squared radius), the rig springs back inside. */
  private _onRelease(): void {
    if (!this._pressed) return;
    this._pressed = false;
    if (this._target.distanceToSquared(this.limitCenter) < this._limitRadiusSq - this.fixRadius) return;
    this._toCircle(this._limitRadius - this.fixRadius);
    this._slow?.updatePos(this._target);
  }

  private _onLeave(): void {
    this._pressed = false;
  }

  private _toCircle(r: number): void {
    _v.copy(this._target).sub(this.limitCenter).normalize().multiplyScalar(r);
    this._target.copy(this.limitCenter).add(_v);
  }
}

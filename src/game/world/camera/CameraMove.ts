import { Ease, type EaseFn } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import type { Tween } from "../../../engine/core/Tween";
import { Engine } from "../../../engine/Engine";
import type { Camera3D } from "../../../engine/three/Camera3D";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { CameraLayers } from "../../rules/model/GameModel";
import { AnimationComponent } from "../play/AnimationComponent";
import { Mathf } from "../../rules/util/Mathf";
import { CommonScript3D } from "../play/CommonScript3D";
import { linearEase } from "../play/AniItem";
import { SlowActionComponent } from "../play/SlowActionComponent";
import { Util3d } from "../play/Util3d";
import type { GameContext } from "../../GameContext";

const UP = new Vector3(0, 1, 0);
const ORIGIN = new Vector3(0, 0, 0);
const _v = new Vector3();
const _ground = new Vector3();
const _touchA = { x: 0, y: 0 };
const _touchB = { x: 0, y: 0 };

/** Pulled in this far inside the pan circle when a release finds the target near its edge. */
const SPRING_MARGIN = 10;
/** Squared distance from the limit centre at which a release springs the target back. */
const SPRING_FROM_SQ = Constant.CameraMoveRadiusSquare - SPRING_MARGIN;
const PINCH_RATE = 0.1;
const TAG_NEAR = 60;
const TAG_FAR = 200;
const ISLAND_TAG_NEAR = 100;

/**
 * The island camera rig, on the node "CameraNode": drags pan it inside a circle over the sea,
 * pinches and the wheel slide its camera "GameCamera" along the view (the stretch, -60 to 70,
 * which also moves the fog), focus calls frame points, islands and walking objects, and every
 * change is announced once a frame later as `OnCameraMove`. The rig must sit at the top of the
 * scene: pans are world positions, its easing writes local ones.
 */
export class CameraMove extends CommonScript3D {
  /** Where the last framing put the rig (`calculateFocusPosAndStretch`); copy it to keep it. */
  static readonly focusPos = new Vector3();

  /** Handed over by the camera manager right after adding the rig's mover. */
  world!: Pick<GameContext, "MainScene" | "GameEventMgr" | "GameLayerMgr">;

  readonly stretchingDir = new Vector3();
  private readonly _forward = new Vector3();
  private readonly _left = new Vector3();
  private readonly _lift = new Vector3();
  private readonly _faceDir = new Vector3();
  private readonly _startFocus = new Vector3();
  private readonly _limitCenter = new Vector3();
  private readonly _startRigPos = new Vector3();
  private readonly _camStartLocal = new Vector3();
  private readonly _panTarget = new Vector3();
  private readonly _stretchTarget = new Vector3();
  private readonly _savedPos = new Vector3();
  private _savedStretch = 0;
  private _curStretch = 0;
  private _panFactor = 1;
  private _gesture = true;
  private _hasDown = false;
  private _downX = 0;
  private _downY = 0;
  private _lastDist = 0;
  private _dirty = true;
  private _sceneTagScale = 1;
  private _islandTagScale = 1;
  private _camera: Camera3D | null = null;
  private _slow: SlowActionComponent | null = null;
  private _stretchSlow: SlowActionComponent | null = null;
  private _listening = false;

  get gustrueEnable(): boolean {
    return this._gesture;
  }

  setGustrueEnable(on: boolean): void {
    this._gesture = on;
  }

  get curStretch(): number {
    return this._curStretch;
  }

  /** The pan speed factor of the current stretch: 1 when far, 0.2 fully in. */
  get panFactor(): number {
    return this._panFactor;
  }

  /** The world position the rig is heading for. */
  get panTarget(): Readonly<Vector3> {
    return this._panTarget;
  }

  /** The centre of the circle the pan target stays in. */
  get limitCenter(): Readonly<Vector3> {
    return this._limitCenter;
  }

  get camera(): Camera3D {
    if (!this._camera) {
      const cam = this.sprite3d.getChildByName("GameCamera") as Camera3D | null;
      if (!cam) throw new Error('CameraMove: the rig has no "GameCamera"');
      // Sprites moved to the hidden layer are not drawn.
      cam.cullingMask = 1 << CameraLayers.Default;
      this._camera = cam;
    }
    return this._camera;
  }

  get slowAction(): SlowActionComponent {
    return (this._slow ??= this._slowOn(this.sprite3d));
  }

  get stretchSlowAction(): SlowActionComponent {
    return (this._stretchSlow ??= this._slowOn(this.camera));
  }

  get sceneTagScale(): number {
    this._updateTagScales();
    return this._sceneTagScale;
  }

  get islandTagScale(): number {
    this._updateTagScales();
    return this._islandTagScale;
  }

  override onStart(): void {
    const camTrans = this.camera.transform;
    this._gesture = true;
    this._startRigPos.copy(this.trans.position);
    this._camStartLocal.copy(camTrans.localPosition);
    this._panFactor = 1;
    this._lastDist = 0;

    // The slide runs in the rig's space, so it follows the camera's local turn.
    this.stretchingDir.set(0, 0, -1).applyQuaternion(camTrans.localRotation).normalize();
    const rot = camTrans.rotation;
    this._forward.set(0, 0, -1).applyQuaternion(rot).setY(0);
    Util3d.normalVector(this._forward);
    this._left.set(-1, 0, 0).applyQuaternion(rot).setY(0);
    Util3d.normalVector(this._left);
    this._lift.set(0, 1, 0).applyQuaternion(rot).normalize().multiplyScalar(Constant.CameraStartTranslateY);
    this._faceDir.set(0, 0, 1).applyQuaternion(rot);
    // From the camera's world position, so a rig authored away from the origin frames right too.
    Util3d.countIntersectWithLineAndPlane(camTrans.position, this._faceDir, UP, ORIGIN, this._startFocus);
    this._limitCenter.copy(this._startRigPos).addScaledVector(this._forward, 33).addScaledVector(this._left, -22);

    this._panTarget.copy(this._startRigPos);
    this._stretchTarget.copy(this._camStartLocal);
    this._dirty = true;
    this._updateTagScales();
    this.savaCameraPos();

    this._listen(true);

    camTrans.translate(this._lift, false);
    this._stretchTarget.copy(camTrans.localPosition);
  }

  override onDestroy(): void {
    this._listen(false);
    Engine.timer.clearAll(this);
  }

  // Focus and stretch ------------------------------------------------------------------------

  stretchCamera(stretch: number, immediately = false): void {
    const s = Math.min(Constant.CameraScaleMinDis, Math.max(Constant.CameraScaleMaxDis, stretch));
    this._curStretch = s;
    this._panFactor = s < 0 ? 1 : Constant.CameraMinMoveRate + (1 - Constant.CameraMinMoveRate) * Math.max(0, 1 - s / Constant.CameraScaleMinDis);
    this.world.MainScene.changeFogColorRange(-0.5 * s);
    this._stretchTarget.copy(this._camStartLocal).addScaledVector(this.stretchingDir, s);
    const slow = this.stretchSlowAction;
    if (immediately) {
      slow.stop();
      slow.updatePosImmediately(this._stretchTarget);
    } else {
      slow.updatePos(this._stretchTarget);
    }
  }

  /** The rig eases to (or jumps to) a position; the pan target stays where it was. */
  setCameraPos(pos: Vector3, immediately = false): void {
    if (immediately) this.slowAction.updatePosImmediately(pos);
    else this.slowAction.updatePos(pos);
  }

  /** Heads for a rig position and a stretch at once, without the pan circle. */
  setCameraFocus2(pos: Vector3, stretch: number): void {
    this._panTarget.copy(pos);
    this.slowAction.updatePos(this._panTarget);
    this.stretchCamera(stretch);
  }

  focusOnPoint2(point: Vector3, stretch: number): void {
    const s = this._frame(point, stretch, _v);
    this.setCameraFocus2(_v, s);
  }

  /** Tweens from the saved state to a rig position and stretch, after 300 ms. */
  setCameraFocus(pos: Vector3, stretch: number, handler: Handler | null = null, duration = 1000, ease: EaseFn | null = null): Tween {
    this.savaCameraPos();
    const from = this._savedPos.clone();
    const fromStretch = this._savedStretch;
    const to = pos.clone();
    return this._focusTween(300, duration, ease, (v) => this.setCameraFocus2(_v.lerpVectors(from, to, v), Mathf.lerp(fromStretch, stretch, v)), () => {
      this.setCameraFocus2(to, stretch);
      handler?.run();
    });
  }

  /** Tweens to the framing of a fixed point, after 100 ms. */
  setCameraFocus3(point: Vector3, stretch: number, handler: Handler | null = null, duration = 1000, ease: EaseFn | null = null): Tween {
    const to = new Vector3();
    const toStretch = this._frame(point, stretch, to);
    const from = this.trans.localPosition.clone();
    const fromStretch = this._curStretch;
    return this._focusTween(100, duration, ease, (v) => this.setCameraFocus2(_v.lerpVectors(from, to, v), Mathf.lerp(fromStretch, toStretch, v)), () => {
      this.setCameraFocus2(to, toStretch);
      handler?.run();
    });
  }

  /** Tweens to a moving object, framing where it is at every step, after 100 ms. */
  setCameraFocusObj(target: Transform3D, stretch: number, handler: Handler | null = null, duration = 1000, ease: EaseFn | null = null): Tween {
    const from = this.trans.localPosition.clone();
    const fromStretch = this._curStretch;
    return this._focusTween(100, duration, ease, (v) => {
      const s = this.calculateFocusPosAndStretch(target, stretch);
      this.setCameraFocus2(_v.lerpVectors(from, CameraMove.focusPos, v), Mathf.lerp(fromStretch, s, v));
    }, () => {
      this.focusOnPoint2(target.position, stretch);
      handler?.run();
    });
  }

  /** The stretch that frames the transform where it stands; the rig position is left in `focusPos`. */
  calculateFocusPosAndStretch(target: Transform3D, stretch: number): number {
    return this._frame(target.position, stretch, CameraMove.focusPos);
  }

  /** Lowers the camera lifted at start, over 1500 ms. */
  resumeToStartPos(handler: Handler | null = null): void {
    const down = this._lift.clone().negate();
    AnimationComponent.posAnimation(this.camera, down, 1500, linearEase, Handler.create(this, () => {
      this.onCameraMove();
      handler?.run();
    }));
  }

  /** Stops the rig's easing and remembers where it stands and the stretch in force. */
  savaCameraPos(): void {
    this.slowAction.stop();
    this._savedPos.copy(this.trans.position);
    this._savedStretch = this._readStretch();
  }

  /** Announces a change with `OnCameraMove` in the next frame; more changes before then share it. */
  onCameraMove(): void {
    this._dirty = true;
    if (!Engine.timer.has(this, this._onCameraMoveDelay)) Engine.timer.frameOnce(1, this, this._onCameraMoveDelay);
  }

  // Gestures ---------------------------------------------------------------------------------

  private _onDown(e: UIEvent): void {
    this._hasDown = true;
    this._downX = e.stageX;
    this._downY = e.stageY;
    this._panTarget.copy(this.trans.position);
  }

  private _onMove(e: UIEvent): void {
    if (!this._gesture || !this._hasDown) return;
    const input = Engine.stage.input;
    if (input.touchCount === 2 && input.getTouchPoint(0, _touchA) && input.getTouchPoint(1, _touchB)) {
      const d = Math.hypot(_touchA.x - _touchB.x, _touchA.y - _touchB.y);
      if (this._lastDist !== 0) this._zoom(PINCH_RATE * (d - this._lastDist));
      this._lastDist = d;
      return;
    }
    this._pan(this._downX, this._downY, e.stageX, e.stageY);
    this._downX = e.stageX;
    this._downY = e.stageY;
  }

  private _onUp(): void {
    if (!this._hasDown) return;
    this._hasDown = false;
    this._lastDist = 0;
    // A film or show driving the camera switches gestures off; it must not be pulled back.
    if (!this._gesture) return;
    const d2 = this._panTarget.distanceToSquared(this._limitCenter);
    if (d2 >= SPRING_FROM_SQ) {
      this._toRadius(Constant.CameraMoveRadius - SPRING_MARGIN);
      this.slowAction.updatePos(this._panTarget);
    }
  }

  private _onLeave(): void {
    this._hasDown = false;
    this._lastDist = 0;
  }

  /** The stage counts wheel steps positive toward the player; rolling away brings the camera in. */
  private _onWheel(e: UIEvent): void {
    if (this._gesture) this._zoom(-e.delta);
  }

  private _pan(ax: number, ay: number, bx: number, by: number): void {
    const f = this._panFactor;
    this._panTarget
      .addScaledVector(this._left, (bx - ax) * Constant.CameraMoveRateX * f)
      .addScaledVector(this._forward, (by - ay) * Constant.CameraMoveRateY * f);
    if (this._panTarget.distanceToSquared(this._limitCenter) > Constant.CameraMoveRadiusSquare) this._toRadius(Constant.CameraMoveRadius);
    this.slowAction.updatePos(this._panTarget);
  }

  private _zoom(amount: number): void {
    this.stretchCamera(this._readStretch() + Constant.CameraScaleRate * amount);
    this.onCameraMove();
  }

  /** Puts the pan target on the circle of that radius around the limit centre, same direction. */
  private _toRadius(radius: number): void {
    _v.subVectors(this._panTarget, this._limitCenter).setLength(radius);
    this._panTarget.addVectors(this._limitCenter, _v);
  }

  // Helpers ----------------------------------------------------------------------------------

  /** The stretch now in force, read back from where the camera is heading. */
  private _readStretch(): number {
    return Util3d.countScale(_v.subVectors(this._stretchTarget, this._camStartLocal), this.stretchingDir);
  }

  /**
   * Ground framing: the rig position (into `out`) that puts the point's ground spot where the
   * start view looked, and the stretch for it; a raised point is framed from as far as its
   * ground spot would be.
   */
  private _frame(point: Vector3, stretch: number, out: Vector3): number {
    Util3d.countIntersectWithLineAndPlane(point, this._faceDir, UP, ORIGIN, _ground);
    const s = point.y > 1 ? stretch - point.distanceTo(_ground) : stretch;
    out.copy(_ground).sub(this._startFocus).add(this._startRigPos);
    return s;
  }

  private _focusTween(delay: number, duration: number, ease: EaseFn | null, step: (v: number) => void, end: () => void): Tween {
    const value = { v: 0 };
    const update = new Handler(null, () => step(value.v));
    return Engine.tween.to(value, { v: 1 }, duration, ease ?? Ease.quadOut, Handler.create(null, end), delay, false, update);
  }

  private _updateTagScales(): void {
    if (!this._dirty || !this._camera) return;
    this._dirty = false;
    const d = this.trans.position.distanceTo(this._camera.transform.position);
    this._sceneTagScale = d < TAG_NEAR ? 1 : d > TAG_FAR ? 0.4 : 1 - (0.6 * (d - TAG_NEAR)) / 150;
    this._islandTagScale = d < ISLAND_TAG_NEAR ? 1 : d > TAG_FAR ? 0.5 : 1 - (0.5 * (d - ISLAND_TAG_NEAR)) / 100;
  }

  private _onCameraMoveDelay(): void {
    this.world.GameEventMgr.emit(GameEvent.OnCameraMove);
  }

  private _slowOn(sprite: Sprite3D): SlowActionComponent {
    const slow = Util3d.getComponent(sprite, SlowActionComponent);
    slow.updateCallBack = new Handler(this, this.onCameraMove);
    return slow;
  }

  private _listen(on: boolean): void {
    if (on === this._listening) return;
    this._listening = on;
    const d3 = this.world.GameLayerMgr.d3Layer;
    const stage = Engine.stage;
    if (on) {
      d3.on(UIEvent.MOUSE_DOWN, this, this._onDown);
      stage.on(UIEvent.MOUSE_UP, this, this._onUp);
      stage.on(UIEvent.MOUSE_LEAVE, this, this._onLeave);
      stage.on(UIEvent.MOUSE_MOVE, this, this._onMove);
      stage.on(UIEvent.MOUSE_WHEEL, this, this._onWheel);
    } else {
      d3.off(UIEvent.MOUSE_DOWN, this, this._onDown);
      stage.off(UIEvent.MOUSE_UP, this, this._onUp);
      stage.off(UIEvent.MOUSE_LEAVE, this, this._onLeave);
      stage.off(UIEvent.MOUSE_MOVE, this, this._onMove);
      stage.off(UIEvent.MOUSE_WHEEL, this, this._onWheel);
    }
  }
}

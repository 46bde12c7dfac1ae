import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import type { Camera3D } from "../../../engine/three/Camera3D";
import { Vector2, Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { GameEvent } from "../../rules/event/GameEvent";
import type { GameContext } from "../../GameContext";
import { Util3d } from "../../world/play/Util3d";
import { SceneTagHelper } from "./SceneTagHelper";

/** Where a follower hears the camera move: the game's bus, or the home interior's own dispatcher. */
export interface CameraMoveSource {
  onCameraMove(fn: () => void): Subscription;
}

const TOLERANCE = 0.00001;
const _world = new Vector3();
const _screen = new Vector2();

/**
 * Makes any 2D sprite follow a 3D object as the scene tags do (talk bubbles, icons over
 * characters): each frame while enabled it re-projects when the object moved, and on a camera
 * move it rescales by the island tag scale. Disabling or a destroyed sprite forgets the object;
 * a destroyed sprite also stops the frame loop and the camera listener at the next frame.
 */
export class SceneTagComponent {
  offsetX = 0;
  offsetY = 0;
  scaleChangeAble = true;
  baseScele = 1;
  needRejustScreenX = false;

  private _events: CameraMoveSource;
  private _cameraMove: Subscription | null = null;
  private _follower: Sprite3D | null = null;
  private readonly _offset = new Vector3();
  private _camera: Camera3D | null = null;
  private readonly _last = new Vector3();
  private _dirty = true;
  private _enabled = false;

  private readonly _scales: SceneTagHelper;

  /** Follows through the island camera and hears its moves on the game's bus, unless told otherwise. */
  constructor(
    private readonly game: Pick<GameContext, "GameEventMgr" | "CameraManager" | "GameLayerMgr">,
    readonly owner: DisplayNode,
  ) {
    this._events = { onCameraMove: (fn) => game.GameEventMgr.on(GameEvent.OnCameraMove, fn) };
    this._scales = new SceneTagHelper(game);
  }

  get follower(): Sprite3D | null {
    return this._follower;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** Starts the per-frame follow and, when it may rescale, the camera-move listener. */
  enable(): void {
    if (this._enabled) return;
    this._enabled = true;
    Engine.timer.frameLoop(1, this, this.update);
    if (this.scaleChangeAble) this._cameraMove = this._events.onCameraMove(() => this._onCameraMove());
  }

  disable(): void {
    if (!this._enabled) return;
    this._enabled = false;
    Engine.timer.clear(this, this.update);
    this._cameraMove?.close();
    this._cameraMove = null;
    this._follower = null;
  }

  /** Takes effect at the next enabling. */
  setEventMgr(source: CameraMoveSource): void {
    this._events = source;
  }

  setFollower(target: Sprite3D | null, offset: Readonly<Vector3> | null = null, camera: Camera3D | null = null): void {
    this._follower = target;
    if (!target) return;
    this._camera = camera;
    this._offset.copy(offset ?? _world.set(0, 0, 0));
    this._onCameraMove();
    this._place(target);
    this._dirty = false;
  }

  removeFollower(): void {
    this._follower = null;
  }

  update(): void {
    // A destroyed sprite lets go of the frame loop and the camera even with nothing to follow.
    if (this.owner.destroyed) return this.disable();
    const target = this._follower;
    if (!target) return;
    if (target.destroyed) {
      this._follower = null;
      return;
    }
    const p = target.transform.position;
    const l = this._last;
    if (!this._dirty && Math.abs(p.x - l.x) <= TOLERANCE && Math.abs(p.y - l.y) <= TOLERANCE && Math.abs(p.z - l.z) <= TOLERANCE) return;
    this._dirty = false;
    this._place(target);
  }

  private _place(target: Sprite3D): void {
    const camera = this._camera ?? this.game.CameraManager.camera;
    if (!camera) return;
    this._last.copy(target.transform.position);
    _world.copy(this._last).add(this._offset);
    Util3d.pos3dTo2d(camera, _world, _screen);
    const s = this.owner.scaleX;
    let x = _screen.x + this.offsetX * s;
    if (this.needRejustScreenX) x = Math.max(0, Math.min(this.game.GameLayerMgr.StageWidth - this.owner.width, x));
    this.owner.pos(x, _screen.y + this.offsetY * s);
  }

  private _onCameraMove(): void {
    if (!this.scaleChangeAble) return;
    const s = this._scales.islandTagScale() * this.baseScele;
    this.owner.scale(s, s);
    this._dirty = true;
  }
}

import type { EaseFn } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import type { Tween } from "../../../engine/core/Tween";
import { Engine } from "../../../engine/Engine";
import type { Camera3D } from "../../../engine/three/Camera3D";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import { GameEvent } from "../../rules/event/GameEvent";
import { CameraType } from "../../rules/model/GameModel";
import { CameraMove } from "./CameraMove";
import { Util3d } from "../play/Util3d";
import type { GameContext } from "../../GameContext";

const v = (x: number, z: number) => Object.freeze(new Vector3(x, 0, z));

/**
 * The one door to the island camera: focus, stretch and gesture requests go to the rig's
 * `CameraMove`; it knows where each island is framed from, switches between the island and
 * the bear camera, hands out the 2D tag scales and runs a follow of a moving object.
 */
export class CameraManager {
  /** The rig position that frames each island, by island id 0 to 15. */
  static readonly IslandPos: readonly Readonly<Vector3>[] = [
    v(1, 1.2), v(8.8, 7.5), v(18.2, -1.9), v(-19.4, -5.4), v(8.3, -18.8), v(-14.7, -34.5), v(15.6, -54.3), v(-22.3, -91.3),
    v(-31.3, -42.3), v(51, -12), v(50.8, 11), v(79.6, -15), v(59.4, -47.2), v(44.5, -77.7), v(61, -84), v(77.7, -107.1),
  ];
  /** The stretch to frame each island with (positive is closer), by island id. */
  static readonly IslandFov: readonly number[] = [30, 40.2, 32.4, 26.4, 28.8, 7.2, -7.2, -56.4, 28.8, -17, 29.6, 11.8, -20.8, 8, -17.2, -4.4];

  private _cameraNode: Sprite3D | null = null;
  private _camera: Camera3D | null = null;
  private _move: CameraMove | null = null;
  private _cameraType = CameraType.IslandCamera;
  private _followTrans: Transform3D | null = null;
  private _followStretch = 0;
  private _followTween: Tween | null = null;

  constructor(private readonly game: GameContext) {
    // Made once for the whole game: the subscription ends with the game's bus.
    this.game.GameEventMgr.on(GameEvent.OnGameCameraChange, (type) => this.onGameCameraChange(type));
  }

  get cameraNode(): Sprite3D | null {
    return this._cameraNode;
  }

  get camera(): Camera3D | null {
    return this._camera;
  }

  get cameraMove(): CameraMove {
    if (!this._move) throw new Error("CameraManager.initCamera has not run");
    return this._move;
  }

  get cameraType(): CameraType {
    return this._cameraType;
  }

  /** The transform a follow is tracking, null when none runs. */
  get followTarget(): Transform3D | null {
    return this._followTrans;
  }

  initCamera(rig: Sprite3D): void {
    this._cameraNode = rig;
    this._camera = rig.getChildByName("GameCamera") as Camera3D | null;
    this.onGameCameraChange(CameraType.IslandCamera);
    if (!this._camera) {
      // Without its camera the rig has nothing to move; camera calls then fail with a clear error.
      console.warn('CameraManager: the rig has no "GameCamera"; the island camera stays off');
      return;
    }
    this._move = Util3d.getComponent(rig, CameraMove);
    this._move.world = this.game;
  }

  getSceneTagScale(): number {
    return this.cameraMove.sceneTagScale;
  }

  getIslandTagScale(): number {
    return this.cameraMove.islandTagScale;
  }

  resumeToStartPos(handler: Handler | null = null): void {
    this.cameraMove.resumeToStartPos(handler);
  }

  focusOnIsland(islandId: number, handler: Handler | null = null): void {
    this.setCameraFocus(this.getIslandPos(islandId), this.getFieldOfView(islandId), handler);
  }

  focusOnIsland2(islandId: number): void {
    this.setCameraFocus2(this.getIslandPos(islandId), this.getFieldOfView(islandId));
  }

  setCameraFocus2(pos: Vector3, stretch: number): void {
    this.cameraMove.setCameraFocus2(pos, stretch);
  }

  focusOnPoint2(point: Vector3, stretch = 0): void {
    this.cameraMove.focusOnPoint2(point, stretch);
  }

  setCameraFocus(pos: Vector3, stretch: number, handler: Handler | null = null, duration = 1000, ease: EaseFn | null = null): void {
    this.cameraMove.setCameraFocus(pos, stretch, handler, duration, ease);
  }

  setCameraFocusObj(target: Transform3D, stretch: number, handler: Handler | null = null, duration = 1000, ease: EaseFn | null = null): void {
    this.cameraMove.setCameraFocusObj(target, stretch, handler, duration, ease);
  }

  get gustrueEnable(): boolean {
    return this.cameraMove.gustrueEnable;
  }

  setGustrueEnable(on: boolean): void {
    this.cameraMove.setGustrueEnable(on);
  }

  /** Glides to a moving object, then keeps it framed every frame until `stopCameraFollow`. */
  startCameraFollow(target: Transform3D, stretch: number, handler: Handler | null = null, duration = 1000, ease: EaseFn | null = null): void {
    this.stopCameraFollow();
    this._followTrans = target;
    this._followStretch = stretch;
    const arrived = Handler.create(this, () => {
      this._followTween = null;
      // A follow stopped during the glide stays stopped.
      if (this._followTrans !== target) return;
      handler?.run();
      Engine.timer.frameLoop(1, this, this._followStep);
    });
    this._followTween = this.cameraMove.setCameraFocusObj(target, stretch, arrived, duration, ease);
  }

  /** Ends a follow, its glide included; the camera stays where it is. */
  stopCameraFollow(): void {
    Engine.timer.clearAll(this);
    if (this._followTween) Engine.tween.clear(this._followTween);
    this._followTween = null;
    this._followTrans = null;
  }

  onGameCameraChange(type: CameraType): void {
    const island = type === CameraType.IslandCamera;
    this._cameraType = type;
    if (this._camera) this._camera.active = island;
    const layers = this.game.GameLayerMgr;
    layers.gameLayer.visible = island;
    layers.effectLayer.visible = island;
    layers.switchLayer.visible = island;
  }

  getIslandPos(islandId: number): Readonly<Vector3> {
    return CameraManager.IslandPos[islandId];
  }

  getFieldOfView(islandId: number): number {
    return CameraManager.IslandFov[islandId];
  }

  private _followStep(): void {
    const target = this._followTrans;
    if (target) this.cameraMove.focusOnPoint2(target.position, this._followStretch);
  }
}

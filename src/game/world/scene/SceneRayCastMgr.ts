import type { Camera3D } from "../../../engine/three/Camera3D";
import { Box3, Ray, Vector2, Vector3 } from "../../../engine/three/Math3D";
import { GameEvent } from "../../rules/event/GameEvent";
import { SceneObjType } from "../../rules/model/GameModel";
import { ColliderCheck } from "../play/ColliderCheck";
import type { ColliderClickComponent } from "../play/ColliderClickComponent";
import type { GameContext } from "../../GameContext";

/** A pointer event of the 3D layer, in stage pixels. */
export interface PointerInfo {
  stageX: number;
  stageY: number;
}

type PointerFn = (e: PointerInfo) => void;

/** The 3D layer's press and release events. */
export interface PointerLayer {
  on(type: string, caller: unknown, fn: PointerFn): unknown;
  off(type: string, caller: unknown, fn: PointerFn): unknown;
}

/** The island camera as picking sees it. */
export interface PickCamera {
  readonly camera: Camera3D | null;
  readonly gustrueEnable: boolean;
}


/**
 * Resolves taps on the island scene: a press and release on the 3D layer close enough together
 * cast a ray from the island camera against the boxes that tappable sprites registered. The
 * nearest box hit wins; sprites on a layer the camera does not draw cannot be tapped.
 */
export class SceneRayCastMgr {
  static readonly CheckDistance = 64;
  static readonly MouseDown = "mousedown";
  static readonly MouseUp = "mouseup";

  readonly colliders = new Map<number, ColliderClickComponent[]>();
  private _enabled = false;
  private _popup = false;
  private _listening = false;
  private _layer: PointerLayer | null = null;
  private _camera: PickCamera | null = null;
  private _hasPopup: () => boolean = () => false;
  private readonly _down = new Vector2();
  private readonly _up = new Vector2();
  private readonly _ray = new Ray();
  private readonly _box = new Box3();
  /** Types in picking order: bears first, then ascending. */
  private readonly _types: number[] = [];
  private readonly _best = new Vector3();

  constructor(private readonly game: GameContext) {
    // The picker stays for the whole game, so this subscription is never closed.
    this.game.GameEventMgr.on(GameEvent.OnPopupUpdate, () => this._onPopupUpdate());
  }

  /** Connects the 3D layer, the island camera and the popup check; called once the screen layers exist. */
  bind(layer: PointerLayer, camera: PickCamera, hasPopup: () => boolean): void {
    this._stopListening();
    this._layer = layer;
    this._camera = camera;
    this._hasPopup = hasPopup;
    this._popup = hasPopup();
    this._refreshListening();
  }

  set enable(v: boolean) {
    this._enabled = v;
    this._refreshListening();
  }

  addCollider(type: SceneObjType, c: ColliderClickComponent): void {
    let list = this.colliders.get(type);
    if (!list) {
      this.colliders.set(type, (list = []));
      this._types.push(type);
      this._types.sort((a, b) => (a === SceneObjType.Bear ? -1 : b === SceneObjType.Bear ? 1 : a - b));
    }
    if (!list.includes(c)) list.push(c);
  }

  removeCollider(type: SceneObjType, c: ColliderClickComponent): void {
    const list = this.colliders.get(type);
    const i = list ? list.indexOf(c) : -1;
    if (i >= 0) list!.splice(i, 1);
  }

  onPress(e: PointerInfo): void {
    this._down.set(e.stageX, e.stageY);
  }

  onRelease(e: PointerInfo): void {
    const cam = this._camera;
    if (!cam?.gustrueEnable || !cam.camera) return;
    this._up.set(e.stageX, e.stageY);
    if (this._down.distanceTo(this._up) > SceneRayCastMgr.CheckDistance) return;
    const target = this.pick(cam.camera, this._up, this._best);
    target?.mouseClick(this._best);
  }

  /**
   * The nearest tappable sprite under a stage point, with the hit point in `out`; bears are
   * tried first, so on equal distance a bear wins, then the earlier registered.
   */
  pick(camera: Camera3D, point: Vector2, out: Vector3): ColliderClickComponent | null {
    camera.viewportPointToRay(point, this._ray);
    const mask = camera.cullingMask;
    let best: ColliderClickComponent | null = null;
    let bestDist = Infinity;
    for (const type of this._types) {
      for (const c of this.colliders.get(type)!) {
        if ((mask & (1 << c.sprite3d.layer)) === 0) continue;
        if (!this._worldBox(c, this._box)) continue;
        const d = ColliderCheck.distanceToAABB(this._ray, this._box);
        if (d < 0 || d >= bestDist) continue;
        bestDist = d;
        best = c;
      }
    }
    if (best) out.copy(this._ray.direction).multiplyScalar(bestDist).add(this._ray.origin);
    return best;
  }

  /** The axis-aligned box around the collider's box, posed and scaled like its sprite in the world. */
  private _worldBox(c: ColliderClickComponent, out: Box3): boolean {
    const shape = c.collider?.colliderShape;
    if (!shape) return false;
    ColliderCheck.worldBox(shape, c.trans, out);
    return true;
  }

  private _onPopupUpdate(): void {
    this._popup = this._hasPopup();
    this._refreshListening();
  }

  private _refreshListening(): void {
    this._stopListening();
    if (!this._enabled || this._popup || !this._layer) return;
    this._layer.on(SceneRayCastMgr.MouseDown, this, this.onPress);
    this._layer.on(SceneRayCastMgr.MouseUp, this, this.onRelease);
    this._listening = true;
  }

  private _stopListening(): void {
    if (!this._listening || !this._layer) return;
    this._layer.off(SceneRayCastMgr.MouseDown, this, this.onPress);
    this._layer.off(SceneRayCastMgr.MouseUp, this, this.onRelease);
    this._listening = false;
  }
}

import { Vector2, Vector3 } from "../../../engine/three/Math3D";
import type { Viewport } from "../../../engine/three/Viewport";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import type { GameContext } from "../../GameContext";
import { Util3d } from "../../world/play/Util3d";

const _world = new Vector3();
const _screen = new Vector2();

/**
 * Puts a scene tag's anchor on the screen point of its 3D target through the island camera,
 * and reads the camera's tag scales. Without an island camera (a world not set up yet) tags
 * stay where they are, at scale 1.
 */
export class SceneTagHelper {
  /** Default 3D offset of tags that are not given one: a little above the target. */
  static readonly DefaultOffset: Readonly<Vector3> = Object.freeze(new Vector3(0, 2.5, 0));

  constructor(private readonly game: Pick<GameContext, "CameraManager">) {}

  sceneTagScale(): number {
    const cameras = this.game.CameraManager;
    return cameras.camera ? cameras.getSceneTagScale() : 1;
  }

  islandTagScale(): number {
    const cameras = this.game.CameraManager;
    return cameras.camera ? cameras.getIslandTagScale() : 1;
  }

  /**
   * Puts the view's anchor on the screen point of the target's world position plus the offset.
   * Points off the screen or behind the camera are placed wherever the projection lands, except that a view
   * standing far off the screen is left there while its new point is far off too: it shows
   * nowhere either way, and each move costs the 2D renderer. Far is past `reach` beyond the
   * edges: how far the view draws from its anchor at most; by default more than any tag does.
   * Returns whether the view may be seen where it stands now.
   */
  place(view: DisplayNode, target: Readonly<Vector3>, offset: Readonly<Vector3>, reach: number | null = null): boolean {
    const camera = this.game.CameraManager.camera;
    if (!camera) return true;
    _world.copy(target).add(offset);
    Util3d.pos3dTo2d(camera, _world, _screen);
    const vp = camera.viewport;
    const r = reach ?? Math.max(vp.width, vp.height) / 2;
    const far = farOff(vp, _screen.x, _screen.y, r);
    if (far && farOff(vp, view.x, view.y, r)) return false;
    view.pos(_screen.x, _screen.y);
    return !far;
  }
}

/**
 * Whether an anchor stands further than `reach` past the viewport's edges. The default reach,
 * half the viewport's larger side, is well past the size of any tag at any zoom.
 */
function farOff(vp: Viewport, x: number, y: number, reach: number): boolean {
  return x < vp.x - reach || x > vp.x + vp.width + reach || y < vp.y - reach || y > vp.y + vp.height + reach;
}

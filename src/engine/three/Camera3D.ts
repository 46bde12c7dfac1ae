import { Color, Frustum, Matrix4, PerspectiveCamera, Sphere, Vector3, type Ray, type Vector2 } from "three";
import { PoseKey } from "./PoseKey";
import type { RenderTexture3D } from "./RenderTexture3D";
import { Sprite3D } from "./Sprite3D";
import { Viewport } from "./Viewport";

const _ndc = new Vector3();
const _ball = new Sphere();

/**
 * A perspective camera. It sees the sprites whose layer is in its culling mask, draws into
 * its viewport (stage pixels) and turns stage points into rays and world points into stage
 * points for picking and for 2D tags over 3D objects. Given a render target it draws into
 * that picture instead, its viewport the picture's whole rectangle.
 */
export class Camera3D extends Sprite3D {
  /** Cameras active in a shown scene, in the order they came alive; the renderer draws through these. */
  static readonly live: Camera3D[] = [];
  /** Count the changes that `viewsStamp` and `masksStamp` tell of. */
  private static _viewChanges = 0;
  private static _maskChanges = 0;
  /** The live cameras as `masksStamp` last found them. */
  private static readonly _liveSeen: Camera3D[] = [];

  readonly viewport = new Viewport();
  readonly clearColor = new Color(0.62, 0.79, 0.89);
  /** Drawn with a clear alpha of 0 when set, so a picture shows what lies under it. */
  clearTransparent = false;
  private _renderTarget: RenderTexture3D | null = null;
  private readonly _pv = new Matrix4();
  /** The view volume for on-screen tests, and what it and `_pv` were last built from. */
  private readonly _frustum = new Frustum();
  private readonly _frustumKey = new PoseKey();
  private readonly _lens = new Float64Array(17);
  /** Its layer mask as `masksStamp` last found it. */
  private _maskSeen = -1;

  constructor(fieldOfView = 60, nearPlane = 0.3, farPlane = 1000, name = "") {
    super(name, new PerspectiveCamera(fieldOfView, 720 / 1280, nearPlane, farPlane));
  }

  get camera(): PerspectiveCamera {
    return this.object as PerspectiveCamera;
  }

  get fieldOfView(): number {
    return this.camera.fov;
  }

  set fieldOfView(v: number) {
    this.camera.fov = v;
  }

  get nearPlane(): number {
    return this.camera.near;
  }

  set nearPlane(v: number) {
    this.camera.near = v;
  }

  get farPlane(): number {
    return this.camera.far;
  }

  set farPlane(v: number) {
    this.camera.far = v;
  }

  get renderTarget(): RenderTexture3D | null {
    return this._renderTarget;
  }

  set renderTarget(v: RenderTexture3D | null) {
    this._renderTarget = v;
    if (v) this.viewport.set(0, 0, v.width, v.height);
  }

  /**
   * Whether cameras are live and every one leaves the layer out, so nothing on it is seen.
   * With no live camera nothing decides what is seen, and the answer is no.
   */
  static leaveOut(layer: number): boolean {
    const live = Camera3D.live;
    for (let i = 0; i < live.length; i++) if (live[i].camera.layers.isEnabled(layer)) return false;
    return live.length > 0;
  }

  /**
   * Whether some live camera that draws the layer has the ball (world centre and radius) in
   * its view. With no live camera nothing decides what is seen, and the answer is yes.
   */
  static seesBall(layer: number, center: Vector3, radius: number): boolean {
    const live = Camera3D.live;
    if (live.length === 0) return true;
    _ball.center.copy(center);
    _ball.radius = radius;
    for (let i = 0; i < live.length; i++) {
      const c = live[i];
      if (c.camera.layers.isEnabled(layer) && c._view().intersectsSphere(_ball)) return true;
    }
    return false;
  }

  /**
   * A number that stays the same while what `leaveOut`, `seesBall` and `ballShare` read of the
   * cameras does: which cameras are live, their layer masks, poses, lenses and viewports.
   */
  static viewsStamp(): number {
    Camera3D.masksStamp();
    const live = Camera3D.live;
    for (let i = 0; i < live.length; i++) live[i]._refresh();
    return Camera3D._viewChanges;
  }

  /** A number that stays the same while what `leaveOut` reads does: which cameras are live and their layer masks. */
  static masksStamp(): number {
    const live = Camera3D.live;
    const seen = Camera3D._liveSeen;
    let changed = live.length !== seen.length;
    for (let i = 0; i < live.length; i++) {
      const c = live[i];
      if (seen[i] !== c) {
        seen[i] = c;
        changed = true;
      }
      const mask = c.camera.layers.mask;
      if (c._maskSeen !== mask) {
        c._maskSeen = mask;
        changed = true;
      }
    }
    if (changed) {
      seen.length = live.length;
      Camera3D._maskChanges++;
      Camera3D._viewChanges++;
    }
    return Camera3D._maskChanges;
  }

  /**
   * How tall the ball (world centre and radius) stands in the views of the live cameras that
   * draw the layer and have it in view, as a share of the viewport's height: the largest of
   * those, 0 when none sees it. With no live camera nothing decides what is seen, and the
   * answer is Infinity; so it is with a camera inside the ball.
   */
  static ballShare(layer: number, center: Vector3, radius: number): number {
    const live = Camera3D.live;
    if (live.length === 0) return Infinity;
    _ball.center.copy(center);
    _ball.radius = radius;
    let most = 0;
    for (let i = 0; i < live.length; i++) {
      const c = live[i];
      if (c.camera.layers.isEnabled(layer) && c._view().intersectsSphere(_ball)) most = Math.max(most, c._share(center, radius));
    }
    return most;
  }

  /** The share of the viewport's height a ball spans at its depth before the camera, as `_view` last made the matrices. */
  private _share(center: Vector3, radius: number): number {
    const v = this.camera.matrixWorldInverse.elements;
    const depth = -(v[2] * center.x + v[6] * center.y + v[10] * center.z + v[14]);
    if (depth <= radius) return Infinity;
    // The projection's y scale: the cotangent of half the field of view, zoom and any sub-view taken in.
    return (radius * this.camera.projectionMatrix.elements[5]) / depth;
  }

  /**
   * The view volume as the camera stands now. Many figures ask each frame, so it is rebuilt only
   * when the camera's pose (or a parent's), its projection or its viewport's shape changed since
   * it was last built: a camera moved part way through a frame is seen by the tests after that.
   */
  private _view(): Frustum {
    this._refresh();
    return this._frustum;
  }

  /** Rebuilds the matrices and the view volume when what they are made from changed since they were last built. */
  private _refresh(): void {
    const key = this._frustumKey;
    key.begin();
    key.node(this.camera);
    key.nums(this._lensNow());
    if (!key.end()) return;
    Camera3D._viewChanges++;
    this.updateMatrices();
    this._pv.multiplyMatrices(this.camera.projectionMatrix, this.camera.matrixWorldInverse);
    this._frustum.setFromProjectionMatrix(this._pv);
  }

  /** What the projection is made from, in one reused array: handed over one by one, each number would be boxed. */
  private _lensNow(): Float64Array {
    const cam = this.camera;
    const l = this._lens;
    l[0] = this._aspect();
    l[1] = cam.fov;
    l[2] = cam.zoom;
    l[3] = cam.near;
    l[4] = cam.far;
    l[5] = cam.filmGauge;
    l[6] = cam.filmOffset;
    l[7] = cam.coordinateSystem;
    l[8] = cam.reversedDepth ? 1 : 0;
    const view = cam.view;
    l[9] = view === null ? 0 : 1;
    l[10] = view !== null && view.enabled ? 1 : 0;
    l[11] = view?.fullWidth ?? 0;
    l[12] = view?.fullHeight ?? 0;
    l[13] = view?.offsetX ?? 0;
    l[14] = view?.offsetY ?? 0;
    l[15] = view?.width ?? 0;
    l[16] = view?.height ?? 0;
    return l;
  }

  /** Bit mask of the layers drawn: bit n for layer n. */
  get cullingMask(): number {
    return this.camera.layers.mask;
  }

  set cullingMask(v: number) {
    this.camera.layers.mask = v;
  }

  /** Refreshes matrices for the viewport's shape; cheap enough to call before each use. */
  updateMatrices(): void {
    const cam = this.camera;
    const aspect = this._aspect();
    if (cam.aspect !== aspect) cam.aspect = aspect;
    cam.updateProjectionMatrix();
    cam.updateWorldMatrix(true, false);
    cam.matrixWorldInverse.copy(cam.matrixWorld).invert();
  }

  private _aspect(): number {
    return this.viewport.height > 0 ? this.viewport.width / this.viewport.height : 1;
  }

  /**
   * Projection times view, as the camera stands now. Every tag over the world projects through
   * it each frame, so it is remade only when the view volume would be (see `_view`).
   */
  get projectionViewMatrix(): Matrix4 {
    this._refresh();
    return this._pv;
  }

  /** The ray from the camera through a point of the viewport (stage pixels). */
  viewportPointToRay(point: Vector2, out: Ray): Ray {
    this.updateMatrices();
    const vp = this.viewport;
    _ndc.set(((point.x - vp.x) / vp.width) * 2 - 1, 1 - ((point.y - vp.y) / vp.height) * 2, 0.5);
    out.origin.setFromMatrixPosition(this.camera.matrixWorld);
    out.direction.copy(_ndc.unproject(this.camera)).sub(out.origin).normalize();
    return out;
  }

  /** A world point in viewport pixels; `out.z` is negative behind the camera. */
  worldToViewportPoint(world: Vector3, out: Vector3): Vector3 {
    return this.viewport.project(world, this.projectionViewMatrix, out);
  }

  protected override _updateHierarchy(): void {
    super._updateHierarchy();
    const i = Camera3D.live.indexOf(this);
    if (this.activeInHierarchy && i < 0) Camera3D.live.push(this);
    else if (!this.activeInHierarchy && i >= 0) Camera3D.live.splice(i, 1);
  }

  protected override _cloneSelf(): Sprite3D {
    const c = new Camera3D(this.fieldOfView, this.nearPlane, this.farPlane);
    c.viewport.set(this.viewport.x, this.viewport.y, this.viewport.width, this.viewport.height);
    c.clearColor.copy(this.clearColor);
    c.cullingMask = this.cullingMask;
    return c;
  }
}

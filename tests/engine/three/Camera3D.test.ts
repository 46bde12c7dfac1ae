/*
 * Checks a camera's projection against matrices built apart from it with three.js, and the share
 * of the view's height that a ball takes up. The matrix cases hang a camera under a parent, read
 * it once, change one thing and compare all sixteen elements. The ball cases put the same rig into
 * a scene on the stage and measure the answer by projecting the ball's top and bottom. The stage
 * is shared state, so their setup clears it before adding a scene.
 */
import { describe, expect, it } from "vitest";
import { Matrix4, PerspectiveCamera, Vector3 } from "three";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Camera3D } from "../../../src/engine/three/Camera3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";

/** Projection times view built from scratch by three.js, as the camera stands now. */
function expected(cam: Camera3D): Matrix4 {
  const c = cam.camera;
  // The constructor works out its projection from these numbers at once, so nothing the tested
  // camera has kept gets in. The zoom is not carried over, so this holds only for a camera at zoom
  // 1.
  const fresh = new PerspectiveCamera(c.fov, cam.viewport.width / cam.viewport.height, c.near, c.far);
  // Brings the ancestors up to date before the camera itself; without the first argument a
  // parent's move would be missing from matrixWorld.
  c.updateWorldMatrix(true, false);
  return new Matrix4().multiplyMatrices(fresh.projectionMatrix, c.matrixWorld.clone().invert());
}

function rig(): { cam: Camera3D; rigParent: Sprite3D } {
  const rigParent = new Sprite3D("rig");
  const cam = new Camera3D(60, 0.3, 1000);
  rigParent.addChild(cam);
  cam.viewport.set(0, 0, 720, 1280);
  cam.transform.localPosition = new Vector3(0, 10, 20);
  return { cam, rigParent };
}

describe("Camera3D projection-view matrix", () => {
  // Each entry changes one input of the matrix: the camera's pose, its parent's, the lens or the
  // viewport. The first changes nothing and is the control.
  const changes: Array<[string, (cam: Camera3D, rigParent: Sprite3D) => void]> = [
    ["nothing", () => {}],
    ["the camera moves", (cam) => (cam.transform.localPosition = new Vector3(3, 8, 15))],
    ["the camera turns", (cam) => cam.transform.rotate(new Vector3(0.2, 0.4, 0))],
    ["a parent moves", (_cam, p) => (p.transform.localPosition = new Vector3(-40, 0, 5))],
    ["the field of view changes", (cam) => (cam.fieldOfView = 35)],
    ["the near plane changes", (cam) => (cam.nearPlane = 2)],
    ["the viewport changes shape", (cam) => cam.viewport.set(0, 0, 1280, 720)],
  ];

  it.each(changes)("holds the camera as it stands after %s", (_name, change) => {
    const { cam, rigParent } = rig();
    // Reading the camera before the change gives it the chance to keep a matrix, so one kept too
    // long shows up as a mismatch below.
    cam.worldToViewportPoint(new Vector3(), new Vector3());
    change(cam, rigParent);
    // Read before expected(), which updates the camera's world matrix itself and could cover up a
    // stale one.
    const got = cam.projectionViewMatrix.elements;
    const want = expected(cam).elements;
    for (let i = 0; i < 16; i++) expect(got[i]).toBeCloseTo(want[i], 9);
  });

  it("projects a point where the camera stands after a move part way through a frame", () => {
    const { cam } = rig();
    const p = new Vector3(0, 0, 0);
    const before = cam.worldToViewportPoint(p, new Vector3()).clone();
    cam.transform.localPosition = new Vector3(10, 10, 20);
    const after = cam.worldToViewportPoint(p, new Vector3());
    // The point ends up 10 to the camera's left at a depth of 20, where the view reaches about 6.5
    // to each side, so it goes from the middle to beyond the left edge.
    expect(after.x).toBeLessThan(before.x - 1);
  });
});

describe("Camera3D ball heights", () => {
  /** A shown scene with a camera at 0,10,20 in it (720 x 1280), its cameras the live ones. */
  function liveRig(): { cam: Camera3D; scene: Scene3D } {
    new HeadlessHarness();
    Stage3D.clear();
    const scene = new Scene3D("world");
    Stage3D.addScene(scene);
    const { cam, rigParent } = rig();
    scene.addChild(rigParent);
    return { cam, scene };
  }

  /** The share of the viewport's height between the ball's top and bottom as the camera sees them, the points at the centre's depth. */
  function measured(cam: Camera3D, center: Vector3, radius: number): number {
    // The second column of the world matrix is the camera's up axis; normalizing drops any scale,
    // and stepping along it leaves the depth unchanged.
    const up = new Vector3().setFromMatrixColumn(cam.camera.matrixWorld, 1).normalize().multiplyScalar(radius);
    const top = cam.worldToViewportPoint(center.clone().add(up), new Vector3()).y;
    const bottom = cam.worldToViewportPoint(center.clone().sub(up), new Vector3()).y;
    // The y of a viewport point grows downwards, so bottom less top is positive. Straight ahead, a
    // radius of 1.5 at depth 30 gives 1.5 / (30 * tan 30°), about 0.087.
    return (bottom - top) / cam.viewport.height;
  }

  it.each<[string, (cam: Camera3D) => void]>([
    ["straight ahead", () => {}],
    ["turned and moved", (cam) => {
      cam.transform.localPosition = new Vector3(4, 20, 30);
      cam.transform.localRotationEuler = new Vector3(-30, 10, 0);
    }],
    ["zoomed in", (cam) => {
      cam.camera.zoom = 2;
    }],
    ["in a narrow viewport", (cam) => cam.viewport.set(0, 0, 300, 500)],
  ])("gives a ball's height in the view as the camera projects it, %s", (_name, change) => {
    const { cam } = liveRig();
    change(cam);
    const center = new Vector3(1, 2, -10);
    expect(Camera3D.ballShare(0, center, 1.5)).toBeCloseTo(measured(cam, center, 1.5), 9);
  });

  it("takes the largest among the cameras that draw the layer and see the ball; none when none does", () => {
    const { cam, scene } = liveRig();
    const near = scene.addChild(new Camera3D(60, 0.3, 1000));
    near.transform.localPosition = new Vector3(0, 2, 0);
    const center = new Vector3(0, 2, -10);
    // The cases run in order on the same two cameras, each starting from what the last one left:
    // in the final case the near camera still looks away. At depth 10 the near one gives about
    // 0.173, the far one at depth 30 about 0.058.
    const cases: Array<[string, () => void, () => number]> = [
      ["both see it", () => {}, () => measured(near, center, 1)],
      ["the near one draws another layer", () => (near.cullingMask = 1 << 1), () => measured(cam, center, 1)],
      ["the near one looks away", () => {
        near.cullingMask = 1;
        near.transform.localRotationEuler = new Vector3(0, 180, 0);
      }, () => measured(cam, center, 1)],
      ["neither sees it", () => (cam.cullingMask = 1 << 1), () => 0],
    ];
    for (const [what, change, want] of cases) {
      change();
      // The case's name is compared along with the number so that a failure tells which case it
      // was.
      expect([what, Camera3D.ballShare(0, center, 1)]).toEqual([what, expect.closeTo(want(), 9)]);
    }
    // With no live camera left the answer is Infinity, unlike the 0 given when there are cameras
    // but none sees the ball.
    Stage3D.clear();
    expect(Camera3D.ballShare(0, center, 1)).toBe(Infinity);
  });
});

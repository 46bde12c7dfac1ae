import { describe, expect, it } from "vitest";
import { Matrix4, PerspectiveCamera, Vector3 } from "three";
import { Camera3D } from "../../../src/engine/three/Camera3D";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";

/** Projection times view built from scratch by three.js, as the camera stands now. */
function expected(cam: Camera3D): Matrix4 {
  const c = cam.camera;
  const fresh = new PerspectiveCamera(c.fov, cam.viewport.width / cam.viewport.height, c.near, c.far);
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
    cam.worldToViewportPoint(new Vector3(), new Vector3());
    change(cam, rigParent);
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
    expect(after.x).toBeLessThan(before.x - 1);
  });
});

import { describe, expect, it } from "vitest";
import { Matrix4, PerspectiveCamera } from "three";
import { CameraViews } from "../../../src/engine/three/CameraViews";
import { CullBall } from "../../../src/engine/three/CullBall";
import { Geometries } from "../../../src/engine/three/Geometries";
import { Material3D } from "../../../src/engine/three/Material3D";
import { MeshSprite3D } from "../../../src/engine/three/MeshSprite3D";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { WorldMatrices } from "../../../src/engine/three/WorldMatrices";

const snow = new Material3D("Lambert", { color: [1, 1, 1] });

/**
 * An island as a scene file gives it: a root at the world's origin whose ground (a 4 x 4 slab)
 * stands at `z`, and a part whose node sits at the origin with a figure on the ground under it.
 * The camera at the origin looks down -z.
 */
function island(z: number): { world: Sprite3D; root: Sprite3D; ground: Sprite3D; part: Sprite3D; figure: Sprite3D } {
  const world = new Sprite3D("world");
  world.object.matrixWorldAutoUpdate = false;
  const root = new Sprite3D("island");
  const ground = root.addChild(new Sprite3D("ground"));
  ground.addChild(new MeshSprite3D(Geometries.get("box", [4, 1, 4]), [snow], "slab")).transform.localPosition.set(0, 0, z);
  const part = root.addChild(new Sprite3D("manager"));
  const figure = part.addChild(new Sprite3D("figure"));
  figure.transform.localPosition.set(1, 0, z);
  return { world, root, ground, part, figure };
}

function views(): CameraViews {
  const cam = new PerspectiveCamera(60, 1, 0.3, 100);
  cam.updateMatrixWorld();
  const v = new CameraViews();
  v.add(new Matrix4().multiplyMatrices(cam.projectionMatrix, cam.matrixWorldInverse));
  return v;
}

/** Updates the world, moves the figure to x = 2, updates again: a culled part keeps its old matrices. */
function updateMovingFigure(w: { world: Sprite3D; figure: Sprite3D }): WorldMatrices {
  const matrices = new WorldMatrices();
  matrices.update(w.world.object, views());
  w.figure.transform.localPosition.x = 2;
  matrices.update(w.world.object, views());
  return matrices;
}

describe("CullBall", () => {
  it.each([
    ["in view", -20, false],
    ["behind the camera", 30, true],
  ])("leaves a part out whole by where its island's ground stands, not its node: island %s", (_name, z, left) => {
    const w = island(z);
    const ball = new CullBall([w.ground], 1.5);
    w.world.addChild(w.part);
    ball.applyTo(w.part);
    const matrices = updateMovingFigure(w);
    expect(matrices.culled).toEqual(left ? [w.part.object] : []);
    expect(w.figure.object.matrixWorld.elements[12]).toBe(left ? 1 : 2);
  });

  it("keeps the ball with a part moved after it was given (an island rising from under the sea)", () => {
    const w = island(-20);
    const ball = new CullBall([w.ground], 1.5);
    w.world.addChild(w.part);
    ball.applyTo(w.part);
    // Carried behind the camera with its part, the ball leaves it out there.
    w.part.transform.localPosition.z = 50;
    const matrices = updateMovingFigure(w);
    expect(matrices.culled).toEqual([w.part.object]);
  });

  it("gives no ball round nothing: the part stays current everywhere", () => {
    const w = island(30);
    const ball = new CullBall([w.part], 1.5);
    w.world.addChild(w.part);
    ball.applyTo(w.part);
    const matrices = updateMovingFigure(w);
    expect(matrices.culled).toEqual([]);
    expect(w.figure.object.matrixWorld.elements[12]).toBe(2);
  });
});

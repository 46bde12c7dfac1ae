import { Camera3D } from "../../../src/engine/three/Camera3D";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import type { NodeData, Vec3 } from "../../../src/engine/three/SceneFile";
import { Stage3D } from "../../../src/engine/three/Stage3D";

/** What the figure benches build their figures from: box parts and a limb swinging back and forth. */
export const part = (name: string, p: Vec3): NodeData => ({ name, type: "MeshSprite3D", mesh: "box", mat: "m", p });
export const swing = (path: string) => ({ path, prop: "rotation" as const, times: [0, 0.25, 0.5, 0.75, 1], values: [0, 0, 0, -40, 0, 0, 0, 0, 0, 40, 0, 0, 0, 0, 0] });

/** The only scene on the stage, with a camera looking down on the ground round the origin. */
export function benchScene(name: string): { scene: Scene3D; cam: Camera3D } {
  Stage3D.clear();
  const scene = new Scene3D(name);
  Stage3D.addScene(scene);
  const cam = scene.addChild(new Camera3D(50, 0.3, 400, "cam"));
  cam.transform.localPosition = new Vector3(0, 30, 40);
  cam.transform.localRotationEuler = new Vector3(-35, 0, 0);
  return { scene, cam };
}

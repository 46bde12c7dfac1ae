import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { type UnbuiltFeatures } from "../../../../src/game/app/Game";
import { buildGame, testGame } from "../../../support/testGame";
import { Camera3D } from "../../../../src/engine/three/Camera3D";
import { Geometries } from "../../../../src/engine/three/Geometries";
import { Material3D } from "../../../../src/engine/three/Material3D";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { MeshSprite3D } from "../../../../src/engine/three/MeshSprite3D";
import { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../../src/engine/three/Stage3D";

/** The camera's authored pose: 40 up and 40 back from the rig, looking 45 degrees down. */
export const CAMERA_LOCAL = new Vector3(0, 40, 40);

export const box = (name: string, mat = new Material3D("Lambert")): MeshSprite3D => new MeshSprite3D(Geometries.get("box", [1, 1, 1]), [mat], name);

/** A main scene with the nodes the set-up reads: points, the camera rig with water, clouds and items. */
export function buildMainScene(): Scene3D {
  const scene = new Scene3D("scene");
  const points = scene.addChild(new Sprite3D("pointsCfg"));
  const tags = points.addChild(new Sprite3D("tagPoints"));
  tags.addChild(new Sprite3D("0")).transform.localPosition = new Vector3(3, 0, 4);
  const rig = scene.addChild(new Sprite3D("CameraNode"));
  const cam = rig.addChild(new Camera3D(40, 0.3, 1000, "GameCamera"));
  cam.transform.localPosition = CAMERA_LOCAL;
  cam.transform.localRotationEuler = new Vector3(-45, 0, 0);
  cam.viewport.set(0, 0, 720, 1280);
  rig.addChild(box("water"));
  const clouds = scene.addChild(new Sprite3D("clouds"));
  clouds.addChild(box("cloud0"));
  clouds.addChild(box("cloud1"));
  const items = scene.addChild(new Sprite3D("items"));
  items.addChild(box("itemBox")).transform.localPosition = new Vector3(5, 5, 5);
  return scene;
}

/** A new game on a fresh engine with the screen layers and no 3D scene yet. */
export function setUpLayers(unbuilt?: UnbuiltFeatures): HeadlessHarness {
  const h = new HeadlessHarness();
  buildGame({ wall: h.wall, storage: h.storage, unbuilt });
  Stage3D.clear();
  testGame().GameLayerMgr.initLayer();
  return h;
}

/** A fresh engine, layers and world with the main scene set up; one frame starts the rig. */
export function setUpWorld(unbuilt?: UnbuiltFeatures): { h: HeadlessHarness; scene: Scene3D } {
  const h = setUpLayers(unbuilt);
  const scene = buildMainScene();
  testGame().MainScene.setUp(scene);
  h.frames(1);
  return { h, scene };
}

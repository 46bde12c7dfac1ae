/*
 * Times a frame's work on 24 walking figures spread over four islands, from the updates to the
 * poses of their skin batches. Each figure holds a tool, a skinned and animated tree of its own,
 * and the step switches these on and off in turn. Setup runs once as the module loads; after that
 * each step builds on the scene the last one left.
 */
import { bench, describe } from "vitest";
import type { RawShaderMaterial } from "three";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../src/engine/three/Animator";
import { CameraViews } from "../../../src/engine/three/CameraViews";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { SceneBuilder } from "../../../src/engine/three/SceneBuilder";
import type { SceneFile, Vec3 } from "../../../src/engine/three/SceneFile";
import { SkinBatch } from "../../../src/engine/three/SkinBatch";
import { WorldMatrices } from "../../../src/engine/three/WorldMatrices";
import { addSkinProgram } from "../../support/skinProgram";
import { benchScene, part, swing } from "./figureBench";

addSkinProgram("FigureBench");

const file: SceneFile = {
  format: "frostmere-ls", version: 1, kind: "Sprite3D",
  meshes: { box: { kind: "box", params: [0.3, 0.3, 0.3] } },
  materials: { m: { type: "Custom.FigureBench", values: {} } },
  clips: { walk: { name: "walk", duration: 1, loop: true, tracks: [
    swing("avator/armL"), swing("avator/armR"), swing("avator/legL"), swing("avator/legR"),
    { path: "avator/body", prop: "position", times: [0, 0.5, 1], values: [0, 1, 0, 0, 1.1, 0, 0, 1, 0] },
  ] } },
  clipSets: { fig: ["walk"] },
  root: { name: "fig", skin: true, animator: { clipSet: "fig" }, children: [{ name: "avator", children: [
    part("body", [0, 1, 0]),
    { name: "head", p: [0, 2, 0], children: [part("skull", [0, 0, 0]), part("eye", [0.1, 0.1, 0.2])] },
    ...["armL", "armR", "legL", "legR"].map((n, k) => ({ name: n, p: [k % 2 ? 0.5 : -0.5, k < 2 ? 1.4 : 0.5, 0] as Vec3, children: [part(`${n}_mesh`, [0, -0.3, 0])] })),
  ] }] },
};
/**
 * Shares the figure's meshes and clips, but its tree holds only avator/armR, so that is the one
 * walk track with a node here. The arm stands where the figure's own does, at 0.5, 1.4, 0.
 */
const toolFile: SceneFile = { ...file, root: { name: "tool", skin: true, animator: { clipSet: "fig" }, children: [{ name: "avator", children: [{ name: "armR", p: [0.5, 1.4, 0], children: [part("rod", [0, -0.6, 0])] }] }] } };

const harness = new HeadlessHarness();
const { scene, cam } = benchScene("figures");
const islands = [0, 1, 2, 3].map((k) => {
  const island = scene.addChild(SceneBuilder.build({ ...file, root: { name: `island${k}` } }));
  // Puts the islands at x = -18, -6, 6 and 18, evenly about the middle.
  island.transform.localPosition = new Vector3(k * 12 - 18, 0, 0);
  return island;
});
const prefab = SceneBuilder.build(file);
const toolPrefab = SceneBuilder.build(toolFile);
const figures = Array.from({ length: 24 }, (_, i) => {
  const fig = islands[i % 4].addChild(prefab.clone());
  fig.transform.localPosition = new Vector3((i % 3) * 2, 0, Math.floor(i / 12) * 2);
  fig.getComponent(Animator)!.cullRadius = 3;
  // Starting at i / 24 spreads the figures over the one-second walk, so they hold different poses
  // in a frame.
  fig.getComponent(Animator)!.play("walk", 0, i / 24);
  return fig;
});
const tools = figures.map((fig) => fig.addChild(toolPrefab.clone()));
const matrices = new WorldMatrices();
const views = new CameraViews();
let frame = 0;

/** One frame: the updates, a walk step, a tool going or coming about three times a second, the world-matrix pass and the batches' poses. */
function step(): void {
  frame++;
  const fig = figures[frame % figures.length];
  // One figure is moved each frame, so each has its turn every 24 frames.
  fig.transform.localPosition = new Vector3(fig.transform.localPosition.x, 0, fig.transform.localPosition.z + (frame % 2 ? 0.01 : -0.01));
  // Frame 20 flips tool 1, frame 40 tool 2, and frame 480 comes round to tool 0.
  if (frame % 20 === 0) tools[(frame / 20) % tools.length].active = !tools[(frame / 20) % tools.length].active;
  harness.frames(1);
  // Taken after the harness frame, so the view is the camera's as the updates left it. Without the
  // clear the views would pile up frame after frame.
  views.clear();
  views.add(cam.projectionViewMatrix);
  matrices.update(scene.object, views);
  // Nothing is rendered here, so the hook three.js calls before drawing a mesh is called by hand,
  // with null for the renderer, the scene and the group.
  for (const b of SkinBatch.of(scene)) b.mesh.onBeforeRender(null!, null!, cam.camera, b.mesh.geometry, b.mesh.material as RawShaderMaterial, null!);
}

describe("animated figures in view", () => {
  bench("a frame of 24 walking figures, their tools coming and going", step);
});

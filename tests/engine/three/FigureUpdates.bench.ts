/*
 * Times one harness frame over 48 animated figures cloned from a single prefab, half on an island
 * at the origin and half on one 200 units along x. Everything is built once as the module loads,
 * so the bench measures the frame alone, and the scene's state carries over from one run to the
 * next.
 */
import { bench, describe } from "vitest";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../src/engine/three/Animator";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { SceneBuilder } from "../../../src/engine/three/SceneBuilder";
import type { SceneFile, Vec3 } from "../../../src/engine/three/SceneFile";
import { addSkinProgram } from "../../support/skinProgram";
import { benchScene, part, swing } from "./figureBench";

addSkinProgram("FigureUpdateBench");

/**
 * Two equal keys at 0 and 2 span the whole of the two-second sit clip, so the limb is animated yet
 * stays at x degrees.
 */
const still = (path: string, x: number) => ({ path, prop: "rotation" as const, times: [0, 2], values: [x, 0, 0, x, 0, 0] });
const file: SceneFile = {
  format: "frostmere-ls", version: 1, kind: "Sprite3D",
  meshes: { box: { kind: "box", params: [0.3, 0.3, 0.3] } },
  materials: { m: { type: "Custom.FigureUpdateBench", values: {} } },
  clips: {
    walk: { name: "walk", duration: 1, loop: true, tracks: [swing("avator/armL"), swing("avator/armR"), swing("avator/legL"), swing("avator/legR")] },
    // Sitting: the legs held still while an arm moves.
    sit: { name: "sit", duration: 2, loop: true, tracks: [swing("avator/armR"), still("avator/legL", -90), still("avator/legR", -90)] },
  },
  clipSets: { fig: ["walk", "sit"] },
  root: { name: "fig", skin: true, animator: { clipSet: "fig" }, children: [{ name: "avator", children: [
    part("body", [0, 1, 0]),
    ...["armL", "armR", "legL", "legR"].map((n, k) => ({ name: n, p: [k % 2 ? 0.5 : -0.5, k < 2 ? 1.4 : 0.5, 0] as Vec3, children: [part(`${n}_mesh`, [0, -0.3, 0])] })),
  ] }] },
};

const h = new HeadlessHarness();
const { scene } = benchScene("figure updates");
const prefab = SceneBuilder.build(file);
// Half the figures stand in view, half far off; half sit, and every other one is shrunk, as seals are.
const islands = [0, 200].map((x) => {
  // The spread keeps the file's meshes, materials and clips and replaces the root alone, which
  // makes the island an empty node.
  const island = scene.addChild(SceneBuilder.build({ ...file, root: { name: `island${x}` } }));
  island.transform.localPosition = new Vector3(x, 0, 0);
  return island;
});
// Island, size and clip go by i % 2, i % 4 and i % 8, so each of the eight combinations gets six
// figures. The start times i / 48 keep the figures out of step with one another.
for (let i = 0; i < 48; i++) {
  const fig = islands[i % 2].addChild(prefab.clone());
  fig.transform.localPosition = new Vector3((i % 6) * 2 - 6, 0, Math.floor(i / 12) * 2);
  if (i % 4 < 2) fig.transform.localScale = new Vector3(0.55, 0.55, 0.55);
  const anim = fig.getComponent(Animator)!;
  anim.cullRadius = 3;
  anim.play(i % 8 < 4 ? "walk" : "sit", 0, i / 48);
}

describe("figure updates", () => {
  bench("the updates of 24 figures in view and 24 out of it", () => h.frames(1));
});

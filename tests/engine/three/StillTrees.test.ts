/*
 * Checks that a tree declared still costs the matrix pass next to nothing, while whatever does
 * move under it stays current. Each test builds small yards in a fresh scene, hands them to
 * `freezeStill`, and runs `WorldMatrices.update` by hand. Cost is read from the `visited` count of
 * a settled pass, and correctness from `staleMatrices`, which has to come back empty. The scene,
 * the harness and the matrix pass are shared through module variables that are rebuilt before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../src/engine/three/Animator";
import { Geometries } from "../../../src/engine/three/Geometries";
import { Material3D } from "../../../src/engine/three/Material3D";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { MeshSprite3D } from "../../../src/engine/three/MeshSprite3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { StaticBatch } from "../../../src/engine/three/StaticBatch";
import { freezeStill } from "../../../src/engine/three/StillTrees";
import { WorldMatrices } from "../../../src/engine/three/WorldMatrices";
import { staleMatrices } from "../../support/staleMatrices";

/**
 * Each time takes three numbers from `values`, so the arm is at (0, 0, 0) at the start, at (0, 2,
 * 1) at 0.5 and back at (0, 0, 0) at 1. Equal ends let the loop close without a jump.
 */
const WAVE = {
  name: "Wave", duration: 1, loop: true,
  tracks: [{ path: "arm", prop: "position" as const, times: [0, 0.5, 1], values: [0, 0, 0, 0, 2, 1, 0, 0, 0] }],
};

/** A figure whose arm waves, standing at x = 2. */
function figure(): Sprite3D {
  const fig = new Sprite3D("fig");
  fig.addChild(new Sprite3D("arm")).addChild(new Sprite3D("hand"));
  fig.transform.localPosition = new Vector3(2, 0, 0);
  fig.addComponent(Animator).addClip(WAVE);
  return fig;
}

let h: HeadlessHarness;
let scene: Scene3D;
let matrices: WorldMatrices;
// `Stage3D` is used through the class itself, so what one test adds would still be there for the
// next; it is cleared before the new scene goes in. The scene's automatic matrix update is off so
// that `matrices` does the placing and its counts mean something.
beforeEach(() => {
  h = new HeadlessHarness();
  Stage3D.clear();
  scene = new Scene3D("world");
  scene.scene.matrixWorldAutoUpdate = false;
  Stage3D.addScene(scene);
  matrices = new WorldMatrices();
});

/** A yard at x = 5: a house with a roof and its tile, and a fence. */
function yard(): Sprite3D {
  const yard = scene.addChild(new Sprite3D("yard"));
  yard.transform.localPosition = new Vector3(5, 0, 0);
  yard.addChild(new Sprite3D("house")).addChild(new Sprite3D("roof")).addChild(new Sprite3D("tile"));
  yard.addChild(new Sprite3D("fence"));
  return yard;
}

/** Two passes, the second of which shows what a still frame walks. */
function settledVisits(): number {
  // The first pass walks what is new or moved, so its count says nothing about the settled cost.
  matrices.update(scene.scene);
  matrices.update(scene.scene);
  return matrices.visited;
}

describe("still trees", () => {
  it("skips a built tree without figures whole, and beside a figure only the branches without one", () => {
    const still = yard();
    freezeStill(still);
    // The scene and the yard.
    expect(settledVisits()).toBe(2);

    // The first yard is still in the scene, so the next count includes the scene and that yard.
    // Taking off those 2 leaves the nodes walked for this yard alone.
    const lived = yard();
    lived.addChild(figure());
    freezeStill(lived);
    // The yard, the house (not what is under it), the fence, and the figure: its animator
    // keeps the tree under it still while it poses nothing.
    expect(settledVisits() - 2).toBe(4);
  });

  it("keeps the nodes a figure's clip poses current under a tree frozen before the figure came", () => {
    const still = yard();
    freezeStill(still);
    matrices.update(scene.scene);
    const fig = still.getChildByName("house")!.addChild(figure());
    fig.getComponent(Animator)!.play("Wave");
    // Staleness is checked after every step, since a later pass could repair a matrix that was
    // wrong for one frame.
    for (let frame = 0; frame < 6; frame++) {
      h.frames(1, 70);
      matrices.update(scene.scene);
      expect(staleMatrices(scene.scene)).toEqual([]);
    }
    // Guards the loop above: had the clip never moved the arm, no matrix could have gone stale and
    // the test would pass without proving anything.
    expect(fig.getChildByName("arm")!.transform.localPosition.y).not.toBe(0);
  });

  it("places the batches a still root's meshes are merged into", () => {
    const root = yard();
    const mat = new Material3D("Lambert");
    const parts = [0, 1].map((i) => {
      const m = root.addChild(new MeshSprite3D(Geometries.get("cylinder", [1, 1, 1, 6]), [mat], `part${i}`));
      m.transform.localPosition = new Vector3(i * 3, 0, 0);
      return m;
    });
    // Frozen and walked once before the merge, so the batch arrives in a tree the pass already
    // leaves alone.
    freezeStill(root);
    matrices.update(scene.scene);
    StaticBatch.register(root, parts);
    // Both parts have the same geometry and share one material, so they merge into a single batch.
    expect(StaticBatch.combine(root)).toBe(1);
    matrices.update(scene.scene);
    expect(staleMatrices(scene.scene)).toEqual([]);
  });
});

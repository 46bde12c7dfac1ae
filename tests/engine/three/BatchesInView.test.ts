import { Matrix4, PerspectiveCamera } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { CameraViews } from "../../../src/engine/three/CameraViews";
import { Geometries } from "../../../src/engine/three/Geometries";
import { Material3D } from "../../../src/engine/three/Material3D";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { MeshSprite3D } from "../../../src/engine/three/MeshSprite3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { StaticBatch } from "../../../src/engine/three/StaticBatch";
import { setCullReach, setFrozen, WorldMatrices } from "../../../src/engine/three/WorldMatrices";
import { drawnMeshes, drawnTriangles } from "../../support/drawnTriangles";

const snow = new Material3D("Lambert", { color: [1, 1, 1] });
const bark = new Material3D("Lambert", { color: [0.4, 0.2, 0.1] });
const rock = new Material3D("Lambert", { color: [0.5, 0.5, 0.55] });

/** Where the islands stand along x, far enough apart that a narrow view sees one at most. */
const ISLAND_X = [0, 100, 200, 300];
/** Half the width a view at `VIEW_Z` sees round its x at the islands' depth, with room to spare. */
const VIEW_HALF = 20;
const VIEW_Z = 30;

/**
 * Islands in a row, each a live tree (two snow boxes with a bark cone) and its ground (two rocks)
 * in one ground group; batched, the trees join the scene's live batches and the grounds one
 * static batch, island by island, as the game batches the islands placed at start.
 */
class Archipelago {
  readonly scene = new Scene3D("world");
  readonly trees: Sprite3D[] = [];
  readonly ground = new Sprite3D("ground");

  constructor(batched: boolean) {
    Stage3D.addScene(this.scene);
    this.scene.addChild(this.ground);
    const grounds: MeshSprite3D[][] = [];
    for (const x of ISLAND_X) {
      const tree = this.scene.addChild(new Sprite3D(`tree${x}`));
      tree.transform.localPosition = new Vector3(x, 0, 0);
      for (let i = 0; i < 2; i++) {
        const box = tree.addChild(new MeshSprite3D(Geometries.get("box", [1, 2, 1]), [snow]));
        box.transform.localPosition = new Vector3(i * 2, 0, 0);
        box.addChild(new MeshSprite3D(Geometries.get("cone", [1, 2, 6]), [bark])).transform.localPosition = new Vector3(0, 2, 0);
      }
      this.trees.push(tree);
      const rocks: MeshSprite3D[] = [];
      for (let i = 0; i < 2; i++) {
        const r = this.ground.addChild(new MeshSprite3D(Geometries.get("box", [3, 1, 3]), [rock]));
        r.transform.localPosition = new Vector3(x + i * 3, -1, 0);
        rocks.push(r);
      }
      grounds.push(rocks);
    }
    if (!batched) return;
    for (const rocks of grounds) StaticBatch.register(this.ground, rocks);
    StaticBatch.combine(this.ground);
    this.scene.batches.add(this.trees);
    for (const tree of this.trees) setFrozen(tree.object, true);
  }
}

/** The renderer's views, refilled every frame. */
let views: CameraViews;

/** The views of one narrow camera looking down -z from (x, 0, VIEW_Z). */
function viewAt(x: number): CameraViews {
  const cam = new PerspectiveCamera(60, 1, 0.3, 1000);
  cam.position.set(x, 0, VIEW_Z);
  cam.updateMatrixWorld();
  views.clear();
  views.add(new Matrix4().multiplyMatrices(cam.projectionMatrix, cam.matrixWorldInverse));
  return views;
}

/** The triangles of a drawing whose first corner stands within the view round x. */
const within = (lines: string[], x: number): string[] => lines.filter((l) => Math.abs(Number(l.split("|")[2].split(",")[0]) - x) < VIEW_HALF);

let plain: Archipelago;
let batched: Archipelago;
const matrices = new WorldMatrices();

/** A frame as the renderer runs it: the world-matrix pass for the views, then the batches. */
function frame(views: CameraViews): void {
  matrices.update(batched.scene.object, views);
  batched.scene.batches.sync(views);
}

beforeEach(() => {
  Stage3D.clear();
  plain = new Archipelago(false);
  batched = new Archipelago(true);
  views = new CameraViews();
});

describe("batches of many islands", () => {
  it.each([
    ["the first island", 0, [0]],
    ["a middle island", 200, [2]],
    ["the last island", 300, [3]],
    ["the sea between two islands", 50, []],
  ])("draw only what stands in view when the view holds %s", (_name, x, seen) => {
    frame(viewAt(x));
    const expected = seen.flatMap((i) => [...drawnTriangles(plain.trees[i].object), ...within(drawnTriangles(plain.ground.object), ISLAND_X[i])]);
    expect(drawnTriangles(batched.scene.object)).toEqual(expected.sort());
    // One mesh per material at most, and none for a material with nothing in view.
    expect(drawnMeshes(batched.scene.object)).toBe(seen.length === 0 ? 0 : 3);
  });

  it("draw everything once no view is left", () => {
    frame(viewAt(0));
    views.clear();
    frame(views);
    expect(drawnTriangles(batched.scene.object)).toEqual(drawnTriangles(plain.scene.object));
  });

  it.each<[string, (w: Archipelago) => void]>([
    ["a part of an island out of view moves into it", (w) => void w.trees[3].getChildAt(1)!.transform.position.set(1, 0, 0)],
    ["a part in view is switched off", (w) => void (w.trees[0].getChildAt(0)!.active = false)],
    ["a part out of view is switched off, then the view turns to it", (w) => void (w.trees[2].getChildAt(0)!.active = false)],
    ["an island out of view grows to reach into it", (w) => void (w.trees[1].transform.localScale = new Vector3(40, 1, 1))],
  ])("show what stands in view when %s", (_name, change) => {
    frame(viewAt(0));
    change(plain);
    change(batched);
    for (const x of [0, 200]) {
      frame(viewAt(x));
      frame(viewAt(x));
      expect(drawnTriangles(batched.scene.object)).toEqual(expect.arrayContaining(within(drawnTriangles(plain.scene.object), x)));
    }
  });

  it("leave out an island's live tree that the world-matrix pass left out unseen", () => {
    // A reach round the tree's origin only: the pass leaves the tree out though its meshes stand in view.
    setCullReach(batched.trees[0].object, 0.01, new Vector3(-50, 0, 0));
    frame(viewAt(0));
    frame(viewAt(0));
    expect(drawnTriangles(batched.scene.object)).toEqual(within(drawnTriangles(plain.ground.object), 0));
  });
});

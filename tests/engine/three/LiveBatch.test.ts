import { beforeEach, describe, expect, it } from "vitest";
import { Animator } from "../../../src/engine/three/Animator";
import { Geometries } from "../../../src/engine/three/Geometries";
import { Material3D } from "../../../src/engine/three/Material3D";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { MeshSprite3D } from "../../../src/engine/three/MeshSprite3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { drawnMeshes, drawnTriangles } from "../../support/drawnTriangles";

const snow = new Material3D("Lambert", { color: [1, 1, 1] });
const bark = new Material3D("Lambert", { color: [0.4, 0.2, 0.1] });
const other = new Material3D("Lambert", { color: [0.2, 0.6, 0.2] });
const glass = new Material3D("Lambert", { color: [0.5, 0.8, 1, 0.5] });

/**
 * A small island: two groups of snow boxes and bark cones, a see-through window on the first
 * box, a see-through pane and an animated flag.
 */
class Island {
  readonly scene = new Scene3D("world");
  readonly elsewhere = new Scene3D("elsewhere");
  readonly groups: Sprite3D[] = [];
  readonly parts: MeshSprite3D[] = [];

  constructor() {
    Stage3D.addScene(this.scene);
    Stage3D.addScene(this.elsewhere);
    for (let g = 0; g < 2; g++) {
      const group = this.scene.addChild(new Sprite3D(`group${g}`));
      group.transform.localPosition = new Vector3(g * 10, 0, 0);
      for (let i = 0; i < 3; i++) {
        const box = group.addChild(new MeshSprite3D(Geometries.get("box", [1, 2, 1]), [snow], `box${i}`));
        box.transform.localPosition = new Vector3(i * 2, 0, 1);
        const cone = box.addChild(new MeshSprite3D(Geometries.get("cone", [1, 2, 6]), [bark], `cone${i}`));
        cone.transform.localPosition = new Vector3(0, 2, 0);
        this.parts.push(box, cone);
      }
      this.groups.push(group);
    }
    this.parts[0].addChild(new MeshSprite3D(Geometries.get("plane", [1, 1]), [glass], "window"));
    this.scene.addChild(new MeshSprite3D(Geometries.get("plane", [2, 2]), [glass], "pane"));
    const flag = this.scene.addChild(new Sprite3D("flag"));
    flag.addComponent(Animator);
    flag.addChild(new MeshSprite3D(Geometries.get("box", [1, 2, 1]), [snow], "cloth"));
  }

  drawn(): string[] {
    return [...drawnTriangles(this.scene.object), ...drawnTriangles(this.elsewhere.object)];
  }
}

/** One change, made the same way on both islands. */
type Step = (w: Island) => void;

const CHANGES: Array<[string, Step[]]> = [
  ["a part moves", [(w) => void (w.parts[0].transform.localPosition = new Vector3(3, 1, -2))]],
  ["a group grows unevenly and turns", [(w) => {
    w.groups[1].transform.localScale = new Vector3(1.5, 2, 1);
    w.groups[1].transform.localRotationEuler = new Vector3(0, 40, 10);
  }]],
  ["a part is switched off", [(w) => void (w.parts[2].active = false)]],
  ["a group is switched off, then on again", [(w) => void (w.groups[0].active = false), (w) => void (w.groups[0].active = true)]],
  ["a renderer is switched off, then on again", [(w) => void (w.parts[4].meshRenderer.enabled = false), (w) => void (w.parts[4].meshRenderer.enabled = true)]],
  ["a part moves while hidden, then shows", [(w) => void (w.parts[1].active = false), (w) => void (w.parts[1].transform.localPosition = new Vector3(0, 5, 0)), (w) => void (w.parts[1].active = true)]],
  ["a part takes another material", [(w) => void (w.parts[0].meshRenderer.sharedMaterial = other)]],
  ["a part goes to another scene", [(w) => void w.elsewhere.addChild(w.parts[6])]],
  ["a part is destroyed", [(w) => w.parts[3].destroy()]],
  ["a part is mirrored", [(w) => void (w.parts[8].transform.localScale = new Vector3(-1, 1, 1))]],
];

let plain: Island;
let batched: Island;
beforeEach(() => {
  Stage3D.clear();
  plain = new Island();
  batched = new Island();
  batched.scene.batches.add(batched.groups);
});

/** The batched island brought up to date for a frame, as the renderer does before drawing. */
function frame(w: Island): void {
  w.scene.object.updateMatrixWorld(true);
  w.scene.batches.sync();
}

describe("live batches", () => {
  it("draw the same triangles in fewer meshes: one per material, the see-through and animated meshes apart", () => {
    frame(batched);
    expect(batched.drawn()).toEqual(plain.drawn());
    expect(drawnMeshes(plain.scene.object)).toBe(15);
    expect(drawnMeshes(batched.scene.object)).toBe(5);
    expect(batched.scene.batches.batches.map((b) => b.sprites.length)).toEqual([6, 6]);
  });

  it.each(CHANGES)("follow their meshes when %s", (_name, steps) => {
    frame(batched);
    for (const step of steps) {
      step(plain);
      step(batched);
      frame(batched);
      expect(batched.drawn()).toEqual(plain.drawn());
    }
  });

  it("take later meshes of a material into its batch", () => {
    const more = new Sprite3D("more");
    for (let i = 0; i < 2; i++) more.addChild(new MeshSprite3D(Geometries.get("box", [1, 2, 1]), [snow])).transform.localPosition = new Vector3(0, 0, 5 + i * 2);
    batched.scene.addChild(more);
    expect(batched.scene.batches.add([more])).toBe(2);
    frame(batched);
    expect(batched.scene.batches.batches.map((b) => b.sprites.length)).toEqual([8, 6]);
    expect(drawnMeshes(batched.scene.object)).toBe(5);
    expect(drawnTriangles(more.object).length).toBe(0);
  });

  it("let their meshes draw themselves again when they leave", () => {
    const before = plain.drawn();
    for (const b of batched.scene.batches.batches.slice()) b.dispose();
    frame(batched);
    expect(batched.drawn()).toEqual(before);
    expect(drawnMeshes(batched.scene.object)).toBe(15);
  });
});

import type { Object3D } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Animator } from "../../../src/engine/three/Animator";
import { Camera3D } from "../../../src/engine/three/Camera3D";
import { Geometries } from "../../../src/engine/three/Geometries";
import { Material3D } from "../../../src/engine/three/Material3D";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { MeshSprite3D } from "../../../src/engine/three/MeshSprite3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { setFrozen, wake, WorldMatrices } from "../../../src/engine/three/WorldMatrices";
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

  /** `batched`: meshes handed to `join` go into the scene's live batches; the plain island draws them itself. */
  constructor(private readonly _batched = false) {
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

  /** Batches the meshes under the nodes, as the game does with an island's parts once they stand. */
  join(nodes: Sprite3D[]): void {
    if (this._batched) this.scene.batches.add(nodes);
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
  batched = new Island(true);
  batched.join(batched.groups);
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

/** Snow boxes in a new tree that rises inactive and joins the batch once it stands, as an unlocked island's parts do. */
function unlocked(w: Island): void {
  const more = w.scene.addChild(new Sprite3D("more"));
  more.active = false;
  for (let i = 0; i < 2; i++) more.addChild(new MeshSprite3D(Geometries.get("box", [1, 2, 1]), [snow])).transform.localPosition = new Vector3(i * 2, 0, 5);
  more.active = true;
  more.transform.localPosition = new Vector3(0, 1, 0);
  w.join([more]);
  setFrozen(more.object, true);
}

/** Changes the game makes to trees declared still once they stand. */
const STILL_CHANGES: Array<[string, Step[]]> = [
  ["a part is removed, then put back", [(w) => void w.parts[5].removeSelf(), (w) => void w.groups[1].addChild(w.parts[5])]],
  ["a part moves to the other still tree, then moves there", [(w) => void w.groups[1].addChild(w.parts[1]), (w) => void (w.parts[1].transform.localPosition = new Vector3(0, 4, 4))]],
  ["a still tree leaves the scene", [(w) => void w.elsewhere.addChild(w.groups[1])]],
  ["a part goes to another layer", [(w) => void (w.parts[3].layer = 2)]],
  ["a part takes a child, then loses it", [
    (w) => void w.parts[3].addChild(new MeshSprite3D(Geometries.get("box", [1, 1, 1]), [other], "lamp")),
    (w) => void w.parts[3].getChildAt(0)!.removeSelf(),
  ]],
  ["an island is unlocked, then a part on it moves", [unlocked, (w) => void (w.scene.getChildByName("more")!.getChildAt(1)!.transform.localPosition = new Vector3(1, 3, 2))]],
  ["a tree is thawed, then a part in it moves", [(w) => setFrozen(w.parts[2].object, false), (w) => void (w.parts[3].transform.localPosition = new Vector3(2, 2, 2))]],
  ["a still tree hangs from a camera, which moves", [(w) => void w.scene.addChild(new Camera3D()).addChild(w.groups[1]), (w) => void (w.groups[1].parent!.transform.localPosition = new Vector3(0, 0, -3))]],
];

describe.each(["before", "after"])("live batches in trees frozen %s they join", (when) => {
  const matrices = new WorldMatrices();

  /** A frame as the renderer runs it: the world-matrix pass, which skips still trees nothing woke, then the batches. */
  function stillFrame(w: Island): void {
    matrices.update(w.scene.object);
    w.scene.batches.sync();
  }

  /** Nested still trees: each group, and each box with the cone (and window) on it. */
  function freeze(w: Island): void {
    for (const node of [...w.groups, ...w.parts.filter((_, i) => i % 2 === 0)]) setFrozen(node.object, true);
  }

  beforeEach(() => {
    Stage3D.clear();
    plain = new Island();
    batched = new Island(true);
    freeze(plain);
    if (when === "before") freeze(batched);
    batched.join(batched.groups);
    if (when === "after") freeze(batched);
    // The first frame finds the still tree of each member frozen after it joined, the second takes in what the pass did.
    stillFrame(batched);
    stillFrame(batched);
  });

  it.each([...CHANGES, ...STILL_CHANGES])("follow their meshes when %s", (_name, steps) => {
    for (const step of steps) {
      step(plain);
      step(batched);
      stillFrame(batched);
      stillFrame(batched);
      expect(batched.drawn()).toEqual(plain.drawn());
    }
  });

  it("pass over a still tree nothing woke in one step, and look at each of its members once woken", () => {
    const looked = () => batched.scene.batches.batches.map((b) => b.looked);
    // Thawed boxes leave each group one still tree: three boxes and three cones in a row in each batch.
    for (const part of batched.parts) setFrozen(part.object, false);
    // One frame moves the cones to their group's tree, the next looks at that new tree once.
    for (let i = 0; i < 3; i++) stillFrame(batched);
    expect(looked()).toEqual([2, 2]);
    wake(batched.groups[1].object);
    for (const w of [plain, batched]) w.groups[1].transform.localPosition = new Vector3(0, 0, 5);
    stillFrame(batched);
    expect(looked()).toEqual([4, 4]);
    expect(batched.drawn()).toEqual(plain.drawn());
  });

  it("do not look at a still tree nothing woke, and follow it once woken", () => {
    const before = batched.drawn();
    // Written behind the sprite API's back: nothing wakes the tree.
    batched.parts[3].object.position.set(5, 5, 5);
    stillFrame(batched);
    expect(batched.drawn()).toEqual(before);
    wake(batched.parts[3].object);
    plain.parts[3].transform.localPosition = new Vector3(5, 5, 5);
    stillFrame(batched);
    expect(batched.drawn()).toEqual(plain.drawn());
  });
});

describe("batched meshes", () => {
  /** The nodes three.js's walk of the scene reaches: the visible ones under visible parents. */
  function walked(w: Island): Object3D[] {
    const nodes: Object3D[] = [];
    w.scene.object.traverseVisible((o) => nodes.push(o));
    return nodes;
  }

  it("leave three.js's walk when they hold no children, and keep their switches", () => {
    const names = (w: Island): string[] => walked(w).map((o) => o.name).sort();
    const cones = new Set(plain.parts.filter((_, i) => i % 2 === 1).map((p) => p.name));
    expect(names(batched)).toEqual(names(plain).filter((n) => !cones.has(n)).concat("liveBatch", "liveBatch").sort());
    for (const p of batched.parts) expect([p.active, p.activeInHierarchy, p.meshRenderer.enabled, p.switchedOn]).toEqual([true, true, true, true]);
  });

  it.each<[string, Step, number, boolean]>([
    ["a batched mesh takes a child", (w) => void w.parts[3].addChild(new Sprite3D("lamp")), 3, true],
    ["a batched mesh loses its children", (w) => void w.parts[2].getChildAt(0)!.removeSelf(), 2, false],
    ["a batched mesh leaves its batch", (w) => w.scene.batches.batches.forEach((b) => b.dispose()), 3, true],
    ["a batched mesh is switched off, then on", (w) => { w.parts[3].active = false; w.parts[3].active = true; }, 3, false],
  ])("are walked by three.js or not as they should once %s", (_name, step, part, walkedAfter) => {
    step(batched);
    expect(walked(batched).includes(batched.parts[part].object)).toBe(walkedAfter);
  });
});

/*
 * Checks that `WorldMatrices` yields the matrices three.js would, while skipping the work it can
 * prove needless. One test drives two identical graphs with random changes and compares them node
 * by node. The others build small worlds and read `visited`, `recomputed` and `culled` after each
 * pass, next to the translations in the matrices. They cover switched-off sprites, unread nodes,
 * figures out of view and trees declared still. Many cases need two passes: the first brings
 * matrices up to date, and only a later one may leave them alone.
 */
import { describe, expect, it } from "vitest";
import { Matrix4, Mesh, Object3D, PerspectiveCamera, Quaternion, Scene, Vector3 } from "three";
import { CameraViews } from "../../../src/engine/three/CameraViews";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { leftOut, setCullReach, setFrozen, setUnread, WorldMatrices } from "../../../src/engine/three/WorldMatrices";
import { seeded } from "../../support/seeded";
import { staleMatrices } from "../../support/staleMatrices";

/** Two identical graphs: one kept by `WorldMatrices`, one by three.js's own whole-graph pass. */
class Twins {
  readonly ours = new Scene();
  readonly theirs = new Scene();
  /**
   * Index 0 is the scene itself. `a[i]` and `b[i]` are partners, so both lists must grow together
   * and are never reordered, even when nodes change parents.
   */
  readonly a: Object3D[] = [this.ours];
  readonly b: Object3D[] = [this.theirs];

  constructor() {
    this.ours.matrixWorldAutoUpdate = false;
  }

  /**
   * `parent` is an index into the lists and must already exist. `make` runs twice because one node
   * cannot sit in both graphs. Kinds 2 and 3 both give a plain object, so random kinds from 0 to 3
   * make about half the nodes plain.
   */
  add(parent: number, kind: number): void {
    const make = (): Object3D => (kind === 0 ? new PerspectiveCamera() : kind === 1 ? new Mesh() : new Object3D());
    const x = make();
    const y = make();
    this.a[parent].add(x);
    this.b[parent].add(y);
    this.a.push(x);
    this.b.push(y);
  }

  /** Runs the same change on the node of index `i` in both graphs. */
  each(i: number, fn: (o: Object3D, list: Object3D[]) => void): void {
    // The list goes along so that a change involving a second node can find it in the same graph.
    fn(this.a[i], this.a);
    fn(this.b[i], this.b);
  }

  /**
   * Returns the first difference by index, or null when the graphs agree. The comparison is exact,
   * with no tolerance, so both sides have to arrive at the very same numbers. Cameras are also
   * compared by their view matrix, which has to follow the world matrix.
   */
  mismatch(): string | null {
    for (let i = 0; i < this.a.length; i++) {
      const x = this.a[i];
      const y = this.b[i];
      if (!x.matrixWorld.equals(y.matrixWorld)) return `node ${i} world matrix`;
      if (x instanceof PerspectiveCamera && !x.matrixWorldInverse.equals((y as PerspectiveCamera).matrixWorldInverse)) return `camera ${i} view matrix`;
    }
    return null;
  }
}

/**
 * The walk starts at `o` itself, so a node counts as being under itself.
 */
function isUnder(o: Object3D, ancestor: Object3D): boolean {
  for (let n: Object3D | null = o; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

describe("WorldMatrices", () => {
  it("gives the same world matrices as three.js's whole-graph pass while nodes move, turn, scale and change parents", () => {
    // The fixed seed makes a failure repeat at the same frame and node.
    const rand = seeded(2900);
    const t = new Twins();
    for (let i = 0; i < 80; i++) t.add(Math.floor(rand() * t.a.length), Math.floor(rand() * 4));
    const matrices = new WorldMatrices();
    const bad: string[] = [];
    for (let frame = 0; frame < 120; frame++) {
      const changes = Math.floor(rand() * 6);
      for (let c = 0; c < changes; c++) {
        // Adding 1 leaves out index 0, so the scene itself is never moved or given a parent.
        const i = 1 + Math.floor(rand() * (t.a.length - 1));
        const r = rand();
        const v = rand() * 4 - 2;
        // One draw `r` picks the change by its share: 25% move, 20% turn by angles, 10% turn by
        // quaternion, 10% scale, 15% change parent, 10% add a node, and the rest set a matrix by
        // hand. With `v` between -2 and 2, the scale stays between 0.8 and 1.2 and never reaches
        // zero.
        if (r < 0.25) t.each(i, (o) => void (o.position.x += v));
        else if (r < 0.45) t.each(i, (o) => void o.rotation.set(v, v * 0.5, 0));
        else if (r < 0.55) t.each(i, (o) => void o.quaternion.set(0, Math.sin(v), 0, Math.cos(v)));
        else if (r < 0.65) t.each(i, (o) => void o.scale.setScalar(1 + v * 0.1));
        else if (r < 0.8) {
          const j = Math.floor(rand() * t.a.length);
          // Hanging a node under itself or one of its descendants would close a loop that a walk
          // of the graph never leaves, so such draws are dropped. The target is taken from `list`,
          // so each graph uses its own partner.
          if (!isUnder(t.a[j], t.a[i])) t.each(i, (o, list) => void list[j].add(o));
        } else if (r < 0.9) t.add(Math.floor(rand() * t.a.length), Math.floor(rand() * 4));
        else t.each(i, (o) => {
          // A node whose matrix is set by hand and flagged, as three.js expects.
          o.matrixAutoUpdate = false;
          o.matrix.makeTranslation(v, 0, 0);
          o.matrixWorldNeedsUpdate = true;
        });
      }
      // Both passes run after the same batch of changes, also in frames where no change was drawn,
      // so a matrix spoilt by an idle pass is caught too.
      matrices.update(t.ours);
      t.theirs.updateMatrixWorld();
      const m = t.mismatch();
      if (m) bad.push(`frame ${frame}: ${m}`);
    }
    // Mismatches are gathered over all frames, and the first five are enough to show where things
    // began to differ.
    expect(bad.slice(0, 5)).toEqual([]);
  });

  it("recomputes nothing in a still world and only the moved branch when one node moves", () => {
    const t = new Twins();
    t.add(0, 2); // 1: island
    t.add(1, 1); // 2: its prop
    t.add(2, 1); // 3: a part of the prop
    t.add(0, 2); // 4: another island
    t.add(4, 1); // 5: its prop
    const matrices = new WorldMatrices();
    matrices.update(t.ours);
    // Six is the scene and its five nodes, none of which has been placed before.
    expect(matrices.recomputed).toBe(6);
    matrices.update(t.ours);
    expect(matrices.recomputed).toBe(0);
    t.a[2].position.y = 3;
    matrices.update(t.ours);
    // The moved prop and the part under it; the islands and the other prop keep their matrices.
    expect(matrices.recomputed).toBe(2);
    // The part leaves the raised prop for the second island. Nothing else hangs under it, so one
    // matrix is redone.
    t.a[4].add(t.a[3]);
    matrices.update(t.ours);
    expect(matrices.recomputed).toBe(1);
    // The second island and the part both stand at the origin unturned, so the part's world matrix
    // has to be the identity. A leftover height of 3 would mean the old parent still counted.
    expect(t.a[3].matrixWorld.equals(new Object3D().matrixWorld)).toBe(true);
  });

  it("lets the matrices of a switched-off sprite and under it wait unvisited, and puts it on its hand the pass it is switched on", () => {
    const scene = new Scene();
    scene.matrixWorldAutoUpdate = false;
    const hand = new Sprite3D("hand");
    const tool = hand.addChild(new Sprite3D("tool"));
    const tip = tool.addChild(new Sprite3D("tip"));
    tip.object.position.y = 1;
    scene.add(hand.object);
    // Switched off before the first pass, so the tool and the tip have not been placed by any pass
    // when the hand moves.
    tool.active = false;
    const matrices = new WorldMatrices();
    matrices.update(scene);
    hand.object.position.x = 5;
    matrices.update(scene);
    // The scene and the hand: the switched-off tool is not looked at.
    expect([matrices.visited, matrices.recomputed]).toEqual([2, 1]);
    expect(tool.object.matrixWorld.elements[12]).toBe(0);
    expect(tip.object.matrixWorld.elements[12]).toBe(0);
    // Reading a pose under it still brings it up to date.
    expect(tip.transform.position.x).toBe(5);
    // The hand moves on after the read above brought the tip to x = 5. Switching the tool on must
    // take it to 7 and not trust the matrix that read left behind.
    hand.object.position.x = 7;
    tool.active = true;
    matrices.update(scene);
    expect(Array.from(tool.object.matrixWorld.elements.slice(12, 15))).toEqual([7, 0, 0]);
    expect(Array.from(tip.object.matrixWorld.elements.slice(12, 15))).toEqual([7, 1, 0]);
    // Switched on in place, with nothing moved since it was read: still where the hand is.
    tool.active = false;
    matrices.update(scene);
    tool.active = true;
    matrices.update(scene);
    expect(Array.from(tip.object.matrixWorld.elements.slice(12, 15))).toEqual([7, 1, 0]);
    // A copy made switched off waits too, and so does the tree under a switched-off part of it.
    const copy = hand.clone();
    scene.add(copy.object);
    copy.getChildAt(0)!.active = false;
    matrices.update(scene);
    copy.object.position.z = 3;
    matrices.update(scene);
    // The copy moved to z = 3, but its tip lies under the switched-off tool and keeps the 0 it was
    // placed at.
    expect(copy.getChildAt(0)!.getChildAt(0)!.object.matrixWorld.elements[14]).toBe(0);
    const offCopy = copy.clone();
    scene.add(offCopy.object);
    matrices.update(scene);
    offCopy.object.position.z = 9;
    matrices.update(scene);
    expect(offCopy.object.matrixWorld.elements[14]).toBe(9);
    // Only a difference from 9 matters here: the tool must not have followed its parent yet.
    expect(offCopy.getChildAt(0)!.object.matrixWorld.elements[14]).not.toBe(9);
    offCopy.getChildAt(0)!.active = true;
    matrices.update(scene);
    expect(offCopy.getChildAt(0)!.getChildAt(0)!.object.matrixWorld.elements[14]).toBe(9);
  });

  it("leaves an unread childless node's matrix until it is read or takes a child, then gives it current", () => {
    const scene = new Scene();
    scene.matrixWorldAutoUpdate = false;
    const arm = new Sprite3D("arm");
    const part = arm.addChild(new Sprite3D("part"));
    part.object.position.y = 1;
    scene.add(arm.object);
    const matrices = new WorldMatrices();
    matrices.update(scene);
    // Marked after a first pass, so the part has a matrix from when the arm stood at x = 0, and
    // the 0 read below is that old value.
    setUnread(part.object);
    arm.object.position.x = 5;
    matrices.update(scene);
    // The scene and the arm: the part is not even visited.
    expect([matrices.visited, matrices.recomputed]).toEqual([2, 1]);
    expect(part.object.matrixWorld.elements[12]).toBe(0);
    // Read through the sprite API it is current.
    expect(Array.from(part.transform.worldMatrix.elements.slice(12, 14))).toEqual([5, 1]);
    // Another move leaves the part stale again, since the read above only brought it to x = 5.
    arm.object.position.x = 7;
    matrices.update(scene);
    // With a child it is walked again: both are current though the arm has not moved since.
    const tip = part.addChild(new Sprite3D("tip"));
    tip.object.position.z = 2;
    matrices.update(scene);
    expect(Array.from(part.object.matrixWorld.elements.slice(12, 15))).toEqual([7, 1, 0]);
    expect(Array.from(tip.object.matrixWorld.elements.slice(12, 15))).toEqual([7, 1, 2]);
  });

  describe("with the cameras' views", () => {
    /** A camera at the origin looking down -z: a figure at z = -10 is in view, one at z = +30 behind it. */
    function world(): { scene: Scene; cam: PerspectiveCamera; fig: Object3D; arm: Object3D; hand: Object3D } {
      const scene = new Scene();
      scene.matrixWorldAutoUpdate = false;
      const cam = new PerspectiveCamera(60, 1, 0.3, 100);
      const fig = new Object3D();
      const arm = new Object3D();
      const hand = new Object3D();
      arm.position.x = 1;
      hand.position.y = 1;
      fig.position.z = -10;
      scene.add(cam, fig);
      fig.add(arm);
      arm.add(hand);
      // The offsets put the hand at (1, 1, 0) from the figure, about 1.41 away, so a reach of 2
      // holds the whole figure.
      setCullReach(fig, 2);
      return { scene, cam, fig, arm, hand };
    }

    // Each view is the projection times the inverse of the camera's world matrix, and
    // `updateMatrixWorld` has to come first to refresh that inverse. The result describes the
    // cameras as they stand now; after a camera turns, a new set is needed.
    function viewsOf(...cams: PerspectiveCamera[]): CameraViews {
      const views = new CameraViews();
      for (const cam of cams) {
        cam.updateMatrixWorld();
        views.add(new Matrix4().multiplyMatrices(cam.projectionMatrix, cam.matrixWorldInverse));
      }
      return views;
    }

    // Elements 12 to 14 of a three.js matrix hold the translation, so this gives the stored world
    // position. It reads the matrix as it stands and brings nothing up to date, which is what lets
    // the tests see stale values.
    const at = (o: Object3D) => new Matrix4().copy(o.matrixWorld).elements.slice(12, 15);

    it("leaves the matrices under an unseen figure as they were, keeps its own current, and redoes them once it is seen", () => {
      const w = world();
      const matrices = new WorldMatrices();
      matrices.update(w.scene, viewsOf(w.cam));
      w.fig.position.z = 30;
      // Its matrices still stand in view: they are brought to where it went first.
      matrices.update(w.scene, viewsOf(w.cam));
      expect(at(w.hand)).toEqual([1, 1, 30]);
      expect(matrices.culled).toEqual([]);

      // Both changes fall in a pass that leaves the figure out: its own matrix goes to z = 40,
      // while the arm and the hand keep x = 1 and z = 30.
      w.arm.position.x = 5;
      w.fig.position.z = 40;
      matrices.update(w.scene, viewsOf(w.cam));
      expect(matrices.culled).toEqual([w.fig]);
      expect(at(w.fig)).toEqual([0, 0, 40]);
      expect(at(w.arm)).toEqual([1, 0, 30]);
      expect(at(w.hand)).toEqual([1, 1, 30]);

      // The camera turns round: the figure is seen, and every matrix under it is redone.
      w.cam.rotation.y = Math.PI;
      // Two changes had been waiting, the arm's x = 5 and the figure's z = 40, and both have to
      // arrive in this one pass.
      matrices.update(w.scene, viewsOf(w.cam));
      expect(matrices.culled).toEqual([]);
      expect(at(w.arm)).toEqual([5, 0, 40]);
      expect(at(w.hand)).toEqual([5, 1, 40]);
    });

    it("redoes a figure that walks back into view while its matrices were stale", () => {
      const w = world();
      const matrices = new WorldMatrices();
      w.fig.position.z = 30;
      matrices.update(w.scene, viewsOf(w.cam));
      // The second pass is the one that can leave the figure out, because by then the matrices
      // under it already stand behind the camera.
      matrices.update(w.scene, viewsOf(w.cam));
      w.arm.position.x = 3;
      matrices.update(w.scene, viewsOf(w.cam));
      // Shows that the arm really is stale before the figure returns; otherwise the checks below
      // would prove nothing.
      expect(at(w.arm)).toEqual([1, 0, 30]);
      w.fig.position.z = -20;
      matrices.update(w.scene, viewsOf(w.cam));
      expect(at(w.arm)).toEqual([3, 0, -20]);
      expect(at(w.hand)).toEqual([3, 1, -20]);
    });

    it("stays left out while the walk goes on out of view, recomputing only the figure itself", () => {
      const w = world();
      const matrices = new WorldMatrices();
      w.fig.position.z = 30;
      matrices.update(w.scene, viewsOf(w.cam));
      matrices.update(w.scene, viewsOf(w.cam));
      // The camera stays put, so one set of views serves all three steps.
      const views = viewsOf(w.cam);
      for (let step = 1; step <= 3; step++) {
        w.fig.position.z = 30 + step;
        matrices.update(w.scene, views);
        // The one matrix is the figure's own. It has to stay current, since it tells where the
        // figure is and so when it comes back into view.
        expect(matrices.recomputed).toBe(1);
        expect(at(w.hand)).toEqual([1, 1, 30]);
      }
    });

    // The ball's place is the node's z plus the centre's z: -10 + 40 = 30 lies behind the camera
    // and is left out, while 30 - 40 = -10 lies in view and is kept, whatever the node itself
    // does.
    it.each([
      // The node stands in view; its ball, given away from it, stands behind the camera.
      ["behind the camera, though the node stands in view", -10, 40, true],
      ["in view, though the node stands behind the camera", 30, -40, false],
    ])("tests the ball round its given centre: %s", (_name, z, centerZ, left) => {
      const w = world();
      const matrices = new WorldMatrices();
      w.fig.position.z = z;
      setCullReach(w.fig, 2, new Vector3(0, 0, centerZ));
      matrices.update(w.scene, viewsOf(w.cam));
      // Moved after the first pass, so the arm's x tells the outcome: 1 if the branch was left
      // out, 3 if it was redone.
      w.arm.position.x = 3;
      matrices.update(w.scene, viewsOf(w.cam));
      expect(matrices.culled).toEqual(left ? [w.fig] : []);
      expect(at(w.arm)).toEqual([left ? 1 : 3, 0, z]);
    });

    // Without views, or with an empty set, nothing may be left out: having no camera to test
    // against is not the same as being unseen. In the last case the second camera looks along +z
    // and sees the figure that the first one does not.
    it.each([
      ["given no views", () => null],
      ["given an empty set of views", () => new CameraViews()],
      ["seen by one of two cameras", (cam: PerspectiveCamera) => {
        const back = new PerspectiveCamera(60, 1, 0.3, 100);
        back.rotation.y = Math.PI;
        return viewsOf(cam, back);
      }],
    ])("keeps every matrix current %s", (_name, views) => {
      const w = world();
      const matrices = new WorldMatrices();
      w.fig.position.z = 30;
      // The arm moves in every frame after the first, so a branch skipped even once would show the
      // x of an earlier frame.
      for (let frame = 0; frame < 3; frame++) {
        w.arm.position.x = frame;
        matrices.update(w.scene, views(w.cam));
        expect(at(w.hand)).toEqual([frame, 1, 30]);
      }
      expect(matrices.culled).toEqual([]);
    });

    it("tells what the last pass left out unseen: the figure and what is under it, until it is seen again", () => {
      const w = world();
      const matrices = new WorldMatrices();
      matrices.update(w.scene, viewsOf(w.cam));
      expect([w.fig, w.hand].map(leftOut)).toEqual([false, false]);
      w.fig.position.z = 30;
      matrices.update(w.scene, viewsOf(w.cam));
      matrices.update(w.scene, viewsOf(w.cam));
      // The mark covers the figure and everything under it, but not the scene above or the camera
      // beside it.
      expect([w.scene, w.cam, w.fig, w.arm, w.hand].map(leftOut)).toEqual([false, false, true, true, true]);
      w.fig.position.z = -10;
      matrices.update(w.scene, viewsOf(w.cam));
      expect([w.fig, w.arm, w.hand].map(leftOut)).toEqual([false, false, false]);
    });

    it("keeps the matrices under a node without a reach current out of view, and a figure whose reach was taken back", () => {
      const w = world();
      const other = new Object3D();
      const part = new Object3D();
      other.position.z = 30;
      part.position.x = 2;
      w.scene.add(other);
      other.add(part);
      w.fig.position.z = 30;
      const matrices = new WorldMatrices();
      matrices.update(w.scene, viewsOf(w.cam));
      matrices.update(w.scene, viewsOf(w.cam));
      w.fig.position.z = 35;
      matrices.update(w.scene, viewsOf(w.cam));
      // Confirms that the figure was left out and its hand is still at z = 30, so the 35 below can
      // only come from taking the reach back.
      expect(matrices.culled).toEqual([w.fig]);
      part.position.x = 4;
      // A reach of 0 takes the node out of the view test. The next pass has to redo what it had
      // left out, although the figure has not moved since.
      setCullReach(w.fig, 0);
      matrices.update(w.scene, viewsOf(w.cam));
      expect(at(part)).toEqual([4, 0, 30]);
      expect(at(w.hand)).toEqual([1, 1, 35]);
    });
  });

  describe("with still trees", () => {
    /** An island whose trees are declared still: island > trees > tree > leaf, and a bird outside them. */
    function island(): { scene: Scene; island: Sprite3D; trees: Sprite3D; tree: Sprite3D; leaf: Sprite3D; bird: Sprite3D } {
      const scene = new Scene();
      scene.matrixWorldAutoUpdate = false;
      const island = new Sprite3D("island");
      scene.add(island.object);
      const trees = island.addChild(new Sprite3D("trees"));
      const tree = trees.addChild(new Sprite3D("tree"));
      const leaf = tree.addChild(new Sprite3D("leaf"));
      const bird = island.addChild(new Sprite3D("bird"));
      island.transform.localPosition = new Vector3(10, 0, 0);
      tree.transform.localPosition = new Vector3(0, 0, 2);
      leaf.transform.localPosition = new Vector3(0, 1, 0);
      bird.transform.localPosition = new Vector3(0, 5, 0);
      // Declared still after the tree is built and posed, but before any pass, so the first pass
      // still has to walk it.
      setFrozen(trees.object, true);
      return { scene, island, trees, tree, leaf, bird };
    }

    it("walks a still tree once and then only its root, the rest of the world as before", () => {
      const w = island();
      const matrices = new WorldMatrices();
      matrices.update(w.scene);
      // The scene, the island, the trees' root, the tree, the leaf and the bird.
      expect(matrices.visited).toBe(6);
      matrices.update(w.scene);
      // The scene, the island, the bird and the trees' root: nothing under it.
      expect(matrices.visited).toBe(4);
      expect(staleMatrices(w.scene)).toEqual([]);
    });

    // Each entry changes something under the still root by way of the sprite API. The pass does
    // not look under that root by itself, so every one of these calls has to make it walk the tree
    // again. A new way to move a sprite belongs in this table.
    it.each<[string, (w: ReturnType<typeof island>) => void]>([
      ["its local position set", (w) => void (w.tree.transform.localPosition = new Vector3(3, 0, 0))],
      ["its world position set", (w) => void (w.tree.transform.position = new Vector3(1, 2, 3))],
      ["its local rotation set", (w) => void (w.tree.transform.localRotation = new Quaternion(0, Math.SQRT1_2, 0, Math.SQRT1_2))],
      ["its world rotation set", (w) => void (w.tree.transform.rotation = new Quaternion(Math.SQRT1_2, 0, 0, Math.SQRT1_2))],
      ["its local angles set", (w) => void (w.tree.transform.localRotationEuler = new Vector3(0, 30, 0))],
      ["its world angles set", (w) => void (w.tree.transform.rotationEuler = new Vector3(10, 0, 0))],
      ["its scale set", (w) => void (w.tree.transform.localScale = new Vector3(2, 2, 2))],
      ["moved along its own axes", (w) => w.tree.transform.translate(new Vector3(1, 0, 0))],
      ["moved along the world's axes", (w) => w.tree.transform.translate(new Vector3(0, 1, 0), false)],
      ["turned about its own axes", (w) => w.tree.transform.rotate(new Vector3(0, 1, 0))],
      ["turned about the world's axes", (w) => w.tree.transform.rotate(new Vector3(1, 0, 0), false)],
      ["turned to look at a point", (w) => w.tree.transform.lookAt(new Vector3(0, 0, 50))],
      ["given a child from outside", (w) => void w.leaf.addChild(w.bird)],
      ["switched on after its tree moved while it was off", (w) => {
        // This case runs passes of its own, so that the island moves while the tree is off and
        // waiting. The tree is switched on last, and the outer test's pass has to bring it to the
        // island's new place.
        const m = new WorldMatrices();
        w.tree.active = false;
        m.update(w.scene);
        w.island.transform.localPosition = new Vector3(-4, 0, 0);
        m.update(w.scene);
        w.tree.active = true;
      }],
    ])("redoes a node under a still tree that is %s", (_name, change) => {
      const w = island();
      const matrices = new WorldMatrices();
      matrices.update(w.scene);
      // The second pass settles the tree, so the change meets one that is already being skipped.
      matrices.update(w.scene);
      change(w);
      matrices.update(w.scene);
      expect(staleMatrices(w.scene)).toEqual([]);
      // Walked once, it is left alone again.
      matrices.update(w.scene);
      // The bound is loose because the cases settle at different counts: the bird given to the
      // leaf no longer stands outside the still tree. Anything below all 6 nodes shows that the
      // tree is skipped again.
      expect(matrices.visited).toBeLessThan(6);
    });

    it("redoes a still tree whole when it or a node above it moves", () => {
      const w = island();
      const matrices = new WorldMatrices();
      matrices.update(w.scene);
      // Here three.js's own position is written, past the sprite API. That is enough for the still
      // root and the nodes above it, because the pass visits them every time.
      w.island.object.position.x = 20;
      matrices.update(w.scene);
      expect(staleMatrices(w.scene)).toEqual([]);
      w.trees.object.position.y = 1;
      matrices.update(w.scene);
      expect(staleMatrices(w.scene)).toEqual([]);
    });

    it("walks a still tree while a part of it is left out unseen, so it is redone when the view turns to it", () => {
      const w = island();
      const cam = new PerspectiveCamera(60, 1, 0.3, 100);
      w.scene.add(cam);
      // The island stands behind the camera; the tree is a figure with a reach.
      w.island.transform.localPosition = new Vector3(0, 0, 30);
      // The reach sits on a node inside the still tree, so both ways of skipping meet: the tree
      // could be left alone as settled while part of it is stale.
      setCullReach(w.tree.object, 2);
      const views = (): CameraViews => {
        cam.updateMatrixWorld();
        const v = new CameraViews();
        v.add(new Matrix4().multiplyMatrices(cam.projectionMatrix, cam.matrixWorldInverse));
        return v;
      };
      const matrices = new WorldMatrices();
      matrices.update(w.scene, views());
      w.island.transform.localPosition = new Vector3(0, 0, 40);
      w.leaf.transform.localPosition = new Vector3(0, 3, 0);
      matrices.update(w.scene, views());
      expect(matrices.culled).toEqual([w.tree.object]);
      // Nothing changed since the last pass, yet the tree must still be listed as culled. If the
      // still root were skipped here, nobody would notice the view turning to the tree.
      matrices.update(w.scene, views());
      expect(matrices.culled).toEqual([w.tree.object]);
      cam.rotation.y = Math.PI;
      matrices.update(w.scene, views());
      // Both the island's move to z = 40 and the leaf's new height were held back, and the check
      // below finds them if either is missing.
      expect(matrices.culled).toEqual([]);
      expect(staleMatrices(w.scene)).toEqual([]);
    });

    it("walks every node again once the tree is no longer declared still", () => {
      const w = island();
      const matrices = new WorldMatrices();
      matrices.update(w.scene);
      setFrozen(w.trees.object, false);
      // Written straight to the three.js object, with no call that could announce it. The leaf is
      // only found because the pass looks at each node under the root again.
      w.leaf.object.position.x = 7;
      matrices.update(w.scene);
      expect(staleMatrices(w.scene)).toEqual([]);
    });
  });
});

/*
 * Drives the main scene in a headless world whose clock is stepped by hand, checking set-up,
 * islands that rise or stand from the start, and the cost of drawing and of world-matrix passes.
 * Islands go in through addIsland, whose last argument tells a start island (true) from one that
 * rises (false); start islands are then merged by combineInitedIsland. Drawing is compared as
 * lists of triangles, so merging may change the number of meshes but not what is seen. Matrix
 * passes are judged by how many nodes they visit and by whether a stale matrix is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Subscriptions } from "../../../../src/engine/core/TypedEventBus";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Material3D } from "../../../../src/engine/three/Material3D";
import { MeshSprite3D } from "../../../../src/engine/three/MeshSprite3D";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../../src/engine/three/Stage3D";
import { PositionCfg } from "../../../../src/game/rules/config/PositionCfg";
import { GameFrameRateMgr } from "../../../../src/game/world/scene/GameFrameRateMgr";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { TextureOffsetScript } from "../../../../src/game/world/island/TextureOffsetScript";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import { QianshuiTingCtrl } from "../../../../src/game/world/role/QianshuiTingCtrl";
import { box, buildMainScene, setUpLayers, setUpWorld } from "./worldFixture";
import { islandScene } from "../island/areaFixture";
import { ShaderCompiler } from "../../../../src/game/world/shader/ShaderCompiler";
import { HomeFloorMaterial } from "../../../../src/game/world/shader/home/HomeFloorMaterial";
import { drawnMeshes, drawnTriangles } from "../../../support/drawnTriangles";
import { staleMatrices } from "../../../support/staleMatrices";
import { stillWalks, WorldMatrices } from "../../../../src/engine/three/WorldMatrices";
import { Matrix4, Mesh, PerspectiveCamera, type Object3D } from "three";
import { Animator } from "../../../../src/engine/three/Animator";
import { CameraViews } from "../../../../src/engine/three/CameraViews";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { TreeScaleComponent } from "../../../../src/game/world/island/TreeScaleComponent";
import { testGame } from "../../../support/testGame";

/**
 * These names decide how addIsland treats a child: where it hangs, whether it rises and when it
 * shows. The tests below look parts up by them.
 */
const PARTS = ["item_floor", "item_normal", "item_tree", "buildings", "item_transparent", "item_animal", "effect", "manager"];

/**
 * Builds an island with two boxes per part, the second 2 units along x. All boxes share one
 * material, so a group merged by material comes down to a single mesh. The nodes are returned
 * beside the root because addIsland moves some of them to other parents, where a lookup from the
 * root would miss them.
 */
function islandRoot(parts = PARTS): { root: Sprite3D; nodes: Record<string, Sprite3D> } {
  const root = new Sprite3D("island3");
  const ice = new Material3D("Lambert");
  const nodes: Record<string, Sprite3D> = {};
  for (const name of parts) {
    const node = root.addChild(new Sprite3D(name));
    node.addChild(box(`${name}_a`, ice));
    node.addChild(box(`${name}_b`, ice)).transform.localPosition = new Vector3(2, 0, 0);
    nodes[name] = node;
  }
  return { root, nodes };
}

/** The node named so at any depth under the island's node in the scene. */
function onIsland(scene: Scene3D, id: number, name: string): Sprite3D {
  let found: Sprite3D | null = null;
  // The walk covers the whole subtree and can't stop early, so ??= keeps the first match instead
  // of the last.
  scene.getChildByName(`island${id}`)!.traverse((s) => void (s.name === name && (found ??= s)));
  if (!found) throw new Error(`island ${id} has no ${name}`);
  return found;
}

/** What the scene draws with its live batches put aside and their parts drawing themselves. */
function drawnUnbatched(scene: Scene3D): string[] {
  // Hiding a batch mesh is not enough: its parts stay undrawn while drawnByBatch is set, so both
  // are switched before the triangles are read.
  const batches = scene.batches.batches.slice();
  for (const b of batches) b.mesh.visible = false;
  for (const b of batches) for (const s of b.sprites) s.drawnByBatch = false;
  const lines = drawnTriangles(scene.object);
  // Both flags go back to true outright, not to remembered values. The helper therefore expects
  // every live batch to be visible, and its parts drawn by it, when it is called.
  for (const b of batches) for (const s of b.sprites) s.drawnByBatch = true;
  for (const b of batches) b.mesh.visible = true;
  return lines;
}

describe("main scene", () => {
  let h: HeadlessHarness;
  let scene: Scene3D;
  let appeared: Array<[number, number]>;
  // Stores the island's id and the milliseconds since t0. The subtraction happens when the event
  // fires, so a test that checks times must set t0 before it adds the island.
  const onAppeared = (id: number) => appeared.push([id, h.wall.now() - t0]);
  let t0 = 0;

  const subs = new Subscriptions();

  beforeEach(() => {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment to the suite's variables.
    ({ h, scene } = setUpWorld());
    appeared = [];
    subs.add(testGame().GameEventMgr.on(GameEvent.OnIslandAppeared, onAppeared));
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  // Closing the subscriptions keeps this test's listener from recording islands of the next one,
  // and restoring the mocks brings back console, Math.random and the iOS check.
  afterEach(() => {
    subs.close();
    vi.restoreAllMocks();
  });

  it("sets up fog, day values, points, the camera rig, water and prefab items", () => {
    expect(Stage3D.scenes).toContain(scene);
    expect(scene.enableFog).toBe(true);
    expect([scene.fogStart, scene.fogRange]).toEqual([70, 140]);
    expect(scene.fogColor.x).toBeCloseTo(0.855, 3);
    expect(scene.fogColor.z).toBeCloseTo(0.925, 3);
    expect(scene.shaderValues.get("u_DayTime")).toBe(0.5);
    expect(PositionCfg.getPoint(PositionCfg.Tag, "0")).toEqual({ x: 3, y: 0, z: 4 });
    // Copied, the points are switched off: never drawn, nothing walks them.
    expect(scene.getChildByName("pointsCfg")!.active).toBe(false);
    expect(testGame().CameraManager.cameraNode).toBe(scene.getChildByName("CameraNode"));
    const water = scene.getChildByName("CameraNode")!.getChildByName("water") as ReturnType<typeof box>;
    expect(water.meshRenderer.sharedMaterial.renderQueue).toBe(2450);
    // The prefab holder is gone from the scene after set-up; an item is instead reached by name
    // through ResourceManager and sits at the origin.
    expect(scene.getChildByName("items")).toBeNull();
    const item = ResourceManager.GetOriginal3dSpriteByName("itemBox");
    expect(item?.transform.position.toArray()).toEqual([0, 0, 0]);
  });

  it("sets up a bare scene without its optional or missing nodes, saying which", () => {
    setUpLayers();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    testGame().MainScene.setUp(new Scene3D("bare"));
    // Takes the first quoted word out of each warning, which pins both the missing nodes and the
    // order in which they are reported. A missing "items" node is not among them, so it passes
    // without a warning.
    expect(warn.mock.calls.map((c) => String(c[0]).match(/"(\w+)"/)?.[1])).toEqual(["pointsCfg", "CameraNode", "clouds"]);
    // The scene came in empty, so these three children were added by setUp itself.
    expect(testGame().MainScene.scene.numChildren).toBe(3);
  });

  it("raises a new island part by part and announces it once, about 3400 ms after", () => {
    const { root, nodes } = islandRoot();
    // Taken right before addIsland, so every time below counts from the moment the island is
    // added.
    t0 = h.wall.now();
    testGame().MainScene.addIsland(root, 3, false);
    // Every part hangs under the island's node; the animals stand straight under it.
    const island = scene.getChildByName("island3")!;
    // item_animal is left out because its children are moved up to the island's node and the
    // emptied holder is not kept to this rule.
    for (const name of PARTS) if (name !== "item_animal") expect(nodes[name].root === scene && island.object.getObjectById(nodes[name].object.id)).toBeTruthy();
    expect(nodes.item_animal.numChildren).toBe(0);
    expect(island.getChildByName("item_animal_a")?.active).toBe(true);
    // A rising part starts 10 units below its resting height, while the effect node does not rise
    // but is switched off.
    expect(nodes.item_floor.transform.position.y).toBe(-10);
    expect(nodes.effect.active).toBe(false);

    // Steps 400 frames of 10 ms and keeps the first time each part is seen active. The step
    // divides 1500, 1650 and 1800 evenly, which is why those times can be compared exactly.
    const shownAt: Record<string, number> = {};
    for (let ms = 0; ms < 4000; ms += 10) {
      h.frames(1, 10);
      for (const name of PARTS) if (nodes[name].active && shownAt[name] === undefined) shownAt[name] = h.wall.now() - t0;
    }
    expect(shownAt.item_floor).toBe(1500);
    expect(shownAt.buildings).toBe(1500);
    expect(shownAt.item_transparent).toBe(1650);
    expect(shownAt.manager).toBe(1800);
    expect(nodes.effect.active).toBe(false);
    expect(appeared).toHaveLength(1);
    expect(appeared[0][0]).toBe(3);
    // Two frames of tolerance, since the event fires on whichever frame finds the last rise
    // finished.
    expect(Math.abs(appeared[0][1] - 3400)).toBeLessThanOrEqual(20);
    // Compared loosely because the height is the end of an animated move and may carry a rounding
    // error.
    for (const name of ["item_floor", "item_transparent", "manager"]) expect(nodes[name].transform.position.y).toBeCloseTo(0, 5);
    // The batched parts were merged when their rise ended.
    expect(nodes.item_floor.object.children.some((o) => o.name === "staticBatch")).toBe(true);
    // Trees and houses keep their nodes and joined the scene's live batch when they were up.
    expect(scene.batches.batches.flatMap((b) => b.sprites.map((s) => s.name)).sort()).toEqual(["buildings_a", "buildings_b", "item_tree_a", "item_tree_b"]);
  });

  // The announcement comes 1600 ms after the last rising part shows. The transparent part shows at
  // 1650, giving 3250; floor and buildings show at 1500, giving 3100; a manager shows at 1800,
  // which gives the 3400 of the full island.
  it.each([
    ["without a manager, the transparent part", ["item_floor", "item_transparent"], 3250],
    ["with only ground parts, once for all of them", ["item_floor", "item_normal", "buildings"], 3100],
  ])("announces an island %s when its last rising part is up", (_n, parts, at) => {
    t0 = h.wall.now();
    testGame().MainScene.addIsland(islandRoot(parts).root, 5, false);
    h.play(4000, 10);
    expect(appeared.map(([id]) => id)).toEqual([5]);
    expect(Math.abs(appeared[0][1] - at)).toBeLessThanOrEqual(20);
  });

  it("never announces an island that has no rising part", () => {
    testGame().MainScene.addIsland(islandRoot(["item_animal", "effect"]).root, 6, false);
    // 5000 ms runs well past the 3400 ms a full island takes, so an empty list means no event
    // rather than a late one.
    h.play(5000, 50);
    expect(appeared).toEqual([]);
  });

  it("puts an island shown at start straight into its batch groups, without a rise or an event", () => {
    const { root, nodes } = islandRoot();
    testGame().MainScene.addIsland(root, 0, true);
    // Unlike a rising island, a start island gives up its floor, normal and transparent parts:
    // each goes to a group of its own that is a direct child of the scene. Parts of many islands
    // can then be merged together.
    expect(nodes.item_floor.parent).not.toBe(scene);
    expect(nodes.item_floor.parent!.parent).toBe(scene);
    expect(new Set([nodes.item_floor.parent, nodes.item_normal.parent, nodes.item_transparent.parent]).size).toBe(3);
    // Trees stay with their island, one level down, in a holder directly under the island's node.
    expect(nodes.item_tree.parent!.parent).toBe(scene.getChildByName("island0"));
    expect(nodes.effect.active).toBe(true);
    h.play(4000, 50);
    expect(appeared).toEqual([]);
    expect(nodes.item_floor.transform.position.y).toBe(0);

    const batches = (s: Sprite3D) => s.object.children.filter((o) => o.name === "staticBatch").length;
    testGame().MainScene.combineInitedIsland();
    // The floor group holds two boxes of the same material, so exactly one merged mesh is
    // expected.
    expect(batches(nodes.item_floor.parent!)).toBe(1);
  });

  it("draws islands 0 to 15 placed at start the same once batched, trees and houses in a few meshes", () => {
    ShaderCompiler.__init__();
    for (let id = 0; id <= 15; id++) testGame().MainScene.addIsland(islandScene(id), id, true);
    // Looked up before merging, so the check on its root further down proves that this very node
    // is still in the scene and was not replaced by merged geometry.
    const trees = onIsland(scene, 0, "item_tree");
    const before = drawnTriangles(scene.object);
    const meshes = drawnMeshes(scene.object);
    testGame().MainScene.combineInitedIsland();
    // The live batches must be brought up to date with their sprites before their triangles are
    // compared.
    scene.batches.sync();
    expect(drawnTriangles(scene.object)).toEqual(before);
    expect(meshes - drawnMeshes(scene.object)).toBeGreaterThan(100);
    expect(trees.root).toBe(scene);

    // A tree that grows and a house window that lights are drawn where and as they are now.
    trees.getChildAt(0)!.transform.localScale = new Vector3(1.4, 1.4, 1.4);
    // The first building may have no windows node, in which case the tree alone is the change
    // under test.
    const window = onIsland(scene, 0, "buildings").getChildAt(0)!.getChildByName("windows");
    if (window) window.active = !window.active;
    // A frame as the renderer runs it: the batches follow what the world-matrix pass walked.
    new WorldMatrices().update(scene.object);
    scene.batches.sync();
    // The list taken before merging no longer applies once the tree and window have changed, so
    // the batches are measured against their own parts drawn one by one.
    expect(drawnTriangles(scene.object)).toEqual(drawnUnbatched(scene));
  });

  it("batches the trees and houses of every island in one mesh per material kind; an island unlocked later joins them", () => {
    ShaderCompiler.__init__();
    for (let id = 0; id <= 14; id++) testGame().MainScene.addIsland(islandScene(id), id, true);
    testGame().MainScene.combineInitedIsland();
    // Kept as a reference and read again after island 15 has risen. Finding that island's leaves
    // and roof in it shows that the scene extends this same array instead of replacing it.
    const batches = scene.batches.batches;
    // The lit parts of every colour share the palette; only the windows' flat colours stay apart.
    expect(batches.length).toBeLessThanOrEqual(3);
    const kinds = batches.length;

    const island = islandScene(15);
    // Both are fetched while the island is still in one piece, before addIsland rearranges its
    // parts.
    const leaves = island.getChildByName("item_tree")!.getChildAt(0)!.getChildByName("leaves")!;
    const roof = island.getChildByName("buildings")!.getChildByName("hut")!.getChildByName("roof")!;
    // Switched off before the rise, the roof must still become a member of a batch. Otherwise
    // switching it on later would have nothing to show it.
    roof.active = false;
    testGame().MainScene.addIsland(island, 15, false);
    h.play(4000, 50);
    scene.object.updateMatrixWorld(true);
    scene.batches.sync();
    expect(batches.length).toBe(kinds);
    const members = batches.flatMap((b) => b.sprites);
    // A sprite listed in two batches would be drawn twice; equal sizes rule that out.
    expect(new Set(members).size).toBe(members.length);
    expect(members).toEqual(expect.arrayContaining([leaves, roof]));
    // Each part is drawn once, where it stands; the roof switched off before the rise is not drawn.
    const drawn = drawnTriangles(scene.object);
    expect(drawn).toEqual(drawnUnbatched(scene));
    roof.active = true;
    scene.object.updateMatrixWorld(true);
    scene.batches.sync();
    const withRoof = drawnTriangles(scene.object);
    expect(withRoof.length).toBeGreaterThan(drawn.length);
    expect(withRoof).toEqual(drawnUnbatched(scene));
  });

  it("leaves what stands still on the islands placed at start unwalked, and redoes what changes on them", () => {
    for (let id = 0; id <= 15; id++) testGame().MainScene.addIsland(islandScene(id), id, true);
    testGame().MainScene.combineInitedIsland();
    const world = scene.object;
    const matrices = new WorldMatrices();
    // The first update absorbs pending changes and must leave nothing stale. The second runs with
    // nothing changed, so the visited count it returns is the resting cost of a pass.
    const settle = (): number => {
      matrices.update(world);
      expect(staleMatrices(world)).toEqual([]);
      matrices.update(world);
      return matrices.visited;
    };
    // Counts the node itself along with its descendants.
    const size = (o: Object3D): number => {
      let n = 0;
      o.traverse(() => void n++);
      return n;
    };
    // The batch groups (unnamed) and the islands' still parts that hold no figure (the trees,
    // houses and effects of all but the pasture, whose deer walks among its houses): only their
    // roots are walked.
    const groups = world.children.filter((o) => o.name === "");
    const islands = Array.from({ length: 16 }, (_, id) => onIsland(scene, id, "still").object);
    // stillWalks gives a negative value for a holder that can't be left unwalked, which drops the
    // pasture here: 3 groups plus 15 of the 16 islands remain.
    const still = [...groups, ...islands.filter((o) => stillWalks(o) >= 0)];
    expect(still.length).toBe(3 + 15);
    // One is taken off per subtree because its root is still visited; a root with 9 descendants
    // saves 9 visits.
    const unwalked = still.reduce((n, o) => n + size(o) - 1, 0);
    expect(settle()).toBeLessThanOrEqual(size(world) - unwalked);
    // Guards the bound above: with few nodes saved it would hold even if the pass walked nearly
    // everything.
    expect(unwalked).toBeGreaterThan(300);

    // A tree an island scales over time, a house switched off and on as its level shows.
    const tree = onIsland(scene, 0, "item_tree").getChildAt(0)!;
    Util3d.getComponent(tree, TreeScaleComponent).scaleTree(1.5, 200);
    const house = onIsland(scene, 0, "buildings").getChildAt(0)!;
    house.active = false;
    // Checked after every frame, not just at the end, so a matrix that lags one frame behind the
    // growing tree is caught.
    for (let frame = 0; frame < 5; frame++) {
      h.frames(1, 50);
      matrices.update(world);
      expect(staleMatrices(world)).toEqual([]);
    }
    // Moved while still switched off and shown afterwards, so the move must not be lost on a node
    // the pass had no reason to visit at that time.
    house.transform.localPosition = new Vector3(1, 0, 1);
    house.active = true;
    settle();
    expect(tree.transform.localScale.x).not.toBe(1);
  });

  it("stands each island's animals, idling, straight under its node, apart from its still parts", () => {
    testGame().MainScene.addIsland(islandScene(1), 1, true);
    const island = scene.getChildByName("island1")!;
    // Floor, normal and transparent parts have gone to the scene's groups; trees, buildings and
    // effects sit inside "still". The animal is kept out of that holder, since a moving figure in
    // it would force the pass to walk the still parts too.
    expect(Array.from({ length: island.numChildren }, (_, i) => island.getChildAt(i)!.name)).toEqual(["still", "seal", "manager"]);
    const seal = island.getChildByName("seal")!.getComponent(Animator)!;
    expect([seal.getCurrentAnimatorPlayState().name, seal.cullRadius]).toEqual(["Idle", 6]);
  });

  it("leaves each island no camera sees out whole in one visit, and redoes what changed on it once seen", () => {
    for (let id = 0; id <= 15; id++) testGame().MainScene.addIsland(islandScene(id), id, true);
    testGame().MainScene.combineInitedIsland();
    const world = scene.object;
    const islands = Array.from({ length: 16 }, (_, id) => scene.getChildByName(`island${id}`)!);
    // A camera high above the sea, looking up: it sees none of them.
    const cam = new PerspectiveCamera(60, 1, 0.3, 100);
    cam.position.set(0, 1000, 0);
    cam.lookAt(0, 2000, 0);
    // This also refreshes matrixWorldInverse, which the product below reads; without it the view
    // would be that of a camera at the origin.
    cam.updateMatrixWorld();
    const sky = new CameraViews();
    // Projection times inverse camera matrix, in that order, takes world points to clip space, the
    // form in which CameraViews receives a view.
    sky.add(new Matrix4().multiplyMatrices(cam.projectionMatrix, cam.matrixWorldInverse));
    const matrices = new WorldMatrices();
    const settle = (views: CameraViews | null): number => {
      // Several passes let the changes from adding or editing islands settle, so that the count
      // belongs to a pass at rest.
      for (let i = 0; i < 3; i++) matrices.update(world, views);
      return matrices.visited;
    };
    const unseen = settle(sky);
    expect(matrices.culled).toEqual(islands.map((s) => s.object));
    // What the rest of the world costs: the pass walks three.js's graph, taken apart here alone.
    for (const s of islands) world.remove(s.object);
    matrices.update(world, sky);
    // With the islands taken out, this is the cost of everything else. Subtracting it from the
    // earlier count leaves the islands' share, 16 visits for 16 islands.
    const rest = matrices.visited;
    for (const s of islands) world.add(s.object);
    expect(unseen - rest).toBe(16);

    // Moved, switched and grown out of view: all of it stands where it is once the islands are seen.
    onIsland(scene, 2, "buildings").getChildAt(0)!.transform.localPosition = new Vector3(1, 2, 3);
    onIsland(scene, 3, "effect").getChildAt(0)!.active = false;
    onIsland(scene, 4, "item_tree").getChildAt(0)!.transform.localScale = new Vector3(2, 2, 2);
    islands[5].getChildByName("seal")!.transform.localPosition = new Vector3(0, 5, 0);
    // These passes run with the islands still out of view, so the edits stay pending. The next
    // update gets no views, culls nothing and has to catch up on all of them at once.
    settle(sky);
    matrices.update(world);
    expect(matrices.culled).toEqual([]);
    expect(staleMatrices(world)).toEqual([]);
  });

  it("leaves a risen island's ground, trees and houses unwalked until something on them moves", () => {
    const { root, nodes } = islandRoot();
    testGame().MainScene.addIsland(root, 3, false);
    const matrices = new WorldMatrices();
    h.play(4000, 50);
    matrices.update(scene.object);
    expect(staleMatrices(scene.object)).toEqual([]);
    matrices.update(scene.object);
    // Read after a second update, so it is the resting count and not that of the pass that first
    // placed the risen parts.
    const settled = matrices.visited;
    nodes.item_normal.getChildAt(1)!.transform.localPosition = new Vector3(0, 4, 0);
    nodes.buildings.getChildAt(0)!.transform.localRotationEuler = new Vector3(0, 90, 0);
    matrices.update(scene.object);
    expect(staleMatrices(scene.object)).toEqual([]);
    matrices.update(scene.object);
    // A moved box and a turned house may cost extra visits once; afterwards the pass must drop
    // back to the same count and not keep walking those parts.
    expect(matrices.visited).toBe(settled);
    // Of the still parts only their roots are walked.
    let unwalked = 0;
    for (const name of ["item_floor", "item_normal", "item_tree", "buildings", "item_transparent"]) nodes[name].object.traverse(() => void unwalked++);
    let all = 0;
    scene.object.traverse(() => void all++);
    // The sum includes the five part roots, which are visited, so 5 is taken off to leave just the
    // nodes beneath them. The pass may visit at most the rest of the scene.
    expect(settled).toBeLessThanOrEqual(all - (unwalked - 5));
  });

  it("draws the ground, rocks and floes of the islands placed at start the same, in one batch per material", () => {
    ShaderCompiler.__init__();
    const first = islandScene(0);
    // Fetched before addIsland moves both out of the island. Their parents read afterwards are
    // then the scene's batch groups.
    const [floor, normal] = [first.getChildByName("item_floor")!, first.getChildByName("item_normal")!];
    testGame().MainScene.addIsland(first, 0, true);
    for (let id = 1; id <= 15; id++) testGame().MainScene.addIsland(islandScene(id), id, true);
    const ice = scene.addChild(new Sprite3D("seaIce"));
    // The floes borrow two materials from the island's ground, so they can share batches with it
    // instead of adding their own.
    const [rock, snow] = [floor.getChildByName("base"), floor.getChildByName("snow")].map((s) => (s as MeshSprite3D).meshRenderer.sharedMaterial);
    for (let i = 0; i < 4; i++) ice.addChild(box(`floe${i}`, i % 2 === 0 ? rock : snow)).transform.localPosition = new Vector3(i * 3, -0.1, 20);
    const groups = [floor.parent!, normal.parent!, ice];
    const materials = new Set<Material3D>();
    // A set, so a material used by several groups counts once, just as it should yield one batch.
    for (const g of groups) g.traverse((s) => void (s instanceof MeshSprite3D && materials.add(s.meshRenderer.sharedMaterial)));
    const before = drawnTriangles(scene.object);
    // The floes stand still: the world-matrix pass may not have walked them yet.
    ice.traverse((s) => void s.object.matrixWorld.identity());
    // With the floes' matrices reset, merging has to work out their world positions itself; using
    // the reset ones would pile all floes up at the origin and fail the comparison.
    testGame().MainScene.combineInitedIsland();
    expect(drawnTriangles(scene.object)).toEqual(before);
    const batches = groups.map((g) => g.object.children.filter((o) => o.name === "staticBatch").length);
    // Every merged mesh ends up under the floor group and none under the other two, which shows
    // that ground, rocks and floes are merged across groups.
    expect(batches).toEqual([materials.size, 0, 0]);
  });

  it("draws the sea's floes the same once merged, one mesh per material", () => {
    const ice = scene.addChild(new Sprite3D("seaIce"));
    const [white, blue] = [new Material3D("Lambert"), new Material3D("Lambert")];
    for (let i = 0; i < 6; i++) {
      const floe = ice.addChild(box(`floe${i}`, i % 2 === 0 ? white : blue));
      floe.transform.localPosition = new Vector3(i * 3, -0.1, i);
      // Each floe gets its own turn, 0 to 200 degrees, so the merge must carry rotation as well as
      // position into the shared mesh.
      floe.transform.localRotationEuler = new Vector3(0, i * 40, 0);
    }
    const before = drawnTriangles(scene.object);
    const meshes = drawnMeshes(scene.object);
    testGame().MainScene.combineInitedIsland();
    expect(drawnTriangles(scene.object)).toEqual(before);
    // Six floes in two materials become two meshes, four fewer than before.
    expect(meshes - drawnMeshes(scene.object)).toBe(4);
  });

  it("leaves the start groups unbatched on iOS", () => {
    vi.spyOn(GameFrameRateMgr, "isIOS").mockReturnValue(true);
    const { root, nodes } = islandRoot();
    testGame().MainScene.addIsland(root, 0, true);
    testGame().MainScene.combineInitedIsland();
    // The floor still moves to its group; what iOS leaves out is the merging inside it.
    expect(nodes.item_floor.parent!.object.children.some((o) => o.name === "staticBatch")).toBe(false);
  });

  it("shifts the fog by an offset and gives it back at 0", () => {
    testGame().MainScene.changeFogColorRange(-35);
    // The offset is added to both start and range: 70 - 35 = 35 and 140 - 35 = 105. It applies to
    // the base values, not the current ones, so a later 0 restores 70 and 140.
    expect([scene.fogStart, scene.fogRange]).toEqual([35, 105]);
    testGame().MainScene.changeFogColorRange(0);
    expect([scene.fogStart, scene.fogRange]).toEqual([70, 140]);
  });

  it("keeps one submarine timer pending and re-arms it after each show", () => {
    // The root wires the timer to a new submarine show each time.
    const play = vi.spyOn(QianshuiTingCtrl.prototype, "play").mockImplementation(() => {});
    // Fixes the random part of the delay, which then falls between 269000 and 270100 ms.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    testGame().MainScene.startQianshuitingAni();
    // The second start must not arm another timer, or play would be called twice on the first
    // round.
    testGame().MainScene.startQianshuitingAni();
    h.play(269000, 100);
    expect(play).not.toHaveBeenCalled();
    h.play(1100, 100);
    expect(play).toHaveBeenCalledTimes(1);
    expect(testGame().MainScene.submarinePending).toBe(true);
    h.play(270000, 100);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it("draws the clouds of one material in one call where they stood, only the stretch in view, drifting by every cloud's step", () => {
    // These shadow the suite's own h and scene: the test needs a scene whose clouds it can replace
    // before setUp batches them.
    const h = setUpLayers();
    const scene = buildMainScene();
    const clouds = scene.getChildByName("clouds")!;
    clouds.removeChildren();
    ShaderCompiler.__init__();
    // A program that reads the offset, so the drift shows.
    const mat = new HomeFloorMaterial();
    // The first two stand under the camera below, the last far off to the east.
    const placed = [[0, 15, 0], [10, 16, -4], [500, 15, 0]].map(([x, y, z], i) => {
      const c = clouds.addChild(box(`cloud${i}`, mat));
      c.transform.localPosition = new Vector3(x, y, z);
      c.transform.localScale = new Vector3(2.4, 0.45, 1.5);
      return c;
    });
    // Read per cloud before setUp, while each still draws itself, as the reference for the shared
    // mesh.
    const own = placed.map((c) => drawnTriangles(c.object));
    testGame().MainScene.setUp(scene);
    expect(drawnMeshes(clouds.object)).toBe(1);
    // The joined lists are sorted again because three sorted lists in a row are not one sorted
    // list.
    expect(drawnTriangles(clouds.object)).toEqual(own.flat().sort());
    const cam = new PerspectiveCamera(60, 1, 0.3, 200);
    cam.position.set(5, 40, 30);
    cam.lookAt(5, 15, 0);
    cam.updateMatrixWorld();
    const views = new CameraViews();
    views.add(new Matrix4().multiplyMatrices(cam.projectionMatrix, cam.matrixWorldInverse));
    // The look-at point is about 39 units away, where a 60 degree square view reaches some 22
    // units to either side. The clouds at x 0 and 10 fall inside, the one at x 500 far outside.
    scene.batches.sync(views);
    expect(drawnTriangles(clouds.object)).toEqual([...own[0], ...own[1]].sort());
    // The one batch draws the shared material, which every cloud's script moves on each frame.
    const speeds = placed.map((c) => c.getComponent(TextureOffsetScript)!.speedX);
    h.frames(1);
    const from = mat.tilingOffset.z;
    h.frames(4);
    // The scripts add up on the one shared material, so a frame moves it by the sum of the three
    // speeds, and four frames by four times that. Speeds of opposite sign partly cancel.
    expect(mat.tilingOffset.z - from).toBeCloseTo(4 * (speeds[0] + speeds[1] + speeds[2]), 9);
    let drawnWith: unknown = null;
    clouds.object.traverse((o) => void (o instanceof Mesh && o.visible && (drawnWith = o.material)));
    expect(drawnWith).toBe(mat.three);
  });

  it("gives every cloud a drift of 0.0004 to 0.0008 in either direction", () => {
    setUpLayers();
    const clouds = new Sprite3D("clouds");
    testGame().MainScene.setUp((() => {
      const s = new Scene3D("scene");
      s.addChild(clouds);
      for (let i = 0; i < 40; i++) clouds.addChild(box(`c${i}`));
      return s;
    })());
    // A cloud without the script gives NaN, which fails the range checks below instead of slipping
    // through.
    const speeds = Array.from({ length: clouds.numChildren }, (_, i) => clouds.getChildAt(i)!.getComponent(TextureOffsetScript)?.speedX ?? NaN);
    expect(speeds).toHaveLength(40);
    for (const s of speeds) expect(Math.abs(s)).toBeGreaterThanOrEqual(0.0004);
    for (const s of speeds) expect(Math.abs(s)).toBeLessThan(0.0008);
    // With 40 clouds, random directions would hardly ever all fall on one side, so the check is
    // steady without fixing Math.random.
    expect(speeds.some((s) => s < 0) && speeds.some((s) => s > 0)).toBe(true);
  });
});

/*
 * Checks that figures built of rigid parts are merged by material into shared skinned batches, and
 * that a merged vertex lands where its part's own mesh would put it. A test builds figures from a
 * scene file, runs frames on the headless harness, then runs a batch's draw hook by hand and reads
 * the bone matrices back from its palette texture. World matrices must be brought up to date
 * between a move and a draw, which the pose helper does. The other tests cover what may be
 * skipped, such as uploads, culled figures and resting skins, and what must wake it again.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Matrix4, PerspectiveCamera, Vector3, type BufferAttribute, type BufferGeometry, type DataTexture, type Mesh, type Object3D, type RawShaderMaterial } from "three";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../src/engine/three/Animator";
import { MaxBones } from "../../../src/engine/three/BonePalette";
import { Camera3D } from "../../../src/engine/three/Camera3D";
import { CameraViews } from "../../../src/engine/three/CameraViews";
import { Geometries } from "../../../src/engine/three/Geometries";
import { HiddenForDraws } from "../../../src/engine/three/HiddenForDraws";
import { MeshSprite3D } from "../../../src/engine/three/MeshSprite3D";
import { RigidSkin } from "../../../src/engine/three/RigidSkin";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { SceneBuilder } from "../../../src/engine/three/SceneBuilder";
import type { NodeData, SceneFile, Vec3 } from "../../../src/engine/three/SceneFile";
import { SkinBatch } from "../../../src/engine/three/SkinBatch";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { isUnread, WorldMatrices } from "../../../src/engine/three/WorldMatrices";
import { bonePalette } from "../../support/bonePalette";
import { addSkinProgram } from "../../support/skinProgram";
import { sameTake, threeWalk } from "../../support/threeWalk";
import { UpdateStep } from "../../support/updateStep";

// The materials in the figure file are of the type Custom.SkinProbe, so the program has to be
// there before the first figure is built.
beforeAll(() => addSkinProgram("SkinProbe"));

/** Palette cell centres of the parts' colours. */
const Cells: Record<string, [number, number, number, number]> = { coat: [0.125, 0.875, 0.125, 0.875], dark: [0.375, 0.875, 0.375, 0.875] };

/**
 * The extra fields are spread last and win over the defaults: the hidden rod passes its own mat
 * and so gets the tool material instead of the palette.
 */
const part = (name: string, cell: keyof typeof Cells, p: Vec3, extra: Partial<NodeData> = {}): NodeData => ({ name, type: "MeshSprite3D", mesh: `box_${cell}`, mat: "palette", p, ...extra });

/**
 * A figure: a body, a head with an eye, a right arm holding a hidden tool, a see-through
 * shadow; its clip moves the body and the arm (and the extra beads, when asked for).
 */
function figureFile(beads = 0): SceneFile {
  // A bead has a position track of its own, which makes its node a moving one that takes a bone.
  // Asking for many beads is how a test overfills the palette.
  const bead = (k: number) => ({ path: `avator/bead${k}`, prop: "position" as const, times: [0, 1], values: [0, 0, 0, 0, 0.1, 0] });
  // The clip has tracks for body and armR but none for the head, so skull and eye can share the
  // head's bone: three bones for the four opaque parts. The shade material's render queue of 3000
  // makes the shadow see-through, which puts it in a second batch with one bone.
  return {
    format: "frostmere-ls", version: 1, kind: "Sprite3D",
    meshes: { box_coat: { kind: "box", params: [0.5, 0.5, 0.5], uv: Cells.coat }, box_dark: { kind: "box", params: [0.1, 0.1, 0.1], uv: Cells.dark }, disc: { kind: "cylinder", params: [1, 1, 0.02, 8] } },
    materials: {
      palette: { type: "Custom.SkinProbe", values: {} },
      tool: { type: "Custom.SkinProbe", values: { u_Tint: 0.5 } },
      shade: { type: "Custom.SkinProbe", values: {}, renderQueue: 3000 },
    },
    clips: { wave: { name: "wave", duration: 1, loop: true, tracks: [
      { path: "avator/armR", prop: "rotation", times: [0, 1], values: [0, 0, 0, -90, 0, 0] },
      { path: "avator/body", prop: "position", times: [0, 1], values: [0, 1, 0, 0, 1.4, 0] },
      ...Array.from({ length: beads }, (_, k) => bead(k)),
    ] } },
    clipSets: { fig: ["wave"] },
    root: {
      name: "fig", s: 0.8, skin: true, animator: { clipSet: "fig" },
      children: [
        { name: "avator", children: [
          part("body", "coat", [0, 1, 0], { s: [1, 1.2, 1] }),
          { name: "head", p: [0, 2, 0], children: [part("skull", "coat", [0, 0, 0]), part("eye", "dark", [0.1, 0.1, 0.25])] },
          { name: "armR", p: [0.7, 1.4, 0], children: [
            part("armR_mesh", "coat", [0, -0.35, 0]),
            { name: "Bip001 R Finger0", p: [0, -0.7, 0], children: [{ name: "tool_rod", active: false, children: [part("rod", "dark", [0, 0.5, 0], { mat: "tool" })] }] },
          ] },
          ...Array.from({ length: beads }, (_, k) => part(`bead${k}`, "dark", [k * 0.01, 0, 0])),
        ] },
        { name: "shadow", type: "MeshSprite3D", mesh: "disc", mat: "shade" },
      ],
    },
  };
}

/**
 * Walks down one child name at a time from the root given. A name that is not found turns the rest
 * of the walk into null, and the closing assertion hides that from the types, so a mistyped path
 * shows up as an error where the result is first used.
 */
const find = (root: Sprite3D, path: string) => path.split("/").reduce<Sprite3D | null>((n, name) => n?.getChildByName(name) ?? null, root)!;
const enabled = (root: Sprite3D, path: string) => (find(root, path) as MeshSprite3D).meshRenderer.enabled;
/**
 * A vertex has four bone indices in a row, and the filter keeps the first of them. The other three
 * have no weight in these meshes and would count a bone that moves nothing.
 */
const boneCount = (m: Mesh) => new Set(Array.from(m.geometry.getAttribute("skinIndex").array).filter((_, i) => i % 4 === 0)).size;
/**
 * Shared by the tests as the camera given to the draw hooks. A test that turns it has to set it
 * back, or the later ones sort along another view.
 */
const camera = new PerspectiveCamera();

let h: HeadlessHarness;
let scene: Scene3D;
// The stage is shared by the whole module, so it is cleared before the new scene goes on it;
// otherwise the scenes of earlier tests would still be updated by this harness's frames.
beforeEach(() => {
  h = new HeadlessHarness();
  Stage3D.clear();
  scene = new Scene3D("world");
  Stage3D.addScene(scene);
});

/** The scene's batches by material kind: the opaque palette one and the see-through one. */
function batches(): { opaque: SkinBatch[]; clear: SkinBatch[] } {
  // Both lists keep the order of SkinBatch.of, which the tests with more than one opaque batch
  // rely on when they compare unit counts by position.
  const all = SkinBatch.of(scene);
  return { opaque: all.filter((b) => !(b.mesh.material as RawShaderMaterial).transparent), clear: all.filter((b) => (b.mesh.material as RawShaderMaterial).transparent) };
}

/** Runs a batch's draw hook as the renderer would, after the world matrices are up to date. */
function pose(mesh: Mesh): Matrix4[] {
  // The hook derives bones from world matrices, so those of the whole scene are refreshed first. A
  // test about matrices that were left out of date on purpose cannot use this helper, as it would
  // fill them in.
  scene.object.updateWorldMatrix(true, true);
  const m = mesh.material as RawShaderMaterial;
  mesh.onBeforeRender(null!, null!, camera, mesh.geometry, m, null!);
  // three.js does not send changed uniforms again for a material it has already set up in the same
  // pass, so a hook that changes them while drawing must raise this flag.
  expect(m.uniformsNeedUpdate).toBe(true);
  return bonePalette(m);
}

/** The palette texture a batch's draw hands its program. */
function paletteOf(batch: SkinBatch): DataTexture {
  // The draw comes first, because it brings the palette up to date; the texture read afterwards
  // holds the bones of this very draw.
  pose(batch.mesh);
  return (batch.mesh.material as RawShaderMaterial).uniforms.u_Bones.value as DataTexture;
}

/** Draws a batch and returns the spans of its palette waiting for upload, in floats. */
function uploads(batch: SkinBatch): Array<{ start: number; count: number }> {
  // The ranges are copied because the texture's own list is cleared and filled again between
  // draws. A bone is a 4 by 4 matrix, so it takes 16 floats: the bones 3 to 5 appear as start 48,
  // count 48.
  return paletteOf(batch).updateRanges.map((r) => ({ ...r }));
}

/** Where a vertex of a batch is drawn, in the scene, with the bones given. */
function skinned(geo: BufferGeometry, bones: Matrix4[], v: number): Vector3 {
  // One bone index is enough because a vertex is fully weighted to its first bone. The result is
  // in the space of the batch's mesh, so callers who compare it with scene positions still apply
  // the mesh's matrixWorld, while the bounding sphere can be compared directly.
  return new Vector3().fromBufferAttribute(geo.getAttribute("position"), v).applyMatrix4(bones[geo.getAttribute("skinIndex").getX(v)]);
}

/** Where a part's own mesh puts its vertex, in the scene. */
function onPart(part: Sprite3D, v: number): Vector3 {
  // Takes the part's matrixWorld as it stands, so the world matrices must have been refreshed
  // since the last move, for example by a call of pose just before.
  return new Vector3().fromBufferAttribute((part as MeshSprite3D).mesh.geometry.getAttribute("position"), v).applyMatrix4(part.object.matrixWorld);
}

/** The merged parts in merge order (24 corners each): body, skull, eye, arm. */
const PartPaths = ["avator/body", "avator/head/skull", "avator/head/eye", "avator/armR/armR_mesh"];
/**
 * A box has six faces with four corners of their own each, since normals and texture coordinates
 * differ from face to face. Its index has 6 * 2 * 3 = 36 entries, the number the draw range tests
 * count in.
 */
const corners = 24;

/** Every vertex of the figure's opaque parts sits where its part's own mesh would draw it. */
function expectOnParts(fig: Sprite3D, batch: SkinBatch, first = 0): void {
  // Posing comes before the parts are read, because it also refreshes the world matrices that
  // onPart uses for the comparison.
  const bones = pose(batch.mesh);
  PartPaths.forEach((path, k) => {
    for (let c = 0; c < corners; c++) {
      // The value first is the figure's first vertex in the merged mesh. For the second figure of
      // a batch it is 4 * 24 = 96, so its arm, the part at index 3, starts at 96 + 72 = 168.
      const at = skinned(batch.mesh.geometry, bones, first + k * corners + c).applyMatrix4(batch.mesh.matrixWorld);
      // The path stands on both sides so that a failure names the part. The tolerance covers the
      // 32-bit floats of the palette and the attributes.
      expect([path, at.distanceTo(onPart(find(fig, path), c)) < 1e-5]).toEqual([path, true]);
    }
  });
}

/** The opaque parts (of one figure batched alone) some triangle of the merged mesh covers. */
function drawnParts(geo: BufferGeometry): string[] {
  const index = geo.index!;
  const parts = new Set<number>();
  for (let t = 0; t < index.count; t += 3) {
    const [a, b, c] = [index.getX(t), index.getX(t + 1), index.getX(t + 2)];
    // A triangle whose three corners are one vertex covers nothing, so a part with only such
    // triangles counts as not drawn. Dividing by 24 gives the part: vertex 50 belongs to index 2,
    // the eye. With a second figure in the mesh the numbers would run past the list.
    if (a !== b || b !== c) parts.add(Math.floor(a / corners));
  }
  return PartPaths.filter((_, k) => parts.has(k));
}

const addFigure = (file = figureFile()) => scene.addChild(SceneBuilder.build(file));
/** Clones of one figure standing along the x axis at `xs`. */
function figuresAt(xs: number[]): Sprite3D[] {
  // One prefab is built and cloned for each x in turn, so the figures enter the scene in the order
  // of the list, and tests can find the figure k at k * 96 vertices.
  const prefab = SceneBuilder.build(figureFile());
  return xs.map((x) => {
    const c = scene.addChild(prefab.clone());
    c.transform.localPosition = new Vector3(x, 0, 0);
    return c;
  });
}

/** A tool of its own with the figure's material: a stub of the arm its clip swings with the figure's, a rod in its hand. */
function toolFile(): SceneFile {
  // The third child of the avator node is armR. It keeps its name and place, so the clip's
  // rotation track, whose path is avator/armR, swings the stub just as it swings the holder's arm.
  // The new root leaves out the scale of 0.8, which the tool takes over from the figure it hangs
  // under.
  const file = figureFile();
  const stub = file.root.children![0].children![2];
  stub.children = [{ name: "Bip001 R Finger0", p: [0, -0.7, 0], children: [part("rod", "dark", [0, 0.5, 0])] }];
  file.root = { name: "tool_rod", skin: true, animator: { clipSet: "fig" }, children: [{ name: "avator", children: [stub] }] };
  return file;
}

/** The vertices some triangle of a merged mesh covers. */
function drawnVertices(geo: BufferGeometry): Set<number> {
  const index = geo.index!;
  const drawn = new Set<number>();
  for (let t = 0; t < index.count; t += 3) {
    const [a, b, c] = [index.getX(t), index.getX(t + 1), index.getX(t + 2)];
    // As with the parts, a triangle collapsed to one vertex is skipped. Counting vertices instead
    // of parts works for any number of figures, and it also shows that spare room in a grown mesh
    // draws nothing.
    if (a !== b || b !== c) [a, b, c].forEach((v) => drawn.add(v));
  }
  return drawn;
}

/** Every drawn vertex of an opaque batch, posed, lies in its bound; returns the bound's radius. */
function expectInBound(batch: SkinBatch): number {
  const bones = pose(batch.mesh);
  const { center, radius } = batch.mesh.geometry.boundingSphere!;
  const geo = batch.mesh.geometry;
  // The sphere and the posed vertices are both in the batch's space, so no world matrix is
  // applied. Undrawn vertices are left out because a bound need not reach round parts that are
  // switched off.
  for (const v of drawnVertices(geo)) expect(skinned(geo, bones, v).distanceTo(center)).toBeLessThanOrEqual(radius);
  return radius;
}

describe("rigid parts drawn as skinned meshes", () => {
  it("skins the parts by material, a bone per moving node; the hidden tool draws on its own", () => {
    const fig = addFigure();
    const { opaque, clear } = batches();
    expect([opaque.length, clear.length]).toEqual([1, 1]);
    // Body and arm move; skull and eye ride the head.
    expect(boneCount(opaque[0].mesh)).toBe(3);
    // Four parts of 24 corners give 96 vertices. The hidden rod is not among them, since neither
    // its switch nor its material lets it into this batch.
    expect(opaque[0].mesh.geometry.getAttribute("position").count).toBe(PartPaths.length * corners);
    expect(boneCount(clear[0].mesh)).toBe(1);
    // The merged parts' own renderers must be off, or they would be drawn twice. The rod's stays
    // on, so that the tool is drawn by its own mesh once its node is switched on.
    for (const p of [...PartPaths, "shadow"]) expect([p, enabled(fig, p)]).toEqual([p, false]);
    expect(enabled(fig, "avator/armR/Bip001 R Finger0/tool_rod/rod")).toBe(true);
    // The skinning variant of the parts' material; the parts keep theirs.
    expect((opaque[0].mesh.material as RawShaderMaterial).defines).toHaveProperty("BONE");
    expect((find(fig, "avator/body") as MeshSprite3D).meshRenderer.sharedMaterial.defines.has("BONE")).toBe(false);
    expect(fig.getComponent(RigidSkin)!.batches).toEqual([opaque[0], clear[0]]);
  });

  it("puts every vertex on its own part, fully weighted, with its colour's palette cell", () => {
    const fig = addFigure();
    const geo = batches().opaque[0].mesh.geometry;
    const weights = geo.getAttribute("skinWeight");
    const uv = geo.getAttribute("uv");
    for (let v = 0; v < geo.getAttribute("position").count; v++) {
      // Vertices 48 to 71 are the eye, the one dark part of the four. The cell rectangles have no
      // width or height, so the corners of a part share a single coordinate, and values such as
      // 0.375 are exact in 32-bit floats and can be compared with toEqual.
      const cell = Math.floor(v / corners) === 2 ? Cells.dark : Cells.coat;
      expect([v, weights.getX(v), weights.getY(v) + weights.getZ(v) + weights.getW(v), uv.getX(v), uv.getY(v)]).toEqual([v, 1, 0, cell[0], cell[1]]);
    }
    expectOnParts(fig, batches().opaque[0]);
  });

  it("follows the nodes the animator moves, and the hand still rides the arm", () => {
    const fig = addFigure();
    const batch = batches().opaque[0];
    // The first vertex of the fourth part, 3 * 24 = 72. The arm is watched because the clip turns
    // its node, while skull and eye would stay where they are.
    const arm = 3 * corners;
    const before = skinned(batch.mesh.geometry, pose(batch.mesh), arm).clone();
    const hand = find(fig, "avator/armR/Bip001 R Finger0").transform.position.clone();
    fig.getComponent(Animator)!.play("wave", 0, 0.5);
    expect(skinned(batch.mesh.geometry, pose(batch.mesh), arm).distanceTo(before)).toBeGreaterThan(0.1);
    expectOnParts(fig, batch);
    expect(find(fig, "avator/armR/Bip001 R Finger0").transform.position.distanceTo(hand)).toBeGreaterThan(0.1);
  });

  it("leaves the world matrices of parts riding a bone to the batch, which draws them where they are", () => {
    const fig = addFigure();
    const batch = batches().opaque[0];
    // three.js no longer refreshes the world matrices by itself, so the two updates of
    // WorldMatrices are what brings them up to date, apart from those that it leaves to the batch.
    scene.object.matrixWorldAutoUpdate = false;
    const matrices = new WorldMatrices();
    matrices.update(scene.object);
    const animator = fig.getComponent(Animator)!;
    animator.play("wave", 0, 0.5);
    matrices.update(scene.object);
    // The body is a bone of its own; the others ride the head or the arm.
    expect(PartPaths.map((p) => isUnread(find(fig, p).object))).toEqual([false, true, true, true]);
    const m = batch.mesh.material as RawShaderMaterial;
    // The hook is called directly and not through pose, which would refresh the world matrices of
    // the whole scene and so hide whether the batch can manage without those left out.
    batch.mesh.onBeforeRender(null!, null!, camera, batch.mesh.geometry, m, null!);
    const bones = bonePalette(m);
    const at = new Vector3();
    PartPaths.forEach((path, k) => {
      const part = find(fig, path) as MeshSprite3D;
      for (let c = 0; c < corners; c++) {
        // The expected place comes from the transform's worldMatrix, since the matrixWorld of a
        // part marked unread is not up to date at this point.
        at.fromBufferAttribute(part.mesh.geometry.getAttribute("position"), c).applyMatrix4(part.transform.worldMatrix);
        expect([path, skinned(batch.mesh.geometry, bones, k * corners + c).applyMatrix4(batch.mesh.matrixWorld).distanceTo(at) < 1e-5]).toEqual([path, true]);
      }
    });
  });

  it("draws no triangle of a part switched off (or under a node switched off) and takes it back, without merging again", () => {
    const fig = addFigure();
    const { opaque, clear } = batches();
    const merged = [opaque[0].mesh.geometry, clear[0].mesh.geometry];
    // A case gives the nodes switched off, the opaque parts still drawn and whether the shadow's
    // mesh is visible. They run one after another on the same figure, so each also checks the way
    // back from the case before.
    const cases: Array<[string, string[], string[], boolean]> = [
      ["the head off", ["avator/head"], ["avator/body", "avator/armR/armR_mesh"], true],
      ["the shadow off too", ["avator/head", "shadow"], ["avator/body", "avator/armR/armR_mesh"], false],
      ["the arm's mesh off, the head back", ["shadow", "avator/armR/armR_mesh"], ["avator/body", "avator/head/skull", "avator/head/eye"], false],
      ["all back", [], PartPaths, true],
    ];
    for (const [what, off, drawn, shadow] of cases) {
      // The three switches are set in each case, on as well as off, so nothing is left over from
      // the previous case.
      for (const path of ["avator/head", "shadow", "avator/armR/armR_mesh"]) find(fig, path).active = !off.includes(path);
      h.frames(1);
      expect([what, drawnParts(opaque[0].mesh.geometry), clear[0].mesh.visible]).toEqual([what, drawn, shadow]);
    }
    // The geometries are still the objects taken at the start, so the switching was done in the
    // index and by visibility, without building new meshes.
    expect([opaque[0].mesh.geometry === merged[0], clear[0].mesh.geometry === merged[1]]).toEqual([true, true]);
    expectOnParts(fig, opaque[0]);
  });

  it("spares three.js the bones of a figure its batches draw whole, and walks them again the frame a tool shows in its hand", () => {
    const fig = addFigure();
    scene.object.matrixWorldAutoUpdate = false;
    const matrices = new WorldMatrices();
    const hidden = new HiddenForDraws();
    const frame = () => {
      h.frames(1);
      matrices.update(scene.object);
      // The full walk is taken before anything is hidden and the second between hide and restore,
      // over the same matrices. A difference in what they take can therefore come only from the
      // hiding.
      const full = threeWalk(scene.scene, camera);
      hidden.hide(scene, matrices);
      const walked = threeWalk(scene.scene, camera);
      hidden.restore();
      return { bare: matrices.bare.map((o) => o.name), same: sameTake(walked, full), entered: walked.entered, fullEntered: full.entered };
    };
    frame();
    const whole = frame();
    expect(whole.bare).toEqual(["fig"]);
    expect(whole.same).toBe(true);
    expect(whole.entered).toBeLessThan(whole.fullEntered);
    // The rod is drawn by its own mesh, so the walk has to go down through the figure, the arm and
    // the hand to reach it. The figure as a whole can then no longer be skipped, only branches
    // beside that path.
    find(fig, "avator/armR/Bip001 R Finger0/tool_rod").active = true;
    const holding = frame();
    expect(holding.same).toBe(true);
    // Only the head's branch is left out: the parts' own meshes are off, so three.js skips them as it is.
    expect(holding.bare).toEqual(["head"]);
    expect(threeWalk(scene.scene, camera).draws).toContain(find(fig, "avator/armR/Bip001 R Finger0/tool_rod/rod").object);
  });

  it("reads its parts' switches again only in a frame after a sprite of its figure went on or off", () => {
    const fig = addFigure();
    const { opaque } = batches();
    h.frames(1);
    // The getter of one merged part serves as a counter: it is called when the skin goes through
    // its parts' switches. The frame before it lets the skin read them a first time, so that this
    // read is not counted.
    const reads = vi.spyOn(find(fig, "avator/body"), "activeInHierarchy", "get");
    h.frames(3);
    expect(reads).not.toHaveBeenCalled();
    scene.addChild(new Sprite3D("elsewhere")).active = false;
    h.frames(1);
    expect(reads).not.toHaveBeenCalled();
    find(fig, "avator/head").active = false;
    // Two frames run but one read is expected: the first takes in the change and the second finds
    // nothing new.
    h.frames(2);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(drawnParts(opaque[0].mesh.geometry)).toEqual(["avator/body", "avator/armR/armR_mesh"]);
  });

  it("packs clones into shared batches of at most the bone palette, each posed by its own nodes", () => {
    // An opaque figure takes three bones, so this many fill one palette, and the test adds one
    // figure more. A shadow takes a single bone, which is why the see-through parts of all these
    // figures still fit into one batch.
    const full = MaxBones / 3;
    const figs = figuresAt(Array.from({ length: full + 1 }, (_, k) => k * 3));
    const { opaque, clear } = batches();
    // Three bones a figure: a third of the palette's bones in figures fill it, one more starts another.
    expect(opaque.map((b) => b.units.length)).toEqual([full, 1]);
    expect(clear.map((b) => b.units.length)).toEqual([full + 1]);
    for (const b of [...opaque, ...clear]) expect(boneCount(b.mesh)).toBeLessThanOrEqual(MaxBones);
    figs[4].getComponent(Animator)!.play("wave", 0, 0.5);
    // Just one of the figures plays the clip, so a batch that posed its units from another clone's
    // nodes would put vertices off their parts here.
    figs.slice(0, full).forEach((f, k) => expectOnParts(f, opaque[0], k * PartPaths.length * corners));
    expectOnParts(figs[full], opaque[1]);
    // Each draw uploads the bones its batch uses, no more.
    expect(opaque.map((b) => uploads(b))).toEqual([[{ start: 0, count: MaxBones * 16 }], [{ start: 0, count: 3 * 16 }]]);
  });

  // Between the cases the renderer has uploaded what was asked (it clears the ranges); a
  // figure has three bones, 16 floats each, the first figure's first.
  it.each<[string, (figs: Sprite3D[]) => void, Array<{ start: number; count: number }>]>([
    ["nothing moves", () => {}, []],
    ["the second figure's clip moves its body and arm", (f) => f[1].getComponent(Animator)!.play("wave", 0, 0.5), [{ start: 3 * 16, count: 3 * 16 }]],
    ["the first leaves, so the second's bones take the first rows", (f) => f[0].destroy(), [{ start: 0, count: 3 * 16 }]],
    ["both move with no upload between their draws", (f) => {
      f[0].getComponent(Animator)!.play("wave", 0, 0.5);
      // This draw leaves the first figure's range waiting, since nothing clears it. The second
      // figure's range must be added to it and not replace it: 0 to 48 and 48 to 96 come out as
      // one span of 96 floats.
      pose(batches().opaque[0].mesh);
      f[1].getComponent(Animator)!.play("wave", 0, 0.5);
    }, [{ start: 0, count: 6 * 16 }]],
  ])("uploads only the bones made again since the last upload when %s", (_what, change, expected) => {
    const figs = figuresAt([0, 3]);
    const batch = batches().opaque[0];
    // The draws before the change make the entries of both figures, and clearing the ranges then
    // stands for the renderer's upload. What is listed after the change is therefore owed to the
    // change alone.
    uploads(batch);
    const texture = paletteOf(batch);
    texture.clearUpdateRanges();
    const version = texture.version;
    change(figs);
    expect(uploads(batch)).toEqual(expected);
    // three.js uploads a texture when its version has gone up, so ranges without a new version
    // would not be sent, and a new version without ranges would send the whole texture.
    expect(texture.version > version).toBe(expected.length > 0);
  });

  it("makes the palette entries of small figures only in the frames their animators pose them", () => {
    // 50 ahead of the camera, their balls a seventh of the view's height: each is posed every other frame.
    const cam = scene.addChild(new Camera3D(40, 1, 200, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    const figs = figuresAt([0, 3]);
    for (const f of figs) {
      f.transform.localPosition = new Vector3(f.transform.localPosition.x, 0, -30);
      f.getComponent(Animator)!.cullRadius = 3;
      f.getComponent(Animator)!.play("wave");
    }
    const batch = batches().opaque[0];
    h.frames(2);
    const texture = paletteOf(batch);
    // Four frames are recorded with the ranges cleared before each, so a span shows the entries
    // made in that frame alone.
    const spans = Array.from({ length: 4 }, () => {
      texture.clearUpdateRanges();
      h.frames(1);
      return uploads(batch);
    });
    // Which of the two figures is posed in the first recorded frame is not fixed, so it is read
    // from the first span: start 0 means the first figure, start 48 the second. From there the two
    // have to take turns.
    const first = spans[0][0].start === 0 ? 0 : 1;
    const own = (k: number) => [{ start: 3 * 16 * k, count: 3 * 16 }];
    expect(spans).toEqual([own(first), own(1 - first), own(first), own(1 - first)]);
  });

  // A palette entry is made again only from a bone whose world matrix changed; each change
  // here must still put every vertex of the second figure on its part.
  it.each<[string, (figs: Sprite3D[]) => void]>([
    ["nothing: drawn again as it was", () => {}],
    ["its animator poses its nodes", (f) => f[1].getComponent(Animator)!.play("wave", 0, 0.5)],
    ["it walks", (f) => { f[1].transform.localPosition = new Vector3(7, 0, -2); }],
    ["the scene's root moves, batch and all", () => { scene.transform.localPosition = new Vector3(0, 3, 0); }],
    ["the batch alone is moved", () => batches().opaque[0].mesh.position.set(1, 2, 3)],
    ["the figure before it leaves, so its bones take the first places", (f) => f[0].destroy()],
  ])("poses a figure's bones anew after a draw when %s", (_what, change) => {
    const figs = figuresAt([0, 3]);
    const batch = batches().opaque[0];
    // The entries are made once before the change, so that stale ones exist and would be drawn if
    // the change went unnoticed.
    pose(batch.mesh);
    change(figs);
    // With both figures in the batch the second starts at vertex 96. Once the first has left, the
    // second has moved up to vertex 0.
    expectOnParts(figs[1], batch, batch.units.length === 2 ? PartPaths.length * corners : 0);
  });

  it("puts a figure in the batch with room whose figures stand nearest", () => {
    const prefab = SceneBuilder.build(figureFile());
    const at = (x: number) => {
      const c = prefab.clone();
      c.transform.localPosition = new Vector3(x, 0, 0);
      // The clone is placed before it enters the scene, so its position already counts when a
      // batch is picked for it. The last figure of this test does it the other way round.
      scene.addChild(c);
      scene.object.updateWorldMatrix(true, true);
      h.frames(1);
      return c;
    };
    // Three bones a figure: these fill a palette.
    const here = Array.from({ length: MaxBones / 3 }, () => at(0));
    const far = at(100);
    here[0].destroy();
    // The first batch has room again after the figure that left, but its figures stand at 0. The
    // new one at 100 must therefore join the second batch beside the far figure.
    const next = at(100);
    const { opaque } = batches();
    expect(opaque.map((b) => b.units.map((u) => u.owner))).toEqual([here.slice(1), [far, next]]);
    // Placed only after it entered: it moves over after its first frame.
    here[1].destroy();
    const late = scene.addChild(prefab.clone());
    late.transform.localPosition = new Vector3(100, 0, 0);
    scene.object.updateWorldMatrix(true, true);
    h.frames(2);
    // Two figures have left the first batch by now, and the late one has not stayed in the place
    // that opened there: it has joined the two at 100.
    expect(batches().opaque.map((b) => b.units.length)).toEqual([here.length - 2, 3]);
  });

  it("culls an opaque batch by a bound round its figures, refitted as they move; a see-through one is never culled", () => {
    const prefab = SceneBuilder.build(figureFile());
    const figs = [0, 1, 2].map(() => scene.addChild(prefab.clone()));
    const { opaque, clear } = batches();
    expect([opaque[0].mesh.frustumCulled, clear[0].mesh.frustumCulled]).toEqual([true, false]);
    const near = expectInBound(opaque[0]);
    figs[2].transform.localPosition = new Vector3(40, 0, -10);
    figs[1].getComponent(Animator)!.play("wave", 0, 0.5);
    scene.object.updateWorldMatrix(true, true);
    h.frames(1);
    // The figure that moved stands about 41 units from the origin, where another one still is, so
    // a ball round both needs a radius of more than 20.
    expect(expectInBound(opaque[0])).toBeGreaterThan(near + 15);
  });

  // The walker is tried at three places in the batch, so a refit may not depend on the update of
  // one particular figure, such as the first or the last.
  it.each([["the first", 0], ["a middle one", 1], ["the last", 2]])("refits a batch every frame while only %s of its figures walks away", (_name, k) => {
    const figs = figuresAt([0, 2, 4]);
    scene.object.updateWorldMatrix(true, true);
    h.frames(1);
    const batch = batches().opaque[0];
    let last = expectInBound(batch);
    for (let step = 1; step <= 3; step++) {
      figs[k].transform.localPosition = new Vector3(k * 2 + step * 20, 0, 0);
      // The renderer brings the world matrices up to date after each frame's updates.
      scene.object.updateWorldMatrix(true, true);
      h.frames(1);
      const r = expectInBound(batch);
      // The first step gains least when the first figure walks: the span goes from 0..4 to 2..20,
      // so the radius grows from about 2 to about 9 plus the figures' own size. A gain of 5 is
      // thus reached at each step.
      expect(r).toBeGreaterThan(last + 5);
      last = r;
    }
  });

  it("switches off for the draws the batches whose figures the world-matrix pass all left out unseen", () => {
    const prefab = SceneBuilder.build(figureFile());
    const figs = [-10, 30].map((z) => {
      const c = scene.addChild(prefab.clone());
      c.transform.localPosition = new Vector3(0, 0, z);
      c.getComponent(Animator)!.cullRadius = 3;
      return c;
    });
    // A camera at the origin looking down -z sees the first figure; the second stands behind it.
    const eye = new PerspectiveCamera(60, 1, 0.3, 100);
    eye.updateMatrixWorld();
    const views = new CameraViews();
    // The views take a projection matrix multiplied by the inverse of the camera's world matrix,
    // which is why the camera's matrices are updated first.
    views.add(new Matrix4().multiplyMatrices(eye.projectionMatrix, eye.matrixWorldInverse));
    const matrices = new WorldMatrices();
    const frame = (): Object3D[] => {
      h.frames(1);
      matrices.update(scene.object, views);
      const hidden: Object3D[] = [];
      SkinBatch.hideUnseen(scene, hidden);
      return hidden;
    };
    const meshes = SkinBatch.of(scene).map((b) => b.mesh);
    expect(meshes).toHaveLength(2);
    // One figure in view is enough to keep a batch switched on, since both figures share the
    // opaque and the see-through mesh.
    expect([frame(), frame()]).toEqual([[], []]);
    // Its matrices stand in view for one more pass, then it is left out too.
    figs[0].transform.localPosition = new Vector3(0, 0, 40);
    expect(frame()).toEqual([]);
    const hidden = frame();
    expect(new Set(hidden)).toEqual(new Set(meshes));
    expect(meshes.map((m) => m.visible)).toEqual([false, false]);
    // hideUnseen only switches meshes off and lists them; turning them on again after the draws is
    // up to the caller. Without this the next frame would start with both still hidden.
    for (const m of meshes) m.visible = true;
    figs[1].transform.localPosition = new Vector3(0, 0, -12);
    expect(frame()).toEqual([]);
  });

  /** Figures at these x (10 ahead of the origin), each with a cull ball of 3, and a frame as the renderer runs it, seen by the views of `eyesAt` (x of cameras at the origin's height looking down -z). */
  function unseenFrames(xs: number[]) {
    const prefab = SceneBuilder.build(figureFile());
    const figs = xs.map((x) => {
      const c = scene.addChild(prefab.clone());
      c.transform.localPosition = new Vector3(x, 0, -10);
      c.getComponent(Animator)!.cullRadius = 3;
      return c;
    });
    const matrices = new WorldMatrices();
    const views = new CameraViews();
    const frame = (eyesAt = [0]): void => {
      h.frames(1);
      views.clear();
      for (const x of eyesAt) {
        // At 10 units ahead a square view of 60 degrees reaches about 5.8 to either side. With a
        // ball of 3, figures at 0, 2 and 3 are seen by an eye at 0, while those at -40 and 40 need
        // an eye at their own x.
        const eye = new PerspectiveCamera(60, 1, 0.3, 100);
        eye.position.set(x, 0, 0);
        eye.updateMatrixWorld();
        views.add(new Matrix4().multiplyMatrices(eye.projectionMatrix, eye.matrixWorldInverse));
      }
      matrices.update(scene.object, views);
      SkinBatch.hideUnseen(scene, []);
    };
    return { figs, frame };
  }

  const range = (b: SkinBatch) => ({ ...b.mesh.geometry.drawRange });

  it("draws an opaque batch from its first figure the pass kept to its last, for every camera; a see-through one whole", () => {
    const { figs, frame } = unseenFrames([-40, 0, 2, 40]);
    const { opaque, clear } = batches();
    expect(opaque[0].units.map((u) => u.owner)).toEqual(figs);
    // Draw ranges count index entries, not vertices: four boxes of 36 entries make 144 a figure.
    // Keeping the second and third of four figures gives start 144 and count 288.
    const unit = PartPaths.length * 36;
    const whole = { start: 0, count: 4 * unit };
    const clearWhole = { start: 0, count: clear[0].units.flatMap((u) => u.parts).reduce((n, p) => n + p.geometry.index!.count, 0) };
    // The cases build on one another, as the figures stay where the case before left them. A range
    // runs without gaps from the first kept figure to the last, so when a second eye sees the
    // figure at -40, it starts at 0 and counts three figures.
    const cases: Array<[string, number[], () => void, { start: number; count: number }]> = [
      ["all stand where they were first drawn", [0], () => {}, whole],
      ["the two in the middle are kept", [0], () => {}, { start: unit, count: 2 * unit }],
      ["the last comes into view", [0], () => { figs[3].transform.localPosition = new Vector3(3, 0, -10); }, { start: unit, count: 3 * unit }],
      ["it walks off: its matrices stand in view for one more pass", [0], () => { figs[3].transform.localPosition = new Vector3(40, 0, -10); }, { start: unit, count: 3 * unit }],
      ["then it is left out", [0], () => {}, { start: unit, count: 2 * unit }],
      ["a second camera sees the first", [0, -40], () => {}, { start: 0, count: 3 * unit }],
      ["every one is kept", [0, -40, 40], () => {}, whole],
    ];
    for (const [what, eyes, change, expected] of cases) {
      change();
      frame(eyes);
      expect([what, range(opaque[0]), range(clear[0])]).toEqual([what, expected, clearWhole]);
    }
  });

  it("makes no palette entries for a figure left out, but makes them when a rebuild renumbers its bones or the batch moves", () => {
    const { figs, frame } = unseenFrames([-40, 0, 40, 2]);
    // The first pass still takes in the figures out of view, where they were first drawn. From the
    // second on they are left out, so two frames are needed before the range is checked.
    frame();
    frame();
    const batch = batches().opaque[0];
    const unit = PartPaths.length * corners;
    expect(range(batch)).toEqual({ start: PartPaths.length * 36, count: 3 * PartPaths.length * 36 });
    // The one past the view between the two in it is drawn too, from its bones as they were.
    expectOnParts(figs[2], batch, 2 * unit);
    // With three bones a figure, the entries 6 to 8 belong to the third one, which is out of view.
    // Its clip is played after this, and the entries must stay as they were, although the figure
    // lies within the span drawn.
    const before = pose(batch.mesh).slice(6, 9);
    figs[2].getComponent(Animator)!.play("wave", 0, 0.5);
    expect(pose(batch.mesh).slice(6, 9)).toEqual(before);
    // The first leaves: the rebuild orders the rest west to east, so the one left out moves past
    // the two in view and out of the span drawn; its bones take new places all the same.
    figs[0].destroy();
    frame();
    expect(batch.units.map((u) => u.owner)).toEqual([figs[1], figs[3], figs[2]]);
    expect(range(batch)).toEqual({ start: 0, count: 2 * PartPaths.length * 36 });
    expectOnParts(figs[2], batch, 2 * unit);
    // The batch moves while it is out; then a camera comes to see it where it stands, as it stood.
    batch.mesh.position.set(1, 2, 3);
    pose(batch.mesh);
    frame([0, 40]);
    // With eyes at 0 and 40 the three remaining figures are all kept, so the range covers 3 * 144
    // entries again. The last one must come out right although the batch moved while it was left
    // out.
    expect(range(batch)).toEqual({ start: 0, count: 3 * PartPaths.length * 36 });
    expectOnParts(figs[2], batch, 2 * unit);
  });

  it("shrinks a bound in the same frame when a far figure leaves after the batch was fitted", () => {
    const prefab = SceneBuilder.build(figureFile());
    const place = (x: number) => {
      const c = scene.addChild(prefab.clone());
      c.transform.localPosition = new Vector3(x, 0, 0);
      return c;
    };
    place(0);
    // This clone carries the step and enters the scene between the others. Its step thus runs in
    // the middle of a frame's updates, after the figure before it has been updated.
    const step = scene.addChild(prefab.clone()).addComponent(UpdateStep);
    place(2);
    const far = place(60);
    scene.object.updateWorldMatrix(true, true);
    h.frames(1);
    const batch = batches().opaque[0];
    const wide = expectInBound(batch);
    // Leaves after the first figures fitted the batch this frame, before the updates of the others.
    step.run = () => far.destroy();
    h.frames(1);
    expect(batch.units).toHaveLength(3);
    // The remaining figures stand between 0 and 2 instead of 0 and 60. The radius falls from about
    // 30 to little more than a figure's own size, well beyond the 20 asked for, and within the
    // same frame.
    expect(expectInBound(batch)).toBeLessThan(wide - 20);
  });

  it("leaves with its figure: switched off, moved to another scene, destroyed", () => {
    const fig = addFigure();
    const disposed = vi.fn();
    // Listens for the disposal of the palettes in use at the time of the call, so it is called
    // again after each arrival. The figure has two batches, opaque and see-through, hence the
    // counts 2, 4 and 6 for its three departures.
    const watch = () => SkinBatch.of(scene).concat(SkinBatch.of(other)).forEach((b) => paletteOf(b).addEventListener("dispose", disposed));
    const other = new Scene3D("other");
    watch();
    fig.active = false;
    expect(disposed).toHaveBeenCalledTimes(2);
    expect(SkinBatch.of(scene)).toEqual([]);
    expect(scene.object.children.some((o) => o.name === "skinBatch")).toBe(false);
    fig.active = true;
    expect(SkinBatch.of(scene)).toHaveLength(2);
    watch();
    Stage3D.addScene(other);
    other.addChild(fig);
    h.frames(1);
    expect([SkinBatch.of(scene).length, SkinBatch.of(other).length]).toEqual([0, 2]);
    expect(disposed).toHaveBeenCalledTimes(4);
    watch();
    fig.destroy();
    expect(SkinBatch.of(other)).toEqual([]);
    expect(disposed).toHaveBeenCalledTimes(6);
  });

  it("moves to a batch of the camera layer its parts move to", () => {
    const fig = addFigure();
    // Layer 3 corresponds to the mask 1 << 3. The list checked below holds just two batches, so
    // those of the old layer must be gone after the frame.
    fig.traverse((s) => (s.layer = 3));
    h.frames(1);
    const all = SkinBatch.of(scene);
    expect(all.map((b) => b.mesh.layers.mask)).toEqual([1 << 3, 1 << 3]);
    expect(all.map((b) => b.units.length)).toEqual([1, 1]);
  });

  it("splits a figure with more moving nodes than the bone palette holds, never past its size", () => {
    const fig = addFigure(figureFile(MaxBones));
    const { opaque } = batches();
    // As many beads as the palette has places, plus the bones of body, head and arm, make three
    // too many for one batch. The skin thus has three batches, counting the one of the shadow.
    expect(opaque.map((b) => boneCount(b.mesh))).toEqual([MaxBones, 3]);
    expect(fig.getComponent(RigidSkin)!.batches).toHaveLength(3);
  });

  it("draws a tool held by a figure in a batch of the held, its vertices on its hand as the clip swings it; switched off it draws nothing", () => {
    const fig = addFigure();
    const figBatch = batches().opaque[0];
    const figCorners = figBatch.mesh.geometry.getAttribute("position").count;
    // A tool of its own with the figure's material: a stub of the arm its clip swings with the figure's.
    const file = figureFile();
    const stub = file.root.children![0].children![2];
    stub.children = [{ name: "Bip001 R Finger0", p: [0, -0.7, 0], children: [part("rod", "dark", [0, 0.5, 0])] }];
    file.root = { name: "tool_rod", skin: true, animator: { clipSet: "fig" }, children: [{ name: "avator", children: [stub] }] };
    const tool = fig.addChild(SceneBuilder.build(file));
    const rod = find(tool, "avator/armR/Bip001 R Finger0/rod");
    const held = SkinBatch.of(scene).find((b) => b.units.some((u) => u.owner === tool))!;
    expect(held).not.toBe(figBatch);
    expect([held.units.length, held.units[0].held, figBatch.mesh.geometry.getAttribute("position").count]).toEqual([1, true, figCorners]);
    expect((rod as MeshSprite3D).meshRenderer.enabled).toBe(false);
    // Figure and tool play the same clip from the same point, so the tool's arm stub turns like
    // the holder's arm and the rod stays on the hand. The rod sits 0.5 above the hand, 0.4 after
    // the figure's scale, which keeps its corners within 1 of it.
    fig.getComponent(Animator)!.play("wave", 0, 0.5);
    tool.getComponent(Animator)!.play("wave", 0, 0.5);
    fig.transform.localPosition = new Vector3(2, 0, -3);
    h.frames(1);
    const bones = pose(held.mesh);
    const hand = find(fig, "avator/armR/Bip001 R Finger0").transform.position;
    for (let c = 0; c < corners; c++) {
      const at = skinned(held.mesh.geometry, bones, c).applyMatrix4(held.mesh.matrixWorld);
      expect([c, at.distanceTo(onPart(rod, c)) < 1e-5, at.distanceTo(hand) < 1]).toEqual([c, true, true]);
    }
    tool.active = false;
    // The tool was the one unit in this batch, so the batch leaves the scene with it. Switched on
    // again, it must turn up in exactly one held batch.
    expect(SkinBatch.of(scene)).not.toContain(held);
    expect(scene.object.children).not.toContain(held.mesh);
    tool.active = true;
    expect(SkinBatch.of(scene).filter((b) => b.units.some((u) => u.owner === tool && u.held))).toHaveLength(1);
  });

  it("keeps a held tool's place while it is off and gives it to the next copy of that tool, with no merge; another tool merges anew, in the same mesh while it has room", () => {
    const toolPrefab = SceneBuilder.build(toolFile());
    const figs = [0, 1].map((x) => {
      const fig = addFigure();
      fig.transform.localPosition = new Vector3(x * 3, 0, 0);
      return fig;
    });
    const tools = figs.map((fig) => fig.addChild(toolPrefab.clone()));
    const copy = toolPrefab.clone();
    h.frames(1);
    const held = SkinBatch.of(scene).find((b) => b.units.some((u) => u.held))!;
    const merged = held.mesh.geometry;
    // The third column lists the tools drawn, in the order of the units. The cases follow on from
    // each other: the copy comes in while the second tool is off and so takes over its place.
    const cases: Array<[string, () => void, Sprite3D[]]> = [
      ["the first off", () => (tools[0].active = false), [tools[1]]],
      ["back on", () => (tools[0].active = true), tools],
      ["the second off", () => (tools[1].active = false), [tools[0]]],
      ["a copy in its place", () => figs[1].addChild(copy), [tools[0], copy]],
    ];
    for (const [what, change, drawn] of cases) {
      change();
      h.frames(1);
      const units = held.units.map((u) => u.owner);
      const bones = pose(held.mesh);
      // Each tool in place draws its rod on its holder's hand in a place of its own; an empty place draws no triangle.
      const places = merged.getAttribute("position").count / corners;
      const onHands = units.map((tool) => {
        const rod = find(tool, "avator/armR/Bip001 R Finger0/rod");
        const onRod = (first: number) => Array.from({ length: corners }, (_, c) => skinned(merged, bones, first + c).applyMatrix4(held.mesh.matrixWorld).distanceTo(onPart(rod, c)) < 1e-5).every(Boolean);
        // A tool may sit at any place in the merged mesh, so each place is tried. It counts when
        // it is drawn and all 24 corners lie on this tool's rod, which a place left by another
        // tool would not fulfil.
        return Array.from({ length: places }, (_, k) => k * corners).some((first) => drawnVertices(merged).has(first) && onRod(first));
      });
      expect([what, held.mesh.geometry === merged, units, onHands, drawnVertices(merged).size]).toEqual([what, true, drawn, drawn.map(() => true), drawn.length * corners]);
    }
    const other = toolFile();
    other.root.name = "tool_other";
    figs[1].addChild(SceneBuilder.build(other));
    h.frames(1);
    // The tool with another name cannot take over an empty place, so it is merged in as a third
    // unit. There was still room in the mesh, so the geometry object stays the same and 3 * 24 =
    // 72 vertices are drawn.
    expect([held.mesh.geometry === merged, held.units.length, drawnVertices(merged).size]).toEqual([true, 3, 3 * corners]);
  });

  it("fits a held batch's bound round the tools in place only", () => {
    const toolPrefab = SceneBuilder.build(toolFile());
    const figs = [0, 40].map((x) => {
      const fig = addFigure();
      fig.transform.localPosition = new Vector3(x, 0, 0);
      return fig;
    });
    const tools = figs.map((fig) => fig.addChild(toolPrefab.clone()));
    scene.object.updateWorldMatrix(true, true);
    h.frames(1);
    const held = SkinBatch.of(scene).find((b) => b.units.some((u) => u.held))!;
    const wide = held.mesh.geometry.boundingSphere!.radius;
    tools[1].active = false;
    h.frames(1);
    const { center, radius } = held.mesh.geometry.boundingSphere!;
    // With tools at 0 and 40 the radius is about 20. Once the far one is off, the ball must close
    // round the near one: less than a quarter of the radius, with its centre close to the origin.
    expect([radius < wide / 4, center.distanceTo(new Vector3(0, 0, 0)) < 5]).toEqual([true, true]);
  });

  it("draws the copy of a tool that takes a held place on its own holder's hand, and fits the bound round it", () => {
    const toolPrefab = SceneBuilder.build(toolFile());
    const figs = [0, 30].map((x) => {
      const fig = addFigure();
      fig.transform.localPosition = new Vector3(x, 0, 0);
      fig.getComponent(Animator)!.play("wave", 0, 0.5);
      return fig;
    });
    // Both tools are added, but just the first is kept in a variable, since it is the one switched
    // off later. The other stays in place throughout and holds the batch together.
    const [left] = [figs[0].addChild(toolPrefab.clone()), figs[1].addChild(toolPrefab.clone())];
    scene.object.updateWorldMatrix(true, true);
    h.frames(1);
    const held = SkinBatch.of(scene).find((b) => b.units.some((u) => u.held))!;
    const merged = held.mesh.geometry;
    // Draws once while the first tool is still in place, so its bones are in the palette. The copy
    // that takes the place must not be drawn from them.
    pose(held.mesh);
    // The left tool's place goes to a copy held by a figure further on, which stands apart from both.
    left.active = false;
    const far = addFigure();
    far.transform.localPosition = new Vector3(15, 0, -20);
    const copy = far.addChild(toolPrefab.clone());
    scene.object.updateWorldMatrix(true, true);
    h.frames(1);
    // The copy is listed first, where the tool that left had been, and the geometry is the same
    // object, so the place was handed over without a merge.
    expect([held.mesh.geometry === merged, held.units.map((u) => u.owner)]).toEqual([true, [copy, held.units[1].owner]]);
    const rod = find(copy, "avator/armR/Bip001 R Finger0/rod");
    const bones = pose(held.mesh);
    for (let c = 0; c < corners; c++) expect([c, skinned(merged, bones, c).applyMatrix4(held.mesh.matrixWorld).distanceTo(onPart(rod, c)) < 1e-5]).toEqual([c, true]);
    const { center, radius } = held.mesh.geometry.boundingSphere!;
    expect(center.distanceTo(onPart(rod, 0)) + 1).toBeLessThan(radius);
    expect(expectInBound(held)).toBeGreaterThan(0);
  });

  it("sorts a see-through batch at its farthest figure along the view, in the batch's space, as the camera turns and the batch moves", () => {
    const figs = figuresAt([-6, 0, 6]);
    figs[1].transform.localPosition = new Vector3(0, 0, -9);
    const clear = batches().clear[0];
    const sortPoint = (): Vector3 => {
      // The camera is not part of the scene, so refreshing the scene's matrices does not reach it,
      // and its rotation has to be brought into its world matrix here.
      camera.updateMatrixWorld();
      pose(clear.mesh);
      // three.js sorts a see-through mesh by the centre of its geometry's bounding sphere, taken
      // through the mesh's matrixWorld. The same step is made here to get the point in the scene.
      return clear.mesh.geometry.boundingSphere!.center.clone().applyMatrix4(clear.mesh.matrixWorld);
    };
    const at = (k: number) => new Vector3().setFromMatrixPosition(figs[k].object.matrixWorld);
    // The figures stand at x -6, at z -9 and at x 6. Looking down -z the second is farthest, down
    // +x the third and down -x the first. In the last case the batch itself is moved as well, so a
    // centre not taken back into its space would be off by 1, 2, 3.
    const cases: Array<[string, () => void, number]> = [
      ["looking down -z", () => {}, 1],
      ["turned to look down +x", () => camera.rotation.set(0, -Math.PI / 2, 0), 2],
      ["turned to look down -x, the batch moved", () => {
        camera.rotation.set(0, Math.PI / 2, 0);
        clear.mesh.position.set(1, 2, 3);
      }, 0],
    ];
    for (const [what, change, farthest] of cases) {
      change();
      expect([what, sortPoint().distanceTo(at(farthest)) < 1e-5]).toEqual([what, true]);
    }
    // The camera is shared with the other tests, so its turn is undone.
    camera.rotation.set(0, 0, 0);
    camera.updateMatrixWorld();
  });

  it("merges into the same mesh and buffers while they have room, into a larger one past it, each figure on its parts", () => {
    const [first] = figuresAt([0]);
    const unit = PartPaths.length * corners;
    const batch = batches().opaque[0];
    const prefab = SceneBuilder.build(figureFile());
    const cases: Array<[string, () => void, boolean]> = [
      ["a second joins past the room of the first", () => scene.addChild(prefab.clone()).transform.localPosition = new Vector3(3, 0, 0), false],
      ["a third joins within the room the mesh grew", () => scene.addChild(prefab.clone()).transform.localPosition = new Vector3(6, 0, 0), true],
      ["the first leaves", () => first.destroy(), true],
    ];
    for (const [what, change, same] of cases) {
      const geo = batch.mesh.geometry;
      const [position, index] = [geo.getAttribute("position") as BufferAttribute, geo.index!];
      const version = position.version;
      change();
      h.frames(1);
      const now = batch.mesh.geometry;
      // When the mesh is kept, its old buffers are refilled and the version goes up. When a larger
      // one replaces it, the old position buffer is left untouched, so the four values are true
      // together or false together.
      const kept = [now === geo, now.getAttribute("position") === position, now.index === index, position.version > version];
      expect([what, kept, drawnVertices(now).size]).toEqual([what, [same, same, same, same], batch.units.length * unit]);
      batch.units.forEach((u, k) => expectOnParts(u.owner, batch, k * unit));
    }
  });

  it("leaves a node without the skin switch as separate parts", () => {
    const file = figureFile();
    // Without the switch nothing is merged, so no batch exists and the parts keep their own
    // renderers on.
    delete file.root.skin;
    const fig = addFigure(file);
    expect(SkinBatch.of(scene)).toEqual([]);
    expect(enabled(fig, "avator/body")).toBe(true);
  });
});

describe("skins of figures resting out of view", () => {
  /** A figure far off the view of a camera at 0,0,20 looking down -z, its animator culled by a radius, and the step that runs first in each frame. */
  function farFigure(): { fig: Sprite3D; skin: RigidSkin; step: UpdateStep } {
    // The step's sprite enters the scene before the camera and the figure, so that a change made
    // in it is seen by the figure's animator and skin in the same frame.
    const step = scene.addChild(new Sprite3D("step")).addComponent(UpdateStep);
    scene.addChild(new Camera3D(40, 1, 100, "cam")).transform.localPosition = new Vector3(0, 0, 20);
    const fig = addFigure();
    fig.getComponent(Animator)!.cullRadius = 3;
    fig.transform.localPosition = new Vector3(200, 0, 0);
    // The frames give the animator time to find the figure out of view and the skin time to come
    // to rest, so that spies set up afterwards count no calls from the start.
    h.frames(3);
    return { fig, skin: fig.getComponent(RigidSkin)!, step };
  }

  it("are not called while their animators rest, and are called again from the frame their figures walk into view", () => {
    const { fig, skin, step } = farFigure();
    const calls = vi.spyOn(skin, "onUpdate");
    h.frames(4);
    expect(calls).not.toHaveBeenCalled();
    // The figure walks into view during the frame's updates, and one call of the skin is expected
    // in that same frame, not in the next.
    step.run = () => (fig.transform.localPosition = new Vector3(1, 0, 0));
    h.frames(1);
    expect(calls).toHaveBeenCalledTimes(1);
    scene.object.updateWorldMatrix(true, true);
    // The matrices are refreshed and a second frame is run before the bound is read, because the
    // move came after the matrices of the frame before had been made.
    h.frames(1);
    // Fitted round the figure where it walked to.
    const { center, radius } = batches().opaque[0].mesh.geometry.boundingSphere!;
    expect(center.x).toBeCloseTo(1, 0);
    expect(radius).toBeLessThan(10);
    expectInBound(batches().opaque[0]);
  });

  it("stay at rest while sprites outside their figures go on and off", () => {
    const { skin } = farFigure();
    const lamp = scene.addChild(new Sprite3D("lamp"));
    lamp.addChild(new Sprite3D("bulb"));
    const calls = vi.spyOn(skin, "onUpdate");
    for (let i = 0; i < 4; i++) {
      // The lamp goes off in the even rounds and on in the odd ones, taking its bulb along, and a
      // new post arrives in each. None of them belongs to the figure, so its skin must sleep on.
      lamp.active = i % 2 === 1;
      scene.addChild(new Sprite3D(`post${i}`));
      h.frames(1);
    }
    expect(calls).not.toHaveBeenCalled();
  });

  it.each<[string, (fig: Sprite3D, other: Scene3D) => void, (fig: Sprite3D, other: Scene3D) => void]>([
    ["a part is switched off", (fig) => (find(fig, "avator/head").active = false), () => expect(drawnParts(batches().opaque[0].mesh.geometry)).toEqual(["avator/body", "avator/armR/armR_mesh"])],
    ["it moves to another scene", (fig, other) => other.addChild(fig), (_fig, other) => expect([SkinBatch.of(scene).length, SkinBatch.of(other).length]).toEqual([0, 2])],
    ["its parts move to another layer", (fig) => fig.traverse((s) => (s.layer = 3)), () => expect(SkinBatch.of(scene).map((b) => b.mesh.layers.mask)).toEqual([1 << 3, 1 << 3])],
  ])("wake when %s, as a skin called every frame would", (_name, change, check) => {
    const other = new Scene3D("other");
    Stage3D.addScene(other);
    // The camera stands just as the first scene's does, so the figure is out of view there too.
    // What wakes its skin is then the move between scenes and not coming into view.
    other.addChild(new Camera3D(40, 1, 100, "cam")).transform.localPosition = new Vector3(0, 0, 20);
    const { fig, skin } = farFigure();
    const calls = vi.spyOn(skin, "onUpdate");
    // Makes sure that the skin is really at rest before the change, or the check afterwards would
    // say nothing about waking.
    h.frames(1);
    expect(calls).not.toHaveBeenCalled();
    change(fig, other);
    h.frames(1);
    check(fig, other);
  });
});

describe("texture rectangles of primitive meshes", () => {
  it("squeezes the coordinates into the rectangle and keeps the plain mesh apart", () => {
    const plain = Geometries.get("box", [2, 2, 2]);
    const squeezed = Geometries.get("box", [2, 2, 2], [0.5, 0.25, 0.75, 0.5]);
    expect(squeezed).not.toBe(plain);
    // The two meshes share one position buffer and differ in their texture coordinates. Asking
    // again with the same rectangle gives the same object, so parts with equal cells can share a
    // mesh.
    expect(squeezed.getAttribute("position")).toBe(plain.getAttribute("position"));
    expect(Geometries.get("box", [2, 2, 2], [0.5, 0.25, 0.75, 0.5])).toBe(squeezed);
    const uv = squeezed.getAttribute("uv");
    const us = Array.from({ length: uv.count }, (_, i) => uv.getX(i));
    const vs = Array.from({ length: uv.count }, (_, i) => uv.getY(i));
    // The rectangle is given as left, bottom, right, top: u from 0 to 1 becomes 0.5 to 0.75, and v
    // becomes 0.25 to 0.5.
    expect([Math.min(...us), Math.max(...us), Math.min(...vs), Math.max(...vs)]).toEqual([0.5, 0.75, 0.25, 0.5]);
    // The plain mesh still reaches 1, so the squeezing was done on a copy of the coordinates and
    // not on the shared ones.
    expect(Math.max(...Array.from({ length: uv.count }, (_, i) => plain.getAttribute("uv").getX(i)))).toBe(1);
  });
});

/*
 * Checks that switching off bare trees around the draws shortens three.js's walk without changing
 * what it takes, and that the switches come back afterwards. Each suite has a frame helper that
 * runs the world-matrix pass, syncs the batches, records a full walk, hides, walks again and
 * restores, in that order. The first suite goes by what the containers of a batched island hold.
 * The second also hands over the camera's view, so that still trees out of view are left out. The
 * setup before each test builds the island, which the second suite destroys again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BoxGeometry, Frustum, InstancedMesh, Matrix4, Mesh, MeshBasicMaterial, Object3D, PerspectiveCamera, PointLight, Points, PointsMaterial } from "three";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Camera3D } from "../../../src/engine/three/Camera3D";
import { CameraViews } from "../../../src/engine/three/CameraViews";
import { Geometries } from "../../../src/engine/three/Geometries";
import { HiddenForDraws } from "../../../src/engine/three/HiddenForDraws";
import { LightSprite3D } from "../../../src/engine/three/LightSprite3D";
import { Material3D } from "../../../src/engine/three/Material3D";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { MeshSprite3D } from "../../../src/engine/three/MeshSprite3D";
import { ParticleBatch } from "../../../src/engine/three/ParticleBatch";
import { ParticleSprite3D } from "../../../src/engine/three/ParticleSprite3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { StaticBatch } from "../../../src/engine/three/StaticBatch";
import { freezeStill } from "../../../src/engine/three/StillTrees";
import { setFrozen, wake, WorldMatrices } from "../../../src/engine/three/WorldMatrices";
import { sameTake, switches, threeWalk } from "../../support/threeWalk";

const camera = new PerspectiveCamera();
const mat = new Material3D("Lambert");
const box = () => new MeshSprite3D(Geometries.get("box", [1, 1, 1]), [mat], "box");

let h: HeadlessHarness;
let scene: Scene3D;
let matrices: WorldMatrices;
let hidden: HiddenForDraws;
/** An island built and batched: its props' container, and a house whose walls are batched and whose lamp is not. */
let island: Sprite3D;
let props: Sprite3D;
let house: Sprite3D;
beforeEach(() => {
  h = new HeadlessHarness();
  Stage3D.clear();
  scene = new Scene3D("world");
  // World matrices come from the WorldMatrices pass here, not from three.js's own update.
  scene.scene.matrixWorldAutoUpdate = false;
  Stage3D.addScene(scene);
  matrices = new WorldMatrices();
  hidden = new HiddenForDraws();
  island = scene.addChild(new Sprite3D("island"));
  props = island.addChild(new Sprite3D("item_normal"));
  house = island.addChild(new Sprite3D("house"));
  const parts = [props.addChild(box()), props.addChild(box()), house.addChild(box())];
  parts.forEach((p, i) => (p.transform.localPosition = new Vector3(i * 2, 0, 0)));
  // The light keeps the house in the walk. Its walls are batched, so once the lamp is destroyed
  // the house turns bare too, as the last test of this suite shows.
  house.addChild(new Sprite3D("lamp")).object.add(new PointLight());
  freezeStill(island);
  // The parts have just been placed, so their world matrices are brought up to date before they
  // are registered and combined.
  matrices.update(scene.scene);
  StaticBatch.register(island, parts);
  StaticBatch.combine(island);
});

/** One frame as the renderer draws it: what three.js takes with the bare trees switched off, beside what it takes without. */
function frame(): { bare: string[]; entered: number; fullEntered: number; same: boolean } {
  h.frames(1);
  matrices.update(scene.scene);
  scene.batches.sync(null);
  // Recorded after the sync, which may flip switches itself, so that the comparison below covers
  // hide and restore alone.
  const before = switches(scene.scene);
  const full = threeWalk(scene.scene, camera);
  // Works from this frame's pass, whose list of bare trees is read just below, so the pass has to
  // run first.
  hidden.hide(scene, matrices);
  const bare = matrices.bare.map((o) => o.name);
  const walked = threeWalk(scene.scene, camera);
  hidden.restore();
  // The game reads its own switches after the draws.
  expect(switches(scene.scene)).toEqual(before);
  // A particle batch is switched on or off by its own sync, which runs as the draws are readied.
  const unbatched = (w: ReturnType<typeof threeWalk>) => ({ ...w, draws: w.draws.filter((o) => o.name !== "particleBatch") });
  return { bare, entered: walked.entered, fullEntered: full.entered, same: sameTake(unbatched(walked), unbatched(full)) };
}

describe("HiddenForDraws", () => {
  it("spares three.js the containers of batched meshes, while a light under batched walls still lights", () => {
    frame();
    const f = frame();
    expect(f.bare).toEqual(["item_normal"]);
    expect(f.same).toBe(true);
    expect(f.entered).toBeLessThan(f.fullEntered);
    // The two walks would also agree if both had lost the light, so it is looked for by itself.
    expect(threeWalk(scene.scene, camera).lights.some((l) => l instanceof PointLight)).toBe(true);
  });

  it.each<[string, () => void]>([
    ["a mesh joins the container", () => props.addChild(box())],
    ["a batched part draws on its own again", () => ((props.getChildAt(1) as MeshSprite3D).meshRenderer.enabled = true)],
    ["a light joins the container", () => props.addChild(new LightSprite3D("hemisphere"))],
    ["a three.js light is put in by hand", () => {
      props.object.add(new PointLight());
      // The light went in past the sprite API and the island is frozen, so the pass has to be told
      // to look at the container again.
      wake(props.object);
    }],
  ])("draws the container again the frame %s", (_, change) => {
    frame();
    expect(frame().bare).toEqual(["item_normal"]);
    change();
    // Only one frame runs after the change, so a container taken back a frame late fails here.
    const f = frame();
    expect(f.same).toBe(true);
    expect(f.bare).not.toContain("item_normal");
  });

  it("keeps a container out when a particle effect joins it, as the effect's batch draws its particles", () => {
    frame();
    props.addChild(new ParticleSprite3D(new Material3D("Particle"), "effect_snow"));
    const f = frame();
    expect(f.same).toBe(true);
    expect(f.bare).toContain("item_normal");
    expect(scene.object.children.some((o) => o.name === "particleBatch")).toBe(true);
  });

  it("draws the particles of an effect whose container is left out, as three.js takes nothing else from it", () => {
    const cam = scene.addChild(new Camera3D(40, 1, 100, "cam"));
    cam.transform.localPosition = new Vector3(0, 0, 20);
    const effect = props.addChild(new ParticleSprite3D(new Material3D("Particle"), "effect_snow"));
    // At 20 particles a second a frame of 50 ms adds one, and a lifetime of a second outlasts the
    // five frames (250 ms). After frame i there are i + 1 in flight, which is what the loop
    // checks, well below the limit of 16.
    Object.assign(effect.particleSystem.settings, { radius: 0.5, startSpeed: 0.5, startLifetime: 1, emissionRate: 20, maxParticles: 16 });
    const batch = () => ParticleBatch.of(scene)[0];
    const flying = (): number => {
      const pos = batch().points.geometry.getAttribute("position");
      let n = 0;
      // A slot at y = -1e4 or below counts as holding no particle in flight.
      for (let i = 0; i < pos.count; i++) if (pos.getY(i) > -1e4) n++;
      return n;
    };
    for (let i = 0; i < 5; i++) {
      h.frames(1, 50);
      matrices.update(scene.scene);
      scene.batches.sync(null);
      hidden.hide(scene, matrices);
      expect(matrices.bare.map((o) => o.name)).toContain("item_normal");
      // Drawn this frame, with the particles in flight so far.
      expect(batch().points.visible).toBe(true);
      expect(flying()).toBeGreaterThan(i);
      // Puts the switches back before the next frame's updates and pass read them.
      hidden.restore();
    }
  });

  it("draws a live batch's member the frame the batches' sync hands it back to draw itself", () => {
    const yard = scene.addChild(new Sprite3D("yard"));
    const props = yard.addChild(new Sprite3D("item_floor"));
    const tiles = [props.addChild(box()), props.addChild(box())];
    tiles[1].transform.localPosition = new Vector3(2, 0, 0);
    freezeStill(yard);
    // The count returned is the number of meshes taken in, so both tiles have to join for the yard
    // to turn bare.
    expect(scene.batches.add([yard])).toBe(2);
    frame();
    expect(frame().bare).toContain("yard");
    // Mirrored, it cannot stay in the batch: the sync after the pass lets it go.
    tiles[0].transform.localScale = new Vector3(-1, 1, 1);
    // The pass has already looked at the yard when the sync hands the tile back, so hiding must
    // not drop the tile in this frame. The frame after it, the pass no longer lists the yard.
    const f = frame();
    expect(f.same).toBe(true);
    expect(threeWalk(scene.scene, camera).draws).toContain(tiles[0].object);
    expect(frame().bare).not.toContain("yard");
  });

  it("leaves a switched-off container to three.js and takes up a container emptied of drawables", () => {
    frame();
    props.active = false;
    // three.js skips an invisible node by itself, so there is nothing to switch off and the list
    // is empty.
    expect(frame().bare).toEqual([]);
    props.active = true;
    house.getChildByName("lamp")!.destroy();
    const f = frame();
    // With the lamp gone nothing under the house draws or lights on its own. The names come in the
    // order of the tree.
    expect(f.bare).toEqual(["item_normal", "house"]);
    expect(f.same).toBe(true);
  });
});

describe("HiddenForDraws with the cameras' views", () => {
  /** Looks down -z from the origin: what stands at z = -10 is in view, what stands at z = +30 behind it. */
  let cam: Camera3D;
  let eye: PerspectiveCamera;
  const views = new CameraViews();
  // The turn is in radians and the sprite's rotation in degrees, so Math.PI becomes 180 and the
  // camera faces +z. Clearing first leaves this one view as the only one.
  const look = (turn: number): void => {
    cam.transform.localRotationEuler = new Vector3(0, (turn * 180) / Math.PI, 0);
    views.clear();
    views.add(cam.projectionViewMatrix);
  };
  const boxMesh = (name: string): Mesh => Object.assign(new Mesh(new BoxGeometry(1, 1, 1), new MeshBasicMaterial()), { name });
  /** A still yard at z = -10: yard > house > walls, with a mesh of its own. */
  const yardAt = (z: number, into: Object3D = scene.scene): { yard: Object3D; house: Object3D; walls: Mesh } => {
    const yard = new Object3D();
    yard.name = "yard";
    const house = new Object3D();
    house.name = "house";
    const walls = boxMesh("walls");
    yard.position.z = z;
    house.position.x = 1;
    into.add(yard);
    yard.add(house);
    house.add(walls);
    // Frozen once the tree is complete and placed; a test that changes it afterwards has to wake
    // it.
    setFrozen(yard, true);
    return { yard, house, walls };
  };
  /** What three.js draws: its walk, less what it culls by each drawable's ball. */
  const drawn = (): Object3D[] => {
    // threeWalk lists drawables by their switches alone, so the culling three.js does by the
    // camera's frustum is added here.
    const frustum = new Frustum().setFromProjectionMatrix(new Matrix4().multiplyMatrices(eye.projectionMatrix, eye.matrixWorldInverse));
    return threeWalk(scene.scene, eye).draws.filter((o) => !o.frustumCulled || frustum.intersectsObject(o));
  };
  /** One frame as the renderer draws it for the camera turned by `turn`: what three.js draws, what it walks, beside the same without switching anything off. */
  function frame(turn = 0): { bare: string[]; draws: Object3D[]; fullDraws: Object3D[]; entered: number; fullEntered: number } {
    // The camera is turned before the pass, as both the pass and the sync go by the view set here.
    look(turn);
    matrices.update(scene.scene, views);
    scene.batches.sync(views);
    const before = switches(scene.scene);
    // Taken before anything is hidden, as the measure for the second round below.
    const fullDraws = drawn();
    const fullEntered = threeWalk(scene.scene, eye).entered;
    hidden.hide(scene, matrices);
    const bare = matrices.bare.map((o) => o.name);
    const draws = drawn();
    const entered = threeWalk(scene.scene, eye).entered;
    hidden.restore();
    expect(switches(scene.scene)).toEqual(before);
    return { bare, draws, fullDraws, entered, fullEntered };
  }

  beforeEach(() => {
    // Takes the batched island away, so the lists of bare trees hold only what a test here builds.
    island.destroy();
    // Something of the world's own stays in every view turned to, so the world itself is never bare.
    cam = scene.addChild(new Camera3D(60, 0.3, 100, "eye"));
    eye = cam.camera;
    scene.scene.add(Object.assign(boxMesh("sea"), { frustumCulled: false }));
  });

  it("hands three.js a still tree only while a view sees what it draws, the same draws either way", () => {
    const { walls } = yardAt(-10);
    // The first pass walks the tree; from the next one only its root is looked at.
    for (const [turn, seen] of [[0, true], [0, true], [Math.PI, false], [Math.PI, false], [0, true], [Math.PI / 2, false], [0.3, true]] as const) {
      const f = frame(turn);
      expect(f.draws).toEqual(f.fullDraws);
      expect(f.draws.includes(walls)).toBe(seen);
      expect(f.bare.includes("yard")).toBe(!seen);
      // The saving is asked for only when the yard is left out; in view it is walked in full.
      if (!seen) expect(f.entered).toBeLessThan(f.fullEntered);
    }
    expect(frame(Math.PI).bare).toEqual(["yard"]);
  });

  it.each<[string, (house: Object3D) => void]>([
    ["points three.js does not cull", (house) => house.add(Object.assign(new Points(new BoxGeometry(1, 1, 1), new PointsMaterial()), { frustumCulled: false }))],
    ["a light", (house) => house.add(new PointLight())],
    ["a mesh three.js does not cull", (house) => house.add(Object.assign(boxMesh("sky"), { frustumCulled: false }))],
    ["a mesh culled by a ball of its own", (house) => house.add(new InstancedMesh(new BoxGeometry(1, 1, 1), new MeshBasicMaterial(), 2))],
  ])("leaves a still tree out of view to three.js when it holds %s", (_, add) => {
    const { yard, house } = yardAt(-10);
    add(house);
    // The yard was frozen before the addition, so without this the pass could go on with what it
    // knew of the tree.
    wake(house);
    // Two frames facing the yard let the pass settle on it, so the turn away is judged on what it
    // has kept of the tree.
    frame();
    frame();
    const f = frame(Math.PI);
    expect(f.bare).not.toContain("yard");
    expect(f.draws).toEqual(f.fullDraws);
    expect(yard.visible).toBe(true);
  });

  it("leaves out a still tree with a particle effect out of view, whose batch draws it in view", () => {
    const yard = scene.addChild(new Sprite3D("yard"));
    yard.transform.localPosition = new Vector3(0, 0, -10);
    const house = yard.addChild(new Sprite3D("house"));
    const walls = house.addChild(box()).object;
    const effect = house.addChild(new ParticleSprite3D(new Material3D("Particle"), "effect_snow"));
    Object.assign(effect.particleSystem.settings, { radius: 0.5, startSpeed: 0.5, startLifetime: 1, emissionRate: 20, maxParticles: 16 });
    // Frozen only after the effect has joined, so the tree is still with the effect inside.
    setFrozen(yard.object, true);
    const batch = () => ParticleBatch.of(scene)[0].points;
    for (const [turn, seen] of [[0, true], [0, true], [Math.PI, false], [0, true]] as const) {
      // The updates have to run before the pass for the effect to have particles: 50 ms at 20 a
      // second makes one by the first check.
      h.frames(1, 50);
      const f = frame(turn);
      // The batch is switched on or off by its own sync, as the draws are readied.
      expect(f.draws.filter((o) => o !== batch())).toEqual(f.fullDraws.filter((o) => o !== batch()));
      expect(f.bare.includes("yard")).toBe(!seen);
      expect(f.draws.includes(batch())).toBe(seen);
      expect(f.draws.includes(walls)).toBe(seen);
    }
  });

  it("takes up a still tree's new place once it is moved into view, and a still tree inside another", () => {
    const outer = new Object3D();
    outer.name = "outer";
    scene.scene.add(outer);
    const { yard, walls } = yardAt(30, outer);
    setFrozen(outer, true);
    frame();
    // The yard at z = 30 lies behind the camera, so the outer tree, which holds nothing else, is
    // left out whole.
    expect(frame().bare).toContain("outer");
    expect(frame().draws).not.toContain(walls);
    yard.position.z = -10;
    // The position is written straight to the three.js object, so nothing else tells the frozen
    // trees of the move.
    wake(yard);
    // Covers the frame right after the wake and the later ones, in which nothing has woken the
    // trees again.
    for (let i = 0; i < 3; i++) {
      const f = frame();
      expect(f.draws).toContain(walls);
      expect(f.draws).toEqual(f.fullDraws);
    }
    // The first frame turned away need only draw the same; by the second, one of the two trees
    // must be left out.
    const away = [frame(Math.PI), frame(Math.PI)];
    for (const f of away) expect(f.draws).toEqual(f.fullDraws);
    expect(away[1].bare.some((n) => n === "outer" || n === "yard")).toBe(true);
    // The outer tree is walked again while the yard in it is out of view and not walked.
    wake(outer);
    frame(Math.PI);
    // Out of view the outer tree is left out unwalked, as when it is seen.
    expect(frame(Math.PI).bare).toContain("outer");
    const awayVisits = matrices.visited;
    const back = frame(0);
    expect(back.draws).toContain(walls);
    expect(back.draws).toEqual(back.fullDraws);
    // Coming back into view costs no extra walk: the pass visits as many nodes as in the frame
    // turned away, though the yard is drawn again.
    expect(matrices.visited).toBe(awayVisits);
  });
});

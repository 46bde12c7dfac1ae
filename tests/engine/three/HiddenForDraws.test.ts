import { beforeEach, describe, expect, it } from "vitest";
import { PerspectiveCamera, PointLight } from "three";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Geometries } from "../../../src/engine/three/Geometries";
import { HiddenForDraws } from "../../../src/engine/three/HiddenForDraws";
import { LightSprite3D } from "../../../src/engine/three/LightSprite3D";
import { Material3D } from "../../../src/engine/three/Material3D";
import { Vector3 } from "../../../src/engine/three/Math3D";
import { MeshSprite3D } from "../../../src/engine/three/MeshSprite3D";
import { ParticleSprite3D } from "../../../src/engine/three/ParticleSprite3D";
import { Scene3D } from "../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../src/engine/three/Stage3D";
import { StaticBatch } from "../../../src/engine/three/StaticBatch";
import { freezeStill } from "../../../src/engine/three/StillTrees";
import { wake, WorldMatrices } from "../../../src/engine/three/WorldMatrices";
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
  scene.scene.matrixWorldAutoUpdate = false;
  Stage3D.addScene(scene);
  matrices = new WorldMatrices();
  hidden = new HiddenForDraws();
  island = scene.addChild(new Sprite3D("island"));
  props = island.addChild(new Sprite3D("item_normal"));
  house = island.addChild(new Sprite3D("house"));
  const parts = [props.addChild(box()), props.addChild(box()), house.addChild(box())];
  parts.forEach((p, i) => (p.transform.localPosition = new Vector3(i * 2, 0, 0)));
  house.addChild(new Sprite3D("lamp")).object.add(new PointLight());
  freezeStill(island);
  matrices.update(scene.scene);
  StaticBatch.register(island, parts);
  StaticBatch.combine(island);
});

/** One frame as the renderer draws it: what three.js takes with the bare trees switched off, beside what it takes without. */
function frame(): { bare: string[]; entered: number; fullEntered: number; same: boolean } {
  h.frames(1);
  matrices.update(scene.scene);
  scene.batches.sync(null);
  const before = switches(scene.scene);
  const full = threeWalk(scene.scene, camera);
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
    expect(threeWalk(scene.scene, camera).lights.some((l) => l instanceof PointLight)).toBe(true);
  });

  it.each<[string, () => void]>([
    ["a mesh joins the container", () => props.addChild(box())],
    ["a batched part draws on its own again", () => ((props.getChildAt(1) as MeshSprite3D).meshRenderer.enabled = true)],
    ["a light joins the container", () => props.addChild(new LightSprite3D("hemisphere"))],
    ["a three.js light is put in by hand", () => {
      props.object.add(new PointLight());
      wake(props.object);
    }],
  ])("draws the container again the frame %s", (_, change) => {
    frame();
    expect(frame().bare).toEqual(["item_normal"]);
    change();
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

  it("draws a live batch's member the frame the batches' sync hands it back to draw itself", () => {
    const yard = scene.addChild(new Sprite3D("yard"));
    const props = yard.addChild(new Sprite3D("item_floor"));
    const tiles = [props.addChild(box()), props.addChild(box())];
    tiles[1].transform.localPosition = new Vector3(2, 0, 0);
    freezeStill(yard);
    expect(scene.batches.add([yard])).toBe(2);
    frame();
    expect(frame().bare).toContain("yard");
    // Mirrored, it cannot stay in the batch: the sync after the pass lets it go.
    tiles[0].transform.localScale = new Vector3(-1, 1, 1);
    const f = frame();
    expect(f.same).toBe(true);
    expect(threeWalk(scene.scene, camera).draws).toContain(tiles[0].object);
    expect(frame().bare).not.toContain("yard");
  });

  it("leaves a switched-off container to three.js and takes up a container emptied of drawables", () => {
    frame();
    props.active = false;
    expect(frame().bare).toEqual([]);
    props.active = true;
    house.getChildByName("lamp")!.destroy();
    const f = frame();
    expect(f.bare).toEqual(["item_normal", "house"]);
    expect(f.same).toBe(true);
  });
});

/*
 * Runs the small components that animate island scenery on a headless frame loop and checks the
 * transforms and materials they change. Each test adds a sprite to a fresh scene, attaches a
 * component, advances frames or game time through the harness, and reads the result from the
 * sprite. The harness and the scene are shared variables that are replaced before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Material3D } from "../../../../src/engine/three/Material3D";
import { Quaternion, Vector3 } from "../../../../src/engine/three/Math3D";
import { MeshSprite3D } from "../../../../src/engine/three/MeshSprite3D";
import { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { Stage3D } from "../../../../src/engine/three/Stage3D";
import { FixedTowardComponent } from "../../../../src/game/world/island/FixedTowardComponent";
import { TextureOffsetScript } from "../../../../src/game/world/island/TextureOffsetScript";
import { TreeScaleComponent } from "../../../../src/game/world/island/TreeScaleComponent";
import { Util3d } from "../../../../src/game/world/play/Util3d";
import { BoxGeometry } from "three";
import { buildGame } from "../../../support/testGame";
import { ShaderCompiler } from "../../../../src/game/world/shader/ShaderCompiler";
import { HomeFloorMaterial } from "../../../../src/game/world/shader/home/HomeFloorMaterial";
import { UnlitTimeMaterial } from "../../../../src/game/world/shader/UnlitTimeMaterial";

let h: HeadlessHarness;
let scene: Scene3D;

/**
 * The default material is created anew on each call, so meshes do not share an offset through it.
 */
const mesh = (name: string, material: Material3D = new Material3D("Unlit", {})): MeshSprite3D => new MeshSprite3D(new BoxGeometry(1, 1, 1), [material], name);

describe("island scene components", () => {
  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
    // Scenes are held by Stage3D itself and would outlast a test; clearing first leaves only the
    // new scene on the stage.
    Stage3D.clear();
    scene = new Scene3D("world");
    Stage3D.addScene(scene);
  });

  it("scrolls a texture by its step every frame and wraps at 1, keeping the sign of a negative step", () => {
    ShaderCompiler.__init__();
    const water = scene.addChild(mesh("effect_pubu", new HomeFloorMaterial()));
    const up = water.addComponent(TextureOffsetScript);
    // The vertical step acts on the w part of the tiling offset, the horizontal step on the z
    // part.
    up.speedY = 0.01;
    const cloud = scene.addChild(mesh("cloud", new HomeFloorMaterial()));
    // From 0, steps of -0.3 reach -0.9 and then -1.2, which wraps to -0.2 and not to 0.8.
    cloud.addComponent(TextureOffsetScript).speedX = -0.3;
    h.frames(1);
    // The first frame starts the behaviours; stepping begins with the next.
    const start = water.meshRenderer.sharedMaterial.tilingOffset.w;
    h.frames(50);
    // Fifty steps of 0.01 make half a turn.
    expect(water.meshRenderer.sharedMaterial.tilingOffset.w - start).toBeCloseTo(0.5, 6);
    h.frames(50);
    // Another fifty complete the turn, so the offset is back where it started, up to rounding.
    expect(Math.abs(water.meshRenderer.sharedMaterial.tilingOffset.w - start)).toBeLessThan(1e-6);
    const x = cloud.meshRenderer.sharedMaterial.tilingOffset.z;
    // A negative step keeps the offset within -1, excluded, and 0, included.
    expect(x).toBeLessThanOrEqual(0);
    expect(x).toBeGreaterThan(-1);
  });

  // The rows hold functions rather than materials, so each material is built inside the test,
  // after the shaders have been initialised.
  it.each([
    ["a built-in kind", () => new Material3D("Unlit", {})],
    ["the clouds' program", () => new UnlitTimeMaterial()],
  ])("switches itself off and leaves the offset where %s reads none", (_n, material) => {
    ShaderCompiler.__init__();
    const cloud = scene.addChild(mesh("cloud", material()));
    const drift = cloud.addComponent(TextureOffsetScript);
    drift.speedX = 0.1;
    // Taken as a copy; holding the live vector would compare it with itself afterwards.
    const before = cloud.meshRenderer.sharedMaterial.tilingOffset.clone();
    h.frames(5);
    expect(drift.enabled).toBe(false);
    expect(cloud.meshRenderer.sharedMaterial.tilingOffset).toEqual(before);
  });

  it("warns and removes itself on a sprite without a renderer", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const empty = scene.addChild(new Sprite3D("empty"));
    empty.addComponent(TextureOffsetScript).speedX = 0.1;
    h.frames(2);
    // Only the first argument of the warning is fixed here, whatever is logged after it.
    expect(warn.mock.calls[0][0]).toBe("unknow sprite: ");
    expect(empty.getComponent(TextureOffsetScript)).toBeNull();
    // No hook in these tests restores mocks, so the silenced console has to be given back by hand.
    warn.mockRestore();
  });

  it("keeps a child's world facing while its parent turns", () => {
    const figure = scene.addChild(new Sprite3D("manager"));
    const effect = figure.addChild(new Sprite3D("doubleIncome"));
    effect.addComponent(FixedTowardComponent);
    // One frame lets the component start before the parent begins to turn; the facing read next is
    // the one it must hold.
    h.frames(1);
    const before = effect.transform.rotation.clone();
    for (let i = 0; i < 5; i++) {
      figure.transform.rotate(new Vector3(0, 30, 0), true, false);
      h.frames(1);
      // This is the world rotation. Without the component the child would turn along with its
      // parent.
      expect(effect.transform.rotation.angleTo(before)).toBeLessThan(1e-6);
    }
    // Proves that the parent really turned, without which the checks in the loop would mean
    // nothing.
    expect(figure.transform.rotation.angleTo(new Quaternion())).toBeGreaterThan(1);
  });

  it("scales a tree from its start scale at once or over time, a new scale taking over from where the last stopped", () => {
    const tree = scene.addChild(new Sprite3D("tree"));
    // Set before the component is added, and uneven on purpose: the rate multiplies each axis of
    // the start scale, so 0.7 gives 1.4, 2.1 and 1.4.
    Util3d.setScale(tree.transform, 2, 3, 2);
    const scaler = tree.addComponent(TreeScaleComponent);
    scaler.scaleTree(0.7);
    expect(tree.transform.localScale.toArray()).toEqual([1.4, 2.1, 1.4].map((v) => expect.closeTo(v, 9)));
    scaler.scaleTree(1, 500);
    // Half of the 500 ms, so the rate must lie strictly between its start of 0.7 and its goal of
    // 1.
    h.play(250, 50);
    const mid = scaler.scaleRate;
    expect(mid).toBeGreaterThan(0.7);
    expect(mid).toBeLessThan(1);
    scaler.scaleTree(0.5, 100);
    h.play(100, 50);
    // Runs well past the end of the first, interrupted scaling. Were that one still alive, it
    // would pull the rate back towards 1.
    h.play(600, 50);
    expect(scaler.scaleRate).toBeCloseTo(0.5, 9);
    // The rate still refers to the start scale, not to the current one: 3 times 0.5 is 1.5.
    expect(tree.transform.localScale.y).toBeCloseTo(1.5, 9);
  });
});

/*
 * Drives the day and night clock by engine time and checks what house windows, point lights and
 * night particles do at each change. Most tests build their pieces with island() or box(), play a
 * number of seconds, then read the nodes, the material and the listeners on the game's event bus.
 * The clock starts with 120 s of day, followed by 60 s of dusk, 180 s of night and 60 s of dawn,
 * and the play() sums are built from these lengths. The extra second in many of them carries the
 * run safely past a change. The later groups check that destroyed pieces stop listening, and that
 * a light can follow a node without the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Material3D } from "../../../../src/engine/three/Material3D";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { ParticleSprite3D } from "../../../../src/engine/three/ParticleSprite3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { HouseWindowComponent } from "../../../../src/game/world/play/HouseWindowComponent";
import { ParticleDayChangeComponent } from "../../../../src/game/world/play/ParticleDayChangeComponent";
import { PointLightComponent } from "../../../../src/game/world/play/PointLightComponent";
import { PointLightMatChangeComponent } from "../../../../src/game/world/play/PointLightMatChangeComponent";
import { ShaderCompiler } from "../../../../src/game/world/shader/ShaderCompiler";
import { PointLightTimeMaterial } from "../../../../src/game/world/shader/PointLightTimeMaterial";
import { WaterLightMaterial } from "../../../../src/game/world/shader/WaterLightMaterial";
import { box, setUpWorld } from "../scene/worldFixture";
import { testGame } from "../../../support/testGame";

/**
 * A whole second divides evenly into frames of this length, so play(1) is exactly 10 frames.
 */
const DT = 100;
let h: HeadlessHarness;
let scene: Scene3D;
/** Plays whole seconds of engine time in 100 ms frames. */
const play = (s: number) => h.frames(Math.round((s * 1000) / DT), DT);

/** One island's night pieces: a house with windows and a light, and night particles. */
function island() {
  // The point light works on the material of the mesh it is added to, so the house needs one that
  // has a point light.
  const house = scene.addChild(box("house", new PointLightTimeMaterial()));
  const windows = house.addChild(new Sprite3D("windows"));
  const lightNode = house.addChild(new Sprite3D("housePointLight"));
  // While the house has not been moved, this local position is also the world position, which is
  // why the tests expect (1, 2, 3) on the material.
  lightNode.transform.localPosition = new Vector3(1, 2, 3);
  house.addComponent(HouseWindowComponent).setUp(windows, testGame());
  const light = house.addComponent(PointLightComponent);
  // 1.8 is the intensity the light has when lit; by day the material holds 0. 3.6 is the range.
  light.setUp(lightNode, 1.8, 3.6, testGame());
  const sparks = new ParticleSprite3D(new Material3D("Particle"), "effect_lights");
  // With playing on awake turned off, isPlaying can become true only through the day change
  // component.
  sparks.particleSystem.settings.playOnAwake = false;
  scene.addChild(sparks).addComponent(ParticleDayChangeComponent).setUp(testGame());
  // A function, not a snapshot: every call reads the clock, the windows, the light and the
  // particles as they are at that moment.
  const state = () => ({
    day: testGame().SceneTime.isDayTime,
    windows: windows.active,
    intensity: light.material!.pointLightIntensity,
    particles: sparks.particleSystem.isPlaying,
  });
  return { house, windows, lightNode, light, sparks, state };
}

beforeAll(() => ShaderCompiler.__init__());

beforeEach(() => {
  ({ h, scene } = setUpWorld());
});

afterEach(() => scene.destroy());

describe("night lights through the day and night clock", () => {
  it("switches windows and lights at the end of each change, night particles at the end of dusk and the start of dawn", () => {
    const { state } = island();
    const seen: Array<[string, ReturnType<typeof state>]> = [["day", state()]];
    // Registered after the island, so each record is taken once the island has answered.
    const onStart = () => seen.push([testGame().SceneTime.isDayTime ? "dawn begins" : "dusk begins", state()]);
    // isDayTime already turns as a change begins, so at the end of a change it tells which one it
    // was: true means dawn has ended, false means dusk has.
    const onEnd = () => seen.push([testGame().SceneTime.isDayTime ? "dawn ends" : "dusk ends", state()]);
    const bus = testGame().GameEventMgr;
    const onStartSub = bus.on(GameEvent.SceneDarkStartChange, onStart);
    const onEndSub = bus.on(GameEvent.SceneDarkChange, onEnd);
    // A first run has 120 s of day left, then 60 s of dusk, 180 s of night and 60 s of dawn.
    play(120 + 60 + 180 + 60 + 1);
    onStartSub.close();
    onEndSub.close();
    // Dusk begins with only the clock turned, and everything comes on together at its end. At dawn
    // the particles stop first, while windows and light stay on for the whole change.
    expect(seen).toEqual([
      ["day", { day: true, windows: false, intensity: 0, particles: false }],
      ["dusk begins", { day: false, windows: false, intensity: 0, particles: false }],
      ["dusk ends", { day: false, windows: true, intensity: 1.8, particles: true }],
      ["dawn begins", { day: true, windows: true, intensity: 1.8, particles: false }],
      ["dawn ends", { day: true, windows: false, intensity: 0, particles: false }],
    ]);
  });

  it("lights a house set up at night at once, and places its light at the node with the given range", () => {
    // 185 s is 5 s into the night, after the end of dusk at 180 s. No event is left to tell the
    // new island, so setUp has to read the clock itself.
    play(185);
    expect(testGame().SceneTime.isDayTime).toBe(false);
    const { state, light } = island();
    expect(state()).toEqual({ day: false, windows: true, intensity: 1.8, particles: true });
    expect(light.material!.pointLightPos.toArray()).toEqual([1, 2, 3]);
    expect(light.material!.pointLightRange).toBe(3.6);
  });

  it("keeps the light on a node that moves by night", () => {
    play(185);
    const { lightNode, light } = island();
    lightNode.transform.localPosition = new Vector3(-4, 5, 6);
    // A single frame is enough, since a lit light takes its position from the node as the frame is
    // updated.
    h.frames(1);
    expect(light.material!.pointLightPos.toArray()).toEqual([-4, 5, 6]);
  });

  it("keeps the light on its node when the house under it moves by night, and again after standing still", () => {
    play(185);
    const { house, light } = island();
    // The light first stands still for some frames, so that the next step shows a move of the
    // parent being noticed although the node's own local position stays the same.
    h.frames(2);
    house.transform.localPosition = new Vector3(10, 0, 0);
    h.frames(1);
    // The house at x = 10 plus the node's local x = 1 gives 11.
    expect(light.material!.pointLightPos.toArray()).toEqual([11, 2, 3]);
    h.frames(2);
    house.transform.localPosition = new Vector3(10, 0, -3);
    h.frames(1);
    // In z the house's -3 and the node's 3 cancel out to 0.
    expect(light.material!.pointLightPos.toArray()).toEqual([11, 2, 0]);
  });

  it("leaves a material that two lights share at the light updated last each frame, whichever moved", () => {
    play(185);
    const material = new PointLightTimeMaterial();
    // Both components write the position into the same material object, so the later write in a
    // frame is the one that stays.
    const lights = [0, 1].map((k) => {
      const mesh = scene.addChild(box(`house${k}`, material));
      const node = mesh.addChild(new Sprite3D("housePointLight"));
      node.transform.localPosition = new Vector3(k, 1, 0);
      mesh.addComponent(PointLightComponent).setUp(node, 1.8, 3.6, testGame());
      return node;
    });
    h.frames(2);
    expect(material.pointLightPos.toArray()).toEqual([1, 1, 0]);
    // Only the first light moves. If a light wrote its position just when it moved, the material
    // would now hold (-5, 1, 0); the second light writes after it and keeps (1, 1, 0).
    lights[0].transform.localPosition = new Vector3(-5, 1, 0);
    h.frames(1);
    expect(material.pointLightPos.toArray()).toEqual([1, 1, 0]);
  });

  // Out by day the light lights nothing, wherever it stands: it is placed again as it comes on.
  it("leaves a light out by day where it was, and stands it at its node as dusk ends, before another frame", () => {
    const { lightNode, light } = island();
    play(10);
    lightNode.transform.localPosition = new Vector3(-4, 5, 6);
    play(10);
    // After 20 s it is still day, so the material keeps the position it was given in setUp.
    expect(light.material!.pointLightPos.toArray()).toEqual([1, 2, 3]);
    const at: number[][] = [];
    // Registered after the house, so it looks once the house has answered.
    const sub = testGame().GameEventMgr.on(GameEvent.SceneDarkChange, () => at.push(light.material!.pointLightPos.toArray()));
    // The 100 s left of the day, the dusk and one second more contain exactly one SceneDarkChange,
    // hence the single record.
    play(100 + 60 + 1);
    sub.close();
    expect(at).toEqual([[-4, 5, 6]]);
  });

  it.each([
    ["a plain material", () => new Material3D("Lambert")],
    ["a material without a point light", () => new WaterLightMaterial()],
  ])("does nothing on a mesh with %s", (_name, material) => {
    const mesh = scene.addChild(box("rock", material()));
    const light = mesh.addComponent(PointLightComponent);
    expect(() => light.setUp(new Sprite3D("p"), 1.8, 3.6, testGame())).not.toThrow();
    expect(light.material).toBeNull();
    // Without a usable material the component does not subscribe at all.
    expect(testGame().GameEventMgr.hasListener(GameEvent.SceneDarkChange)).toBe(false);
    // Playing past the end of dusk shows that the change itself passes without an error too.
    play(120 + 60 + 1);
  });

  it("night particles enabled by day wait for the end of dusk", () => {
    const { sparks } = island();
    // Turning the sprite off and on runs the enabling path again by day, which must not start the
    // particles.
    sparks.active = false;
    sparks.active = true;
    expect(sparks.particleSystem.isPlaying).toBe(false);
    // This is the middle of dusk. isDayTime is already false here, so that flag alone cannot be
    // the sign to start.
    play(120 + 30);
    expect(sparks.particleSystem.isPlaying).toBe(false);
    // 150 s plus 31 s is 181 s, one second after dusk has ended.
    play(31);
    expect(sparks.particleSystem.isPlaying).toBe(true);
  });

  it("enabling, disabling and enabling night particles leaves one pair of subscriptions", () => {
    const { sparks } = island();
    const comp = sparks.getComponent(ParticleDayChangeComponent)!;
    comp.enabled = false;
    // The particles are the island's only listener to the start of a change, so this is false as
    // soon as they let go.
    expect(testGame().GameEventMgr.hasListener(GameEvent.SceneDarkStartChange)).toBe(false);
    comp.enabled = true;
    // Enabling what is already enabled must not subscribe a second time, or each change would be
    // answered twice.
    comp.enabled = true;
    // The spies come after the switching, so they count only the calls that the clock causes.
    const play$ = vi.spyOn(sparks.particleSystem, "play");
    const stop = vi.spyOn(sparks.particleSystem, "stop");
    // The run covers the end of dusk at 180 s and the start of dawn at 360 s: one play and one
    // stop.
    play(120 + 60 + 180 + 1);
    expect(play$).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe("night lights let go of the clock", () => {
  it.each([
    ["windows", (house: Sprite3D) => house.addComponent(HouseWindowComponent).setUp(new Sprite3D("windows"), testGame())],
    ["point light", (house: Sprite3D) => house.addComponent(PointLightComponent).setUp(new Sprite3D("p"), 1.8, 3.6, testGame())],
  ])("%s: a destroyed house no longer listens", (_name, attach) => {
    const house = scene.addChild(box("house", new PointLightTimeMaterial()));
    attach(house);
    // Checked before the destroy as well, so that the false below is known to come from it.
    expect(testGame().GameEventMgr.hasListener(GameEvent.SceneDarkChange)).toBe(true);
    house.destroy();
    expect(testGame().GameEventMgr.hasListener(GameEvent.SceneDarkChange)).toBe(false);
  });

  it("night particles destroyed in the scene no longer listen to either change", () => {
    const { sparks } = island();
    const bus = testGame().GameEventMgr;
    expect([bus.hasListener(GameEvent.SceneDarkStartChange), bus.hasListener(GameEvent.SceneDarkChange)]).toEqual([true, true]);
    // Only the component is destroyed; the sprite stays in the scene.
    sparks.getComponent(ParticleDayChangeComponent)!.destroy();
    expect(bus.hasListener(GameEvent.SceneDarkStartChange)).toBe(false);
    // The house of the same island still listens for its windows and light.
    expect(bus.hasListener(GameEvent.SceneDarkChange)).toBe(true);
  });

  it.each([
    ["windows", (house: Sprite3D, node: Sprite3D) => house.addComponent(HouseWindowComponent).setUp(node, testGame())],
    ["point light", (house: Sprite3D, node: Sprite3D) => house.addComponent(PointLightComponent).setUp(node, 1.8, 3.6, testGame())],
  ])("%s: a house destroyed before it ever ran lets go at the next change, changing nothing", (_name, attach) => {
    const material = new PointLightTimeMaterial();
    // The house is never added to the scene, so its components hold a subscription without having
    // run. Destroying it does not end that subscription, but the next change does.
    const house = box("house", material);
    const node = new Sprite3D("windows");
    attach(house, node);
    // Taken before the destroy, as the state that the end of dusk at 180 s must leave as it is.
    const before = [node.active, material.pointLightIntensity];
    house.destroy();
    play(120 + 60 + 1);
    expect([node.active, material.pointLightIntensity]).toEqual(before);
    expect(testGame().GameEventMgr.hasListener(GameEvent.SceneDarkChange)).toBe(false);
  });
});

describe("PointLightMatChangeComponent", () => {
  it("moves the material's light with the node and leaves intensity and range alone", () => {
    const material = new PointLightTimeMaterial();
    // Values set by hand, unlike the 0 and 1.8 seen with PointLightComponent, so any write by the
    // clock would show.
    material.pointLightIntensity = 1.4;
    material.pointLightRange = 10;
    const balloon = scene.addChild(box("reqiqiu_002", material));
    const lights = scene.addChild(new Sprite3D("effect_lights"));
    lights.transform.localPosition = new Vector3(2, 8, 1);
    balloon.addComponent(PointLightMatChangeComponent).setUp(lights);
    // setUp places the light at once, before a frame has run.
    expect(material.pointLightPos.toArray()).toEqual([2, 8, 1]);
    lights.transform.localPosition = new Vector3(2, 9, 1);
    h.frames(1);
    expect(material.pointLightPos.toArray()).toEqual([2, 9, 1]);
    // Runs past the end of dusk, the moment at which a PointLightComponent would change the
    // intensity.
    play(120 + 60 + 1);
    expect([material.pointLightIntensity, material.pointLightRange]).toEqual([1.4, 10]);
  });
});

/*
 * Checks how markers become koi and how each koi fires its splashes. A marker handed to
 * DolphinKoiScene either waits for the koi scene to load or is placed at once, and the koi copies
 * its place, scale and turn. A DolphinComponment on the koi then compares the leap's progress with
 * its loop points and shows a splash effect at each. The loader is replaced by one that serves the
 * small scene above and can be made to fail, so loading takes a few promise turns and settle must
 * be awaited before looking for koi.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import type { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Animator } from "../../../../src/engine/three/Animator";
import { Quaternion, Vector3 } from "../../../../src/engine/three/Math3D";
import type { Scene3D } from "../../../../src/engine/three/Scene3D";
import type { SceneFile } from "../../../../src/engine/three/SceneFile";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { DolphinComponment } from "../../../../src/game/world/role/DolphinComponment";
import { setUpWorld } from "../scene/worldFixture";
import { testGame } from "../../../support/testGame";

/**
 * Read through testGame on each call, so a test does not hold on to an object from an earlier
 * setup.
 */
const koiScene = () => testGame().DolphinKoiScene;

/** The koi scene: one koi whose looping leap lasts 1 s and moves nothing. */
const KoiScene: SceneFile = {
  format: "frostmere-ls", version: 1, kind: "Sprite3D", meshes: {}, materials: {},
  clips: { ani: { name: "ani", duration: 1, loop: true, tracks: [] } },
  clipSets: { koi: ["ani"] },
  root: { name: "xiaojinyu", children: [{ name: "container", children: [{ name: "xiaojinyu", animator: { clipSet: "koi", play: "ani" } }] }] },
};

let h: HeadlessHarness;
let scene: Scene3D;
let fetches: string[];
let fail: boolean;
/**
 * Lets the load's chain of promises run on without timers or frames; several turns are needed
 * because each step of the chain resolves in a later one.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Takes yaw in degrees and converts it to radians for the quaternion.
 */
function marker(x: number, y: number, z: number, scale = 1, yaw = 0): Sprite3D {
  const m = new Sprite3D("liyu");
  m.transform.localPosition = new Vector3(x, y, z);
  m.transform.localScale = new Vector3(scale, scale, scale);
  m.transform.localRotation = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), (yaw * Math.PI) / 180);
  return m;
}
/**
 * Walks the scene's direct children in order, so the list also shows the order in which koi were
 * placed.
 */
const kois = () => {
  const list: Sprite3D[] = [];
  for (let i = 0; i < scene.numChildren; i++) if (scene.getChildAt(i)!.name === "xiaojinyu") list.push(scene.getChildAt(i)!);
  return list;
};

beforeEach(() => {
  ({ h, scene } = setUpWorld());
  fetches = [];
  fail = false;
  ResLoader.use(new ResLoader(async (url) => {
    // The address is noted before the failure is thrown, so failed loads count as fetches too. The
    // fail flag is read at each request, which lets a test switch it midway.
    fetches.push(url);
    if (fail) throw new Error("offline");
    return JSON.stringify(KoiScene);
  }));
  // The splash effect has to be registered before a koi is placed, as its component takes its
  // effects from there.
  const effects = new Sprite3D("container");
  effects.addChild(new Sprite3D("effect_shuihua"));
  testGame().ResourceManager.addResources(effects, false, false);
});

afterEach(() => {
  scene.destroy();
  vi.restoreAllMocks();
});

describe("koi show", () => {
  it("loads the koi scene once for two early markers and places both in the order they came", async () => {
    koiScene().addJinyu(marker(10, 0, 0));
    koiScene().addJinyu(marker(-10, 0, 0));
    // Still none: both markers arrived before the load could finish, and the second must join that
    // load instead of starting another.
    expect(kois()).toHaveLength(0);
    await settle();
    expect(fetches).toEqual(["res/Conventional/xiaojinyu.ls"]);
    expect(kois().map((k) => k.transform.position.x)).toEqual([10, -10]);
    koiScene().addJinyu(marker(0, 0, 30));
    // Placed without awaiting anything, because the koi scene is already there.
    expect(kois()).toHaveLength(3);
    expect(fetches).toHaveLength(1);
  });

  it("keeps markers waiting through a failed load and places them when a later load succeeds", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    fail = true;
    koiScene().addJinyu(marker(1, 0, 0));
    await settle();
    // The flag has to drop after a failure, or the next marker would wait for a load that is no
    // longer running.
    expect(koiScene().isLoading).toBe(false);
    expect(kois()).toHaveLength(0);
    fail = false;
    koiScene().addJinyu(marker(2, 0, 0));
    await settle();
    // The second marker started the new load, yet the one left from the failed load comes first.
    expect(kois().map((k) => k.transform.position.x)).toEqual([1, 2]);
  });

  it("scales a koi by its marker, sinks it 2.57 x the scale and turns its splash points with it", async () => {
    koiScene().addJinyu(marker(5, 1, 5, 2, 90));
    await settle();
    const koi = kois()[0];
    expect(koi.transform.localScale.toArray()).toEqual([2, 2, 2]);
    // 2.57 x 2 = 5.14, so from a marker at height 1 the koi ends at -4.14.
    expect(koi.transform.position.y).toBeCloseTo(1 - 5.14, 6);
    const points = koi.getComponent(DolphinComponment)!.points;
    expect(points.map((p) => p.loopPoint)).toEqual([0.37, 0.43, 0.87, 0.92]);
    // (3, 0, 4.71) doubled and turned a quarter round the vertical: (9.42, 0, -6) from the koi.
    expect(points[0].position.x).toBeCloseTo(5 + 9.42, 5);
    expect(points[0].position.z).toBeCloseTo(5 - 6, 5);
    expect(points[0].position.y).toBeCloseTo(1 - 5.14, 5);
    // Four points share two effects in turn: one serves 0.37 and 0.87, the other 0.43 and 0.92.
    expect(points[0].effect).toBe(points[2].effect);
    expect(points[1].effect).toBe(points[3].effect);
    expect(points[0].effect).not.toBe(points[1].effect);
    expect(points[0].effect.transform.localScale.x).toBe(2);
  });

  it("fires one splash a frame at its loop point, once per leap, and re-arms when a new leap begins", async () => {
    koiScene().addJinyu(marker(0, 0, 0));
    await settle();
    const koi = kois()[0];
    const [a, b] = [koi.getComponent(DolphinComponment)!.points[0].effect, koi.getComponent(DolphinComponment)!.points[1].effect];
    const shown: string[] = [];
    const watch = (name: string, s: Sprite3D) => {
      const desc = Object.getOwnPropertyDescriptor(Sprite3D.prototype, "active")!;
      // An accessor on the instance hides the one on the prototype but passes each call on to it,
      // so the sprite behaves as before. Each time active is set to true is noted, even if the
      // sprite was already shown.
      Object.defineProperty(s, "active", { get: () => desc.get!.call(s), set: (v: boolean) => { if (v) shown.push(name); desc.set!.call(s, v); } });
    };
    watch("A", a);
    watch("B", b);
    const animator = koi.getComponent(Animator)!;
    h.frames(1, 10);
    animator.play("ani", 0, 0);
    const at = (t: number) => {
      // Sets the leap to fraction t and runs a frame of no length, so the component sees exactly t
      // and the clip does not move on.
      animator.play("ani", 0, t);
      h.frames(1, 0);
    };
    at(0.3);
    expect(shown).toEqual([]);
    // One frame jumps past both 0.37 and 0.43: the first splash now, the second a frame later.
    at(0.5);
    expect(shown).toEqual(["A"]);
    at(0.5);
    expect(shown).toEqual(["A", "B"]);
    // 0.95 lies past both 0.87 and 0.92, so two frames are needed for A and B. The third, at 0.99,
    // finds all four points spent and shows nothing.
    at(0.95);
    at(0.95);
    at(0.99);
    expect(shown).toEqual(["A", "B", "A", "B"]);
    // A new leap: the fraction falls back, every point is armed again.
    at(0.4);
    // 0.4 is less than 0.99, which marks a new leap. It lies past 0.37 but short of 0.43, so A
    // alone fires.
    expect(shown).toEqual(["A", "B", "A", "B", "A"]);
  });
});

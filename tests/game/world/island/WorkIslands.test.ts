/*
 * Follows the islands' managers and their visitors through minutes of game time in a started game.
 * Managers are watched through spies on their walking and animation methods; most of these note
 * the call and pass it on with its handler, so the routine keeps driving itself from step to step.
 * The spies go on after `world()`, so whatever a manager began during the start is read from its
 * state instead. The visitor tests put bears on an act area and check that the places they take
 * are given back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startApplication } from "../../../../src/game/app/GameEntry";
import { BalloonIsland } from "../../../../src/game/world/island/BalloonIsland";
import { CentralPark } from "../../../../src/game/world/island/CentralPark";
import { GardenIsland } from "../../../../src/game/world/island/GardenIsland";
import { HotSpringIsland } from "../../../../src/game/world/island/HotSpringIsland";
import { LoveHoust } from "../../../../src/game/world/island/LoveHoust";
import { PastureIsland } from "../../../../src/game/world/island/PastureIsland";
import { DolphinNest } from "../../../../src/game/world/island/DolphinNest";
import { FishIsland } from "../../../../src/game/world/island/FishIsland";
import { IceHouse } from "../../../../src/game/world/island/IceHouse";
import { Lighthouse } from "../../../../src/game/world/island/Lighthouse";
import { MainIsland } from "../../../../src/game/world/island/MainIsland";
import { Playground } from "../../../../src/game/world/island/Playground";
import { ResortIsland } from "../../../../src/game/world/island/ResortIsland";
import { SeagullNest } from "../../../../src/game/world/island/SeagullNest";
import { StatuePark } from "../../../../src/game/world/island/StatuePark";
import { Windmill } from "../../../../src/game/world/island/Windmill";
import { Bear } from "../../../../src/game/world/role/Bear";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import { writeSavedProgress } from "../../app/SavedProgress";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

/**
 * These three look things up at the moment of the call, so they give the objects of the game that
 * `world()` has just started.
 */
const island = (id: number) => testGame().IslandManager.getIsland(id)!;
const mgrOf = (id: number) => island(id).managerComponent!;
const area = (id: string) => testGame().IslandAreaMgr.getArea(id)!;

/** The running game with all 15 islands. */
async function world(): Promise<StartupFixture> {
  const fx = new StartupFixture();
  writeSavedProgress({ islandNum: 15, coin: "900a" });
  startApplication(testGame());
  expect(await fx.until("running")).toBe(true);
  return fx;
}

const play = (fx: StartupFixture, ms: number) => fx.harness.play(ms, 50);

/** A resident of the test's own, not placed yet. */
function resident(): Bear {
  const bear = new Bear(testGame(), ResourceManager.Get3dSpriteByName("bear_3")!, 3, 900, testGame().BearManager.playEffect);
  testGame().MainScene.scene.addChild(bear.sprite3d);
  return bear;
}

describe("the work islands", () => {
  it("run each island's own script", async () => {
    await world();
    const expected: Record<number, unknown> = {
      0: MainIsland, 1: FishIsland, 2: GardenIsland, 3: LoveHoust, 4: PastureIsland, 5: HotSpringIsland, 6: StatuePark, 7: SeagullNest, 8: Playground,
      9: CentralPark, 10: DolphinNest, 11: IceHouse, 12: ResortIsland, 13: BalloonIsland, 14: Windmill, 15: Lighthouse,
    };
    // Ids run from 0 to 15, which makes 16 islands; only island 0 is left out of the manager
    // check.
    for (let id = 0; id <= 15; id++) {
      const cls = expected[id];
      // Compares the exact class. An `instanceof` check would also accept an object of a subclass.
      expect(Object.getPrototypeOf(island(id)).constructor, `island ${id}`).toBe(cls);
      if (id > 0) expect(island(id).managerComponent, `manager ${id}`).not.toBeNull();
    }
  });

  it("sends the sculptor, archaeologist and watchman from spot 0 to spot 1 and back, 500 ms after start", async () => {
    const fx = await world();
    const seen: Record<number, string[]> = { 6: [], 11: [], 15: [] };
    for (const id of [6, 11, 15]) {
      const mgr = mgrOf(id);
      // A walk ordered before the spy: its spot is the first one.
      if (mgr.curSubArea) seen[id].push(mgr.curSubArea.subKey);
      // Taken before the spy is set, so the wrapper reaches the real method and the walk's handler
      // still leads to the next one.
      const real = mgr.moveToSubAreaWithAreaAni.bind(mgr);
      vi.spyOn(mgr, "moveToSubAreaWithAreaAni").mockImplementation((sub, face, h) => {
        seen[id].push(sub.subKey);
        real(sub, face, h);
      });
    }
    play(fx, 180_000);
    // Only the first three spots are compared, since how many walks fit into the three minutes
    // depends on walking and animation times. A walk already ordered at the start supplies the
    // first "0"; the spy then adds "1" and "0".
    for (const id of [6, 11, 15]) expect(seen[id].slice(0, 3), `island ${id}`).toEqual(["0", "1", "0"]);
  });

  it("has the guard shoo toward a full lookout and look around at an empty one, resting between", async () => {
    const fx = await world();
    const guard = mgrOf(7);
    // It stands on spot 0 from the start.
    expect(guard.curSubArea?.areaId).toBe("7-6.0");
    // Forces the answer of the getter, so the lookout counts as full without any visitors having
    // to fill it.
    const full = vi.spyOn(area("7-8"), "isFull", "get").mockReturnValue(true);
    const acts = vi.spyOn(guard, "playAreaAnimation");
    const anis = vi.spyOn(guard.roleComponent, "playAni");
    const rests = vi.spyOn(guard, "moveToSubAreaWithAreaAni");
    play(fx, 60_000);
    const shoo = acts.mock.calls.find((c) => c[0].areaId === "7-6.1");
    expect(shoo).toBeDefined();
    // The second argument is the point to face: the guard acts on its own spot 1 but looks toward
    // the middle of the lookout 7-8.
    expect(shoo![1]!.distanceTo(area("7-8").center)).toBeLessThan(1e-6);
    // While resting at spot 0 it faces the middle of its own area instead.
    expect(rests.mock.calls.some((c) => c[0].areaId === "7-6.0" && c[1]!.distanceTo(area("7-6").center) < 1e-6)).toBe(true);
    // The same spy now answers that the lookout is empty. Clearing the recorded calls leaves the
    // first minute out of the checks that follow.
    full.mockReturnValue(false);
    acts.mockClear();
    anis.mockClear();
    play(fx, 60_000);
    expect(acts.mock.calls.filter((c) => c[0].areaId === "7-6.1")).toEqual([]);
    expect(anis.mock.calls.some((c) => c[0] === "2" && c[1] === false)).toBe(true);
    // From spot 0 the way to the lookout follows the path drawn between the two spots.
    const paths = vi.spyOn(guard.roleComponent, "pathMove");
    // Sets the starting spot by hand, because after two minutes the guard may be at either spot
    // and the path depends on where it sets out.
    guard.curSubArea = area("7-6").getSubArea(0);
    (island(7) as SeagullNest).checkArea();
    const toLookout = paths.mock.calls[0][0];
    // More than one point, with the last on spot 1, means the walk goes by way of waypoints and
    // still ends at the spot itself.
    expect(toLookout.length).toBeGreaterThan(1);
    expect(toLookout.at(-1)!.distanceTo(area("7-6").getSubArea(1)!.center)).toBeLessThan(1e-6);
  });

  it("has the vendor grill at spot 0, wipe the lantern at spot 2 and walk back, over and over", async () => {
    const fx = await world();
    const vendor = mgrOf(8);
    expect(vendor.curSubArea?.areaId).toBe("8-5.0");
    // Both spies write into this one list, which keeps the order between acts and walks; two
    // separate lists would lose it.
    const steps: string[] = [];
    const realPlay = vendor.playAreaAnimation.bind(vendor);
    vi.spyOn(vendor, "playAreaAnimation").mockImplementation((cfg, face, h) => {
      steps.push("play " + cfg.areaId);
      realPlay(cfg, face, h);
    });
    const realWalk = vendor.moveToSubArea.bind(vendor);
    vi.spyOn(vendor, "moveToSubArea").mockImplementation((sub, h) => {
      steps.push("walk " + sub.subKey);
      realWalk(sub, h);
    });
    play(fx, 240_000);
    // A round has four steps: act at 0, walk to 2, act at 2, walk to 0. Seven entries are one full
    // round and three steps of the next, enough to see it repeat.
    expect(steps.slice(0, 7)).toEqual(["play 8-5.0", "walk 2", "play 8-5.2", "walk 0", "play 8-5.0", "walk 2", "play 8-5.2"]);
  });

  it("turns the windmill a degree a frame and shows the notes while the singer plays", async () => {
    const fx = await world();
    const mill = island(14) as Windmill;
    const sails = (mill as unknown as { _fengche: { transform: { localRotationEuler: { x: number } } } | null })._fengche;
    if (sails) {
      const x0 = sails.transform.localRotationEuler.x;
      fx.harness.frames(30, 16);
      // The angle goes down by one degree per frame, so 30 frames give `x0 - 30`. The 16 ms frame
      // length does not enter into it.
      expect(sails.transform.localRotationEuler.x).toBeCloseTo(x0 - 30, 3);
    }
    const singer = mgrOf(14);
    const played = vi.spyOn(singer.roleComponent, "playAni");
    play(fx, 30_000);
    const ids = played.mock.calls.map((c) => String(c[0]));
    expect(ids).toContain("97");
    expect(ids).toContain("98");
  });

  it("starts the feeder's and traveler's single animation and the angler's endless fishing", async () => {
    const fx = await world();
    // Built at start the angler fishes at once; the rod held up alone would have cut its sequence.
    expect(mgrOf(1).roleComponent.cfgAniComponent.curAniInCombina).toBe(true);
    const feeder = vi.spyOn(mgrOf(10).roleComponent, "playAni");
    const traveler = vi.spyOn(mgrOf(12).roleComponent, "playAni");
    const angler = vi.spyOn(mgrOf(1).roleComponent, "playAni");
    play(fx, 60_000);
    // Compared with a list of one entry, so starting the animation a second time within the minute
    // would fail as well.
    expect(feeder.mock.calls.map((c) => c[0])).toEqual(["93"]);
    expect(traveler.mock.calls.map((c) => c[0])).toEqual(["96"]);
    expect(angler.mock.calls.filter((c) => c[0] === "4" && c[1] === true).length).toBeGreaterThan(0);
  });
});

describe("visitors at the work islands' act areas", () => {
  it.each(["1-1", "8-1", "11-1", "12-1", "14-1", "6-2", "7-2", "6-7"])("end their act at %s and go on, the area's place given back", async (areaId) => {
    const fx = await world();
    const ai = resident().actionComponent;
    ai.add2Area(areaId);
    // The area is set within `add2Area` itself; no frame has run yet.
    expect(ai.curSphereArea?.areaId).toBe(areaId);
    expect(area(areaId).visitorNum).toBeGreaterThan(0);
    let left = false;
    // Steps in whole seconds of game time, for at most 90, and stops at the first second that
    // finds the visitor gone from the area.
    for (let s = 0; s < 90 && !left; s++) {
      play(fx, 1000);
      left = ai.curSphereArea?.areaId !== areaId;
    }
    expect(left).toBe(true);
    expect(area(areaId).visitorNum).toBe(0);
  });

  it("seats two listeners at the fire on spots 0 and 1, the next one on spot 0 again once the first has left", async () => {
    const fx = await world();
    const mill = island(14) as Windmill;
    const spots: string[] = [];
    // The spy must be on the bear before `add2Area`, because the spot is chosen and the walk
    // ordered within that call.
    const seat = (bear: Bear) => {
      const ai = bear.actionComponent;
      const real = ai.moveToSubArea.bind(ai);
      vi.spyOn(ai, "moveToSubArea").mockImplementation((sub, face, h) => {
        spots.push(sub.subKey);
        real(sub, face, h);
      });
      ai.add2Area("14-1");
    };
    const a = resident();
    const b = resident();
    // The second listener stays until the test lets it go.
    let release: (() => void) | null = null;
    // Keeps the handler instead of running it, so this listener's act does not end and spot 1
    // stays taken until `release` is called.
    vi.spyOn(b.actionComponent, "playAniByAreaConfig").mockImplementation((_cfg, h) => {
      release = () => h?.run();
    });
    seat(a);
    seat(b);
    expect(spots).toEqual(["0", "1"]);
    // Sorted as a copy, since `sort` works in place and would reorder the island's own list.
    expect([...mill._subAreaInuse].sort()).toEqual([0, 1]);
    // Waits for the first listener's act to end by itself, which is when 0 leaves the list; the
    // limit is 30 s of game time.
    for (let t = 0; t < 30_000 && mill._subAreaInuse.includes(0); t += 100) play(fx, 100);
    expect(mill._subAreaInuse).toEqual([1]);
    // Spot 0 is free and spot 1 still held, so the newcomer takes 0 instead of a spot after the
    // last one.
    seat(resident());
    expect(spots).toEqual(["0", "1", "0"]);
    expect([...mill._subAreaInuse].sort()).toEqual([0, 1]);
    // Both taken: the next one shares spot 0 and claims nothing.
    seat(resident());
    expect(spots).toEqual(["0", "1", "0", "0"]);
    expect([...mill._subAreaInuse].sort()).toEqual([0, 1]);
    expect(release).not.toBeNull();
    release!();
    // Ending the held act frees spot 1 only. The 0 that remains belongs to the third listener, as
    // the fourth never claimed it.
    expect(mill._subAreaInuse).toEqual([0]);
  });
});

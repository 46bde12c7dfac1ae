/*
 * Plays the running game with fifteen islands and tests what visitors and managers do on the
 * islands that have props: flowers, a fire, a carriage and a spring. A test puts a bear or penguin
 * on an area, or lets a manager work by itself, and advances game time until a condition holds.
 * Spies record calls that leave no lasting state, often while the real method still runs. Since
 * the whole game is running, waits are bounded by generous limits of game time rather than exact
 * durations.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { startApplication } from "../../../../src/game/app/GameEntry";
import { PenguinType, RoleType } from "../../../../src/game/rules/model/GameModel";
import type { GardenIsland } from "../../../../src/game/world/island/GardenIsland";
import type { HotSpringIsland } from "../../../../src/game/world/island/HotSpringIsland";
import type { LoveHoust } from "../../../../src/game/world/island/LoveHoust";
import type { MainIsland } from "../../../../src/game/world/island/MainIsland";
import type { PastureIsland } from "../../../../src/game/world/island/PastureIsland";
import { Bear } from "../../../../src/game/world/role/Bear";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import type { ActionComponent } from "../../../../src/game/world/role/ActionComponent";
import { writeSavedProgress } from "../../app/SavedProgress";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

/**
 * The caller names the island's class; nothing checks at run time that the id matches it.
 */
const island = <T>(id: number) => testGame().IslandManager.getIsland(id) as T;

async function world(): Promise<StartupFixture> {
  const fx = new StartupFixture();
  writeSavedProgress({ islandNum: 15, coin: "900a" });
  startApplication(testGame());
  expect(await fx.until("running")).toBe(true);
  return fx;
}

const step = (fx: StartupFixture, ms: number) => fx.harness.play(ms, 50);

/**
 * Asks before each step of 100 ms and once more at the end, and returns the last answer instead of
 * throwing. The condition is called at every step, so it can also be used to sample state along
 * the way.
 */
function until(fx: StartupFixture, done: () => boolean, maxMs = 120_000): boolean {
  for (let t = 0; t < maxMs; t += 100) {
    if (done()) return true;
    step(fx, 100);
  }
  return done();
}

function resident(kind = 3): ActionComponent {
  const bear = new Bear(testGame(), ResourceManager.Get3dSpriteByName(`bear_${kind}`)!, kind, 900, testGame().BearManager.playEffect);
  testGame().MainScene.scene.addChild(bear.sprite3d);
  return bear.actionComponent;
}

/** A resident standing on the area, arrived as a visitor does. */
function arrival(areaId: string, kind = 3): ActionComponent {
  const ai = resident(kind);
  ai.add2Area(areaId);
  return ai;
}

describe("the flower field", () => {
  it("sends a picker with a flower to the main island's bed, where it blooms", async () => {
    const fx = await world();
    const garden = island<GardenIsland>(2);
    const main = island<MainIsland>(0);
    expect(garden.flowers.filter((f) => f?.active)).toHaveLength(4);
    // Counted before the picker arrives, because the test expects exactly one more flower at the
    // end.
    const bloomed = main.activeFlowers.length;
    const ai = arrival("2-1");
    expect(until(fx, () => ai.hasHandObj)).toBe(true);
    // The picked flower has vanished from the field while the bear holds it.
    expect(garden.flowers.filter((f) => f?.active).length).toBeLessThan(4);
    // Its way leads to the bed, where the flower leaves its hand and opens.
    expect(until(fx, () => !ai.hasHandObj, 600_000)).toBe(true);
    expect(ai.curSphereArea?.areaId).toBe("0-7");
    expect(main.activeFlowers.length).toBe(bloomed + 1);
  });

  it("has the florist water another flower than the last when all bloom, and pickers keep off the florist's", async () => {
    const fx = await world();
    const garden = island<GardenIsland>(2);
    const targets: number[] = [];
    // Bound before the spy replaces the method; calling it through the garden inside the mock
    // would call the mock again.
    const real = garden.getMgrTargetFlowerIndex.bind(garden);
    vi.spyOn(garden, "getMgrTargetFlowerIndex").mockImplementation(() => {
      const n = real();
      targets.push(n);
      return n;
    });
    step(fx, 120_000);
    // At least three choices are needed for the comparison of neighbours to say something.
    expect(targets.length).toBeGreaterThan(2);
    for (let k = 1; k < targets.length; k++) expect(targets[k]).not.toBe(targets[k - 1]);
    // The pick is random, so one draw could miss the florist's flower by luck; forty make that
    // unlikely.
    for (let k = 0; k < 40; k++) expect(garden.getRandomActiveFlowerIndex()).not.toBe(garden.lastWaterFlowerIndex);
  });

  it("lets a visitor play the area's animation and go on empty-handed when no flower blooms", async () => {
    const fx = await world();
    const garden = island<GardenIsland>(2);
    // With every flower hidden there is nothing to pick, and the visitor has to fall back on the
    // animation of the area.
    for (const f of garden.flowers) f!.active = false;
    const ai = arrival("2-1");
    expect(until(fx, () => ai.curSphereArea?.areaId !== "2-1")).toBe(true);
    expect(ai.hasHandObj).toBe(false);
  });
});

describe("the love hut", () => {
  it("gives two roasting bears a spot each, a third one spot 0 unclaimed, and takes each back as they leave", async () => {
    const fx = await world();
    const hut = island<LoveHoust>(3);
    const spots: string[] = [];
    const bears = [resident(3), resident(4), resident(5)];
    for (const ai of bears) {
      // Each bear's own method is kept and still called, so the bears really walk while the spot
      // chosen for them is recorded.
      const real = ai.moveToSubArea.bind(ai);
      vi.spyOn(ai, "moveToSubArea").mockImplementation((sub, face, h) => {
        spots.push(sub.subKey);
        real(sub, face, h);
      });
      hut.handleBearAct("3-1", ai.sprite3d);
    }
    expect(spots).toEqual(["0", "1", "0"]);
    // Sorted on a copy, so the hut's own list keeps its order. Three bears hold only two claims,
    // because the third was sent to spot 0 without claiming it.
    expect([...hut._subAreaInuse].sort()).toEqual([0, 1]);
    expect(bears.every((b) => !b.isFree)).toBe(true);
    // One taken out of play gives its spot back at once.
    bears[1].onHide();
    // Only the claim on spot 1 is gone; spot 0 stays with the first bear.
    expect(hut._subAreaInuse).toEqual([0]);
    expect(until(fx, () => bears[0].isFree && bears[2].isFree)).toBe(true);
    expect(hut._subAreaInuse).toEqual([]);
  });

  it("flares the fire on every throw, the lumberjack warming up about every other time", async () => {
    const fx = await world();
    const hut = island<LoveHoust>(3);
    const flares = vi.spyOn(hut, "playFireEffect");
    const warm = vi.spyOn(hut.managerComponent!.roleComponent, "playAni");
    const random = vi.spyOn(Math, "random");
    let k = 0;
    // Successive draws alternate between a high and a low value, so a choice by chance can go
    // either way during the run. Everything in the game that draws a number shares this sequence.
    random.mockImplementation(() => (k++ % 2 === 0 ? 0.9 : 0.1));
    step(fx, 400_000);
    random.mockRestore();
    const warmUps = warm.mock.calls.filter((c) => c[0] === "45").length;
    // The lumberjack throws by itself during the played time; no visitor is needed.
    expect(flares.mock.calls.length).toBeGreaterThan(3);
    expect(warmUps).toBeGreaterThan(0);
    expect(warmUps).toBeLessThan(flares.mock.calls.length);
  });
});

describe("the deer ranch", () => {
  it("drives a bear round in the carriage, door open, shut, round, open and shut again", async () => {
    const fx = await world();
    const ranch = island<PastureIsland>(4);
    const rows: string[] = [];
    // The condition never becomes true, so this samples the resting carriage for one second and
    // must end in false.
    expect(until(fx, () => {
      const now = ranch.carriageAni;
      // Only a change is recorded, so an animation that lasts for many samples appears once in the
      // list.
      if (now && rows.at(-1) !== now) rows.push(now);
      return false;
    }, 1000)).toBe(false);
    const ai = arrival("4-1");
    expect(ranch.rider).toBe(ai.sprite3d);
    let circled = false;
    expect(until(fx, () => {
      const now = ranch.carriageAni;
      if (now && rows.at(-1) !== now) rows.push(now);
      // Stays true once the bear has been seen hanging under the carriage's seat, even after it
      // has got off.
      circled ||= ai.sprite3d.parent === ranch.carriage!.getChildByName("sitpoint");
      return ai.curSphereArea?.areaId !== "4-1";
    })).toBe(true);
    // The bear leaves before the carriage has come to rest; three more seconds let the closing
    // animation finish before the last sample.
    step(fx, 3000);
    const now = ranch.carriageAni;
    if (now && rows.at(-1) !== now) rows.push(now);
    expect(circled).toBe(true);
    // Begins and ends on 72, and the sequence 74, 73, 75 comes once before 76 and once after it.
    expect(rows).toEqual(["72", "74", "73", "75", "76", "74", "73", "75", "72"]);
    expect(ai.isFree).toBe(true);
    expect(ranch.rider).toBeNull();
  });

  it("ends a penguin's ride with the carriage shut and the penguin gone on to exactly one next area", async () => {
    const fx = await world();
    const ranch = island<PastureIsland>(4);
    const penguin = testGame().PenguinManager.createPenguin(PenguinType.Tourist);
    // The penguin first lives on its own for 4 s. The spy is set after that, so only moves from
    // the ride onwards are counted.
    step(fx, 4000);
    const ai = penguin.actionComponent;
    const next = vi.spyOn(ai, "gotoNextArea");
    ai.add2Area("4-1");
    expect(ranch.rider).toBe(ai.sprite3d);
    expect(until(fx, () => ranch.rider === null)).toBe(true);
    // A second call would send the penguin on twice and skip an area.
    expect(next).toHaveBeenCalledTimes(1);
    expect(ai.isFree).toBe(true);
    expect(ai.targetArea?.areaId).not.toBe("4-1");
    step(fx, 3000);
    expect(ranch.carriageAni).toBe("72");
  });

  it("has the breeder carry grass to the deer, which eats", async () => {
    const fx = await world();
    const ranch = island<PastureIsland>(4);
    const eats = vi.spyOn(ranch, "deerEat");
    // Nobody is placed on the ranch; feeding must come from the breeder's own round.
    step(fx, 120_000);
    expect(eats.mock.calls.length).toBeGreaterThan(0);
  });
});

describe("the hot spring", () => {
  it("splashes for 1200 ms from the latest diver passing the diving place", async () => {
    const fx = await world();
    const spring = island<HotSpringIsland>(5);
    const splash = spring.splash!;
    // Raises the event directly for area 5-9 of island 5, with a new bear each time, instead of
    // waiting for a diver to come by.
    const pass = () => testGame().GameEventMgr.emit(GameEvent.OnRolePassArea, 5, "5-9", resident().sprite3d, RoleType.Bear);
    pass();
    expect(splash.sprite3d.active).toBe(true);
    step(fx, 1000);
    pass();
    // Now 2000 ms after the first pass but only 1000 ms after the second, so the splash shows only
    // if the second pass restarted its time.
    step(fx, 1000);
    expect(splash.sprite3d.active).toBe(true);
    // Makes 1300 ms since the second pass, beyond the 1200 ms.
    step(fx, 300);
    expect(splash.sprite3d.active).toBe(false);
  });

  it("has a bear at the step swim up, climb it and lie back before it goes on", async () => {
    const fx = await world();
    const ai = arrival("5-4");
    const anis = vi.spyOn(ai.roleComponent, "playAniByAniId");
    expect(until(fx, () => ai.curSphereArea?.areaId !== "5-4")).toBe(true);
    // The ids are turned into text so that numbers and strings compare alike.
    const ids = anis.mock.calls.map((c) => String(c[0]));
    expect(ids).toContain("36");
    expect(ids.indexOf("40")).toBeLessThan(ids.indexOf("38"));
  });

  it("has the cleaner sweep and rest on the bench with its fan out only there", async () => {
    const fx = await world();
    const spring = island<HotSpringIsland>(5);
    const cleaner = spring.managerComponent!;
    const seen = new Set<string>();
    expect(until(fx, () => {
      const spot = cleaner.curSubArea?.subKey;
      // Looks only while no move is running, so walking between spots is left out.
      if (spot && !cleaner.roleComponent.moveHandler) {
        seen.add(spot);
        // A wrong fan throws here and ends the test at the first sample that shows it, with the
        // spot in the message.
        expect(spring.fan!.active, `fan at spot ${spot}`).toBe(spot === "0");
      }
      // Waits for the bench at spot 0 and for at least one other spot, so that the fan is seen
      // both out and put away.
      return seen.has("0") && (seen.has("1") || seen.has("2"));
    }, 300_000)).toBe(true);
  });
});

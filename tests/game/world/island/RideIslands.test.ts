/*
 * Plays the balloon ride on island 13 and the photo stand on island 9 inside a started game, with
 * time moved on by the harness. Each test starts the game with `world()`, puts roles on an area
 * with `arrival()`, then alternates between stepping time and reading the line: `runningRole` has
 * the ride, `queue` waits for it, and `heldNum` is back at 0 once nobody is left. The start has to
 * come first, because islands, areas and sprites are looked up in the game it brings up. Besides
 * the ordinary ride, the tests cover roles taken out in the middle and a balloon that is gone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { startApplication } from "../../../../src/game/app/GameEntry";
import { PenguinType } from "../../../../src/game/rules/model/GameModel";
import type { BalloonIsland } from "../../../../src/game/world/island/BalloonIsland";
import type { CentralPark } from "../../../../src/game/world/island/CentralPark";
import { Bear } from "../../../../src/game/world/role/Bear";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import type { ActionComponent } from "../../../../src/game/world/role/ActionComponent";
import { writeSavedProgress } from "../../app/SavedProgress";
import { StartupFixture } from "../../app/StartupFixture";
import { captureConsole } from "../../../support/consoleCapture";
import { testGame } from "../../../support/testGame";

// Puts the spied methods back, so a wrapped `playManagerAni` or `onTakePhoto` does not reach into
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A function, not a constant, so the lookup happens when a test asks, after `world()` has started
 * the game.
 */
const balloonIsland = () => testGame().IslandManager.getIsland(13) as BalloonIsland;
const plaza = () => testGame().IslandManager.getIsland(9) as CentralPark;

/** The running game with all 15 islands. */
async function world(): Promise<StartupFixture> {
  const fx = new StartupFixture();
  // Written ahead of the start, so that the game comes up with this island count.
  writeSavedProgress({ islandNum: 15, coin: "900a" });
  startApplication(testGame());
  expect(await fx.until("running")).toBe(true);
  return fx;
}

const step = (fx: StartupFixture, ms: number) => fx.harness.play(ms, 50);

/** Steps until `done` holds; false when it did not within `maxMs`. */
function until(fx: StartupFixture, done: () => boolean, maxMs = 120_000): boolean {
  // `t` counts game time, not real time: the default limit gives at most 1200 steps of 100 ms. The
  // check comes before the step, so a condition that already holds costs no time, and the check
  // after the loop catches one that the last step made true.
  for (let t = 0; t < maxMs; t += 100) {
    if (done()) return true;
    step(fx, 100);
  }
  return done();
}

/** A resident of the test's own, standing on the area and waiting there as an arrival does. */
function arrival(areaId: string, kind = 3): ActionComponent {
  const bear = new Bear(testGame(), ResourceManager.Get3dSpriteByName(`bear_${kind}`)!, kind, 900, testGame().BearManager.playEffect);
  testGame().MainScene.scene.addChild(bear.sprite3d);
  // Goes last because it hands the bear to the ride within the call; the tests read `runningRole`
  // straight after it, with no frame in between.
  bear.actionComponent.add2Area(areaId);
  return bear.actionComponent;
}

/** The pilot's rows in the order it plays them. */
function pilotRows(island: BalloonIsland): string[] {
  const rows: string[] = [];
  // Bound before the spy replaces the method, otherwise the wrapper would call itself. The real
  // call still gets the handler, so the ride goes on as usual.
  const real = island.playManagerAni.bind(island);
  vi.spyOn(island, "playManagerAni").mockImplementation((id, h) => {
    // A row played several times in a run is noted once, so the list shows changes of row and not
    // the number of plays.
    if (rows.at(-1) !== id) rows.push(id);
    real(id, h);
  });
  return rows;
}

describe("the balloon ride", () => {
  it("takes an arrival up at once, flies it in the basket and lets it go on once it is down", async () => {
    const fx = await world();
    const island = balloonIsland();
    // Has to be in place before the arrival, which starts the ride in the same call.
    const rows = pilotRows(island);
    const sit = island.balloon!.getChildByName("sitpoint")!;
    const groundY = sit.transform.position.y;
    const ai = arrival("13-1");
    expect(island.line.runningRole).toBe(ai.sprite3d);
    // The riding role is held apart from the queue, so a lone arrival leaves the queue empty.
    expect(island.line.queue!.roles).toEqual([]);
    expect(ai.isFree).toBe(false);
    // In the basket it sits ("89") and rises with the balloon.
    expect(until(fx, () => ai.sprite3d.parent === sit)).toBe(true);
    expect(ai.roleComponent.cfgAniComponent.aniConfig?.aniId).toBe("89");
    let top = 0;
    // The condition also takes the measurement: it is called every 100 ms of game time, so `top`
    // follows the height until the role leaves the seat.
    expect(until(fx, () => {
      top = Math.max(top, ai.sprite3d.transform.position.y);
      return ai.sprite3d.parent !== sit;
    })).toBe(true);
    expect(top - groundY).toBeGreaterThan(4);
    expect(until(fx, () => ai.curSphereArea?.areaId !== "13-1")).toBe(true);
    expect(ai.isFree).toBe(true);
    expect(island.line.heldNum).toBe(0);
    expect(rows).toEqual(["105", "103", "107", "108", "104", "106", "102"]);
    expect(island.pilotPhase).toBe("standby");
  });

  it("seats three arrivals during a flight in line order and starts the first only when the pilot waits again", async () => {
    const fx = await world();
    const island = balloonIsland();
    const first = arrival("13-1");
    const waiting = [arrival("13-1", 4), arrival("13-1", 5), arrival("13-1", 6)];
    // `first` rides, so the queue begins with the second arrival and keeps the order of the calls.
    expect(island.line.queue!.roles).toEqual(waiting.map((a) => a.sprite3d));
    // Each walks to its own seat.
    step(fx, 10_000);
    // Cloned so that the noted seats stay put when the roles move up later.
    const seats = waiting.map((a) => a.sprite3d.transform.position.clone());
    expect(seats[0].distanceTo(seats[1])).toBeGreaterThan(0.5);
    expect(seats[1].distanceTo(seats[2])).toBeGreaterThan(0.5);
    expect(until(fx, () => island.line.runningRole !== first.sprite3d)).toBe(true);
    // The balloon is free while the rider walks down; the pilot gets off before the next boards.
    expect(until(fx, () => island.line.runningRole === waiting[0].sprite3d)).toBe(true);
    expect(island.pilotPhase).toBe("standby");
    expect(island.line.queue!.roles).toEqual([waiting[1].sprite3d, waiting[2].sprite3d]);
    step(fx, 5000);
    // Everyone still waiting moves up by one: the role from seat 1 now stands at seat 0, and the
    // one from seat 2 at seat 1.
    expect(waiting[1].sprite3d.transform.position.distanceTo(seats[0])).toBeLessThan(0.05);
    expect(waiting[2].sprite3d.transform.position.distanceTo(seats[1])).toBeLessThan(0.05);
  });

  it("has a penguin sit in the basket on its standing row", async () => {
    const fx = await world();
    const island = balloonIsland();
    const penguin = testGame().PenguinManager.createPenguin(PenguinType.Tourist);
    fx.harness.play(4000, 50);
    const ai = penguin.actionComponent;
    ai.add2Area("13-1");
    expect(island.line.runningRole).toBe(ai.sprite3d);
    const sit = island.balloon!.getChildByName("sitpoint")!;
    expect(until(fx, () => ai.sprite3d.parent === sit)).toBe(true);
    // The same seat as for a bear, but a different row: the bear in the first test shows "89"
    // here.
    expect(ai.roleComponent.cfgAniComponent.aniConfig?.aniId).toBe("1");
  });

  it("runs a build step's handler with its bear once down, and a second push only replaces it", async () => {
    const fx = await world();
    const island = balloonIsland();
    const ai = arrival("13-1");
    // The arrival rides first; a working bear pushed twice keeps one place.
    const worker = arrival("13-2", 7);
    const firstHandler = vi.fn();
    const secondHandler = vi.fn();
    island.pushRoleInTeam(worker.sprite3d, Handler.create(null, firstHandler));
    // Capturing starts after the first push, so the one warning counted below belongs to the
    // second.
    const warn = captureConsole();
    island.pushRoleInTeam(worker.sprite3d, Handler.create(null, secondHandler));
    expect(warn.at("warn")).toHaveLength(1);
    // The arrival is riding and so not listed; the worker appears once although it was pushed
    // twice.
    expect(island.line.queue!.roles).toEqual([worker.sprite3d]);
    // The longer limit leaves room for two rides, since the worker goes up only after the arrival.
    expect(until(fx, () => secondHandler.mock.calls.length > 0, 300_000)).toBe(true);
    expect(secondHandler).toHaveBeenCalledWith(worker.sprite3d);
    expect(firstHandler).not.toHaveBeenCalled();
    expect(ai.isFree && worker.isFree).toBe(true);
  });
});

describe("the photo stand", () => {
  it("has one visitor climb and pose at a time, the next starting up as soon as the first starts down", async () => {
    const fx = await world();
    const park = plaza();
    const top = park.line;
    const a = arrival("9-8");
    const b = arrival("9-8", 4);
    expect(top.runningRole).toBe(a.sprite3d);
    expect(top.queue!.roles).toEqual([b.sprite3d]);
    // The spy only watches; the real method still runs, so the visit carries on.
    const photo = vi.spyOn(park, "onTakePhoto");
    expect(until(fx, () => photo.mock.calls.length > 0)).toBe(true);
    // The pose was one of the spot's rows, struck on top of the stand.
    expect(top.runningRole).toBe(b.sprite3d);
    // The first visitor has given up the stand but is still on its way down, so the stand and the
    // visitor become free at different moments.
    expect(a.isFree).toBe(false);
    expect(until(fx, () => a.curSphereArea?.areaId !== "9-8")).toBe(true);
    expect(a.isFree).toBe(true);
    expect(until(fx, () => b.curSphereArea?.areaId !== "9-8")).toBe(true);
    expect(top.heldNum).toBe(0);
  });

  it("has the photographer take pictures without end, the flash a second after each starts", async () => {
    const fx = await world();
    const park = plaza();
    const camera = vi.spyOn(park.managerComponent!.roleComponent.cfgAniComponent, "playCfgAni");
    step(fx, 30_000);
    expect(camera.mock.calls.filter((c) => c[0] === "92").length).toBeGreaterThan(3);
    // Called directly to get a known starting moment, whatever point the photographer's own round
    // has reached.
    park.takePhotos();
    expect(park.flash!.active).toBe(false);
    step(fx, 900);
    expect(park.flash!.active).toBe(false);
    // 900 + 200 = 1100 ms: still dark at the first reading and lit at the second, so the flash
    // comes on between the two.
    step(fx, 200);
    expect(park.flash!.active).toBe(true);
  });
});

describe("a ride gives its places back", () => {
  it.each([
    ["the balloon", 13, "13-1"],
    ["the photo stand", 9, "9-8"],
  ])("when %s's rider or a waiting role is taken out of play, and the line goes on", async (_name, id, areaId) => {
    const fx = await world();
    const line = (testGame().IslandManager.getIsland(id) as BalloonIsland | CentralPark).line;
    const rider = arrival(areaId);
    const gone = arrival(areaId, 4);
    const next = arrival(areaId, 5);
    // Long enough for the rider to have set off, so hiding it below interrupts a ride under way.
    step(fx, 1500);
    // The waiting one leaves the line; the one behind moves up.
    gone.onHide();
    expect(line.queue!.roles).toEqual([next.sprite3d]);
    expect(gone.isFree).toBe(true);
    // The rider, on its way up: the next one rides.
    rider.onHide();
    expect(until(fx, () => line.runningRole === next.sprite3d)).toBe(true);
    // Getting the ride is not enough: the next role must also finish it and leave, which shows
    // that the interrupted ride left nothing blocked.
    expect(until(fx, () => next.curSphereArea?.areaId !== areaId, 300_000)).toBe(true);
    expect(line.heldNum).toBe(0);
  });

  it("sends the arrival on at once, telling once, when the balloon is missing", async () => {
    const fx = await world();
    const island = balloonIsland();
    // The sprite is removed first, because the next statement clears the reference needed to reach
    // it.
    island.balloon!.removeSelf();
    (island as unknown as { _balloon: null })._balloon = null;
    const log = captureConsole();
    const a = arrival("13-1");
    expect(until(fx, () => a.curSphereArea?.areaId !== "13-1")).toBe(true);
    const b = arrival("13-1", 4);
    // A second visitor meets the same missing balloon, so the single log entry below shows that
    // the message is not repeated per visitor.
    expect(until(fx, () => b.curSphereArea?.areaId !== "13-1")).toBe(true);
    expect(log.matching(/island 13: no balloon/)).toHaveLength(1);
    expect(island.line.heldNum).toBe(0);
  });
});

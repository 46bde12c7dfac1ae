/*
 * Runs the full game for a simulated hour and checks that no bear gets stuck and that places on
 * rides stay in balance with the roles holding them. Event listeners count passes and arrivals
 * while the frames run; after each window the counts and the holder of each role are compared with
 * what the rides and islands record. Problems are gathered as text and asserted at the end, so one
 * run reports all of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { startApplication } from "../../../../src/game/app/GameEntry";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { PenguinType } from "../../../../src/game/rules/model/GameModel";
import type { BalloonIsland } from "../../../../src/game/world/island/BalloonIsland";
import type { CentralPark } from "../../../../src/game/world/island/CentralPark";
import type { LoveHoust } from "../../../../src/game/world/island/LoveHoust";
import type { PastureIsland } from "../../../../src/game/world/island/PastureIsland";
import { ActionComponent } from "../../../../src/game/world/role/ActionComponent";
import { writeSavedProgress } from "../../app/SavedProgress";
import { StartupFixture } from "../../app/StartupFixture";
import { captureConsole } from "../../../support/consoleCapture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

/**
 * Twelve windows of 5 minutes make the hour; at 50 ms a frame, each window runs 6000 frames.
 */
const WINDOW_MS = 5 * 60 * 1000;
const FRAME_MS = 50;

describe("an hour of island life with all sixteen islands open", () => {
  it("leaves nobody standing on a ride or act place, and every seat and ride place is held by one who is there", async () => {
    const fx = new StartupFixture();
    const population = new Array<number>(20).fill(0);
    population[Constant.DefaultBearId] = 1;
    // Spreads 18 more over the first eight indexes: 0 and 1 get three each, 2 to 7 get two each.
    for (let i = 0; i < 18; i++) population[i % 8]++;
    writeSavedProgress({ islandNum: Constant.GameIslandNum, coin: "900a", population });
    // Capturing starts before the game does, so warnings during start-up also fail the test.
    const log = captureConsole();
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat");
    startApplication(testGame());
    expect(await fx.until("running")).toBe(true);
    const game = testGame();
    const islands = game.IslandManager;
    const lines = [(islands.getIsland(13) as BalloonIsland).line, (islands.getIsland(9) as CentralPark).line];
    const hut = islands.getIsland(3) as LoveHoust;
    const ranch = islands.getIsland(4) as PastureIsland;
    // Cleared for every window, unlike rides, which adds up over the whole hour.
    const reached = new Map<Sprite3D, number>();
    const rides = new Map<string, number>();
    const pass = game.GameEventMgr.on(GameEvent.OnRolePassArea, (_i: number, _a: string, sprite: Sprite3D) => reached.set(sprite, (reached.get(sprite) ?? 0) + 1));
    const act = game.GameEventMgr.on(GameEvent.OnRoleArrivedActArea, (_i: number, areaId: string) => rides.set(areaId, (rides.get(areaId) ?? 0) + 1));
    const stuck: string[] = [];
    const unbalanced: string[] = [];
    for (let w = 0; w < 12; w++) {
      // Penguin tourists visit too, and ride as the residents do.
      game.PenguinManager.createPenguin(PenguinType.Tourist);
      reached.clear();
      fx.harness.frames(WINDOW_MS / FRAME_MS, FRAME_MS);
      const roles: ActionComponent[] = [...game.BearManager.getBearList(), ...game.PenguinManager.getPenguinList()].map((r) => r.actionComponent);
      for (const bear of game.BearManager.getBearList()) {
        // A bear with no pass event in five minutes counts as stuck; its current area is noted to
        // help find the cause.
        if (!reached.get(bear.sprite3d)) stuck.push(`window ${w}: bear ${bear.bearIndex} at ${bear.actionComponent.curSphereArea?.areaId}`);
      }
      for (const line of lines) {
        // Counts the roles that name this line as their holder. The line's own number must match
        // exactly, or a place has leaked or a role was let go without being counted out.
        const held = roles.filter((r) => r.holder === line).length;
        if (held !== line.heldNum) unbalanced.push(`window ${w}: a ride line owes ${line.heldNum} roles, ${held} are held by it`);
        if (line.runningRole && line.runningRole.getComponent(ActionComponent)?.holder !== line) unbalanced.push(`window ${w}: a rider not held by its ride`);
      }
      const roasting = roles.filter((r) => r.holder === hut).length;
      // Only an excess of taken spots is an error: a bear may be held by the hut without occupying
      // a spot.
      if (hut._subAreaInuse.length > roasting) unbalanced.push(`window ${w}: ${hut._subAreaInuse.length} roasting spots taken by ${roasting} bears`);
      if (ranch.rider && ranch.rider.getComponent(ActionComponent)?.holder !== ranch) unbalanced.push(`window ${w}: the carriage's rider is not held by it`);
      // A role with no holder must be free, otherwise nothing would be left to release it.
      if (roles.some((r) => r.holder === null && !r.isFree)) unbalanced.push(`window ${w}: a role neither free nor held`);
    }
    pass.close();
    act.close();
    expect(stuck).toEqual([]);
    expect(unbalanced).toEqual([]);
    // The rides and the prop islands' places were visited meanwhile.
    for (const areaId of ["13-1", "9-8", "2-1", "3-1", "4-1"]) expect(rides.get(areaId) ?? 0, areaId).toBeGreaterThan(0);
    // Path and action-binding problems are reported as statistics, so those calls are filtered out
    // and must be absent.
    expect(stat.mock.calls.filter((c) => c[0] === DataStaticConfig.PathBug || c[0] === DataStaticConfig.BugBindAction)).toEqual([]);
    expect([...log.at("warn"), ...log.at("error")]).toEqual([]);
  });
});

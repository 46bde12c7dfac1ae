/*
 * Runs the whole game from saved progress for an hour of frame time and checks that no shown bear
 * gets stuck. Pass-area events are counted per sprite in twelve windows of five minutes, and a
 * bear without an event in a window is noted as idle. Afterwards the statistics spy, set before
 * the start so that it sees startup too, must hold no path or animation report, and the visitor
 * counts of the areas must fit the number of bears.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { GameEvent } from "../../../../src/game/rules/event/GameEvent";
import { startApplication } from "../../../../src/game/app/GameEntry";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { writeSavedProgress } from "../../app/SavedProgress";
import { StartupFixture } from "../../app/StartupFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => vi.restoreAllMocks());

/**
 * At 50 ms a frame one window is 300000 / 50 = 6000 frames, and twelve windows make 72000.
 */
const WINDOW_MS = 5 * 60 * 1000;
const FRAME_MS = 50;

describe("an hour of island life in the running game", () => {
  // With every island open the residents also reach the work islands' act areas and their scripts.
  it.each([5, 15])("keeps every shown resident walking from area to area on %i islands, with every route found and every count sound", async (islandNum) => {
    const fx = new StartupFixture();
    const population = new Array<number>(20).fill(0);
    population[Constant.DefaultBearId] = 1;
    // Deals 18 more residents over indices 0 to 7: the first two get three each, the other six two
    // each. With the default bear that makes 19.
    for (let i = 0; i < 18; i++) population[i % 8]++;
    writeSavedProgress({ islandNum, coin: "900a", population });
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat");
    startApplication(testGame());
    expect(await fx.until("running")).toBe(true);
    const bears = testGame().BearManager.getBearList();
    expect(bears).toHaveLength(Constant.LowDeviceDisplayNum);

    // Areas reached per bear in the current window.
    const reached = new Map<Sprite3D, number>();
    const onPass = (_island: number, _area: string, sprite: Sprite3D) => reached.set(sprite, (reached.get(sprite) ?? 0) + 1);
    const onPassSub = testGame().GameEventMgr.on(GameEvent.OnRolePassArea, onPass);
    const idle: string[] = [];
    const startedAt = performance.now();
    for (let w = 0; w < 12; w++) {
      reached.clear();
      fx.harness.frames(WINDOW_MS / FRAME_MS, FRAME_MS);
      for (const bear of bears) {
        // Collected instead of asserted on the spot, so one failure lists each stalled bear with
        // its window and area.
        if (!reached.get(bear.sprite3d)) idle.push(`window ${w}: bear ${bear.bearIndex} at ${bear.actionComponent.curSphereArea?.areaId}`);
        expect(bear.actionComponent.lastAreas.length).toBeLessThanOrEqual(3);
      }
    }
    const wallMs = performance.now() - startedAt;
    onPassSub.close();
    console.info(`an hour of ${bears.length} bears in ${(wallMs / 1000).toFixed(1)} s, ${((wallMs * 1000) / (3600000 / FRAME_MS)).toFixed(0)} µs a frame`);

    expect(idle).toEqual([]);
    // Every route is in the table, every hop has its path, every area animation plays.
    expect(stat.mock.calls.filter((c) => c[0] === DataStaticConfig.PathBug || c[0] === DataStaticConfig.BugBindAction)).toEqual([]);
    // Everyone stands on an island's area: counted at most once each.
    let counted = 0;
    // Both ends are included, so 5 islands means ids 0-1 to 5-20; an id without an area adds 0.
    for (let island = 0; island <= islandNum; island++) {
      for (let k = 1; k <= 20; k++) counted += testGame().IslandAreaMgr.getArea(`${island}-${k}`)?.visitorNum ?? 0;
    }
    expect(counted).toBeLessThanOrEqual(bears.length);
  });
});

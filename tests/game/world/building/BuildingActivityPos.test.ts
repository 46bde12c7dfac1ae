/*
 * Checks how a build task's work points are lent to bears, taken back and extended as islands
 * unlock, and that the ids in the work point tables exist in the scenes. The first group builds a
 * pool from one table and an island count that a test can change midway, with no world loaded. The
 * second loads the generated world and looks up each table entry there.
 */
import { describe, expect, it } from "vitest";
import { BuildingActivityPos } from "../../../../src/game/world/building/BuildingActivityPos";
import { WorkPoints } from "../../../../src/game/world/building/WorkPoints";
import { BuildingTaskType } from "../../../../src/game/rules/economy/BuildingTaskType";
import { captureConsole } from "../../../support/consoleCapture";

/**
 * The count is read through an object on each call, so a test can raise `islands.n` after the pool
 * is built and have the next `tryResetAreas` see it.
 */
const points = (kind: number, islands: { n: number }) => new BuildingActivityPos(kind, WorkPoints.get(kind)!, () => islands.n);

describe("the work points of a build-task kind", () => {
  it("hands the three felling points to three bears; a fourth gets one in use, with a warning", () => {
    const log = captureConsole();
    const pos = points(BuildingTaskType.Felling, { n: 7 });
    const taken = [pos.applyActivityArea(""), pos.applyActivityArea(""), pos.applyActivityArea("")];
    expect(new Set(taken).size).toBe(3);
    // The sort reorders `taken` itself, which is harmless because only membership is checked
    // afterwards.
    expect(taken.sort()).toEqual(["6-8.3", "6-8.4", "6-8.5"]);
    const fourth = pos.applyActivityArea("");
    expect(taken).toContain(fourth);
    expect(log.at("warn")).toEqual(["活动点数量不足 9"]);
  });

  it("puts a point given back at the end, so a bear moving on gets another one", () => {
    const pos = points(BuildingTaskType.Water, { n: 4 });
    const first = pos.applyActivityArea("");
    pos.freeActivityArea(first);
    expect(pos.freePoints[pos.freePoints.length - 1]).toBe(first);
    expect(pos.applyActivityArea(first)).not.toBe(first);
  });

  it("offers the watering kind the 5 points of islands 0, 3 and 4 at 4 islands; an unlock adds the new ones and keeps those in use", () => {
    const islands = { n: 4 };
    const pos = points(BuildingTaskType.Water, islands);
    pos.tryResetAreas();
    expect([...pos.allPoints].sort()).toEqual(["0-13.0", "0-13.1", "0-13.2", "3-1.2", "4-5.0"]);
    const held = pos.applyActivityArea("");
    islands.n = 5;
    pos.tryResetAreas();
    expect(pos.allPoints).toContain("5-15");
    expect(pos.freePoints).not.toContain(held);
    // Five points less the held one leaves 4 free; the unlock adds one, giving 5 again. A held
    // point listed as free would make 6.
    expect(pos.freePoints).toHaveLength(5);
  });

  it("avoids the point asked to be avoided unless it is the only free one", () => {
    const pos = points(BuildingTaskType.FeedDeer, { n: 4 });
    pos.tryResetAreas();
    const [a] = pos.freePoints;
    expect(pos.applyActivityArea(a)).not.toBe(a);
    pos.applyActivityArea("");
    const [last] = pos.freePoints;
    expect(pos.freePoints).toHaveLength(1);
    expect(pos.applyActivityArea(last)).toBe(last);
  });
});

describe("the work points in the generated world", () => {
  it("stand in every island scene: each point's area, and its spot where it names one, is there to walk to", async () => {
    const { walkWorld } = await import("../role/walkFixture");
    const { testGame } = await import("../../../support/testGame");
    await walkWorld(15);
    const missing: string[] = [];
    const points = [...WorkPoints.values()].flatMap((table) => [...table.entries()].flatMap(([island, entries]) => entries.map((e) => `${island}-${e}`)));
    for (const id of [...points, "3-1.3"]) {
      // "6-8.3" splits into area "6-8" and spot "3"; "5-15" has no spot, so only its area is
      // looked up.
      const [main, sub] = id.split(".");
      const area = testGame().IslandAreaMgr.getArea(main);
      if (!area || (sub !== undefined && !area.getSubArea(Number(sub)))) missing.push(id);
    }
    // Keeps the next check meaningful: an empty set of tables would also have nothing missing.
    expect(points.length).toBeGreaterThan(50);
    expect(missing).toEqual([]);
  });
});

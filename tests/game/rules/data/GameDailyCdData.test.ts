/*
 * Checks that cool-downs, kept per type in one dated record, survive a load only on the date they
 * were saved. Each case boots a game at a fixed local time, loads the record with getLocal, then
 * reads or changes entries by type, so getLocal has to come first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { boot, local, type Game } from "./SaveFixture";
import { failOnUnreadable } from "../../../support/unreadableRecords";

describe("GameDailyCdData", () => {
  let game: Game;

  // Type 3 is stored with index 2 and start 500, so index 0 after getLocal means the map was
  // dropped for its date.
  const store = (timestamp: number) =>
    game.GameSave.setValue("gameDailyCdData", JSON.stringify({ timestamp, map: { "3": { i: 2, t: 500 } } }));

  beforeEach(async () => {
    game = await boot(local(2027, 3, 10, 1));
  });

  // Now is 01:00 on 10 March: a save two hours old carries the date of the 9th, one 50 minutes old
  // that of the 10th.
  it.each([
    ["23:00 the evening before (two hours ago)", local(2027, 3, 9, 23), 0],
    ["a day and a half ago", local(2027, 3, 8, 13), 0],
    ["00:10 today", local(2027, 3, 10, 0, 10), 2],
  ])("keeps the cool-downs of a record saved %s only on the same calendar day", (_when, savedAt, index) => {
    store(savedAt);
    game.root.GameDailyCdData.getLocal(failOnUnreadable);
    expect(game.root.GameDailyCdData.getCdIndex(3)).toBe(index);
  });

  it("follows the calendar day, not the 05:00 game day", async () => {
    game = await boot(local(2027, 3, 10, 6));
    store(local(2027, 3, 10, 4));
    game.root.GameDailyCdData.getLocal(failOnUnreadable);
    expect(game.root.GameDailyCdData.getCdStartTimestamp(3)).toBe(500);
  });

  it("starts, advances and clears a type's cool-down, saving each change", () => {
    game.root.GameDailyCdData.getLocal(failOnUnreadable);
    game.root.GameDailyCdData.startCd(1);
    expect(game.root.GameDailyCdData.getCdStartTimestamp(1)).toBe(game.Engine.now());
    game.root.GameDailyCdData.nextCd(1);
    game.root.GameDailyCdData.nextCd(1);
    expect([game.root.GameDailyCdData.getCdIndex(1), game.root.GameDailyCdData.getCdStartTimestamp(1)]).toEqual([2, 0]);
    game.harness.frames(1);
    const saved = JSON.parse(game.GameSave.getValue("gameDailyCdData")!);
    // The record was stamped before the frame moved the clock on by 1000/60 ms, hence the
    // difference.
    expect(saved).toEqual({ timestamp: game.Engine.now() - 1000 / 60, map: { "1": { i: 2, t: 0 } } });
    game.root.GameDailyCdData.clearByType(1);
    game.root.GameDailyCdData.clearByType(4);
    game.harness.frames(1);
    expect(JSON.parse(game.GameSave.getValue("gameDailyCdData")!).map).toEqual({});
  });
});

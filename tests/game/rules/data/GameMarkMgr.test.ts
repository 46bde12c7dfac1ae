/*
 * Checks that one-time marks are kept as a map from mark number to 1, stored under MarkKey and
 * sent to the server when a mark is first set. The beforeEach boots a new game and loads the
 * marks, so each case starts with none set.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { boot, type Game } from "./SaveFixture";
import { failOnUnreadable } from "../../../support/unreadableRecords";

describe("GameMarkMgr", () => {
  let game: Game;
  let GameMark: typeof import("../../../../src/game/rules/model/GameModel").GameMark;

  beforeEach(async () => {
    game = await boot();
    GameMark = (await import("../../../../src/game/rules/model/GameModel")).GameMark;
    game.root.GameMarkMgr.getLocal(failOnUnreadable);
  });

  it("writes and uploads a new mark once, and nothing for a mark already set", () => {
    // Counted after boot and getLocal, so the +1 below covers the two finishMark calls only.
    const writes = game.harness.storage.writes;
    game.root.GameMarkMgr.finishMark(GameMark.FirstHeartBox);
    expect(game.GameSave.getValue("MarkKey")).toBe('{"2":1}');
    expect(game.api.uploads).toHaveLength(1);
    expect((game.api.uploads[0] as { mark: unknown }).mark).toEqual({ "2": 1 });
    game.root.GameMarkMgr.finishMark(GameMark.FirstHeartBox);
    expect(game.harness.storage.writes).toBe(writes + 1);
    expect(game.api.uploads).toHaveLength(1);
    expect(game.root.GameMarkMgr.getState(GameMark.FirstHeartBox)).toBe(true);
    expect(game.root.GameMarkMgr.getState(GameMark.AutoGain)).toBe(false);
  });

  it("reads the stored marks and drops keys that name no mark", () => {
    // 0 and 7 are numbers of known marks, 99 and x are not, so two of the four entries remain.
    game.GameSave.setValue("MarkKey", '{"0":1,"7":1,"99":1,"x":1}');
    game.root.GameMarkMgr.getLocal(failOnUnreadable);
    expect(game.root.GameMarkMgr.allData()).toEqual({ "0": 1, "7": 1 });
    expect(game.root.GameMarkMgr.getState(GameMark.UnlockTargetRedPoint)).toBe(true);
  });
});

import { beforeEach, describe, expect, it } from "vitest";
import { boot, type Game } from "./SaveFixture";
import { failOnUnreadable } from "../../../support/unreadableRecords";

describe("GameMarkMgr", () => {
  let game: Game;
  let marks: typeof import("../../../../src/game/rules/data/GameMarkMgr").GameMarkMgr;
  let GameMark: typeof import("../../../../src/game/rules/model/GameModel").GameMark;

  beforeEach(async () => {
    game = await boot();
    marks = (await import("../../../../src/game/rules/data/GameMarkMgr")).GameMarkMgr;
    GameMark = (await import("../../../../src/game/rules/model/GameModel")).GameMark;
    marks.instance.getLocal(failOnUnreadable);
  });

  it("writes and uploads a new mark once, and nothing for a mark already set", () => {
    const writes = game.harness.storage.writes;
    marks.instance.finishMark(GameMark.FirstHeartBox);
    expect(game.GameSave.getValue("MarkKey")).toBe('{"2":1}');
    expect(game.api.uploads).toHaveLength(1);
    expect((game.api.uploads[0] as { mark: unknown }).mark).toEqual({ "2": 1 });
    marks.instance.finishMark(GameMark.FirstHeartBox);
    expect(game.harness.storage.writes).toBe(writes + 1);
    expect(game.api.uploads).toHaveLength(1);
    expect(marks.instance.getState(GameMark.FirstHeartBox)).toBe(true);
    expect(marks.instance.getState(GameMark.AutoGain)).toBe(false);
  });

  it("reads the stored marks and drops keys that name no mark", () => {
    game.GameSave.setValue("MarkKey", '{"0":1,"7":1,"99":1,"x":1}');
    marks.instance.getLocal(failOnUnreadable);
    expect(marks.instance.allData()).toEqual({ "0": 1, "7": 1 });
    expect(marks.instance.getState(GameMark.UnlockTargetRedPoint)).toBe(true);
  });
});

/*
 * Checks which whale show is chosen from the saved daily count, without playing any. The two show
 * methods are replaced by recorders, so each play leaves one string in the shared list, in order.
 * The choice depends on the count, on whether its time mark is from today, and on the player's
 * tutorial and registration state, which the tests set up before they play.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { JingyuEffectHelper } from "../../../../src/game/world/effects/JingyuEffectHelper";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { buildGame, testGame } from "../../../support/testGame";

const DAY = 24 * 3600 * 1000;
let h: HeadlessHarness;
let shows: string[];

beforeEach(() => {
  // The clock stands at noon, so going back one whole day lands on the previous calendar day.
  h = new HeadlessHarness(new Date(2027, 2, 10, 12).getTime());
  const game = buildGame(h);
  shows = [];
  // The recorders do not call the done callback, so the count must advance without waiting for a
  // show to end.
  vi.spyOn(game.EffectHelper, "playJingyuEffect").mockImplementation((_done, action) => void shows.push(`whale ${action}`));
  vi.spyOn(game.EffectHelper, "playJingyuqunEffect").mockImplementation((_done, size) => void shows.push(`group ${size}`));
});

/** A returning player: tutorial done, registered long ago. */
function laterDay(): void {
  vi.spyOn(testGame().GuideManager, "guideFinished", "get").mockReturnValue(true);
  vi.spyOn(testGame().UserData, "registerTime", "get").mockReturnValue(h.wall.now() - 30 * DAY);
}

const play = (n: number) => {
  for (let i = 0; i < n; i++) testGame().JingyuEffectHelper.playJingyuEffect(() => {});
};

describe("today's whale show", () => {
  it("plays action 0, then 2, then groups of 1 and 2 on the first day without a record", () => {
    vi.spyOn(testGame().GuideManager, "guideFinished", "get").mockReturnValue(false);
    play(4);
    expect(shows).toEqual(["whale 0", "whale 2", "group 1", "group 2"]);
    // A group's size is the count less 2: count 3 gives a group of 1 and count 4 a group of 2.
    // After these four shows the count is therefore 5.
    expect(JSON.parse(GameSave.getValue(JingyuEffectHelper.SaveKey)!).todayCount).toBe(5);
  });

  it("steps a saved count of 5 back to 4 on a new day, so the next show is a group of 2", () => {
    laterDay();
    GameSave.setValue(JingyuEffectHelper.SaveKey, JSON.stringify({ todayCount: 5, timemark: h.wall.now() - DAY }));
    // Reading the count here must not make the play that follows step it down a second time, or
    // the show would be a group of 1.
    expect(testGame().JingyuEffectHelper.todayCount).toBe(4);
    play(1);
    expect(shows).toEqual(["group 2"]);
  });

  it("gives a later day with a count of 0 one single whale (0 or 2), then groups from 1", () => {
    laterDay();
    GameSave.setValue(JingyuEffectHelper.SaveKey, JSON.stringify({ todayCount: 0, timemark: h.wall.now() - DAY }));
    play(2);
    // Either action may be chosen, so the test accepts both. One single whale is enough on a later
    // day to move the count on to the groups.
    expect(["whale 0", "whale 2"]).toContain(shows[0]);
    expect(shows[1]).toBe("group 1");
  });

  it.each([
    ["a returning player", false, ["liyu"]],
    ["a player on the first day", true, []],
  ])("records the day's koi voice with a single whale for %s", (_who, newPlayer, played) => {
    laterDay();
    vi.spyOn(testGame().UserData, "isNewPlayer", "get").mockReturnValue(newPlayer);
    const voice = vi.spyOn(testGame().VoiceManager, "play");
    GameSave.setValue(JingyuEffectHelper.SaveKey, JSON.stringify({ todayCount: 0, timemark: h.wall.now() - DAY }));
    // Two shows are played, a single whale and then a group. The exact list proves that the group
    // adds no second voice.
    play(2);
    expect(voice.mock.calls.map(([key]) => key)).toEqual(played);
  });

  it("stays at groups of 8 from the table's end on", () => {
    laterDay();
    // The time mark is today's, so 9 is not stepped down: 9 gives a group of 7, 10 gives 8, and 8
    // is the largest.
    GameSave.setValue(JingyuEffectHelper.SaveKey, JSON.stringify({ todayCount: 9, timemark: h.wall.now() }));
    play(3);
    expect(shows).toEqual(["group 7", "group 8", "group 8"]);
  });

  it("reads a broken record as none", () => {
    laterDay();
    GameSave.setValue(JingyuEffectHelper.SaveKey, "{not json");
    expect(testGame().JingyuEffectHelper.todayCount).toBe(0);
  });
});

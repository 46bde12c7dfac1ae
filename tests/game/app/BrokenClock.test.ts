/*
 * Runs the started game with a wall clock that gives unusable or backdated readings and checks
 * that sign() pays one gift per day. The first group breaks the clock inside one running game and
 * also scans the saved records; the second restarts the game on the same storage at chosen times.
 * A sign() result above 0 means a gift was paid, and 0 means none.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startApplication } from "../../../src/game/app/GameEntry";
import { testGame } from "../../support/testGame";
import { local } from "../rules/data/SaveFixture";
import { StartupFixture } from "./StartupFixture";

afterEach(() => vi.restoreAllMocks());

describe("a broken wall clock", () => {
  it.each([
    ["not a number", NaN],
    ["0", 0],
    ["negative", -86400000],
    ["the largest date", 8.64e15],
  ])("reading %s writes no broken stamp and pays no sign-in twice", async (_what, bad) => {
    const fx = new StartupFixture();
    await fx.toMainScreen({ signOffered: false });
    const game = testGame();
    expect(game.SignManager.sign()).toBeGreaterThan(0);
    const gems = game.UserData.diamond;

    const good = fx.harness.wall.now();
    fx.harness.wall.set(bad);
    await fx.frames(120);
    game.SystemControl.onHide();
    game.SystemControl.onShow();
    await fx.frames(60);
    expect(game.SignManager.sign()).toBe(0);
    // The clock is right again, later the same day.
    fx.harness.wall.set(good + 60000);
    await fx.frames(60);
    expect(game.SignManager.sign()).toBe(0);
    expect(game.UserData.diamond).toBe(gems);
    const storage = fx.harness.storage;
    // A NaN turned to text is "NaN" in a plain string and null in JSON, so neither may appear in a
    // stored value.
    for (const key of storage.keys()) expect(storage.getItem(key), key).not.toMatch(/null|NaN/);
  });
});

describe("a wall clock set back and right again", () => {
  it("pays no gift on the day signed, across kills, and the next one the day after", async () => {
    const signedAt = local(2027, 3, 10, 12);
    const fx = new StartupFixture(undefined, signedAt);
    await fx.toMainScreen({ signOffered: false });
    expect(testGame().SignManager.sign()).toBeGreaterThan(0);

    // Each start is a kill of the run before and a new game on the same device records.
    const startAt = async (ms: number) => {
      const run = new StartupFixture(fx.harness.storage, ms);
      startApplication(testGame());
      expect(await run.until("running")).toBe(true);
      return testGame().SignManager;
    };
    // One day back and one hour after signing both pay 0. The last start, at 5 on the 11th, is
    // only 17 hours after the signing at 12 on the 10th and pays again, so the calendar day counts
    // and not a span of 24 hours.
    expect((await startAt(signedAt - 86400000)).sign()).toBe(0);
    expect((await startAt(signedAt + 3600000)).sign()).toBe(0);
    expect((await startAt(local(2027, 3, 11, 5))).sign()).toBeGreaterThan(0);
  });
});

import { afterEach, describe, expect, it, vi } from "vitest";
import { testGame } from "../../support/testGame";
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
    for (const key of storage.keys()) expect(storage.getItem(key), key).not.toMatch(/null|NaN/);
  });
});

/*
 * Runs the real start-up on a simulated host and checks what show and hide events, a sudden end of
 * the app and an older saved record do to the game and to device storage. A test makes its
 * fixture, writes any saved progress, and only then starts the application, since the start reads
 * that progress. It steps to a named phase before acting. Passing one fixture's storage to a new
 * fixture plays the next launch on the same device: only what was stored carries over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { PopulationManager } from "../../../src/game/rules/economy/PopulationManager";
import { SoundManager } from "../../../src/game/world/sound/SoundManager";
import { UserData } from "../../../src/game/rules/data/UserData";
import { GameEvent } from "../../../src/game/rules/event/GameEvent";
import { startApplication } from "../../../src/game/app/GameEntry";
import { IslandManager } from "../../../src/game/rules/island/IslandManager";
import { PlatformHandler } from "../../../src/game/host/platform/PlatformHandler";
import { GameSave } from "../../../src/game/rules/util/GameSave";
import { writeSavedProgress } from "./SavedProgress";
import { StartupFixture } from "./StartupFixture";
import { testGame } from "../../support/testGame";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Counts the game's show and hide events while the test runs. */
function gameEvents(): { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn>; off(): void } {
  const show = vi.fn();
  const hide = vi.fn();
  const bus = testGame().GameEventMgr;
  const showSub = bus.on(GameEvent.OnGameShow, show);
  const hideSub = bus.on(GameEvent.OnGameHide, hide);
  return {
    show,
    hide,
    // Restoring mocks does not end these subscriptions, so a test closes them itself.
    off: () => {
      showSub.close();
      hideSub.close();
    },
  };
}

function stored(key: string): Record<string, unknown> {
  // A missing record parses to null despite the cast, so reading a field of it throws and fails
  // the test.
  return JSON.parse(GameSave.getValue(key) ?? "null") as Record<string, unknown>;
}

describe("app show and hide", () => {
  it("hide stops the sounds, writes the offline mark at once and reaches OnGameHide; show resumes and reaches OnGameShow", async () => {
    const fx = new StartupFixture();
    writeSavedProgress({ islandNum: 2 });
    startApplication(testGame());
    expect(await fx.until("running")).toBe(true);
    const ev = gameEvents();
    // Spying on the prototypes reaches the game's own instances, and the real methods still run.
    const stop = vi.spyOn(SoundManager.prototype, "stopAllSound");
    const resume = vi.spyOn(SoundManager.prototype, "resumeSounds");
    const launch = vi.spyOn(PlatformHandler.prototype, "parseLaunchScene");
    const center = fx.orvo.eventCenter;
    const { EventAppHide, EventAppShow } = fx.orvo.events;

    center.event(EventAppHide);
    expect(ev.hide).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
    // No frame has passed since the hide event, so a mark equal to the current time shows that it
    // was written immediately, not at a frame's end.
    expect(stored(UserData.UserDataKey).offlineTimemark).toBe(Engine.now());

    fx.harness.away(60_000);
    center.event(EventAppShow, { scene: 0, query: {} });
    // Scene 0 with an empty query is not handed on as a launch, yet sounds and the show event
    // still follow.
    expect(launch).not.toHaveBeenCalled();
    expect(resume).toHaveBeenCalledTimes(1);
    expect(ev.show).toHaveBeenCalledTimes(1);

    const options = { scene: 1089, query: { diamond: "1" } };
    center.event(EventAppShow, options);
    expect(launch.mock.calls).toEqual([[options]]);
    // The count goes from 1 to 2 although no hide came between the two shows.
    expect(ev.show).toHaveBeenCalledTimes(2);
    ev.off();
  });

  it("marks the coin bars to start late on show while automatic collection runs", async () => {
    const fx = new StartupFixture();
    writeSavedProgress({ islandNum: 2 });
    startApplication(testGame());
    expect(await fx.until("running")).toBe(true);
    const delay = vi.spyOn(IslandManager.prototype, "setCoinBarDelay");
    fx.orvo.eventCenter.event(fx.orvo.events.EventAppShow, { query: {} });
    // The first show is the control: without automatic collection the bars get no delay, so the
    // single call below belongs to the second show.
    expect(delay).not.toHaveBeenCalled();
    testGame().IslandManager.setAutoLeaveTime(60_000);
    fx.orvo.eventCenter.event(fx.orvo.events.EventAppShow, { query: {} });
    expect(delay).toHaveBeenCalledTimes(1);
  });

  it("is heard while the game is still loading", async () => {
    const fx = new StartupFixture();
    startApplication(testGame());
    // Stopping at this earlier phase puts both events before the game runs; the last check makes
    // sure the start still completes after them.
    expect(await fx.until("waitPage")).toBe(true);
    const ev = gameEvents();
    fx.orvo.eventCenter.event(fx.orvo.events.EventAppHide);
    fx.orvo.eventCenter.event(fx.orvo.events.EventAppShow, { query: {} });
    expect([ev.hide.mock.calls.length, ev.show.mock.calls.length]).toEqual([1, 1]);
    ev.off();
    expect(await fx.until("running")).toBe(true);
  });

  it.each([
    ["hidden first, nothing is lost", true],
    ["killed without a hide, the changes of the last frame are lost", false],
  ])("a kill right after changes: %s", async (_name, hidden) => {
    const fx = new StartupFixture();
    writeSavedProgress({ islandNum: 2, coin: "100" });
    startApplication(testGame());
    expect(await fx.until("running")).toBe(true);
    // Lets a few frames go by after the start, so that the changes below are the ones still
    // waiting to be written.
    await fx.frames(5);

    // Changes that wait for their frame: the coins at the end of it, the island banks one frame later.
    testGame().UserData.addCoin(250);
    testGame().IslandManager.saveMoney(2);
    // The expected values are taken from memory now, before the new engine takes over and only
    // storage is left to compare with.
    const coin = testGame().UserData.coin.valueStr;
    const islands = JSON.stringify(testGame().IslandManager.allData());
    if (hidden) fx.orvo.eventCenter.event(fx.orvo.events.EventAppHide);

    // The host ends the app: a new engine on the same device storage, no frame in between.
    const after = new StartupFixture(fx.harness.storage);
    void after;
    const same = [stored(UserData.UserDataKey).coin === coin, GameSave.getValue("IslandDataKey") === islands];
    // The unhidden row must find both records stale: if either change were written at once, that
    // row would fail, and the hidden row would no longer show that hiding does the writing.
    expect(same).toEqual(hidden ? [true, true] : [false, false]);
  });
});

describe("rebuilding an older player's residents", () => {
  it.each([
    ["a record without a reset flag", null],
    ["a record of an older version", UserData.ResetKey - 1],
  ])("%s: rebuilt once from the last island's limits, then marked so that later starts leave them", async (_name, flag) => {
    const fx = new StartupFixture();
    // Twenty slots holding 1 + 11 = 12 residents, which the rebuild brings down to the 5 in
    // `rebuilt`.
    const tooMany = new Array<number>(20).fill(0);
    tooMany[2] = 1;
    tooMany[4] = 11;
    writeSavedProgress({ islandNum: 3, ilv: 4, resetFlag: flag, population: tooMany });
    // Set before the start because the rebuild happens on the way to the waiting page; the real
    // method still runs, so its result can be checked in storage.
    const reset = vi.spyOn(PopulationManager.prototype, "oldPlayerReset");
    startApplication(testGame());
    expect(await fx.until("waitPage")).toBe(true);
    expect(reset).toHaveBeenCalledTimes(1);
    // The arguments are the last island's config, its number 3 and its level 4, as written in the
    // progress above.
    expect(reset.mock.calls[0]).toEqual([testGame().GameJsonConfig.getIslandConfig(3), 3, 4]);
    const rebuilt = [1, 0, 1, 1, 0, 1, 1, ...new Array<number>(13).fill(0)];
    expect(stored("PopulationDataKey").populationList).toEqual(rebuilt);
    // The stored flag now equals the current key, which is what lets the next start skip the
    // rebuild.
    expect(stored(UserData.UserDataKey).resetFlag).toBe(UserData.ResetKey);

    // The next start on this device: nothing to rebuild, the residents stay as they are.
    const next = new StartupFixture(fx.harness.storage);
    // Clears the recorded call but keeps the spy, so the check below counts the second start
    // alone.
    reset.mockClear();
    startApplication(testGame());
    expect(await next.until("waitPage")).toBe(true);
    expect(reset).not.toHaveBeenCalled();
    expect(testGame().PopulationManager.populationList).toEqual(rebuilt);
    expect(testGame().SystemControl.startCount).toBe(1);
  });
});

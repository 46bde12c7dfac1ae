/*
 * Checks how islands turn frame time into coins: a cycle fills, its coins are banked, and a
 * collection pays them out and starts the next cycle. Most tests hand milliseconds straight to the
 * production through update; others let the harness play frames, so that timers such as staggered
 * collections run as well. No world is built, so results are read from the island's bank, the
 * player's coins, and the phase and progress of the cycle. Island 1 banks 10 coins and island 2
 * banks 20 in a cycle of 10 s.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CyclePhase, IslandProduction, ProductionWatcher } from "../../../src/game/rules/IslandProduction";
import { bootEconomy, startEconomy, type Economy } from "../world/island/EconomyFixture";
import { failOnUnreadable } from "../../support/unreadableRecords";

let game: Economy;

beforeEach(async () => {
  game = await bootEconomy();
  // Written before the economy starts, because the record is read then. It unlocks islands 1 and
  // 2; island 3 stays locked, which several cases rely on.
  game.GameSave.setValue("IslandDataKey", JSON.stringify({ islandNum: 2, ilv: 1, idstr: "0,0,0" }));
});

/** The economy loaded with no world and no scene tags, the frame driver running; its production. */
function headless(): IslandProduction {
  startEconomy(game);
  // Starting the driver makes harness.play reach the production. Direct update calls add their
  // time apart from it, and no harness frame passes unless a test plays one.
  game.root.GameUpdate.start();
  return game.root.IslandManager.production;
}

const bank = (id = 1) => game.root.IslandManager.getIslandData(id)!.saveMoney.valueStr;
const coins = () => game.root.UserData.coinStr;

/** `n` frames of `ms` handed to the production alone. */
function frames(p: IslandProduction, n: number, ms: number): void {
  for (let i = 0; i < n; i++) p.update(ms);
}

/** Island 2's table row is gone: it has output and no cycle. */
function withoutRow2(): void {
  const config = game.root.GameJsonConfig;
  // The original method is bound before the spy replaces it; calling it through config inside the
  // mock would call the mock again without end.
  const row = config.getIslandConfig.bind(config);
  vi.spyOn(config, "getIslandConfig").mockImplementation((id) => (Number(id) === 2 ? undefined : row(id)));
}

describe("island production", () => {
  // The columns are the steps, the coins in island 1's bank, its phase and its progress. With
  // double income a cycle lasts 5 s, but its length is fixed when it starts: 14 + 185 frames of 50
  // ms give 9950 of 10000 ms, or 0.995, although the income doubled after the 14th. In the stagger
  // rows 11 frames make 550 ms, short of 600; the 12th ends the wait and counts in full, so
  // progress is 50 / 10000 = 0.005.
  it.each<[string, (p: IslandProduction) => void, string, CyclePhase, number]>([
    ["a plain cycle fills over 10 s: 624 frames of 16 ms", (p) => (p.start(1), frames(p, 624, 16)), "0", "running", 0.9984],
    ["a plain cycle banks one cycle in its 625th frame of 16 ms", (p) => (p.start(1), frames(p, 625, 16)), "10", "banked", 1],
    ["a banked cycle banks nothing more in later frames", (p) => (p.start(1), frames(p, 700, 16)), "10", "banked", 1],
    ["a frame longer than a cycle banks one cycle, the rest dropped", (p) => (p.start(1), p.update(30000)), "10", "banked", 1],
    [
      "double income from the start: the same coins in 5 s",
      (p) => (game.root.DoubleRateManager.addSection(), p.start(1), frames(p, 100, 50)),
      "10",
      "banked",
      1,
    ],
    [
      "double income starting mid-cycle keeps the cycle's 10 s",
      (p) => (p.start(1), frames(p, 14, 50), game.root.DoubleRateManager.addSection(), frames(p, 185, 50)),
      "0",
      "running",
      0.995,
    ],
    [
      "the cycle after double income started is 5 s",
      (p) => (p.start(1), p.update(10000), game.root.DoubleRateManager.addSection(), p.collect(1), frames(p, 99, 50)),
      "0",
      "running",
      0.99,
    ],
    ["a stagger of 600 ms: nothing fills while it runs", (p) => (p.start(1, 600), frames(p, 11, 50)), "0", "staggered", 0],
    ["the frame that ends a stagger counts for the cycle", (p) => (p.start(1, 600), frames(p, 12, 50)), "0", "running", 0.005],
    ["a second start of a running island changes nothing", (p) => (p.start(1), p.update(4000), p.start(1), p.start(1, 600)), "0", "running", 0.4],
    ["the main island never produces", (p) => (p.start(0), p.update(30000)), "0", "idle", 0],
    ["a locked island never produces", (p) => (p.start(3), p.update(30000)), "0", "idle", 0],
    ["a stopped island keeps its bank and produces nothing", (p) => (p.start(1), p.update(10000), p.stop(1), p.start(2), frames(p, 3, 10000)), "10", "idle", 0],
    ["the tutorial's bank of one cycle holds the coins at once", (p) => (p.start(1), p.update(4000), p.bankCycle(1)), "10", "banked", 1],
  ])("%s", (_name, run, banked, phase, progress) => {
    const p = headless();
    run(p);
    expect([bank(1), p.phaseOf(1), p.progressOf(1)]).toEqual([banked, phase, progress]);
  });

  it("keeps an island without a cycle in its table still, however long it runs", () => {
    // The row must be gone before the island starts. Without a cycle length the island still
    // counts as running, but its progress stays at 0 instead of becoming the result of a division
    // by nothing.
    withoutRow2();
    const p = headless();
    p.start(2);
    p.update(30000);
    game.harness.play(60000, 100);
    expect([bank(2), p.phaseOf(2), p.progressOf(2)]).toEqual(["0", "running", 0]);
  });

  it("pays the bank on a collection and begins the next cycle from nothing; with nothing waiting it pays nothing", () => {
    const p = headless();
    p.start(1);
    // The cycle has only just begun, so there is nothing to pay: null is returned and the cycle is
    // not restarted.
    expect(p.collect(1)).toBeNull();
    p.update(10000);
    expect(p.collect(1)!.valueStr).toBe("10");
    expect([bank(1), coins(), p.phaseOf(1), p.progressOf(1)]).toEqual(["0", "10", "running", 0]);
  });

  it("holds banked coins while nothing collects them: one cycle's coins in a minute", () => {
    const p = headless();
    p.start(1);
    game.harness.play(60000, 50);
    // A minute would hold six cycles, but a full bank stops the filling until it is collected, so
    // only the first cycle's 10 coins exist.
    expect([bank(1), coins(), p.phaseOf(1)]).toEqual(["10", "0", "banked"]);
  });

  it("counts frame time only: hidden for a minute the cycle stands still, and shown under auto-collect it is marked and goes on", () => {
    const p = headless();
    const islands = game.root.IslandManager;
    p.start(1);
    game.harness.play(4000, 50);
    // No frames run while the game is hidden, so the 60 s add nothing to the 4 s already filled.
    game.harness.away(60000);
    expect(p.progressOf(1)).toBeCloseTo(0.4);
    islands.setAutoLeaveTime(600000);
    islands.setCoinBarDelay();
    expect([p.isDelayedStart(1), p.progressOf(1), bank(1)]).toEqual([true, 0.4, "0"]);
    // 4000 + 5950 = 9950 ms leaves the cycle one frame short; the next 50 ms complete it.
    game.harness.play(5950, 50);
    expect([p.phaseOf(1), bank(1)]).toEqual(["running", "0"]);
    game.harness.play(50, 50);
    expect([p.phaseOf(1), bank(1)]).toEqual(["banked", "10"]);
    game.harness.play(500, 50);
    // Collected by itself; the next cycle starts unmarked.
    expect([p.phaseOf(1), bank(1), coins(), p.isDelayedStart(1)]).toEqual(["running", "0", "10", false]);
  });

  // The columns after the name are the auto-collect time, the time played after the bank, and the
  // phase, bank and coins expected then. The wait starts after the frame that banks: nine frames
  // of 50 ms give 450 and leave the coins, the tenth collects them.
  it.each([
    ["collects banked coins by itself 500 ms after the bank while auto-collect runs", 600000, 450, ["banked", "10", "0"]],
    ["the 500 ms are frame time: the collection comes in their last frame", 600000, 500, ["running", "0", "10"]],
    ["leaves them waiting once auto-collect has run out", 0, 5000, ["banked", "10", "0"]],
  ])("%s", (_name, autoMs, afterMs, expected) => {
    const p = headless();
    // A time of 0 skips the call, so that row plays with no auto-collect time set.
    if (autoMs > 0) game.root.IslandManager.setAutoLeaveTime(autoMs);
    p.start(1);
    game.harness.play(10000, 50);
    expect(p.phaseOf(1)).toBe("banked");
    game.harness.play(afterMs, 50);
    expect([p.phaseOf(1), bank(1), coins()]).toEqual(expected);
  });

  it("collects all staggered as the islands start, reaching coins banked before an island's turn and passing islands with nothing waiting", () => {
    const p = headless();
    const islands = game.root.IslandManager;
    expect([1, 2].map((id) => islands.getIslandCoinDelay(id))).toEqual([600, 1200]);
    p.start(1);
    p.start(2);
    p.update(10000);
    expect([p.phaseOf(1), p.phaseOf(2)]).toEqual(["banked", "banked"]);
    expect([bank(1), bank(2)]).toEqual(["10", "20"]);
    // Nothing is paid at the call itself. Each island is collected after its own delay: island 1
    // at 600 ms for 10 coins, island 2 at 1200 ms for 20 more, which makes 30.
    islands.gainTagCoin();
    game.harness.play(600, 50);
    expect([p.phaseOf(1), p.phaseOf(2), bank(1), coins()]).toEqual(["running", "banked", "0", "10"]);
    game.harness.play(600, 50);
    expect([p.phaseOf(2), bank(2), coins()]).toEqual(["running", "0", "30"]);
    // Island 1 filled again meanwhile: nothing reaches it without another collect-all.
    game.harness.play(10000, 50);
    // Island 1 began anew at 600 ms and has had 10600 ms since, enough for a full cycle. The
    // collect-all visits an island once, so these coins wait.
    expect([p.phaseOf(1), bank(1)]).toEqual(["banked", "10"]);
  });

  it("tells the watcher of each change, and at once of the cycle it joins", () => {
    const p = headless();
    const heard: string[] = [];
    const watcher: ProductionWatcher = {
      cycleStarted: () => heard.push("started"),
      cycleBanked: () => heard.push("banked"),
      collectedBySelf: (paid) => heard.push(`self ${paid.valueStr}`),
    };
    p.start(1);
    p.update(4000);
    // Joining a cycle in progress reports cycleStarted at once, so a watcher that comes late can
    // still set up its display.
    p.watch(1, watcher);
    expect(heard).toEqual(["started"]);
    p.update(6000);
    p.collect(1);
    game.root.IslandManager.setAutoLeaveTime(600000);
    p.update(10000);
    // These 500 ms complete the auto-collect wait. The watcher hears of the payment first and of
    // the new cycle after it; the collection by hand above gave no "self" entry.
    p.update(500);
    expect(heard).toEqual(["started", "banked", "started", "banked", "self 10", "started"]);
    const late: string[] = [];
    p.update(10000);
    // Joining a cycle that is already banked reports cycleBanked at once. Only that callback is
    // replaced, so the new list holds nothing but this message.
    p.watch(1, { ...watcher, cycleBanked: () => late.push("banked") });
    expect(late).toEqual(["banked"]);
  });

  it("advances every island by the whole frame in which an earlier one banks and is collected on the spot", () => {
    const p = headless();
    p.start(1);
    p.start(2);
    p.update(9990);
    // The watcher collects from inside the production's own update, which restarts island 1 in the
    // middle of the pass over the islands.
    p.watch(1, { cycleStarted: () => {}, cycleBanked: () => void p.collect(1), collectedBySelf: () => {} });
    p.update(10);
    expect([p.phaseOf(1), p.progressOf(1), coins()]).toEqual(["running", 0, "10"]);
    // Island 2 had 9990 ms and needs all 10 ms of this frame to bank. It would still be running if
    // the collection on island 1 had used up or cut short the frame.
    expect([p.phaseOf(2), bank(2)]).toEqual(["banked", "20"]);
  });

  it("starts every unlocked island staggered at start-up, and forgets it all when a new record is read", () => {
    const p = headless();
    p.startUnlocked();
    expect([0, 1, 2, 3].map((id) => p.phaseOf(id))).toEqual(["idle", "staggered", "staggered", "idle"]);
    game.harness.play(1250, 50);
    // In 25 frames of 50 ms, island 1's stagger of 600 ms ends with the 12th, and frames 12 to 25
    // count: 14 × 50 = 700 ms, or 0.07. Island 2's 1200 ms end with the 24th, which leaves two
    // frames, or 0.01.
    expect([p.progressOf(1), p.progressOf(2)]).toEqual([0.07, 0.01]);
    // Reading the record again drops the running cycles, so islands must be started anew after a
    // load.
    game.root.IslandManager.getLocal(failOnUnreadable);
    expect([1, 2].map((id) => p.phaseOf(id))).toEqual(["idle", "idle"]);
  });
});

/*
 * Drives the free animals from countdown to ownership on a booted game with a stepped clock. The
 * start helper writes island, countdown and ownership records, boots from them and starts the
 * countdown loop; by default it replaces the scene and popup calls with recorders. Tests then pass
 * time with play, which counts down, or away, which does not, and read the states, events and
 * saved records. A claim has to agree in two records: the countdown states and the list of owned
 * animals.
 */
import { describe, expect, it, vi } from "vitest";
import { record } from "../data/SaveFixture";
import { bootProgress, startGame, storeIslands, stored, type Progress } from "./ProgressFixture";
import { failOnUnreadable } from "../../../support/unreadableRecords";

let game: Progress;
/**
 * Ids the manager asked to place in the scene; popups holds the ids it asked to show. Both stay
 * empty when the screens are not spied on.
 */
let arrivals: number[] = [];
let popups: number[] = [];

/** `spyScreens` false: the real scene and popup, without recording what the manager asks of them. */
async function start(islands: number, unlockInfo?: Record<string, unknown>, animals?: string, spyScreens = true): Promise<void> {
  // Cleared on each call, since a test may start twice to imitate a restart.
  arrivals = [];
  popups = [];
  game = await bootProgress();
  // The spies belong to the game just booted and must be in place before startGame, or early
  // requests would reach the real screens.
  if (spyScreens) {
    vi.spyOn(game.root.AnimalSceneManager, "addAnimal2Scene").mockImplementation((id) => void arrivals.push(id));
    // Runs the handler at once, so a popup request shows up in the list without waiting for the
    // popup queue.
    vi.spyOn(game.root.PopupHelper, "autoHandlerWithoutPopup").mockImplementation((handler) => handler.run());
    vi.spyOn(game.root.PopupHelper, "LoadAtlasAndshowPopup").mockImplementation((_cls, _atlas, id) => void popups.push(id as number));
  }
  storeIslands(game, islands);
  if (unlockInfo) game.GameSave.setValue("unlockFreeAnimalKey", JSON.stringify({ animalUnlockInfo: unlockInfo }));
  if (animals !== undefined) game.GameSave.setValue("animalDataKey", JSON.stringify({ animals }));
  startGame(game);
  // Brings the stored states in line with the unlocked islands and owned animals before the loop
  // starts counting them.
  free().refreshAnimalUnlockInfo();
  free().onGameStart();
}

const free = () => game.root.UnlockFreeAnimalManager;
/**
 * States in id order: a positive number is the seconds left, 0 is ready to claim, -1 is closed and
 * -2 is owned.
 */
const states = () => [1, 2, 3, 4, 5, 6, 7, 8].map((id) => free().getState(id));
const second = 1000;

describe("UnlockFreeAnimalManager countdowns", () => {
  it("starts Hazel's 600 s and loads her scene when island 3 unlocks; 600 s of play later she is ready and the popup may open", async () => {
    await start(2);
    const status = record(game, game.GameEvent.FreeAnimalUpdateStatus);
    game.root.UserData.addCoin("1z");
    expect(game.root.IslandManager.unlockIsland(3)).toBe(true);
    expect([free().getState(1), status]).toEqual([600, [[1]]]);
    // The scene loads asynchronously, so the check is repeated until the figure can be found.
    await vi.waitFor(() => expect(game.ResourceManager.GetOriginal3dSpriteByName("animalFriend1")).not.toBeNull());
    game.harness.play(599 * second, 50);
    expect([free().getState(1), free().getLeftTimeString(1)]).toEqual([1, "00:01"]);
    game.harness.play(second, 50);
    // The second status event marks the change to ready; the seconds in between sent none.
    expect([free().getState(1), free().isAnimalUnlock(1), free().getUnlockAnimalID(), status.length]).toEqual([0, true, 1, 2]);
    free().autoPopupUnlockAnimal();
    // Being ready is not enough: nothing opens until canAutoPopup is set.
    expect(popups).toEqual([]);
    free().canAutoPopup = true;
    free().autoPopupUnlockAnimal();
    expect(popups).toEqual([1]);
  });

  it("keeps the seconds left across a restart, with time away not counted", async () => {
    await start(3);
    game.harness.play(350 * second, 50);
    game.harness.frames(1);
    const saved = game.GameSave.getValue("unlockFreeAnimalKey")!;
    expect(JSON.parse(saved).animalUnlockInfo["1"]).toBe(250);
    // Boots a new game from the saved states. 600 - 350 leaves 250 seconds, shown as 04:10, and
    // the three hours away take nothing off.
    await start(3, JSON.parse(saved).animalUnlockInfo);
    game.harness.away(3 * 3600 * second);
    expect([free().getState(1), free().getLeftTimeString(1)]).toEqual([250, "04:10"]);
    game.harness.play(10 * second, 50);
    expect(free().getState(1)).toBe(240);
  });

  it("runs one loop however often it is started: one second off per second of play", async () => {
    await start(4, { "1": 100 });
    free().onGameStart();
    free().onGameStart();
    game.root.UserData.addCoin("1z");
    game.root.IslandManager.unlockIsland(5);
    game.harness.play(10 * second, 50);
    // Had each of the three starts added its own loop, 10 seconds would have taken 30 off animal 1
    // and left 70 instead of 90.
    expect(states().slice(0, 2)).toEqual([90, 590]);
  });

  it("ticks two animals together, tells once a second and nothing once none counts", async () => {
    await start(5, { "1": 3, "2": 2 });
    const ticks = record(game, game.GameEvent.FreeAnimalUpdateTime);
    game.harness.play(3 * second, 50);
    // Three events, not five: animals 1 and 2 share the first two ticks, and the third is for
    // animal 1 alone.
    expect([states().slice(0, 2), ticks.length]).toEqual([[0, 0], 3]);
    game.harness.play(60 * second, 50);
    expect([states().slice(0, 2), ticks.length]).toEqual([[0, 0], 3]);
  });

  it("gives 75 s left as 01:15", async () => {
    await start(3, { "1": 75 });
    expect(free().getLeftTimeString(1)).toBe("01:15");
  });
});

describe("UnlockFreeAnimalManager claims", () => {
  it("claims a ready animal for good: owned, in the scene, reported and saved", async () => {
    await start(3, { "1": 0 });
    const status = record(game, game.GameEvent.FreeAnimalUpdateStatus);
    const population = record(game, game.GameEvent.OnPupolationUpdate);
    expect(free().unlockAnimal(1)).toBe(true);
    game.harness.frames(1);
    expect([free().getState(1), game.root.AnimalManager.checkHasAnimal(1), arrivals, status.length, population.length]).toEqual([-2, true, [1], 1, 1]);
    // The first field of an owned entry is the animal's id; entries are separated by a bar.
    expect(stored(game, "animalDataKey")).toEqual({ animals: "1,1,0" });
    expect(stored(game, "unlockFreeAnimalKey")).toMatchObject({ animalUnlockInfo: { "1": -2 } });
  });

  // Each row gives the reason, the id to claim and the stored states. Id 9 is refused even though
  // animal 1 is ready, because ids end at 8.
  it.each([
    ["still counting", 1, { "1": 30 }],
    ["closed", 3, {}],
    ["already owned", 1, { "1": -2 }],
    ["not an animal", 9, { "1": 0 }],
  ])("refuses an animal %s, changing nothing", async (_name, id, info: Record<string, number>) => {
    // The owned row also needs its entry in the list of owned animals, so that both records agree.
    await start(3, info, info["1"] === -2 ? "1,1,0" : "");
    // Taken after the start, which may itself open countdowns, so that only the claim is measured.
    const before = states();
    const status = record(game, game.GameEvent.FreeAnimalUpdateStatus);
    expect(free().unlockAnimal(id)).toBe(false);
    expect([states(), arrivals, status.length]).toEqual([before, [], 0]);
  });

  it("owns a claimed animal whose figure is not loaded, unseen; a ready one waits in the bar until popping up is allowed", async () => {
    await start(3, { "1": 0 }, "", false);
    // canAutoPopup is not set here, so the ready animal stays in the bar and no popup appears.
    free().autoPopupUnlockAnimal();
    expect([free().getState(1), free().getDisplayAnimalID(), game.root.UIManager.hasPopup]).toEqual([0, [1], false]);
    expect(free().unlockAnimal(1)).toBe(true);
    game.harness.frames(1);
    // The scene holds no figure, yet ownership is kept: the claim does not depend on the figure
    // being loaded.
    expect([free().getState(1), game.root.AnimalManager.checkHasAnimal(1), game.root.AnimalSceneManager.animals.size]).toEqual([-2, true, 0]);
    expect(stored(game, "unlockFreeAnimalKey")).toMatchObject({ animalUnlockInfo: { "1": -2 } });
  });
});

describe("UnlockFreeAnimalManager start-up", () => {
  it("starts the full countdown of an animal an old save opened, and lists what to load and show", async () => {
    await start(5, { "1": 0 }, "");
    // Animal 2 has no stored state although its island is open, so it gets the full 600; animal 1
    // keeps its 0.
    expect(states()).toEqual([0, 600, -1, -1, -1, -1, -1, -1]);
    expect(free().getDisplayAnimalID()).toEqual([1, 2]);
    expect(free().getLoadResourceName()).toEqual(["animalFriend1", "animalFriend2"]);
  });

  it("keeps an animal owned after a server restore, whatever its stored state", async () => {
    await start(3);
    game.root.AnimalManager.getServer({ animals: "1,1,0" });
    free().getServer({ animalUnlockInfo: { "1": -1 } });
    // The two server records disagree about animal 1; this step settles it in favour of the owned
    // list, turning -1 into -2.
    free().refreshAnimalUnlockInfo();
    expect([free().getState(1), free().getLoadResourceName()]).toEqual([-2, ["animalFriend1"]]);
  });

  it.each([
    ["unknown ids", { "0": 5, "9": 5, x: 5, "2": 10 }, [-1, 10]],
    ["states that are no whole number from -2 up", { "1": -7, "2": 1.5 }, [-1, -1]],
    ["a countdown longer than the animal's full time", { "1": 99999 }, [600, -1]],
  ])("reads %s as clean states", async (_name, info, firstTwo) => {
    await start(12, info);
    // Written again after the start, then read by getLocal alone. A refresh would turn closed
    // animals on the 12 open islands into countdowns and hide how the raw record is read.
    game.GameSave.setValue("unlockFreeAnimalKey", JSON.stringify({ animalUnlockInfo: info }));
    free().getLocal(failOnUnreadable);
    expect(states().slice(0, 2)).toEqual(firstTwo);
    // The clean record has one entry per known animal, whatever ids were stored.
    expect(Object.keys(free().allData().animalUnlockInfo)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
  });

  it("drops unknown ids from the owned list", async () => {
    await start(3, {}, "0,1,0|9,1,0|3,1,0|bad");
    expect([0, 3, 9].map((id) => game.root.AnimalManager.checkHasAnimal(id))).toEqual([false, true, false]);
    expect(game.root.AnimalManager.allData()).toEqual({ animals: "3,1,0" });
  });
});

/*
 * Runs the guide manager in a booted game whose screens are replaced by spies, covering its saved
 * record, the first run and later starts. Side effects of several managers land as names in one
 * calls list, so a test can compare their order. In a first run onCameraAni starts the tutorial's
 * commands, each success starts the next, and the last one saves the record. With a finished
 * tutorial it goes through offline earnings, sign-in and the daily task, each handing on through a
 * callback, and ends at the camera follow. UserData.init or startGame has to come before
 * onCameraAni.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { snapshot } from "../data/SaveFixture";
import { bootEconomy, startGame } from "../../world/island/EconomyFixture";
import { testGame } from "../../../support/testGame";
import { unreadableReports } from "../../../support/unreadableRecords";

// The tests put their own offline, tutorial and start popups in place of the screens'; the next
// game starts without them.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A game with its tables, the guide's modules and a call log. The
 * screens' part is the test's: no tutorial command, no sign-in due, a daily task popup that
 * closes at once; a test that wants its own replaces them.
 */
async function bootGuide(startMs?: number) {
  const game = await bootEconomy(startMs);
  const calls: string[] = [];
  const mods = {
    ...(await import("../../../../src/game/screens/guide/GuideTutorial")),
    ...(await import("../../../../src/game/screens/gameuictrl/sign/SignPopupMgr")),
    ...(await import("../../../../src/game/screens/gameuictrl/talent/TalentTaskPopup")),
    ...(await import("../../../../src/game/rules/economy/BoxManager")),
    ...(await import("../../../../src/game/world/camera/CameraFollowManager")),
    ...(await import("../../../../src/game/rules/economy/TalentTaskManager")),
    ...(await import("../../../../src/game/rules/framework/command/CommonCommand")),
    ...(await import("../../../../src/game/screens/gameuictrl/offline/OffLinePopupMgr")),
  };
  // Gives back a function that records the name when it is called; void drops the number push
  // returns, so the fake answers undefined.
  const log = (name: string) => () => void calls.push(name);
  // Spying on the prototypes also covers managers the game makes only later.
  vi.spyOn(mods.BoxManager.prototype, "onGuideCompleted").mockImplementation(log("chests"));
  vi.spyOn(mods.CameraFollowManager.prototype, "onGameStart").mockImplementation(log("cameraFollow"));
  vi.spyOn(game.IslandManager.prototype, "createNextIsland").mockImplementation(() => {
    // The name depends on the tutorial's state at the moment of the call, which tells apart the
    // two calls of a first run: one before the tutorial counts as finished, one after.
    calls.push(game.root.GuideManager.guideFinished ? "nextIslandTag" : "nextIslandTag(tutorial)");
  });
  vi.spyOn(game.ServerData.prototype, "uploadData").mockImplementation(log("upload"));
  game.root.GameEventMgr.on(game.GameEvent.OnGuideStepCompleted, log("OnGuideStepCompleted"));
  game.root.GameEventMgr.on(game.GameEvent.PublicDailyAward, log("PublicDailyAward"));
  // The sign-in fake answers false, which means nothing opened and next will not be called, so the
  // chain must move on by itself. The daily task fake goes on through next at once.
  const screens = {
    tutorial: vi.spyOn(mods.GuideTutorial, "commands").mockReturnValue([]),
    sign: vi.spyOn(mods.SignPopupMgr.prototype, "showIfDue").mockReturnValue(false),
    dailyTask: vi.spyOn(mods.TalentTaskPopup, "showDaily").mockImplementation((_game, next) => next.run()),
  };
  return { ...game, ...mods, calls, screens };
}

type Guide = Awaited<ReturnType<typeof bootGuide>>;

/** A tutorial command that reports success only when the test says so. */
function pendingStep(g: Guide, name: string) {
  // The base class is taken from the booted game's modules. The command only logs its start, so
  // the list stays at it until the test calls sucEve.
  const step = new (class extends g.CommonCommand {
    override excute(): void {
      g.calls.push(name);
    }
  })();
  return step;
}

/**
 * An absent entry reads as an empty string, so this does not tell a missing record from a cleared
 * one.
 */
const stored = (g: Guide): string => g.GameSave.getValue("GuideKey") ?? "";

describe("the tutorial's saved state", () => {
  // Step 6 is the end. A stored 9 is cut to 6 and counts as finished, while a stored 3 drops the
  // whole record: its stepUnlockIsland of 7 goes back to 3 as well.
  it.each([
    ["nothing stored", null, { step: 0, step2: 0, stepUnlockIsland: 3, finished: false }],
    ["an empty entry", "", { step: 0, step2: 0, stepUnlockIsland: 3, finished: false }],
    ["an unreadable text", "{step:", { step: 0, step2: 0, stepUnlockIsland: 3, finished: false }],
    ["an unfinished record", { step: 3, stepUnlockIsland: 7 }, { step: 0, step2: 0, stepUnlockIsland: 3, finished: false }],
    ["a step past the end", { step: 9 }, { step: 6, step2: 0, stepUnlockIsland: 3, finished: true }],
    ["a finished record", { step: 6, step2: 4, stepUnlockIsland: 8 }, { step: 6, step2: 4, stepUnlockIsland: 8, finished: true }],
  ])("%s loads as %j", async (_name, value, expected) => {
    const g = await bootGuide();
    // Written straight to storage under the full key, so the loader gets the text as given.
    // Strings go in without JSON quoting, which is what makes the broken text possible.
    if (value !== null) g.harness.storage.setItem(g.GameSave.GameKey + "GuideKey", typeof value === "string" ? value : JSON.stringify(value));
    const guide = g.root.GuideManager;
    const seen = unreadableReports();
    guide.getLocal(seen.report);
    // Only the text that cannot be parsed is reported; the other rows load without a report.
    expect(seen.keys).toEqual(value === "{step:" ? ["GuideKey"] : []);
    expect({ step: guide.step, step2: guide.step2, stepUnlockIsland: guide.stepUnlockIsland, finished: guide.guideFinished }).toEqual(expected);
  });

  it("an unfinished record makes the start clear every saved record, its own included", async () => {
    const g = await bootGuide();
    g.GameSave.setValue("GuideKey", JSON.stringify({ step: 3, stepUnlockIsland: 7 }));
    g.GameSave.setValue("SignKey", JSON.stringify({ day: 4, timemark: 1, showTimemark: 1 }));
    g.root.UserData.init();
    // The sign-in record is valid by itself and is still cleared, because the start treats an
    // unfinished tutorial as a new game.
    expect([stored(g), g.GameSave.getValue("SignKey")]).toEqual(["", ""]);
  });

  it("setting the used-up unlock hint writes the record at once, and a server record is saved as applied", async () => {
    const g = await bootGuide();
    startGame(g);
    const guide = g.root.GuideManager;
    guide.stepUnlockIsland = 5;
    // No frame is played between the assignment and this read, so the setter itself must write the
    // record.
    expect(JSON.parse(stored(g))).toEqual({ step: 6, step2: 0, stepUnlockIsland: 5 });
    // A missing server record leaves the current state alone, so the 5 survives.
    guide.getServer(undefined);
    expect(guide.stepUnlockIsland).toBe(5);
    guide.getServer({ step: 2, step2: 1, stepUnlockIsland: 9 });
    // The server's step 2 lies before the end, so the record is applied as the defaults. These are
    // what gets saved, not the 9 that was sent.
    expect([guide.guideFinished, JSON.parse(stored(g))]).toEqual([false, { step: 0, step2: 0, stepUnlockIsland: 3 }]);
  });
});

describe("a first run", () => {
  it("runs the tutorial's commands in order and saves nothing until the last one succeeds", async () => {
    const g = await bootGuide();
    g.root.UserData.init();
    const steps = [pendingStep(g, "step A"), pendingStep(g, "step B")];
    g.screens.tutorial.mockReturnValue(steps);
    const guide = g.root.GuideManager;
    guide.onClickStartPage();
    guide.onCameraAni();
    expect(g.calls).toEqual(["step A"]);
    steps[0].sucEve();
    expect(g.calls.at(-1)).toBe("step B");
    // A minute passes while step B is still open: time alone must neither finish the tutorial nor
    // store anything.
    g.harness.play(60_000);
    expect([guide.guideFinished, stored(g)]).toEqual([false, ""]);

    // Emptied here so that the comparison below holds only what the last success sets off.
    g.calls.length = 0;
    steps[1].sucEve();
    expect(JSON.parse(stored(g))).toEqual({ step: 6, step2: 0, stepUnlockIsland: 3 });
    // A new player has no offline mark and no sign-in or daily task popup: the chain reaches its
    // popup phase at once and starts the later guides, keeping the second one.
    expect(g.calls).toEqual(["nextIslandTag(tutorial)", "chests", "upload", "nextIslandTag", "OnGuideStepCompleted", "PublicDailyAward", "cameraFollow"]);
    // The sign-in was asked once although it opened nothing, and the manager still holds the
    // second later guide after the chain.
    expect([g.screens.sign.mock.calls.length, guide.guideStep2?.constructor.name]).toEqual([1, "GuideStep2"]);
  });

  it("a game closed during the tutorial starts it again with a fresh game", async () => {
    const g = await bootGuide();
    g.root.UserData.init();
    g.screens.tutorial.mockImplementation(() => [pendingStep(g, "koi chest")]);
    // The balance before the gift below. The 50 diamonds earned during the unfinished tutorial
    // must be gone after the restart.
    const fresh = g.root.UserData.diamond;
    g.root.GuideManager.onCameraAni();
    g.root.UserData.addDiamond(50);
    g.harness.play(1000);
    const saved = snapshot(g);
    const again = await bootGuide();
    // The saved entries have to be in the new game's storage before init, which reads them and
    // decides whether to start over.
    for (const [key, text] of Object.entries(saved)) again.harness.storage.setItem(key, text);
    again.root.UserData.init();
    expect([again.root.GuideManager.guideFinished, stored(again), again.root.UserData.diamond]).toEqual([false, "", fresh]);
  });

  it("the title page's close is the tutorial's first milestone; a finished tutorial sends nothing", async () => {
    const g = await bootGuide();
    const { DataStaticConfig } = await import("../../../../src/game/rules/config/DataStaticConfig");
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat");
    const flow = vi.spyOn(testGame().DataStatisticsMgr, "keyStat");
    g.root.GuideManager.onClickStartPage();
    expect(stat.mock.calls[0][1]).toEqual({ desc: "logo页关闭" });
    expect(flow.mock.calls[0][1]).toEqual({ GuideId: 1 });
    // startGame leaves the tutorial finished, so the second click on the start page must keep the
    // number of GuideFinish entries at one.
    startGame(g);
    g.root.GuideManager.onClickStartPage();
    expect(stat.mock.calls.filter((c) => c[0] === DataStaticConfig.GuideFinish)).toHaveLength(1);
  });
});

describe("a later start", () => {
  it("shows offline earnings, sign-in and the daily research task one after another, each when the last has closed", async () => {
    const g = await bootGuide();
    startGame(g);
    // Sets the mark from which the time away is measured, so it must come before the clock moves.
    g.root.UserData.saveOfflineTime();
    // A day away: offline earnings are due and so is the daily research task (a new record counts as shown today).
    g.harness.away(24 * 3600_000);
    // Each fake popup puts its close function here and stays open until the test calls it, so the
    // chain can be stopped at every popup.
    const closers: { name: string; close: () => void }[] = [];
    vi.spyOn(g.root.OffLinePopupMgr, "show").mockImplementation((_mark, onClose) => void closers.push({ name: "offline", close: () => onClose?.run() }));
    // The comma expression records the popup and then answers true, which tells the chain that one
    // is open and that it has to wait for next.
    g.screens.sign.mockImplementation((next) => (closers.push({ name: "sign", close: () => next.run() }), true));
    g.screens.dailyTask.mockImplementation((_game, next) => void closers.push({ name: "dailyTask", close: () => next.run() }));
    g.root.GuideManager.onCameraAni();
    for (const name of ["offline", "sign", "dailyTask"]) {
      expect(closers.map((c) => c.name)).toEqual(["offline", "sign", "dailyTask"].slice(0, closers.length));
      // Catches a popup that opens too early: if sign-in came up together with offline earnings,
      // the last name in the first round would be sign instead of offline.
      expect(closers.at(-1)!.name).toBe(name);
      // The camera follow is the end of the chain, so it must not start while a popup is open.
      expect(g.calls).not.toContain("cameraFollow");
      closers.at(-1)!.close();
    }
    expect(g.calls.slice(-1)).toEqual(["cameraFollow"]);
    // The daily showing is recorded when the popup is asked for: the next start the same day skips it.
    expect(g.root.TalentTaskManager.needDialyShow()).toBe(false);
  });

  it("skips offline earnings after 5 minutes away or less and a popup that is not due, and runs once per start", async () => {
    const g = await bootGuide();
    startGame(g);
    g.root.UserData.saveOfflineTime();
    // Exactly 5 minutes (300,000 ms). The limit itself still counts as too short for offline
    // earnings.
    g.harness.away(300_000);
    // This fake never calls onClose, so a popup shown by mistake would also keep the chain from
    // reaching cameraFollow.
    const offline = vi.spyOn(g.root.OffLinePopupMgr, "show").mockImplementation(() => {});
    // Marks the daily task as shown today, so it is not due in this start.
    g.root.TalentTaskManager.refreshDailyShowTime();
    g.root.GuideManager.onCameraAni();
    expect([offline.mock.calls.length, g.screens.dailyTask.mock.calls.length]).toEqual([0, 0]);
    expect(g.calls.at(0)).toBe("nextIslandTag");
    expect(g.calls.at(-1)).toBe("cameraFollow");
    const n = g.calls.length;
    // A second call in the same start must add nothing to the log, neither popups nor manager
    // starts.
    g.root.GuideManager.onCameraAni();
    expect(g.calls.length).toBe(n);
  });

  it("starts the game-proper managers before the chain: the unlock tag, free animals, the submarine and the coin rate mark", async () => {
    const g = await bootGuide();
    startGame(g);
    const { UnlockFreeAnimalManager } = await import("../../../../src/game/rules/economy/UnlockFreeAnimalManager");
    const { GameLayerMgr } = await import("../../../../src/game/screens/layers/GameLayerMgr");
    const { HomePageMgr } = await import("../../../../src/game/screens/gameui/HomePageMgr");
    const { CoinEfficiencyEffect } = await import("../../../../src/game/screens/gameuictrl/CoinEfficiencyEffect");
    // No replacement is given to this spy or the three below, so the real methods run and their
    // calls are merely counted.
    const animals = vi.spyOn(UnlockFreeAnimalManager.prototype, "onGameStart");
    const started = [
      vi.spyOn(GameLayerMgr.prototype, "setStageClickSound"),
      vi.spyOn(HomePageMgr.prototype, "tryShowZhuomian"),
      vi.spyOn(CoinEfficiencyEffect.prototype, "setup"),
    ];
    g.root.GuideManager.onCameraAni();
    expect(animals).toHaveBeenCalledTimes(1);
    // The stage's click sound, the add-to-desktop offer and the coin rate the income effect counts from.
    expect(started.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    expect(testGame().MainScene.submarinePending).toBe(true);
    expect(testGame().BannerHelper.bannerEnable).toBe(true);
    // The chest step and the upload belong to the moment the tutorial is completed, so a later
    // start must not repeat them.
    expect(g.calls.filter((c) => c === "chests" || c === "upload")).toEqual([]);
  });
});

/*
 * Boots the game on a simulated host and checks how the saved progress on the device and the
 * answer to the platform login together decide when the game starts and whose data it plays with.
 * A test poses as a host, builds a StartupFixture, mostly takes over the login with `holdLogin`,
 * calls `startApplication` and steps frames until a phase is reached. It then sends the login
 * answer itself and looks at the game, the storage and the calls to the server API. Saved records
 * and spies have to be in place before `startApplication`, and the fixture comes before the
 * records, because it sets up the storage they go into.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { UserData } from "../../../src/game/rules/data/UserData";
import { SystemControl } from "../../../src/game/app/SystemControl";
import { startApplication } from "../../../src/game/app/GameEntry";
import { Alert } from "../../../src/game/screens/overlays/Alert";
import type { PlatformHandler } from "../../../src/game/host/platform/PlatformHandler";
import { PlatformWXHandler } from "../../../src/game/host/platform/PlatformWXHandler";
import { GameSave } from "../../../src/game/rules/util/GameSave";
import { serverCopy, writeSavedProgress } from "./SavedProgress";
import { HostGlobals, onHost, StartupFixture } from "./StartupFixture";
import { testGame } from "../../support/testGame";


/**
 * Kept because tests assign `Alert.runtime` directly, and `vi.restoreAllMocks` undoes spies but
 * not plain assignments.
 */
const realAlertRuntime = Alert.runtime;

afterEach(() => {
  // The host globals decide which platform the game believes it is on, so one left behind would
  // make the next test run as that host.
  for (const g of HostGlobals) delete (globalThis as Record<string, unknown>)[g];
  Alert.runtime = realAlertRuntime;
  vi.restoreAllMocks();
});


/**
 * Picks the "LoginStep" statistics out of the recorded `stat` calls and returns their ids in call
 * order, so a test can compare the whole path through the login with a list such as [1, 2, 4, 5,
 * 6].
 */
function loginStepIds(stats: MockInstance<PlatformHandler["stat"]>): unknown[] {
  return stats.mock.calls.filter(([k]) => (k as { en: string }).en === "LoginStep").map(([, d]) => (d as { id: number }).id);
}

describe("login at start", () => {
  it.each([
    ["web", null],
    ["oppo (login delayed to the rank)", "qg"],
  ] as const)("%s: no login at start, the game starts at once", async (_name, host) => {
    // The web row sets no global at all; the absence of a mini-game host is what makes the run a
    // web run.
    if (host) onHost(host);
    const fx = new StartupFixture();
    const login = vi.spyOn(fx.orvo.api, "login");
    startApplication(testGame());
    expect(await fx.until("running")).toBe(true);
    expect(login).not.toHaveBeenCalled();
    // Neither row called the login, yet the flag differs: web counts as logged in, while on `qg`
    // the login is still open.
    expect(testGame().LoginManager.getHasLogined()).toBe(host === null);
  });

  it("with local progress starts at once, and the login answer then uploads the local copy instead of taking the server's", async () => {
    onHost("wx");
    const fx = new StartupFixture();
    // Island 2 needs no pack, which this simulated host could not download.
    writeSavedProgress({ islandNum: 2, coin: "5000" });
    // Must come before `startApplication`: the login is requested during the start, and holding it
    // keeps an answer from arriving until the test sends one.
    const held = fx.holdLogin();
    const setData = vi.spyOn(fx.orvo.api, "setData");
    startApplication(testGame());
    // Reaching this phase with the login still unanswered shows that the start does not wait for
    // it.
    expect(await fx.until("waitPage")).toBe(true);
    expect(held.logins()).toBe(1);

    held.answer({ OpenID: "p1", Data: serverCopy(7, "999") });
    expect(testGame().IslandManager.islandNum).toBe(2);
    // The local "5000" reads as 5.000k; had the server copy won, the coins would be 999 and the
    // island 7.
    expect(testGame().UserData.coin.longValueStr).toBe("5.000k");
    expect(setData).toHaveBeenCalledTimes(1);
    // No frame runs between the answer and this check, so `buildSave` still describes the same
    // state that was uploaded.
    expect(setData.mock.calls[0][0]).toEqual(testGame().ServerData.buildSave());
    expect(await fx.until("running")).toBe(true);
    // The late answer must not start the game a second time.
    expect(testGame().SystemControl.startCount).toBe(1);
  });

  it("a device holding another player's progress never posts it into the account that logged in", async () => {
    onHost("wx");
    const first = new StartupFixture();
    writeSavedProgress({ islandNum: 2, coin: "5000" });
    // Marks the device's record as belonging to p1, so the answer for p2 below counts as a change
    // of player.
    GameSave.setValue("SaveOwner", "p1");
    let held = first.holdLogin();
    let setData = vi.spyOn(first.orvo.api, "setData");
    startApplication(testGame());
    expect(await first.until("waitPage")).toBe(true);

    held.answer({ OpenID: "p2", Data: serverCopy(3, "999") });
    expect(first.host.restart).toHaveBeenCalledTimes(1);
    expect(setData).not.toHaveBeenCalled();
    // The old owner's id is part of the key, so p1's progress is kept apart from the record of the
    // player who takes over.
    const backup = JSON.parse(GameSave.getValue("SaveOwnerBackup_p1")!);
    expect(backup.usedata.coin).toBe("5.000a");
    expect(backup.island.islandNum).toBe(2);
    // The emptied record is what makes the next start treat the device as one without progress.
    expect(GameSave.getValue("UserDataKey")).toBe("");
    expect(GameSave.getValue("SaveOwner")).toBe("p2");
    // Until the page has reloaded, what the run holds in memory is written nowhere.
    testGame().UserData.addCoin(1000);
    // Two seconds of play at 60 frames a second, followed by a hide, give the run in memory the
    // chance to save; the record has to stay empty through both.
    await first.frames(120);
    testGame().SystemControl.onHide();
    expect(GameSave.getValue("UserDataKey")).toBe("");
    expect(setData).not.toHaveBeenCalled();

    // The restart: a device without progress takes the logged-in player's copy.
    const second = new StartupFixture(first.harness.storage);
    held = second.holdLogin();
    // The second fixture has its own `orvo`, so both the held login and the upload spy have to be
    // set up again.
    setData = vi.spyOn(second.orvo.api, "setData");
    startApplication(testGame());
    expect(await second.until("login")).toBe(true);
    held.answer({ OpenID: "p2", Data: serverCopy(2, "777") });
    expect(await second.until("running")).toBe(true);
    expect(testGame().UserData.coin.longValueStr).toBe("777");
    expect(setData).not.toHaveBeenCalled();
    expect(JSON.parse(GameSave.getValue("SaveOwnerBackup_p1")!).usedata.coin).toBe("5.000a");
  });

  it("without local progress waits for the login and starts from the server copy", async () => {
    onHost("wx");
    const fx = new StartupFixture();
    const held = fx.holdLogin();
    const startGame = vi.spyOn(SystemControl.prototype, "startGame");
    const stats = vi.spyOn(PlatformWXHandler.prototype, "stat");
    startApplication(testGame());
    // Five seconds of frames without an answer, long enough to show that no timeout starts the
    // game on its own.
    await fx.frames(300);
    expect(testGame().SystemControl.phase).toBe("login");
    expect(startGame).not.toHaveBeenCalled();
    expect(loginStepIds(stats)).toEqual([1]);

    const islandAtLoad: number[] = [];
    // The real method is fetched before the spy replaces it; looked up inside the replacement, it
    // would be the spy itself and call itself without end.
    const load3dRes = SystemControl.prototype.load3dRes;
    vi.spyOn(SystemControl.prototype, "load3dRes").mockImplementation(function (this: SystemControl) {
      // Noted at the moment the load begins, because the final island number could not tell
      // whether the server copy was applied before or after it.
      islandAtLoad.push(testGame().IslandManager.islandNum);
      load3dRes.call(this);
    });
    const launch = { scene: 1104, query: {} };
    vi.spyOn(PlatformWXHandler.prototype, "getLaunchOptionsSync").mockReturnValue(launch);
    const parse = vi.spyOn(PlatformWXHandler.prototype, "parseLaunchScene");
    held.answer({ OpenID: "p1", Data: serverCopy(2, "777") });
    // The checks from here to the coin value run without a frame in between, so the answer has to
    // be handled in full within the `answer` call.
    expect(parse.mock.calls).toEqual([[launch]]);
    // Vitest numbers calls across all mocks with one counter, which makes the order of two
    // different spies comparable.
    expect(parse.mock.invocationCallOrder[0]).toBeGreaterThan(startGame.mock.invocationCallOrder[0]);
    expect(startGame).toHaveBeenCalled();
    expect(islandAtLoad).toEqual([2]);
    expect(testGame().UserData.coin.longValueStr).toBe("777");
    expect(await fx.until("running")).toBe(true);
    // Step 3 is absent because the server copy's story is finished; a run with the story due
    // reports it too.
    expect(loginStepIds(stats)).toEqual([1, 2, 4, 5, 6]);
  });

  it("without local progress, a failed login asks to retry and never starts on a fresh record", async () => {
    onHost("wx");
    const fx = new StartupFixture();
    const held = fx.holdLogin();
    // Each dialog keeps its texts and an `ok` that plays the player's confirming tap, so the test
    // chooses when the retry is allowed.
    const dialogs: { content: string; confirmText?: string; ok: () => void }[] = [];
    Alert.runtime = () => ({
      wx: { showModal: (o) => void dialogs.push({ content: o.content, confirmText: o.confirmText, ok: () => o.success?.({ confirm: true }) }) },
    });
    const stats = vi.spyOn(PlatformWXHandler.prototype, "stat");
    const upload = vi.spyOn(fx.orvo.api, "setData");
    startApplication(testGame());
    await fx.frames(200);
    expect(held.logins()).toBe(1);

    held.answer();
    expect(stats.mock.calls.filter(([k]) => k.en === "BugLoginFail")).toHaveLength(1);
    expect(dialogs.map((d) => [d.content, d.confirmText])).toEqual([[SystemControl.LoginRetryText, SystemControl.LoginRetryConfirm]]);
    // Five more seconds without a tap: the login must not be repeated until the player confirms.
    await fx.frames(300);
    expect(testGame().SystemControl.started).toBe(false);
    expect(testGame().SystemControl.phase).toBe("login");
    expect(held.logins()).toBe(1);
    // A record that was not written and an empty one both count as no progress here.
    expect(GameSave.getValue(UserData.UserDataKey) ?? "").toBe("");
    expect(upload).not.toHaveBeenCalled();

    // The retry comes a second after the player confirms, and a good answer then starts the game.
    dialogs[0].ok();
    // Half a second after the tap the retry is still pending; the 40 frames that follow bring it
    // to about 1.17 s, past the one-second delay.
    await fx.frames(30);
    expect(held.logins()).toBe(1);
    await fx.frames(40);
    expect(held.logins()).toBe(2);
    held.answer({ OpenID: "p1", Data: serverCopy(1, "300") });
    expect(await fx.until("running")).toBe(true);
    expect(testGame().IslandManager.islandNum).toBe(1);
    // The failed attempt leaves no extra step behind; the list equals that of a login that
    // succeeds at once.
    expect(loginStepIds(stats)).toEqual([1, 2, 4, 5, 6]);
  });

  it("a failed login on a device with local progress only reports it; the game goes on", async () => {
    onHost("wx");
    const fx = new StartupFixture();
    writeSavedProgress({ islandNum: 2 });
    const held = fx.holdLogin();
    const alert = vi.fn();
    Alert.runtime = () => ({ wx: { showModal: alert } });
    const stats = vi.spyOn(PlatformWXHandler.prototype, "stat");
    startApplication(testGame());
    // Lets the start get going on the local record first, so the failure meets a game already
    // under way.
    await fx.frames(60);
    held.answer();
    expect(stats.mock.calls.filter(([k]) => k.en === "BugLoginFail")).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    expect(await fx.until("running")).toBe(true);
    expect(held.logins()).toBe(1);
  });
});

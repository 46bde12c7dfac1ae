/*
 * Checks what goes to the server and what is taken from it: the save is built from the managers'
 * own records and posted on a frame-time count or on demand, and a server copy is taken whole,
 * taken in part or turned down in favour of the device's progress. Which of these happens depends
 * on local data, the tutorial step, the clear flag, the noted owner and the time of login. The
 * cases watch two places, the fake API's list of uploads and the device storage.
 */
import { describe, expect, it, vi } from "vitest";
import { captureConsole } from "../../../support/consoleCapture";
import { boot, finishTutorial, local, record, snapshot, type Game } from "./SaveFixture";

/**
 * Compared with Object.keys as a list, so a moved section fails the test as well as a missing or
 * added one.
 */
const SAVE_KEYS = [
  "usedata", "guide", "video", "gameDaily", "mark", "cardData", "island", "population", "ttask", "talent",
  "leaflet", "achievement", "sign", "box", "animal", "unlockFreeAnimal", "specialVisitor", "specialEvent",
  "story", "homeud", "doubleRate", "homehomeExpress", "buidingD", "dailyCoin",
];

const FINISHED_GUIDE = { step: 6, step2: 2, stepUnlockIsland: 3 };

/** A game whose tutorial is done, loaded from storage as at start-up. */
async function started(opts: { localData?: boolean; login?: boolean } = {}): Promise<Game> {
  // The tutorial and player records have to be stored before UserData.init, which loads them; the
  // frame afterwards lets waiting writes land. With localData the device counts as having
  // progress, 3a coins and 9 gems; otherwise it holds a new player's state.
  const game = await boot(local(2027, 3, 10, 12), opts.login ?? true);
  finishTutorial(game);
  if (opts.localData) game.GameSave.setValue("UserDataKey", JSON.stringify({ coin: "3a", diamond: 9 }));
  game.root.UserData.init();
  game.harness.frames(1);
  return game;
}

describe("ServerData upload", () => {
  it("holds exactly the save keys in order, each the manager's record itself", async () => {
    const game = await started();
    const save = game.root.ServerData.buildSave();
    expect(Object.keys(save)).toEqual(SAVE_KEYS);
    // toBe asks for the very same object: the save holds no copy, so later changes to a manager's
    // record show in a save already built.
    expect(save.usedata).toBe(game.root.UserData.allUserData());
    expect(save.guide).toBe(game.root.GuideManager.allData());
  });

  it("uploads once per 180 s of frame time after the tutorial: frame 10589 of 17 ms", async () => {
    const game = await started();
    game.root.GameUpdate.start();
    // 10588 frames of 17 ms make 179,996 ms, just under 180,000; one more makes 180,013 and
    // triggers the upload.
    game.harness.frames(10588, 17);
    expect(game.api.uploads).toHaveLength(0);
    game.harness.frames(1, 17);
    expect(game.api.uploads).toHaveLength(1);
    expect((game.api.uploads[0] as { usedata: { offlineTimemark: number } }).usedata.offlineTimemark).toBe(game.Engine.now());
    // The count restarted at 0: the next upload needs another full interval.
    game.harness.frames(10588, 17);
    // Had the 13 ms overshoot been carried over, these 10588 frames would reach 180,009 ms and
    // upload already.
    expect(game.api.uploads).toHaveLength(1);
    game.harness.frames(1, 17);
    expect(game.api.uploads).toHaveLength(2);
  });

  it("does not count while the app is hidden or the tutorial is unfinished", async () => {
    const game = await started();
    game.root.GameUpdate.start();
    game.Engine.loop.paused = true;
    // 12000 frames of 17 ms are 204 s, well past the interval, so the pause is what keeps the list
    // empty.
    game.harness.frames(12000, 17);
    expect(game.api.uploads).toHaveLength(0);
    game.Engine.loop.paused = false;

    // No finished tutorial is stored for this game, so its guide stays open and the same 204 s
    // bring no upload.
    const fresh = await boot();
    fresh.root.UserData.init();
    fresh.root.GameUpdate.start();
    fresh.harness.frames(12000, 17);
    expect(fresh.api.uploads).toHaveLength(0);
  });

  it.each([
    ["the Login switch is off", false, true, "session"],
    ["no login succeeded in this run", true, false, "session"],
    ["the session has ended", true, true, undefined],
  ])("posts nothing when %s", async (_why, login, logined, session) => {
    const game = await started({ login });
    game.root.LoginManager.hasLogined = logined;
    game.api.Session = session;
    game.root.ServerData.uploadData();
    game.root.ServerData.uploadEmptyData();
    // An empty text means no server copy, a case that would otherwise upload the local state.
    game.root.ServerData.loadServerData("");
    expect(game.api.uploads).toEqual([]);
  });
});

describe("the debug panel's wipe of the server save", () => {
  it.each([
    [true, [{}]],
    [false, []],
  ])("in a development build (%s) posts %j and marks the next start for a clear only there", async (dev, uploads) => {
    const game = await started();
    game.root.LoginManager.hasLogined = true;
    // The flag is stubbed only around the two calls that depend on it and lifted before the
    // results are read.
    vi.stubEnv("DEV", dev);
    game.root.ServerData.uploadEmptyData();
    game.Constant.setClearTag();
    vi.unstubAllEnvs();
    expect(game.api.uploads).toEqual(uploads);
    expect(game.GameSave.getValue(game.Constant.ClearDataTag) === "clear").toBe(dev);
    // Constant is shared by the games of this file, so a flag left set would make a later
    // loadServerData ignore its copy.
    game.Constant.ClearData = false;
  });
});

describe("ServerData.loadServerData", () => {
  // Gives the text a server would send, with three sections only, so the cases also show what
  // happens to absent ones.
  const copy = () =>
    JSON.stringify({
      usedata: { coin: "7b", diamond: 300, sp: 4, offlineTimemark: 1, registerTime: 2, diamondLeftCount: 3, resetFlag: 6 },
      guide: FINISHED_GUIDE,
      sign: { day: 3, timemark: 10, showTimemark: 11 },
    });

  it("takes the copy on a device without local data, and uploads nothing", async () => {
    const game = await started();
    const loaded = record(game, game.GameEvent.OnLoadServerData);
    game.root.ServerData.loadServerData(copy());
    const user = game.root.UserData;
    expect([user.coinStr, user.diamond, user.searchPoint]).toEqual(["7.000b", 300, 4]);
    expect(game.root.GuideManager.allData()).toEqual(FINISHED_GUIDE);
    expect(JSON.parse(game.GameSave.getValue("UserDataKey")!).coin).toBe("7.000b");
    game.harness.frames(1);
    expect(JSON.parse(game.GameSave.getValue("SignKey")!)).toEqual({ day: 3, timemark: 10, showTimemark: 11 });
    // A section the copy lacks keeps the new-player state.
    const box = game.root.UserData.cfgMap.find((e) => e.key === "box")!.mgr;
    expect(box.allData()).toMatchObject({ showingBoxIds: [0, 0, 0], clickCounts: [0, 0, 0], flags: [0, 0, 0] });
    // One entry holding an empty list: the event fired once and carried no arguments.
    expect(loaded).toEqual([[]]);
    expect(game.api.uploads).toEqual([]);
  });

  it("uploads the device's progress instead when local data exists", async () => {
    const game = await started({ localData: true });
    game.root.ServerData.loadServerData(copy());
    expect(game.root.UserData.coinStr).toBe("3.000a");
    expect(game.api.uploads).toHaveLength(1);
    expect((game.api.uploads[0] as { usedata: { coin: string } }).usedata.coin).toBe("3.000a");
  });

  it.each([[""], [undefined]])("uploads the local state when the server holds no copy (%j)", async (text) => {
    const game = await started();
    game.root.ServerData.loadServerData(text);
    expect(game.api.uploads).toHaveLength(1);
  });

  it("ignores the copy and uploads when the clear flag is set", async () => {
    const game = await started();
    game.Constant.ClearData = true;
    game.root.ServerData.loadServerData(copy());
    game.Constant.ClearData = false;
    // 50 is a new player's count of gems; the copy's 300 would show here if it had been taken.
    expect(game.root.UserData.diamond).toBe(50);
    expect(game.api.uploads).toHaveLength(1);
  });

  it("takes only the tutorial from a copy made during the tutorial", async () => {
    const game = await started();
    const unfinished = JSON.parse(copy());
    unfinished.guide = { step: 2, step2: 0, stepUnlockIsland: 3 };
    game.root.ServerData.loadServerData(JSON.stringify(unfinished));
    expect(game.root.UserData.diamond).toBe(50);
    // finishTutorial had stored a finished guide, so false here shows that the copy's step 2
    // replaced it.
    expect(game.root.GuideManager.guideFinished).toBe(false);
  });

  it("takes the rest of a copy in which managers' records were uploaded as lists", async () => {
    const game = await started();
    const withLists = JSON.parse(copy());
    for (const key of ["island", "cardData", "homehomeExpress", "buidingD"]) withLists[key] = [];
    game.root.ServerData.loadServerData(JSON.stringify(withLists));
    expect([game.root.UserData.coinStr, game.root.UserData.diamond]).toEqual(["7.000b", 300]);
    game.harness.frames(1);
    expect(JSON.parse(game.GameSave.getValue("SignKey")!)).toEqual({ day: 3, timemark: 10, showTimemark: 11 });
    // A section sent as [] leaves the manager with a new record, while the good sections beside it
    // are still taken.
    expect(game.root.IslandManager.allData()).toMatchObject({ islandNum: "0", ilv: 1 });
  });

  it("cleans what it takes: coins through Money, counts clamped at zero, unknown fields dropped", async () => {
    const game = await started();
    const text = JSON.stringify({
      guide: FINISHED_GUIDE,
      usedata: { coin: "1.23456a", diamond: -40, sp: 2.7, videoCount: 99, isAdmin: true },
      leaflet: { videoLeafletTimemark: 2, extra: "x" },
    });
    game.root.ServerData.loadServerData(text);
    const user = game.root.UserData;
    // Coins are cut to three decimals, not rounded (1.23456a gives 1.234a), gems rise from -40 to
    // 0, 2.7 loses its fraction and 99 is capped at 6.
    expect([user.coinStr, user.diamond, user.searchPoint, user.videoCount]).toEqual(["1.234a", 0, 2, 6]);
    expect(user.allUserData()).not.toHaveProperty("isAdmin");
    const leaflet = game.root.UserData.cfgMap.find((e) => e.key === "leaflet")!.mgr.allData();
    expect(leaflet).toEqual({ leafletUse: 0, leafletTimemark: 0, videoLeafletTimemark: 2 });
  });

  // Several rows put a valid section, such as 999 gems, beside the bad one, so taking the copy
  // section by section would change the game and be noticed.
  it.each([
    ["text that is not JSON", "{usedata:"],
    ["a list", "[1,2,3]"],
    ["a player record of the wrong type", JSON.stringify({ guide: FINISHED_GUIDE, usedata: [] })],
    ["gems as text", JSON.stringify({ guide: FINISHED_GUIDE, usedata: { diamond: "999999" } })],
    ["a huge count", JSON.stringify({ guide: FINISHED_GUIDE, usedata: { diamond: 1e300 } })],
    ["a tutorial step as text", JSON.stringify({ guide: { step: "6" }, usedata: { diamond: 999 } })],
    ["a manager section that is not an object", JSON.stringify({ guide: FINISHED_GUIDE, usedata: { diamond: 999 }, box: 5 })],
    ["a mark that is not a number", JSON.stringify({ guide: FINISHED_GUIDE, mark: { "1": "yes" } })],
    ["a cool-down entry of the wrong type", JSON.stringify({ guide: FINISHED_GUIDE, gameDaily: { timestamp: 1, map: { "2": [] } } })],
    ["a story flag as a number", JSON.stringify({ guide: FINISHED_GUIDE, story: { finish: 1 } })],
  ])("leaves everything local as it was for %s", async (_what, text) => {
    const game = await started();
    const before = snapshot(game);
    // allData hands out the live record, so it is spread into a new object to keep the earlier
    // values for comparison.
    const guide = { ...game.root.GuideManager.allData() };
    const loaded = record(game, game.GameEvent.OnLoadServerData);
    game.root.ServerData.loadServerData(text);
    // Waiting writes land on a frame, so frames must pass before the storage is compared.
    game.harness.frames(2);
    expect(snapshot(game)).toEqual(before);
    expect(game.root.UserData.diamond).toBe(50);
    expect(game.root.GuideManager.allData()).toEqual(guide);
    expect(loaded).toEqual([]);
    expect(game.api.uploads).toEqual([]);
  });
});

describe("ServerData and the device's owner", () => {
  // Columns after the name: stored owner, local data or not, the player logging in, uploads
  // expected, owner afterwards. In the third row the device has no local data, so the copy is
  // taken, nothing is uploaded, and p1 gives way to p2.
  it.each([
    ["a save from before owners were kept", null, true, "p2", 1, "p2"],
    ["the owner's own progress", "p2", true, "p2", 1, "p2"],
    ["records cleared since the owner played", "p1", false, "p2", 0, "p2"],
    ["a reply naming nobody", "p1", true, undefined, 1, "p1"],
  ])("%s: the copy is handled as before and the owner noted", async (_why, owner, localData, player, uploads, after) => {
    const game = await started({ localData });
    if (owner) game.GameSave.setValue("SaveOwner", owner);
    game.root.LoginManager.openId = player;
    expect(game.root.ServerData.loadServerData(JSON.stringify({ guide: FINISHED_GUIDE, usedata: { coin: "7b" } }))).toBe(false);
    expect(game.api.uploads).toHaveLength(uploads);
    expect(game.GameSave.getValue("SaveOwner")).toBe(after);
  });

  it("keeps another player's progress where it is, unposted, when its backup is refused", async () => {
    const game = await started({ localData: true });
    game.GameSave.setValue("SaveOwner", "p1");
    game.root.LoginManager.openId = "p2";
    const before = snapshot(game);
    // With p1's progress on the device and p2 logging in, the records cannot be set aside while
    // writes fail, so nothing may be replaced, and uploads stay off for the 204 s of frames below.
    game.harness.storage.failWrites = true;
    expect(game.root.ServerData.loadServerData("")).toBe(false);
    game.harness.storage.failWrites = false;
    expect(snapshot(game)).toEqual(before);
    game.root.GameUpdate.start();
    game.harness.frames(12000, 17);
    expect(game.api.uploads).toEqual([]);
  });
});

describe("ServerData.loadLateLoginData", () => {
  /** A server copy whose player record was saved at `mark`. */
  const copyAt = (mark: number): string => JSON.stringify({ usedata: { coin: "9b", diamond: 99, offlineTimemark: mark } });

  // A copy dated 60 s before the device's mark is overwritten; one dated 60 s after it, or one
  // that cannot be read, is left on the server.
  it.each([
    ["no server copy", () => "", 1],
    ["a copy saved before the device's", (now: number) => copyAt(now - 60_000), 1],
    ["a copy saved after the device's, by a returning player", (now: number) => copyAt(now + 60_000), 0],
    ["a copy that cannot be read", () => "{broken", 0],
  ])("with %s uploads the device's copy %i times, then as often in the run", async (_what, copy, uploads) => {
    const game = await started({ localData: true });
    game.root.UserData.saveOfflineTime();
    const out = captureConsole();
    game.root.ServerData.loadLateLoginData(copy(game.root.UserData.offlineTimemark));
    expect(game.api.uploads).toHaveLength(uploads);
    game.root.ServerData.uploadData();
    // The first decision holds for the whole run: one upload becomes two, while none stays none.
    expect(game.api.uploads).toHaveLength(uploads * 2);
    // Taken mid-game, the copy would leave the running world behind: the device keeps its progress.
    expect(game.root.UserData.diamond).toBe(9);
    expect(out.matching(/not overwritten/)).toHaveLength(uploads === 0 ? 1 : 0);
  });

  it("posts nothing in the run when the device holds another player's progress", async () => {
    const game = await started({ localData: true });
    game.GameSave.setValue("SaveOwner", "p1");
    game.root.LoginManager.openId = "p2";
    game.root.ServerData.loadLateLoginData("");
    // The refusal has to outlast the login call: an upload here would put p1's progress into p2's
    // server save.
    game.root.ServerData.uploadData();
    expect(game.api.uploads).toEqual([]);
    expect([game.GameSave.getValue("SaveOwner"), game.root.UserData.diamond]).toEqual(["p1", 9]);
  });
});

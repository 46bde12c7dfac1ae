/*
 * Checks how the player's own record and the records of the other managers are created, loaded,
 * repaired, cleared and written back. A case usually puts raw text into storage first, then calls
 * init and compares both the live managers and the stored text. The order matters, because init
 * decides from the tutorial record and the other progress whether stored data is kept or wiped.
 * Ordinary changes reach storage at the end of a frame, so cases play one frame before they read
 * such a write, while repairs and the offline mark are read back without one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { boot, finishTutorial, local, record, type Game } from "./SaveFixture";

/**
 * The harness storage takes full keys, while GameSave takes the short ones and adds this prefix
 * itself. Records seeded with a different prefix would simply not be found by the game, and the
 * clearing and repair cases would test nothing.
 */
const P = "FrostMere_SaveKey_";
/**
 * The order counts, because the first case compares this list with cfgMap entry by entry. The same
 * list seeds the clearing case, so a key added here is also checked for leftovers there.
 */
const MANAGER_KEYS = [
  "gameDailyCdData", "MarkKey", "cardDataKey", "IslandDataKey", "PopulationDataKey", "talentTaskDataKey",
  "talentDataKey", "LeafletKey", "achievementDataKey", "SignKey", "BoxKey", "animalDataKey",
  "unlockFreeAnimalKey", "SpecialVisitorKey", "SpecialEventKey", "StoryKey", "homeUserDataKey",
  "doubleRateDataKey", "homeExpressKey", "buildingDataKey", "dailyCoinKey",
];

describe("UserData", () => {
  let game: Game;

  beforeEach(async () => {
    // Noon leaves room on the same date for a later offline mark, which the calendar-day case
    // needs before it crosses midnight.
    game = await boot(local(2027, 3, 10, 12));
  });

  it("lists the 21 saved managers with their storage keys in order", () => {
    // One manager exposes no key property and is reported as MarkKey. If another manager lost its
    // key, a second MarkKey would show up in its place and the comparison would fail.
    const keys = game.root.UserData.cfgMap.map((e) => (e.mgr as { key?: string }).key ?? "MarkKey");
    expect(keys).toEqual(MANAGER_KEYS);
  });

  it("gives a first start the new-player record without a local-data event", () => {
    // The recorder has to be attached before init, since an event sent during the load would
    // otherwise be missed and the empty list would prove nothing.
    const loaded = record(game, game.GameEvent.OnLoadLocalData);
    const user = game.root.UserData;
    user.init();
    expect(user.coinStr).toBe("0");
    expect([user.diamond, user.searchPoint, user.diamondLeftCount, user.videoCount]).toEqual([50, 0, 5, 0]);
    expect(user.allUserData().resetFlag).toBe(6);
    expect(user.hasLocalData).toBe(false);
    expect(user.isNewPlayer).toBe(true);
    expect(user.needResetData).toBe(false);
    expect(loaded).toEqual([]);
    // The story, visitor and special-event records are written as soon as they are made.
    game.harness.frames(1);
    expect(game.GameSave.getValue("StoryKey")).toBe('{"finish":false}');
    expect(game.GameSave.getValue("SpecialEventKey")).toBe('{"finishCfgId":[]}');
    // The sign record holds only empty text after a first load, unlike the two above, which
    // already carry their starting values.
    expect(game.GameSave.getValue("SignKey")).toBe("");
  });

  it("clears every saved record when the tutorial was left unfinished", () => {
    const s = game.harness.storage;
    for (const key of [...MANAGER_KEYS, "UserDataKey", "VideoKey", "JingyuEffectKey", "VoiceManagerKey"]) {
      // The same text goes under every key whatever the manager expects. Its "old" field belongs
      // to no real record, so finding it later shows that a record survived the reset.
      s.setItem(P + key, JSON.stringify({ day: 4, finish: true, coin: "9a", old: 1 }));
    }
    // Step 3 is short of the finished record, which has step 6, and that is what makes init throw
    // the other records away.
    s.setItem(P + "GuideKey", JSON.stringify({ step: 3, step2: 0, stepUnlockIsland: 3 }));
    const user = game.root.UserData;
    user.init();
    // Taken before the frame is played, because the video record is stamped with the time of the
    // load and the frame moves the clock on.
    const loadedAt = game.Engine.now();
    game.harness.frames(1);
    // Cleared, or rewritten as a new player's record by its manager's load: no old progress stays.
    const old = JSON.stringify({ day: 4, finish: true, coin: "9a", old: 1 });
    for (const key of [...MANAGER_KEYS, "UserDataKey", "GuideKey", "JingyuEffectKey", "VoiceManagerKey"]) {
      const text = s.getItem(P + key) ?? "";
      // The key is paired with the result so that a failure names the record that kept its old
      // text.
      expect([key, text === "" || (text !== old && !text.includes('"old"'))]).toEqual([key, true]);
    }
    // These four must be blank, not merely rewritten. VideoKey is left out because its manager
    // writes a new record at load, checked at the end of this case.
    for (const key of ["UserDataKey", "GuideKey", "JingyuEffectKey", "VoiceManagerKey"]) expect([key, s.getItem(P + key)]).toEqual([key, ""]);
    expect(user.coinStr).toBe("0");
    // The map is keyed by the short names of cfgMap, such as "sign", which differ from storage
    // keys such as "SignKey".
    const byKey = Object.fromEntries(game.root.UserData.cfgMap.map((e) => [e.key, e.mgr.allData()]));
    expect(byKey.sign).toEqual({ day: 0, timemark: 0, showTimemark: 0 });
    expect(byKey.story).toEqual({ finish: false });
    expect(byKey.cardData).toEqual({ level: {}, ownCards: {}, freeLotFlag: 0, preVideoDimandTime: 0 });
    expect(JSON.parse(s.getItem(P + "VideoKey")!)).toMatchObject({ dailycount: 0, timemark: loadedAt });
  });

  describe("a tutorial record lost beside the other progress", () => {
    // Four islands and island level 5 lie beyond what the tutorial reaches, so they can vouch for
    // a finished tutorial when its own record is missing or broken.
    const PROGRESS = { UserDataKey: { coin: "8a", diamond: 33 }, IslandDataKey: { islandNum: 4, ilv: 5, idstr: "0,0,0,0,0" } };
    // Compared as text, so the order of the fields matters as well as their values.
    const FINISHED = '{"step":6,"step2":0,"stepUnlockIsland":3}';

    // The last column tells whether the old text must be kept under the backup key. Broken or
    // misshapen text is kept, while a missing or blank record leaves nothing worth copying.
    it.each([
      ["text that is not JSON", "{step:6", true],
      ["a list", "[]", true],
      ["a step of the wrong type", '{"step":"6"}', true],
      ["a record without a step", '{"step2":1}', true],
      ["no record at all", null, false],
      ["a cleared record", "", false],
    ])("%s: counts as finished, keeps the progress and rebuilds the record", (_what, text, backedUp) => {
      const s = game.harness.storage;
      for (const [key, value] of Object.entries(PROGRESS)) s.setItem(P + key, JSON.stringify(value));
      // For null the key is not written at all, which is a different case from the blank text of a
      // cleared record.
      if (text !== null) s.setItem(P + "GuideKey", text);
      const user = game.root.UserData;
      user.init();
      expect(game.root.GuideManager.guideFinished).toBe(true);
      expect([user.coinStr, user.diamond, game.root.IslandManager.islandNum]).toEqual(["8.000a", 33, 4]);
      // Read with no frame played after init, so the rebuilt record has to be written during the
      // load and not at the next frame's end.
      expect(s.getItem(P + "GuideKey")).toBe(FINISHED);
      expect(s.getItem(P + "GuideKey_corrupt")).toBe(backedUp ? text : null);
    });

    it("still resets a first run closed during the tutorial: no record and nothing past it", () => {
      const s = game.harness.storage;
      s.setItem(P + "UserDataKey", JSON.stringify({ coin: "300", diamond: 50 }));
      // Two islands at level 2 and a single resident can all be reached inside the tutorial, so
      // without a tutorial record they count as an unfinished first run and are wiped.
      s.setItem(P + "IslandDataKey", JSON.stringify({ islandNum: 2, ilv: 2, idstr: "0,0,0" }));
      s.setItem(P + "PopulationDataKey", JSON.stringify({ flag: 1, populationList: [0, 0, 1] }));
      game.root.UserData.init();
      expect(game.root.GuideManager.guideFinished).toBe(false);
      expect([s.getItem(P + "UserDataKey"), s.getItem(P + "IslandDataKey"), s.getItem(P + "PopulationDataKey")]).toEqual(["", "", ""]);
    });

    it("takes a recruited resident, the tutorial's last step, as past it", () => {
      const s = game.harness.storage;
      s.setItem(P + "IslandDataKey", JSON.stringify({ islandNum: 2, ilv: 3, idstr: "0,0,0" }));
      // The second 1 in the list makes two residents, against one in the case above, and tips the
      // decision towards a finished tutorial.
      s.setItem(P + "PopulationDataKey", JSON.stringify({ flag: 1, populationList: [0, 0, 1, 1] }));
      game.root.UserData.init();
      expect(game.root.GuideManager.guideFinished).toBe(true);
      expect(game.root.PopulationManager.population).toBe(2);
    });
  });

  it("reads a stored record, fills the fields an older one lacks and reports local data", () => {
    // Without a finished tutorial, init might take the seeded record for an abandoned first run
    // and clear it before it is read.
    finishTutorial(game);
    game.GameSave.setValue("UserDataKey", JSON.stringify({ coin: "12.5a", diamond: 7, offlineTimemark: 5, junk: 1 }));
    const loaded = record(game, game.GameEvent.OnLoadLocalData);
    const user = game.root.UserData;
    user.init();
    expect(user.coinStr).toBe("12.500a");
    // Only the 7 gems come from the stored text. The search points, gem tries and register time
    // are absent there and take their defaults of 0, 5 and 0.
    expect([user.diamond, user.searchPoint, user.diamondLeftCount, user.registerTime]).toEqual([7, 0, 5, 0]);
    expect(user.hasLocalData).toBe(true);
    expect(user.needResetData).toBe(true);
    expect(user.allUserData()).not.toHaveProperty("junk");
    // One event without arguments: the outer list holds the events, the inner one the arguments of
    // that event.
    expect(loaded).toEqual([[]]);
  });

  it("keeps an unreadable record under a backup key and starts afresh", () => {
    finishTutorial(game);
    game.GameSave.setValue("UserDataKey", "{coin:");
    game.root.UserData.init();
    expect(game.GameSave.getValue("UserDataKey_corrupt")).toBe("{coin:");
    // 50 gems is the new player's amount, so nothing of the broken text was used.
    expect(game.root.UserData.diamond).toBe(50);
    expect(game.root.UserData.hasLocalData).toBe(false);
  });

  it("never lets gems go below zero and reports the amount asked", () => {
    const user = game.root.UserData;
    user.init();
    const events = record(game, game.GameEvent.OnDiamondUpdate);
    // 50 gems minus 80 would be -30, which is held at 0. The event still carries the 80 asked for,
    // not the 50 really taken, so a listener can't use it to work out the balance.
    user.useDiamond(80);
    expect(user.diamond).toBe(0);
    expect(events).toEqual([[80]]);
    user.addSearchPoint(-3);
    expect(user.searchPoint).toBe(0);
  });

  it("merges a frame's coin changes into one write at the frame's end", () => {
    const user = game.root.UserData;
    user.init();
    // Flushes what init itself left to be written, so that the counter below sees only the write
    // caused by the coin changes.
    game.harness.frames(1);
    const events = record(game, game.GameEvent.OnCoinUpdate);
    user.addCoin(500);
    user.addCoin("1a");
    user.useCoin(100, "Island Upgrade");
    // Still blank after three changes, which shows that none of them wrote on its own.
    expect(game.GameSave.getValue("UserDataKey")).toBe("");
    const writes = game.harness.storage.writes;
    game.harness.frames(1);
    expect(game.harness.storage.writes).toBe(writes + 1);
    // 500 plus 1a, which is 1000, minus 100 leaves 1400, shown as 1.400a. Each change still sends
    // its own event with its unsigned amount, even though the writes are merged.
    expect(JSON.parse(game.GameSave.getValue("UserDataKey")!).coin).toBe("1.400a");
    expect(events.map((e) => (e[0] as { valueStr: string }).valueStr)).toEqual(["500", "1.000a", "100"]);
  });

  it("counts videos up to six and turns six into 120 gems", () => {
    const user = game.root.UserData;
    user.init();
    // Two calls more than the limit, so the count must stop at 6 and not carry the surplus into
    // the next bonus.
    for (let i = 0; i < 8; i++) user.updateAdCount();
    expect(user.videoCount).toBe(6);
    user.gainVideoBonusDiamond();
    expect([user.videoCount, user.diamond]).toEqual([0, 170]);
    // The first call took 50 gems to 170 and set the count back to 0, so a repeated call finds no
    // six videos and pays nothing.
    user.gainVideoBonusDiamond();
    expect(user.diamond).toBe(170);
  });

  it("renews the gem tries at the first offline mark of a new calendar day, written at once", () => {
    const user = game.root.UserData;
    user.init();
    // This first mark records the 10th as the day to compare with, so the later marks have an
    // earlier date to be measured against.
    user.saveOfflineTime();
    user.diamondLeftCount = 1;
    game.harness.away(local(2027, 3, 10, 23, 30) - game.Engine.now());
    user.saveOfflineTime();
    expect(user.diamondLeftCount).toBe(1);
    // Only one hour after the previous mark but on the next date, so the renewal follows the
    // calendar day and not a span of 24 hours.
    game.harness.away(local(2027, 3, 11, 0, 30) - game.Engine.now());
    user.saveOfflineTime();
    expect(user.diamondLeftCount).toBe(5);
    // No frame is asked for before this read, because the offline mark must not wait for a frame's
    // end.
    const stored = JSON.parse(game.GameSave.getValue("UserDataKey")!);
    expect(stored).toMatchObject({ diamondLeftCount: 5, offlineTimemark: local(2027, 3, 11, 0, 30) });
  });
});

/*
 * Checks how a saved manager loads its record, delays its writes and protects a record it can't
 * read. A small counter manager stands on the real base class, and a headless harness supplies the
 * storage, its write count and the frames. A change goes from the manager's fields to the game's
 * SaveWrites, and reaches storage on the next frame or on a flush. Each test gets a new harness
 * and game, and a manager must be created after buildGame so that it joins that game's queue.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../../../src/engine/storage/MemoryStorage";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { CommonDataManager, type CorruptRecordHook } from "../../../../src/game/rules/data/CommonDataManager";
import { buildGame, testGame } from "../../../support/testGame";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";

interface CounterRecord {
  count: number;
  name?: string;
}

/** A minimal saved manager: one counter field mirrored into its record. */
class CounterMgr extends CommonDataManager<CounterRecord> {
  count = 0;
  name = "";

  protected getInitData(): CounterRecord {
    // The name is left out, so a new record also exercises the fallback in subParseData.
    return { count: 0 };
  }

  protected subParseData(): void {
    this.count = this._data.count;
    // An older or new record without a name reads as "new". subSaveData doesn't write the name
    // back, so the fallback never reaches storage.
    this.name = this._data.name ?? "new";
  }

  protected subSaveData(): void {
    this._data.count = this.count;
  }

  add(n: number): void {
    this.count += n;
    // This just asks for a save; the record is written later, with whatever the fields hold by
    // then.
    this.saveData();
  }
}

/** A store that takes every write except the backups of unreadable records. */
class BackupRefusingStorage extends MemoryStorage {
  refuseBackups = true;

  override setItem(key: string, value: string): void {
    // Fails the way a full browser storage does, by throwing, while writes to other keys still go
    // through.
    if (this.refuseBackups && key.endsWith("_corrupt")) throw new Error("QuotaExceededError");
    super.setItem(key, value);
  }
}

/**
 * Reads the map directly, with the prefix that the game puts before its save keys.
 */
const stored = (h: HeadlessHarness, key: string) => h.storage.map.get(`FrostMere_SaveKey_${key}`);

describe("CommonDataManager", () => {
  let h: HeadlessHarness;
  let reported: Parameters<CorruptRecordHook>[];
  const report: CorruptRecordHook = (...args) => void reported.push(args);

  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
    reported = [];
  });

  it("merges three saves in one frame into one write on the next frame, holding the last state", () => {
    const m = new CounterMgr(testGame().SaveWrites, "counterKey");
    m.getLocal(report);
    m.add(1);
    m.add(2);
    m.add(3);
    expect(h.storage.writes).toBe(0);
    h.frames(1);
    expect(h.storage.writes).toBe(1);
    // One write holds 1 + 2 + 3 = 6, so the states in between never reach storage.
    expect(JSON.parse(stored(h, "counterKey")!)).toEqual({ count: 6 });
    h.frames(3);
    expect(h.storage.writes).toBe(1);
  });

  it("keeps separate managers' writes apart", () => {
    const a = new CounterMgr(testGame().SaveWrites, "a");
    const b = new CounterMgr(testGame().SaveWrites, "b");
    a.getLocal(report);
    b.getLocal(report);
    a.add(1);
    b.add(2);
    h.frames(1);
    expect(h.storage.writes).toBe(2);
    expect(JSON.parse(stored(h, "b")!).count).toBe(2);
  });

  it("loads a stored record as it stands and writes nothing", () => {
    // Setting the map directly doesn't add to the write count, so the zero below speaks for the
    // manager alone.
    h.storage.map.set("FrostMere_SaveKey_k", JSON.stringify({ count: 4 }));
    const m = new CounterMgr(testGame().SaveWrites, "k");
    m.getLocal(report);
    h.frames(2);
    expect(m.count).toBe(4);
    expect(m.name).toBe("new");
    expect(h.storage.writes).toBe(0);
  });

  it.each(["", "null", "undefined"])("falls back to a new player's record for the stored text %j", (text) => {
    h.storage.map.set("FrostMere_SaveKey_k", text);
    const m = new CounterMgr(testGame().SaveWrites, "k");
    m.getLocal(report);
    expect(m.allData()).toEqual({ count: 0 });
    // These texts count as having no record, not as damage, so nothing is reported.
    expect(reported).toEqual([]);
  });

  // The last two texts are valid JSON but not objects, so parsing without an error is not enough
  // for a record to be accepted.
  it.each(['{"count":', "garbage", "42", '"text"'])(
    "falls back on the unreadable record %j and keeps it under a backup key",
    (text) => {
      h.storage.map.set("FrostMere_SaveKey_k", text);
      const m = new CounterMgr(testGame().SaveWrites, "k");
      m.getLocal(report);
      expect(m.count).toBe(0);
      expect(stored(h, "k_corrupt")).toBe(text);
      expect(reported).toEqual([["k", "k_corrupt", text]]);
    },
  );

  it("does not overwrite an unreadable record before its backup is kept", () => {
    const store = new BackupRefusingStorage();
    // The game is built again over the refusing store, and the manager made below belongs to this
    // second game.
    h = new HeadlessHarness(undefined, store);
    buildGame(h);
    store.map.set("FrostMere_SaveKey_k", "{broken");
    const m = new CounterMgr(testGame().SaveWrites, "k");
    m.getLocal(report);
    m.add(5);
    h.frames(1);
    // The save is held back, because writing it would destroy the sole copy of the unreadable
    // text. The count of 5 stays in memory.
    expect(stored(h, "k")).toBe("{broken");

    // Once the backup can be written, it goes first, then the record.
    store.refuseBackups = false;
    m.add(1);
    h.frames(1);
    expect(stored(h, "k_corrupt")).toBe("{broken");
    // The held change is not lost: 5 + 1 = 6.
    expect(JSON.parse(stored(h, "k")!).count).toBe(6);
  });

  it("is told by the game's load to report an unreadable record to the statistics", () => {
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat");
    h.storage.map.set("FrostMere_SaveKey_GuideKey", "{broken");
    testGame().UserData.init();
    // Loading may send other statistics too, so the calls are filtered by key before comparing.
    const reports = stat.mock.calls.filter(([key]) => key === DataStaticConfig.BugSaveCorrupt).map(([, data]) => data);
    expect(reports).toEqual([{ key: "GuideKey", backupKey: "GuideKey_corrupt" }]);
    stat.mockRestore();
  });

  it("the game's flush writes pending records at once and leaves nothing for the next frame", () => {
    const a = new CounterMgr(testGame().SaveWrites, "a");
    const b = new CounterMgr(testGame().SaveWrites, "b");
    a.getLocal(report);
    b.getLocal(report);
    a.add(1);
    b.add(2);
    testGame().SaveWrites.flush();
    expect(h.storage.writes).toBe(2);
    expect(JSON.parse(stored(h, "a")!).count).toBe(1);
    // The flush must also empty the queue, or these frames would write both records again.
    h.frames(2);
    expect(h.storage.writes).toBe(2);
  });

  it("a new game's flush ignores managers the last game left pending", () => {
    const m = new CounterMgr(testGame().SaveWrites, "stale");
    m.getLocal(report);
    m.add(1);
    const fresh = new HeadlessHarness();
    buildGame(fresh);
    // The manager still belongs to the first game's queue, so the second game has nothing to write
    // and the old state can't leak into its storage.
    testGame().SaveWrites.flush();
    expect(fresh.storage.writes).toBe(0);
  });

  it("clearData empties the record at once and drops a write still pending", () => {
    const m = new CounterMgr(testGame().SaveWrites, "k");
    m.getLocal(report);
    m.add(3);
    h.frames(1);
    // Leaves a write pending, which would bring the record back on the next frame if clearData
    // didn't cancel it.
    m.add(1);
    m.clearData();
    expect(stored(h, "k")).toBe("");
    h.frames(2);
    expect(stored(h, "k")).toBe("");
    // Only the stored record is cleared. The manager keeps 3 + 1 = 4 in memory, so a later save
    // would store that count again.
    expect(m.count).toBe(4);
  });

  it("takes a server copy and saves it; without one keeps its state and writes nothing", () => {
    const m = new CounterMgr(testGame().SaveWrites, "k");
    m.getLocal(report);
    m.getServer(undefined);
    h.frames(1);
    expect(h.storage.writes).toBe(0);
    // The server copy replaces the local state and is queued like any other save, so it survives a
    // restart.
    m.getServer({ count: 9 });
    h.frames(1);
    expect(m.count).toBe(9);
    expect(JSON.parse(stored(h, "k")!).count).toBe(9);
  });
});

import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { MemoryStorage } from "../../../../src/engine/storage/MemoryStorage";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { CommonDataManager, type CorruptRecordHook } from "../../../../src/game/rules/data/CommonDataManager";
import { Constant } from "../../../../src/game/rules/model/Constant";
import { captureConsole } from "../../../support/consoleCapture";
import { buildGame } from "../../../support/testGame";

interface CounterRecord {
  count: number;
  name?: string;
}

/** A minimal saved manager: one counter field mirrored into its record. */
class CounterMgr extends CommonDataManager<CounterRecord> {
  count = 0;
  name = "";

  protected getInitData(): CounterRecord {
    return { count: 0 };
  }

  protected subParseData(): void {
    this.count = this._data.count;
    this.name = this._data.name ?? "new";
  }

  protected subSaveData(): void {
    this._data.count = this.count;
  }

  add(n: number): void {
    this.count += n;
    this.saveData();
  }
}

/** A store that takes every write except the backups of unreadable records. */
class BackupRefusingStorage extends MemoryStorage {
  refuseBackups = true;

  override setItem(key: string, value: string): void {
    if (this.refuseBackups && key.endsWith("_corrupt")) throw new Error("QuotaExceededError");
    super.setItem(key, value);
  }
}

const stored = (h: HeadlessHarness, key: string) => h.storage.map.get(`FrostMere_SaveKey_${key}`);

describe("CommonDataManager", () => {
  let h: HeadlessHarness;
  const defaultHook = CommonDataManager.onCorruptRecord;
  let reported: Parameters<CorruptRecordHook>[];

  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
    reported = [];
    CommonDataManager.onCorruptRecord = (...args) => void reported.push(args);
  });
  afterEach(() => {
    CommonDataManager.onCorruptRecord = defaultHook;
  });

  it("merges three saves in one frame into one write on the next frame, holding the last state", () => {
    const m = new CounterMgr("counterKey");
    m.getLocal();
    m.add(1);
    m.add(2);
    m.add(3);
    expect(h.storage.writes).toBe(0);
    h.frames(1);
    expect(h.storage.writes).toBe(1);
    expect(JSON.parse(stored(h, "counterKey")!)).toEqual({ count: 6 });
    h.frames(3);
    expect(h.storage.writes).toBe(1);
  });

  it("keeps separate managers' writes apart", () => {
    const a = new CounterMgr("a");
    const b = new CounterMgr("b");
    a.getLocal();
    b.getLocal();
    a.add(1);
    b.add(2);
    h.frames(1);
    expect(h.storage.writes).toBe(2);
    expect(JSON.parse(stored(h, "b")!).count).toBe(2);
  });

  it("loads a stored record as it stands and writes nothing", () => {
    h.storage.map.set("FrostMere_SaveKey_k", JSON.stringify({ count: 4 }));
    const m = new CounterMgr("k");
    m.getLocal();
    h.frames(2);
    expect(m.count).toBe(4);
    expect(m.name).toBe("new");
    expect(h.storage.writes).toBe(0);
  });

  it.each(["", "null", "undefined"])("falls back to a new player's record for the stored text %j", (text) => {
    h.storage.map.set("FrostMere_SaveKey_k", text);
    const m = new CounterMgr("k");
    m.getLocal();
    expect(m.allData()).toEqual({ count: 0 });
    expect(reported).toEqual([]);
  });

  it.each(['{"count":', "garbage", "42", '"text"'])(
    "falls back on the unreadable record %j and keeps it under a backup key",
    (text) => {
      h.storage.map.set("FrostMere_SaveKey_k", text);
      const m = new CounterMgr("k");
      m.getLocal();
      expect(m.count).toBe(0);
      expect(stored(h, "k_corrupt")).toBe(text);
      expect(reported).toEqual([["k", "k_corrupt", text]]);
    },
  );

  it("does not overwrite an unreadable record before its backup is kept", () => {
    const store = new BackupRefusingStorage();
    h = new HeadlessHarness(undefined, store);
    buildGame(h);
    store.map.set("FrostMere_SaveKey_k", "{broken");
    const m = new CounterMgr("k");
    m.getLocal();
    m.add(5);
    h.frames(1);
    expect(stored(h, "k")).toBe("{broken");

    // Once the backup can be written, it goes first, then the record.
    store.refuseBackups = false;
    m.add(1);
    h.frames(1);
    expect(stored(h, "k_corrupt")).toBe("{broken");
    expect(JSON.parse(stored(h, "k")!).count).toBe(6);
  });

  it.each([true, false])("reports through a debug console line by default (debug state %s)", (debug) => {
    CommonDataManager.onCorruptRecord = defaultHook;
    Constant.DebugState = debug;
    onTestFinished(() => void (Constant.DebugState = false));
    const out = captureConsole();
    h.storage.map.set("FrostMere_SaveKey_k", "{broken");
    new CounterMgr("k").getLocal();
    expect(out.lines).toEqual(debug ? [{ level: "warn", text: expect.stringContaining('kept under "k_corrupt"') }] : []);
  });

  it("flushAll writes pending records at once and leaves nothing for the next frame", () => {
    const a = new CounterMgr("a");
    const b = new CounterMgr("b");
    a.getLocal();
    b.getLocal();
    a.add(1);
    b.add(2);
    CommonDataManager.flushAll();
    expect(h.storage.writes).toBe(2);
    expect(JSON.parse(stored(h, "a")!).count).toBe(1);
    h.frames(2);
    expect(h.storage.writes).toBe(2);
  });

  it("flushAll ignores managers left pending on an engine that was reset", () => {
    const m = new CounterMgr("stale");
    m.getLocal();
    m.add(1);
    const fresh = new HeadlessHarness();
    buildGame(fresh);
    CommonDataManager.flushAll();
    expect(fresh.storage.writes).toBe(0);
  });

  it("clearData empties the record at once and drops a write still pending", () => {
    const m = new CounterMgr("k");
    m.getLocal();
    m.add(3);
    h.frames(1);
    m.add(1);
    m.clearData();
    expect(stored(h, "k")).toBe("");
    h.frames(2);
    expect(stored(h, "k")).toBe("");
    expect(m.count).toBe(4);
  });

  it("takes a server copy and saves it; without one keeps its state and writes nothing", () => {
    const m = new CounterMgr("k");
    m.getLocal();
    m.getServer(undefined);
    h.frames(1);
    expect(h.storage.writes).toBe(0);
    m.getServer({ count: 9 });
    h.frames(1);
    expect(m.count).toBe(9);
    expect(JSON.parse(stored(h, "k")!).count).toBe(9);
  });
});

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { CommonDataManager, type CorruptRecordHook } from "../../../../src/game/rules/data/CommonDataManager";
import { SaveRecordCheck } from "../../../../src/game/rules/util/SaveRecordCheck";
import { buildGame } from "../../../support/testGame";

describe("SaveRecordCheck.readStored", () => {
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

  it.each(["{coin:", "[1,2]", "7"])("keeps the unreadable text %j under the backup key and reports it", (text) => {
    h.storage.map.set("FrostMere_SaveKey_k", text);
    expect(SaveRecordCheck.readStored("k")).toBeNull();
    expect(h.storage.map.get("FrostMere_SaveKey_k_corrupt")).toBe(text);
    expect(reported).toEqual([["k", "k_corrupt", text]]);
  });

  it("reads a record without reporting anything", () => {
    h.storage.map.set("FrostMere_SaveKey_k", '{"a":1}');
    expect(SaveRecordCheck.readStored("k")).toEqual({ a: 1 });
    expect(reported).toEqual([]);
  });
});

/*
 * Exercises the read path for stored save records, where text that does not parse to a plain
 * object gives null, is kept under a backup key and is reported. Each test writes raw text into
 * the harness's storage map, reads it through the checker and compares the result with the calls
 * its hook collected.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import type { CorruptRecordHook } from "../../../../src/game/rules/data/CommonDataManager";
import { SaveRecordCheck } from "../../../../src/game/rules/util/SaveRecordCheck";
import { buildGame } from "../../../support/testGame";

describe("SaveRecordCheck.readStored", () => {
  let h: HeadlessHarness;
  let reported: Parameters<CorruptRecordHook>[];
  const report: CorruptRecordHook = (...args) => void reported.push(args);

  beforeEach(() => {
    h = new HeadlessHarness();
    buildGame(h);
    reported = [];
  });

  // The array and the number are valid JSON, yet they count as unreadable because a record must be
  // an object.
  it.each(["{coin:", "[1,2]", "7"])("keeps the unreadable text %j under the backup key and reports it", (text) => {
    h.storage.map.set("FrostMere_SaveKey_k", text);
    expect(SaveRecordCheck.readStored("k", report)).toBeNull();
    expect(h.storage.map.get("FrostMere_SaveKey_k_corrupt")).toBe(text);
    // The hook receives both keys without the prefix the storage map uses.
    expect(reported).toEqual([["k", "k_corrupt", text]]);
  });

  it("reads a record without reporting anything", () => {
    h.storage.map.set("FrostMere_SaveKey_k", '{"a":1}');
    expect(SaveRecordCheck.readStored("k", report)).toEqual({ a: 1 });
    expect(reported).toEqual([]);
  });
});

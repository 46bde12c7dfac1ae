/*
 * Checks how a pack's old files are removed and how the cache list is written back to disk. The
 * tests place a pack's own list on the simulated disk, set the list held in memory, and then read
 * the order of operations from the fixture's log. Removing a pack uses both lists: the pack's list
 * names the files to delete, and the list in memory loses the matching entries and their sizes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { FileListManager } from "../../../../src/game/host/packs/FileListManager";
import { PackFixture } from "./PackFixture";
import { testGame } from "../../../support/testGame";

const enc = new TextEncoder();
afterEach(() => PackFixture.dispose());

/**
 * Plays frames until the cleaning reports back; false means it did not finish within the frame
 * limit of runUntil.
 */
function clean(f: PackFixture, zipIndex: number): boolean {
  let done = false;
  testGame().FileListManager.cleanZipFile(zipIndex, new Handler(null, () => (done = true)));
  f.runUntil(() => done);
  return done;
}

describe("FileListManager.cleanZipFile", () => {
  it("deletes the old files, then drops their entries by address without the query, then writes", async () => {
    const f = await PackFixture.create();
    f.files.disk.set("usr/filelist_2.txt", enc.encode(JSON.stringify({
      "res/a.ls": { md5: "aa.ls", readyUrl: "res/a.ls?v=3", size: 30 },
      fileUsedSize: 30,
    })));
    f.files.disk.set("usr/aa.ls", enc.encode("A"));
    // The sizes are partly strings on purpose. The total has to come out as the number 35 - 30 =
    // 5, and the entry res/a.ls has to be found from the address res/a.ls?v=3.
    f.cache.fileList = { "res/a.ls": { md5: "aa.ls", readyUrl: "res/a.ls?v=3", size: "30" }, "res/k.ls": { md5: "k", readyUrl: "res/k.ls", size: 5 }, fileUsedSize: "35" };
    expect(clean(f, 2)).toBe(true);
    // Reads are filtered out because only the order of changes matters: the file goes first, then
    // the shortened list is saved.
    expect(f.files.ops.filter((o) => !o.startsWith("read"))).toEqual(["delete usr/aa.ls", "write usr/filelist.txt"]);
    expect(f.cache.fileList).toEqual({ "res/k.ls": { md5: "k", readyUrl: "res/k.ls", size: 5 }, fileUsedSize: 5 });
  });

  it.each<[string, string | null]>([
    ["no pack list on disk", null],
    ["a list with only its total", JSON.stringify({ fileUsedSize: 9 })],
    ["an unreadable list", "{oops"],
  ])("with %s deletes nothing and finishes at once", async (_name, text) => {
    const f = await PackFixture.create();
    if (text !== null) f.files.disk.set("usr/filelist_1.txt", enc.encode(text));
    let done = false;
    testGame().FileListManager.cleanZipFile(1, new Handler(null, () => (done = true)));
    // No frame has been played, so the handler must have run inside the call itself.
    expect(done).toBe(true);
    expect(f.files.ops.filter((o) => !o.startsWith("read"))).toEqual([]);
  });

  it("does not delete files whose names leave the cache folder", async () => {
    const f = await PackFixture.create();
    f.files.disk.set("usr/filelist_1.txt", enc.encode(JSON.stringify({
      "res/a.ls": { md5: "../game.js", readyUrl: "res/a.ls", size: 1 },
      "res/b.ls": { md5: "bb.ls", readyUrl: "res/b.ls", size: 1 },
    })));
    expect(clean(f, 1)).toBe(true);
    // The entry with the outside name is skipped, yet the rest of the list is still worked through
    // and the handler still runs.
    expect(f.files.ops.filter((o) => o.startsWith("delete"))).toEqual(["delete usr/bb.ls"]);
  });
});

describe("FileListManager.writeFileListObj", () => {
  // Five writes are the limit. After 4 failures the fifth write succeeds and reports true; after 5
  // failures the answer is false with no sixth write. A write that throws counts the same as one
  // that reports failure.
  it.each<[number, boolean, boolean, number]>([
    [0, false, true, 1],
    [4, false, true, 5],
    [5, false, false, 5],
    [5, true, false, 5],
  ])("with %i failures (throwing: %s) reports %s after %i writes", async (failures, throws, ok, writes) => {
    const f = await PackFixture.create();
    f.cache.fileList = { fileUsedSize: 0 };
    f.files.failWrites = failures;
    f.files.writeThrows = throws;
    let result: boolean | undefined;
    testGame().FileListManager.writeFileListObj(new Handler(null, (r: boolean) => (result = r)));
    f.runUntil(() => result !== undefined);
    expect(result).toBe(ok);
    expect(f.files.ops.filter((o) => o.startsWith("write"))).toHaveLength(writes);
  });
});

describe("FileListManager.packListName", () => {
  // The index goes before the extension, and a name without an extension gets .txt added.
  it.each([["filelist.txt", 2, "filelist_2.txt"], ["cache", 0, "cache_0.txt"]])("%s for pack %i is %s", (name, i, out) => {
    expect(FileListManager.packListName(name, i)).toBe(out);
  });
});

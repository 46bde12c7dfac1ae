/*
 * Checks the whole installation of a pack: deciding from digests whether one is needed,
 * downloading, checking, swapping files, merging the cache list and storing the new digest. A test
 * publishes or serves a zip, which also puts its digest into the live settings, then installs and
 * inspects the operation log, the disk, the list and the stored digest. The digest stored in
 * GameSave decides whether the next call does any work, so several tests follow it through
 * failures. The last group covers the download code itself, which is loaded on demand.
 */
import { zipSync } from "fflate";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Md5 } from "../../../../src/engine/core/Md5";
import { Handler } from "../../../../src/engine/core/Handler";
import { GameSave } from "../../../../src/game/rules/util/GameSave";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { ZipMD5DownLoad } from "../../../../src/game/host/packs/ZipMD5DownLoad";
import { PackDownload } from "../../../../src/game/host/packs/PackDownload";
import { PackDownloadCode } from "../../../../src/game/host/packs/PackDownloadCode";
import { captureConsole } from "../../../support/consoleCapture";
import { buildPacks } from "../../../../tools/build-packs.mjs";
import { PackFixture, ZipUrl } from "./PackFixture";
import { testGame } from "../../../support/testGame";

const enc = new TextEncoder();
const kinds = (ops: string[]): string[] => ops.map((o) => o.split(" ")[0]);
/**
 * An unset key becomes the text null and parses to null, which keeps "nothing stored" distinct
 * from an empty object.
 */
const storedDigests = (): unknown => JSON.parse(GameSave.getValue(ZipMD5DownLoad.StorageKey) ?? "null");

afterEach(() => {
  PackFixture.dispose();
  vi.restoreAllMocks();
});

describe("ZipMD5DownLoad without an install", () => {
  it("counts every pack as present when packs are switched off, touching nothing", async () => {
    const f = await PackFixture.create();
    // The fixture switches packs on while it is created, so the switch has to be turned off
    // afterwards.
    PlatformBridge.initFuncCfg({ ResZip: 0 });
    expect(f.install(0)).toBe(true);
    expect(f.files.ops).toEqual([]);
    expect(storedDigests()).toBeNull();
  });

  it.each<[string, boolean, string[] | undefined]>([
    ["settings not loaded", false, ["abc"]],
    ["no digest list", true, undefined],
    ["an empty digest", true, [""]],
  ])("fails with %s and keeps the stored digests", async (_name, settings, zipMd5) => {
    const f = await PackFixture.create({ settings });
    // With no settings loaded there is no cached object to change, so the list in the first row is
    // not used.
    if (settings) f.live.zipMd5 = zipMd5;
    // An older digest is stored first to show that a failure at this stage does not erase it,
    // unlike a failed download, which leaves it empty.
    GameSave.setValue(ZipMD5DownLoad.StorageKey, JSON.stringify({ 0: "old" }));
    expect(f.install(0)).toBe(false);
    expect(f.files.ops).toEqual([]);
    expect(storedDigests()).toEqual({ 0: "old" });
  });

  it("does no input or output when the stored digest equals the settings", async () => {
    const f = await PackFixture.create();
    const pack = f.publish(1, { "res/a.ls": "A" });
    // The digest is stored by hand and nothing was installed. The matching digest alone makes the
    // pack count as current; the files on disk are not looked at.
    testGame().ZipMD5DownLoadState.setZipMd5Key(1, pack.md5);
    expect(f.install(1)).toBe(true);
    expect(f.files.ops).toEqual([]);
  });
});

describe("ZipMD5DownLoad installs", () => {
  it("installs a real pack built from public/ and enters its files in the cache list", async () => {
    const f = await PackFixture.create();
    const pack = buildPacks()[0];
    f.serve(0, pack.zip, pack.md5);
    expect(f.install(0)).toBe(true);
    const list = f.cache.fileList!;
    // An entry is taken over from the pack's own list unchanged.
    expect(list["res/Conventional/island3.ls"]).toEqual(pack.list["res/Conventional/island3.ls"]);
    expect(list.fileUsedSize).toBe(pack.list.fileUsedSize);
    const entry = list["res/Conventional/penguin.ls"] as { md5: string };
    // The md5 field of an entry doubles as the file's name in the cache folder, so it leads to the
    // unpacked content.
    expect(f.files.readText(f.cache.nativePath(entry.md5))).toContain("frostmere-ls");
    // The list in memory and the one on disk must agree, since the one on disk is what remains
    // after a restart.
    expect(JSON.parse(f.files.readText("usr/filelist.txt"))).toEqual(list);
    expect(testGame().ZipMD5DownLoadState.getZipMd5Key(0)).toBe(pack.md5);
    expect(storedDigests()).toEqual({ 0: pack.md5 });
  });

  it("replaces an older version in order: download, check, remove the old files, unzip, merge", async () => {
    const f = await PackFixture.create();
    const v1 = f.publish(2, { "res/a.ls": "A1", "res/b.ls": "B1" });
    expect(f.install(2)).toBe(true);
    // Clears the log of the first installation, so that what follows shows the replacement alone.
    f.files.ops.length = 0;
    const v2 = f.publish(2, { "res/b.ls": "B2", "res/c.ls": "C2" });
    expect(f.install(2)).toBe(true);
    // The read belongs to the check of the zip, the two deletes remove a.ls and b.ls of version 1.
    // The first write saves the list without them, the second the list with the new files.
    // Checking before deleting is what lets a bad zip leave the old version usable.
    expect(kinds(f.files.ops)).toEqual(["download", "read", "delete", "delete", "write", "unzip", "write"]);
    const list = f.cache.fileList!;
    expect(Object.keys(list).sort()).toEqual(["fileUsedSize", "res/b.ls", "res/c.ls"]);
    // B2 and C2 have 2 bytes each. The old b.ls was taken out before the merge, so it is not
    // counted again.
    expect(list.fileUsedSize).toBe(4);
    for (const old of ["res/a.ls", "res/b.ls"]) {
      const name = (v1.list[old] as { md5: string }).md5;
      expect(f.files.disk.has(f.cache.nativePath(name))).toBe(false);
    }
    expect(testGame().ZipMD5DownLoadState.getZipMd5Key(2)).toBe(v2.md5);
  });

  it("subtracts the size of an entry the pack replaces", async () => {
    const f = await PackFixture.create();
    f.cache.fileList = { "res/shared.ls": { md5: "x.ls", readyUrl: "res/shared.ls", size: "100" }, fileUsedSize: 100 };
    f.publish(1, { "res/shared.ls": "1234", "res/new.ls": "123456" });
    expect(f.install(1)).toBe(true);
    // The old total of 100 loses the replaced 100 and gains 4 + 6 bytes, giving 10. The old size
    // is the string "100", so it has to be handled as a number.
    expect(f.cache.fileList!.fileUsedSize).toBe(10);
  });

  it("installs every pack again when the stored digests are unreadable", async () => {
    const f = await PackFixture.create();
    GameSave.setValue(ZipMD5DownLoad.StorageKey, "{not json");
    f.publish(0, { "res/a.ls": "A" });
    // Unreadable text must count as having no digests; an exception here would block each
    // installation.
    expect(f.install(0)).toBe(true);
    expect(kinds(f.files.ops)).toContain("unzip");
  });

  it("runs two installs of one index one after the other; the second finds the pack current", async () => {
    const f = await PackFixture.create();
    f.publish(1, { "res/a.ls": "A" });
    const order: string[] = [];
    testGame().ZipMD5DownLoadState.download(1, new Handler(null, (ok: boolean) => order.push(`first ${ok}`)));
    testGame().ZipMD5DownLoadState.download(1, new Handler(null, (ok: boolean) => order.push(`second ${ok}`)));
    f.runUntil(() => order.length === 2);
    expect(order).toEqual(["first true", "second true"]);
    // The second call waits for the first and then compares digests afresh, so one download serves
    // both. Running them side by side would have two installations changing the same files and
    // list.
    expect(kinds(f.files.ops).filter((k) => k === "download")).toHaveLength(1);
  });
});

describe("ZipMD5DownLoad failures leave the cache as it was", () => {
  /** A fixture with version 1 of pack 1 installed, and the settings asking for another version. */
  async function installed(): Promise<{ f: PackFixture; before: ReturnType<PackFixture["state"]> }> {
    const f = await PackFixture.create();
    f.publish(1, { "res/a.ls": "A1", "res/b.ls": "B1" });
    expect(f.install(1)).toBe(true);
    f.files.ops.length = 0;
    // The state is captured after version 1 is in place, so each failing test can compare both the
    // files and the list with a working installation.
    return { f, before: f.state() };
  }

  it("fails after 4 download attempts and leaves the stored digest empty", async () => {
    const { f, before } = await installed();
    f.publish(1, { "res/a.ls": "A2" });
    // Four different kinds of failure use up the attempts. The good zip is on the server, so a
    // fifth attempt would succeed and turn the expected false into true.
    f.files.downloadOutcomes.push({ status: 500 }, { fail: "timeout" }, { noTempFile: true }, { status: 404 });
    expect(f.install(1)).toBe(false);
    expect(kinds(f.files.ops).filter((k) => k === "download")).toHaveLength(4);
    expect(f.state()).toEqual(before);
    // Version 1 is still on disk, but its digest is gone. The next call therefore finds no match
    // and tries to install again.
    expect(testGame().ZipMD5DownLoadState.getZipMd5Key(1)).toBe("");
  });

  it("treats a truncated download as a failed attempt, 4 times", async () => {
    const { f, before } = await installed();
    const v2 = f.publish(1, { "res/a.ls": "A2".repeat(500) });
    // Half of the zip cannot match the digest in the settings. A mismatch counts as a bad
    // transfer, which is worth another attempt.
    const cut = v2.zip.slice(0, v2.zip.length >> 1);
    for (let i = 0; i < 4; i++) f.files.downloadOutcomes.push({ bytes: cut });
    expect(f.install(1)).toBe(false);
    expect(kinds(f.files.ops).filter((k) => k === "download")).toHaveLength(4);
    expect(kinds(f.files.ops)).not.toContain("unzip");
    expect(f.state()).toEqual(before);
  });

  it("accepts a download that succeeds after a truncated one", async () => {
    const { f } = await installed();
    const v2 = f.publish(1, { "res/a.ls": "A2" });
    // Just the first attempt gets the 10 bytes; with the queue empty the next one receives the
    // full zip from the server.
    f.files.downloadOutcomes.push({ bytes: v2.zip.slice(0, 10) });
    expect(f.install(1)).toBe(true);
    expect(testGame().ZipMD5DownLoadState.getZipMd5Key(1)).toBe(v2.md5);
  });

  it("refuses a corrupted archive whose digest matches, without retrying", async () => {
    const { f, before } = await installed();
    const v2 = f.publish(1, { "res/a.ls": "A2" });
    const broken = v2.zip.slice();
    broken.fill(0x55, 0, 30);
    // The digest is taken from the damaged bytes, so the digest comparison passes and the refusal
    // has to come from reading the archive. Another download would bring the same bytes, hence the
    // single attempt in the log.
    f.serve(1, broken, Md5.hex(broken));
    expect(f.install(1)).toBe(false);
    expect(kinds(f.files.ops)).toEqual(["download", "read"]);
    expect(f.state()).toEqual(before);
  });

  // The names cover parent folders, absolute paths, subfolders, Windows separators and drive
  // letters, and a bare parent reference. The md5 field becomes a file name in the cache folder,
  // so it must be a plain name.
  it.each(["../evil.ls", "/etc/evil.ls", "sub/evil.ls", "..\\evil.ls", "C:\\evil.ls", ".."])(
    "refuses a file list that names %j",
    async (name) => {
      const { f, before } = await installed();
      const list = { "res/a.ls": { md5: name, readyUrl: "res/a.ls", size: 2 }, fileUsedSize: 2 };
      // The archive's own entries are harmless, so the refusal can only come from the name inside
      // the file list.
      const zip = zipSync({ "filelist_1.txt": enc.encode(JSON.stringify(list)), "ok.ls": enc.encode("A2") });
      f.serve(1, zip, Md5.hex(zip));
      expect(f.install(1)).toBe(false);
      expect(f.state()).toEqual(before);
      // Looks at the whole disk, because state covers just the cache folder and would not show a
      // file written outside it.
      expect([...f.files.disk.keys()].filter((p) => !p.startsWith("usr/") && !p.startsWith("tmp/"))).toEqual([]);
    },
  );

  it.each(["../evil.ls", "sub/evil.ls", "/abs.ls"])("refuses an archive with the entry %j", async (name) => {
    const { f, before } = await installed();
    // Here the file list is empty and the entry name is the bad part. Even sub/evil.ls is refused,
    // although it would stay inside the cache folder.
    const zip = zipSync({ [name]: enc.encode("x"), "filelist_1.txt": enc.encode("{}") });
    f.serve(1, zip, Md5.hex(zip));
    expect(f.install(1)).toBe(false);
    expect(kinds(f.files.ops)).not.toContain("unzip");
    expect(f.state()).toEqual(before);
  });

  // The fixture is fresh, so there are no old files to clean and the failures all fall on the
  // write after the unzip. With 4 failures the fifth write succeeds; with 5 the digest stays
  // empty, so a later call installs the pack again.
  it.each<[number, boolean]>([[4, true], [5, false]])(
    "with %i failed cache-list writes after the unzip reports %s; the digest is stored only on success",
    async (failures, ok) => {
      const f = await PackFixture.create();
      const pack = f.publish(0, { "res/a.ls": "A" });
      f.files.failWrites = failures;
      expect(f.install(0)).toBe(ok);
      expect(testGame().ZipMD5DownLoadState.getZipMd5Key(0)).toBe(ok ? pack.md5 : "");
    },
  );

  it("fetches from <zipUrl><index>.zip", async () => {
    const f = await PackFixture.create();
    f.publish(3, { "res/home.ls": "H" });
    f.install(3);
    expect(f.files.ops[0]).toBe(`download ${ZipUrl}3.zip`);
  });
});

describe("ZipMD5DownLoad's download code", () => {
  /** The download's code not here yet: each load answers as `answer` says. */
  function codeNotHere(answer: () => Promise<typeof PackDownload>) {
    // The getter goes on answering null even after load has resolved. The spy on load is returned
    // so that tests can count the requests.
    vi.spyOn(PackDownloadCode, "loaded", "get").mockReturnValue(null);
    return vi.spyOn(PackDownloadCode, "load").mockImplementation(answer);
  }

  it("is not asked for while every pack is current", async () => {
    const f = await PackFixture.create();
    const pack = f.publish(1, { "res/a.ls": "A" });
    testGame().ZipMD5DownLoadState.setZipMd5Key(1, pack.md5);
    const load = codeNotHere(() => Promise.resolve(PackDownload));
    expect(f.install(1)).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it("comes with the first pack to install, which then installs as usual", async () => {
    const f = await PackFixture.create();
    const pack = f.publish(0, { "res/a.ls": "A" });
    const load = codeNotHere(() => Promise.resolve(PackDownload));
    let result: boolean | undefined;
    testGame().ZipMD5DownLoadState.download(0, new Handler(null, (ok: boolean) => (result = ok)));
    // Loading the code is asynchronous, so no download can have begun by the time the call
    // returns.
    expect(f.files.ops).toEqual([]);
    // Waits in real time because the promise needs a turn of the event loop, which runUntil does
    // not give; frames are played once the download has started.
    await vi.waitFor(() => expect(f.files.ops.length).toBeGreaterThan(0));
    f.runUntil(() => result !== undefined);
    expect([load.mock.calls.length, result, testGame().ZipMD5DownLoadState.getZipMd5Key(0)]).toEqual([1, true, pack.md5]);
  });

  it("that cannot be fetched leaves the pack not installed, saying why", async () => {
    const f = await PackFixture.create();
    // Captured after the fixture is created, because creating it replaces console.error with a
    // silent mock.
    const log = captureConsole();
    f.publish(0, { "res/a.ls": "A" });
    codeNotHere(() => Promise.reject(new Error("offline")));
    let result: boolean | undefined;
    testGame().ZipMD5DownLoadState.download(0, new Handler(null, (ok: boolean) => (result = ok)));
    // No frames are played: the rejected load alone must lead to the answer.
    await vi.waitFor(() => expect(result).toBe(false));
    expect(f.files.ops).toEqual([]);
    // With no digest stored, a later call will try again.
    expect(testGame().ZipMD5DownLoadState.getZipMd5Key(0)).toBe("");
    expect(log.at("error")).toEqual(["the pack download's code did not load (offline)"]);
  });
});

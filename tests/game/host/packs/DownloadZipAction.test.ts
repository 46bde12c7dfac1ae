/*
 * Runs single zip downloads against the simulated host and checks when they are retried, when they
 * end in failure and what progress they report. A test sets up remote files or queued outcomes,
 * calls start, and plays frames until the result handler has filled the shared Run record. That
 * setup has to come before start, because constructing the action already begins the work.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { DownloadZipAction } from "../../../../src/game/host/packs/DownloadZipAction";
import type { ZipCheck } from "../../../../src/game/host/packs/ZipPackCheck";
import { buildPack } from "../../../../tools/build-packs.mjs";
import { PackFixture, ZipUrl } from "./PackFixture";

const URL = `${ZipUrl}0.zip`;
const pack = buildPack(0, { "res/a.ls": new TextEncoder().encode("A") });

interface Run {
  /**
   * Stays undefined until the action answers, so a test can wait on it and still tell a false
   * answer from no answer.
   */
  result: boolean | undefined;
  progress: number[];
  prepared: number;
  downloads: () => number;
}

function start(f: PackFixture, check: (bytes: Uint8Array) => ZipCheck = () => ({ result: "ok", list: {} })): Run {
  const run: Run = { result: undefined, progress: [], prepared: 0, downloads: () => f.files.ops.filter((o) => o.startsWith("download")).length };
  new DownloadZipAction(URL, new Handler(null, (ok: boolean) => (run.result = ok)), new Handler(null, (p: number) => run.progress.push(p)), {
    check,
    beforeUnzip: (proceed) => {
      run.prepared++;
      proceed();
    },
  });
  return run;
}

afterEach(() => PackFixture.dispose());

describe("DownloadZipAction", () => {
  it("keeps progress at or below 0.95 until the unzip succeeded", async () => {
    const f = await PackFixture.create();
    f.files.remote.set(URL, pack.zip);
    const run = start(f);
    f.runUntil(() => run.result !== undefined);
    expect(run.result).toBe(true);
    // Download progress is scaled by 0.95: a quarter gives 0.2375, a half 0.475 and the whole
    // 0.95. The final 1 is compared apart because it belongs to the finished unzip.
    expect(run.progress.slice(0, -1)).toEqual([0.2375, 0.475, 0.95]);
    expect(run.progress.at(-1)).toBe(1);
  });

  it("without progress events lets the fraction creep as s / (s + 10), restarting per attempt", async () => {
    const f = await PackFixture.create();
    f.files.progressEvents = false;
    f.files.latencyMs = 20000;
    f.files.downloadOutcomes.push({ status: 500 });
    f.files.remote.set(URL, pack.zip);
    const run = start(f);
    // After 10 s without an answer the fraction is 10 / (10 + 10) = 0.5.
    f.h.play(10000, 100);
    expect(run.progress.at(-1)).toBeCloseTo(0.5, 1);
    // The clock now stands at 20.5 s. The status 500 arrived at 20 s, so the second attempt is 0.5
    // s old and shows 0.5 / 10.5, about 0.05; without the restart it would be about 0.67.
    f.h.play(10500, 100);
    expect(run.downloads()).toBe(2);
    expect(run.progress.at(-1)).toBeLessThan(0.1);
    f.runUntil(() => run.result !== undefined);
    expect(run.result).toBe(true);
    expect(run.progress.at(-1)).toBe(1);
  });

  it.each<[string, Parameters<PackFixture["files"]["downloadOutcomes"]["push"]>[0]]>([
    ["status 404", { status: 404 }],
    ["no temporary file", { noTempFile: true }],
    ["a host failure", { fail: "downloadFile:fail timeout" }],
  ])("makes 4 attempts when every one ends in %s", async (_name, outcome) => {
    const f = await PackFixture.create();
    // One outcome more than the limit is queued, so a fifth attempt would fail too and show up in
    // the count.
    for (let i = 0; i < 5; i++) f.files.downloadOutcomes.push(outcome);
    const run = start(f);
    f.runUntil(() => run.result !== undefined);
    expect(run.result).toBe(false);
    expect(run.downloads()).toBe(4);
  });

  it.each<[string, number, boolean]>([
    ["unzip:fail no such file or directory tmp/x.zip", 2, true],
    ["unzip:fail invalid zip data", 1, false],
  ])("after the unzip error %j downloads %i times and reports %s", async (error, downloads, ok) => {
    const f = await PackFixture.create();
    f.files.remote.set(URL, pack.zip);
    f.files.unzipErrors.push(error);
    const run = start(f);
    f.runUntil(() => run.result !== undefined);
    expect([run.downloads(), run.result]).toEqual([downloads, ok]);
    // Even when the zip is fetched a second time, the preparation before unpacking runs once.
    expect(run.prepared).toBe(1);
  });

  it.each<[ZipCheck["result"], number, boolean]>([
    ["retry", 4, false],
    ["fail", 1, false],
  ])("a check that answers %s downloads %i times, unpacks nothing", async (result, downloads, ok) => {
    const f = await PackFixture.create();
    f.files.remote.set(URL, pack.zip);
    const run = start(f, () => ({ result, reason: "test" }) as ZipCheck);
    f.runUntil(() => run.result !== undefined);
    // Zero preparations matter here: a rejected zip must not reach the step that precedes
    // unpacking.
    expect([run.downloads(), run.result, run.prepared]).toEqual([downloads, ok, 0]);
    expect(f.files.ops.some((o) => o.startsWith("unzip"))).toBe(false);
  });
});

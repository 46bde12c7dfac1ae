/*
 * Checks how a pack's loader repeats failed installations, holds back its callers until the pack
 * is there, and turns to the player when repeating does not help. Callers that arrive while a pack
 * is loading share one installation and are answered together. Simulated time drives the downloads
 * and pauses, while ModalStub stands in for the dialog and confirms when told to. The last group
 * tests the dialog's own rules for grouping and delaying retries.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../src/engine/Engine";
import { Handler } from "../../../../src/engine/core/Handler";
import { GameZipLoader } from "../../../../src/game/host/packs/GameZipLoader";
import { ZipRetryAlert } from "../../../../src/game/screens/loading/ZipRetryAlert";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import { PackFixture } from "./PackFixture";
import { ModalStub, settle } from "./LoadingFixture";
import { testGame } from "../../../support/testGame";

let modal: ModalStub | null = null;
afterEach(() => {
  // Not each test opens a dialog, so the stub may be null; disposing it puts the real Alert
  // runtime back for the next test.
  modal?.dispose();
  modal = null;
  PackFixture.dispose();
});

const downloads = (f: PackFixture): number => f.files.ops.filter((o) => o.startsWith("download")).length;

describe("GameZipLoader", () => {
  it("installs once for two callers while loading and runs both in order of arrival", async () => {
    const f = await PackFixture.create();
    f.publish(1, { "res/a.ls": "A" });
    const loader = testGame().IslandLoader.getLoader(1);
    const order: string[] = [];
    loader.loadZip(new Handler(null, () => order.push("first")));
    loader.loadZip(new Handler(null, () => order.push("second")));
    expect(loader.state).toBe(GameZipLoader.Loading);
    f.runUntil(() => order.length === 2);
    expect(order).toEqual(["first", "second"]);
    expect(downloads(f)).toBe(1);
    let ranAtOnce = false;
    loader.loadZip(new Handler(null, () => (ranAtOnce = true)));
    // Once the pack is installed a further caller is answered inside the call, without a frame in
    // between.
    expect(ranAtOnce).toBe(true);
    expect(testGame().IslandLoader.getLoader(1)).toBe(loader);
  });

  it("gives up after 6 installations, asks the player, never counts as loaded, and resumes on confirm", async () => {
    const f = await PackFixture.create();
    modal = new ModalStub();
    const pack = f.publish(2, { "res/a.ls": "A" });
    // The digest stays in the settings while the zip is taken off the server, so the pack is still
    // wanted but each download fails.
    f.files.remote.clear();
    const loader = testGame().IslandLoader.getLoader(2);
    let done = false;
    loader.loadZip(new Handler(null, () => (done = true)));
    f.runUntil(() => modal!.shown.length > 0);
    // 6 installations of 4 download attempts each make 24.
    expect(downloads(f)).toBe(24);
    expect(modal.shown[0]).toMatchObject({ content: ZipRetryAlert.Content, confirmText: "确认", showCancel: false });
    // Five seconds pass with the dialog open; nothing may finish or restart before the player
    // confirms.
    f.h.frames(100, 50);
    expect([done, loader.isComplete, loader.state]).toEqual([false, false, GameZipLoader.Loading]);
    let late = false;
    loader.loadZip(new Handler(null, () => (late = true)));
    // A caller arriving during the question joins the waiting ones and starts no download of its
    // own.
    expect(downloads(f)).toBe(24);
    f.files.remote.set("https://cdn.test/zip/2.zip", pack.zip);
    modal.confirm();
    f.runUntil(() => done);
    expect([done, late, loader.isComplete]).toEqual([true, true, true]);
  });

  it("waits 200 ms between installations", async () => {
    const f = await PackFixture.create();
    f.files.latencyMs = 10;
    f.publish(1, { "res/a.ls": "A" });
    f.files.remote.clear();
    testGame().IslandLoader.getLoader(1).loadZip(null);
    // The leading 0 stands for the first download, so times[i] belongs to download i + 1.
    const times: number[] = [0];
    for (let t = 0; t < 1000; t += 10) {
      f.h.frames(1, 10);
      while (times.length < downloads(f)) times.push(Engine.timer.currTimer);
    }
    // Seven gaps cover downloads 1 to 8, which is two installations of 4 attempts. The single long
    // gap must be gaps[3], between downloads 4 and 5, where the second installation begins.
    const gaps = times.slice(1, 8).map((t, i) => t - times[i]);
    expect(gaps.filter((g) => g >= 200)).toHaveLength(1);
    expect(gaps[3]).toBeGreaterThanOrEqual(200);
    expect(gaps[3]).toBeLessThan(260);
  });

  it("registers the penguin prefabs before pack 0 counts as loaded", async () => {
    const f = await PackFixture.create({ publicFiles: true });
    f.publish(0, { "res/a.ls": "A" });
    let done = false;
    testGame().IslandLoader.loadIslandZip(0, new Handler(null, () => (done = true)));
    // The prefabs are read from real files through promises, which need settle; runUntil plays its
    // frames without letting a promise resolve.
    await settle(f, () => done);
    expect(done).toBe(true);
    expect(ResourceManager.GetOriginal3dSpriteByName("penguin0")).not.toBeNull();
  });
});

describe("ZipRetryAlert", () => {
  it("asks, retries silently within 5 s of the last confirmation, then asks again", async () => {
    const f = await PackFixture.create();
    modal = new ModalStub();
    let retries = 0;
    const retry = new Handler(null, () => retries++);
    testGame().ZipRetryAlert.ask(retry);
    testGame().ZipRetryAlert.ask(retry);
    expect(modal.shown).toHaveLength(1);
    modal.confirm();
    // Both requests share one dialog, yet each handler is run, so the same handler given twice
    // counts twice.
    expect(retries).toBe(2);
    f.h.frames(20, 50);
    testGame().ZipRetryAlert.ask(retry);
    // 19 frames of 50 ms are 950 ms, just short of the 1 s delay of a silent retry; the next two
    // frames bring it to 1050 ms.
    f.h.frames(19, 50);
    expect(retries).toBe(2);
    f.h.frames(2, 50);
    expect([retries, modal.shown.length]).toEqual([3, 1]);
    f.h.away(5000);
    testGame().ZipRetryAlert.ask(retry);
    expect(modal.shown).toHaveLength(2);
  });
});

/*
 * Checks which islands wait for a pack before their scene is loaded, and that the caller gets an
 * answer in each case. Requests enter through ResourceManager.loadIsland, and settle alternates
 * frames with real file reads until the handler has run. With publicFiles the scenes come from the
 * public folder; without it, requests other than the settings fail.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import { PackFixture } from "./PackFixture";
import { settle } from "./LoadingFixture";
import { testGame } from "../../../support/testGame";

afterEach(() => PackFixture.dispose());

describe("IslandLoader.loadIsland", () => {
  it("loads an island without a pack at once", async () => {
    const f = await PackFixture.create({ publicFiles: true });
    let ok: boolean | undefined;
    testGame().ResourceManager.loadIsland(2, new Handler(null, (r: boolean) => (ok = r)));
    await settle(f, () => ok !== undefined);
    expect(ok).toBe(true);
    // Packs are switched on in the fixture, so an empty log shows that this island asked for none.
    expect(f.files.ops).toEqual([]);
    expect(ResLoader.instance.hasRes("res/Conventional/island2.ls")).toBe(true);
  });

  it("loads island 3 only after pack 0 is installed", async () => {
    const f = await PackFixture.create({ publicFiles: true });
    f.publish(0, { "res/a.ls": "A" });
    let ok: boolean | undefined;
    testGame().ResourceManager.loadIsland(3, new Handler(null, (r: boolean) => (ok = r)));
    f.h.frames(1, 10);
    // One short frame is not enough to install the pack, so a scene present here would mean the
    // island did not wait.
    expect(ResLoader.instance.hasRes("res/Conventional/island3.ls")).toBe(false);
    await settle(f, () => ok !== undefined);
    expect(ok).toBe(true);
    expect(f.files.ops[0]).toBe("download https://cdn.test/zip/0.zip");
    expect(ResLoader.instance.hasRes("res/Conventional/island3.ls")).toBe(true);
  });

  it("still answers when the island's scene is missing", async () => {
    const f = await PackFixture.create();
    let ok: boolean | undefined;
    testGame().ResourceManager.loadIsland(1, new Handler(null, (r: boolean) => (ok = r)));
    await settle(f, () => ok !== undefined);
    // The value must be false and not undefined: a failed scene load still has to run the handler,
    // or the caller would wait for good.
    expect(ok).toBe(false);
  });
});

/*
 * Checks the resource paths, the prefab registry with its spare pools, and the loader that reports
 * failed downloads. Prefabs enter through addResources on the current game's manager and come back
 * through static lookups, either as fresh clones or from a pool filled by Recover3dSprite2Pool.
 * The loader tests replace the fetching function with a small in-memory table, so success and
 * failure are decided by the address alone. Each registry and loader test builds a new game first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { Vector3 } from "../../../../src/engine/three/Math3D";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { DataStaticConfig } from "../../../../src/game/rules/config/DataStaticConfig";
import { ResourceConfig } from "../../../../src/game/rules/config/ResourceConfig";
import { ResourceLoader } from "../../../../src/game/world/resource/ResourceLoader";
import { ResourceManager } from "../../../../src/game/world/resource/ResourceManager";
import { buildGame, testGame } from "../../../support/testGame";

/**
 * Children stand at x = 1, 2, 3 in the order given, and each holds one node named after its index.
 * That makes equal names distinguishable: for "a", "b", "a" the two a's carry mark0 and mark2.
 */
function container(...names: string[]): Sprite3D {
  const c = new Sprite3D("container");
  names.forEach((n, i) => {
    const child = c.addChild(new Sprite3D(n));
    child.transform.localPosition = new Vector3(i + 1, 0, 0);
    child.addChild(new Sprite3D(`mark${i}`));
  });
  return c;
}

describe("ResourceConfig", () => {
  // The first column is worked out while the table is built and also serves as the test's title
  // through %s.
  it.each([
    [ResourceConfig.get3dScenePath("island3"), "res/Conventional/island3.ls"],
    [ResourceConfig.getAtlasPath("box"), "res/atlas/box.atlas"],
    [ResourceConfig.getAnimalResName(4), "animalFriend4"],
    [ResourceConfig.getTalentBuffPath(7), "res/config/talentBuff7.json"],
  ])("%s", (got, want) => expect(got).toBe(want));

  it("the start-up list holds 38 items, the three atlases first", () => {
    expect(ResourceConfig.loadRes.length).toBe(38);
    // Only the first three places are checked for order; the other 35 items are merely counted.
    expect(ResourceConfig.loadRes.slice(0, 3).map((i) => i.url)).toEqual([ResourceConfig.CommonResUrl, ResourceConfig.HomeResUrl, ResourceConfig.MgrIconResUrl]);
    expect(ResourceConfig.localRes.length).toBe(14);
    expect(ResourceConfig.GuideRes.length).toBe(12);
  });
});

describe("ResourceManager prefab registry", () => {
  // void drops the result of buildGame, because vitest would take a function returned from this
  // hook as a teardown.
  beforeEach(() => void buildGame(new HeadlessHarness()));

  it("of children a, b, a the first a stays registered, and the container is destroyed", () => {
    const c = container("a", "b", "a");
    testGame().ResourceManager.addResources(c, false, false);
    // mark0 belongs to the first "a"; had the third child replaced it, the name would be mark2.
    expect(ResourceManager.GetOriginal3dSpriteByName("a")!.getChildAt(0)!.name).toBe("mark0");
    expect(c.destroyed).toBe(true);
  });

  it("resets positions when asked and clones carry the prefab's name", () => {
    testGame().ResourceManager.addResources(container("reset_me"), true, false);
    // In its container this child stood at x = 1, so a clone at the origin shows that the reset
    // took effect.
    const clone = ResourceManager.Get3dSpriteByName("reset_me")!;
    expect(clone.name).toBe("reset_me");
    expect(clone.transform.localPosition.toArray()).toEqual([0, 0, 0]);
    expect(clone).not.toBe(ResourceManager.GetOriginal3dSpriteByName("reset_me"));
  });

  it("a later registration replaces the prefab; clones made before keep working", () => {
    testGame().ResourceManager.addResources(container("swap"), false, false);
    const old = ResourceManager.Get3dSpriteByName("swap")!;
    // The filler "x" takes index 0 and pushes the new "swap" to x = 2, which tells it from the
    // first one at x = 1.
    testGame().ResourceManager.addResources(container("x", "swap"), false, false);
    expect(ResourceManager.Get3dSpriteByName("swap")!.transform.localPosition.x).toBe(2);
    expect(old.transform.localPosition.x).toBe(1);
    expect(old.getChildAt(0)!.name).toBe("mark0");
  });

  it("an unknown name gives no object and no crash", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(ResourceManager.Get3dSpriteByName("never")).toBeNull();
    expect(ResourceManager.Get3dSpriteFromPool("never")).toBeNull();
  });

  it("a pool keeps at most 5 spares; the sixth is destroyed; taking gives the last returned", () => {
    testGame().ResourceManager.addResources(container("tool"), false, false);
    // All six are out at the same time, so there are more objects to return than the pool has room
    // for.
    const made = Array.from({ length: 6 }, () => ResourceManager.Get3dSpriteFromPool("tool")!);
    made.slice(0, 4).forEach((s) => ResourceManager.Recover3dSprite2Pool(s));
    expect(ResourceManager.poolSize("tool")).toBe(4);
    ResourceManager.Recover3dSprite2Pool(made[4]);
    expect(ResourceManager.poolSize("tool")).toBe(5);
    ResourceManager.Recover3dSprite2Pool(made[5]);
    expect(ResourceManager.poolSize("tool")).toBe(5);
    expect(made[5].destroyed).toBe(true);
    // The pool works last in, first out: made[5] was destroyed instead of stored, which leaves
    // made[4] on top.
    expect(ResourceManager.Get3dSpriteFromPool("tool")).toBe(made[4]);
  });
});

describe("ResourceLoader", () => {
  const files: Record<string, string> = { "ok.json": '{"a":1}', "other.json": "{}" };

  beforeEach(() => {
    buildGame(new HeadlessHarness());
    // The throw happens inside an async function, so an address outside the table gives a rejected
    // promise, as a failed download would.
    ResLoader.use(new ResLoader(async (url) => {
      if (url in files) return files[url];
      throw new Error("404");
    }));
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  // Without this the warn and stat spies would carry over into the next test and disturb its call
  // counts.
  afterEach(() => vi.restoreAllMocks());

  it("completes with the resource on success", async () => {
    // The rest parameter collects all arguments of the handler, so the comparison also fixes their
    // number: the success flag and the parsed JSON.
    const got = await new Promise<unknown[]>((resolve) => ResourceLoader.getLoader(testGame().DataStatisticsMgr).load("ok.json", new Handler(null, (...a: unknown[]) => resolve(a)), "json"));
    expect(got).toEqual([true, { a: 1 }]);
  });

  it("a failed address sends BugLoadFail once and still completes, flagged as failed", async () => {
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat").mockImplementation(() => {});
    const done = vi.fn();
    const loader = ResourceLoader.getLoader(testGame().DataStatisticsMgr);
    // The call is recorded before the promise resolves, so the counts below already include it.
    await new Promise<void>((resolve) => loader.load("missing.atlas", new Handler(null, (...a: unknown[]) => (done(...a), resolve())), "json"));
    // One more microtask turn lets a second completion or report show up before the calls are
    // counted.
    await Promise.resolve();
    expect(stat).toHaveBeenCalledTimes(1);
    expect(stat).toHaveBeenCalledWith(DataStaticConfig.BugLoadFail, { url: "missing.atlas" });
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(false, null);
    // A finished loader is free again even after a failure: the next request gets the same object.
    expect(ResourceLoader.getLoader(testGame().DataStatisticsMgr)).toBe(loader);
  });

  it("an error of another address leaves a loader waiting for its own", async () => {
    const stat = vi.spyOn(testGame().DataStatisticsMgr, "stat").mockImplementation(() => {});
    const done = vi.fn();
    const p = new Promise<void>((resolve) => ResourceLoader.getLoader(testGame().DataStatisticsMgr).load("ok.json", new Handler(null, (...a: unknown[]) => (done(...a), resolve())), "json"));
    // Sent while ok.json is still pending, since the fetch is async and nothing has been awaited
    // yet. The loader has to compare the address and ignore this one.
    ResLoader.instance.event(ResLoader.ERROR, "someone-else.png");
    expect(done).not.toHaveBeenCalled();
    await p;
    expect(done).toHaveBeenCalledWith(true, { a: 1 });
    expect(stat.mock.calls).toEqual([]);
  });
});

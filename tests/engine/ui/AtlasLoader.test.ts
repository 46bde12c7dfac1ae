/*
 * Drives the shared Engine.atlases loader with its network step replaced by an in-memory table of
 * files, so each case decides what arrives and when. A load goes from an atlas name to its table
 * address, then to entries in Engine.textures, and ends by calling a Handler with true or false.
 * The nested group also replaces the image step and holds the table back, which makes the order of
 * the two requests visible. A new harness and file table are set up before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../src/engine/core/Handler";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Image } from "../../../src/engine/ui/Image";
import { AtlasKind } from "../../../src/engine/ui/AtlasKind";

const atlas = JSON.stringify({
  frames: { "imgHand.png": { frame: { x: 0, y: 0, w: 70, h: 60 } }, "bar.png": { frame: { x: 70, y: 0, w: 20, h: 10 } } },
  meta: { image: "common.png", prefix: "common/" },
});

describe("atlas loading", () => {
  let files: Record<string, string>;
  beforeEach(() => {
    new HeadlessHarness();
    // The broken table parses as JSON, but its frame holds only a negative x, so the load has to
    // fail on the content and not on the syntax.
    files = { "res/atlas/common.atlas": atlas, "res/atlas/broken.atlas": "{\"frames\": {\"a.png\": {\"frame\": {\"x\": -1}}}, \"meta\": {\"image\": \"b.png\"}}" };
    Engine.atlases.fetchText = (url) => (url in files ? Promise.resolve(files[url]) : Promise.reject(new Error("404")));
  });
  // Turns the completion callback into a promise of the success flag. A failed load resolves to
  // false and does not reject, so callers can await it without a catch.
  const load = (name: string) => new Promise<boolean>((done) => Engine.atlases.load(name, Handler.create(null, done)));

  it("fills the texture cache, and images named before the atlas arrived take their size then", async () => {
    const img = new Image();
    // The skin is set while no atlas is loaded, so the width stays 0 until the table brings the
    // size.
    img.skin = "common/imgHand.png";
    img.anchorX = 0.5;
    expect(img.width).toBe(0);
    expect(await load("common")).toBe(true);
    // The anchor is a fraction that is applied again once the size is known: 0.5 of 70 gives a
    // pivot of 35.
    expect([img.width, img.height, img.pivotX]).toEqual([70, 60, 35]);
    // The cache key is the table's prefix plus the frame name. No separate source size is given,
    // so sourceW equals w.
    expect(Engine.textures.get("common/bar.png")).toMatchObject({ atlas: "common", x: 70, w: 20, sourceW: 20 });
  });

  it.each([
    ["a missing file", "missing"],
    ["a broken frame table", "broken"],
    ["a name that leaves the atlas folder", "../secret"],
  ])("reports %s as a failure and still completes", async (_n, name) => {
    const onError = vi.fn();
    Engine.atlases.onError = onError;
    expect(await load(name)).toBe(false);
    expect(onError).toHaveBeenCalledWith(name, expect.any(String));
    expect(Engine.textures.hasAtlas(name)).toBe(false);
  });

  it("loads once for callers that ask at the same time", async () => {
    const fetchText = vi.fn(Engine.atlases.fetchText);
    Engine.atlases.fetchText = fetchText;
    // Both loads start before either has finished, and the third runs after them. A single fetch
    // in total covers sharing a pending load as well as reusing a finished one.
    const results = await Promise.all([load("common"), load("common")]);
    expect(results).toEqual([true, true]);
    expect(await load("common")).toBe(true);
    expect(fetchText).toHaveBeenCalledTimes(1);
  });

  it("serves the resource loader by full address, under a resource host too", async () => {
    files["https://cdn.example/res/atlas/common.atlas"] = atlas;
    Engine.atlases.fetchText = (url) => (url in files ? Promise.resolve(files[url]) : Promise.reject(new Error("404")));
    // The name drops folder and extension, while the image address keeps the host and folder of
    // the table it came from.
    const entry = (await new AtlasKind().read("https://cdn.example/res/atlas/common.atlas")) as { name: string; imageUrl: string };
    expect(entry.name).toBe("common");
    expect(entry.imageUrl).toBe("https://cdn.example/res/atlas/common.png");
    // Unlike load, read rejects on failure.
    await expect(new AtlasKind().read("res/atlas/missing.atlas")).rejects.toThrow("missing");
  });

  describe("the atlas's image", () => {
    /** A table that arrives when `arrive` is called; the image step records what it is asked for. */
    function gated(table: string) {
      // Does nothing until the loader calls fetchText, which swaps in the function that resolves
      // the pending table.
      let arrive: () => void = () => {};
      Engine.atlases.fetchText = () => new Promise<string>((resolve) => (arrive = () => resolve(table)));
      const images = vi.fn((url: string) => Promise.resolve({ url }));
      Engine.atlases.loadImage = images;
      // The wrapper looks up arrive when it is called; returning the variable itself would hand
      // out the initial empty function.
      return { images, arrive: () => arrive() };
    }

    afterEach(() => {
      // Both hooks sit on the shared loader, so they are cleared after each case.
      Engine.atlases.loadImage = null;
      Engine.atlases.onError = null;
    });

    it("is read beside its table, not after it, and once", async () => {
      const { images, arrive } = gated(atlas);
      const done = load("common");
      // Checked before the table arrives: the address comes from the atlas name alone.
      expect(images.mock.calls).toEqual([["res/atlas/common.png"]]);
      arrive();
      expect(await done).toBe(true);
      expect(images).toHaveBeenCalledTimes(1);
      expect(Engine.textures.getAtlas("common")).toMatchObject({ imageUrl: "res/atlas/common.png", image: { url: "res/atlas/common.png" } });
    });

    it("is the one the table names when that is another", async () => {
      const { images, arrive } = gated(JSON.stringify({ ...JSON.parse(atlas), meta: { image: "shared.png" } }));
      const done = load("common");
      arrive();
      expect(await done).toBe(true);
      // The first request is the guess from the atlas name; the second follows once the table
      // names another image, and that one is kept.
      expect(images.mock.calls).toEqual([["res/atlas/common.png"], ["res/atlas/shared.png"]]);
      expect(Engine.textures.getAtlas("common")).toMatchObject({ image: { url: "res/atlas/shared.png" } });
    });

    it("that cannot be read fails the atlas, reported once the table is in", async () => {
      const { images, arrive } = gated(atlas);
      images.mockImplementation(() => Promise.reject(new Error("decode failed")));
      const onError = vi.fn();
      Engine.atlases.onError = onError;
      const done = load("common");
      // Gives the rejected image promise a turn to be noticed; even then nothing is reported while
      // the table is pending.
      await Promise.resolve();
      expect(onError).not.toHaveBeenCalled();
      arrive();
      expect(await done).toBe(false);
      expect(onError).toHaveBeenCalledWith("common", "res/atlas/common.png: decode failed");
      expect(Engine.textures.hasAtlas("common")).toBe(false);
    });
  });
});

import { beforeEach, describe, expect, it, vi } from "vitest";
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
    files = { "res/atlas/common.atlas": atlas, "res/atlas/broken.atlas": "{\"frames\": {\"a.png\": {\"frame\": {\"x\": -1}}}, \"meta\": {\"image\": \"b.png\"}}" };
    Engine.atlases.fetchText = (url) => (url in files ? Promise.resolve(files[url]) : Promise.reject(new Error("404")));
  });
  const load = (name: string) => new Promise<boolean>((done) => Engine.atlases.load(name, Handler.create(null, done)));

  it("fills the texture cache, and images named before the atlas arrived take their size then", async () => {
    const img = new Image();
    img.skin = "common/imgHand.png";
    img.anchorX = 0.5;
    expect(img.width).toBe(0);
    expect(await load("common")).toBe(true);
    expect([img.width, img.height, img.pivotX]).toEqual([70, 60, 35]);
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
    const results = await Promise.all([load("common"), load("common")]);
    expect(results).toEqual([true, true]);
    expect(await load("common")).toBe(true);
    expect(fetchText).toHaveBeenCalledTimes(1);
  });

  it("serves the resource loader by full address, under a resource host too", async () => {
    files["https://cdn.example/res/atlas/common.atlas"] = atlas;
    Engine.atlases.fetchText = (url) => (url in files ? Promise.resolve(files[url]) : Promise.reject(new Error("404")));
    const entry = (await new AtlasKind().read("https://cdn.example/res/atlas/common.atlas")) as { name: string; imageUrl: string };
    expect(entry.name).toBe("common");
    expect(entry.imageUrl).toBe("https://cdn.example/res/atlas/common.png");
    await expect(new AtlasKind().read("res/atlas/missing.atlas")).rejects.toThrow("missing");
  });
});

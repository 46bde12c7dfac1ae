/*
 * Runs PixiTextures.loadImage against a stubbed fetch and image decoder, and counts the fetches to
 * tell a cached texture from a new read. Successful reads are shared, while a failed one must not
 * be remembered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";

// PixiJS reads the browser's navigator as it loads; Node 20 has none. Its textures need no GPU.
if (typeof globalThis.navigator === "undefined") Object.assign(globalThis, { navigator: { userAgent: "node" } });
/**
 * Imported here, not at the top, so that the navigator is set before PixiJS loads.
 */
const { PixiTextures } = await import("../../../src/engine/browser/PixiTextures");

/** The page's fetch and decoder: each answer comes from `status`, each picture is 8 x 4. */
function stubPage(status: () => number) {
  const fetched: string[] = [];
  vi.stubGlobal("fetch", (url: string) => {
    fetched.push(url);
    // Asked at each fetch, so a test can change the answer between two reads.
    const code = status();
    return Promise.resolve({ ok: code === 200, status: code, statusText: code === 200 ? "OK" : "Not Found", blob: () => Promise.resolve(new Blob()) });
  });
  vi.stubGlobal("createImageBitmap", () => Promise.resolve({ width: 8, height: 4, close: () => {} }));
  return fetched;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's image decoding", () => {
  it("decodes each file once: an atlas read again gets the same texture, at the picture's size", async () => {
    new HeadlessHarness();
    const fetched = stubPage(() => 200);
    const textures = new PixiTextures(Engine.textures);
    // Both reads start before either has finished, so the second must join the one under way.
    const [a, b] = await Promise.all([textures.loadImage("res/atlas/a.png"), textures.loadImage("res/atlas/a.png")]);
    const again = await textures.loadImage("res/atlas/a.png");
    const other = await textures.loadImage("res/atlas/b.png");
    // Four reads, two files, two fetches.
    expect(fetched).toEqual(["res/atlas/a.png", "res/atlas/b.png"]);
    expect(b).toBe(a);
    expect(again).toBe(a);
    expect(other).not.toBe(a);
    expect([a.width, a.height]).toEqual([8, 4]);
  });

  it("fails a read the page cannot fetch, and fetches the file anew at the next read", async () => {
    new HeadlessHarness();
    let code = 404;
    const fetched = stubPage(() => code);
    const textures = new PixiTextures(Engine.textures);
    await expect(textures.loadImage("res/atlas/a.png")).rejects.toThrow("res/atlas/a.png: 404 Not Found");
    code = 200;
    const texture = await textures.loadImage("res/atlas/a.png");
    // The same address twice: the 404 was not kept as the file's result.
    expect(fetched).toEqual(["res/atlas/a.png", "res/atlas/a.png"]);
    expect(texture.width).toBe(8);
  });
});

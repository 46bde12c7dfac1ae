/*
 * Checks how the picture of a 3D camera reaches the PixiJS scene tree. A RenderTexture3D with a
 * fake canvas as its backing is shown by a Scene3DImage; the tests fire the picture's onDrawn
 * callback by hand, as a finished frame would, and then renderer.sync() brings the node's sprite
 * up to date. What is checked is the sprite itself, spies on its texture source's update and
 * destroy, and which node holds onDrawn at the moment.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Sprite as PixiSprite } from "pixi.js";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessHarness } from "../../../src/engine/testing/HeadlessHarness";
import { Camera3D } from "../../../src/engine/three/Camera3D";
import { RenderTexture3D } from "../../../src/engine/three/RenderTexture3D";
import { Scene3DImage } from "../../../src/engine/ui/Scene3DImage";
import { loadedPixiText } from "../../support/pixiText";

// PixiJS reads the browser's navigator as it loads; Node 20 has none. Its scene objects need no GPU.
if (typeof globalThis.navigator === "undefined") Object.assign(globalThis, { navigator: { userAgent: "node" } });
/**
 * Loaded with await instead of a static import, because static imports are hoisted and would load
 * PixiJS before the navigator above is set.
 */
const { PixiContent } = await import("../../../src/engine/browser/PixiContent");
const { PixiRenderer } = await import("../../../src/engine/browser/PixiRenderer");
const { PixiTextures } = await import("../../../src/engine/browser/PixiTextures");
const pixiText = await loadedPixiText();

/** What the page's renderer draws a picture into: only its size matters here. */
const canvas = (width: number, height: number) => ({ width, height }) as unknown as HTMLCanvasElement;
const content = (n: Scene3DImage) => (n.renderObject as { content: PixiSprite | null }).content;

describe("a camera's picture in the 2D tree", () => {
  let renderer: InstanceType<typeof PixiRenderer>;
  let picture: RenderTexture3D;
  let image: Scene3DImage;
  // The harness comes first, since the renderer and the image both use Engine.stage. Syncing once
  // with no backing set gives the tests a node that is mirrored but still has no picture.
  beforeEach(() => {
    new HeadlessHarness();
    renderer = new PixiRenderer(Engine.stage, new PixiContent(new PixiTextures(Engine.textures), () => 1, pixiText));
    picture = new RenderTexture3D(300, 465);
    image = Engine.stage.addChild(new Scene3DImage());
    image.width = 300;
    image.height = 465;
    image.texture = picture;
    renderer.sync();
  });

  it("draws nothing before the first frame, then the picture at the node's size, uploaded again in place each frame drawn", () => {
    expect(content(image)).toBeNull();
    picture.backing = canvas(600, 930);
    // The callback is there because the image took the picture as its texture in the setup.
    // Calling it marks a new frame; the sprite changes at the sync that follows.
    picture.onDrawn!();
    renderer.sync();
    const sprite = content(image)!;
    // The canvas has 600 x 930 pixels but the sprite measures 300 x 465, so the node's size
    // decides and the canvas only adds sharpness, here two pixels a unit.
    expect([sprite.width, sprite.height, sprite.texture.source.resource]).toEqual([300, 465, picture.backing]);
    const upload = vi.spyOn(sprite.texture.source, "update");
    picture.onDrawn!();
    renderer.sync();
    // The spy was set after the first upload, so the one call counted belongs to the second frame.
    // The same sprite object shows that nothing was rebuilt.
    expect([content(image), upload.mock.calls.length]).toEqual([sprite, 1]);
    // No frame drawn, nothing uploaded.
    renderer.sync();
    expect(upload.mock.calls.length).toBe(1);
  });

  it("takes a new texture when the picture's canvas changes size, and lets the old one go", () => {
    picture.backing = canvas(600, 930);
    picture.onDrawn!();
    renderer.sync();
    const first = content(image)!;
    const old = first.texture.source;
    const freed = vi.spyOn(old, "destroy");
    // The same canvas object is changed in place, so comparing object identity would miss it; the
    // new texture has to come from the difference in size, 600 against 700.
    (picture.backing as { width: number }).width = 700;
    picture.onDrawn!();
    renderer.sync();
    expect([content(image) === first, content(image)!.texture.source.pixelWidth, freed.mock.calls.length]).toEqual([false, 700, 1]);
  });

  it("frees the picture's texture with the node", () => {
    picture.backing = canvas(600, 930);
    picture.onDrawn!();
    renderer.sync();
    const freed = vi.spyOn(content(image)!.texture.source, "destroy");
    image.destroy();
    expect(freed).toHaveBeenCalledTimes(1);
  });

  it("a picture reports to the one node showing it: handed on or destroyed, the node lets go", () => {
    const other = Engine.stage.addChild(new Scene3DImage());
    other.texture = picture;
    // The picture has already passed to the other node, so this release must leave onDrawn alone.
    // Clearing it here would cut off the node that now shows the picture.
    image.texture = null;
    expect(picture.onDrawn).not.toBeNull();
    other.destroy();
    expect(picture.onDrawn).toBeNull();
  });

  it("a camera drawing into a picture has the picture's whole rectangle as its viewport", () => {
    const cam = new Camera3D();
    cam.renderTarget = picture;
    expect([cam.viewport.x, cam.viewport.y, cam.viewport.width, cam.viewport.height]).toEqual([0, 0, 300, 465]);
  });
});

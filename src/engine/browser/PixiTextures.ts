import { ImageSource, Rectangle, Texture } from "pixi.js";
import type { TextureCache, TextureFrame } from "../ui/TextureCache";

/**
 * Browser textures for the image paths of the 2D tree: sub-textures of the loaded atlas
 * images, cached per path and per sub-rectangle; standalone images (data URIs) once preloaded.
 * The images are decoded here rather than by PixiJS's asset loader, whose parsers for video,
 * fonts, SVG and bitmap fonts the game never uses but would load with the first screen.
 */
export class PixiTextures {
  private _byKey = new Map<string, Texture>();
  private _standalone = new Map<string, Texture>();
  /** Each image file's texture, decoded once: an atlas read again (a popup's, reopened) reuses it. */
  private _images = new Map<string, Promise<Texture>>();

  constructor(private readonly _cache: TextureCache) {}

  /**
   * Decodes an image file once; installed as the atlas loader's image step. A failed fetch
   * or decode is forgotten, so a later read tries again.
   */
  loadImage(url: string): Promise<Texture> {
    let image = this._images.get(url);
    if (!image) {
      image = PixiTextures._decode(url);
      this._images.set(url, image);
      image.catch(() => this._images.delete(url));
    }
    return image;
  }

  /** Loads pictures that come with the code rather than from an atlas. */
  async preload(urls: string[]): Promise<void> {
    const textures = await Promise.all(urls.map((url) => this.loadImage(url)));
    urls.forEach((url, i) => this._standalone.set(url, textures[i]));
  }

  /** As PixiJS's own image loader: decoded off the page's thread, alpha premultiplied on upload. */
  private static async _decode(url: string): Promise<Texture> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: ${response.status} ${response.statusText}`);
    const bitmap = await createImageBitmap(await response.blob());
    return new Texture({ source: new ImageSource({ resource: bitmap, alphaMode: "premultiply-alpha-on-upload" }) });
  }

  /** The texture of a path, or of a part of it (a button look, a glyph); null until loaded. */
  get(path: string, sub?: { x: number; y: number; w: number; h: number }): Texture | null {
    const standalone = this._standalone.get(path);
    if (standalone) return standalone;
    const frame = this._cache.get(path);
    if (!frame) return null;
    const key = sub ? `${path}#${sub.x},${sub.y},${sub.w},${sub.h}` : path;
    let tex = this._byKey.get(key);
    if (!tex) {
      const base = this._cache.getAtlas(frame.atlas)?.image as Texture | null | undefined;
      if (!base) return null;
      tex = new Texture({ source: base.source, frame: PixiTextures._rect(frame, sub) });
      this._byKey.set(key, tex);
    }
    return tex;
  }

  private static _rect(f: TextureFrame, sub?: { x: number; y: number; w: number; h: number }): Rectangle {
    if (!sub) return new Rectangle(f.x, f.y, f.w, f.h);
    return new Rectangle(f.x + sub.x, f.y + sub.y, Math.min(sub.w, f.w - sub.x), Math.min(sub.h, f.h - sub.y));
  }
}

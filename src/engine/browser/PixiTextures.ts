import { Assets, Rectangle, Texture } from "pixi.js";
import type { TextureCache, TextureFrame } from "../ui/TextureCache";

/**
 * Browser textures for the image paths of the 2D tree: sub-textures of the loaded atlas
 * images, cached per path and per sub-rectangle; standalone images (data URIs) once preloaded.
 */
export class PixiTextures {
  private _byKey = new Map<string, Texture>();
  private _standalone = new Map<string, Texture>();

  constructor(private readonly _cache: TextureCache) {}

  /** Decodes an atlas image; installed as the atlas loader's image step. */
  static loadImage(url: string): Promise<unknown> {
    return Assets.load<Texture>(url);
  }

  /** Loads pictures that come with the code rather than from an atlas. */
  async preload(urls: string[]): Promise<void> {
    const textures = await Promise.all(urls.map((url) => Assets.load<Texture>({ src: url, parser: "loadTextures" })));
    urls.forEach((url, i) => this._standalone.set(url, textures[i]));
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

import { RepeatWrapping, Texture } from "three";

export type TextureLoadFn = (url: string, texture: Texture) => void;

/**
 * Textures by address, one shared texture per address. A texture is handed out at once and
 * its picture arrives later; the browser renderer installs the loader that fetches pictures.
 * Without one (Node, tests) a texture stays blank, which the programs sample as black.
 * Pictures are sampled as stored, with no colour-space change: the programs work on the
 * colours the artist painted and write them to the screen as they are. Textures repeat, so
 * tiled floors work; a day/night ramp reads night at both of its ends, so its seam is unseen.
 */
export class Textures3D {
  private static readonly _cache = new Map<string, Texture>();
  private static _load: TextureLoadFn | null = null;

  static setLoader(load: TextureLoadFn | null): void {
    Textures3D._load = load;
  }

  static get(url: string): Texture {
    let t = Textures3D._cache.get(url);
    if (t) return t;
    t = new Texture();
    t.name = url;
    t.wrapS = t.wrapT = RepeatWrapping;
    Textures3D._cache.set(url, t);
    Textures3D._load?.(url, t);
    return t;
  }

  /** Forgets every texture (tests). */
  static clear(): void {
    for (const t of Textures3D._cache.values()) t.dispose();
    Textures3D._cache.clear();
  }
}

/** The texture type of the 3D layer, for code that holds textures without drawing. */
export type Texture3D = Texture;

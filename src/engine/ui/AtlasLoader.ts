import type { Handler } from "../core/Handler";
import type { TextureCache, TextureFrame } from "./TextureCache";

interface AtlasFile {
  frames: Record<string, { frame: { x: number; y: number; w: number; h: number }; sourceSize?: { w: number; h: number }; spriteSourceSize?: { x: number; y: number } }>;
  meta: { image: string; prefix?: string };
}

const NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/**
 * Loads "res/atlas/<name>.atlas" (a frame table) and its image into the texture cache.
 * Fetching is pluggable: the browser uses fetch and image decoding, tests hand in files.
 */
export class AtlasLoader {
  basePath = "res/atlas/";
  fetchText: (url: string) => Promise<string> = (url) => fetch(url).then((r) => (r.ok ? r.text() : Promise.reject(new Error(`${r.status} ${url}`))));
  /** Turns an image URL into what the renderer draws from; null leaves the atlas headless. */
  loadImage: ((url: string) => Promise<unknown>) | null = null;
  /** Told of every atlas that could not be loaded. */
  onError: ((name: string, reason: string) => void) | null = null;

  private _pending = new Map<string, Handler[]>();

  constructor(private readonly _cache: TextureCache) {}

  /** Loads an atlas once; `complete` runs with true when its pictures are ready, false on failure. */
  load(name: string, complete: Handler | null = null): void {
    this.loadUrl(`${this.basePath}${name}.atlas`, complete);
  }

  /**
   * Loads an atlas by its full address ("<host>/res/atlas/<name>.atlas"); its name, and so the
   * folder its pictures are found under, is the part after "res/atlas/".
   */
  loadUrl(url: string, complete: Handler | null = null): void {
    const m = /(?:^|\/)res\/atlas\/(.+)\.atlas$/.exec(url);
    const name = m ? m[1] : url;
    if (this._cache.hasAtlas(name)) {
      complete?.runWith(true);
      return;
    }
    const waiting = this._pending.get(name);
    if (waiting) {
      if (complete) waiting.push(complete);
      return;
    }
    this._pending.set(name, complete ? [complete] : []);
    // Atlas names come from our own layouts and controllers, but only plain path segments ever reach a URL.
    if (!m || !NAME.test(name)) {
      this._finish(name, false, "bad atlas name");
      return;
    }
    void this._load(name, url);
  }

  private async _load(name: string, url: string): Promise<void> {
    const dir = url.slice(0, url.lastIndexOf("/") + 1);
    // The packer names an atlas's image after the atlas: it is read beside the table rather
    // than after it. A table that names another image has that one read instead.
    const packed = `${dir}${name.slice(name.lastIndexOf("/") + 1)}.png`;
    const early = this.loadImage?.(packed) ?? null;
    early?.catch(() => {});
    let file: AtlasFile;
    try {
      file = AtlasLoader.parse(await this.fetchText(url));
    } catch (e) {
      this._finish(name, false, `${url}: ${(e as Error).message}`);
      return;
    }
    const imageUrl = dir + file.meta.image;
    let image: unknown = null;
    if (this.loadImage) {
      try {
        image = await (imageUrl === packed && early ? early : this.loadImage(imageUrl));
      } catch (e) {
        this._finish(name, false, `${imageUrl}: ${(e as Error).message}`);
        return;
      }
    }
    const prefix = file.meta.prefix ?? `${name}/`;
    const frames: TextureFrame[] = [];
    const keys: string[] = [];
    for (const [file0, f] of Object.entries(file.frames)) {
      const { x, y, w, h } = f.frame;
      frames.push({ atlas: name, x, y, w, h, sourceW: f.sourceSize?.w ?? w, sourceH: f.sourceSize?.h ?? h, offX: f.spriteSourceSize?.x ?? 0, offY: f.spriteSourceSize?.y ?? 0 });
      keys.push(prefix + file0);
    }
    this._cache.addAtlas({ name, imageUrl, image, paths: keys }, frames, keys);
    this._finish(name, true, "");
  }

  /** Reads an atlas file; throws on anything that is not a usable frame table. */
  static parse(text: string): AtlasFile {
    const data = JSON.parse(text) as Partial<AtlasFile>;
    if (!data || typeof data !== "object" || !data.frames || typeof data.frames !== "object") throw new Error("no frames");
    if (!data.meta || typeof data.meta.image !== "string" || !NAME.test(data.meta.image.replace(/\.(png|jpg)$/, ""))) throw new Error("bad image name");
    for (const [k, f] of Object.entries(data.frames)) {
      const fr = f?.frame;
      if (!fr || ![fr.x, fr.y, fr.w, fr.h].every((n) => Number.isFinite(n) && n >= 0)) throw new Error(`bad frame ${k}`);
    }
    return data as AtlasFile;
  }

  private _finish(name: string, ok: boolean, reason: string): void {
    const list = this._pending.get(name) ?? [];
    this._pending.delete(name);
    if (!ok) this.onError?.(name, reason);
    for (const h of list) h.runWith(ok);
  }
}

import { EventDispatcher } from "../core/EventDispatcher";

/** One picture inside an atlas image, in pixels. */
export interface TextureFrame {
  atlas: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The picture's full size before transparent edges were trimmed. */
  sourceW: number;
  sourceH: number;
  offX: number;
  offY: number;
}

export interface AtlasEntry {
  name: string;
  imageUrl: string;
  /** The loaded image as the renderer wants it (a browser texture); null headless. */
  image: unknown;
  paths: string[];
}

/**
 * The pictures of every loaded atlas by path ("common/imgHand.png"). Nodes that name a path
 * before its atlas arrives are told when it does, so they can take their natural size.
 */
export class TextureCache {
  private _frames = new Map<string, TextureFrame>();
  private _atlases = new Map<string, AtlasEntry>();
  private _events = new EventDispatcher();

  get(path: string): TextureFrame | null {
    return this._frames.get(path) ?? null;
  }

  getAtlas(name: string): AtlasEntry | null {
    return this._atlases.get(name) ?? null;
  }

  hasAtlas(name: string): boolean {
    return this._atlases.has(name);
  }

  addAtlas(entry: AtlasEntry, frames: TextureFrame[], keys: string[]): void {
    this._atlases.set(entry.name, entry);
    for (let i = 0; i < frames.length; i++) this._frames.set(keys[i], frames[i]);
    for (const key of keys) this._events.event(key);
  }

  /** Drops an atlas's pictures; nodes keep their paths and show nothing until it comes back. */
  removeAtlas(name: string): void {
    const entry = this._atlases.get(name);
    if (!entry) return;
    for (const p of entry.paths) this._frames.delete(p);
    this._atlases.delete(name);
  }

  /** Calls back once when the picture at `path` becomes available. */
  whenReady(path: string, caller: unknown, fn: () => void): void {
    this._events.off(path, caller, fn);
    this._events.once(path, caller, fn);
  }

  cancel(path: string, caller: unknown, fn: () => void): void {
    this._events.off(path, caller, fn);
  }

  /** "<atlas>/<file>.png" names a file of the atlas "<atlas>"; a path without a folder has none. */
  static atlasOf(path: string): string {
    const i = path.lastIndexOf("/");
    return i > 0 ? path.slice(0, i) : "";
  }
}

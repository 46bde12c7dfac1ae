import { EventDispatcher } from "../core/EventDispatcher";
import type { Handler } from "../core/Handler";
import { SceneKind } from "../three/SceneKind";
import { AtlasKind } from "../ui/AtlasKind";
import { ImageKind } from "./ImageKind";
import { reasonOf } from "../core/failures";

export type Fetcher = (url: string) => Promise<string>;

/** How one kind of resource is read: parsed once into the cache, handed out per request. */
export interface ResKind {
  parse(text: string, url: string): unknown;
  /**
   * Reads the file itself instead of fetching it as text and parsing (pictures are not text);
   * `url` is the address to read, `key` the one it was asked for (they differ under a base path).
   */
  read?(url: string, fetchText: Fetcher, key: string): Promise<unknown>;
  /** What a request receives; by default the cached value itself. */
  deliver?(cached: unknown): unknown;
  /** Makes ahead what the requests to come will need of a cached value (a scene's materials). */
  warm?(cached: unknown): void;
  /**
   * Code the kind needs to hand out or warm a value when it loads apart from the page (a
   * scene's builder): starts loading it and gives its promise, or null once it is here.
   */
  code?(): Promise<unknown> | null;
}

export interface LoadItem {
  url: string;
  type: string;
}

const browserFetch: Fetcher = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${res.status} ${res.statusText}`);
  return res.text();
};

/**
 * Loads files by address and kind, caches them, and reports a failure as an `ERROR` event with
 * the address. Completion handlers always run, with the resource or null, so nobody waits for
 * a file that will never come. Kinds: "json", "text", "scene3d" (a new sprite tree per request),
 * "image" (a standalone picture for the 2D tree), "atlas" (through the engine's atlas loader).
 */
export class ResLoader extends EventDispatcher {
  static readonly ERROR = "error";
  static readonly JSON = "json";
  static readonly TEXT = "text";
  static readonly SCENE3D = "scene3d";
  static readonly IMAGE = "image";
  static readonly ATLAS = "atlas";

  private static _instance: ResLoader | null = null;

  /** Prefix of relative addresses (a resource host); absolute ones and data are fetched as given. */
  basePath = "";

  private readonly _kinds = new Map<string, ResKind>();
  private readonly _cache = new Map<string, unknown>();
  private readonly _inFlight = new Map<string, Promise<unknown>>();

  constructor(private readonly _fetch: Fetcher = browserFetch) {
    super();
    this.registerKind(ResLoader.TEXT, { parse: (t) => t });
    this.registerKind(ResLoader.JSON, { parse: (t) => JSON.parse(t) });
    this.registerKind(ResLoader.SCENE3D, new SceneKind());
    this.registerKind(ResLoader.IMAGE, new ImageKind());
    this.registerKind(ResLoader.ATLAS, new AtlasKind());
  }

  static get instance(): ResLoader {
    return (ResLoader._instance ??= new ResLoader());
  }

  /** Puts a loader in place, e.g. one over a test's file table. */
  static use(loader: ResLoader): void {
    ResLoader._instance = loader;
  }

  registerKind(type: string, kind: ResKind): void {
    this._kinds.set(type, kind);
  }

  /** Loads one address; `complete` runs with the resource, or with null after an `ERROR` event. */
  load(url: string, type: string, complete: Handler | null = null): void {
    void this.fetchRes(url, type).then((res) => complete?.runWith([res]));
  }

  /** Loads a list; `progress` gets fractions up to 1 and `complete` runs with true when every item loaded. */
  loadList(items: readonly LoadItem[], complete: Handler | null = null, progress: Handler | null = null): void {
    if (items.length === 0) {
      progress?.runWith(1);
      complete?.runWith(true);
      return;
    }
    let done = 0;
    let ok = true;
    for (const item of items) {
      // Only whether each item loaded is reported: nothing is handed out, so no scene is built.
      void this._cached(item.url, item.type).then((res) => {
        if (res === null) ok = false;
        done++;
        progress?.runWith(done / items.length);
        if (done === items.length) complete?.runWith(ok);
      });
    }
  }

  /**
   * Starts reading items into the cache before anything asks for them, so a later request finds
   * them there or on the way. Nothing is reported: a file that fails is read again, and its
   * failure reported, by the request that needs it.
   */
  preload(items: readonly LoadItem[]): void {
    for (const item of items) {
      const kind = this._kinds.get(item.type);
      if (kind) this._read(item.url, kind).catch(() => {});
    }
  }

  /**
   * Readies loaded items for the requests to come without handing them out: a scene's shared
   * materials are made, so their textures are on the way before the first tree is built. A
   * kind whose code is not here yet warms once it has come (not at all should it fail: the
   * request that needs the item reports that). Items not in the cache are left alone.
   */
  warm(items: readonly LoadItem[]): void {
    for (const item of items) {
      const kind = this._kinds.get(item.type);
      if (!kind?.warm || !this._cache.has(item.url)) continue;
      const code = kind.code?.() ?? null;
      if (code) code.then(() => this.warm([item]), () => {});
      else kind.warm(this._cache.get(item.url));
    }
  }

  /**
   * Starts loading the code a kind needs to hand out its values when it is not here yet: its
   * promise, or null when `getRes` can serve the kind at once.
   */
  loadCode(type: string): Promise<unknown> | null {
    return this._kinds.get(type)?.code?.() ?? null;
  }

  /**
   * The resource as a promise, once the file and the kind's code are here; resolves to null
   * on failure of either (after the `ERROR` event).
   */
  fetchRes(url: string, type: string): Promise<unknown> {
    const kind = this._kinds.get(type);
    if (!kind) return this._fail(url, new Error(`unknown resource kind "${type}"`));
    const code = kind.code?.() ?? null;
    const read = this._read(url, kind);
    return (code ? Promise.all([read, code]).then(([value]) => value) : read).then((value) => this._deliver(kind, value)).catch((err: unknown) => this._fail(url, err));
  }

  /** The cached resource, or null; a kind's code must be here first (see `loadCode`). */
  getRes(url: string, type: string): unknown {
    const kind = this._kinds.get(type);
    return kind && this._cache.has(url) ? this._deliver(kind, this._cache.get(url)) : null;
  }

  hasRes(url: string): boolean {
    return this._cache.has(url);
  }

  clearRes(url: string): void {
    this._cache.delete(url);
  }

  /** The cached value as a promise, not handed out; null on failure (after the `ERROR` event). */
  private _cached(url: string, type: string): Promise<unknown> {
    const kind = this._kinds.get(type);
    if (!kind) return this._fail(url, new Error(`unknown resource kind "${type}"`));
    return this._read(url, kind).catch((err: unknown) => this._fail(url, err));
  }

  /** The cached value, or the one read now (once for any number of waiting requests). */
  private _read(url: string, kind: ResKind): Promise<unknown> {
    if (this._cache.has(url)) return Promise.resolve(this._cache.get(url));
    let p = this._inFlight.get(url);
    if (!p) {
      const at = this._resolve(url);
      const read = kind.read ? kind.read(at, this._fetch, url) : this._fetch(at).then((text) => kind.parse(text, url));
      p = read.then((value) => {
        this._cache.set(url, value);
        return value;
      });
      this._inFlight.set(url, p);
      const clear = (): void => void this._inFlight.delete(url);
      p.then(clear, clear);
    }
    return p;
  }

  private _resolve(url: string): string {
    return !this.basePath || /^([a-z][a-z0-9+.-]*:|\/)/i.test(url) ? url : this.basePath + url;
  }

  private _deliver(kind: ResKind, value: unknown): unknown {
    return kind.deliver ? kind.deliver(value) : value;
  }

  private _fail(url: string, err: unknown): Promise<null> {
    console.warn(`load failed: ${url}: ${reasonOf(err)}`);
    this.event(ResLoader.ERROR, url);
    return Promise.resolve(null);
  }
}

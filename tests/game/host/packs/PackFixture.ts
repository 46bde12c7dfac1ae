import { testGame } from "../../../support/testGame";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { vi } from "vitest";
import { Handler } from "../../../../src/engine/core/Handler";
import { MemoryFileCache } from "../../../../src/engine/platform/MemoryFileCache";
import type { MemoryHostFiles } from "../../../../src/engine/platform/MemoryHostFiles";
import { HostRuntime } from "../../../../src/engine/platform/HostRuntime";
import { ResLoader } from "../../../../src/engine/resource/ResLoader";
import { buildGame } from "../../../support/testGame";
import { HeadlessHarness } from "../../../../src/engine/testing/HeadlessHarness";
import { PlatformBridge } from "../../../../src/game/host/orvo/PlatformBridge";
import { buildPack, PUBLIC_DIR, type BuiltPack } from "../../../../tools/build-packs.mjs";

export const ZipUrl = "https://cdn.test/zip/";
const enc = new TextEncoder();

export interface Settings {
  zipUrl?: string;
  zipMd5?: string[];
}

/**
 * A mini-game host with packs switched on, a simulated file system, the app settings in the
 * loader's cache and fresh pack state; `publish` puts a real pack on the simulated server.
 */
export class PackFixture {
  readonly h = new HeadlessHarness(Date.UTC(2024, 0, 1));
  readonly cache = new MemoryFileCache();
  readonly files: MemoryHostFiles = this.cache.files;
  readonly settings: Settings = { zipUrl: ZipUrl, zipMd5: [] };

  static async create(opts: { settings?: boolean; publicFiles?: boolean } = {}): Promise<PackFixture> {
    const f = new PackFixture();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    (globalThis as Record<string, unknown>).wx = {};
    HostRuntime.fileManagers.set("wx", f.cache);
    PlatformBridge.init();
    PlatformBridge.initFuncCfg({ ResZip: 1 });
    buildGame(f.h);
    const appPath = testGame().PlatformHelper.handler.configAppPath;
    ResLoader.use(new ResLoader(async (url) => {
      if (url === appPath && opts.settings !== false) return JSON.stringify(f.settings);
      if (opts.publicFiles) return readFile(join(PUBLIC_DIR, url), "utf8");
      throw new Error(`404 ${url}`);
    }));
    if (opts.settings !== false) await ResLoader.instance.fetchRes(appPath, ResLoader.JSON);
    return f;
  }

  static dispose(): void {
    delete (globalThis as Record<string, unknown>).wx;
    HostRuntime.fileManagers.clear();
    PlatformBridge.init();
    vi.restoreAllMocks();
  }

  /** The settings object the game reads (the loader's cached copy). */
  get live(): Settings {
    return ResLoader.instance.getRes(testGame().PlatformHelper.handler.configAppPath, ResLoader.JSON) as Settings;
  }

  /** Builds pack `index` from text or byte files, serves it and names its digest in the settings. */
  publish(index: number, files: Record<string, string | Uint8Array>): BuiltPack {
    const bytes = Object.fromEntries(Object.entries(files).map(([k, v]) => [k, typeof v === "string" ? enc.encode(v) : v]));
    const pack = buildPack(index, bytes);
    this.serve(index, pack.zip, pack.md5);
    return pack;
  }

  /** Serves any bytes as pack `index`; `digest` goes into the settings. */
  serve(index: number, zip: Uint8Array, digest: string): void {
    this.files.remote.set(`${ZipUrl}${index}.zip`, zip);
    this.live.zipMd5![index] = digest;
  }

  /** Runs `ZipMD5DownLoad.download` and plays frames until it answers. */
  install(index: number, onProgress: Handler | null = null): boolean | undefined {
    let result: boolean | undefined;
    testGame().ZipMD5DownLoadState.download(index, new Handler(null, (ok: boolean) => (result = ok)), onProgress);
    this.runUntil(() => result !== undefined);
    return result;
  }

  runUntil(done: () => boolean, maxFrames = 20000): void {
    for (let i = 0; i < maxFrames && !done(); i++) this.h.frames(1, 50);
  }

  /** Everything a failed install must leave alone: the files on disk and the cache list. */
  state(): { disk: Record<string, string>; list: unknown } {
    return { disk: this.files.snapshot(this.cache.nativeDir), list: structuredClone(this.cache.fileList) };
  }
}

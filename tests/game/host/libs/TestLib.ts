import { MemoryStorage } from "../../../../src/engine/storage/MemoryStorage";
import { OrvoPlatform } from "../../../../src/game/host/libs/core/OrvoPlatform";
import { OrvoSettings } from "../../../../src/game/host/libs/core/OrvoSettings";
import { Orvo } from "../../../../src/game/host/libs/Orvo";
import type { NativeRuntime } from "../../../../src/game/host/libs/native/NativeRuntime";

/**
 * A library object with memory storage, a captured console and short retry pauses. Requests
 * wait as long as a real one may (a busy machine is slow, not wrong); a test of the time-out
 * shortens it against a server that never answers.
 */
export class TestLib {
  readonly lib: Orvo;
  /** Every console line, as text, so tests can check what leaked into it. */
  readonly logs: string[] = [];
  readonly storage = new MemoryStorage();
  readonly settings: OrvoSettings;

  /** @param native the native shell the library loads inside, when it runs in one */
  constructor(settings: Partial<OrvoSettings> = {}, native?: NativeRuntime) {
    const s = Object.assign(new OrvoSettings(), { retryBaseMs: 5, retryMaxMs: 20, loginRetryMs: 5 }, settings);
    this.settings = s;
    const p = new OrvoPlatform();
    const capture = (...args: unknown[]): void => void this.logs.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a) ?? String(a))).join(" "));
    p.log = capture;
    p.warn = capture;
    p.now = () => Date.now();
    p.storage = this.storage;
    if (native) p.native = native;
    this.lib = new Orvo(s, p);
  }

  /** `orvo.init` with a game id and name, as the game's start-up calls it. */
  init(apiBase?: string): Orvo {
    this.lib.init("wx123", 529, "霜湖小镇", "1.0.0");
    if (apiBase !== undefined) this.lib.api!.init(apiBase);
    return this.lib;
  }

  /** Resolves with the callback that ran first and its arguments. */
  static outcome(start: (ok: (...a: unknown[]) => void, fail: (...a: unknown[]) => void) => void): Promise<{ ok: boolean; args: unknown[] }> {
    return new Promise((resolve) => start((...args) => resolve({ ok: true, args }), (...args) => resolve({ ok: false, args })));
  }
}

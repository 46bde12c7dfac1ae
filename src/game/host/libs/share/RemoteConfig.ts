import type { OrvoEventCenter } from "../core/OrvoEventCenter";
import { OrvoEvents } from "../core/OrvoEvents";
import type { OrvoPlatform } from "../core/OrvoPlatform";
import type { OrvoHttp } from "../http/OrvoHttp";
import { OrvoRemote } from "./OrvoRemote";

/** What the remote configuration takes from the library object. */
export interface RemoteHost {
  readonly http: OrvoHttp | null;
  readonly platform: OrvoPlatform;
  readonly eventCenter: OrvoEventCenter | undefined;
}

/**
 * `orvo.remoteConfig`: the remote switches file; absent until the game names its address.
 * The file is outside input: the readers below check each value's type and range and answer
 * the default (off, false) for anything else, so a broken file cannot switch a feature on.
 */
export class RemoteConfig {
  static readonly UpdateInterval = 30000;
  static readonly MaxRetryCnt = 3;
  /** Trigger values that name island numbers: the first and last island of a range. */
  static readonly RangeBegin = "ib";
  static readonly RangeEnd = "ie";

  configURL: string | undefined = undefined;
  config: Record<string, unknown> | undefined = undefined;
  success = false;
  /** Changes with the address, so a late answer for an earlier address is ignored. */
  private _generation = 0;

  /** Without a library object every fetch fails at once and the defaults hold. */
  constructor(private readonly _host: RemoteHost | null = null) {}

  get isSuccess(): boolean {
    return this.success;
  }

  get URL(): string | undefined {
    return this.configURL;
  }

  /** A new address is fetched at once and again at each login until a fetch succeeds. */
  set URL(url: string | undefined) {
    if (!url || url === this.configURL) return;
    this.configURL = url;
    this._generation++;
    this.fetch();
    const ec = this._host?.eventCenter;
    ec?.off(OrvoEvents.EventLogin, this, this.onLogin);
    ec?.on(OrvoEvents.EventLogin, this, this.onLogin);
  }

  /** The value of a key of the fetched file, unchanged, or nothing while there is none. */
  getItem(key: string): unknown {
    return this.config?.[key];
  }

  fetch(): void {
    const url = this.configURL;
    if (!url) return;
    const gen = this._generation;
    const http = this._host?.http;
    if (!http) return this._failed(gen);
    // One address per 30-second slot, so caches between here and the host can serve it.
    const t = Math.floor(this._host!.platform.now() / RemoteConfig.UpdateInterval) * RemoteConfig.UpdateInterval;
    http.GET(url, { t }, (reply: unknown) => this._answered(gen, reply), () => this._failed(gen), undefined, RemoteConfig.MaxRetryCnt);
  }

  onLogin(): void {
    if (!this.success) this.fetch();
  }

  /** The version up to which reward sharing applies: dotted numbers only, else none. */
  gameVersion(): string | undefined {
    const v = this.getItem(OrvoRemote.GameVersion);
    return typeof v === "string" && /^\d+(\.\d+)*$/.test(v) ? v : undefined;
  }

  /** Reward sharing is on only for the value true itself. */
  shareEnable(): boolean {
    return this.getItem(OrvoRemote.ShareEnable) === true;
  }

  /**
   * A trigger value of "game_trigger": a text, a number or a switch as it stands, false when
   * absent or of another kind. Island numbers must be whole and not negative, and a range
   * whose first island lies past its last counts as not set at all.
   */
  triggerValue(key: string): unknown {
    const triggers = this.getItem(OrvoRemote.GameTrigger);
    if (!RemoteConfig.isRecord(triggers)) return false;
    const v = RemoteConfig._plain(triggers[key]);
    if (key !== RemoteConfig.RangeBegin && key !== RemoteConfig.RangeEnd) return v;
    const begin = RemoteConfig._island(triggers[RemoteConfig.RangeBegin]);
    const end = RemoteConfig._island(triggers[RemoteConfig.RangeEnd]);
    if (begin !== false && end !== false && begin > end) return false;
    return key === RemoteConfig.RangeBegin ? begin : end;
  }

  static isRecord(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
  }

  private _answered(gen: number, reply: unknown): void {
    if (gen !== this._generation) return;
    if (!RemoteConfig.isRecord(reply)) {
      this._host?.platform.warn("remote config: the answer is not an object");
      return this._failed(gen);
    }
    this.config = reply;
    this.success = true;
    this._host?.eventCenter?.event(OrvoEvents.EventRemoteCfgLoaded, reply);
  }

  /** A configuration that loaded once stays for the run; a late failure does not wipe it. */
  private _failed(gen: number): void {
    if (gen !== this._generation || this.success) return;
    this.config = {};
    this.success = false;
  }

  private static _plain(v: unknown): unknown {
    if (typeof v === "boolean" || typeof v === "string") return v;
    if (typeof v === "number" && Number.isFinite(v)) return v;
    return false;
  }

  private static _island(v: unknown): number | false {
    return typeof v === "number" && Number.isSafeInteger(v) && v >= 0 ? v : false;
  }
}

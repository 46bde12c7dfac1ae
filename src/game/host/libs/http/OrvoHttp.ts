import type { LibCallback } from "../core/Callback";
import { Callback } from "../core/Callback";
import type { OrvoPlatform } from "../core/OrvoPlatform";
import type { OrvoSettings } from "../core/OrvoSettings";
import type { OrvoUtils } from "../core/OrvoUtils";
import { PooledRequest } from "./PooledRequest";
import type { HeaderFields, Transport } from "./Transport";
import { WebRequest } from "./WebRequest";

/** `orvo.http`: the library's one road to the network. Requests fail at once until a transport is installed. */
export class OrvoHttp {
  /** The installed transport; `orvo.initApp` sets it to `webRequest`. */
  request: Transport | null = null;
  readonly webRequest: Transport;
  /** Idle request objects; grows to the most requests ever in flight at once. */
  private readonly _pool: PooledRequest[] = [];
  private readonly _release = (req: PooledRequest): void => {
    this._pool.push(req);
  };

  constructor(
    private _platform: OrvoPlatform,
    private _settings: OrvoSettings,
    private _utils: OrvoUtils,
  ) {
    this.webRequest = new WebRequest(_platform, _settings).send;
  }

  get idleCount(): number {
    return this._pool.length;
  }

  GET(url: string, params: Record<string, unknown> | null | undefined, ok?: LibCallback, fail?: LibCallback, header?: HeaderFields, maxRetry = 0): void {
    if (!this.request) return Callback.run(fail);
    const full = this._utils.withQuery(url, params);
    this._take().start(this.request, "get", full, undefined, ok, fail, header, maxRetry);
  }

  POST(url: string, data: unknown, ok?: LibCallback, fail?: LibCallback, header?: HeaderFields, maxRetry = 0): void {
    if (!this.request) return Callback.run(fail);
    this._take().start(this.request, "post", url, JSON.stringify(data), ok, fail, header, maxRetry);
  }

  private _take(): PooledRequest {
    return this._pool.pop() ?? new PooledRequest(this._platform, this._settings, this._release);
  }
}

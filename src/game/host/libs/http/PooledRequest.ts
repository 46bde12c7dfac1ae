/*
 * Carries one HTTP call from its start through any retries to a single success or fail callback,
 * then wipes itself and hands itself back for reuse. The arguments stay in fields so that each
 * retry can send them again. Every attempt takes a new number, and an answer counts only while its
 * number is current and a transport is set.
 */
import { Callback, type LibCallback } from "../core/Callback";
import type { OrvoPlatform } from "../core/OrvoPlatform";
import type { OrvoSettings } from "../core/OrvoSettings";
import type { HeaderFields, Transport } from "./Transport";

/** One request in flight with its retries; back in the pool, with every field cleared, once it ends. */
export class PooledRequest {
  method = "";
  url = "";
  params: string | undefined = undefined;
  success: LibCallback = null;
  fail: LibCallback = null;
  header: HeaderFields | undefined = undefined;
  retryCnt = 0;
  maxRetryCnt = 0;
  requestTime = 0;
  /** Changes with every attempt, so a late or repeated answer of an earlier one is ignored. */
  private _attempt = 0;
  private _transport: Transport | null = null;

  constructor(
    private _platform: OrvoPlatform,
    private _settings: OrvoSettings,
    private _release: (req: PooledRequest) => void,
  ) {}

  start(transport: Transport, method: string, url: string, body: string | undefined, ok: LibCallback, fail: LibCallback, header: HeaderFields | undefined, maxRetry: number): void {
    this._transport = transport;
    this.method = method;
    this.url = url;
    this.params = body;
    this.success = ok;
    this.fail = fail;
    this.header = header;
    this.retryCnt = 0;
    this.maxRetryCnt = maxRetry;
    this._send();
  }

  private _send(): void {
    this.requestTime = this._platform.now();
    const attempt = ++this._attempt;
    this._transport!(
      this.method,
      this.url,
      this.params,
      (reply) => this._succeeded(attempt, reply),
      () => this._failed(attempt),
      this.header,
    );
  }

  private _succeeded(attempt: number, reply: unknown): void {
    if (attempt !== this._attempt || !this._transport) return;
    // Taken out first because recycling clears it; the callback runs last, so a request it makes
    // can already reuse this object.
    const ok = this.success;
    this._recycle();
    Callback.run(ok, reply);
  }

  private _failed(attempt: number): void {
    if (attempt !== this._attempt || !this._transport) return;
    if (this.retryCnt < this.maxRetryCnt) {
      // The wait counts from the start of the failed attempt, so slow failures retry sooner.
      const s = this._settings;
      // With a base of 1000 ms, a first attempt that failed after 300 ms waits 700 ms; the second
      // retry starts from 2000 ms.
      const wait = s.retryBaseMs * 2 ** this.retryCnt - (this._platform.now() - this.requestTime);
      // Retires the failed attempt now, so a second failure report during the wait cannot schedule
      // another retry.
      this._attempt++;
      this._platform.setTimeout(() => {
        this.retryCnt++;
        this._send();
      }, Math.min(s.retryMaxMs, Math.max(0, wait)));
      return;
    }
    const fail = this.fail;
    this._recycle();
    Callback.run(fail);
  }

  private _recycle(): void {
    // Keeps counting across reuses; starting again from zero would let a late answer match a later
    // request.
    this._attempt++;
    this._transport = null;
    this.method = "";
    this.url = "";
    this.params = undefined;
    this.success = null;
    this.fail = null;
    this.header = undefined;
    this.retryCnt = 0;
    this.maxRetryCnt = 0;
    this.requestTime = 0;
    this._release(this);
  }
}

/*
 * Turns one fetch into a single call of ok or fail. The time-out, network errors, HTTP error
 * statuses and unparsable bodies all become rejections of the same promise chain, whose two end
 * handlers go through finish, which stops the timer and ignores a second outcome.
 */
import type { OrvoPlatform } from "../core/OrvoPlatform";
import type { OrvoSettings } from "../core/OrvoSettings";
import type { HeaderFields, Transport } from "./Transport";

/** The transport over the platform's fetch; replies are parsed as JSON. */
export class WebRequest {
  constructor(
    private _platform: OrvoPlatform,
    private _settings: OrvoSettings,
  ) {}

  /**
   * An arrow property keeps its `this` when OrvoHttp takes the function off the instance.
   */
  readonly send: Transport = (method, url, body, ok, fail, header) => {
    const p = this._platform;
    const abort = new AbortController();
    let settled = false;
    // Runs until finish, so the limit also covers reading the body.
    const timer = p.setTimeout(() => abort.abort(new Error("request timed out")), this._settings.requestTimeoutMs);
    const finish = (run: () => void): void => {
      if (settled) return;
      settled = true;
      p.clearTimeout(timer);
      try {
        run();
      } catch (e) {
        // A caller's callback that throws must not turn a success into a second, failing answer.
        p.warn("orvo http callback error", e);
      }
    };
    let init: RequestInit;
    if (method === "get") {
      init = { method: "GET", signal: abort.signal };
    } else {
      init = { method: method.toUpperCase(), headers: WebRequest.headerList(header), body, signal: abort.signal };
    }
    let request: Promise<Response>;
    try {
      request = p.fetch(url, init);
    } catch (e) {
      // A synchronous throw joins the rejection path, so the timer is still cleared and fail runs.
      request = Promise.reject(e);
    }
    request
      .then(async (res) => {
        // An empty body ends in fail even with status 200, because JSON.parse throws on empty
        // text.
        const text = await res.text();
        if (!res.ok) throw new Error("http status " + res.status);
        return JSON.parse(text) as unknown;
      })
      .then(
        (reply) => finish(() => ok(reply)),
        (err: unknown) => finish(() => fail(err)),
      );
  };

  /** "Content-Type" first, then the caller's fields in their order. */
  static headerList(header: HeaderFields | undefined): [string, string][] {
    const list: [string, string][] = [["Content-Type", "application/json"]];
    if (header) for (const name of Object.keys(header)) list.push([name, String(header[name])]);
    return list;
  }
}

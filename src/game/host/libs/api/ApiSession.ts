import { Callback, type LibCallback } from "../core/Callback";
import { OrvoEvents } from "../core/OrvoEvents";
import type { Orvo } from "../Orvo";
import type { LoginReply, ServerReply } from "./ServerReply";

type Fields = Record<string, unknown>;

/**
 * The session with the publisher's game server and the road every call takes. The endpoints
 * live in `API`; a subclass supplies `login`, which a call uses whenever it finds no session.
 */
export abstract class ApiSession {
  apiBase: string | undefined = undefined;
  openid: string | undefined = undefined;
  session: string | undefined = undefined;
  /** Session lifetime in ms. */
  sessionValidity = 0;
  /** Wall-clock ms at which the session runs out. */
  sessionExpire = 0;
  /** 0 logged in, 1 not logged in. */
  status = 1;
  /** Login transport failures since the last successful login. */
  retryCnt = 0;
  readonly MaxRetry = 2;

  constructor(protected readonly lib: Orvo) {}

  /** Reads 1 once the session has run out. */
  get Status(): number {
    if (this.status === 0 && this.sessionExpire <= this.lib.platform.now()) this.status = 1;
    return this.status;
  }

  get Session(): string | undefined {
    if (this.Status === 1) this.session = undefined;
    return this.session;
  }

  get OpenID(): string | undefined {
    return this.openid;
  }

  init(apiBase: string): void {
    this.apiBase = apiBase;
    const ec = this.lib.eventCenter!;
    ec.off(OrvoEvents.EventNetTypeChanged, this, this._onNetTypeChanged);
    ec.on(OrvoEvents.EventNetTypeChanged, this, this._onNetTypeChanged);
  }

  /** Gets a session by the host's own means; ends in `ok` with a login reply or in `fail`. */
  abstract login(ok?: LibCallback, fail?: LibCallback): void;

  /** POSTs the host's login data to "/login"; the answer also arrives as the login event. */
  loginServer(data: unknown, ok?: LibCallback, fail?: LibCallback): void {
    const ec = this.lib.eventCenter!;
    if (!this.apiBase) {
      ec.event(OrvoEvents.EventLogin);
      return Callback.run(fail);
    }
    this.lib.http.POST(
      this.apiBase + "/login",
      data,
      (reply: unknown) => {
        if (!ApiSession.isReply(reply)) return this._loginFailedOnTheWay(ok, fail);
        const r = reply as LoginReply;
        const id = r.Session?.ID;
        // A success without a session id would leave us "logged in" with nothing to send.
        if (r.Status !== 0 || (typeof id !== "string" && typeof id !== "number") || id === "") {
          ec.event(OrvoEvents.EventLogin);
          return Callback.run(fail, reply);
        }
        this.openid = r.OpenID;
        this.session = String(id);
        this.sessionValidity = (Number(r.Session?.Expire) || 0) * 1000;
        this.sessionExpire = this.lib.platform.now() + this.sessionValidity;
        this.status = 0;
        this.retryCnt = 0;
        ec.event(OrvoEvents.EventLogin, reply);
        Callback.run(ok, reply);
      },
      () => this._loginFailedOnTheWay(ok, fail),
    );
  }

  loginOrvoServer(data: unknown, ok?: LibCallback, fail?: LibCallback): void {
    this.loginServer(data, ok, fail);
  }

  protected GET(path: string | null, fields: Fields | null, ok?: LibCallback, fail?: LibCallback): void {
    this._call("get", path, fields, ok, fail, false);
  }

  protected POST(path: string | null, fields: Fields, ok?: LibCallback, fail?: LibCallback): void {
    this._call("post", path, fields, ok, fail, false);
  }

  /** A path segment from a number argument; null when the text has no leading whole number. */
  protected static num(v: unknown): number | null {
    const n = parseInt(String(v), 10);
    return Number.isNaN(n) ? null : n;
  }

  static isReply(v: unknown): v is ServerReply {
    return typeof v === "object" && v !== null && !Array.isArray(v);
  }

  /**
   * A call found no session: here it logs in first and is sent once that succeeds. A client
   * that cannot log in by itself decides otherwise.
   */
  protected withoutSession(_path: string, send: () => void, fail: LibCallback): void {
    this.login((reply?: ServerReply) => {
      if (reply && reply.Status === 0) send();
      else Callback.run(fail, reply);
    }, fail);
  }

  private _call(method: "get" | "post", path: string | null, fields: Fields | null, ok: LibCallback, fail: LibCallback, relogged: boolean): void {
    if (path === null) return Callback.run(fail);
    if (this.Status === 1) {
      this.withoutSession(path, () => this._send(method, path, fields, ok, fail, relogged), fail);
      return;
    }
    this._send(method, path, fields, ok, fail, relogged);
  }

  private _send(method: "get" | "post", path: string, fields: Fields | null, ok: LibCallback, fail: LibCallback, relogged: boolean): void {
    const session = this.session ?? "";
    const onReply = (reply: unknown): void => {
      if (!ApiSession.isReply(reply)) return Callback.run(fail);
      if (reply.Status === 0) {
        this.sessionExpire = this.lib.platform.now() + this.sessionValidity;
        return Callback.run(ok, reply);
      }
      if (reply.Status === 1 && reply.Message === "Unauthorized") {
        this.sessionExpire = 0;
        // One new login per call: a server that keeps refusing must not make us loop.
        if (relogged) return Callback.run(fail, reply);
        return this._call(method, path, fields, ok, fail, true);
      }
      Callback.run(fail, reply);
    };
    const onFail = (): void => Callback.run(fail);
    const url = this.apiBase + path;
    if (method === "get") this.lib.http.GET(url, { ...fields, session }, onReply, onFail);
    else this.lib.http.POST(url + "?session=" + encodeURIComponent(session), fields, onReply, onFail);
  }

  private _loginFailedOnTheWay(ok: LibCallback, fail: LibCallback): void {
    if (this.retryCnt < this.MaxRetry) {
      this.retryCnt++;
      this.lib.platform.setTimeout(() => this.login(ok, fail), this.lib.settings.loginRetryMs * this.retryCnt);
      return;
    }
    this.lib.eventCenter!.event(OrvoEvents.EventLogin);
    Callback.run(fail);
  }

  private _onNetTypeChanged(type: number): void {
    if (type !== 0 && this.Status === 1) this.login();
  }
}

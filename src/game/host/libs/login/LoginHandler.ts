import { OrvoEvents } from "../core/OrvoEvents";
import type { Orvo } from "../Orvo";
import type { LoginReply } from "../api/ServerReply";
import { ApiSession } from "../api/ApiSession";

/**
 * The login state machine of a separate login address: 0 none, 1 logging in, 2 logged in,
 * 3 failed. A subclass does the host's own login in `doLogin`.
 */
export abstract class LoginHandler {
  sessionTime = 0;
  validityTime = 0;
  retryCnt = 0;
  readonly MaxRetry = 3;
  protected _status = 0;
  openid: string | undefined = undefined;
  sessionId: string | undefined = undefined;
  private _loginUrl: string | undefined = undefined;

  constructor(protected readonly lib: Orvo) {}

  set loginUrl(url: string) {
    if (!url || url === this._loginUrl) return;
    const ec = this.lib.eventCenter!;
    ec.off(OrvoEvents.EventNetTypeChanged, this, this._onNetTypeChanged);
    ec.on(OrvoEvents.EventNetTypeChanged, this, this._onNetTypeChanged);
    this._loginUrl = url;
    this.login();
  }

  /** A finished session reads as "none". */
  get loginStatus(): number {
    if (this._status === 2 && this.sessionTime <= this.lib.platform.now()) this._status = 0;
    return this._status;
  }

  get openID(): string | undefined {
    return this.openid;
  }

  get sessionEndTime(): number {
    return this.sessionTime;
  }

  get session(): string | undefined {
    if (this.sessionTime <= this.lib.platform.now()) this.sessionId = undefined;
    return this.sessionId;
  }

  relogin(): void {
    if (this._status !== 1) this.login();
  }

  login(): void {
    this._status = 1;
    if (this._loginUrl) this.doLogin();
    else if (this.lib.settings.debug) this.lib.platform.log("loginUrl is null!");
  }

  /** The host's login; ends in `loginServer` with the host's login data or in `thirdLoginFail`. */
  protected abstract doLogin(): void;

  loginServer(data: unknown): void {
    // The login data identifies the player, so it stays out of the console.
    this.lib.platform.log(" platform login success");
    this.lib.http.POST(
      this._loginUrl!,
      data,
      (reply: unknown) => {
        const r = reply as LoginReply;
        const id = ApiSession.isReply(reply) ? r.Session?.ID : undefined;
        if (!ApiSession.isReply(reply) || r.Status !== 0 || id === undefined || id === null || id === "") return this.loginFail();
        this.openid = r.OpenID;
        this.sessionId = String(id);
        this.validityTime = 1000 * (parseInt(String(r.Session?.Expire), 10) || 0);
        this.sessionTime = this.lib.platform.now() + this.validityTime;
        this.loginSuccess(r);
      },
      () => this.loginFail(),
    );
  }

  /** The host's own login failed: try again after a pause, a few times. */
  thirdLoginFail(): void {
    if (this.retryCnt < this.MaxRetry) {
      this.lib.platform.setTimeout(() => {
        this.retryCnt++;
        this.login();
      }, this.lib.settings.hostLoginRetryMs);
      return;
    }
    this.loginFail();
  }

  updateSessionTime(): void {
    this.sessionTime = this.lib.platform.now() + this.validityTime;
  }

  protected loginSuccess(reply: LoginReply): void {
    this.retryCnt = 0;
    this._status = 2;
    this.lib.eventCenter!.event(OrvoEvents.EventLogin, reply);
  }

  protected loginFail(): void {
    this._status = 3;
    this.lib.eventCenter!.event(OrvoEvents.EventLogin);
  }

  private _onNetTypeChanged(type: number): void {
    if (type !== 0 && this.loginStatus === 3) this.login();
  }
}

import type { Handler } from "../../../engine/core/Handler";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import type { LoginReply } from "../libs/api/ServerReply";
import type { Orvo } from "../libs/Orvo";
import { Constant } from "../../rules/model/Constant";
import { PlatformBridge } from "../orvo/PlatformBridge";
import type { GameContext } from "../../GameContext";

/**
 * The game's side of the publisher's login: starts one, keeps whether one succeeded and the
 * player's open id, and answers whether the server save may be uploaded.
 */
export class LoginManager {
  // One game's login: a new game has not logged in and waits for no answer.
  hasLogined = false;
  openId: string | undefined = undefined;
  /** The server saw this player for the first time. */
  isNewPlayer = false;

  private _onSuccess: Handler | null = null;
  private _onFail: Handler | null = null;

  /** @param game the game told of the player's city at each login */
  constructor(private readonly game: Pick<GameContext, "HostCalls">) {}

  login(onSuccess?: Handler | null, onFail?: Handler | null): void {
    this.start(onSuccess, onFail, (lib) => lib.api?.login());
  }

  /** Logs in with the host's own login data (the quick game's user record). */
  loginOrvoServer(hostLoginData: unknown, onSuccess?: Handler | null, onFail?: Handler | null): void {
    this.start(onSuccess, onFail, (lib) => lib.api?.loginOrvoServer(hostLoginData));
  }

  /**
   * The library's answer: the reply on success, nothing on failure. The reply carries the
   * session and the whole server save, so only the outcome is ever written to the console.
   */
  onLogin(result?: LoginReply | null): void {
    const ok = this._onSuccess;
    const fail = this._onFail;
    this._onSuccess = this._onFail = null;
    if (Constant.DebugState) console.log("onLogin:", result ? "success" : "fail");
    if (result) {
      this.hasLogined = true;
      this.openId = result.OpenID;
      this.isNewPlayer = !!result.First;
      this.game.HostCalls.loginCity(result.City);
      ok?.runWith(result);
    } else {
      fail?.runWith("login fail");
    }
  }

  /** Whether the server save may be uploaded: always on hosts without login. */
  getHasLogined(): boolean {
    return !PlatformBridge.isFuncOpen(GameFuncKeys.Login) || this.hasLogined;
  }

  getOpenId(): string | undefined {
    return this.openId;
  }

  /**
   * Keeps the latest handlers and listens for one answer. An earlier call's registration is
   * dropped first, so one answer runs the latest handlers once.
   */
  private start(onSuccess: Handler | null | undefined, onFail: Handler | null | undefined, send: (lib: Orvo) => void): void {
    this._onSuccess = onSuccess ?? null;
    this._onFail = onFail ?? null;
    const lib = (globalThis as { orvo?: Orvo }).orvo;
    const center = lib?.eventCenter;
    if (!lib || !center || !lib.api) {
      // Without the library there is nobody to answer: fail now rather than wait forever.
      this.onLogin(null);
      return;
    }
    center.off(lib.events.EventLogin, this, this.onLogin);
    center.once(lib.events.EventLogin, this, this.onLogin);
    send(lib);
  }
}

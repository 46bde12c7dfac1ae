import type { OrvoEventCenter } from "../core/OrvoEventCenter";
import { OrvoEvents } from "../core/OrvoEvents";
import { ApiSession } from "../api/ApiSession";
import type { ServerReply } from "../api/ServerReply";

/**
 * `orvo.api` of the plain web page. The page logs in nowhere: a login answers on the next turn
 * with the empty login event (a failure), saves and scores stay on the device, and there is
 * never a session. The one thing it reads from a server, where the settings name one, is the
 * public world rank.
 */
export class WebOrvoApi {
  apiBase: string | undefined = undefined;
  readonly Session: string | undefined = undefined;

  constructor(private readonly _events: () => OrvoEventCenter) {}

  init(apiBase?: string): void {
    this.apiBase = apiBase;
  }

  login(): void {
    this._fail();
  }

  loginOrvoServer(_hostLoginData?: unknown): void {
    this._fail();
  }

  setData(_save: object): void {}

  setScore(_score: number, _type: number, _currency: number): void {}

  uploadEncodeUserInfo(_name: string, _avatar: string): void {}

  /** The rank list with names and avatars as stored; `fail` without argument when there is no server or no answer. */
  getRankListWithInfoLimit(type: number, limit: number, ok?: (reply: ServerReply) => void, fail?: (reply?: ServerReply) => void): void {
    if (!this.apiBase) {
      void Promise.resolve().then(() => fail?.());
      return;
    }
    const url = `${this.apiBase}/ttrank/list/${Math.trunc(type)}?limit=${Math.trunc(limit)}`;
    void WebOrvoApi._read(url).then((reply) => (reply?.Status === 0 ? ok?.(reply) : fail?.(reply ?? undefined)));
  }

  /** The server's reply object; null when the request or its JSON failed. */
  private static async _read(url: string): Promise<ServerReply | null> {
    try {
      const reply: unknown = await (await fetch(url)).json();
      return ApiSession.isReply(reply) ? reply : null;
    } catch {
      return null;
    }
  }

  /** Answered asynchronously, as a server would: listeners registered right after the call still hear it. */
  private _fail(): void {
    void Promise.resolve().then(() => this._events().event(OrvoEvents.EventLogin));
  }
}

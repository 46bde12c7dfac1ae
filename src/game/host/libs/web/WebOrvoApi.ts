import type { OrvoEventCenter } from "../core/OrvoEventCenter";
import { OrvoEvents } from "../core/OrvoEvents";

/**
 * `orvo.api` of the plain web page. The page has no publisher server, so nothing is sent:
 * a login answers on the next turn with the empty login event (a failure), saves and scores
 * stay on the device, and there is never a session.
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

  /** Answered asynchronously, as a server would: listeners registered right after the call still hear it. */
  private _fail(): void {
    void Promise.resolve().then(() => this._events().event(OrvoEvents.EventLogin));
  }
}

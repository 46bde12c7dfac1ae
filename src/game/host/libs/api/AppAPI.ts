import { Callback, type LibCallback } from "../core/Callback";
import { OrvoEvents } from "../core/OrvoEvents";
import { API } from "./API";

/**
 * The API client of the native app. It has no login of its own: a session comes only from
 * `loginOrvoServer`, so a login asked of it answers at once with an empty login event and
 * `fail`, and a call without a session (a cloud save while logged out) is not sent: it says so
 * in the log and fails, with no login event, since no login was tried.
 */
export class AppAPI extends API {
  login(_ok?: LibCallback, fail?: LibCallback): void {
    this.lib.eventCenter!.event(OrvoEvents.EventLogin);
    Callback.run(fail);
  }

  protected override withoutSession(path: string, _send: () => void, fail: LibCallback): void {
    this.lib.platform.log("not logged in, not sent:", path);
    Callback.run(fail);
  }
}

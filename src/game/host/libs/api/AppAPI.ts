import { Callback, type LibCallback } from "../core/Callback";
import { OrvoEvents } from "../core/OrvoEvents";
import { API } from "./API";

/**
 * The API client of the native app. It has no login of its own: a session comes only from
 * `loginOrvoServer`, so a call without one answers at once with an empty login event and `fail`.
 */
export class AppAPI extends API {
  login(_ok?: LibCallback, fail?: LibCallback): void {
    this.lib.eventCenter!.event(OrvoEvents.EventLogin);
    Callback.run(fail);
  }
}

import { AppAPI } from "./api/AppAPI";
import { AppDevicer } from "./device/AppDevicer";
import { WebLoginHandler } from "./login/WebLoginHandler";
import { WebUpdate } from "./login/WebUpdate";
import { OrvoEvents } from "./core/OrvoEvents";
import type { Orvo } from "./Orvo";
import { QuibShare } from "./share/QuibShare";
import type { ShareConfig } from "./share/ShareConfig";
import { WebShare } from "./share/WebShare";
import { WebQuibStat } from "./stat/WebQuibStat";
import { SubmitActionManager } from "./submit/SubmitActionManager";
import { WebSubmitAction } from "./submit/WebSubmitAction";
import { AppSystemHelper } from "./system/AppSystemHelper";
import { WebOpenUtils } from "./system/WebOpenUtils";

/** The wiring of the native-app edition: which class serves each namespace. */
export class OrvoApp {
  static install(orvo: Orvo, shareConfig: ShareConfig): void {
    const p = orvo.platform;
    orvo.device = new AppDevicer(p, orvo.native);
    orvo.share = new QuibShare(new WebShare(orvo), shareConfig, orvo);
    orvo.system = new AppSystemHelper(p);
    orvo.statistics = new WebQuibStat(orvo);
    orvo.opendata = new WebOpenUtils(p, p.makeSprite);
    orvo.http.request = orvo.http.webRequest;
    orvo.submitter = new SubmitActionManager(orvo, WebSubmitAction);
    orvo.login = new WebLoginHandler(orvo);
    orvo.api = new AppAPI(orvo);
    orvo.update = new WebUpdate();
    // The native app shows neither cross-promotion ads nor banners, and posts no statistics.
    orvo.ad!.setAdEnable(false, false);
    orvo.shouldSendStat = false;
    OrvoApp.relayAppEvents(orvo);
  }

  /** The app's shows, hides and network changes become the library's events, as on the mini-game hosts. */
  private static relayAppEvents(orvo: Orvo): void {
    orvo.nativewx.system.watchApp();
    orvo.native.onNetworkChange((event) => {
      const type = orvo.native.networkTypeOf(event);
      if (type === undefined) orvo.platform.log("network change without a network type:", event);
      else orvo.eventCenter?.event(OrvoEvents.EventNetTypeChanged, type);
    });
  }
}

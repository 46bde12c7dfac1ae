import { Engine } from "../../../../engine/Engine";
import { HostRuntime } from "../../../../engine/platform/HostRuntime";
import type { AdLib, JumpRequest } from "../ad/AdLib";
import { AdRules } from "../ad/AdRules";
import type { BannerHost } from "../ad/HostAdUnit";
import { CustomAdConfig } from "../ad/CustomAdConfig";
import { CustomAdMgr } from "../ad/CustomAdMgr";
import { OrvoEvents } from "../core/OrvoEvents";
import { WebOrvoBase } from "./WebOrvoBase";

export type { VisibilitySource } from "./WebOrvoBase";

/**
 * The web page's `orvo` (see `WebOrvoBase`) with the publisher's ad manager. It talks to no
 * server, except to an ad platform whose address the page was given: only then are the
 * cross-promotion ads on. Banners of the mini-game host the page runs in, where there is one,
 * need no such address.
 */
export class WebOrvo extends WebOrvoBase {
  readonly ad: CustomAdMgr;
  /** Jumps the ads asked for; a web page cannot open a mini game, so each one fails. */
  readonly jumps: JumpRequest[] = [];

  /** @param adHost the ad platform's base address; empty keeps the platform's own ads off */
  constructor(readonly adHost = "") {
    super();
    this.ad = new CustomAdMgr(this._adLib(), this.utils);
    // The platform's own ads need its address; the host's banners do not.
    if (!adHost) this.ad.setAdEnable(false, true);
    this.eventCenter.on(OrvoEvents.EventAppHide, this.ad, this.ad.onAppHide);
    this.eventCenter.on(OrvoEvents.EventAppShow, this.ad, this.ad.onAppShow);
  }

  /** The ad platform's requests name the game once the settings gave it. */
  override init(appId: string | undefined, gameID: number, gameName: string, version: string): void {
    super.init(appId, gameID, gameName, version);
    if (this._gameID !== undefined) this.ad.platformID = this._gameID;
  }

  private _adLib(): AdLib {
    const base = (globalThis as { location?: { href: string } }).location?.href;
    return {
      now: () => Date.now(),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (id) => clearTimeout(id),
      log: (...args) => console.log(...args),
      adHost: () => this.adHost,
      rules: () => new AdRules(this.appId, AdRules.originOf(this.adHost, base)),
      getJson: async (url) => {
        const res = await fetch(url);
        if (!res.ok) throw new Error(`${res.status}`);
        return (await res.json()) as unknown;
      },
      stats: () => this.statistics,
      emit: (name, payload) => this.eventCenter.event(name, payload),
      gameID: () => this._gameID,
      statGameId: () => this.utils.adaptStatID(CustomAdConfig.PlatformId ?? 0, 1000),
      uid: () => CustomAdConfig.UID,
      runtimePlatform: () => 4,
      jump: (request, _ok, fail) => {
        this.jumps.push(request);
        fail();
        return true;
      },
      // A web page has no host more-games button.
      moreGamesButton: () => null,
      previewImage: (url) => console.log("显示图片:", url),
      // Inside a mini-game host the page's banners are that host's; a plain page has none.
      host: () => HostRuntime.global<BannerHost>("wx"),
      stage: () => Engine.stage,
      store: () => Engine.storage,
      toast: (text) => console.log(text),
      // A web page has no host video player or dialog: a custom video answers "no video api".
      hasVideo: () => false,
      createVideo: () => null,
      showModal: () => false,
      screenSize: () => ({ width: Engine.stage.width * Engine.stage.screenScale, height: Engine.stage.height * Engine.stage.screenScale }),
    };
  }
}

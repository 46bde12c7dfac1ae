import { Engine } from "../../../../engine/Engine";
import { HostRuntime } from "../../../../engine/platform/HostRuntime";
import type { AdLib, JumpRequest } from "../ad/AdLib";
import { AdRules } from "../ad/AdRules";
import type { BannerHost } from "../ad/HostAdUnit";
import { CustomAdConfig } from "../ad/CustomAdConfig";
import { CustomAdMgr } from "../ad/CustomAdMgr";
import { OrvoEventCenter } from "../core/OrvoEventCenter";
import { OrvoEvents } from "../core/OrvoEvents";
import { OrvoUtils } from "../core/OrvoUtils";
import { RemoteConfig } from "../share/RemoteConfig";
import { ShareConfig } from "../share/ShareConfig";
import { WebQuibStat } from "../stat/WebQuibStat";
import { WebOrvoApi } from "./WebOrvoApi";

/** The part of a page document that tells when the game goes to the back and returns. */
export interface VisibilitySource {
  readonly hidden: boolean;
  addEventListener(type: "visibilitychange", fn: () => void): void;
}

/**
 * The `orvo` surface on a plain web page, where the publisher's own web edition is not
 * shipped: the same names the game calls, kept on the device. It fires the app show and
 * hide events from the page's visibility. It talks to no server, except to an ad platform
 * whose address the page was given: only then are the cross-promotion ads on. Banners of the
 * mini-game host the page runs in, where there is one, need no such address.
 */
export class WebOrvo {
  readonly events = OrvoEvents;
  readonly utils = new OrvoUtils();
  readonly eventCenter = new OrvoEventCenter();
  readonly api = new WebOrvoApi(() => this.eventCenter);
  readonly ad: CustomAdMgr;
  /** Jumps the ads asked for; a web page cannot open a mini game, so each one fails. */
  readonly jumps: JumpRequest[] = [];
  readonly statistics = new WebQuibStat();
  readonly remoteConfig = new RemoteConfig();
  readonly shareConfig = new ShareConfig();
  readonly share = {
    defaultShareConfig: (title: string, imageUrl: string): void => this.shareConfig.defaultShareConfig(title, imageUrl),
    /** A remote trigger's value; false until the remote configuration has it. */
    orvoGameTriggerState: (key: string): unknown => this.remoteConfig.triggerValue(key) ?? false,
  };
  readonly system = {
    /** The share-menu tag; a web page has no share menu to give it to. */
    shareTag: undefined as unknown,
    onShareAppMessage: (tag?: unknown): void => void (this.system.shareTag = tag),
  };

  appId: string | undefined = undefined;
  private _gameID: number | undefined = undefined;
  private _gameName: string | undefined = undefined;
  private _version: string | undefined = undefined;
  private _ready = false;

  /** @param adHost the ad platform's base address; empty keeps the platform's own ads off */
  constructor(readonly adHost = "") {
    this.ad = new CustomAdMgr(this._adLib(), this.utils);
    // The platform's own ads need its address; the host's banners do not.
    if (!adHost) this.ad.setAdEnable(false, true);
    this.eventCenter.on(OrvoEvents.EventAppHide, this.ad, this.ad.onAppHide);
    this.eventCenter.on(OrvoEvents.EventAppShow, this.ad, this.ad.onAppShow);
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

  gameID(): number | undefined {
    return this._gameID;
  }

  gameName(): string | undefined {
    return this._gameName;
  }

  version(): string | undefined {
    return this._version;
  }

  openID(): string | undefined {
    return undefined;
  }

  /** Once, with the app settings; without a game id or name nothing is set up. */
  init(appId: string | undefined, gameID: number, gameName: string, version: string): void {
    if (!gameID || !gameName) {
      console.log("gameID or gameName is null!");
      return;
    }
    if (this._ready) return;
    this._ready = true;
    this.appId = appId;
    this._gameID = gameID;
    this._gameName = String(gameName);
    this._version = String(version);
    this.ad.platformID = gameID;
    this.shareConfig.init(gameID);
    this.statistics.init(undefined, undefined, this.utils.adaptStatID(gameID, 1000), this._gameName, this._version);
  }

  /** The page going to the back is the app hiding; coming back is the app showing, from no launch scene. */
  listenVisibility(doc: VisibilitySource): void {
    doc.addEventListener("visibilitychange", () => {
      if (doc.hidden) this.eventCenter.event(OrvoEvents.EventAppHide);
      else this.eventCenter.event(OrvoEvents.EventAppShow, { scene: 0, query: {} });
    });
  }

  /** Publishes this object as the global `orvo` the game reaches. */
  install(): this {
    (globalThis as { orvo?: unknown }).orvo = this;
    return this;
  }
}

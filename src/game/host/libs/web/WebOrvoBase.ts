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
 * hide events from the page's visibility. It has no ad manager: a page where no ad can show
 * runs on this alone, and the game's ad calls find none (`WebOrvo` adds it where ads show).
 */
export class WebOrvoBase {
  readonly events = OrvoEvents;
  readonly utils = new OrvoUtils();
  readonly eventCenter = new OrvoEventCenter();
  readonly api = new WebOrvoApi(() => this.eventCenter);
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
  protected _gameID: number | undefined = undefined;
  private _gameName: string | undefined = undefined;
  private _version: string | undefined = undefined;
  private _ready = false;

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

/*
 * Builds the publisher library in two stages and ties its services together. The constructor makes
 * what needs no game identity: settings, platform, HTTP and the native bridge. `init` then takes
 * the app id and game id, creates the event centre first and the ad, share, statistics and login
 * services after it, and subscribes to the app's show, hide and login events. The first login that
 * carries a reply passes the player's ids on to those services. The ads reach the rest of the
 * library through a table of closures that look up their source when called.
 */
import { CustomAdConfig } from "./ad/CustomAdConfig";
import { AdRules } from "./ad/AdRules";
import type { AdLib, HostVideo } from "./ad/AdLib";
import { CustomAdMgr } from "./ad/CustomAdMgr";
import { HostJump } from "./ad/HostJump";
import type { AppAPI } from "./api/AppAPI";
import type { LoginReply } from "./api/ServerReply";
import { OrvoEventCenter } from "./core/OrvoEventCenter";
import { OrvoEvents } from "./core/OrvoEvents";
import { OrvoPlatform, type HostObject } from "./core/OrvoPlatform";
import { OrvoSettings } from "./core/OrvoSettings";
import { OrvoUtils } from "./core/OrvoUtils";
import { Engine } from "../../../engine/Engine";
import type { DeviceHelper } from "./device/DeviceHelper";
import { OrvoHttp } from "./http/OrvoHttp";
import type { WebLoginHandler } from "./login/WebLoginHandler";
import type { WebUpdate } from "./login/WebUpdate";
import { NativeWx } from "./native/NativeWx";
import { OrvoNative } from "./native/OrvoNative";
import { OrvoApp } from "./OrvoApp";
import type { QuibShare } from "./share/QuibShare";
import { OrvoRemote } from "./share/OrvoRemote";
import { RemoteConfig } from "./share/RemoteConfig";
import { ShareConfig } from "./share/ShareConfig";
import { LocationID, LocationNames } from "./stat/LocationID";
import { QuibStat } from "./stat/QuibStat";
import { StatEventNames } from "./stat/StatEventNames";
import type { WebQuibStat } from "./stat/WebQuibStat";
import type { SubmitActionManager } from "./submit/SubmitActionManager";
import type { AppSystemHelper } from "./system/AppSystemHelper";
import type { WebOpenUtils } from "./system/WebOpenUtils";

/**
 * The publisher library's global object. The members are declared in the order they come
 * to exist: the load-time namespaces first, then the services `init` creates.
 */
export class Orvo {
  readonly settings: OrvoSettings;
  readonly platform: OrvoPlatform;
  readonly utils = new OrvoUtils();
  readonly events = OrvoEvents;
  readonly http: OrvoHttp;
  readonly native: OrvoNative;
  readonly StatEventNames = StatEventNames;
  readonly LocationID = LocationID;
  readonly LocationNames = LocationNames;
  readonly remote = OrvoRemote;
  /** The native app's stand-in for a mini-game host object; also the platform's host object unless one was given. */
  readonly nativewx: NativeWx;

  /**
   * The services from here to `update` stay undefined until `init` has run. `eventCenter` also
   * serves as the started flag that `init` tests, so nothing else should assign it.
   */
  eventCenter: OrvoEventCenter | undefined = undefined;
  remoteConfig: RemoteConfig | undefined = undefined;
  shareConfig: ShareConfig | undefined = undefined;
  ad: CustomAdMgr | undefined = undefined;
  device: DeviceHelper | undefined = undefined;
  share: QuibShare | undefined = undefined;
  system: AppSystemHelper | undefined = undefined;
  statistics: WebQuibStat | undefined = undefined;
  opendata: WebOpenUtils | undefined = undefined;
  submitter: SubmitActionManager | undefined = undefined;
  login: WebLoginHandler | undefined = undefined;
  api: AppAPI | undefined = undefined;
  update: WebUpdate | undefined = undefined;

  /** The host app id given to `init`. */
  appId: string | undefined = undefined;
  /** Statistics send gate; the native app posts none. */
  shouldSendStat = false;
  readonly Stat_Offset = 1000;
  /** The native shell's login hook, taken from the shell at load; script cannot replace it. */
  get nativeLogin(): (() => void) | undefined {
    return this.#nativeLogin;
  }

  /**
   * The game id, name and version are set by `init`, the open id and user id by the first login;
   * before that their getters answer undefined.
   */
  private _gameID: number | undefined = undefined;
  private _gameName: string | undefined = undefined;
  private _version: string | undefined = undefined;
  private _openID: string | undefined = undefined;
  private _userID: unknown = undefined;
  /**
   * A `#` field is private at run time too, so outside script can neither read nor replace it,
   * which a TypeScript `private` field would not prevent.
   */
  readonly #nativeLogin: (() => void) | undefined;

  constructor(settings = new OrvoSettings(), platform = new OrvoPlatform()) {
    this.settings = settings;
    this.platform = platform;
    // `utils` can be passed here because field initialisers run before the constructor body.
    this.http = new OrvoHttp(platform, settings, this.utils);
    this.native = new OrvoNative(platform);
    // Bound now: a later change to the shell object or to this library does not swap the hook.
    const shell = platform.native;
    const login = shell?.login;
    // `call` keeps the shell as `this` for its own function. With no shell, or a shell without
    // `login`, the hook stays undefined and callers have to test for it.
    this.#nativeLogin = login ? () => login.call(shell) : undefined;
    // The event centre is passed as a function because it does not exist until `init`; passing the
    // value here would fix it at undefined.
    this.nativewx = new NativeWx(this.native, platform, () => this.eventCenter);
    platform.hostObject ??= this.nativewx as unknown as HostObject;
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
    return this._openID;
  }

  userID(): unknown {
    return this._userID;
  }

  /** Creates every service of the library; called once with the app settings. */
  init(appId: string, gameID: number, gameName: string, version: string): void {
    // A game id of 0 or an empty name is refused too. Nothing has been assigned at this point, so
    // `init` can be called again with proper values.
    if (!gameID || !gameName) {
      this.platform.log("gameID or gameName is null!");
      return;
    }
    // A second start would replace live services and drop their state and listeners.
    if (this.eventCenter) {
      this.platform.warn("orvo is already initialised");
      return;
    }
    this.appId = appId;
    // The hosts are copied into static fields once, before the services below are built. Changing
    // `settings` later does not move these copies, while the closures in `adLib` read
    // `settings.adHost` afresh on each call.
    CustomAdConfig.CustomAdHost = this.settings.adHost;
    ShareConfig.ShareCfgHost = this.settings.adHost;
    QuibStat.Quib_Url = this.settings.statHost + QuibStat.Quib_Path;
    this.eventCenter = new OrvoEventCenter();
    this._gameID = gameID;
    this._gameName = String(gameName);
    this._version = String(version);
    this.remoteConfig = new RemoteConfig(this);
    this.shareConfig = new ShareConfig(this);
    // The ads are created before `initApp` has installed the statistics and system services. This
    // works because `adLib` hands over closures that look those services up later, not their
    // present values.
    this.ad = new CustomAdMgr(this.adLib(), this.utils);
    this.ad.platformID = gameID;
    this.eventCenter.on(OrvoEvents.EventAppHide, this.ad, this.ad.onAppHide);
    this.eventCenter.on(OrvoEvents.EventAppShow, this.ad, this.ad.onAppShow);
    // Has to come before the lines below: `share` and `statistics` are used there with no check,
    // and `onLogin` relies on `opendata` and `system` in the same way.
    this.initApp(this.shareConfig);
    this.eventCenter.on(OrvoEvents.EventLogin, this, this.onLogin);
    this.share!.init(gameID);
    this.statistics!.init(undefined, undefined, this.utils.adaptStatID(gameID, this.Stat_Offset), this._gameName, this._version);
    // Reports the jump at start, before any login. `onLogin` sends a second report whose name also
    // tells new players from returning ones.
    this.reportJumpIn("内部跳转进来");
  }

  /** What the ads take from this edition. */
  private adLib(): AdLib {
    const p = this.platform;
    return {
      now: () => p.now(),
      setTimeout: (fn, ms) => p.setTimeout(fn, ms),
      clearTimeout: (id) => p.clearTimeout(id),
      log: (...args) => p.log(...args),
      adHost: () => this.settings.adHost,
      rules: () => new AdRules(this.appId, AdRules.originOf(this.settings.adHost)),
      // Wraps the callback request in a promise. Whatever went wrong, the ads see the same
      // "request failed" error, without the cause.
      getJson: (url) => new Promise((ok, fail) => this.http.GET(url, null, (reply: unknown) => ok(reply), () => fail(new Error("request failed")))),
      stats: () => this.statistics,
      emit: (name, payload) => this.eventCenter?.event(name, payload),
      gameID: () => this._gameID,
      // The id comes from the ad configuration's `PlatformId`, not from this game's own id, and a
      // missing one counts as 0.
      statGameId: () => this.utils.adaptStatID(CustomAdConfig.PlatformId ?? 0, this.Stat_Offset),
      uid: () => CustomAdConfig.UID,
      // Answers 0 while the system service does not exist, the same value `onLogin` tests for
      // before it updates the share menu.
      runtimePlatform: () => this.system?.runtimePlatform ?? 0,
      jump: (request, ok, fail) => HostJump.jump(p.hostObject, request, ok, fail),
      moreGamesButton: (options) => HostJump.moreGamesButton(p.hostObject, options),
      previewImage: (url) => HostJump.preview(p.hostObject, url),
      host: () => p.hostObject,
      stage: () => Engine.stage,
      store: () => p.store,
      toast: (title) => {
        const host = p.hostObject;
        const show = host?.showToast;
        // Called through the host object so that the function keeps its `this`. A host without
        // `showToast` shows nothing and raises no error.
        if (typeof show === "function") show.call(host, { title, icon: "none", duration: 2000 });
      },
      hasVideo: () => typeof p.hostObject?.createVideo === "function",
      createVideo: (options) => {
        const host = p.hostObject;
        const create = host?.createVideo;
        // Null covers both a host without `createVideo` and one whose call returned nothing, so
        // the ads have a single case to test.
        return typeof create === "function" ? ((create.call(host, options) as HostVideo | undefined) ?? null) : null;
      },
      showModal: (options) => {
        const host = p.hostObject;
        const show = host?.showModal;
        if (typeof show !== "function") return false;
        show.call(host, options);
        // True means the host was asked to show the dialog, not that the player confirmed it; the
        // player's choice can only come back through `options`.
        return true;
      },
      // Converts stage units to screen units: a stage 720 wide at a `screenScale` of 0.5 gives a
      // width of 360.
      screenSize: () => ({ width: Engine.stage.width * Engine.stage.screenScale, height: Engine.stage.height * Engine.stage.screenScale }),
    };
  }

  /** The native app's services; `init` runs it. */
  initApp(shareConfig: ShareConfig): void {
    OrvoApp.install(this, shareConfig);
  }

  /** Handles the first successful login only; an empty login event is ignored. */
  onLogin(reply?: LoginReply): void {
    if (!reply) return;
    // Removes the listener with the same event, receiver and function that `init` registered, so
    // later logins leave the ids as they are. An empty reply returns above this line and keeps the
    // listener waiting.
    this.eventCenter!.off(OrvoEvents.EventLogin, this, this.onLogin);
    this._openID = reply.OpenID;
    this._userID = reply.UID;
    // A missing open id is passed to the services as an empty string, while `openID()` still
    // returns what the reply held.
    this.opendata!.onLogin(reply.OpenID ?? "");
    this.statistics!.initUserInfo(reply.OpenID ?? "", reply.UID);
    this.ad!.uid = reply.UID;
    this.share!.UID = reply.UID;
    // Only an explicit true counts as a new player; a reply without `First` is reported as a
    // returning one.
    this.reportJumpIn(reply.First === true ? "内部跳转进来-新用户" : "内部跳转进来-老用户");
    const host = this.platform.hostObject;
    const update = host?.updateShareMenu;
    // The share menu is updated only on runtime platform 0, with SDK 2.4.0 or newer, an activity
    // id in the reply and a host that offers the call. If one of these is absent the step is
    // skipped and the login is otherwise complete.
    if (this.system!.runtimePlatform === 0 && this.system!.compareSDKVersion("2.4.0") >= 0 && reply.ActivityID && typeof update === "function") {
      update.call(host, {
        withShareTicket: true,
        isUpdatableMessage: true,
        activityId: reply.ActivityID,
        templateInfo: { parameterList: [{ name: "member_count", value: "6533532" }, { name: "room_limit", value: "10000000" }] },
      });
    }
  }

  /** Tells the host's analytics which ad of another game brought the player here. */
  private reportJumpIn(eventName: string): void {
    const host = this.platform.hostObject;
    const send = host?.aldSendEvent;
    const launch = host?.getLaunchOptionsSync;
    // Both host functions are needed: one tells where the launch came from, the other sends the
    // event.
    if (typeof send !== "function" || typeof launch !== "function") return;
    const ref = (launch.call(host) as { referrerInfo?: { appId?: string; extraData?: Record<string, unknown> } } | undefined)?.referrerInfo;
    const extra = ref?.extraData;
    // One of the two ad ids is enough, and an id of 0 passes because the test is against
    // undefined. A launch with `extraData` of { adid: 7 } and a referring app id is reported; one
    // with an empty `extraData` is not.
    if (!ref?.appId || !extra || (extra.advid === undefined && extra.adid === undefined)) return;
    send.call(host, eventName, { appid: ref.appId, 广告位: extra.advid, 广告: extra.adid });
  }
}

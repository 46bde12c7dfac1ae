import { Callback, type LibCallback } from "../core/Callback";
import { OrvoPlatform } from "../core/OrvoPlatform";
import type { OrvoHttp } from "../http/OrvoHttp";
import { StatEventNames } from "./StatEventNames";
import type { ExposureRecord, Purchase, StatEvent, StatParams } from "./StatRecords";

/** Parameters that name the player. */
const PLAYER_ID_FIELDS = ["user_id", "userName", "user_name", "openid"] as const;

/** What the statistics client takes from the library object. */
export interface StatHost {
  readonly platform: OrvoPlatform;
  readonly http: OrvoHttp | null;
  /** Read at every send: while false, batches are only logged. */
  readonly shouldSendStat: boolean;
}

/**
 * The statistics client: a boot event at start, a login event once the player is known and
 * the game has loaded, then custom events, ad exposure times and purchases, all posted as
 * batches. Custom events made before the login event was accepted wait in `customEvents`.
 * A subclass fills the optional device and source fields in `initParams` and names the
 * network type in `netType`.
 */
export abstract class QuibStat {
  static readonly Quib_App_Id = "301_0";
  static readonly Quib_Path = "/bfrd/json";
  /** Where bodies are posted; `orvo.init` sets it from the statistics host setting. */
  static Quib_Url = "";
  static readonly NetTypeKey = "orvontdata";
  static readonly UUIDKey = "orvouuiddata";
  /** Wait before a failed boot or login send, or a kept batch, is tried again. */
  static readonly RetryMs = 3000;
  static readonly PurchaseRetryMs = 2000;
  /**
   * Most events kept waiting. While sending is off (or the service is down) every custom
   * event would otherwise be kept for the whole run; past this many the oldest are dropped.
   */
  static readonly MaxKeptEvents = 200;

  inited = false;
  booted = false;
  loaded = false;
  showTime = 0;
  /** Events waiting for the login event to be accepted, or kept after a failed send; oldest first. */
  customEvents: StatEvent[] = [];
  /** Events dropped because `customEvents` was full. */
  droppedEvents = 0;
  userName: string | undefined = undefined;
  userID: unknown = undefined;
  gameID: number | undefined = undefined;
  gameName = "";
  gameIDName = "";
  appVersion = "";
  bootEvent: StatParams | undefined = undefined;
  initLoginEvent: StatEvent | undefined = undefined;

  userType: string | number | undefined = undefined;
  deviceModel: string | undefined = undefined;
  osVersion: string | undefined = undefined;
  deviceID: string | undefined = undefined;
  loginWay: string | number | undefined = undefined;
  osType: string | number | undefined = undefined;
  channel: string | number | undefined = undefined;
  plan: string | number | undefined = undefined;
  locationID: string | number | undefined = undefined;
  subgameid: string | number | undefined = undefined;
  subuid: string | number | undefined = undefined;
  ad_page_id: string | number | undefined = undefined;
  advid: string | number | undefined = undefined;
  adid: string | number | undefined = undefined;
  sharepid: string | number | undefined = undefined;
  shareid: string | number | undefined = undefined;
  shareuid: string | number | undefined = undefined;

  private _started = false;
  /** A login send is under way or waiting for its retry, so a second trigger sends no duplicate. */
  private _loginBusy = false;
  private _flushBusy = false;
  private _flushTimer = false;

  /** Without a library object the client keeps its values and logs, and posts nothing. */
  constructor(protected readonly host: StatHost = { platform: new OrvoPlatform(), http: null, shouldSendStat: false }) {}

  /** Fills the optional device and source fields when `init` runs. */
  protected abstract initParams(): void;

  /** The network type text. */
  protected abstract netType(): string;

  getNetType(): string {
    return this.netType() || "4g";
  }

  init(userName: string | undefined, userID: unknown, gameID: number, gameName: string, appVersion: string): void {
    if (this.inited || this._started) return;
    this._started = true;
    this.userName = userName;
    this.userID = userID;
    this.gameID = gameID;
    this.gameName = gameName;
    this.gameIDName = gameID + "-" + gameName;
    this.appVersion = appVersion;
    this.initParams();
    this._later(100, () => this._boot());
  }

  initUserInfo(userName: string, userID: unknown): void {
    this.userName = userName;
    this.userID = userID;
    this._tryLogin();
  }

  /** The game calls this once its loading has ended. */
  sendLoaded(): void {
    this.loaded = true;
    this._tryLogin();
  }

  shareStat(sharePointID: number, shareContentID: number): void {
    this.addQuibStat(StatEventNames.Codes.Share, StatEventNames.Share, { shareid: shareContentID, sharepid: sharePointID });
  }

  navigationStat(locationID: number, pageID: number, containerID: number, adID: number, order?: number, effectType?: number, platID?: number): void {
    this.addQuibStat(StatEventNames.Codes.Navigation, StatEventNames.Navigation, QuibStat._adFields(locationID, pageID, containerID, adID, order, effectType, platID));
  }

  navigationConfirmStat(locationID: number, pageID: number, containerID: number, adID: number, order?: number, effectType?: number, platID?: number): void {
    this.addQuibStat(
      StatEventNames.Codes.NavigationConfirm,
      StatEventNames.NavigationConfirm,
      QuibStat._adFields(locationID, pageID, containerID, adID, order, effectType, platID),
    );
  }

  /** One batch of one exposure event per record; a failed batch is kept for a later send. */
  sendAdShowTimeEvents(platID: number | undefined, records: readonly ExposureRecord[]): void {
    if (records.length === 0) return;
    const startTime = this._nowSec();
    const events = records.map((r) => this._exposureEvent(startTime, r, platID));
    this.sendEvent(events, null, () => this._keep(events));
  }

  /** A purchase must not be lost: it is sent again every 2 s until it goes through. */
  sendPurchaseEvent(p: Purchase): void {
    this.sendEventNoFail([this._purchaseEvent(p)]);
  }

  onShow(): void {
    this.sendEvent([this._loginEvent()]);
    this.showTime = this.host.platform.now();
  }

  onHide(): void {
    if (this.showTime <= 0) return;
    this.addQuibStat(StatEventNames.Codes.Duration, StatEventNames.Duration, { duration: this.host.platform.now() - this.showTime });
  }

  addQuibStat(code: number, eventName: string, extra?: Record<string, unknown> | null): void {
    const params: StatParams = QuibStat._set(
      this._playerFields(),
      {
        event_id: "event" + code,
        event_name: eventName,
        net_type: this.getNetType(),
      },
    );
    // Only plain values travel; objects and functions of the caller are dropped.
    if (extra) for (const key of Object.keys(extra)) if (typeof extra[key] === "number" || typeof extra[key] === "string") params[key] = extra[key];
    this.sendCustomEvent(params);
  }

  /**
   * Wraps the parameters in a custom event and sends it when the client is logged in or
   * `force` is set; otherwise it waits in `customEvents` (and the handlers are dropped). A
   * failed unforced send is kept, so a service outage loses nothing that fits the bound.
   */
  sendCustomEvent(params: StatParams, force = false, ok?: LibCallback, fail?: LibCallback): void {
    const event = this._customEvent(params);
    if (force) return this.sendEvent([event], ok, fail);
    if (!this.inited) return this._keep([event]);
    this.sendEvent([event], ok, () => {
      this._keep([event]);
      Callback.run(fail);
    });
  }

  /** Logs the batch; posts it only while the send gate is open. An empty batch is not sent. */
  sendEvent(events: StatEvent[], ok?: LibCallback, fail?: LibCallback): void {
    if (events.length === 0) return;
    this.host.platform.log("[send event]", QuibStat._forLog(events));
    if (!this.host.shouldSendStat) return;
    const http = this.host.http;
    if (!http) return Callback.run(fail);
    http.POST(QuibStat.Quib_Url, { app_id: QuibStat.Quib_App_Id, is_server: false, events }, ok, fail);
  }

  /** The player's ids never reach the console; the posted batch keeps them. */
  private static _forLog(events: StatEvent[]): StatEvent[] {
    return events.map((event) => {
      const params = event.parameters;
      if (!params || typeof params !== "object") return event;
      const shown: Record<string, unknown> = { ...(params as Record<string, unknown>) };
      for (const key of PLAYER_ID_FIELDS) if (key in shown) shown[key] = "(hidden)";
      return { ...event, parameters: shown };
    });
  }

  sendEventNoFail(events: StatEvent[], ok?: LibCallback): void {
    this.sendEvent(events, ok, () => this._later(QuibStat.PurchaseRetryMs, () => this.sendEventNoFail(events, ok)));
  }

  private _boot(): void {
    this.bootEvent ??= QuibStat._set(this._commonParams(), { event_id: "event" + StatEventNames.Codes.Bootup, event_name: StatEventNames.Bootup });
    this.sendCustomEvent(
      this.bootEvent,
      true,
      () => this._onBootup(),
      () => this._later(QuibStat.RetryMs, () => this._boot()),
    );
  }

  private _onBootup(): void {
    this.booted = true;
    this._tryLogin();
  }

  private _tryLogin(): void {
    if (this.inited || this._loginBusy || !this.booted || !this.loaded) return;
    if (!this.userName || this.userID === undefined || this.userID === null) return;
    this._loginBusy = true;
    this.initLoginEvent ??= this._loginEvent();
    this.sendEvent(
      [this.initLoginEvent],
      () => {
        this._loginBusy = false;
        this.inited = true;
        this.host.platform.log("quib stat inited");
        this._flush();
      },
      () =>
        this._later(QuibStat.RetryMs, () => {
          this._loginBusy = false;
          this._tryLogin();
        }),
    );
  }

  /** Sends every kept event in one batch; a failed batch goes back to the front of the queue. */
  private _flush(): void {
    if (!this.inited || this._flushBusy || this.customEvents.length === 0) return;
    const batch = this.customEvents.splice(0);
    this._flushBusy = true;
    this.sendEvent(
      batch,
      () => (this._flushBusy = false),
      () => {
        this._flushBusy = false;
        this._keep(batch);
      },
    );
  }

  /** Puts events at the back of the waiting ones (a failed batch keeps its order), within the bound. */
  private _keep(events: StatEvent[]): void {
    this.customEvents.push(...events);
    const over = this.customEvents.length - QuibStat.MaxKeptEvents;
    if (over > 0) {
      this.customEvents.splice(0, over);
      if (this.droppedEvents === 0) this.host.platform.warn("statistics queue full: the oldest events are dropped");
      this.droppedEvents += over;
    }
    if (this.inited && !this._flushTimer) {
      this._flushTimer = true;
      this._later(QuibStat.RetryMs, () => {
        this._flushTimer = false;
        this._flush();
      });
    }
  }

  /** Who plays what on which device: the head of the custom and exposure events' parameters. */
  private _playerFields(): StatParams {
    return QuibStat._set(
      {},
      {
        userName: this.userName,
        user_id: this.userID,
        user_type: this.userType,
        device_model: this.deviceModel,
        game_id: this.gameID,
        game_name: this.gameName,
        game_id_name: this.gameIDName,
        os_version: this.osVersion,
        app_version: this.appVersion,
      },
    );
  }

  private _commonParams(): StatParams {
    return QuibStat._set(
      {},
      {
        user_type: this.userType,
        device_model: this.deviceModel,
        game_id: this.gameID,
        game_name: this.gameName,
        game_id_name: this.gameIDName,
        os_version: this.osVersion,
        app_version: this.appVersion,
        device_id: this.deviceID,
        login_way: this.loginWay,
        net_type: this.getNetType(),
        user_id: this.userID,
        userName: this.userName,
        location_id: this.locationID,
        subgameid: this.subgameid,
        subuid: this.subuid,
        ad_page_id: this.ad_page_id,
        advid: this.advid,
        adid: this.adid,
        sharepid: this.sharepid,
        shareid: this.shareid,
        shareuid: this.shareuid,
      },
    );
  }

  private _loginEvent(): StatEvent {
    return this._platformEvent(4002, "mini_game_platform_login", QuibStat._set(this._commonParams(), { plan: this.plan }));
  }

  private _customEvent(params: StatParams): StatEvent {
    return this._platformEvent(4005, "mini_game_platform_times_event", QuibStat._set({ ...params }, { plan: this.plan }));
  }

  private _platformEvent(id: number, label: string, parameters: StatParams): StatEvent {
    return QuibStat._set({ id, label, start_time: this._nowSec() }, { os_type: this.osType, channel: this.channel, parameters });
  }

  private _exposureEvent(startTime: number, r: ExposureRecord, platID: number | undefined): StatEvent {
    const parameters = QuibStat._set(
      this._playerFields(),
      {
        device_id: this.deviceID,
        event_id: "101",
        event_name: "广告展示",
        ad_page_id: r.adPageId,
        advid: r.advid,
        adid: r.adid,
        order_num: r.order,
        effect_type: r.effectType,
        duration: r.duration,
        net_type: this.getNetType(),
        os_type: this.osType,
        channel: this.channel,
        plan: this.plan,
        plat_id: platID,
      },
    );
    return { id: 4007, label: "mini_game_platform_advertise", start_time: startTime, parameters };
  }

  private _purchaseEvent(p: Purchase): StatEvent {
    const parameters = QuibStat._set(
      {},
      {
        channel_id: "1",
        openid: this.userName,
        user_id: this.userID,
        user_name: this.userName,
        user_type: this.userType,
        game_id: this.gameID,
        game_id_name: this.gameIDName,
        item_id: p.itemId,
        item_name: p.itemName,
        order_id: p.orderId,
        amount: p.amount,
        order_type: "weixin",
        device_id: this.deviceID,
        device_model: this.deviceModel,
        net_type: this.getNetType(),
        os_type: this.osType,
        os_version: this.osVersion,
        app_version: this.appVersion,
        user_level: p.userLevel,
        vip_level: p.vipLevel,
        virtual_currency: p.virtualCurrency,
        location_id: p.locationId,
      },
    );
    return { id: "301_recharge", start_time: p.time ?? this._nowSec(), parameters };
  }

  private _nowSec(): number {
    return Math.floor(this.host.platform.now() / 1000);
  }

  private _later(ms: number, fn: () => void): void {
    this.host.platform.setTimeout(fn, ms);
  }

  /** The ad fields of a click report; order, effect and platform only when set and non-zero. */
  private static _adFields(locationID: number, pageID: number, containerID: number, adID: number, order?: number, effectType?: number, platID?: number): StatParams {
    return QuibStat._set(
      { location_id: locationID, ad_page_id: pageID, advid: containerID, adid: adID },
      { plat_id: platID || undefined, order_num: order || undefined, effect_type: effectType || undefined },
    );
  }

  /** Copies the fields that are set, in order: the one place where unset fields are left out. */
  private static _set(target: StatParams, fields: StatParams): StatParams {
    for (const key of Object.keys(fields)) {
      const v = fields[key];
      if (v !== undefined && v !== null) target[key] = v;
    }
    return target;
  }
}

import type {
  HostBanner,
  HostButton,
  HostButtonStyle,
  HostCallbacks,
  HostCanvas,
  HostOpenDataContext,
  HostRewardedVideo,
  HostSystemInfo,
  TempFileOptions,
  WxHostApi,
} from "../game/host/wx/WxHost";

/**
 * How a rewarded video answers one attempt: watched to the end, closed early, closed with no
 * result at all, no ad to show (error 1004), another error (1000), nothing, or not loaded yet
 * (the show is refused once and a load is needed; the next outcome then plays).
 */
export type SimVideoOutcome = "success" | "closeEarly" | "closeNoResult" | "noAd" | "error" | "silence" | "unloaded";

/** One recorded host call: its name and arguments. */
export type SimMiniCall = [name: string, ...args: unknown[]];

type Queued = () => void;

/** A host button that records its style and visibility; `tap` plays the player's tap. */
export class SimHostButton implements HostButton {
  shown = false;
  destroyed = false;
  showCount = 0;
  private _tap: ((res?: unknown) => void) | null = null;

  constructor(readonly kind: string, readonly options: { type: string; style: HostButtonStyle; image?: string; text?: string }) {}

  onTap(cb: (res?: unknown) => void): void {
    this._tap = cb;
  }
  show(): void {
    this.shown = true;
    this.showCount++;
  }
  hide(): void {
    this.shown = false;
  }
  destroy(): void {
    this.destroyed = true;
    this.shown = false;
  }
  tap(res?: unknown): void {
    this._tap?.(res);
  }
}

/** The host's main canvas: keeps each screenshot request for the test to answer. */
export class SimCanvas implements HostCanvas {
  readonly requests: (TempFileOptions & HostCallbacks<{ tempFilePath?: string }>)[] = [];

  toTempFilePath(opts: TempFileOptions & HostCallbacks<{ tempFilePath?: string }>): void {
    this.requests.push(opts);
  }
}

/** A host rewarded-video object answering from its list of outcomes, then its default. */
export class SimVideoAd implements HostRewardedVideo {
  outcomes: SimVideoOutcome[] = [];
  defaultOutcome: SimVideoOutcome;
  shows = 0;
  loads = 0;
  private _needsLoad = false;
  private readonly _load: (() => void)[] = [];
  private readonly _error: ((err: { errCode?: unknown; errMsg?: unknown }) => void)[] = [];
  private readonly _close: ((res?: { isEnded?: unknown } | null) => void)[] = [];

  constructor(private readonly _host: SimMiniHost, readonly adUnitId: string, readonly multiton: boolean | undefined) {
    this.defaultOutcome = _host.videoOutcome;
  }

  onLoad(cb: () => void): void {
    this._load.push(cb);
  }
  onError(cb: (err: { errCode?: unknown; errMsg?: unknown }) => void): void {
    this._error.push(cb);
  }
  onClose(cb: (res?: { isEnded?: unknown } | null) => void): void {
    this._close.push(cb);
  }

  show(): Promise<unknown> {
    this.shows++;
    const next = this._peek();
    if (this._needsLoad || next === "noAd" || next === "error") return Promise.reject(new Error("not loaded"));
    if (next === "unloaded") {
      this._take();
      this._needsLoad = true;
      return Promise.reject(new Error("not loaded"));
    }
    this._take();
    if (next === "success") this.later(() => this.emitClose({ isEnded: true }));
    else if (next === "closeEarly") this.later(() => this.emitClose({ isEnded: false }));
    else if (next === "closeNoResult") this.later(() => this.emitClose(undefined));
    return Promise.resolve();
  }

  load(): Promise<unknown> {
    this.loads++;
    const next = this._peek();
    if (next === "noAd" || next === "error") {
      this._take();
      this.later(() => this.emitError(next === "noAd" ? 1004 : 1000));
      return Promise.reject(new Error("load failed"));
    }
    this._needsLoad = false;
    this.later(() => this.emitLoad());
    return Promise.resolve();
  }

  emitLoad(): void {
    for (const cb of [...this._load]) cb();
  }
  emitError(errCode: unknown): void {
    for (const cb of [...this._error]) cb({ errCode, errMsg: "sim error " + String(errCode) });
  }
  emitClose(res?: { isEnded?: unknown } | null): void {
    for (const cb of [...this._close]) cb(res);
  }

  private later(fn: Queued): void {
    this._host.queue(fn);
  }
  private _peek(): SimVideoOutcome {
    return this.outcomes[0] ?? this.defaultOutcome;
  }
  private _take(): void {
    this.outcomes.shift();
  }
}

/** A host banner whose load, error and resize the test plays. */
export class SimBanner implements HostBanner {
  shown = false;
  destroyed = false;
  showCount = 0;
  private _load: (() => void)[] = [];
  private _error: ((err?: unknown) => void)[] = [];
  private _resize: ((size: { width: number; height: number }) => void)[] = [];

  constructor(readonly adUnitId: string, public style: HostButtonStyle & { realWidth?: number; realHeight?: number }) {}

  onLoad(cb: () => void): void {
    this._load.push(cb);
  }
  onError(cb: (err?: unknown) => void): void {
    this._error.push(cb);
  }
  onResize(cb: (size: { width: number; height: number }) => void): void {
    this._resize.push(cb);
  }
  show(): Promise<unknown> {
    this.shown = true;
    this.showCount++;
    return Promise.resolve();
  }
  hide(): void {
    this.shown = false;
  }
  destroy(): void {
    this.destroyed = true;
    this.shown = false;
  }
  emitLoad(): void {
    for (const cb of this._load) cb();
  }
  emitError(): void {
    for (const cb of this._error) cb({ errCode: 1004 });
  }
  /** The host reports the banner's real size. */
  emitResize(width: number, height: number): void {
    this.style.realWidth = width;
    this.style.realHeight = height;
    for (const cb of this._resize) cb({ width, height });
  }
}

/**
 * A stand-in for the WeChat (and QQ) mini-game host object: records every call and answers
 * as the test sets it up. Asynchronous answers are queued, as a host answers later, and
 * arrive on `deliver` (or `settle`, which also lets promise steps run). A call the host of a
 * test lacks is taken away with `lack`.
 */
export class SimMiniHost implements WxHostApi {
  readonly calls: SimMiniCall[] = [];
  systemInfo: HostSystemInfo = { windowWidth: 375, windowHeight: 640, screenWidth: 375, screenHeight: 667, version: "8.0.5", SDKVersion: "2.10.0", platform: "android" };
  /** The player's permission for the profile, or a failing settings query. */
  settingAnswer: "granted" | "denied" | "fail" = "denied";
  /** The profile answer of `getUserInfo`; "fail" makes the request fail. */
  userInfoAnswer: unknown = { userInfo: { nickName: "Ada", avatarUrl: "https://img.example/ada.png" } };
  /** What a new rewarded-video object answers by default. */
  videoOutcome: SimVideoOutcome = "success";
  /** Answers of the callback calls (clipboard, cloud storage, customer service, vibration). */
  callAnswer: "success" | "fail" | "silence" = "success";
  /** Answer per template of a subscription request; "fail" makes the request fail. */
  subscribeAnswer: Record<string, unknown> | "fail" = {};
  launchOptions: unknown = { scene: 1001, query: {} };
  /** Album saving: the download, the permission, the dialog, the settings page and the save. */
  album = {
    download: "success" as "success" | "fail",
    permission: "granted" as "granted" | "refused",
    modal: "confirm" as "confirm" | "cancel" | "fail",
    settings: "success" as "success" | "fail",
    save: "success" as "success" | "fail",
  };
  readonly videos: SimVideoAd[] = [];
  readonly banners: SimBanner[] = [];
  readonly grids: SimBanner[] = [];
  readonly buttons: SimHostButton[] = [];
  readonly openData: HostOpenDataContext & { messages: unknown[] };
  /** The main game canvas, installed as the global "canvas". */
  readonly canvas = new SimCanvas();
  private readonly _queue: Queued[] = [];
  private _memory: ((res?: unknown) => void)[] = [];

  constructor() {
    const messages: unknown[] = [];
    this.openData = { canvas: { width: 0, height: 0 }, messages, postMessage: (m) => void messages.push(m) };
  }

  /** Takes calls away, as an older host lacks them. */
  lack(...names: (keyof WxHostApi)[]): this {
    for (const name of names) (this as Record<string, unknown>)[name] = undefined;
    return this;
  }

  /** Installs the host under its global names ("wx"; QQ under "qq" and "wx"). */
  install(...globals: string[]): this {
    for (const g of globals.length ? globals : ["wx"]) (globalThis as Record<string, unknown>)[g] = this;
    (globalThis as Record<string, unknown>).canvas = this.canvas;
    return this;
  }

  static uninstall(): void {
    for (const g of ["wx", "qq", "canvas"]) delete (globalThis as Record<string, unknown>)[g];
  }

  queue(fn: Queued): void {
    this._queue.push(fn);
  }

  get pending(): number {
    return this._queue.length;
  }

  /** Delivers the queued answers in order, also those queued while delivering. */
  deliver(): void {
    while (this._queue.length > 0) this._queue.shift()!();
  }

  /** Lets pending promise steps run and delivers what they queue, until nothing is left. */
  async settle(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
      await Promise.resolve();
      this.deliver();
    }
  }

  named(name: string): SimMiniCall[] {
    return this.calls.filter((c) => c[0] === name);
  }

  /** The host warns that memory runs low. */
  warnMemory(): void {
    for (const cb of this._memory) cb({ level: 10 });
  }

  videoOf(unitId: string): SimVideoAd | undefined {
    return this.videos.find((v) => v.adUnitId === unitId);
  }

  getSystemInfoSync(): HostSystemInfo {
    return { ...this.systemInfo };
  }

  getSetting(opts: HostCallbacks<{ authSetting?: Record<string, boolean> }>): void {
    this.calls.push(["getSetting"]);
    const answer = this.settingAnswer;
    this.queue(() => {
      if (answer === "fail") opts.fail?.({ errMsg: "getSetting:fail" });
      else opts.success?.({ authSetting: { "scope.userInfo": answer === "granted" } });
    });
  }

  getUserInfo(opts: HostCallbacks<{ userInfo?: unknown }> & { withCredentials?: boolean }): void {
    this.calls.push(["getUserInfo", opts.withCredentials]);
    const answer = this.userInfoAnswer;
    this.queue(() => {
      if (answer === "fail") opts.fail?.({ errMsg: "getUserInfo:fail" });
      else opts.success?.(answer as { userInfo?: unknown });
    });
  }

  createUserInfoButton(opts: { type: string; text: string; style: HostButtonStyle }): HostButton {
    this.calls.push(["createUserInfoButton", opts]);
    const b = new SimHostButton("userInfo", opts);
    this.buttons.push(b);
    return b;
  }

  createGameClubButton(opts: { type: string; image: string; style: HostButtonStyle }): HostButton {
    this.calls.push(["createGameClubButton", opts]);
    const b = new SimHostButton("gameClub", opts);
    this.buttons.push(b);
    return b;
  }

  createRewardedVideoAd(opts: { adUnitId: string; multiton?: boolean }): HostRewardedVideo {
    this.calls.push(["createRewardedVideoAd", opts]);
    const v = new SimVideoAd(this, opts.adUnitId, opts.multiton);
    this.videos.push(v);
    return v;
  }

  createBannerAd(opts: { adUnitId: string; style: HostButtonStyle }): HostBanner {
    this.calls.push(["createBannerAd", opts]);
    const b = new SimBanner(opts.adUnitId, { ...opts.style });
    this.banners.push(b);
    return b;
  }

  createGridAd(opts: { adUnitId: string; adIntervals: number; adTheme: string; gridCount: number; style: HostButtonStyle }): HostBanner {
    this.calls.push(["createGridAd", opts]);
    const g = new SimBanner(opts.adUnitId, { ...opts.style });
    this.grids.push(g);
    return g;
  }

  onMemoryWarning(cb: (res?: unknown) => void): void {
    this.calls.push(["onMemoryWarning"]);
    this._memory.push(cb);
  }

  triggerGC(): void {
    this.calls.push(["triggerGC"]);
  }

  setPreferredFramesPerSecond(fps: number): void {
    this.calls.push(["setPreferredFramesPerSecond", fps]);
  }

  setClipboardData(opts: HostCallbacks & { data: string }): void {
    this.calls.push(["setClipboardData", opts.data]);
    this._answer(opts);
  }

  vibrateShort(opts?: HostCallbacks): void {
    this.calls.push(["vibrateShort"]);
    if (opts) this._answer(opts);
  }

  vibrateLong(opts?: HostCallbacks): void {
    this.calls.push(["vibrateLong"]);
    if (opts) this._answer(opts);
  }

  getLaunchOptionsSync(): unknown {
    this.calls.push(["getLaunchOptionsSync"]);
    return this.launchOptions;
  }

  setUserCloudStorage(opts: HostCallbacks & { KVDataList: { key: string; value: string }[] }): void {
    this.calls.push(["setUserCloudStorage", opts.KVDataList]);
    this._answer(opts);
  }

  openCustomerServiceConversation(opts: HostCallbacks & { showMessageCard?: boolean; sendMessageTitle?: string; sendMessageImg?: string }): void {
    this.calls.push(["openCustomerServiceConversation", { showMessageCard: opts.showMessageCard, sendMessageTitle: opts.sendMessageTitle, sendMessageImg: opts.sendMessageImg }]);
    this._answer(opts);
  }

  requestSubscribeMessage(opts: HostCallbacks<Record<string, unknown>> & { tmplIds: string[] }): void {
    this.calls.push(["requestSubscribeMessage", opts.tmplIds]);
    const answer = this.subscribeAnswer;
    this.queue(() => (answer === "fail" ? opts.fail?.({ errMsg: "fail" }) : opts.success?.({ ...answer })));
  }

  getOpenDataContext(): HostOpenDataContext | null {
    return this.openData;
  }

  previewImage(opts: HostCallbacks & { urls: string[]; current?: string }): void {
    this.calls.push(["previewImage", opts.urls]);
    this._answer(opts);
  }

  aldSendEvent(label: string, data?: unknown): void {
    this.calls.push(["aldSendEvent", label, data]);
  }

  downloadFile(opts: HostCallbacks<{ tempFilePath?: string; statusCode?: number }> & { url: string }): void {
    this.calls.push(["downloadFile", opts.url]);
    const ok = this.album.download === "success";
    this.queue(() => (ok ? opts.success?.({ tempFilePath: "tmp/file.png", statusCode: 200 }) : opts.fail?.({ errMsg: "fail" })));
  }

  authorize(opts: HostCallbacks & { scope: string }): void {
    this.calls.push(["authorize", opts.scope]);
    const ok = this.album.permission === "granted";
    this.queue(() => (ok ? opts.success?.({}) : opts.fail?.({ errMsg: "auth deny" })));
  }

  saveImageToPhotosAlbum(opts: HostCallbacks & { filePath: string }): void {
    this.calls.push(["saveImageToPhotosAlbum", opts.filePath]);
    const ok = this.album.save === "success";
    this.queue(() => (ok ? opts.success?.({}) : opts.fail?.({ errMsg: "fail" })));
  }

  showModal(opts: HostCallbacks<{ confirm?: boolean; cancel?: boolean }> & { title: string; content: string; showCancel?: boolean; confirmText?: string }): void {
    this.calls.push(["showModal", { title: opts.title, content: opts.content, showCancel: opts.showCancel, confirmText: opts.confirmText }]);
    const answer = this.album.modal;
    this.queue(() => (answer === "fail" ? opts.fail?.({}) : opts.success?.({ confirm: answer === "confirm", cancel: answer === "cancel" })));
  }

  openSetting(opts: HostCallbacks<{ authSetting?: Record<string, boolean> }>): void {
    this.calls.push(["openSetting"]);
    const ok = this.album.settings === "success";
    this.queue(() => (ok ? opts.success?.({ authSetting: {} }) : opts.fail?.({})));
  }

  private _answer(opts: HostCallbacks): void {
    const answer = this.callAnswer;
    if (answer === "silence") return;
    this.queue(() => (answer === "success" ? opts.success?.({}) : opts.fail?.({ errMsg: "fail" })));
  }
}

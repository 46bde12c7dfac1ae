/*
 * Simulates a quick-game host in memory, so the game's ad, login and shortcut paths can run under
 * a test's control. Once `install` puts the host on `globalThis.qg`, each call is recorded and the
 * configured outcome picks the success or fail callback. Ads and banners get the host itself as
 * their answer queue, so their events are queued on the same object that answers the host's own
 * calls. The host also keeps each ad object it creates, so a test can reach it to script outcomes
 * or raise events.
 */
import type { QgBanner, QgCallbacks, QgHostApi, QgLoadedAd, QgLoginAnswer } from "../game/host/qg/QgHost";
import { SimAnswers, type SimAnswer } from "./SimAnswers";
import { SimListeners } from "./SimListeners";

/**
 * How an ad that loads and shows answers one attempt: watched to the end, closed early, no ad
 * (a load error), no answer at all, closed twice at the end, or its show refused.
 */
export type SimAdOutcome = "success" | "closeEarly" | "noAd" | "silence" | "double" | "refuseShow";

/** A host ad object that loads and shows (rewarded video, interstitial), answering from its outcomes. */
export class SimLoadedAd implements QgLoadedAd {
  /**
   * Scripted outcomes, used from the front; once the list is empty, `defaultOutcome` applies. With
   * ["noAd", "success"], the first `load` fails and removes "noAd", the second loads on "success",
   * and the `show` after it removes that one.
   */
  outcomes: SimAdOutcome[] = [];
  loads = 0;
  shows = 0;
  destroyed = false;
  readonly loadCbs = new SimListeners();
  readonly closeCbs = new SimListeners<[{ isEnded?: unknown } | null | undefined]>();
  readonly errorCbs = new SimListeners<[{ errCode?: unknown; errMsg?: unknown }]>();

  constructor(private readonly _answers: SimAnswers, readonly kind: string, readonly adUnitId: string, public defaultOutcome: SimAdOutcome) {}

  onLoad(cb: () => void): void { this.loadCbs.on(cb); }
  offLoad(cb?: () => void): void { this.loadCbs.off(cb); }
  onClose(cb: (res?: { isEnded?: unknown } | null) => void): void { this.closeCbs.on(cb); }
  offClose(cb?: (res?: { isEnded?: unknown } | null) => void): void { this.closeCbs.off(cb); }
  onError(cb: (err?: { errCode?: unknown; errMsg?: unknown }) => void): void { this.errorCbs.on(cb); }
  offError(cb?: (err?: { errCode?: unknown; errMsg?: unknown }) => void): void { this.errorCbs.off(cb); }
  destroy(): void { this.destroyed = true; }

  /**
   * Only peeks: `load` and `show` must see the same entry, so removing it is left to whichever of
   * them ends the attempt.
   */
  private get _next(): SimAdOutcome {
    return this.outcomes[0] ?? this.defaultOutcome;
  }

  load(): Promise<unknown> {
    this.loads++;
    const next = this._next;
    // The promise never settles and the entry stays at the front, so later loads are silent too
    // until the test changes `outcomes`.
    if (next === "silence") return new Promise(() => {});
    if (next === "noAd") {
      // No show follows a failed load, so the attempt ends here. On an empty list this removes
      // nothing, and a default of "noAd" fails every load.
      this.outcomes.shift();
      // The failure is reported twice over: the error event waits in the queue, while the returned
      // promise is already rejected.
      this._answers.queue(() => this.errorCbs.emit({ errCode: 1004, errMsg: "no ad" }));
      return Promise.reject(new Error("no ad"));
    }
    this._answers.queue(() => this.loadCbs.emit());
    return Promise.resolve();
  }

  show(): Promise<unknown> {
    this.shows++;
    const next = this._next;
    this.outcomes.shift();
    // The entry is already used up and no close event is queued, so the rejection is the only sign
    // of the refusal.
    if (next === "refuseShow") return Promise.reject({ errMsg: "show refused" });
    const ended = next !== "closeEarly";
    // Both closes of "double" run inside one queued answer, so nothing else from the queue comes
    // between them.
    this._answers.queue(() => {
      this.closeCbs.emit({ isEnded: ended });
      if (next === "double") this.closeCbs.emit({ isEnded: ended });
    });
    return Promise.resolve();
  }
}

/** A host banner: each show and hide is reported back; `closeByPlayer` is the player's close. */
export class SimQgBanner implements QgBanner {
  shown = false;
  destroyed = false;
  readonly showCbs = new SimListeners();
  readonly hideCbs = new SimListeners();
  readonly errorCbs = new SimListeners<[unknown]>();

  constructor(private readonly _answers: SimAnswers, readonly adUnitId: string) {}

  onShow(cb: () => void): void { this.showCbs.on(cb); }
  offShow(cb?: () => void): void { this.showCbs.off(cb); }
  onHide(cb: () => void): void { this.hideCbs.on(cb); }
  offHide(cb?: () => void): void { this.hideCbs.off(cb); }
  onError(cb: (err?: unknown) => void): void { this.errorCbs.on(cb); }
  offError(cb?: (err?: unknown) => void): void { this.errorCbs.off(cb); }

  show(): Promise<unknown> {
    // The flag changes at once, while listeners hear of it only when the queued answer runs;
    // `hide` works the same way.
    this.shown = true;
    this._answers.queue(() => this.showCbs.emit());
    return Promise.resolve();
  }
  hide(): void {
    this.shown = false;
    this._answers.queue(() => this.hideCbs.emit());
  }
  /**
   * Unlike `hide`, this queues no hide event.
   */
  destroy(): void {
    this.destroyed = true;
    this.shown = false;
  }
  closeByPlayer(): void {
    this.hide();
  }
  /**
   * Emits straight away instead of queueing, so error listeners have run by the time this returns.
   */
  fail(): void {
    this.errorCbs.emit({ errCode: 1003 });
  }
}

/**
 * A stand-in for the OPPO quick-game host object (global "qg"): records every call and
 * answers as the test sets it up; answers wait until the test delivers them.
 */
export class SimQuickGameHost extends SimAnswers implements QgHostApi {
  platformVersionCode = 1061;
  systemInfoAnswer: SimAnswer = "success";
  adServiceAnswer: SimAnswer = "success";
  loginAnswer: SimAnswer = "success";
  loginData: NonNullable<QgLoginAnswer["data"]> = { token: "qg-token-ada", nickName: "Ada", avatar: "https://img.example/ada.png" };
  shortcutInstalled = false;
  shortcutAnswer: SimAnswer = "success";
  installAnswer: SimAnswer = "success";
  /**
   * Copied into each video when it is created; a later change affects only new videos, so script
   * an existing one through its own fields.
   */
  videoOutcome: SimAdOutcome = "success";
  interstitialOutcome: SimAdOutcome = "success";
  readonly banners: SimQgBanner[] = [];
  readonly videos: SimLoadedAd[] = [];
  readonly interstitials: SimLoadedAd[] = [];

  /** Takes calls away, as an older host lacks them. */
  lack(...names: (keyof QgHostApi)[]): this {
    // An own property set to undefined hides the prototype's method on this instance only; other
    // hosts keep theirs.
    for (const name of names) (this as Record<string, unknown>)[name] = undefined;
    return this;
  }

  install(): this {
    (globalThis as Record<string, unknown>).qg = this;
    return this;
  }

  static uninstall(): void {
    delete (globalThis as Record<string, unknown>).qg;
  }

  getSystemInfo(opts: QgCallbacks<{ platformVersionCode?: unknown }>): void {
    this.record("getSystemInfo");
    this.answer(this.systemInfoAnswer, () => opts.success?.({ platformVersionCode: this.platformVersionCode }), () => opts.fail?.({ errMsg: "getSystemInfo:fail" }));
  }

  reportMonitor(name: string, value: number): void {
    this.record("reportMonitor", name, value);
  }

  initAdService(opts: QgCallbacks & { appId: string; isDebug: boolean }): void {
    // Copies just the two plain settings, which keeps the callbacks out of the record.
    this.record("initAdService", { appId: opts.appId, isDebug: opts.isDebug });
    this.answer(this.adServiceAnswer, () => opts.success?.({}), () => opts.fail?.({ code: 1 }));
  }

  login(opts: QgCallbacks<QgLoginAnswer>): void {
    this.record("login");
    // Hands out a shallow copy made when the callback runs, so a caller that changes its answer
    // leaves `loginData` as it was.
    this.answer(this.loginAnswer, () => opts.success?.({ data: { ...this.loginData } }), () => opts.fail?.({ errMsg: "login:fail" }));
  }

  hasShortcutInstalled(opts: QgCallbacks<boolean>): void {
    this.record("hasShortcutInstalled");
    this.answer(this.shortcutAnswer, () => opts.success?.(this.shortcutInstalled), () => opts.fail?.({}));
  }

  installShortcut(opts: QgCallbacks & { message?: string }): void {
    this.record("installShortcut");
    // The flag is set before `success` runs, so a caller that asks again from its callback finds
    // the shortcut installed; a failure leaves the flag alone.
    this.answer(this.installAnswer, () => ((this.shortcutInstalled = true), opts.success?.({})), () => opts.fail?.({}));
  }

  createBannerAd(opts: { adUnitId: string }): QgBanner {
    this.record("createBannerAd", opts.adUnitId);
    const banner = new SimQgBanner(this, opts.adUnitId);
    this.banners.push(banner);
    return banner;
  }

  createRewardedVideoAd(opts: { adUnitId: string }): QgLoadedAd {
    this.record("createRewardedVideoAd", opts.adUnitId);
    const video = new SimLoadedAd(this, "video", opts.adUnitId, this.videoOutcome);
    this.videos.push(video);
    return video;
  }

  createInterstitialAd(opts: { adUnitId: string }): QgLoadedAd {
    this.record("createInterstitialAd", opts.adUnitId);
    const ad = new SimLoadedAd(this, "interstitial", opts.adUnitId, this.interstitialOutcome);
    this.interstitials.push(ad);
    return ad;
  }

  aldSendEvent(label: string, data?: unknown): void {
    this.record("aldSendEvent", label, data);
  }
}

import { AppBridgeHelper } from "../game/host/services/AppBridgeHelper";
import type { NativeEntry } from "../game/host/libs/native/NativeCenter";
import type { NativeClass, NativeRuntime } from "../game/host/libs/native/NativeRuntime";

/** How the simulated app answers a video or ad request. */
export type SimNativeAnswer = "success" | "failure" | "cancel" | "silence";
/** One call as the runtime saw it: the class and method names exactly as created and called. */
export type SimNativeCall = [className: string, method: string, ...args: unknown[]];
type Answer = [group: string, name: string, arg?: unknown];

/**
 * A stand-in for the native app runtime: records every bridge call and answers the way the
 * app would, through the library's callback centre. Answers are queued, as a real app answers
 * later, and arrive when the test calls `deliver`. What requests answer is switchable.
 */
export class SimNativeApp implements NativeRuntime {
  osName = "android";
  readonly calls: SimNativeCall[] = [];
  /** The game's rewarded video ("showRewardedAd3"). */
  videoAnswer: SimNativeAnswer = "success";
  /** The host-object shim's ad units: loads and showings. */
  adAnswer: SimNativeAnswer = "success";
  nativeVersion: unknown = "2.3.1";
  appInfo: unknown = JSON.stringify({ channel: "sim", device_id: "SIM-0001" });
  device: string = JSON.stringify({ phonemodel: "SimPhone", os: "android", osversion: "12", resolution: "1600*720" });
  netType = 1;
  private _queue: Answer[] = [];
  /** The library's entry, handed over when the library loads inside this app. */
  private _entry: NativeEntry | null = null;
  private _netCallback: ((event: unknown) => void) | null = null;

  bindAnswers(entry: NativeEntry): void {
    this._entry = entry;
  }

  os(): string {
    return this.osName;
  }

  createClass(name: string): NativeClass {
    return {
      call: (method, ...args) => this._onCall(name, method, args),
      callWithBack: (_cb, method, ...args) => this._onCall(name, method, args),
    };
  }

  deviceInfo(): string {
    return this.device;
  }

  networkType(): number {
    return this.netType;
  }

  onNetworkChange(callback: (event: unknown) => void): void {
    this._netCallback = callback;
  }

  /** The device's network changes: the runtime reports it to the registered callback. */
  changeNetwork(type: number): void {
    this.netType = type;
    this._netCallback?.({ networkType: type });
  }

  /** Queues a raw answer, whatever its argument: tests send malformed ones this way. */
  send(group: string, name: string, arg?: unknown): void {
    this._queue.push([group, name, arg]);
  }

  get pending(): number {
    return this._queue.length;
  }

  /** Delivers the queued answers in order, also those queued while delivering. */
  deliver(): void {
    const entry = this._entry;
    if (!entry) throw new Error("no library loaded inside this app to answer");
    while (this._queue.length > 0) {
      const [group, name, arg] = this._queue.shift()!;
      entry(group, name, arg);
    }
  }

  /** The calls with the runtime's spelling undone: no "orvo." class prefix, no ":" after the method. */
  get plainCalls(): SimNativeCall[] {
    return this.calls.map(([c, m, ...a]) => [c.replace(/^orvo\./, ""), m.replace(/:$/, ""), ...a]);
  }

  /** The app comes to the front again, or goes to the back. */
  appShow(): void {
    this.send("NativeSystem", "native_system_onshow");
  }

  appHide(): void {
    this.send("NativeSystem", "native_system_onhide");
  }

  private _onCall(className: string, method: string, args: unknown[]): unknown {
    this.calls.push([className, method, ...args]);
    const name = method.replace(/:$/, "");
    const arg = args[0];
    switch (className.replace(/^orvo\./, "") + "." + name) {
      case "OrvoBridge.getNativeVersion":
        return this.nativeVersion;
      case "ActBridge.SendInfo":
        this.send(AppBridgeHelper.Group, AppBridgeHelper.AppInfo, this.appInfo);
        return undefined;
      case "AdBridge.showRewardedAd3":
        this._answerVideo();
        return undefined;
      case "AdBridge.loadRewardedAd":
        this._answerAd(arg, ["native_onRewardedAdLoaded"], "native_onRewardedAdError");
        return undefined;
      case "AdBridge.showRewardedAd":
        this._answerAd(arg, ["native_onRewardedAdOpened", "native_onUserEarnedReward", "native_onRewardedAdClosed"], "native_onRewardedAdError");
        return undefined;
      case "AdBridge.loadInterstitialAd":
        this._answerAd(arg, ["native_onInterstitialAdLoaded"], "native_onInterstitialAdError");
        return undefined;
      case "AdBridge.showInterstitialAd":
        this._answerAd(arg, ["native_onInterstitialAdOpened", "native_onInterstitialAdClosed"], "native_onInterstitialAdError");
        return undefined;
      case "AdBridge.loadAndShowBannerAd":
        this._answerAd(arg, ["native_BannerViewDidLoad", "native_BannerViewWillExpose"], "native_BannerViewFailedToLoad");
        return undefined;
      default:
        return undefined;
    }
  }

  /** Success: loaded, shown, reward; cancel: loaded, shown, then a failure "cancel"; failure: "no fill". */
  private _answerVideo(): void {
    const G = AppBridgeHelper.Group;
    switch (this.videoAnswer) {
      case "success":
        this.send(G, AppBridgeHelper.VideoLoaded, "");
        this.send(G, AppBridgeHelper.VideoShow, "");
        this.send(G, AppBridgeHelper.VideoReward, "");
        break;
      case "cancel":
        this.send(G, AppBridgeHelper.VideoLoaded, "");
        this.send(G, AppBridgeHelper.VideoShow, "");
        this.send(G, AppBridgeHelper.VideoFail, "cancel");
        break;
      case "failure":
        this.send(G, AppBridgeHelper.VideoFail, "no fill");
        break;
      case "silence":
        break;
    }
  }

  /** Cancel leaves out the reward callback of a showing; failure answers with native error code 3. */
  private _answerAd(id: unknown, names: string[], errorName: string): void {
    const unit = JSON.stringify({ id });
    switch (this.adAnswer) {
      case "success":
        for (const n of names) this.send("NativeAd", n, unit);
        break;
      case "cancel":
        for (const n of names) if (n !== "native_onUserEarnedReward") this.send("NativeAd", n, unit);
        break;
      case "failure":
        this.send("NativeAd", errorName, JSON.stringify({ id, code: 3 }));
        break;
      case "silence":
        break;
    }
  }
}

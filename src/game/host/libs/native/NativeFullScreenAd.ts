import type { NativeAdFormat, NativeAdHost, NativeAdListener } from "./NativeAdBase";
import { NativeAdBase } from "./NativeAdBase";

/** The native calls and callback names of one full-screen ad kind. */
export interface FullScreenAdNames {
  create(id: string): void;
  load(id: string): void;
  show(id: string): void;
  loaded: string;
  opened: string;
  closed: string;
  error: string;
}

/**
 * A rewarded or interstitial ad: loaded once at creation and again after every close, so one
 * object serves every showing of its unit. A native error code reaches listeners as the
 * mini-game host's code of the same meaning, so "no ad to show" is told apart from a fault.
 */
export class NativeFullScreenAd extends NativeAdBase {
  /** The native SDK's error codes and the mini-game host's codes they become. */
  static readonly ErrorCodes: Readonly<Record<number, number>> = {
    1: 1001, // invalid request: a parameter error
    2: 1000, // network error: the ad service could not be reached
    3: 1004, // no fill: no ad to show
    9: 1004, // no fill from any mediated network
  };
  /** Any other native code: an internal error. */
  static readonly OtherErrorCode = 1003;

  constructor(
    shim: NativeAdHost,
    format: NativeAdFormat,
    adid: string,
    private readonly _names: FullScreenAdNames,
  ) {
    super(shim, format, adid);
    // Callbacks first, so an answer to the first load cannot miss its object.
    shim.registerCallbacks(format, adid, {
      [_names.loaded]: () => this.onLoaded(),
      [_names.opened]: () => this.onOpened(),
      [_names.closed]: () => this.onClosed(),
      [_names.error]: (code) => this.onNativeError(code),
    });
    _names.create(adid);
    this.preload();
  }

  load(): Promise<unknown> {
    this._names.load(this.adid);
    return this.pending("LOAD");
  }

  show(): Promise<unknown> {
    this._names.show(this.adid);
    return this.pending("SHOW");
  }

  onClose(fn: NativeAdListener): void {
    this.addListener("CLOSE", fn);
  }

  offClose(fn: NativeAdListener): void {
    this.removeListener("CLOSE", fn);
  }

  protected onLoaded(): void {
    this.resolve("LOAD");
    this.dispatch("LOAD");
  }

  protected onOpened(): void {
    this.resolve("SHOW");
  }

  /** Reports the close and loads the next ad, unless the object was destroyed meanwhile. */
  protected onClosed(): void {
    this.dispatch("CLOSE");
    this.preload();
  }

  /** Loads the next ad (none after a destroy); nobody waits on this load, so its refusal only reaches "ERROR" listeners. */
  protected preload(): void {
    if (!this.destroyed) void this.load().catch(() => {});
  }

  /** The host code of a native error code, which arrives as a number or its text. */
  static hostErrorCode(nativeCode: unknown): number {
    return NativeFullScreenAd.ErrorCodes[Number(nativeCode)] ?? NativeFullScreenAd.OtherErrorCode;
  }

  private onNativeError(nativeCode: unknown): void {
    const err = { errCode: NativeFullScreenAd.hostErrorCode(nativeCode) };
    this.reject("LOAD", err);
    this.reject("SHOW", err);
    this.dispatch("ERROR", err);
  }
}

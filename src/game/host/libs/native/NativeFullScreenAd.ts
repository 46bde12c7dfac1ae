import type { NativeAdHost, NativeAdListener } from "./NativeAdBase";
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
 * object serves every showing of its unit. Any native error code reaches listeners as 1002.
 */
export class NativeFullScreenAd extends NativeAdBase {
  static readonly ErrorCode = 1002;

  constructor(
    shim: NativeAdHost,
    adid: string,
    private readonly _names: FullScreenAdNames,
  ) {
    super(shim, adid);
    // Callbacks first, so an answer to the first load cannot miss its object.
    shim.registerCallbacks(adid, {
      [_names.loaded]: () => this.onLoaded(),
      [_names.opened]: () => this.onOpened(),
      [_names.closed]: () => this.onClosed(),
      [_names.error]: () => this.onNativeError(),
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

  private onNativeError(): void {
    const err = { errCode: NativeFullScreenAd.ErrorCode };
    this.reject("LOAD", err);
    this.reject("SHOW", err);
    this.dispatch("ERROR", err);
  }
}

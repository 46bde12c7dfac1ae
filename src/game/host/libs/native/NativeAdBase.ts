import type { OrvoPlatform } from "../core/OrvoPlatform";
import type { AdBridge } from "./AdBridge";

/** The events an ad object reports to its listeners, and the kinds of its pending results. */
export type NativeAdKind = "LOAD" | "ERROR" | "RESIZE" | "CLOSE" | "SHOW";
export type NativeAdListener = (value?: unknown) => void;
/** The functions through which one unit's "NativeAd" callbacks reach its object, by callback name. */
export type NativeAdCallbacks = Record<string, (value?: unknown) => void>;
/** The ad formats of the native SDK; a unit id names a unit within one format. */
export type NativeAdFormat = "rewarded" | "interstitial" | "banner";

/** What an ad object needs of the ad shim that made it. */
export interface NativeAdHost {
  readonly bridge: AdBridge;
  readonly platform: OrvoPlatform;
  /** The screen size of the device, for a banner's default frame. */
  screenSize(): { width: number; height: number };
  /** Adds to the unit's callback functions, replacing those of the same names. */
  registerCallbacks(format: NativeAdFormat, adid: string, callbacks: NativeAdCallbacks): void;
  /** Forgets the unit's object and its callbacks. */
  remove(format: NativeAdFormat, adid: string): void;
}

interface Pending {
  resolve: ((value: unknown) => void)[];
  reject: ((value: unknown) => void)[];
}

/**
 * One native ad unit seen as a mini-game ad object: listeners per event kind and pending
 * results per kind, settled together when the native side answers.
 */
export class NativeAdBase {
  readonly listeners = new Map<NativeAdKind, NativeAdListener[]>();
  readonly promises = new Map<NativeAdKind, Pending>();
  protected destroyed = false;

  constructor(
    protected readonly shim: NativeAdHost,
    readonly format: NativeAdFormat,
    readonly adid: string,
  ) {}

  onLoad(fn: NativeAdListener): void {
    this.addListener("LOAD", fn);
  }

  offLoad(fn: NativeAdListener): void {
    this.removeListener("LOAD", fn);
  }

  onError(fn: NativeAdListener): void {
    this.addListener("ERROR", fn);
  }

  offError(fn: NativeAdListener): void {
    this.removeListener("ERROR", fn);
  }

  /** A function already listening to the kind is not added twice. */
  addListener(kind: NativeAdKind, fn: NativeAdListener): void {
    let list = this.listeners.get(kind);
    if (!list) this.listeners.set(kind, (list = []));
    if (!list.includes(fn)) list.push(fn);
  }

  removeListener(kind: NativeAdKind, fn: NativeAdListener): void {
    const list = this.listeners.get(kind);
    const i = list ? list.indexOf(fn) : -1;
    if (i >= 0) list!.splice(i, 1);
  }

  /** Calls the kind's listeners in order of registration; one removed meanwhile still gets this call. */
  dispatch(kind: NativeAdKind, value?: unknown): void {
    const list = this.listeners.get(kind);
    if (!list) return;
    for (const fn of [...list]) fn(value);
  }

  destroy(): void {
    this.destroyed = true;
    this.shim.remove(this.format, this.adid);
  }

  /** A result of the kind that the next answer of the native side settles. */
  protected pending(kind: NativeAdKind): Promise<unknown> {
    return new Promise((resolve, reject) => {
      let p = this.promises.get(kind);
      if (!p) this.promises.set(kind, (p = { resolve: [], reject: [] }));
      p.resolve.push(resolve);
      p.reject.push(reject);
    });
  }

  protected resolve(kind: NativeAdKind, value?: unknown): void {
    this.shim.platform.log("call promise resolve:", kind, value);
    this.settle(kind, true, value);
  }

  protected reject(kind: NativeAdKind, value?: unknown): void {
    this.shim.platform.log("call promise reject:", kind, value);
    this.settle(kind, false, value);
  }

  private settle(kind: NativeAdKind, ok: boolean, value: unknown): void {
    const p = this.promises.get(kind);
    if (!p) return;
    this.promises.delete(kind);
    for (const fn of ok ? p.resolve : p.reject) fn(value);
  }
}

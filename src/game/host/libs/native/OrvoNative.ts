import type { OrvoPlatform } from "../core/OrvoPlatform";
import { ActBridge } from "./ActBridge";
import { AdBridge } from "./AdBridge";
import { AppBridge } from "./AppBridge";
import { NativeCenter } from "./NativeCenter";
import { PayBridge } from "./PayBridge";
import { SystemBridge } from "./SystemBridge";

/** `orvo.native`: calls into the native app's bridge classes and the callback centre for its answers. */
export class OrvoNative {
  readonly NativeCenter: NativeCenter;
  readonly actBridge: ActBridge;
  readonly adBridge: AdBridge;
  readonly payBridge: PayBridge;
  readonly systemBridge: SystemBridge;
  readonly appBridge: AppBridge;
  private readonly _networkListeners: ((event: unknown) => void)[] = [];

  /** Hands the callback centre's entry to the native shell present at load, and only to it. */
  constructor(private _platform: OrvoPlatform) {
    const { center, entry } = NativeCenter.create((...a) => _platform.warn(...a));
    this.NativeCenter = center;
    _platform.native?.bindAnswers(entry);
    const call = (c: string, m: string, a?: unknown): unknown => this.callNative(c, m, a);
    this.actBridge = new ActBridge(call, (...a) => _platform.warn(...a));
    this.adBridge = new AdBridge(call);
    this.payBridge = new PayBridge(call);
    this.systemBridge = new SystemBridge(call);
    this.appBridge = new AppBridge(call);
  }

  /** Calls a static method of a native class; nothing happens off iOS and Android. */
  callNative(className: string, method: string, arg?: unknown): unknown {
    return this._call(className, method, arg, null);
  }

  callNativeWithBack(className: string, method: string, callback: (result: unknown) => void, arg?: unknown): unknown {
    return this._call(className, method, arg, callback);
  }

  /** The runtime's device information as JSON text; undefined without a runtime that tells it. */
  deviceInfo(): string | undefined {
    return this._platform.native?.deviceInfo?.();
  }

  /** The runtime's network type (0: no connection); undefined when the runtime does not tell. */
  networkType(): number | undefined {
    return this._platform.native?.networkType?.();
  }

  /**
   * Adds a listener of network changes; it gets the runtime's event. The runtime keeps one
   * callback only, so that one is registered with the first listener and serves them all.
   */
  onNetworkChange(listener: (event: unknown) => void): void {
    this._networkListeners.push(listener);
    if (this._networkListeners.length > 1) return;
    this._platform.native?.onNetworkChange?.((event) => {
      for (const fn of [...this._networkListeners]) fn(event);
    });
  }

  /** The network type a change reports, else the runtime's current one; undefined when neither tells. */
  networkTypeOf(event: unknown): number | undefined {
    const type = (event as { networkType?: unknown } | null | undefined)?.networkType;
    return typeof type === "number" ? type : this.networkType();
  }

  private _call(className: string, method: string, arg: unknown, callback: ((r: unknown) => void) | null): unknown {
    const rt = this._platform.native;
    if (!rt) return undefined;
    const os = rt.os();
    let cls;
    let name;
    if (os === "ios") {
      // Objective-C selectors carry the colon even without an argument.
      cls = rt.createClass(className);
      name = method + ":";
    } else if (os === "android") {
      cls = rt.createClass("orvo." + className);
      name = method;
    } else {
      return undefined;
    }
    // 0, false and empty text count as no argument.
    const args = arg ? [arg] : [];
    return callback ? cls.callWithBack(callback, name, ...args) : cls.call(name, ...args);
  }
}

import type { OrvoPlatform } from "../core/OrvoPlatform";
import { NativeCenter } from "./NativeCenter";

/** `orvo.native`: calls into the native app's bridge classes and the callback centre for its answers. */
export class OrvoNative {
  readonly NativeCenter: NativeCenter;

  constructor(private _platform: OrvoPlatform) {
    this.NativeCenter = new NativeCenter((...a) => _platform.warn(...a));
  }

  /** Calls a static method of a native class; nothing happens off iOS and Android. */
  callNative(className: string, method: string, arg?: unknown): unknown {
    return this._call(className, method, arg, null);
  }

  callNativeWithBack(className: string, method: string, callback: (result: unknown) => void, arg?: unknown): unknown {
    return this._call(className, method, arg, callback);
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

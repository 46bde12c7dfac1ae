import type { NativeCaller } from "./NativeCaller";

/** Asks the native app to report its show and hide ("SystemBridge"). */
export class SystemBridge {
  constructor(private readonly _call: NativeCaller) {}

  onShow(): void {
    this._call("SystemBridge", "onShow");
  }

  onHide(): void {
    this._call("SystemBridge", "onHide");
  }
}

import type { NativeCaller } from "./NativeCaller";

/** The native app's activity reports ("ActBridge"). */
export class ActBridge {
  constructor(
    private readonly _call: NativeCaller,
    private readonly _error: (...args: unknown[]) => void,
  ) {}

  logRegister(arg?: unknown): void {
    this._call("ActBridge", "logRegister", arg);
  }

  /** Sends the parameters with the action's name in "_act_name"; the caller's object is not changed. */
  logAction(name: string, params?: unknown): void {
    const p = params ?? {};
    if (typeof p !== "object" || Array.isArray(p)) {
      this._error("logAction params must be object");
      return;
    }
    this._call("ActBridge", "logAction", JSON.stringify({ ...p, _act_name: name }));
  }
}

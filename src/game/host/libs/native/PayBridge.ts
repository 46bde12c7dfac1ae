/*
 * Forwards store requests by class and method name through the injected caller and drops what it
 * returns; NativePayShim takes the answers from its registered callbacks instead.
 */
import type { NativeCaller } from "./NativeCaller";

/** The native store's payment calls ("PayBridge"). */
export class PayBridge {
  constructor(private readonly _call: NativeCaller) {}

  addPaymentUpdatedListener(): void {
    this._call("PayBridge", "addPaymentUpdatedListener");
  }

  getDetails(arg?: unknown): void {
    this._call("PayBridge", "getDetails", arg);
  }

  requestPayment(skuId: string): void {
    this._call("PayBridge", "requestPayment", skuId);
  }

  getPaymentRecord(): void {
    this._call("PayBridge", "getPaymentRecord");
  }
}

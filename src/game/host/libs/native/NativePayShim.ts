import type { OrvoPlatform } from "../core/OrvoPlatform";
import { NativeArg } from "./NativeArg";
import type { NativeCenter } from "./NativeCenter";
import type { PayBridge } from "./PayBridge";

type PayAnswer = (result: Record<string, unknown>) => void;

export interface PaymentRequest {
  skuId: string;
  success?: (result: Record<string, unknown>) => void;
  fail?: (result: Record<string, unknown>) => void;
}

/**
 * Payments over the native store bridge. A payment and a record request each wait for one
 * answer: the first answer ends the request, and later ones find nothing to call.
 */
export class NativePayShim {
  static readonly Group = "NativePay";
  static readonly OnRequestPayment = "native_pay_onRequestPayment";
  static readonly OnGetPaymentRecord = "native_pay_onGetPaymentRecord";
  static readonly OnPaymentUpdated = "native_pay_onPaymentUpdated";

  private readonly _pending = new Map<string, PayAnswer>();
  private _onUpdated: PayAnswer | null = null;

  constructor(
    private readonly _bridge: PayBridge,
    private readonly _platform: OrvoPlatform,
    center: NativeCenter,
  ) {
    const dispatch = (arg: unknown, name: string, group: string): void => this._dispatch(arg, name, group);
    for (const name of [NativePayShim.OnRequestPayment, NativePayShim.OnGetPaymentRecord, NativePayShim.OnPaymentUpdated]) {
      center.registerFunc(NativePayShim.Group, name, dispatch);
    }
  }

  /** Keeps the one listener of payment updates, replacing the previous one. */
  addPaymentUpdatedListener(callback: PayAnswer): void {
    this._onUpdated = callback;
    this._bridge.addPaymentUpdatedListener();
  }

  getDetails(arg?: unknown): void {
    this._bridge.getDetails(arg);
  }

  /** Only an answer with "code" 0 is a payment made; anything else is a failure. */
  requestPayment(req: PaymentRequest): void {
    this._pending.set(NativePayShim.OnRequestPayment, (r) => (r.code === 0 ? req.success?.(r) : req.fail?.(r)));
    this._bridge.requestPayment(req.skuId);
  }

  getPaymentRecord(req: { complete?: (record: Record<string, unknown>) => void }): void {
    this._pending.set(NativePayShim.OnGetPaymentRecord, (r) => req.complete?.(r));
    this._bridge.getPaymentRecord();
  }

  private _dispatch(arg: unknown, name: string, group: string): void {
    this._platform.log("callback dispatch:", arg, name, group);
    const data = NativeArg.parseObject(arg, this._platform.log);
    if (!data) return;
    if (name === NativePayShim.OnPaymentUpdated) {
      this._onUpdated?.(data);
      return;
    }
    const answer = this._pending.get(name);
    this._pending.delete(name);
    answer?.(data);
  }
}

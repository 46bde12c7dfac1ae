/** One statistics event as it travels in the "events" list of a POST body. */
export type StatEvent = Record<string, unknown>;

/** Fields of a statistics event's "parameters"; a field left undefined is not sent. */
export type StatParams = Record<string, unknown>;

/** One shown cross-promotion ad and how long it stood on screen. */
export interface ExposureRecord {
  adPageId: number;
  advid: number;
  adid: number;
  order: number;
  effectType: number;
  /** Milliseconds on screen. */
  duration: number;
}

/** One purchase; `time` is in seconds, now when missing. */
export interface Purchase {
  itemId: string | number;
  itemName: string;
  orderId: string;
  amount: number;
  time?: number;
  userLevel?: number;
  vipLevel?: number;
  virtualCurrency?: number;
  locationId?: number;
}

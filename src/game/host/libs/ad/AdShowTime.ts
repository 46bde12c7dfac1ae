import type { TimerId } from "../core/OrvoPlatform";
import type { ExposureRecord } from "../stat/StatRecords";

/** What the exposure clock takes from the library: time, a timer and the statistics send. */
export interface AdShowTimeHost {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  send(records: readonly ExposureRecord[]): void;
}

interface Running extends Omit<ExposureRecord, "duration"> {
  /** When the ad last became visible (or the app returned); 0 while it is not being counted. */
  start: number;
}

/**
 * How long each ad was on screen. A record is queued when its ad stops being visible and
 * the queue goes out in batches. Every queued record carries only the time since that ad's
 * previous report, so an ad reported at an app hide and again later is never counted twice.
 */
export class AdShowTime {
  static readonly MaxQueued = 10;
  static readonly SendEveryMs = 10000;

  private readonly _infoes = new Map<string, Running>();
  private _queue: ExposureRecord[] = [];
  private _lastStatTime: number;
  private _check: TimerId | undefined = undefined;
  private _appHidden = false;
  currentPageId = 0;

  constructor(private readonly _host: AdShowTimeHost) {
    this._lastStatTime = _host.now();
  }

  private static _key(pageId: number, containerId: number, adId: number): string {
    return `${pageId}/${containerId}/${adId}`;
  }

  /** Records waiting to be sent, for checks. */
  get queued(): readonly ExposureRecord[] {
    return this._queue;
  }

  adShow(pageId: number, containerId: number, adId: number, order: number, effectType: number): void {
    if (this.currentPageId !== pageId) this.showPage(pageId);
    const key = AdShowTime._key(pageId, containerId, adId);
    let r = this._infoes.get(key);
    if (!r) {
      r = { adPageId: pageId, advid: containerId, adid: adId, order: order + 1, effectType, start: 0 };
      this._infoes.set(key, r);
    }
    if (!this._appHidden) r.start = this._host.now();
  }

  adHide(pageId: number, containerId: number, adId: number): void {
    const key = AdShowTime._key(pageId, containerId, adId);
    const r = this._infoes.get(key);
    if (!r) return;
    this._report(r);
    this._infoes.delete(key);
  }

  showPage(pageId: number): void {
    if (this.currentPageId) this.hidePage(this.currentPageId);
    this.currentPageId = pageId;
  }

  hidePage(pageId: number): void {
    if (pageId !== this.currentPageId) return;
    this.stat();
    this.currentPageId = 0;
  }

  stat(): void {
    if (this._queue.length === 0) return;
    const batch = this._queue;
    this._queue = [];
    this._lastStatTime = this._host.now();
    this._host.send(batch);
  }

  /** The app went to the back: the running ads are reported up to now and stop counting. */
  onHide(): void {
    if (this._appHidden) return;
    this._appHidden = true;
    for (const r of this._infoes.values()) if (r.adPageId === this.currentPageId) this._report(r);
    this.stat();
  }

  /** The app is back: the ads still on screen count again from now. */
  onShow(): void {
    if (!this._appHidden) return;
    this._appHidden = false;
    const now = this._host.now();
    for (const r of this._infoes.values()) r.start = now;
  }

  /** Queues the time since the ad's last report and starts its next stretch at zero. */
  private _report(r: Running): void {
    const now = this._host.now();
    const shown = r.start > 0 ? now - r.start : 0;
    r.start = 0;
    this._queue.push({ adPageId: r.adPageId, advid: r.advid, adid: r.adid, order: r.order, effectType: r.effectType, duration: shown });
    if (this._check !== undefined) this._host.clearTimeout(this._check);
    this._check = this._host.setTimeout(() => {
      this._check = undefined;
      this._checkQueueLength();
    }, 1);
  }

  private _checkQueueLength(): void {
    if (this._host.now() - this._lastStatTime > AdShowTime.SendEveryMs || this._queue.length > AdShowTime.MaxQueued) this.stat();
  }
}

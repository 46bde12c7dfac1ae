import { Engine } from "../../../engine/Engine";
import { JsonRecord } from "../../rules/data/SaveWrites";
import { GameSave } from "../../rules/util/GameSave";
import { SaveRecordCheck } from "../../rules/util/SaveRecordCheck";
import { Util } from "../../rules/util/Util";
import type { RulesContext } from "../../rules/RulesContext";
import { QgConfig } from "./QgConfig";
import { quiet } from "../services/HostAnswers";
import type { QgHostApi, QgLoadedAd } from "./QgHost";

/**
 * Interstitials rationed per calendar day: at most eight, each after its cool-down since the
 * last one started. A show counts when it starts, whether or not an ad then loads, so a host
 * without ads cannot be asked again and again.
 */
export class QgInterstitialAd {
  static readonly SaveKey = "oppo_InterstitialAdKey";
  static readonly LimitTime = 8;
  /** Seconds before the first to the eighth show of a day. */
  static readonly CDS: readonly number[] = [60, 60, 60, 60, 60, 60, 30, 30];
  /** A new day's mark lies this far back, so its first show waits 30 s rather than a minute. */
  static readonly NewDayMarkBackMs = 30000;

  _timestamp = 0;
  _count = 0;
  private readonly _record = new JsonRecord(QgInterstitialAd.SaveKey, () => ({ timestamp: this._timestamp, count: this._count }));

  constructor(
    private readonly game: Pick<RulesContext, "SaveWrites">,
    private readonly _host: QgHostApi,
  ) {
    const saved = SaveRecordCheck.parse(GameSave.getValue(QgInterstitialAd.SaveKey) ?? "");
    const timestamp = Number(saved?.timestamp);
    const count = Number(saved?.count);
    this._timestamp = Number.isFinite(timestamp) ? timestamp : 0;
    this._count = Number.isFinite(count) ? count : 0;
    if (!Util.isToday(this._timestamp)) {
      this._count = 0;
      this._timestamp = Engine.now() - QgInterstitialAd.NewDayMarkBackMs;
    }
  }

  /** Seconds of cool-down before the next show; the last entry beyond the list. */
  getCd(): number {
    const cds = QgInterstitialAd.CDS;
    return cds[Math.min(this._count, cds.length - 1)];
  }

  show(): void {
    if (this._count >= QgInterstitialAd.LimitTime) return;
    if (Engine.now() - this._timestamp < this.getCd() * 1000) return;
    const create = this._host.createInterstitialAd;
    if (!create) return;
    this.onAd();
    const ad = create.call(this._host, { adUnitId: String(QgConfig.interstitialAdId) });
    const onLoad = (): void => quiet(ad.show(), end);
    const end = (): void => QgInterstitialAd._release(ad, onLoad, end);
    ad.onLoad(onLoad);
    ad.onClose(end);
    ad.onError(end);
    quiet(ad.load());
  }

  /** Counts a show that starts now. */
  onAd(): void {
    this._count++;
    this._timestamp = Engine.now();
    this.onDelay();
  }

  /** Saves the record at the end of the frame. */
  onDelay(): void {
    this.game.SaveWrites.later(this._record);
  }

  private static _release(ad: QgLoadedAd, onLoad: () => void, end: () => void): void {
    ad.offLoad(onLoad);
    ad.offClose(end);
    ad.offError(end);
    ad.destroy?.();
  }
}

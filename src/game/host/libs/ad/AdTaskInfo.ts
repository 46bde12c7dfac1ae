import type { KeyValueStorage } from "../../../../engine/storage/KeyValueStorage";
import { AdRules } from "./AdRules";

/** Local calendar day of a time, as one comparable number. */
export function dayOf(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
}

/** One trial-play task: its game, whether its reward can still be taken, and when that last changed. */
export class AdTaskInfo {
  static readonly Open = 0;
  static readonly Finished = 1;
  static readonly Rewarded = 2;

  private constructor(
    readonly appId: string,
    private _taskState: number,
    private _timeMark: number,
  ) {}

  get taskState(): number {
    return this._taskState;
  }

  get timeMark(): number {
    return this._timeMark;
  }

  get canGain(): boolean {
    return this._taskState === AdTaskInfo.Open;
  }

  /** The stored entry "<appId>*<state>*<time>". */
  get valueStr(): string {
    return `${this.appId}*${this._taskState}*${this._timeMark}`;
  }

  /** A new open task; null for an app id that could not be stored safely. */
  static creatInfo(appId: string): AdTaskInfo | null {
    return AdRules.isAppId(appId) ? new AdTaskInfo(appId, AdTaskInfo.Open, 0) : null;
  }

  /**
   * A stored entry, or null when it is not one (too short, not three fields, or an app id
   * that holds a separator). A state that is not a number reads as done. With `everyday`, a
   * task last changed on another calendar day is open again.
   */
  static parseInfo(text: string, now: number, everyday: boolean): AdTaskInfo | null {
    if (text.length <= 10) return null;
    const parts = text.split("*");
    if (parts.length !== 3 || !AdRules.isAppId(parts[0])) return null;
    const state = /^\d+$/.test(parts[1]!) ? Number(parts[1]) : AdTaskInfo.Finished;
    const time = /^\d+$/.test(parts[2]!) ? Number(parts[2]) : 0;
    const info = new AdTaskInfo(parts[0], state, time);
    if (everyday && dayOf(time) !== dayOf(now)) info.setState(AdTaskInfo.Open, now);
    return info;
  }

  setState(state: number, now: number): void {
    this._taskState = state;
    this._timeMark = now;
  }

  gainReward(now: number): void {
    this.setState(AdTaskInfo.Rewarded, now);
  }
}

/** The trial-play task list in local storage, one entry per game, in the order they were met. */
export class AdTaskStore {
  static readonly AdTaskey = "Custom_AdTask_Key";

  constructor(private readonly _store: () => KeyValueStorage) {}

  read(now: number, everyday: boolean): AdTaskInfo[] {
    const text = this._store().getItem(AdTaskStore.AdTaskey) ?? "";
    const out: AdTaskInfo[] = [];
    for (const entry of text.split(",")) {
      const info = AdTaskInfo.parseInfo(entry, now, everyday);
      if (info) out.push(info);
    }
    return out;
  }

  write(list: readonly AdTaskInfo[]): void {
    this._store().setItem(AdTaskStore.AdTaskey, list.map((t) => t.valueStr).join(","));
  }
}

import { Engine } from "../../../engine/Engine";
import { Util } from "./Util";

/** The fields of a clock format, largest first, with their length in milliseconds. */
const UNITS: ReadonlyArray<readonly [string, number]> = [
  ["dd", 86400000],
  ["hh", 3600000],
  ["mm", 60000],
  ["ss", 1000],
];

/** Frame time, duration constants and clock texts. */
export class DTime {
  static readonly Minute = 60000;
  static readonly Hour = 3600000;
  static readonly Day = 86400000;

  /** Milliseconds of the current engine frame. */
  static get deltaTimeMs(): number {
    return Engine.timer.delta;
  }

  /** Seconds of the current engine frame. */
  static get deltaTime(): number {
    return Engine.timer.delta / 1000;
  }

  /**
   * Writes a duration into a format of "dd", "hh", "mm" and "ss" fields. A unit the format
   * does not name is carried into the next named one, so 65 minutes as "mm:ss" read "65:00"
   * rather than losing the hour. With `pad`, each field has at least two digits.
   */
  static getTimeStr(ms: number, format = "hh:mm:ss", pad = true): string {
    let rest = Math.max(0, ms);
    let text = format;
    for (const [field, size] of UNITS) {
      if (!text.includes(field)) continue;
      const value = Math.floor(rest / size);
      rest -= value * size;
      text = text.replace(field, pad ? Util.numToTimeString(value) : String(value));
    }
    return text;
  }

  /** The local date and time as "2024-3-7 09:05:00", the stamp that reports carry. */
  static getTimerAll(): string {
    const d = new Date(Engine.now());
    const two = Util.numToTimeString;
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }
}

import { Engine } from "../../../engine/Engine";

/** A colour as three channels from 0 to 1 (shader values). */
export interface ColorVector {
  x: number;
  y: number;
  z: number;
}

export interface Point2 {
  x: number;
  y: number;
}

/** The part of a display node that child removal needs (the engine's `DisplayNode` fits). */
export interface ChildContainer<C = unknown> {
  readonly numChildren: number;
  getChildAt(index: number): C | null;
  removeChild(child: C): unknown;
}

const DAY_MS = 86400000;

/** Day tests, time and number texts, colours and curve points. */
export class Util {
  /** Same day of the month as now and at most a day away: the calendar-day counters. */
  static isToday(time: number): boolean {
    const now = Engine.now();
    if (Math.abs(now - time) > DAY_MS) return false;
    return new Date(time).getDate() === new Date(now).getDate();
  }

  /**
   * Whether `time` and now fall in one game day that begins at `resetHour` local time: a time
   * before that hour belongs to the day before.
   */
  static isSameDay(time: number, resetHour: number): boolean {
    const now = Engine.now();
    if (Math.abs(now - time) > DAY_MS) return false;
    const a = Util._gameDate(time, resetHour);
    const b = Util._gameDate(now, resetHour);
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /** The number of the game day (beginning at `resetHour` local time) that `time` falls in; later days have higher numbers. */
  static gameDayNumber(time: number, resetHour: number): number {
    const d = Util._gameDate(time, resetHour);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
  }

  /** "mm:ss" (or "mm:ss:hh" with hundredths); minutes are not capped at two digits. */
  static formatGameTime(ms: number, withHundredths = false): string {
    if (ms < 0) return withHundredths ? "00:00:00" : "00:00";
    const minutes = Math.floor(ms / 60000);
    const seconds = Math.floor((ms - minutes * 60000) / 1000);
    const text = `${Util.numToTimeString(minutes)}:${Util.numToTimeString(seconds)}`;
    if (!withHundredths) return text;
    return `${text}:${Util.numToTimeString(Math.floor((ms % 1000) / 10))}`;
  }

  /** A number below 10 with a leading "0", others as they are. */
  static numToTimeString(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }

  /** `n` with leading zeros up to `digits`; longer numbers stay whole. */
  static strNumber(n: number, digits: number): string {
    return String(n).padStart(digits, "0");
  }

  /** The last `length` characters of `n` padded with zeros: longer numbers lose leading digits. */
  static prefixInteger(n: number, length: number): string {
    return ("0".repeat(Math.max(0, length - 1)) + n).slice(-length);
  }

  /** The point at `t` on the quadratic curve from (x0, y0) through control (x1, y1) to (x2, y2). */
  static bezierCurve(t: number, x0: number, y0: number, x1: number, y1: number, x2: number, y2: number, out: Point2 = { x: 0, y: 0 }): Point2 {
    const u = 1 - t;
    out.x = u * u * x0 + 2 * t * u * x1 + t * t * x2;
    out.y = u * u * y0 + 2 * t * u * y1 + t * t * y2;
    return out;
  }

  /** "#rrggbb" as three channels divided by 255. */
  static colorStr2Vector(color: string): ColorVector {
    const channel = (i: number) => parseInt(color.substring(i, i + 2), 16) / 255;
    return { x: channel(1), y: channel(3), z: channel(5) };
  }

  static isEmptyString(text: string | null | undefined): boolean {
    return text == null || text.length === 0;
  }

  /** Removes the node's children from position `first` on, keeping the ones before it. */
  static removeAllChild<C>(node: ChildContainer<C> | null | undefined, first = 0): void {
    if (!node) return;
    for (let i = node.numChildren - 1; i >= Math.max(0, first); i--) {
      const child = node.getChildAt(i);
      if (child !== null) node.removeChild(child);
    }
  }

  private static _gameDate(time: number, resetHour: number): Date {
    const d = new Date(time);
    if (d.getHours() < resetHour) d.setDate(d.getDate() - 1);
    return d;
  }
}

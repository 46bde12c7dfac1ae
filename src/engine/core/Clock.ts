/** Local wall-clock time in milliseconds since 1970; keeps counting while the app is closed. */
export interface WallClock {
  now(): number;
}

/**
 * A wall clock whose readings are trusted only when they are a real time (a finite number of
 * ms up to the year 9999, so date sums stay valid) not before the last good one; any other
 * reading (not a number, 0, negative, the largest date, a step back) gives the last good time.
 * Every stamp the game saves comes from here: one broken reading would write `null` into the
 * records and make the day's gifts look unpaid.
 */
export class TrustedWallClock implements WallClock {
  /** 9999-12-31T23:59:59.999Z. */
  static readonly LatestMs = 253402300799999;

  private _lastGood = 0;

  constructor(readonly source: WallClock) {}

  now(): number {
    const t = this.source.now();
    if (Number.isFinite(t) && t > 0 && t >= this._lastGood && t <= TrustedWallClock.LatestMs) this._lastGood = t;
    return this._lastGood;
  }
}

export class SystemWallClock implements WallClock {
  now(): number {
    return Date.now();
  }
}

/** A wall clock that moves only when told: tests use it to leave the game closed for a day. */
export class ManualWallClock implements WallClock {
  constructor(private _now = Date.UTC(2027, 0, 1, 12)) {}

  now(): number {
    return this._now;
  }

  set(ms: number): void {
    this._now = ms;
  }

  advance(ms: number): void {
    this._now += ms;
  }
}

/** Local wall-clock time in milliseconds since 1970; keeps counting while the app is closed. */
export interface WallClock {
  now(): number;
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

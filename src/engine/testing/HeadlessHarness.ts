import { ManualWallClock } from "../core/Clock";
import { Engine } from "../Engine";
import { MemoryStorage } from "../storage/MemoryStorage";

/**
 * Drives the engine without a browser: frames run only when `frames` is called, and the wall
 * clock moves with them or alone (`away`), so tests can play an hour or sleep a day at once.
 * A game test hands the harness's clock and storage to the game it builds, which resets the
 * engine's services on them again; the harness always drives the services in force.
 */
export class HeadlessHarness {
  readonly wall: ManualWallClock;
  readonly storage: MemoryStorage;

  constructor(startWallMs?: number, storage = new MemoryStorage()) {
    this.wall = new ManualWallClock(startWallMs);
    this.storage = storage;
    Engine.reset({ wall: this.wall, storage: this.storage });
  }

  /** Runs `n` frames of `dtMs` each; the wall clock moves along with frame time. */
  frames(n = 1, dtMs = 1000 / 60): void {
    for (let i = 0; i < n; i++) {
      this.wall.advance(dtMs);
      Engine.loop.tick(dtMs);
    }
  }

  /** Plays `ms` of game time in frames of `dtMs`. */
  play(ms: number, dtMs = 1000 / 60): void {
    const n = Math.ceil(ms / dtMs);
    this.frames(n, dtMs);
  }

  /** Time passes with the game closed or hidden: the wall clock moves, frame time does not. */
  away(ms: number): void {
    this.wall.advance(ms);
  }
}

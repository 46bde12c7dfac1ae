import type { OrvoPlatform, TimerId } from "../../../../src/game/host/libs/core/OrvoPlatform";

/** A clock and one-shot timers that move only when the test says, installed on a library platform. */
export class FakeTimers {
  now = 1_800_000_000_000;
  private _queue: { at: number; fn: () => void; id: number }[] = [];
  private _id = 0;

  install(p: OrvoPlatform): this {
    p.now = () => this.now;
    p.setTimeout = (fn, ms) => {
      const id = ++this._id;
      this._queue.push({ at: this.now + ms, fn, id });
      return id as unknown as TimerId;
    };
    p.clearTimeout = (id) => {
      this._queue = this._queue.filter((t) => t.id !== (id as unknown as number));
    };
    return this;
  }

  get pending(): number {
    return this._queue.length;
  }

  /** Moves the clock, running every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      this._queue.sort((a, b) => a.at - b.at || a.id - b.id);
      const next = this._queue[0];
      if (!next || next.at > end) break;
      this._queue.shift();
      this.now = next.at;
      next.fn();
    }
    this.now = end;
  }
}

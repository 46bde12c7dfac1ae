/**
 * How a simulated host answers one call: once with success, once with failure, not at all,
 * only when the test releases late answers, twice with success, or with success then failure.
 */
export type SimAnswer = "success" | "fail" | "silence" | "late" | "double" | "both";

/** One recorded host call: its name and arguments. */
export type SimCall = [name: string, ...args: unknown[]];

type Queued = () => void;

/**
 * The answer queue of a simulated host: answers wait, as a host answers later, until the test
 * delivers them; late answers wait until it releases them, after everything else.
 */
export class SimAnswers {
  readonly calls: SimCall[] = [];
  private readonly _queue: Queued[] = [];
  private readonly _late: Queued[] = [];

  record(name: string, ...args: unknown[]): void {
    this.calls.push([name, ...args]);
  }

  named(name: string): SimCall[] {
    return this.calls.filter((c) => c[0] === name);
  }

  queue(fn: Queued): void {
    this._queue.push(fn);
  }

  /** Queues the answer `mode` asks for: `ok` and `fail` are the host's two callbacks. */
  answer(mode: SimAnswer, ok: () => void, fail: () => void): void {
    if (mode === "success") this.queue(ok);
    else if (mode === "fail") this.queue(fail);
    else if (mode === "late") this._late.push(ok);
    else if (mode === "double") this.queue(() => (ok(), ok()));
    else if (mode === "both") this.queue(() => (ok(), fail()));
  }

  get pending(): number {
    return this._queue.length;
  }

  /** Delivers the queued answers in order, also those queued while delivering. */
  deliver(): void {
    while (this._queue.length > 0) this._queue.shift()!();
  }

  /** Lets pending promise steps run and delivers what they queue, until nothing is left. */
  async settle(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
      await Promise.resolve();
      this.deliver();
    }
  }

  /** The answers held back as late arrive now. */
  releaseLate(): void {
    while (this._late.length > 0) this._late.shift()!();
    this.deliver();
  }
}

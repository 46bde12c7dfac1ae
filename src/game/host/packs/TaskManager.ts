import { Handler } from "../../../engine/core/Handler";

/**
 * Runs stages of tasks one after another; the tasks of a stage start together and each
 * reports once through `finishAndTryStartNext`. The last stage is the completion and does not report.
 */
export class TaskManager {
  private readonly _stages: Handler[][] = [];
  private _finished = 0;
  private readonly _finish = new Handler(this, this.finishAndTryStartNext);

  addTaskList(handlers: Handler[]): void {
    this._stages.push(handlers);
  }

  startNextTask(): void {
    const front = this._stages[0];
    if (!front) return;
    this._finished = 0;
    for (const h of front) h.run();
  }

  /** A task of the front stage is done; when it was the last one, the next stage starts. */
  finishAndTryStartNext(): void {
    const front = this._stages[0];
    if (!front) return;
    // A task may report before the rest of its stage started; count it and wait for the rest.
    if (++this._finished < front.length) return;
    this._stages.shift();
    this.startNextTask();
  }

  /** One reusable handler for tasks to report with. */
  getFinishHandler(): Handler {
    return this._finish;
  }
}

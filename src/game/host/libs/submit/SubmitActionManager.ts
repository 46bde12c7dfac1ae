/*
 * Maps each key to its running action; when that finishes, by success or by giving up, the action
 * moves to an idle list for any later key.
 */
import type { Orvo } from "../Orvo";
import type { SubmitAction } from "./SubmitAction";

/** `orvo.submitter`: one submission per key at a time; newer values wait for the running one. */
export class SubmitActionManager {
  readonly actions = new Map<string, SubmitAction>();
  /** Idle actions for reuse. */
  readonly queue: SubmitAction[] = [];
  private readonly _onComplete = (key: string): void => {
    const action = this.actions.get(key);
    if (!action) return;
    // Without this, a reused action could stand under two keys.
    this.actions.delete(key);
    this.queue.push(action);
  };

  constructor(
    private readonly lib: Orvo,
    readonly submitAction: new (lib: Orvo) => SubmitAction,
  ) {}

  submit(key: string, score: number, startMs: number, endMs: number, order: number): void {
    let action = this.actions.get(key);
    if (!action) {
      action = this.queue.pop() ?? new this.submitAction(this.lib);
      this.actions.set(key, action);
    }
    // Resets even a running action: its retry count restarts, and its next success sends the new
    // values before completing.
    action.reset(key, score, startMs, endMs, order);
    if (action.isSubmitting) action.toResubmit = true;
    else action.submit(this._onComplete);
  }
}

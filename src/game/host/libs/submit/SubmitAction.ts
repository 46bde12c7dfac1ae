import type { Orvo } from "../Orvo";

/**
 * One key's score submission. `doSubmit` sends it and answers with `submitSuccess` or
 * `submitFail`; a failing one is resent with growing pauses and then given up.
 */
export class SubmitAction {
  static readonly MaxRetryCnt = 3;

  key = "";
  score = 0;
  startMs = 0;
  endMs = 0;
  order = 0;
  /** What a submission sends; cleared at each reset. */
  data: unknown = undefined;
  retryCnt = 0;
  complete: ((key: string) => void) | null = null;
  toResubmit = false;
  protected _isSubmitting = false;

  constructor(protected readonly lib: Orvo) {}

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }

  reset(key: string, score: number, startMs: number, endMs: number, order: number): void {
    this.key = key;
    this.score = score;
    this.startMs = startMs;
    this.endMs = endMs;
    this.order = order;
    this.retryCnt = 0;
    this.data = undefined;
  }

  submit(complete?: (key: string) => void): void {
    if (complete) this.complete = complete;
    this.toResubmit = false;
    this._isSubmitting = true;
    this.doSubmit();
  }

  /** Sends the submission; this edition has no score endpoint, so it sends nothing. */
  protected doSubmit(): void {}

  submitSuccess(): void {
    // Values that arrived during the send replaced the old ones at their reset.
    if (this.toResubmit) return this.submit();
    this._finish();
  }

  submitFail(): void {
    if (this.retryCnt > SubmitAction.MaxRetryCnt) {
      if (this.lib.settings.debug) this.lib.platform.log("submit score faile!", this.data);
      return this._finish();
    }
    this.lib.platform.setTimeout(() => {
      this.retryCnt++;
      this.submit();
    }, this.lib.settings.submitRetryBaseMs * 2 ** this.retryCnt);
  }

  private _finish(): void {
    this._isSubmitting = false;
    this.complete?.(this.key);
  }
}

import { Handler } from "../../../engine/core/Handler";
import type { BuildingIslandConfig } from "../../rules/config/BuildingIslandConfig";
import type { Bear } from "../role/Bear";
import type { StepDefine } from "./ActionKeys";
import type { RoleActionParams } from "./RoleActionParams";

/** Told when a step completes, or when its stop has taken effect. */
export type StepReport = (step: RoleCommonAction) => void;

/**
 * The base of the build-task steps. Instances are pooled and reused, so every callback a step
 * hands to a walk, a clip or a timer is tied to the use it was made for: once the step has
 * completed, reported its stop or been disposed, a late callback does nothing.
 */
export class RoleCommonAction {
  /** The pool the instance goes back to. */
  poolkey = "";
  protected def: StepDefine | null = null;
  protected params: RoleActionParams | null = null;
  private _use = 0;

  setUp(def: StepDefine): void {
    this.def = def;
    this._use++;
  }

  setRuningParams(params: RoleActionParams): void {
    this.params = params;
  }

  /** Completes at once. */
  start(done: StepReport): void {
    done(this);
  }

  /** Reports the stop at once. */
  stop(stopped: StepReport): void {
    stopped(this);
  }

  dispose(): void {
    this.subDispose();
    this._use++;
    this.def = null;
    this.params = null;
  }

  get bear(): Bear {
    return this.p.bear;
  }

  get cfg(): BuildingIslandConfig {
    return this.p.cfg;
  }

  protected get p(): RoleActionParams {
    if (!this.params) throw new Error(`${this.constructor.name}: not set up`);
    return this.params;
  }

  protected subDispose(): void {}

  /** Ends this use: later callbacks of it do nothing. */
  protected endUse(): void {
    this._use++;
  }

  /** A handler that runs `fn` only while this use lasts. */
  protected whileUsed(fn: () => void): Handler {
    return Handler.create(this, this._runIfUse, [this._use, fn]);
  }

  /** `fn` made to run only while this use lasts. */
  protected whileUsedFn(fn: () => void): () => void {
    const use = this._use;
    return () => this._runIfUse(use, fn);
  }

  /** The definition's field, or `fallback` when it is absent or null. */
  protected field<K extends keyof StepDefine>(name: K, fallback: NonNullable<StepDefine[K]>): NonNullable<StepDefine[K]> {
    const value = this.def?.[name];
    return (value ?? fallback) as NonNullable<StepDefine[K]>;
  }

  private _runIfUse(use: number, fn: () => void): void {
    if (use === this._use) fn();
  }
}

/**
 * A step whose stop waits for what it is waiting on (an arrival, the end of a clip, the end of
 * a turn in a queue), then reports the stop instead of completing.
 */
export class DeferredAction extends RoleCommonAction {
  private _done: StepReport | null = null;
  private _stopped: StepReport | null = null;
  private _stopFlag = false;

  override start(done: StepReport): void {
    this._done = done;
    this._stopped = null;
    this._stopFlag = false;
    this.begin();
  }

  override stop(stopped: StepReport): void {
    this._stopFlag = true;
    this._stopped = stopped;
  }

  protected get stopping(): boolean {
    return this._stopFlag;
  }

  /** What the step does; it calls `finish` when what it waits on is over. */
  protected begin(): void {
    this.finish();
  }

  /** Completes, or reports the stop when one was asked for meanwhile. */
  protected finish(): void {
    const report = this._stopFlag ? this._stopped : this._done;
    this._done = null;
    this._stopped = null;
    this.endUse();
    report?.(this);
  }

  protected override subDispose(): void {
    this._done = null;
    this._stopped = null;
  }
}

/** A step that never completes by itself (or completes on its own timer) and stops at once. */
export class ImmediateAction extends RoleCommonAction {
  private _done: StepReport | null = null;

  override start(done: StepReport): void {
    this._done = done;
    this.begin();
  }

  override stop(stopped: StepReport): void {
    this.endUse();
    this.onStop();
    this._done = null;
    stopped(this);
  }

  protected begin(): void {}

  /** Cancels what the step runs (its timer). */
  protected onStop(): void {}

  protected complete(): void {
    const done = this._done;
    this._done = null;
    this.endUse();
    done?.(this);
  }

  protected override subDispose(): void {
    this._done = null;
  }
}

import type { Handler } from "../../../../engine/core/Handler";
import type { ActionDefine, ActionShared } from "./ActionTypes";

/**
 * One pooled step of a guide. The factory takes an idle instance from the engine's pool,
 * sets it up with its definition, and returns it to the pool under `poolKey` when done.
 */
export class CommonAction {
  private _poolKey = "";
  private _defineParams: ActionDefine | null = null;

  /** The pool sign under which the instance rests between uses: its definition's `actName`. */
  get poolKey(): string {
    return this._poolKey;
  }

  get defineParams(): ActionDefine | null {
    return this._defineParams;
  }

  setUp(definition: ActionDefine): void {
    this._defineParams = definition;
    this._poolKey = definition.actName;
  }

  /** Runs the step and then `onDone` once. The base has nothing to do, so it finishes at once. */
  start(_shared: ActionShared, onDone: Handler | null): void {
    onDone?.run();
  }

  /** Releases a subclass's own state before the instance goes back to the pool. */
  protected subDispose(): void {}

  dispose(): void {
    this.subDispose();
    this._defineParams = null;
  }
}

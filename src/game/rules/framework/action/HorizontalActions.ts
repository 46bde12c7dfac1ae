/*
 * Runs a list of child actions side by side and reports once when they have all reported. Starting
 * builds each child through the shared factory and hands it a handler that counts reports. The
 * last report recycles the children, then runs the group's own handler.
 */
import { Handler } from "../../../../engine/core/Handler";
import { CommonAction } from "./CommonAction";
import type { ActionDefine, ActionDefinition, ActionShared, GroupActionDefine } from "./ActionTypes";

/** A parallel group: every child starts at once; all are recycled together after the last finishes. */
export class HorizontalActions extends CommonAction {
  private _array: ActionDefinition[] | null = null;
  private _shared: ActionShared | null = null;
  private _onDone: Handler | null = null;
  private readonly _started: CommonAction[] = [];
  private _finished = 0;

  override setUp(definition: ActionDefine): void {
    super.setUp(definition);
    this._array = (definition as GroupActionDefine).array ?? [];
  }

  override start(shared: ActionShared, onDone: Handler | null): void {
    const array = this._array ?? [];
    this._shared = shared;
    this._onDone = onDone;
    this._finished = 0;
    this._started.length = 0;
    // An empty group has nothing to wait for; finishing at once keeps its parent from hanging.
    if (array.length === 0) {
      this._finish();
      return;
    }
    for (const definition of array) {
      const child = shared.factory.getAction(definition);
      // Listed before it starts, because a child may finish inside `start`, and the last report
      // recycles everything in this list.
      this._started.push(child);
      child.setUp(child.defineParams!);
      child.start(shared, Handler.create(this, this._onChildDone));
    }
  }

  private _onChildDone(): void {
    const shared = this._shared;
    if (!shared || !this._array) return;
    this._finished++;
    // Compared with the defined length, not `_started`: if the first of three children finishes at
    // once, only one is listed yet and the group would end early.
    if (this._finished < this._array.length) return;
    for (const child of this._started) shared.factory.recycleAction(child);
    this._started.length = 0;
    this._finish();
  }

  private _finish(): void {
    const onDone = this._onDone;
    // Cleared before the run, because a parent sequence recycles this group inside it and may
    // start the same instance again with a new handler.
    this._onDone = null;
    onDone?.run();
  }

  override dispose(): void {
    super.dispose();
    this._array = null;
    this._shared = null;
    this._onDone = null;
    this._started.length = 0;
  }
}

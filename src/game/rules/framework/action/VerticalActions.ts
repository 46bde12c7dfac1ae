import { Handler } from "../../../../engine/core/Handler";
import { CommonAction } from "./CommonAction";
import type { ActionDefine, ActionDefinition, ActionShared, GroupActionDefine } from "./ActionTypes";

/** A sequence: each child starts when the one before it has finished, and is recycled then. */
export class VerticalActions extends CommonAction {
  private _array: ActionDefinition[] | null = null;
  private _shared: ActionShared | null = null;
  private _onDone: Handler | null = null;
  private _running: CommonAction | null = null;
  private _position = 0;

  override setUp(definition: ActionDefine): void {
    super.setUp(definition);
    this._array = (definition as GroupActionDefine).array ?? [];
  }

  override start(shared: ActionShared, onDone: Handler | null): void {
    this._shared = shared;
    this._onDone = onDone;
    this._position = 0;
    this._startCurrent();
  }

  private _startCurrent(): void {
    const array = this._array;
    const shared = this._shared;
    if (!array || !shared) return;
    // An empty sequence has nothing to wait for; finishing at once keeps its parent from hanging.
    if (this._position >= array.length) {
      this._finish();
      return;
    }
    const child = shared.factory.getAction(array[this._position]);
    this._running = child;
    child.setUp(child.defineParams!);
    child.start(shared, Handler.create(this, this._onChildDone, [child]));
  }

  private _onChildDone(child: CommonAction): void {
    // A late report from a child this sequence no longer runs changes nothing.
    if (child !== this._running || !this._shared) return;
    this._shared.factory.recycleAction(child);
    this._running = null;
    this._position++;
    this._startCurrent();
  }

  private _finish(): void {
    const onDone = this._onDone;
    this._onDone = null;
    onDone?.run();
  }

  override dispose(): void {
    super.dispose();
    this._array = null;
    this._shared = null;
    this._onDone = null;
    this._running = null;
  }
}

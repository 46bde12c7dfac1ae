import { EventDispatcher } from "../../engine/core/EventDispatcher";
import { gameField } from "../app/CurrentGame";

/** A bus listener; it is called with its receiver as `this`. */
export type GameEventListener = (...args: never[]) => unknown;

/**
 * The one game-wide event bus. A registration is (key, receiver, function); a dispatch calls
 * every registration of its key synchronously, in the order they were made.
 */
export class GameEventMgr {
  private readonly _dispatcher = new EventDispatcher();

  static get instance(): GameEventMgr {
    return gameField("GameEventMgr");
  }

  /** Registers the triple; registering it again keeps the one registration where it is. */
  addListener(key: string, receiver: unknown, fn: GameEventListener): void {
    if (!this._dispatcher.hasListener(key, receiver, fn)) this._dispatcher.on(key, receiver, fn);
  }

  /** Removes the triple; a registration removed mid-dispatch is not called afterwards. */
  removeListener(key: string, receiver: unknown, fn: GameEventListener): void {
    this._dispatcher.off(key, receiver, fn);
  }

  /**
   * Calls the key's listeners with the payload: nothing, a single value, or several values as
   * separate arguments. A single array is spread too, so `Dispatch(k, [1, 0])` equals
   * `Dispatch(k, 1, 0)`.
   */
  Dispatch(key: string, ...args: unknown[]): void {
    if (args.length <= 1) this._dispatcher.event(key, args[0]);
    else this._dispatcher.event(key, args);
  }

  hasListener(key: string): boolean {
    return this._dispatcher.hasListener(key);
  }
}

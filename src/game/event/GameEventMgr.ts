import { TypedEventBus } from "../../engine/core/TypedEventBus";
import type { GameEventPayloads } from "./GameEventPayloads";

/** A bus listener; it is called with its receiver as `this`. */
export type GameEventListener = (...args: never[]) => unknown;

/**
 * The one game-wide event bus, keyed by the texts of `GameEvent`. `on` returns the
 * subscription its owner closes when it goes; `emit` calls the key's listeners synchronously,
 * in the order they subscribed.
 */
export class GameEventMgr extends TypedEventBus<GameEventPayloads> {
  private static _instance: GameEventMgr | null = null;

  static get instance(): GameEventMgr {
    return (GameEventMgr._instance ??= new GameEventMgr());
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

  override hasListener(key: string): boolean {
    return this._dispatcher.hasListener(key);
  }
}

import { EventDispatcher } from "../../../../engine/core/EventDispatcher";
import { HomeEvent, type HomeItemKey } from "./HomeEvent";

/** A listener; it is called with its receiver as `this`. */
type Listener = (...args: never[]) => unknown;

/**
 * The home interior's event dispatcher, apart from the game's bus and alive for the whole game.
 * `addListener`/`removeListener` are other names for `on`/`off`. A registration is (key,
 * receiver, function), once.
 */
export class HomeEventDispatcher {
  private readonly _dispatcher = new EventDispatcher();

  on(key: string, receiver: unknown, fn: Listener): void {
    const d = this._dispatcher;
    if (!d.hasListener(key, receiver, fn)) d.on(key, receiver, fn);
  }

  off(key: string, receiver: unknown, fn: Listener): void {
    this._dispatcher.off(key, receiver, fn);
  }

  addListener(key: string, receiver: unknown, fn: Listener): void {
    this.on(key, receiver, fn);
  }

  removeListener(key: string, receiver: unknown, fn: Listener): void {
    this.off(key, receiver, fn);
  }

  /** Calls the key's listeners now; a list payload reaches them as separate arguments. */
  event(key: string, payload?: unknown): void {
    this._dispatcher.event(key, payload);
  }

  itemUpdateEvent(item: HomeItemKey): void {
    this.event(HomeEvent.getItemUpdateEvent(item));
  }

  itemUpdateEventByTypeAndId(type: number, id: number): void {
    this.event(HomeEvent.getItemUpdateEventByTypeAndId(type, id));
  }

  hasListener(key: string): boolean {
    return this._dispatcher.hasListener(key);
  }
}

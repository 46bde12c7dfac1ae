import type { EventDispatcher } from "../../../../engine/core/EventDispatcher";
import { gameField } from "../../../app/CurrentGame";
import { HomeEvent, type HomeItemKey } from "./HomeEvent";

/** A listener; it is called with its receiver as `this`. */
type Listener = (...args: never[]) => unknown;

/**
 * The home interior's event dispatcher, apart from the game's bus and alive for the whole game.
 * `addListener`/`removeListener` are other names for `on`/`off`. A registration is (key,
 * receiver, function), once.
 */
export class HomeEventDispatcher {
  private static get _dispatcher(): EventDispatcher {
    return gameField("HomeEventDispatcher");
  }

  static on(key: string, receiver: unknown, fn: Listener): void {
    const d = HomeEventDispatcher._dispatcher;
    if (!d.hasListener(key, receiver, fn)) d.on(key, receiver, fn);
  }

  static off(key: string, receiver: unknown, fn: Listener): void {
    HomeEventDispatcher._dispatcher.off(key, receiver, fn);
  }

  static addListener(key: string, receiver: unknown, fn: Listener): void {
    HomeEventDispatcher.on(key, receiver, fn);
  }

  static removeListener(key: string, receiver: unknown, fn: Listener): void {
    HomeEventDispatcher.off(key, receiver, fn);
  }

  /** Calls the key's listeners now; a list payload reaches them as separate arguments. */
  static event(key: string, payload?: unknown): void {
    HomeEventDispatcher._dispatcher.event(key, payload);
  }

  static itemUpdateEvent(item: HomeItemKey): void {
    HomeEventDispatcher.event(HomeEvent.getItemUpdateEvent(item));
  }

  static itemUpdateEventByTypeAndId(type: number, id: number): void {
    HomeEventDispatcher.event(HomeEvent.getItemUpdateEventByTypeAndId(type, id));
  }

  static hasListener(key: string): boolean {
    return HomeEventDispatcher._dispatcher.hasListener(key);
  }
}

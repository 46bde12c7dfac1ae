import type { EventDispatcher } from "../../../engine/core/EventDispatcher";
import { gameField } from "../../app/CurrentGame";
import type { GameEventListener } from "../../event/GameEventMgr";
import { HomeEvent, type HomeItemKey } from "./HomeEvent";

/**
 * The home interior's event dispatcher, apart from the game's bus and alive for the whole game.
 * It also offers the bus's `addListener`/`removeListener`, so a component built for the island
 * world can be pointed at it instead. A registration is (key, receiver, function), once.
 */
export class HomeEventDispatcher {
  private static get _dispatcher(): EventDispatcher {
    return gameField("HomeEventDispatcher");
  }

  static on(key: string, receiver: unknown, fn: GameEventListener): void {
    const d = HomeEventDispatcher._dispatcher;
    if (!d.hasListener(key, receiver, fn)) d.on(key, receiver, fn);
  }

  static off(key: string, receiver: unknown, fn: GameEventListener): void {
    HomeEventDispatcher._dispatcher.off(key, receiver, fn);
  }

  static addListener(key: string, receiver: unknown, fn: GameEventListener): void {
    HomeEventDispatcher.on(key, receiver, fn);
  }

  static removeListener(key: string, receiver: unknown, fn: GameEventListener): void {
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

import { EventDispatcher } from "./EventDispatcher";

/** A registration its owner keeps and closes when it is destroyed; closing twice does nothing. */
export interface Subscription {
  close(): void;
}

/** Each key of a bus and the arguments its listeners are called with. */
export type EventPayloads = Record<string, unknown[]>;

export type EventListenerOf<P extends EventPayloads, K extends keyof P> = (...payload: P[K]) => void;

/**
 * An event bus whose keys each carry one argument list. `emit` calls the key's listeners
 * synchronously in the order they subscribed; one closed during an emit (by itself or an
 * earlier listener) is not called afterwards, one subscribed during it waits for the next.
 */
export class TypedEventBus<P extends EventPayloads> {
  private readonly _dispatcher = new EventDispatcher();

  /** Every call makes a registration of its own, even for a function already subscribed. */
  on<K extends keyof P & string>(key: K, listener: EventListenerOf<P, K>): Subscription {
    const d = this._dispatcher;
    const sub: Subscription = { close: () => void d.off(key, sub, listener) };
    d.on(key, sub, listener);
    return sub;
  }

  emit<K extends keyof P & string>(key: K, ...payload: P[K]): void {
    // The list is always spread once, so a single array argument arrives as that array.
    this._dispatcher.event(key, payload);
  }

  hasListener(key: keyof P & string): boolean {
    return this._dispatcher.hasListener(key);
  }
}

/** The subscriptions of one owner, closed together when it is destroyed or closed. */
export class Subscriptions implements Subscription {
  private readonly _list: Subscription[] = [];

  add(...subs: Subscription[]): void {
    this._list.push(...subs);
  }

  close(): void {
    for (const s of this._list) s.close();
    this._list.length = 0;
  }
}

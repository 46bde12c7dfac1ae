import type { EventListenerOf, Subscription, TypedEventBus } from "../../../engine/core/TypedEventBus";
import { gameField } from "../../app/CurrentGame";

/** The tutorial's events (`GuideEvent`), by text; none carries anything. */
export type GuideEventPayloads = {
  JingYuBoxAppear: [];
  JingYuBoxDisappear: [];
  ClickCollectCoin: [];
  ClickCollectLoveHeart: [];
};

type GuideEventKey = keyof GuideEventPayloads;

/**
 * The one bus of the tutorial's events, kept apart from the game's bus so a tutorial step
 * hears only the islands and chests it waits for.
 */
export class GuideEventDispatcher {
  static get ins(): TypedEventBus<GuideEventPayloads> {
    return gameField("GuideEventDispatcher");
  }

  static on<K extends GuideEventKey>(key: K, listener: EventListenerOf<GuideEventPayloads, K>): Subscription {
    return GuideEventDispatcher.ins.on(key, listener);
  }

  static emit<K extends GuideEventKey>(key: K, ...payload: GuideEventPayloads[K]): void {
    GuideEventDispatcher.ins.emit(key, ...payload);
  }
}

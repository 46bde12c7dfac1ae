import { TypedEventBus } from "../../../engine/core/TypedEventBus";
import type { GameEventPayloads } from "./GameEventPayloads";

/**
 * The one game-wide event bus, keyed by the texts of `GameEvent`. `on` returns the
 * subscription its owner closes when it goes; `emit` calls the key's listeners synchronously,
 * in the order they subscribed.
 */
export class GameEventMgr extends TypedEventBus<GameEventPayloads> {
}

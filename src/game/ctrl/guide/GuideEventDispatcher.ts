import type { EventDispatcher } from "../../../engine/core/EventDispatcher";
import { gameField } from "../../app/CurrentGame";

type Listener = (...args: never[]) => unknown;

/**
 * The one dispatcher of the tutorial's events (`GuideEvent`), kept apart from the game's bus so
 * a tutorial step hears only the islands and chests it waits for.
 */
export class GuideEventDispatcher {
  static get ins(): EventDispatcher {
    return gameField("GuideEventDispatcher");
  }

  static on(key: string, receiver: unknown, fn: Listener, args: unknown[] | null = null): void {
    GuideEventDispatcher.ins.on(key, receiver, fn, args);
  }

  /** Removes the receiver's listener of that function (the arguments do not take part). */
  static off(key: string, receiver: unknown, fn: Listener, _args: unknown[] | null = null): void {
    GuideEventDispatcher.ins.off(key, receiver, fn);
  }

  static event(key: string, data?: unknown): void {
    GuideEventDispatcher.ins.event(key, data);
  }
}

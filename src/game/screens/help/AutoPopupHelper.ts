import type { Handler } from "../../../engine/core/Handler";
import { Subscriptions } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { GameEvent } from "../../rules/event/GameEvent";
import type { GameContext } from "../../GameContext";

interface Waiting {
  handler: Handler;
  key: string | null;
}

/**
 * Queues handlers of popups that open by themselves, and runs them first in, first out, each
 * once the way is clear: no loading overlay, no popup and the main screen visible, checked
 * again 2 frames after the change that cleared it. A handler that opens a popup holds the rest
 * back until that popup has closed. A guide waiting here must never be dropped by a later
 * arrival, so only a handler of the same key (a newer form of the same popup) replaces one.
 */
export class AutoPopupHelper {
  static readonly RecheckFrames = 2;

  /** While a handler waits: the popups and the main screen's visibility. */
  private readonly _changes = new Subscriptions();
  private readonly _queue: Waiting[] = [];
  private _listening = false;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr" | "UIManager" | "HomePageMgr" | "made">) {}

  get pending(): boolean {
    return this._queue.length > 0;
  }

  get canPopup(): boolean {
    return !(this.game.made("Loading")?.isShowing ?? false) && !this.game.UIManager.hasPopup && this.game.HomePageMgr.ui.visible;
  }

  /** Runs `handler` now when the way is clear and nothing waits before it; else queues it. */
  showPopup(handler: Handler, key: string | null = null): void {
    if (this._queue.length === 0 && this.canPopup) {
      handler.run();
      return;
    }
    const same = key === null ? -1 : this._queue.findIndex((w) => w.key === key);
    if (same >= 0) this._queue[same] = { handler, key };
    else this._queue.push({ handler, key });
    this._listen();
  }

  dispose(): void {
    this._queue.length = 0;
    this._stopListening();
  }

  private _listen(): void {
    if (this._listening) return;
    this._listening = true;
    const bus = this.game.GameEventMgr;
    const change = () => this._onChange();
    this._changes.add(bus.on(GameEvent.OnPopupUpdate, change), bus.on(GameEvent.HomePageUIVisibleUpdate, change));
    this._onChange();
  }

  private _onChange(): void {
    Engine.timer.clear(this, this._recheck);
    if (this.canPopup) Engine.timer.frameOnce(AutoPopupHelper.RecheckFrames, this, this._recheck);
  }

  private _recheck(): void {
    if (!this.canPopup) return;
    const next = this._queue.shift();
    if (this._queue.length === 0) this._stopListening();
    next?.handler.run();
    // The handler opened nothing (or already closed it): the next one needs no further change.
    if (this._queue.length > 0) this._onChange();
  }

  private _stopListening(): void {
    Engine.timer.clear(this, this._recheck);
    this._changes.close();
    this._listening = false;
  }
}

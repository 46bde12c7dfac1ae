import type { Handler } from "../../../engine/core/Handler";
import { Subscriptions } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { GameEvent } from "../../rules/event/GameEvent";
import type { GameContext } from "../../GameContext";

/**
 * Keeps one handler for a popup that opens by itself, and runs it once the way is clear: no
 * loading overlay, no popup and the main screen visible, checked again 2 frames after the
 * change that cleared it. A newer handler replaces a pending one.
 */
export class AutoPopupHelper {
  static readonly RecheckFrames = 2;

  /** While a handler waits: the popups and the main screen's visibility. */
  private readonly _changes = new Subscriptions();
  private _handler: Handler | null = null;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr" | "UIManager" | "HomePageMgr" | "made">) {}

  get pending(): boolean {
    return this._handler !== null;
  }

  get canPopup(): boolean {
    return !(this.game.made("Loading")?.isShowing ?? false) && !this.game.UIManager.hasPopup && this.game.HomePageMgr.ui.visible;
  }

  showPopup(handler: Handler): void {
    if (this.canPopup) {
      handler.run();
      return;
    }
    this._handler = handler;
    Engine.timer.clear(this, this._recheck);
    const bus = this.game.GameEventMgr;
    const change = () => this._onChange();
    this._changes.close();
    this._changes.add(bus.on(GameEvent.OnPopupUpdate, change), bus.on(GameEvent.HomePageUIVisibleUpdate, change));
  }

  dispose(): void {
    this._handler = null;
    this._stopListening();
  }

  private _onChange(): void {
    Engine.timer.clear(this, this._recheck);
    if (this.canPopup) Engine.timer.frameOnce(AutoPopupHelper.RecheckFrames, this, this._recheck);
  }

  private _recheck(): void {
    if (!this.canPopup) return;
    this._stopListening();
    const h = this._handler;
    this._handler = null;
    h?.run();
  }

  private _stopListening(): void {
    Engine.timer.clear(this, this._recheck);
    this._changes.close();
  }
}

import type { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import type { GameContext } from "../../GameContext";

/**
 * Tap anywhere to go on, optionally also after a time-out: the tutorial waits here after each
 * talk bubble has shown its whole text. One request at a time; a new one drops the old unrun.
 */
export class ScreenClickMgr {
  private _handler: Handler | null = null;

  constructor(private readonly game: GameContext) {}

  get waiting(): boolean {
    return this._handler !== null;
  }

  /** Runs `handler` on the next stage tap, or after `timeoutMs` of engine time when above 0. */
  setClickEvent(handler: Handler, timeoutMs = -1): void {
    this.clear();
    this._handler = handler;
    if (timeoutMs > 0) Engine.timer.once(timeoutMs, this, this._onTimeout);
    Engine.stage.on(UIEvent.CLICK, this, this._onClick);
  }

  /** Stops listening and disarms the time-out; a waiting handler is dropped unrun. */
  clear(): void {
    Engine.stage.off(UIEvent.CLICK, this, this._onClick);
    Engine.timer.clear(this, this._onTimeout);
    this._handler = null;
  }

  private _onClick(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._continue();
  }

  private _onTimeout(): void {
    this._continue();
  }

  /** Let go of the handler before running it: it may set up the next request itself. */
  private _continue(): void {
    const handler = this._handler;
    this.clear();
    handler?.run();
  }
}

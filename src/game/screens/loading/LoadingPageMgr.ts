import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { GameEvent } from "../../rules/event/GameEvent";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { LoadingPageUI } from "./LoadingPageUI";
import type { GameContext } from "../../GameContext";

/**
 * Drives the loading page through its phases: the start-up pack's download, the 2D list
 * (30 % of the bar) and the 3D scenes (70 %). The scenes' progress is not measured: a counter
 * climbs to 97 on a timer and finishes quickly once they are loaded. A page held at 97 for
 * `StallMs` offers a retry, so a load that never ends does not leave the player waiting.
 */
export class LoadingPageMgr {
  static readonly Weight2D = 0.3;
  static readonly Weight3D = 0.7;
  static readonly SlowFrom = 70;
  static readonly HoldAt = 97;
  static readonly StallMs = 30000;
  static readonly RetryText = "加载失败，点击重试";

  readonly ui: LoadingPageUI;
  private _fraction2D = 0;
  private _counter3D = 0;
  private _total = 0;
  private _retry: Handler | null = null;
  private _offeringRetry = false;
  private readonly _on2DProgress = new Handler(this, this._set2D);

  /** `restart` starts the run over when a tap asks for a retry that nothing else offers. */
  constructor(
    private readonly game: Pick<GameContext, "GameEventMgr" | "GameLayerMgr" | "ResourceManager" | "PlatformHelper">,
    private readonly _restart: () => void,
  ) {
    this.ui = new LoadingPageUI(game);
    // Made once for the whole game: the subscription ends with the game's bus.
    game.GameEventMgr.on(GameEvent.OnLoad3dResCompleted, () => this._on3DCompleted());
  }

  get total(): number {
    return this._total;
  }

  get counter3D(): number {
    return this._counter3D;
  }

  get offeringRetry(): boolean {
    return this._offeringRetry;
  }

  show(): void {
    this.ui.fitStage(this.game.GameLayerMgr.StageWidth, this.game.GameLayerMgr.StageHeight);
    this.ui.resetImageSkin();
    this.game.GameLayerMgr.uiLayer.addChild(this.ui);
  }

  /** Download wording, straight from the fraction; only while the page is shown. */
  setZipProgress(fraction: number): void {
    if (!this.ui.parent) return;
    this.ui.setProgress(fraction, true);
  }

  load2D(onDone: Handler | null): void {
    this.game.ResourceManager.loadRes(onDone, this._on2DProgress);
  }

  /** Starts the timed counter; `retry`, when given, is what the retry offer runs instead of a restart. */
  load3D(retry: Handler | null = null): void {
    this._retry = retry;
    this._fraction2D = 1;
    this._counter3D = 0;
    this._stopTimers();
    this._showTotal();
    Engine.timer.loop(100, this, this._tickFast, null, true, true);
  }

  close(): void {
    this.ui.removeSelf();
    ResourceConfig.clearLoadingRes();
  }

  private _set2D(fraction: number): void {
    this._fraction2D = Number.isFinite(fraction) ? fraction : 0;
    this._showTotal();
  }

  private _tickFast(): void {
    this._step();
    if (this._counter3D < LoadingPageMgr.SlowFrom) return;
    Engine.timer.clear(this, this._tickFast);
    Engine.timer.loop(500, this, this._tickSlow, null, true, true);
  }

  private _tickSlow(): void {
    this._step();
    if (this._counter3D < LoadingPageMgr.HoldAt) return;
    Engine.timer.clear(this, this._tickSlow);
    Engine.timer.once(LoadingPageMgr.StallMs, this, this._offerRetry);
  }

  private _on3DCompleted(): void {
    this._stopTimers();
    Engine.timer.loop(20, this, this._tickFinal, null, true, true);
  }

  private _tickFinal(): void {
    this._step();
    if (this._counter3D < 100) return;
    Engine.timer.clear(this, this._tickFinal);
    this._total = 1;
    this.ui.setProgress(1, false);
    this.game.GameEventMgr.emit(GameEvent.OnLoadMovieEnd);
  }

  private _step(): void {
    this._counter3D = Math.min(100, this._counter3D + 1);
    this._showTotal();
  }

  private _showTotal(): void {
    this._total = LoadingPageMgr.Weight2D * this._fraction2D + LoadingPageMgr.Weight3D * (this._counter3D / 100);
    if (!this._offeringRetry) this.ui.setProgress(this._total, false);
  }

  private _offerRetry(): void {
    this._offeringRetry = true;
    this.ui.setMessage(LoadingPageMgr.RetryText);
    this.ui.on(UIEvent.CLICK, this, this._onRetryTap);
  }

  private _onRetryTap(): void {
    this._hideRetry();
    this._showTotal();
    Engine.timer.once(LoadingPageMgr.StallMs, this, this._offerRetry);
    if (this._retry) this._retry.run();
    else this._restart();
  }

  private _hideRetry(): void {
    this._offeringRetry = false;
    this.ui.off(UIEvent.CLICK, this, this._onRetryTap);
  }

  private _stopTimers(): void {
    Engine.timer.clear(this, this._tickFast);
    Engine.timer.clear(this, this._tickSlow);
    Engine.timer.clear(this, this._tickFinal);
    Engine.timer.clear(this, this._offerRetry);
    this._hideRetry();
  }
}

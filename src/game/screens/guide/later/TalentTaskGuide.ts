import { Engine } from "../../../../engine/Engine";
import { Subscriptions } from "../../../../engine/core/TypedEventBus";
import { GameEvent } from "../../../rules/event/GameEvent";
import type { GameContext } from "../../../GameContext";
import { talentGuideHandlerFor, type TalentGuideGame, type TalentGuideHandler } from "./TalentGuideHandler";

/**
 * The quiet hint of the first research tasks: an arrow over the main-screen control that
 * advances the current task, while that control can be used. No text and nothing blocks.
 * It holds at most one task's handler, and ends for good once the first tasks are done.
 */
export class TalentTaskGuide {
  /** The first task id past the guided ones. */
  static readonly EndId = 7;
  /** The start waits this many frames, so the screen that called it settles first. */
  static readonly StartFrames = 2;

  private _running = false;
  private _handler: TalentGuideHandler | null = null;
  private readonly _subs = new Subscriptions();

  constructor(private readonly game: TalentGuideGame & Pick<GameContext, "TalentTaskManager" | "UIManager">) {}

  get running(): boolean {
    return this._running;
  }

  /** The handler of the current task, or null. */
  get handler(): TalentGuideHandler | null {
    return this._handler;
  }

  execute(): void {
    if (this._running) return;
    Engine.timer.frameOnce(TalentTaskGuide.StartFrames, this, this._start);
  }

  cancel(): void {
    Engine.timer.clear(this, this._start);
    if (this._running) this._stop();
  }

  private _start(): void {
    if (this.game.TalentTaskManager.id >= TalentTaskGuide.EndId) return;
    this._running = true;
    const bus = this.game.GameEventMgr;
    const change = () => this._onTaskChange();
    this._subs.add(bus.on(GameEvent.OnTalentTaskUpdate, change), bus.on(GameEvent.OnTalentTaskPopupClosed, change));
    this._resetHandler();
  }

  private _stop(): void {
    this._running = false;
    this._subs.close();
    this._removeHandler();
  }

  private _onTaskChange(): void {
    if (this.game.TalentTaskManager.id >= TalentTaskGuide.EndId) this.cancel();
    else this._resetHandler();
  }

  private _resetHandler(): void {
    const tasks = this.game.TalentTaskManager;
    const cfg = tasks.config;
    // No task left, or this one is done and waits for its reward to be claimed.
    if (!cfg || tasks.getCurTaskFinishNum() >= cfg.target) {
      this._removeHandler();
      return;
    }
    if (this._handler?.ttCfg === cfg) return;
    // Over a popup the arrow would point at a covered control: wait for the next task event.
    if (this.game.UIManager.hasPopup) return;
    this._removeHandler();
    const next = talentGuideHandlerFor(this.game, cfg.type);
    if (!next) return;
    this._handler = next;
    next.setUp(cfg);
    next.execute();
  }

  private _removeHandler(): void {
    this._handler?.dispose();
    this._handler = null;
  }
}

import { Subscriptions } from "../../../../engine/core/TypedEventBus";
import { Engine } from "../../../../engine/Engine";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import type { GameEventMgr } from "../../../rules/event/GameEventMgr";
import type { GameEventKey } from "../../../rules/event/GameEventPayloads";

/**
 * Keeps a button's red dot in step with a condition. Changes only mark the condition dirty;
 * a check every 2 frames redraws, so a burst of events costs one check. A condition may
 * gather sub-conditions: its dot shows while any of theirs shows or its own rule holds.
 */
export class RedPointCondition {
  static readonly CheckFrames = 2;

  /** Run after each check; a parent condition sets it to hear its sub-conditions. */
  updateCallback: (() => void) | null = null;
  private _dirty = false;
  private _shown = false;
  private readonly _subs: RedPointCondition[] = [];
  private readonly _bus = new Subscriptions();

  constructor(readonly redPoint: DisplayNode | null) {
    Engine.timer.frameLoop(RedPointCondition.CheckFrames, this, this._onTick);
  }

  /** This condition's own rule; the base has none. */
  get needShow(): boolean {
    return false;
  }

  /** Whether the dot showed at the last check. */
  get shown(): boolean {
    return this._shown;
  }

  /** Checks now, or on the next 2-frame pass. */
  updateView(now = false): void {
    if (now) {
      this._dirty = false;
      this._check();
    } else this._dirty = true;
  }

  addSubCondition(sub: RedPointCondition): void {
    this._subs.push(sub);
    sub.updateCallback = () => this.updateView();
  }

  /** Stops checking and listening. */
  dispose(): void {
    Engine.timer.clear(this, this._onTick);
    this._bus.close();
  }

  /** Marks the condition dirty on each of these events of the game's bus. */
  protected listenBus(bus: GameEventMgr, ...keys: GameEventKey[]): void {
    for (const key of keys) this._bus.add(bus.on(key, () => this._onEvent()));
  }

  protected _onEvent(): void {
    this.updateView();
  }

  private _onTick(): void {
    if (!this._dirty) return;
    this._dirty = false;
    this._check();
  }

  private _check(): void {
    let show = false;
    for (const sub of this._subs) if (sub._shown) show = true;
    this._shown = show || this.needShow;
    if (this.redPoint) this.redPoint.visible = this._shown;
    this.updateCallback?.();
  }
}

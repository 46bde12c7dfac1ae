import { Engine } from "../../../../engine/Engine";
import type { Subscription } from "../../../../engine/core/TypedEventBus";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import type { TalentTaskConfig } from "../../../rules/config/TalentTaskConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import type { GameEventPayloads } from "../../../rules/event/GameEventPayloads";
import { TalentTaskType } from "../../../rules/model/GameModel";
import type { GameContext } from "../../../GameContext";
import { FlyArrow } from "../../flights/FlyArrow";

type EventKey = keyof GameEventPayloads;

export type TalentGuideGame = Pick<GameContext, "GameEventMgr" | "GameLayerMgr" | "HomePageMgr" | "IslandManager" | "PopulationManager" | "UserData" | "LeafletManager">;

/**
 * Points an arrow at the main-screen control that advances one research task, only while that
 * control can be used now. Its events only mark it dirty; the check runs once on the next frame.
 */
export abstract class TalentGuideHandler {
  /** Just over the box, as the tutorial's arrows. */
  static readonly ArrowY = -0.51;

  private _cfg: TalentTaskConfig | null = null;
  private _dirty = false;
  private _arrow: FlyArrow | null = null;
  private readonly _subs: Subscription[] = [];

  constructor(protected readonly game: TalentGuideGame) {}

  setUp(cfg: TalentTaskConfig): void {
    this._cfg = cfg;
  }

  get ttCfg(): TalentTaskConfig | null {
    return this._cfg;
  }

  get hasArrow(): boolean {
    return this._arrow !== null;
  }

  execute(): void {
    this._dirty = false;
    Engine.timer.frameLoop(1, this, this._onFrame);
    const mark = () => this.setDirty();
    for (const key of this.events()) this._subs.push(this.game.GameEventMgr.on(key, mark));
    this.updateState();
  }

  dispose(): void {
    Engine.timer.clear(this, this._onFrame);
    for (const s of this._subs.splice(0)) s.close();
    this.hideArrow();
  }

  setDirty(): void {
    this._dirty = true;
  }

  /** The box the arrow points at. */
  protected abstract box(): DisplayNode;
  /** Whether the box's control can be used right now. */
  protected abstract canUse(): boolean;
  /** The events that may change `canUse`. */
  protected abstract events(): readonly EventKey[];

  protected updateState(): void {
    if (this.canUse()) this.showArrowByBox(this.box(), 0, TalentGuideHandler.ArrowY);
    else this.hideArrow();
  }

  protected showArrowByBox(view: DisplayNode, fx: number, fy: number): void {
    if (this._arrow) return;
    this._arrow = FlyArrow.addHomePageUIArrow(this.game.GameLayerMgr, view, fx, fy, this.game.HomePageMgr.ui);
  }

  protected hideArrow(): void {
    this._arrow?.remove();
    this._arrow = null;
  }

  private _onFrame(): void {
    if (!this._dirty) return;
    this._dirty = false;
    this.updateState();
  }
}

const LEVEL_EVENTS = [GameEvent.OnIslandUnlock, GameEvent.OnIslandMgrUpgrade, GameEvent.OnCoinUpdate] as const;
const ROLE_EVENTS = [GameEvent.OnIslandUnlock, GameEvent.OnPupolationUpdate, GameEvent.OnCoinUpdate] as const;
const LEAFLET_EVENTS = [GameEvent.OnLeafletNumUpdate] as const;

/** Island-level tasks: the upgrade box, while the next level is affordable and under the cap. */
export class TalentIslandUpgradeGuideHandler extends TalentGuideHandler {
  protected box(): DisplayNode {
    return this.game.HomePageMgr.ui.boxUpgradeInfoOpen;
  }

  protected canUse(): boolean {
    return this.game.IslandManager.canUpgradeLv();
  }

  protected events(): readonly EventKey[] {
    return LEVEL_EVENTS;
  }
}

/** Resident tasks: the recruit box, while a resident fits and can be paid. */
export class TalentIslandRoleGuideHandler extends TalentGuideHandler {
  protected box(): DisplayNode {
    return this.game.HomePageMgr.ui.boxRole;
  }

  protected canUse(): boolean {
    const people = this.game.PopulationManager;
    const next = people.config;
    return !people.isPopulationMax && next !== null && this.game.UserData.coinEnough(next.costMoney);
  }

  protected events(): readonly EventKey[] {
    return ROLE_EVENTS;
  }
}

/** Penguin tasks: the leaflet box, while a charge is left. */
export class TalentPenginGuideHandler extends TalentGuideHandler {
  protected box(): DisplayNode {
    return this.game.HomePageMgr.ui.boxLeaflet;
  }

  protected canUse(): boolean {
    return this.game.LeafletManager.leafletNum > 0;
  }

  protected events(): readonly EventKey[] {
    return LEAFLET_EVENTS;
  }
}

/** The handler of a task type; chest tasks have none. */
export function talentGuideHandlerFor(game: TalentGuideGame, type: TalentTaskType): TalentGuideHandler | null {
  switch (type) {
    case TalentTaskType.IslandLv:
      return new TalentIslandUpgradeGuideHandler(game);
    case TalentTaskType.BearNum:
      return new TalentIslandRoleGuideHandler(game);
    case TalentTaskType.Penguin:
      return new TalentPenginGuideHandler(game);
    default:
      return null;
  }
}

import type { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { AreaConfig } from "../../rules/config/AreaConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import type { AreaPath } from "../island/AreaPath";
import type { SphereArea } from "../island/SphereArea";
import { AnimationType, RoleType } from "../../rules/model/GameModel";
import { ActionComponent } from "./ActionComponent";

/** How long a bear holds an area's looping clip (a camera held up, a run on the spot) before it goes on. */
const LOOP_STAY_MIN = 3000;
const LOOP_STAY_MAX = 6000;

/**
 * The walking AI of resident bears: an area whose row names target areas sends the bear to one
 * of them, full or not (the flower field sends its pickers to the main island); otherwise the
 * bear goes where the areas call for visitors. Every area reached and every act area arrived at
 * is announced to the islands.
 */
export class BearComponent extends ActionComponent {
  private _loopAniId: string | null = null;
  private _loopHandler: Handler | null = null;

  override get roleType(): RoleType {
    return RoleType.Bear;
  }

  override getTargetArea(lastAreaIds: readonly string[]): SphereArea | null {
    const cfg = this._curSphereArea?.areaConfig;
    if (cfg?.hasTargetCfg) {
      const id = cfg.getTargetAreaId();
      const area = id ? this.game.IslandAreaMgr.getArea(id) : null;
      if (area) return area;
    }
    return this.game.IslandAreaMgr.getTargetArea(lastAreaIds, RoleType.Bear);
  }

  override getPathAreas(fromAreaId: string, toAreaId: string): string[] {
    return this.game.IslandPathMgr.getAreaList(fromAreaId, toAreaId, RoleType.Bear);
  }

  /** A one-way path (a slide, a boat) has its own animation and speed; other hops walk, or run on long routes. */
  override setPathAni(path: AreaPath, hopCount: number): void {
    const row = path.pathConfig;
    const aniId = path.isOneWay && row ? row.getRandomAniId(RoleType.Bear) : null;
    if (aniId !== null) this.roleComponent.resetPathAni(aniId, row!.getPathSpeed(RoleType.Bear));
    else this.roleComponent.resetPathAniByAreaNum(hopCount);
  }

  override hasAreaAni(areaConfig: AreaConfig): boolean {
    return areaConfig.hasAreaAni(RoleType.Bear);
  }

  override playAniByAreaConfig(areaConfig: AreaConfig, handler: Handler | null): void {
    const combination = areaConfig.hasCombinaAni ? areaConfig.getCombinaAniId() : null;
    if (combination !== null) {
      this.roleComponent.playAni(combination, true, handler);
      return;
    }
    const aniId = areaConfig.getRandomAniId(RoleType.Bear);
    // A row without a bear animation has nothing to play: the stay ends at once.
    if (aniId === null) {
      handler?.run();
      return;
    }
    this.roleComponent.playAni(aniId, false, handler);
    // A Loop row never ends by itself: the stay is timed instead, or the bear would hold the area forever.
    if (handler && this.game.GameJsonConfig.getAnimationConfig(aniId)?.aniType === AnimationType.Loop) {
      this._loopAniId = aniId;
      this._loopHandler = handler;
      Engine.timer.once(LOOP_STAY_MIN + Math.floor(Math.random() * (LOOP_STAY_MAX - LOOP_STAY_MIN)), this, this._endLoopStay);
    }
  }

  override onPassArea(): void {
    this.announce(GameEvent.OnRolePassArea);
  }

  override onDestination(): void {
    this.announce(GameEvent.OnRoleArrivedActArea);
  }

  /** Called by the fish island around its fishing scene; bears need nothing done. */
  setFish(_on: boolean): void {}

  /** Ends a timed stay, unless the bear has since been given something else to play. */
  private _endLoopStay(): void {
    const handler = this._loopHandler;
    const cfg = this.roleComponent.cfgAniComponent;
    const still = cfg.inPlay && cfg.aniConfig?.aniId === this._loopAniId;
    this._loopAniId = null;
    this._loopHandler = null;
    if (still) handler?.run();
  }
}

import type { Handler } from "../../engine/core/Handler";
import type { AreaConfig } from "../config/AreaConfig";
import { GameEvent } from "../event/GameEvent";
import { GameEventMgr } from "../event/GameEventMgr";
import type { AreaPath } from "../island/AreaPath";
import { IslandAreaMgr } from "../island/IslandAreaMgr";
import { IslandPathMgr } from "../island/IslandPathMgr";
import type { SphereArea } from "../island/SphereArea";
import { RoleType } from "../model/GameModel";
import { ActionComponent } from "./ActionComponent";

/**
 * The walking AI of resident bears: an area whose row names target areas sends the bear to one
 * of them, full or not (the flower field sends its pickers to the main island); otherwise the
 * bear goes where the areas call for visitors. Every area reached and every act area arrived at
 * is announced to the islands.
 */
export class BearComponent extends ActionComponent {
  override get roleType(): RoleType {
    return RoleType.Bear;
  }

  override getTargetArea(lastAreaIds: readonly string[]): SphereArea | null {
    const cfg = this._curSphereArea?.areaConfig;
    if (cfg?.hasTargetCfg) {
      const id = cfg.getTargetAreaId();
      const area = id ? IslandAreaMgr.instance.getArea(id) : null;
      if (area) return area;
    }
    return IslandAreaMgr.instance.getTargetArea(lastAreaIds, RoleType.Bear);
  }

  override getPathAreas(fromAreaId: string, toAreaId: string): string[] {
    return IslandPathMgr.instance.getAreaList(fromAreaId, toAreaId, RoleType.Bear);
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
    if (aniId === null) handler?.run();
    else this.roleComponent.playAni(aniId, false, handler);
  }

  override onPassArea(): void {
    this._announce(GameEvent.OnRolePassArea);
  }

  override onDestination(): void {
    this._announce(GameEvent.OnRoleArrivedActArea);
  }

  /** Called by the fish island around its fishing scene; bears need nothing done. */
  setFish(_on: boolean): void {}

  private _announce(key: string): void {
    const area = this._curSphereArea;
    if (area) GameEventMgr.instance.Dispatch(key, [area.islandId, area.areaId, this.sprite3d, this.roleType]);
  }
}

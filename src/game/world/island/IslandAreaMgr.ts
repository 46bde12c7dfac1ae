import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { AreaType, RoleType, VisitType } from "../../rules/model/GameModel";
import { SphereArea } from "./SphereArea";
import { SubArea } from "./SubArea";
import type { GameContext } from "../../GameContext";

const byVisitIndex = (a: SphereArea, b: SphereArea): number => a.visitIndex - b.visitIndex;

/** Scratch list of the start areas with room; reused so placing a bear allocates nothing. */
const _openBorn: SphereArea[] = [];

function pick<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(Math.random() * list.length)];
}

/**
 * Every area of every built island, and the choice of where roles go next. Per role type it
 * keeps the act and rest areas that role may visit, each list running from the area entered
 * longest ago (or never) to the one entered last, so roles spread over the islands and a new
 * island's areas, put first, draw visitors at once.
 */
export class IslandAreaMgr {
  private readonly _areas = new Map<string, SphereArea>();
  private readonly _actLists: SphereArea[][] = [];
  private readonly _restLists: SphereArea[][] = [];
  /** Per role type: its act and rest areas together. */
  private readonly _targetNums: number[] = [];
  private readonly _bornList: SphereArea[] = [];
  /** Shared by every area: each counted entry takes the next number, so numbers order entries. */
  private _visitCounter = 0;

  constructor(private readonly game: GameContext) {
    for (let role = 0; role < Constant.TotalRole; role++) {
      this._actLists.push([]);
      this._restLists.push([]);
      this._targetNums.push(0);
    }
    // The areas live as long as the game, and with them this subscription.
    this.game.GameEventMgr.on(GameEvent.OnAreaFreeTimeUpdate, (...area) => this.onAreaFreeTimeUpdate(...area));
  }

  /** The number of an area entry just counted; later entries take higher numbers. */
  nextVisitIndex(): number {
    return ++this._visitCounter;
  }

  /** Whether a role of this type may be sent to an area of this visit type. */
  static canVisit(roleType: RoleType, visitType: VisitType): boolean {
    if (visitType === VisitType.All) return true;
    if (visitType === VisitType.Bear) return roleType === RoleType.Bear;
    if (visitType === VisitType.Penguin) return roleType === RoleType.Penguin;
    return false;
  }

  /**
   * Registers the areas under an island's "area" + id node: every child is an area, or a spot
   * ("<main key>.<sub key>") of one of them. Spots are filed after all areas of the node, so
   * their order in the node does not matter; a spot of an unknown area is dropped.
   */
  loadArea(islandId: number, areaNode: Sprite3D | null): void {
    if (!areaNode) return;
    const n = areaNode.numChildren;
    for (let i = 0; i < n; i++) {
      const child = areaNode.getChildAt(i)!;
      if (!child.name.includes(".")) this.addArea(islandId, child);
    }
    for (let i = 0; i < n; i++) {
      const child = areaNode.getChildAt(i)!;
      if (child.name.includes(".")) this.addSubArea(islandId, child);
    }
  }

  getArea(areaId: string): SphereArea | null {
    return this._areas.get(areaId) ?? null;
  }

  /**
   * The next target of a bear or penguin: the first act area, else the first rest area, that
   * is not full and not among the recent ones; recent areas stay allowed while the role has no
   * more target areas than recent ones. None when every allowed area is full or recent.
   */
  getTargetArea(recentAreaIds: readonly string[], roleType: RoleType): SphereArea | null {
    const excludeRecent = this._targetNums[roleType] > recentAreaIds.length;
    return (
      IslandAreaMgr.firstOpen(this._actLists[roleType], recentAreaIds, excludeRecent) ??
      IslandAreaMgr.firstOpen(this._restLists[roleType], recentAreaIds, excludeRecent)
    );
  }

  /** An animal friend's target: a penguin rest area by the same rule, else any penguin rest area. */
  getIdleTargetArea(recentAreaIds: readonly string[]): SphereArea | null {
    const rest = this._restLists[RoleType.Penguin];
    const excludeRecent = this._targetNums[RoleType.Penguin] > recentAreaIds.length;
    return IslandAreaMgr.firstOpen(rest, recentAreaIds, excludeRecent) ?? pick(rest) ?? null;
  }

  /**
   * A bear's start area: a random start area with room, else a random bear rest area. Before
   * any such area is built the bear starts at the portal, where new residents arrive anyway.
   */
  getRandomInitAreaId(): string {
    _openBorn.length = 0;
    for (const area of this._bornList) if (!area.isFull) _openBorn.push(area);
    const area = pick(_openBorn) ?? pick(this._restLists[RoleType.Bear]);
    _openBorn.length = 0;
    return area ? area.areaId : Constant.BrithAearId;
  }

  /** An animal friend's start area: a random bear rest area (the portal before there is one). */
  getAnimalRandomInitAreaId(): string {
    return pick(this._restLists[RoleType.Bear])?.areaId ?? Constant.BrithAearId;
  }

  /** Keeps the entered area's lists in entry order; the sort is stable, so ties keep their order. */
  onAreaFreeTimeUpdate(_areaId: string, areaType: AreaType, visitType: VisitType): void {
    const lists = areaType === AreaType.Act ? this._actLists : areaType === AreaType.Rest ? this._restLists : null;
    if (!lists) return;
    for (let role = 0; role < Constant.TotalRole; role++) {
      if (IslandAreaMgr.canVisit(role, visitType)) lists[role].sort(byVisitIndex);
    }
  }

  private addArea(islandId: number, node: Sprite3D): void {
    const areaId = islandId + "-" + node.name;
    const cfg = this.game.GameJsonConfig.getAreaConfig(areaId);
    if (!cfg) {
      // Nothing could be said about such an area (capacity, visitors, animations); leaving it
      // out keeps the rest of the island walkable.
      console.warn(`area ${areaId} has no AreaConfig row; not registered`);
      return;
    }
    const area = new SphereArea(this.game, islandId, node, cfg);
    this._areas.set(areaId, area);
    if (cfg.canBorn) this._bornList.push(area);
    const lists = cfg.areaType === AreaType.Act ? this._actLists : cfg.areaType === AreaType.Rest ? this._restLists : null;
    if (!lists) return;
    for (let role = 0; role < Constant.TotalRole; role++) {
      if (!IslandAreaMgr.canVisit(role, cfg.visitType)) continue;
      lists[role].unshift(area);
      this._targetNums[role]++;
    }
  }

  private addSubArea(islandId: number, node: Sprite3D): void {
    const mainKey = node.name.slice(0, node.name.indexOf("."));
    const main = this._areas.get(islandId + "-" + mainKey);
    if (!main) return;
    if (!main.addSubArea(new SubArea(this.game.GameJsonConfig, islandId, node, main.areaConfig))) {
      console.warn(`spot ${islandId}-${node.name} has no whole-number sub key; not registered`);
    }
  }

  private static firstOpen(list: readonly SphereArea[], recent: readonly string[], excludeRecent: boolean): SphereArea | null {
    for (const area of list) {
      if (area.isFull) continue;
      if (excludeRecent && recent.includes(area.areaId)) continue;
      return area;
    }
    return null;
  }
}

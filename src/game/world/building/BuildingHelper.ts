import { Handler } from "../../../engine/core/Handler";
import type { BuildingIslandConfig } from "../../rules/config/BuildingIslandConfig";
import { BuildingTaskType } from "../../rules/economy/BuildingTaskType";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { IslandType } from "../../rules/model/GameModel";
import type { GameContext } from "../../GameContext";
import type { Bear } from "../role/Bear";
import { BuildingActionConfig } from "./BuildingActionConfig";
import { BuildingActivityPos } from "./BuildingActivityPos";
import { WorkPoints } from "./WorkPoints";

const BEAR_TYPES = 20;
/** The kinds of the residents brought in at random when nobody is left to bring. */
const FALLBACK_TYPES = 5;

/**
 * The bears of the build tasks: which residents a task takes (hobby first, then any free ones,
 * bringing in residents not shown in the scene), their walks, their work points, and their way
 * back to free life or out of the scene.
 */
export class BuildingHelper {
  /** Per bear type, the residents of that type not in the scene. */
  private readonly _leaveBearNum = new Array<number>(BEAR_TYPES).fill(0);
  private _walkingAway = 0;
  private readonly _workPoints = new Map<number, BuildingActivityPos>();

  constructor(private readonly game: GameContext) {}

  /** The residents free to work: the population less the guide bear and the bears at work. */
  get freeBearNum(): number {
    let working = 0;
    for (const bear of this.game.BearManager.getBearList()) if (bear.isWorking) working++;
    return Math.max(0, this.game.PopulationManager.population - 1 - working);
  }

  get walkingAway(): number {
    return this._walkingAway;
  }

  get leaveBearNum(): readonly number[] {
    return this._leaveBearNum;
  }

  /** The group of a task, in group order: `workerNum` bears, each taken off free life and placed at the born area. */
  applyBear(cfg: BuildingIslandConfig): Bear[] {
    const need = cfg.workerNum;
    const born = BuildingHelper.getBearBornAreaKey(cfg);
    const group: Bear[] = [];
    const free = this.game.BearManager.getBearList().filter((bear) => !bear.isWorking && bear.actionComponent.isFree);
    const hobby = free.filter((bear) => bear.cfg?.isHobby(cfg.id) ?? false);
    const others = free.filter((bear) => !hobby.includes(bear));
    for (const bear of hobby) {
      if (group.length >= need) return group;
      this.useSceneBear(bear, born);
      group.push(bear);
    }
    if (group.length < need) {
      this.recountLeaveBearNum();
      for (const type of this.findHobbysBearByLeaveBear(cfg, need - group.length)) {
        this._leaveBearNum[type]--;
        const bear = this.game.BearManager.getBearFromPool(type);
        this.useLeaveBear(bear, born);
        group.push(bear);
      }
    }
    for (const bear of others) {
      if (group.length >= need) return group;
      this.useSceneBear(bear, born);
      group.push(bear);
    }
    while (group.length < need) {
      const bear = this.game.BearManager.getBearFromPool(this.geneRandomBearIdByLeaveBearNum());
      this.useLeaveBear(bear, born);
      group.push(bear);
    }
    return group;
  }

  useSceneBear(bear: Bear, bornArea: string): void {
    this._takeOff(bear);
    bear.actionComponent.add2Area(bornArea);
  }

  useLeaveBear(bear: Bear, bornArea: string): void {
    bear.isExt = true;
    this._takeOff(bear);
    this.game.MainScene.scene.addChild(bear.sprite3d);
    bear.actionComponent.add2Area(bornArea);
  }

  /** Per type: the residents owned, less the guide bear, less those in the scene. */
  recountLeaveBearNum(): void {
    const owned = this.game.PopulationManager.populationList;
    for (let type = 0; type < BEAR_TYPES; type++) this._leaveBearNum[type] = (owned[type] ?? 0) - (type === Constant.DefaultBearId ? 1 : 0);
    for (const bear of this.game.BearManager.getBearList()) if (bear.bearId >= 0 && bear.bearId < BEAR_TYPES) this._leaveBearNum[bear.bearId]--;
  }

  /** A type with a resident left outside, from a random start upward; with none left, a random type 0 to 4. */
  geneRandomBearIdByLeaveBearNum(): number {
    const start = Math.floor(Math.random() * BEAR_TYPES);
    for (let k = 0; k < BEAR_TYPES; k++) {
      const type = (start + k) % BEAR_TYPES;
      if (this._leaveBearNum[type] > 0) {
        this._leaveBearNum[type]--;
        return type;
      }
    }
    return Math.floor(Math.random() * FALLBACK_TYPES);
  }

  /** Types of residents outside the scene with the task as hobby, one entry per resident, up to `count`. */
  findHobbysBearByLeaveBear(cfg: BuildingIslandConfig, count: number): number[] {
    const out: number[] = [];
    for (let type = 0; type < BEAR_TYPES && out.length < count; type++) {
      const left = this._leaveBearNum[type];
      if (left <= 0 || !this.game.GameJsonConfig.getBearConfig(type)?.isHobby(cfg.id)) continue;
      for (let n = 0; n < left && out.length < count; n++) out.push(type);
    }
    return out;
  }

  /**
   * Back to free life where the bear stands, unless it came from outside the scene or the scene
   * already shows more bears than its limit: then it walks off through the wood house.
   */
  freeBear(bear: Bear): void {
    const shown = this.game.BearManager.getBearList().length - this._walkingAway;
    if (bear.isExt || shown > this.game.BearManager.canDisplayNum) {
      this.removeBear(bear);
      return;
    }
    bear.isWorking = false;
    bear.actionComponent.isFree = true;
    bear.actionComponent.actOnArea = true;
  }

  removeBear(bear: Bear): void {
    this._walkingAway++;
    this.bearMove2Area(bear, BuildingActionConfig.WoodHouseArea, -1, () => {
      this._walkingAway = Math.max(0, this._walkingAway - 1);
      bear.isExt = false;
      bear.isWorking = false;
      bear.actionComponent.isFree = true;
      bear.actionComponent.actOnArea = false;
      this.game.BearManager.removeBear(bear);
      this.game.GameEventMgr.emit(GameEvent.BuildingFreeBearNumUpdate);
    }, 2, BuildingActionConfig.ToolRunAniKey);
  }

  /**
   * Walks a held bear to the area (and on to its sub-area `subId` when it has one), at `speed`
   * with the move clip `ani` (-1 and "" are the bear's own), turning to the facing with `turn`.
   */
  bearMove2Area(bear: Bear, areaId: string, subId = -1, handler: (() => void) | null = null, speed = -1, ani: string | null = null, turn = false): void {
    const action = bear.actionComponent;
    const mover = action.roleComponent;
    const area = this.game.IslandAreaMgr.getArea(areaId);
    if (!area) {
      // An island not built has no areas: the bear stays where it is and goes on.
      console.warn(`BuildingHelper: no area ${areaId}`);
      handler?.();
      return;
    }
    mover.setMoveSpeed(speed);
    mover.setMoveAni(ani);
    action.onAreaHandler = Handler.create(this, () => {
      const sub = subId >= 0 ? area.getSubArea(subId) : null;
      if (!sub) {
        if (turn) mover.turnRoundByRotation(area.rotation, 50);
        handler?.();
        return;
      }
      action.moveToSubArea(sub, null, Handler.create(this, () => {
        if (turn) mover.turnRoundByRotation(sub.rotation, 50);
        handler?.();
      }));
    });
    action.outMove2Area(area);
  }

  /** A work point of the task's kind, avoiding `avoid` when another is free. */
  applyActivityArea(cfg: BuildingIslandConfig, avoid: string): string {
    const pos = this._pointsOf(cfg.id);
    if (!pos) {
      console.error("未配置活动地点", cfg.id);
      return "";
    }
    return pos.applyActivityArea(avoid);
  }

  freeActivityArea(cfg: BuildingIslandConfig, id: string | null): void {
    if (!id) return;
    this._workPoints.get(cfg.id)?.freeActivityArea(id);
  }

  /** The work points of a kind, made on first use; null for a kind without any. */
  activityPos(kind: number): BuildingActivityPos | null {
    return this._pointsOf(kind);
  }

  /** Where a task's bears gather before they begin. */
  static getBearBornAreaKey(cfg: BuildingIslandConfig): string {
    switch (cfg.id) {
      case BuildingTaskType.Fly:
        return "12-2";
      case BuildingTaskType.Concert:
        return "13-2";
      case BuildingTaskType.Photo:
        return "9-3";
      default:
        return "0-2";
    }
  }

  /** The island the camera visits when a task starts. */
  static taskStartCamera(cfg: BuildingIslandConfig): IslandType {
    switch (cfg.id) {
      case BuildingTaskType.Fly:
        return IslandType.Balloon;
      case BuildingTaskType.Concert:
        return IslandType.Windmill;
      case BuildingTaskType.Photo:
        return IslandType.CentralPark;
      default:
        return IslandType.LoveHouse;
    }
  }

  private _pointsOf(kind: number): BuildingActivityPos | null {
    let pos = this._workPoints.get(kind);
    if (pos) return pos;
    const table = WorkPoints.get(kind);
    if (!table) return null;
    pos = new BuildingActivityPos(kind, table, () => this.game.IslandManager.islandNum);
    this._workPoints.set(kind, pos);
    return pos;
  }

  /** Off free life: no pending walk or clip, out of its area, autonomy off. */
  private _takeOff(bear: Bear): void {
    if (Constant.DebugState) console.log(bear.isExt ? "使用非场景熊" : "使用场景里的熊", bear.sprite3d.id);
    bear.onHide();
    bear.isWorking = true;
    bear.actionComponent.isFree = false;
    bear.actionComponent.actOnArea = false;
  }
}

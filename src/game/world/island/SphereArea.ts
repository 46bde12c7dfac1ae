import type { Quaternion, Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { AreaConfig } from "../../rules/config/AreaConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { AreaType } from "../../rules/model/GameModel";
import type { SubArea } from "./SubArea";
import type { GameContext } from "../../GameContext";

/**
 * One circular zone of an island where roles act, rest, gather or pass through, read from a
 * scene node: its world position is the centre and its x scale the radius. The visitor count
 * includes roles still on their way, since a role enters its target when it picks it.
 */
export class SphereArea {
  readonly islandId: number;
  /** The node name. */
  readonly key: string;
  readonly areaConfig: AreaConfig;
  readonly center: Vector3;
  readonly radius: number;
  readonly rotation: Quaternion;
  private readonly _areaId: string;
  private readonly _subAreas: SubArea[] = [];
  private _visitorNum = 0;
  private _visitIndex = 0;

  constructor(
    private readonly game: Pick<GameContext, "IslandAreaMgr" | "GameEventMgr">,
    islandId: number,
    node: Sprite3D,
    areaConfig: AreaConfig,
  ) {
    this.islandId = islandId;
    this.key = node.name;
    this._areaId = islandId + "-" + node.name;
    this.areaConfig = areaConfig;
    this.center = node.transform.position.clone();
    this.radius = node.transform.localScale.x;
    this.rotation = node.transform.rotation.clone();
  }

  get areaId(): string {
    return this._areaId;
  }

  get visitorNum(): number {
    return this._visitorNum;
  }

  /** 0 until first entered; then the shared number of its last counted entry. */
  get visitIndex(): number {
    return this._visitIndex;
  }

  get isFull(): boolean {
    return this._visitorNum >= this.areaConfig.population;
  }

  /** Spots by sub key; a key never filed leaves a hole. */
  get subAreas(): readonly (SubArea | undefined)[] {
    return this._subAreas;
  }

  /** Counts a role in; an act or rest area also takes the next visit number and tells the area manager. */
  enterRole(): void {
    this._visitorNum++;
    const cfg = this.areaConfig;
    if (cfg.areaType !== AreaType.Act && cfg.areaType !== AreaType.Rest) return;
    this._visitIndex = this.game.IslandAreaMgr.nextVisitIndex();
    this.game.GameEventMgr.emit(GameEvent.OnAreaFreeTimeUpdate, this._areaId, cfg.areaType, cfg.visitType);
  }

  leaveRole(): void {
    if (this._visitorNum > 0) this._visitorNum--;
  }

  /**
   * A random point of the circle at the centre's height, written into `out`. Scaling the two
   * axes by separate factors keeps the point inside: (u sin a)^2 + (v cos a)^2 <= 1.
   */
  getRadomPoint(out: Vector3): Vector3 {
    const a = Math.random() * Math.PI * 2;
    const u = Math.random();
    const v = Math.random();
    return out.set(this.center.x + Math.sin(a) * this.radius * u, this.center.y, this.center.z + Math.cos(a) * this.radius * v);
  }

  getSubArea(subKey: number): SubArea | null {
    return this._subAreas[subKey] ?? null;
  }

  /** Files a spot under its sub key (a whole number); any other key cannot be asked for, so it is refused. */
  addSubArea(subArea: SubArea): boolean {
    const index = Number(subArea.subKey);
    if (subArea.subKey === "" || !Number.isInteger(index) || index < 0) return false;
    this._subAreas[index] = subArea;
    return true;
  }
}

import { ResLoader } from "../../../engine/resource/ResLoader";
import { Constant } from "../model/Constant";
import { SpecialEventType } from "../model/GameModel";
import { ResType } from "./ResourceConfig";
import { ResourceConfig } from "./ResourceConfig";
import { ConfigTables } from "./ConfigTables";
import { AchievementConfig } from "./AchievementConfig";
import { AnimalConfig } from "./AnimalConfig";
import { AnimationConfig } from "./AnimationConfig";
import { AreaConfig } from "./AreaConfig";
import { BearConfig } from "./BearConfig";
import { BuildingIslandConfig } from "./BuildingIslandConfig";
import { CardConfig } from "./CardConfig";
import { CombinationConfig } from "./CombinationConfig";
import { IslandConfig } from "./IslandConfig";
import { IslandLvConfig } from "./IslandLvConfig";
import { ItemConfig } from "./ItemConfig";
import { OffLineConfig } from "./OffLineConfig";
import { PathConfig } from "./PathConfig";
import { PopulationConfig } from "./PopulationConfig";
import { ShopConfig } from "./ShopConfig";
import { SpecialEventConfig } from "./SpecialEventConfig";
import { TalentBuffConfig } from "./TalentBuffConfig";
import { TalentBuffLvConfig } from "./TalentBuffLvConfig";
import { TalentPhaseConfig } from "./TalentPhaseConfig";
import { TalentTaskConfig } from "./TalentTaskConfig";
import type { Cell } from "./ConfigCell";
import type { RecordContext } from "./RecordContext";
import { routesAt, type CompactRouteTable } from "./routeTableCodec.js";

const P = "res/config/";
const OfflinePath = P + "OfflineConfig.json";
const RolePathPath = P + "RolePath.json";
const ShopPath = P + "ShopConfig.json";

type Key = string | number;

/** Reads one own level of the parsed route file; inherited names ("constructor") are not routes. */
function own(obj: unknown, key: string): unknown {
  return obj !== null && typeof obj === "object" && Object.hasOwn(obj, key) ? (obj as Record<string, unknown>)[key] : undefined;
}

/**
 * Every configuration table, turned into records once after the start-up list has loaded and
 * served by id or key from then on. A missing row answers undefined; callers decide.
 */
export class GameJsonConfig {
  private _bears = new Map<number, BearConfig>();
  private _islands = new Map<string, IslandConfig>();
  private _population = new Map<string, PopulationConfig>();
  private _items = new Map<number, ItemConfig>();
  private _animations = new Map<string, AnimationConfig>();
  private _areas = new Map<string, AreaConfig>();
  private _paths = new Map<string, PathConfig>();
  private _combinations = new Map<string, CombinationConfig>();
  private _penguinAnis = new Map<string, AnimationConfig>();
  private _islandLvs = new Map<number, IslandLvConfig>();
  private _cards = new Map<number, CardConfig>();
  private _achievements = new Map<number, AchievementConfig>();
  private _animals = new Map<number, AnimalConfig>();
  private _specialEvents = new Map<number, SpecialEventConfig>();
  private _talentTasks = new Map<number, TalentTaskConfig>();
  private _talentPhases = new Map<number, TalentPhaseConfig>();
  private _talentBuffs = new Map<number, TalentBuffConfig>();
  private _talentBuffLvs = new Map<number, Map<number, TalentBuffLvConfig>>();
  private _buildTasks = new Map<number, BuildingIslandConfig>();
  /** The loaded route file and the routes read from it so far, by "role/island count". */
  private _routeFile: unknown = null;
  private readonly _routes = new Map<string, Record<string, string[][]> | undefined>();

  /** What the island and animal records, and the routes, read of the running game. */
  constructor(private readonly _context: RecordContext) {}

  /**
   * Builds every index from the loader's cache and releases the tables it turned into records.
   * The offline table, the routes and the shop file stay cached: they are read in place (the
   * routes of each role and island count expanded from their compact form when first asked for).
   */
  initConfig(): void {
    this._bears = ConfigTables.initArrayCfgByResPath(P + "BearConfig.json", BearConfig);
    this._islands = ConfigTables.initMapCfgByResPath(P + "IslandConfig.json", IslandConfig, this._context);
    this._population = ConfigTables.initMapCfgByResPath(P + "PopulationConfig.json", PopulationConfig);
    this._items = ConfigTables.initArrayCfgByResPath(P + "ItemConfig.json", ItemConfig);
    this._animations = ConfigTables.initMapCfgByResPath(P + "AnimationConfig.json", AnimationConfig);
    this._areas = ConfigTables.initMapCfgByResPath(P + "AreaConfig.json", AreaConfig);
    this._paths = ConfigTables.initMapCfgByResPath(P + "PathConfig.json", PathConfig);
    this._combinations = ConfigTables.initMapCfgByResPath(P + "Combination.json", CombinationConfig);
    this._penguinAnis = ConfigTables.initMapCfgByResPath(P + "PenguinAniConfig.json", AnimationConfig);
    ShopConfig.gameInit(ResLoader.instance.getRes(ShopPath, ResType.Json));
    this._islandLvs = ConfigTables.initArrayCfgByResPath(P + "islandLvConfig.json", IslandLvConfig);
    this._cards = ConfigTables.initArrayCfgByResPath(P + "CardCfg.json", CardConfig);
    this._achievements = ConfigTables.initArrayCfgByResPath(P + "AchievementCfg.json", AchievementConfig);
    this._animals = ConfigTables.initArrayCfgByResPath(P + "animalCfg.json", AnimalConfig, "MaxId", this._context);
    this._specialEvents = ConfigTables.initArrayCfgByResPath(P + "SpecialEventConfig.json", SpecialEventConfig);
    this._talentTasks = ConfigTables.initArrayCfgByResPath(P + "talentTaskConfig.json", TalentTaskConfig);
    this._talentPhases = ConfigTables.initArrayCfgByResPath(P + "talentPhaseConfig.json", TalentPhaseConfig);
    this._setUpPhaseStartLevels();
    this._talentBuffs = ConfigTables.initArrayCfgByResPath(P + "talentBuffConfig.json", TalentBuffConfig);
    this._talentBuffLvs = new Map();
    for (let k = 1; k <= Constant.TalentKind; k++) {
      this._talentBuffLvs.set(k, ConfigTables.initArrayCfgByResPath(ResourceConfig.getTalentBuffPath(k), TalentBuffLvConfig, "MaxId" + k));
    }
    this._buildTasks = ConfigTables.initArrayCfgByResPath(P + "BuildingTaskConfig.json", BuildingIslandConfig);
  }

  /** Each phase records where its talents start, walking the phases in order from all talents at 0. */
  private _setUpPhaseStartLevels(): void {
    const levels = new Map<number, number>();
    for (let k = 1; k <= Constant.TalentKind; k++) levels.set(k, 0);
    for (let id = 1; id <= TalentPhaseConfig.MaxId; id++) this._talentPhases.get(id)?.setUpSlvs(levels);
  }

  getIslandConfig(id: Key): IslandConfig | undefined {
    return this._islands.get(String(id));
  }

  getIslandLevelConfig(level: number): IslandLvConfig | undefined {
    return this._islandLvs.get(level);
  }

  getIslandCardLevelConfig(level: number): CardConfig | undefined {
    return this._cards.get(level);
  }

  getPopulationConfig(n: Key): PopulationConfig | undefined {
    return this._population.get(String(n));
  }

  getItemConfig(id: number): ItemConfig | undefined {
    return this._items.get(id);
  }

  getAnimationConfig(id: Key): AnimationConfig | undefined {
    const cfg = this._animations.get(String(id));
    if (!cfg) console.log("getAnimationConfig null", id);
    return cfg;
  }

  getPenguinAniConfig(id: Key): AnimationConfig | undefined {
    const cfg = this._penguinAnis.get(String(id));
    if (!cfg) console.log("getPenguinAniConfig null", id);
    return cfg;
  }

  getCombinationConfig(id: Key): CombinationConfig | undefined {
    return this._combinations.get(String(id));
  }

  getAreaConfig(areaId: Key): AreaConfig | undefined {
    return this._areas.get(String(areaId));
  }

  getPathConfig(pathKey: Key): PathConfig | undefined {
    return this._paths.get(String(pathKey));
  }

  /** One record per key of the offline table; nothing in the game reads it. */
  getOfflineConfig(): OffLineConfig[] {
    const json = ResLoader.instance.getRes(OfflinePath, ResType.Json);
    if (json === null || typeof json !== "object") return [];
    return Object.values(json as Record<string, Record<string, Cell>>).map((row) => new OffLineConfig(row));
  }

  /**
   * The candidate routes (each a list of area ids) from one area to another for a role, at
   * the current island count; undefined when the table has no such entry.
   */
  getRolePath(fromArea: string, toArea: string, roleType: Key): string[][] | undefined {
    const byIsland = this._routesAt(String(roleType), String(this._context.islandNum()));
    const routes = own(byIsland, fromArea + "*" + toArea);
    return Array.isArray(routes) ? (routes as string[][]) : undefined;
  }

  /** One role's routes at one island count, expanded once per loaded file (a reloaded file anew). */
  private _routesAt(role: string, count: string): Record<string, string[][]> | undefined {
    const file = ResLoader.instance.getRes(RolePathPath, ResType.Json);
    if (file !== this._routeFile) {
      this._routeFile = file;
      this._routes.clear();
    }
    if (file === null || typeof file !== "object" || !Array.isArray(own(file, "areas"))) return undefined;
    const key = role + "/" + count;
    if (!this._routes.has(key)) this._routes.set(key, routesAt(file as CompactRouteTable, role, count));
    return this._routes.get(key);
  }

  getAchievementConfig(id: number): AchievementConfig | undefined {
    return this._achievements.get(id);
  }

  getAnimalConfig(id: number): AnimalConfig | undefined {
    return this._animals.get(id);
  }

  getBearConfig(id: number): BearConfig | undefined {
    return this._bears.get(id);
  }

  getSpecialEventConfig(id: number): SpecialEventConfig | undefined {
    return this._specialEvents.get(id);
  }

  /** The opening line of every special event, in rising id order. */
  getSpecialEventStart(): SpecialEventConfig[] {
    return [...this._specialEvents.values()].filter((c) => c.type === SpecialEventType.Start).sort((a, b) => a.id - b.id);
  }

  getTalentTaskCfg(id: number): TalentTaskConfig | undefined {
    return this._talentTasks.get(id);
  }

  getTalentPhaseCfg(id: number): TalentPhaseConfig | undefined {
    return this._talentPhases.get(id);
  }

  getTalentBuffCfg(id: number): TalentBuffConfig | undefined {
    return this._talentBuffs.get(id);
  }

  getTalentBuffLvCfg(buffId: number, level: number): TalentBuffLvConfig | undefined {
    return this._talentBuffLvs.get(buffId)?.get(level);
  }

  getBuildingIslandCfg(id: number): BuildingIslandConfig | undefined {
    return this._buildTasks.get(id);
  }

  getAllBuildingIslandCfg(): BuildingIslandConfig[] {
    return [...this._buildTasks.values()].sort((a, b) => a.id - b.id);
  }
}

import { GameEvent } from "../event/GameEvent";
import { AchievementTypes } from "../model/GameModel";
import { GameUtil } from "../util/GameUtil";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { CommonDataManager } from "../data/CommonDataManager";
import type { SavedDataManager } from "../data/SavedDataManager";
import { UserAchievement } from "./UserAchievement";
import type { RulesContext } from "../RulesContext";

/** `achievements`: every achievement as "id,level,count", ascending by id, joined by "|". */
export interface AchievementRecord {
  achievements: string;
}

/** How the host launched the game. */
export interface LaunchSource {
  /** True when the game was entered from the host's list of the player's games (`WxHandler.isMyGameEnter`). */
  isMyGameEnter(): boolean;
}

const SCHEMA = { achievements: "text" } as const;
/** The achievement ids the game knows, 1..11; others in a record are dropped. */
const IDS = Object.values(AchievementTypes).filter((v): v is AchievementTypes => typeof v === "number");

/**
 * The eleven achievements: progress reported by the rest of the game, counts mirrored from the
 * managers that own them, and claiming one level at a time.
 */
export class AchievementManager extends CommonDataManager<AchievementRecord> implements SavedDataManager {
  private _map = new Map<number, UserAchievement>();

  constructor(
    private readonly game: Pick<RulesContext, "GameEventMgr" | "GameJsonConfig" | "IslandManager" | "PopulationManager" | "SaveWrites" | "TalentManager">,
    private readonly _launch: LaunchSource,
  ) {
    super(game.SaveWrites, "achievementDataKey");
    this.parseData(this.getInitData());
  }

  getuserAchievement(id: number): UserAchievement | undefined {
    return this._map.get(id);
  }

  /**
   * Reports progress. The residents achievement takes the population whatever n is; an
   * achievement that is switched off counts, saves and tells nothing.
   */
  increaseAchievement(type: AchievementTypes, n = 1): void {
    const a = this._map.get(type);
    if (!a) return;
    if (type === AchievementTypes.Bear) a.fixNum(this.game.PopulationManager.population);
    else if (!a.cfg?.isOn) return;
    else a.increseFinish(n);
    this.saveData();
    this.game.GameEventMgr.emit(GameEvent.OnAchievementUpdate);
  }

  /** Claims the current level; true when it was claimable. The achievement screen pays its gems. */
  getBonus(id: number): boolean {
    const a = this._map.get(id);
    if (!a?.canGetBonus) return false;
    a.levelUp();
    this.game.GameEventMgr.emit(GameEvent.OnAchievementUpdate);
    this.saveData();
    return true;
  }

  /** Some achievement waits to be claimed. */
  get needRemind(): boolean {
    for (const a of this._map.values()) if (a.canGetBonus) return true;
    return false;
  }

  /** Re-derives the counts other managers own; once at the end of loading. */
  fixFinishNum(): void {
    this._map.get(AchievementTypes.Bear)?.fixNum(this.game.PopulationManager.population);
    const shoucang = this._map.get(AchievementTypes.Shoucang);
    if (shoucang) shoucang.fixNum(shoucang.getLevel() > 0 || this._launch.isMyGameEnter() ? 1 : 0);
    this._map.get(AchievementTypes.UpgradeIsland)?.fixNum(this.game.IslandManager.islandLv);
    this._map.get(AchievementTypes.Talent)?.fixNum(this.game.TalentManager.phase);
    this.saveData();
  }

  checkServer(value: unknown): AchievementRecord | null {
    return SaveRecordCheck.read<AchievementRecord>(value, SCHEMA, { achievements: "" }, true);
  }

  protected getInitData(): AchievementRecord {
    return { achievements: "" };
  }

  /** Every known id gets an entry: missing ones start fresh, unknown ones are dropped. */
  protected subParseData(): void {
    const text = typeof this._data.achievements === "string" ? this._data.achievements : "";
    // The text parser makes its records without arguments: a class bound to this game's tables.
    const tables = this.game.GameJsonConfig;
    const read = GameUtil.parseDatas(text, class extends UserAchievement { constructor() { super(tables); } });
    this._map = new Map();
    for (const id of IDS) this._map.set(id, read.get(id) ?? new UserAchievement(tables).setUpById(id));
    this.subSaveData();
  }

  protected subSaveData(): void {
    this._data = { achievements: GameUtil.formatDatas(this._map) };
  }
}

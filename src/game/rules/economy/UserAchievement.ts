import type { AchievementConfig } from "../config/AchievementConfig";
import type { GameJsonConfig } from "../config/GameJsonConfig";
import { GameUtil } from "../util/GameUtil";

const KEYS = ["id", "_level", "_finishNum"] as const;

/**
 * One achievement of the player: levels claimed and the count reached. Targets are
 * cumulative, so a claim never resets the count; a count far ahead allows several claims.
 */
export class UserAchievement {
  id = 0;
  private _level = 0;
  private _finishNum = 0;
  private _cfg: AchievementConfig | undefined = undefined;

  constructor(private readonly _tables: Pick<GameJsonConfig, "getAchievementConfig">) {}

  get cfg(): AchievementConfig | undefined {
    return (this._cfg ??= this._tables.getAchievementConfig(this.id));
  }

  setUpById(id: number): this {
    this.id = id;
    this._level = 0;
    this._finishNum = 0;
    this._cfg = undefined;
    return this;
  }

  /** "id,level,count"; pieces that are not numbers keep their defaults, negatives read as 0. */
  fromString(text: string): void {
    GameUtil.parseUserDataByKeys(this, text, KEYS);
    this._level = Math.max(0, this._level);
    this._finishNum = Math.max(0, this._finishNum);
    this._cfg = undefined;
    const levels = this.cfg?.levelNum;
    if (levels !== undefined && this._level > levels) this._level = levels;
  }

  toString(): string {
    return GameUtil.formatUserDataByKeys(this, KEYS);
  }

  getLevel(): number {
    return this._level;
  }

  getFinishNum(): number {
    return this._finishNum;
  }

  isFinishAll(): boolean {
    return this._level >= (this.cfg?.levelNum ?? 0);
  }

  /** The current level's target; once every level is claimed, the last one. */
  getTargetNum(): number {
    const targets = this.cfg?.level ?? [];
    if (targets.length === 0) return 0;
    return targets[Math.min(this._level, targets.length - 1)];
  }

  getBonusNum(): number {
    return this.cfg?.bonus ?? 0;
  }

  fixNum(n: number): void {
    this._finishNum = n;
  }

  increseFinish(n: number): void {
    this._finishNum += n;
  }

  levelUp(): void {
    this._level++;
  }

  get canGetBonus(): boolean {
    const cfg = this.cfg;
    return !!cfg && cfg.isOn && !this.isFinishAll() && this._finishNum >= this.getTargetNum();
  }

  getDesc(): string {
    return (this.cfg?.desc ?? "").replace("#num#", String(this.getTargetNum()));
  }
}

import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ActionConfig } from "../config/ActionConfig";
import { DataStaticConfig } from "../config/DataStaticConfig";
import type { IslandConfig } from "../config/IslandConfig";
import { IslandLvConfig } from "../config/IslandLvConfig";
import { CommonDataManager } from "../data/CommonDataManager";
import type { GameStatistics } from "../stats/GameStatistics";
import type { SavedDataManager } from "../data/SavedDataManager";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import { AchievementTypes, TalentTaskType } from "../model/GameModel";
import { Money } from "../model/Money";
import { IslandProduction, type ProductionEconomy } from "../IslandProduction";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import { IslandData } from "./IslandData";
import type { AchievementProgress, IslandFigure, IslandFigures, IslandFx, IslandScreens, IslandWorld, TaskProgress } from "./IslandPorts";
import type { RulesContext } from "../RulesContext";

/**
 * The saved island record. `islandNum` is text in a new player's record; `idstr` holds the banks
 * of islands 0..`islandNum` joined by ","; `attamp` is the auto-collect end (wall-clock ms);
 * `alt` and `freeAutoGain` are carried as stored.
 */
export interface IslandRecord {
  islandNum: number | string;
  ilv: number;
  idstr: string;
  attamp: number;
  alt: number;
  freeAutoGain: number;
  [other: string]: unknown;
}

const ISLAND_COUNT = Constant.GameIslandNum + 1;

/** The host's ranking, which takes the island count and level as the player's score. */
export interface ScoreBoard {
  submitGameData(islandNum: number, islandLevel: number): void;
}

/** The island chain's collaborators, wired by the composition root. */
export interface IslandManagerDeps<I extends IslandFigure> {
  world: IslandWorld;
  figures: IslandFigures<I>;
  screens: IslandScreens;
  tasks: TaskProgress;
  achievements: AchievementProgress;
  /** Handed to every island made, for what it shows beyond its own scene. */
  islandFx: IslandFx;
  stats: GameStatistics;
  scores: ScoreBoard;
}

/**
 * The chain of islands: how many are unlocked, the one island level they share, each island's
 * output and bank, collecting, unlocking and levelling; the production clock that fills the
 * banks is `production`, on the frame driver. Every banked cycle and collection asks for a save;
 * the record is written once, a frame later.
 */
export class IslandManager<I extends IslandFigure = IslandFigure> extends CommonDataManager<IslandRecord> implements SavedDataManager, ProductionEconomy {
  static readonly IslandDataKey = "IslandDataKey";

  readonly production = new IslandProduction(this);

  private _islandNum = 0;
  private _islandLv = 1;
  private _autoGainEnd = 0;
  private _datas: IslandData[] = [];
  private _islands: (I | undefined)[] = [];
  private readonly _coinRate = new Money();
  private _coinRateStale = true;
  private readonly _scratch = new Money();
  /** Set while a check-pay-act step runs, so a listener calling back in cannot pay twice. */
  private _busy = false;

  private readonly _world: IslandWorld;
  private readonly _figures: IslandFigures<I>;
  private readonly _screens: IslandScreens;
  private readonly _tasks: TaskProgress;
  private readonly _achievements: AchievementProgress;
  private readonly _stats: GameStatistics;
  private readonly _scores: ScoreBoard;
  readonly islandFx: IslandFx;

  constructor(
    private readonly game: Pick<RulesContext, "DoubleRateManager" | "GameEventMgr" | "GameJsonConfig" | "GuideManager" | "PowUpMgr" | "SaveWrites" | "ServerData" | "UserData">,
    deps: IslandManagerDeps<I>,
  ) {
    super(game.SaveWrites, IslandManager.IslandDataKey);
    this._stats = deps.stats;
    this._scores = deps.scores;
    this._world = deps.world;
    this._figures = deps.figures;
    this._screens = deps.screens;
    this._tasks = deps.tasks;
    this._achievements = deps.achievements;
    this.islandFx = deps.islandFx;
    this.parseData(this.getInitData());
    // The manager stays for the whole game, so it never closes these.
    const bus = this.game.GameEventMgr;
    const output = () => this.updateIslandOutput();
    bus.on(GameEvent.OnPupolationUpdate, output);
    bus.on(GameEvent.DoubleRateUpdate, output);
    bus.on(GameEvent.OnLoadLocalData, output);
    bus.on(GameEvent.OnLoadServerData, output);
    bus.on(GameEvent.OnIslandAppeared, (id) => this._onIslandAppeared(id));
    Engine.timer.frameLoop(1, this, this._markCoinRateStale);
  }

  get islandNum(): number {
    return this._islandNum;
  }

  get islandLv(): number {
    return this._islandLv;
  }

  get unlockAllIsland(): boolean {
    return this._islandNum >= Constant.GameIslandNum;
  }

  getIslandData(id: number): IslandData | undefined {
    return this._datas[id];
  }

  getLatestIslandData(): IslandData {
    return this._datas[this._islandNum];
  }

  getIsland(id: number): I | undefined {
    return this._islands[id];
  }

  /** Start-up: every island's output, locked ones included, so the unlock popup can show it. */
  onDataInited(): void {
    for (let id = 1; id < ISLAND_COUNT; id++) this._datas[id].initOutput();
  }

  updateIslandOutput(): void {
    for (let id = 1; id <= this._islandNum; id++) this._datas[id].updateIslandOutput();
    this._coinRateStale = true;
  }

  /** Coins per second of all islands; recomputed at most once a frame unless forced. */
  getAllIslandsCoinRate(force = false): Money {
    if (this._coinRateStale || force) {
      this._coinRate.reset(0);
      for (let id = 1; id <= this._islandNum; id++) this._coinRate.add(this._datas[id].outputPerSecord);
      this._coinRateStale = false;
    }
    return this._coinRate.clone();
  }

  // Scene -------------------------------------------------------------------------------------

  showIsland(): void {
    for (let id = 0; id <= this._islandNum; id++) this.createIsland(id, true);
    this.production.startUnlocked();
    this._world.combineInitedIsland();
    this.createNextIsland(false);
    this.showNextIslandEffect(this._islandNum + 1);
  }

  /** An island already standing is kept: a second copy would stand in the world and produce twice. */
  createIsland(id: number, isInit: boolean): I {
    const existing = this._islands[id];
    if (existing) return existing;
    const island = this._figures.makeIsland(id, this.islandFx);
    this._islands[id] = island;
    island.setIsland(id, isInit);
    return island;
  }

  /** Shows the tag over the next locked island; during the first-run tutorial only when forced. */
  createNextIsland(force: boolean, callback: Handler | null = null): void {
    if (this.unlockAllIsland) return;
    if (!force && !this.game.GuideManager.guideFinished) return;
    const id = this._islandNum + 1;
    this._world.loadIsland(id, () => {
      this._screens.showIslandTag(id, this._world.tagPoint(id), new Handler(this, this._onIslandTagClick, [id]));
      callback?.run();
    });
  }

  showNextIslandEffect(id: number): void {
    if (id > 1 && id <= Constant.GameIslandNum) this._world.setUnlockIslandEffect(true, id);
  }

  // Unlocking and levelling -------------------------------------------------------------------

  /** Whether island `id` is the next one and the coins cover its price. */
  canUnlock(id: number): boolean {
    const cfg = this._nextConfig();
    return !!cfg && id === this._islandNum + 1 && this.game.UserData.coinEnough(cfg.unlockMoney);
  }

  /**
   * Pays and unlocks island `id`; false, paying nothing, unless it is the next island and the
   * coins cover its price. A second tap for the same island finds it already unlocked.
   */
  unlockIsland(id: number): boolean {
    if (this._busy || !this.canUnlock(id)) return false;
    this._busy = true;
    try {
      this.game.UserData.useCoin(this._nextConfig()!.unlockMoney, "岛屿解锁");
      const n = ++this._islandNum;
      this._screens.closeIslandTag();
      this._world.setUnlockIslandEffect(false, n);
      this._datas[n].unlock();
      this._coinRateStale = true;
      this.saveData();
      this.submitData();
      this.game.ServerData.uploadData();
      this._stats.stat(DataStaticConfig.UnlockIsland, { islandId: String(n) });
      this._stats.keyStat(ActionConfig.LevelUp, { Level: n });
      this._stats.stat(DataStaticConfig.unlock_island, {
        enter_type: "1",
        current_process: String(n),
        leave_coins: this.game.UserData.coin.longValueStr,
      });
      this.game.GameEventMgr.emit(GameEvent.OnIslandUnlock, n);
      this._world.playQipaoEffect(n);
      this._world.loadIsland(n, () => {
        this.createIsland(n, false);
        this.createNextIsland(false);
      });
    } finally {
      this._busy = false;
    }
    return true;
  }

  /** The price of the next level, or null at the table's end or the newest island's cap. */
  getUpgradeCost(): Money | null {
    if (this._islandLv >= IslandLvConfig.MaxId) return null;
    if (this._islandLv >= (this.game.GameJsonConfig.getIslandConfig(this._islandNum)?.lvLimit ?? 0)) return null;
    return this.game.GameJsonConfig.getIslandLevelConfig(this._islandLv + 1)?.cost ?? null;
  }

  canUpgradeLv(): boolean {
    const cost = this.getUpgradeCost();
    return cost !== null && this.game.UserData.coinEnough(cost);
  }

  /** Pays and raises the shared level; false, paying nothing, at a cap or when the coins fall short. */
  upgradeLv(): boolean {
    if (this._busy || !this.canUpgradeLv()) return false;
    this._busy = true;
    try {
      this.game.UserData.useCoin(this.getUpgradeCost()!, "Island Upgrade");
      this._islandLv++;
      this.updateIslandOutput();
      for (let id = 1; id <= this._islandNum; id++) this._islands[id]?.playUpgradeMangerEffect();
      this.saveData();
      this.game.GameEventMgr.emit(GameEvent.OnIslandMgrUpgrade);
      this._stats.stat(DataStaticConfig.UpgradeIsland, { lv: this._islandLv });
      this._tasks.finishTask(TalentTaskType.IslandLv);
      this._achievements.increaseAchievement(AchievementTypes.UpgradeIsland);
      this._stats.stat(DataStaticConfig.upgrade_earning_coins, {
        collect_speed: this.getAllIslandsCoinRate().longValueStr,
        source: "upgrade_home",
      });
    } finally {
      this._busy = false;
    }
    return true;
  }

  submitData(): void {
    this._scores.submitGameData(this._islandNum, this._islandLv);
  }

  forceSubmitData(): void {
    this.submitData();
  }

  // Coins -------------------------------------------------------------------------------------

  /** Banks one coin bar's worth. */
  saveMoney(id: number): void {
    const data = this._datas[id];
    if (!data) return;
    data.addSaveMoney(data.getCoinDisplayOutput(this._scratch));
    this.saveData();
  }

  /** Pays the island's whole bank to the player. */
  gainSaveMoney(id: number): void {
    const data = this._datas[id];
    if (!data) return;
    this.game.UserData.addCoin(data.saveMoney);
    data.clearSaveMoney();
    this.saveData();
  }

  /** Collect-all: each producing island collects its waiting coins, staggered as its cycles are. */
  gainTagCoin(): void {
    this.production.collectAll();
  }

  getIslandCoinDelay(id: number): number {
    const length = this._datas[id]?.getCoinDisplayOutputDuration() ?? 0;
    return length > 0 ? (id * Constant.AutoGainMoneyInterval) % length : 0;
  }

  get isAutoGain(): boolean {
    return this._autoGainEnd > Engine.now();
  }

  getAutoLeaveTime(): number {
    return Math.max(0, Math.floor(this._autoGainEnd - Engine.now()));
  }

  /** Adds auto-collect time; the time left never exceeds the most one may hold. */
  setAutoLeaveTime(ms: number): void {
    const now = Engine.now();
    const from = this._autoGainEnd < now ? now : this._autoGainEnd;
    this._autoGainEnd = Math.min(from + Math.max(0, ms), now + Constant.AutoGainMaxTime);
    this.saveData();
  }

  refreshFreeAutoGain(): void {
    this.saveData();
  }

  setCoinBarDelay(): void {
    this.production.markDelayedStart();
  }

  // Saved record ------------------------------------------------------------------------------

  /** A server copy is refused when a field it has is of the wrong kind. */
  checkServer(value: unknown): IslandRecord | null {
    if (!SaveRecordCheck.isRecord(value)) return null;
    const num = value.islandNum;
    if (num != null && typeof num !== "number" && typeof num !== "string") return null;
    if (value.ilv != null && typeof value.ilv !== "number") return null;
    if (value.idstr != null && typeof value.idstr !== "string") return null;
    if (value.attamp != null && typeof value.attamp !== "number") return null;
    // A count or level past the tables is no player's progress; held, it would hand out every island.
    if (num != null && !IslandManager._inRange(Number(num), 0, Constant.GameIslandNum)) return null;
    if (value.ilv != null && !IslandManager._inRange(value.ilv as number, 1, IslandManager._maxLevel(value.ilv as number))) return null;
    return value as IslandRecord;
  }

  private static _inRange(n: number, min: number, max: number): boolean {
    return Number.isInteger(n) && n >= min && n <= max;
  }

  /** The level table's last level; before the tables load, `lv` itself. */
  private static _maxLevel(lv: number): number {
    return IslandLvConfig.MaxId || lv;
  }

  protected getInitData(): IslandRecord {
    return { islandNum: "0", ilv: 1, idstr: "", alt: 0, attamp: 0, freeAutoGain: Engine.now() };
  }

  /**
   * The island count is clamped to 0..15 and decides which islands are unlocked; the level is
   * held to the level table; a bank entry that is missing or unreadable is an empty bank. An
   * auto-collect end further ahead than the most one may hold (a clock set back) is cut to that.
   */
  protected subParseData(): void {
    const r = this._data;
    const num = parseInt(String(r.islandNum ?? "0"), 10);
    this._islandNum = Number.isFinite(num) ? Math.min(Constant.GameIslandNum, Math.max(0, num)) : 0;
    const lv = typeof r.ilv === "number" ? Math.floor(r.ilv) : NaN;
    this._islandLv = Number.isFinite(lv) && lv >= 1 ? Math.min(lv, IslandManager._maxLevel(lv)) : 1;
    const end = typeof r.attamp === "number" && Number.isFinite(r.attamp) ? Math.max(0, r.attamp) : 0;
    this._autoGainEnd = Math.min(end, Engine.now() + Constant.AutoGainMaxTime);
    const banks = typeof r.idstr === "string" ? r.idstr.split(",") : [];
    this._datas = [];
    for (let id = 0; id < ISLAND_COUNT; id++) {
      const unlocked = id <= this._islandNum;
      this._datas.push(new IslandData(this.game, id, unlocked, unlocked ? banks[id] : ""));
    }
    this._islands = [];
    this.production.reset();
    this._coinRateStale = true;
  }

  protected subSaveData(): void {
    const r = this._data;
    r.islandNum = this._islandNum;
    r.ilv = this._islandLv;
    const banks: string[] = [];
    for (let id = 0; id <= this._islandNum; id++) banks.push(this._datas[id].saveStr());
    r.idstr = banks.join(",");
    r.attamp = this._autoGainEnd;
  }

  private _nextConfig(): IslandConfig | undefined {
    return this.unlockAllIsland ? undefined : this.game.GameJsonConfig.getIslandConfig(this._islandNum + 1);
  }

  private _onIslandTagClick(id: number): void {
    this._screens.showIslandUnlockPopup(id);
    this._stats.actionStat(ActionConfig.SceneTag, 305);
  }

  /** A newly unlocked island produces once it has risen. */
  private _onIslandAppeared(id: number): void {
    this.showNextIslandEffect(id + 1);
    this.production.start(id);
  }

  private _markCoinRateStale(): void {
    this._coinRateStale = true;
  }
}

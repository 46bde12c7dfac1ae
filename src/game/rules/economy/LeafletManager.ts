import { Engine } from "../../../engine/Engine";
import { ActionConfig } from "../config/ActionConfig";
import { DataStaticConfig } from "../config/DataStaticConfig";
import { GameEvent } from "../event/GameEvent";
import { Constant } from "../model/Constant";
import { AchievementTypes, PenguinType, TalentTaskType } from "../model/GameModel";
import { RecordKeeper } from "../data/RecordKeeper";
import { LeafletCD, leafletMax, leafletRecordDef, secondsSince, type LeafletRecord } from "./SavedRecords";
import type { GameStatistics } from "../stats/GameStatistics";
import type { RulesContext } from "../RulesContext";

/** What the leaflets ask of the penguins in the world. */
export interface PenguinSummons {
  /** Sends one penguin through the portal, the camera following it when `focus`. */
  createPenguin(kind: PenguinType, focus: boolean): void;
  /** Sends a leader and its students; false when a group is already on its way. */
  createTouristGroup(): boolean;
  /** A tourist group is on the islands: its leader has been sent and not yet gone home. */
  groupVisiting(): boolean;
}

/** What the leaflets show on the screens. */
export interface LeafletScreens {
  /** The letterbox film while a tourist group arrives. */
  showMovie(ms: number): void;
  /** The group's leader, on the islands by now, greets the default bear. */
  greetLeader(): void;
}

const MS = 1000;

/**
 * The penguin leaflets: charges that grow with the island count and come back one a minute
 * after use, the tap counter that spends one per eight quick taps, and the video leaflet that
 * summons a whole tourist group and then cools down. The record keeps the used charges with
 * two wall-clock marks, so time spent away is made up at the next load; while the game runs,
 * a one-second engine timer counts.
 */
export class LeafletManager extends RecordKeeper<LeafletRecord> {
  static readonly LeafletCLickLimit = 8;
  /** Timer ticks without a tap that reset the tap counter. */
  static readonly LeafletCLickInterval = 5;
  static readonly VideoLeafletCD = 300;
  static readonly VideoLeafletCancelCD = 120;
  static readonly VideoPenguinMovieTime = 10000;
  /** After the group's film: the leader's greeting. */
  static readonly LeaderTalkDelayMs = 1600;

  private _leafletMax = 0;
  private _leafletNum = 0;
  private _leafletTime = 0;
  private _videoLeafletTime = 0;
  private _clickCount = 0;
  private _clickGap = 0;
  private _started = false;

  constructor(
    private readonly game: Pick<RulesContext, "SaveWrites" | "GameEventMgr" | "IslandManager" | "AchievementManager" | "TalentTaskManager" | "ServerData">,
    private readonly _penguins: PenguinSummons,
    private readonly _screens: LeafletScreens,
    private readonly _stats: GameStatistics,
  ) {
    super(game.SaveWrites, leafletRecordDef(() => game.IslandManager.islandNum));
    this.parseData(this.getInitData());
    const bus = game.GameEventMgr;
    const recount = (): void => {
      this.updateLeafletNum();
      bus.emit(GameEvent.OnLeafletUpdate);
    };
    bus.on(GameEvent.OnIslandUnlock, recount);
    bus.on(GameEvent.OnLoadServerData, recount);
  }

  get leafletMax(): number {
    return this._leafletMax;
  }

  get leafletNum(): number {
    return this._leafletNum;
  }

  /** Seconds until the next used charge comes back. */
  get leafletTime(): number {
    return this._leafletTime;
  }

  /** Seconds of video-leaflet cooldown left; 0 or less: the tourist group may be summoned. */
  get videoLeafletTime(): number {
    return this._videoLeafletTime;
  }

  get leafletClickCount(): number {
    return this._clickCount;
  }

  /** The tourist group can be offered: no cooldown, and no group still on the islands. */
  get canOfferGroup(): boolean {
    return this._videoLeafletTime <= 0 && !this._penguins.groupVisiting();
  }

  /** A summon is possible now, by the video leaflet or by a charge. */
  canCreatePenguin(): boolean {
    return this.canOfferGroup || this._leafletNum > 0;
  }

  /** Starts the one-second count; once, when the scene is shown. */
  start(): void {
    if (this._started) return;
    this._started = true;
    Engine.timer.loop(MS, this, this._tick);
  }

  updateLeafletNum(): void {
    this._leafletMax = leafletMax(this.game.IslandManager.islandNum);
    this._data.leafletUse = Math.min(this._data.leafletUse, this._leafletMax);
    this._leafletNum = this._leafletMax - this._data.leafletUse;
    this.game.GameEventMgr.emit(GameEvent.OnLeafletNumUpdate);
  }

  /** One tap on the penguin button; the eighth in quick succession spends a charge. */
  clickLeaflet(): void {
    if (this._leafletNum <= 0) return;
    this._clickCount++;
    this._clickGap = 0;
    if (this._clickCount >= LeafletManager.LeafletCLickLimit) {
      this._clickCount = 0;
      this._doLeaflet();
      this._stats.actionStat(ActionConfig.SceneHome, 115);
    }
    this.game.GameEventMgr.emit(GameEvent.OnLeafletUpdate);
  }

  /**
   * Summons a tourist group and starts the cooldown; true when the group is on its way. Nothing
   * changes while the cooldown runs or while a group is still visiting (a player who watched a
   * video for nothing keeps the offer for when the group has gone home).
   */
  doVideoLeaflet(): boolean {
    if (this._videoLeafletTime > 0 || this._penguins.groupVisiting()) return false;
    if (!this._penguins.createTouristGroup()) return false;
    this._startVideoCooldown(LeafletManager.VideoLeafletCD);
    this.game.AchievementManager.increaseAchievement(AchievementTypes.Penguin, Constant.VideoLeafletNum + 1);
    this._screens.showMovie(LeafletManager.VideoPenguinMovieTime);
    Engine.timer.once(LeafletManager.VideoPenguinMovieTime + LeafletManager.LeaderTalkDelayMs, this, this._greetLeader);
    this.game.TalentTaskManager.finishTask(TalentTaskType.Penguin);
    return true;
  }

  private _greetLeader(): void {
    this._screens.greetLeader();
  }

  /** The player refused the video leaflet: a shorter cooldown. */
  cancelVideoLeaflet(): void {
    this._startVideoCooldown(LeafletManager.VideoLeafletCancelCD);
  }

  /**
   * Re-derives the counters from the wall-clock marks of the record, whose load has counted back
   * the charges that came back meanwhile. A clock set back counts as no time passed, and a mark
   * far ahead is capped to the longest cooldown, so neither grants or costs more than the rules
   * allow. The wait for the next charge is what the used ones still owe, within one period.
   */
  protected override subParseData(): void {
    super.subParseData();
    const r = this._data;
    const longest = Math.max(LeafletManager.VideoLeafletCD, LeafletManager.VideoLeafletCancelCD);
    this._videoLeafletTime = Math.min(longest, Math.floor(Math.max(0, r.videoLeafletTimemark - Engine.now()) / MS));
    const owed = r.leafletUse * LeafletCD - secondsSince(r.leafletTimemark);
    this._leafletTime = r.leafletUse > 0 ? ((owed % LeafletCD) + LeafletCD) % LeafletCD : 0;
    this.updateLeafletNum();
  }

  private _doLeaflet(): void {
    const r = this._data;
    if (r.leafletUse <= 0) {
      r.leafletTimemark = Engine.now();
      this._leafletTime = LeafletCD;
    }
    r.leafletUse++;
    this._leafletNum = this._leafletMax - r.leafletUse;
    this.game.GameEventMgr.emit(GameEvent.OnLeafletNumUpdate);
    this._save();
    if (this._leafletNum === 0) this._stats.stat(DataStaticConfig.PenguinNormalNoTimes);
    this.game.AchievementManager.increaseAchievement(AchievementTypes.Penguin);
    this._penguins.createPenguin(PenguinType.Tourist, true);
    this.game.GameEventMgr.emit(GameEvent.OnDoLeaflet);
    this.game.TalentTaskManager.finishTask(TalentTaskType.Penguin);
  }

  private _startVideoCooldown(seconds: number): void {
    this._videoLeafletTime = seconds;
    this._data.videoLeafletTimemark = Engine.now() + seconds * MS;
    this._save();
    const bus = this.game.GameEventMgr;
    bus.emit(GameEvent.OnVideoLeafletUpdate);
    bus.emit(GameEvent.OnVideoLeafletStateChange);
  }

  private _save(): void {
    this.saveDataNow();
    this.game.ServerData.uploadData();
  }

  private _tick(): void {
    const bus = this.game.GameEventMgr;
    if (this._videoLeafletTime > 0) {
      this._videoLeafletTime--;
      if (this._videoLeafletTime <= 0) {
        this._save();
        bus.emit(GameEvent.OnVideoLeafletStateChange);
      }
      bus.emit(GameEvent.OnVideoLeafletUpdate);
    }
    const r = this._data;
    if (r.leafletUse > 0) {
      if (this._leafletTime <= 0) {
        r.leafletUse--;
        this._leafletNum = this._leafletMax - r.leafletUse;
        bus.emit(GameEvent.OnLeafletNumUpdate);
        this._leafletTime = LeafletCD;
        r.leafletTimemark = Engine.now();
        this._save();
      } else {
        this._leafletTime--;
      }
      bus.emit(GameEvent.OnLeafletUpdate);
    }
    if (this._clickCount > 0 && ++this._clickGap >= LeafletManager.LeafletCLickInterval) {
      this._clickCount = 0;
      this._clickGap = 0;
      bus.emit(GameEvent.OnLeafletUpdate);
    }
  }
}

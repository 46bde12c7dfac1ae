import { Handler } from "../../../engine/core/Handler";
import { ActionConfig } from "../config/ActionConfig";
import { DataStaticConfig } from "../config/DataStaticConfig";
import { MusicConfig } from "../config/MusicConfig";
import { GameEvent } from "../event/GameEvent";
import { CommandCallBack } from "../framework/command/CommandCallBack";
import { MultiCommand } from "../framework/command/MultiCommand";
import { Constant } from "../model/Constant";
import { ResourceConfig } from "../config/ResourceConfig";
import { GameSave } from "../util/GameSave";
import { SaveRecordCheck } from "../util/SaveRecordCheck";
import type { GameStatistics } from "../stats/GameStatistics";
import type { GuideLaterFeatures, GuideScreens, GuideStarter, GuideWorld } from "./GuideScreens";
import type { RulesContext } from "../RulesContext";
import type { SavedDataManager } from "../data/SavedDataManager";
import { JsonRecord } from "../data/SaveWrites";
import type { CorruptRecordHook } from "../data/CommonDataManager";

export interface GuideRecord {
  step: number;
  step2: number;
  stepUnlockIsland: number;
}

const GUIDE_SCHEMA = { step: "whole", step2: "whole", stepUnlockIsland: "whole" } as const;

/**
 * What the device holds of the tutorial: a record of it finished or not, none at all, or one
 * that cannot be read (not JSON of an object, or fields of the wrong type).
 */
export type GuideStoredState = "finished" | "unfinished" | "missing" | "unreadable";
const NEW_GUIDE: Readonly<GuideRecord> = { step: 0, step2: 0, stepUnlockIsland: 3 };

/** The managers the tutorial's end and the game proper's start reach, each read when used. */
export type GuideRules = Pick<
  RulesContext,
  "IslandManager" | "UnlockFreeAnimalManager" | "BoxManager" | "SaveWrites" | "ServerData" | "GameEventMgr" | "TalentTaskManager" | "HomeUserData" | "GameUtil"
>;

/** The host banner's gate, opened once the game proper begins. */
export interface BannerGate {
  setBannerEnable(flag: boolean): void;
}

/**
 * The tutorial's progress, and what each start of the game does with it: a first run plays the
 * tutorial's commands; a finished tutorial starts the idle managers and the chain of start
 * popups (offline earnings, sign-in, the daily research task) and then the later guides.
 *
 * Only a finished tutorial is saved, so a game closed in the middle of it starts it again from
 * its first command with a fresh game (the loader clears every record when this one is
 * unfinished).
 */
export class GuideManager implements SavedDataManager {
  static readonly GuideKey = "GuideKey";
  /** Statistics label of the title page's close, the tutorial's first milestone. */
  static readonly StartPageMilestone = "logo页关闭";

  private _data: GuideRecord = { ...NEW_GUIDE };
  private _step = 0;
  private _step2 = 0;
  private _stepUnlockIsland = NEW_GUIDE.stepUnlockIsland;
  private _guideStep2: GuideStarter | null = null;
  private _started = false;
  private _storedState: GuideStoredState = "missing";
  private readonly _writer = new JsonRecord(GuideManager.GuideKey, () => this._data);

  /** `later` holds the features the game has so far; each one left out is skipped. */
  constructor(
    private readonly game: GuideRules,
    private readonly _screens: GuideScreens,
    private readonly _world: GuideWorld,
    private readonly _later: GuideLaterFeatures,
    private readonly _stats: GameStatistics,
    private readonly _banner: BannerGate,
  ) {}

  get guideFinished(): boolean {
    return this._step >= Constant.GuideFinishStepFlag;
  }

  get step(): number {
    return this._step;
  }

  get step2(): number {
    return this._step2;
  }

  /** The highest island whose unlock-target hint is used up. */
  get stepUnlockIsland(): number {
    return this._stepUnlockIsland;
  }

  set stepUnlockIsland(value: number) {
    this._stepUnlockIsland = value;
    this.saveData();
  }

  /** The second guide, once the start chain has made it. */
  get guideStep2(): GuideStarter | null {
    return this._guideStep2;
  }

  /** Loads the stored record; an unreadable one is kept under the backup key and reads as new. */
  getLocal(report: CorruptRecordHook): void {
    const key = GuideManager.GuideKey;
    const record = SaveRecordCheck.readStored(key, report);
    const text = GameSave.getValue(key);
    const checked = record !== null && typeof record.step === "number" ? this.checkServer(record) : null;
    if (record !== null && checked === null) SaveRecordCheck.keepUnreadable(key, text ?? "", report);
    this._apply(checked);
    if (checked !== null) this._storedState = this.guideFinished ? "finished" : "unfinished";
    else this._storedState = text ? "unreadable" : "missing";
  }

  /** How the record stood at the last load. */
  get storedState(): GuideStoredState {
    return this._storedState;
  }

  /**
   * The tutorial counts as done though its record was lost: the other records show a player
   * past it. Written at once, in its own shape, over the lost text (already backed up).
   */
  restoreFinished(): void {
    this._step = Constant.GuideFinishStepFlag;
    this._step2 = 0;
    this._stepUnlockIsland = NEW_GUIDE.stepUnlockIsland;
    this._storedState = "finished";
    this.saveData();
  }

  getServer(record?: unknown): void {
    if (record == null) return;
    this._apply(record);
    this.saveData();
  }

  /**
   * The game writes no negative step: such a record is unreadable, not a tutorial at its start
   * (which would throw away a local player's progress or a server copy's).
   */
  checkServer(value: unknown): GuideRecord | null {
    if (SaveRecordCheck.isRecord(value) && typeof value.step === "number" && value.step < 0) return null;
    return SaveRecordCheck.read<GuideRecord>(value, GUIDE_SCHEMA, NEW_GUIDE, true);
  }

  allData(): GuideRecord {
    return this._data;
  }

  clearData(): void {
    this.game.SaveWrites.drop(this._writer);
    GameSave.clearValue(GuideManager.GuideKey);
  }

  /** Written at once: the tutorial's end must not be lost to a close in the next frame. */
  saveData(): void {
    const d = this._data;
    d.step = this._step;
    d.step2 = this._step2;
    d.stepUnlockIsland = this._stepUnlockIsland;
    this.game.SaveWrites.now(this._writer);
  }

  /** The title page was left (tapped, or its wait ran out), before the camera moves. */
  onClickStartPage(): void {
    if (this.guideFinished) return;
    this.milestone(1, GuideManager.StartPageMilestone);
    this._cue(Constant.GuideAsideDelay, MusicConfig.GuideAside, 0, -1);
  }

  /** The camera is at its start place under the main screen: the tutorial, or the game proper. */
  onCameraAni(): void {
    // Once per start: a second call must not run the tutorial or the start popups again.
    if (this._started) return;
    this._started = true;
    this._screens.enableStageClickSound();
    if (this.guideFinished) {
      this.gameMgrStart();
      this._startChain();
      return;
    }
    // The main island's portal tag, where the game has one, stays hidden through the tutorial.
    this._later.setMainIslandTag?.(false);
    const all = new MultiCommand();
    for (const step of this._screens.tutorialCommands()) all.extendCommand(step);
    // None of the tutorial's commands fails or cancels: it ends, or waits until the game closes.
    new CommandCallBack().excuteCommand(all, Handler.create(this, this.onFinishAllSteps));
  }

  /** The managers that only run in the game proper, started once per run. */
  gameMgrStart(): void {
    this.game.IslandManager.createNextIsland(false);
    this._banner.setBannerEnable(true);
    this._screens.tryShowShortcutButton();
    // The home and build-task hooks run only where those features are in the game.
    const later = this._later;
    later.homeItemRedPointStart?.();
    later.homeExpressStart?.();
    this.game.UnlockFreeAnimalManager.onGameStart();
    later.buildTaskStart?.();
    this._world.startSubmarineShow();
    this._screens.setupCoinEfficiency();
  }

  /** The tutorial's last command succeeded. */
  onFinishAllSteps(): void {
    ResourceConfig.clearGuideRes();
    this._later.setMainIslandTag?.(true);
    // Its first call creates nothing yet: the next island's tag waits for the finished step below.
    this.gameMgrStart();
    this.game.BoxManager.onGuideCompleted();
    this._step = Constant.GuideFinishStepFlag;
    this.saveData();
    this.game.ServerData.uploadData();
    this.game.IslandManager.createNextIsland(false);
    this.game.GameEventMgr.emit(GameEvent.OnGuideStepCompleted);
    this._startChain();
  }

  /** Each step runs the next when it is done; one with nothing to show runs it at once. */
  private _startChain(): void {
    this.game.GameUtil.refreshOfflineBonus((mark, onClose) => this._screens.showOfflinePopup(mark, onClose), Handler.create(this, this._chainSign));
  }

  private _chainSign(): void {
    const next = Handler.create(this, this._chainDailyTask);
    if (!this._screens.trySign(next)) next.run();
  }

  private _chainDailyTask(): void {
    const tasks = this.game.TalentTaskManager;
    if (!tasks.needDialyShow()) {
      this.onPopupPhase();
      return;
    }
    this._screens.showDailyTaskPopup(Handler.create(this, this.onPopupPhase));
    tasks.refreshDailyShowTime();
  }

  /** The start popups are done: the later guides and the camera's idle follow begin. */
  onPopupPhase(): void {
    // Each later guide or hook not in the game yet is skipped: the phase goes on without it.
    const later = this._later;
    later.setMainIslandTag?.(true);
    later.talentTaskGuide?.();
    if (!this.game.HomeUserData.guideExpressFinish) later.homeGuide?.().onGameStart();
    this.game.GameEventMgr.emit(GameEvent.PublicDailyAward);
    later.freeAnimalAutoPopup?.();
    later.resumeBearTalk?.();
    later.startSceneDialogs?.();
    const second = later.secondGuide?.() ?? null;
    this._guideStep2 = second;
    second?.onGameStart();
    if (!this.game.IslandManager.unlockAllIsland) later.unlockIslandGuide?.().onGameStart();
    this._world.startCameraFollow();
  }

  /** A tutorial milestone: the finish event with its label and the guide flow key with its number. */
  milestone(guideId: number, desc: string, isEnd = false): void {
    this._stats.stat(DataStaticConfig.GuideFinish, { desc });
    this._stats.keyStat(ActionConfig.Guide, isEnd ? { GuideId: guideId, isEnd: 1 } : { GuideId: guideId });
  }

  /** Narration cue `index`, replacing any cue still waiting; `stopPrevious` names the line to cut off. */
  asideCue(index: number, stopPrevious = -1): void {
    this._cue(Constant.GuideAsideDelay, MusicConfig.GuideAside, index, stopPrevious);
  }

  /** Dialogue cue `index`, as `asideCue`. */
  dialogCue(index: number, stopPrevious = -1): void {
    this._cue(Constant.GuideDailogDelay, MusicConfig.GuideDialog, index, stopPrevious);
  }

  private _cue(delays: readonly number[], sounds: readonly string[], index: number, stopPrevious: number): void {
    const sound = sounds[index];
    if (!sound) return;
    this._world.delayPlaySound(delays[index] ?? 0, sound, sounds[stopPrevious] ?? null);
  }

  /**
   * Keeps the record as read; only a finished tutorial keeps its other values, and a step past
   * the end counts as the end.
   */
  private _apply(value: unknown): void {
    const record = SaveRecordCheck.read<GuideRecord>(value, GUIDE_SCHEMA, NEW_GUIDE, false) ?? { ...NEW_GUIDE };
    this._data = record;
    this._step = Math.min(record.step, Constant.GuideFinishStepFlag);
    if (this._step < Constant.GuideFinishStepFlag) {
      this._step = 0;
      this._step2 = 0;
      this._stepUnlockIsland = NEW_GUIDE.stepUnlockIsland;
      return;
    }
    this._step2 = record.step2;
    this._stepUnlockIsland = record.stepUnlockIsland;
  }
}

import { JsonRecord } from "../../rules/data/SaveWrites";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Scene3D } from "../../../engine/three/Scene3D";
import { GameEvent } from "../../rules/event/GameEvent";
import { GameSave } from "../../rules/util/GameSave";
import { SaveRecordCheck } from "../../rules/util/SaveRecordCheck";
import type { GameContext } from "../../GameContext";
import type { CorruptRecordHook } from "../../rules/data/CommonDataManager";

interface DayTimeRecord {
  passTime: number;
  dayFlag: number;
}

/**
 * The world's day and night: a day of 360 s and a night of 180 s joined by 60 s of dusk and
 * dawn, on engine time (it stands still in the background). It writes the time rate and the
 * night weight into every registered scene as the shader values `u_DayTime` and
 * `u_DayTimeSun`, and keeps its place in the phase so a restart resumes where it stood.
 */
export class SceneTime {
  static readonly SaveKey = "scene_daytime";
  static readonly StartDayTime = 120000;
  static readonly DayTime = 360000;
  static readonly NightTime = 180000;
  static readonly Day2Night = 60000;
  static readonly Night2Day = 60000;
  static readonly CheckTimeRate = 5000;
  static readonly DayPoint = 0.5;
  static readonly NightPoint = 1;
  /** Scene-wide shader value names the materials read. */
  static readonly DayTimeUniform = "u_DayTime";
  static readonly DayTimeSunUniform = "u_DayTimeSun";

  private _dayFlag = 1;
  private _passTime = 0;
  private readonly _record = new JsonRecord(SceneTime.SaveKey, (): DayTimeRecord => ({ passTime: this._passTime, dayFlag: this._dayFlag }));
  private _phaseLength = SceneTime.DayTime;
  private _timeRate = SceneTime.DayPoint;
  private _nightWeight = 1;
  private _tweenValue = 0;
  private readonly _scenes: Scene3D[] = [];

  constructor(private readonly game: GameContext) {
    const record = SceneTime._readRecord(game.UserData.reportUnreadable);
    if (record) {
      this._passTime = record.passTime;
      this._dayFlag = record.dayFlag;
    } else {
      // A first run begins in the day with two minutes of it left.
      this._passTime = SceneTime.DayTime - SceneTime.StartDayTime;
      this._dayFlag = 1;
    }
    this._enterPhase();
  }

  get isDayTime(): boolean {
    return this._dayFlag === 1;
  }

  get tweenValue(): number {
    return this._tweenValue;
  }

  set tweenValue(v: number) {
    this._tweenValue = v;
    this.setDayTime(v);
  }

  getTimeRate(): number {
    return this._timeRate;
  }

  /** The night weight now written as `u_DayTimeSun`. */
  getNightWeight(): number {
    return this._nightWeight;
  }

  get scenes(): readonly Scene3D[] {
    return this._scenes;
  }

  addScene(scene: Scene3D): void {
    if (this._scenes.includes(scene)) return;
    this._write(scene);
    this._scenes.push(scene);
  }

  removeScene(scene: Scene3D): void {
    const i = this._scenes.indexOf(scene);
    if (i >= 0) this._scenes.splice(i, 1);
  }

  setDayTime(rate: number): void {
    this._timeRate = rate;
    this._nightWeight = Math.abs(2 * rate - 1);
    for (const scene of this._scenes) this._write(scene);
  }

  private _write(scene: Scene3D): void {
    scene.shaderValues.set(SceneTime.DayTimeUniform, this._timeRate);
    scene.shaderValues.set(SceneTime.DayTimeSunUniform, this._nightWeight);
  }

  /** Starts the current phase from its count, which is kept (a resumed phase goes on from it). */
  private _enterPhase(): void {
    const day = this.isDayTime;
    this._phaseLength = day ? SceneTime.DayTime : SceneTime.NightTime;
    this.setDayTime(day ? SceneTime.DayPoint : SceneTime.NightPoint);
    Engine.timer.loop(SceneTime.CheckTimeRate, this, this._tick);
  }

  private _tick(): void {
    this._passTime += SceneTime.CheckTimeRate;
    if (this._passTime < this._phaseLength) {
      this._saveRecord();
      return;
    }
    Engine.timer.clear(this, this._tick);
    this._passTime = 0;
    this._dayFlag = this._dayFlag === 1 ? 0 : 1;
    this._saveRecord();
    this.game.GameEventMgr.emit(GameEvent.SceneDarkStartChange);
    const toNight = this._dayFlag === 0;
    // Night reads the same at both ends of the ramp, so dawn starts again from 0.
    this._tweenValue = toNight ? SceneTime.DayPoint : 0;
    const end = toNight ? SceneTime.NightPoint : SceneTime.DayPoint;
    const length = toNight ? SceneTime.Day2Night : SceneTime.Night2Day;
    Engine.tween.to(this, { tweenValue: end }, length, null, Handler.create(this, this._onTransitionEnd));
  }

  private _onTransitionEnd(): void {
    this._enterPhase();
    this.game.GameEventMgr.emit(GameEvent.SceneDarkChange);
  }

  private _saveRecord(): void {
    this.game.SaveWrites.now(this._record);
  }

  /**
   * The stored place in the cycle; null for none, and for a record that cannot be read (a first
   * run then), whose text is kept under the backup key as every unreadable record is.
   */
  private static _readRecord(report: CorruptRecordHook): DayTimeRecord | null {
    const data = SaveRecordCheck.readStored(SceneTime.SaveKey, report);
    if (data === null) return null;
    const { passTime, dayFlag } = data;
    if (typeof passTime === "number" && Number.isFinite(passTime) && passTime >= 0 && (dayFlag === 0 || dayFlag === 1)) return { passTime, dayFlag };
    SaveRecordCheck.keepUnreadable(SceneTime.SaveKey, GameSave.getValue(SceneTime.SaveKey) ?? "", report);
    return null;
  }
}

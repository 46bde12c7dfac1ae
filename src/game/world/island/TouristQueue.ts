import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { PenguinType } from "../../rules/model/GameModel";
import type { GameContext } from "../../GameContext";
import type { PenguinComponent } from "../role/PenguinComponent";

export const QUEUE_AREA = "0-11";
/** Between two penguins leaving the queue. */
const STEP_MS = 500;
/** From a penguin sent home to the portal opening for it. */
const LEADER_PORTAL_MS = 300;
const STUDENT_PORTAL_MS = 700;
const ANI_WAIT = "14";
const ANI_START = "13";
const ANI_GO_HOME = "15";
const ANI_SIT_DOWN = "10";
const ANI_SEATED = "7";

/**
 * The tourist group's queue on the main island: the leader waits at the head, the students
 * line up behind it; the tenth student starts the tour, and once all ten are back the whole
 * group is sent home through the portal. One group at a time: a new leader takes over only
 * when the last one has gone home.
 */
export class TouristQueue {
  private _leader: PenguinComponent | null = null;
  private readonly _queueList: PenguinComponent[] = [];

  constructor(
    private readonly game: Pick<GameContext, "GameEventMgr" | "SoundManager" | "IslandAreaMgr">,
    private readonly _queuePoint: () => Sprite3D | null,
    private readonly _openPortal: () => void,
  ) {}

  get leader(): PenguinComponent | null {
    return this._leader;
  }

  get queueList(): readonly PenguinComponent[] {
    return this._queueList;
  }

  /** A leader or a student arrived at the queue area; anyone else plays the area's animation. */
  handleQueue(penguin: PenguinComponent): void {
    const area = this.game.IslandAreaMgr.getArea(QUEUE_AREA);
    const face = this._queuePoint()?.transform.position ?? null;
    if (penguin.penguinType === PenguinType.Leader) {
      this._leader = penguin;
      const spot = area?.getSubArea(0);
      const wait = Handler.create(this, this._playAni, [penguin, ANI_WAIT, null]);
      if (spot) penguin.moveToSubArea(spot, face, wait);
      else wait.run();
      return;
    }
    if (penguin.penguinType !== PenguinType.Student) {
      penguin.autoAreaAnimation();
      return;
    }
    this._queueList.push(penguin);
    const place = this._queueList.length;
    const placed = Handler.create(this, this._onPlaced, [penguin, place]);
    const spot = area?.getSubArea(Math.min(Constant.VideoLeafletNum, place));
    if (spot) penguin.moveToSubArea(spot, face, placed);
    else placed.run();
  }

  private _onPlaced(student: PenguinComponent, place: number): void {
    if (place < Constant.VideoLeafletNum) {
      this._sit(student);
    } else if (student.goQueue) {
      this._sit(student);
      this._goHome();
    } else {
      this._startTour();
    }
  }

  /** The leader's start gesture; the students leave last-arrived first, the leader sits down after the last. */
  private _startTour(): void {
    const leader = this._leader;
    if (leader) this._playAni(leader, ANI_START, Handler.create(this, this._checkSpecialEvent));
    this.game.SoundManager.playSound(MusicConfig.Penguin);
    const released = this._queueList.splice(0).reverse();
    released.forEach((student, k) => {
      Engine.timer.once(STEP_MS * k, this, () => {
        student.areaActionCompleted(false);
        if (k === released.length - 1 && leader) this._sit(leader);
      }, null, false);
    });
  }

  private _checkSpecialEvent(): void {
    this.game.GameEventMgr.emit(GameEvent.SpecialEventShowTip);
  }

  private _goHome(): void {
    this.game.SoundManager.playSound(MusicConfig.Penguin);
    const leader = this._leader;
    if (leader) this._playAni(leader, ANI_GO_HOME, Handler.create(this, this._sendHome));
    else this._sendHome();
  }

  /** The leader first, then the students in order of arrival, each with the portal opening for it. */
  private _sendHome(): void {
    const leader = this._leader;
    this._leader = null;
    if (leader) {
      this._homeward(leader);
      this.game.GameEventMgr.emit(GameEvent.OnReturnPenguinLeader);
      Engine.timer.once(LEADER_PORTAL_MS, this, this._openPortal, null, false);
    }
    this._queueList.splice(0).forEach((student, i) => {
      Engine.timer.once(STEP_MS * (i + 1), this, () => {
        this._homeward(student);
        Engine.timer.once(STUDENT_PORTAL_MS, this, this._openPortal, null, false);
      }, null, false);
    });
  }

  private _homeward(penguin: PenguinComponent): void {
    penguin.backToPortal();
    penguin.areaActionCompleted(false);
  }

  private _sit(penguin: PenguinComponent): void {
    this._playAni(penguin, ANI_SIT_DOWN, Handler.create(this, this._playAni, [penguin, ANI_SEATED, null]));
  }

  private _playAni(penguin: PenguinComponent, aniId: string, done: Handler | null): void {
    penguin.roleComponent.playAni(aniId, false, done);
  }
}

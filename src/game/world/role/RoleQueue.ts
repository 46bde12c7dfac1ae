import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { RoleType } from "../../rules/model/GameModel";
import { ActionComponent } from "./ActionComponent";

/** Between two roles moving up after the first has left. */
const MOVE_UP_STEP_MS = 300;
const BEAR_WAIT_ANI = "88";
const OTHER_WAIT_ANI = "1";

/**
 * A line of roles before a one-at-a-time attraction: each walks to its numbered seat (extra
 * roles gather at the last), and when the first leaves the others move up one after another.
 */
export class RoleQueue {
  private readonly _seats: Vector3[];
  private readonly _seatNum: number;
  private readonly _roles: Sprite3D[] = [];
  /** The next role to move up in a move-up pass; -1 when idle. */
  private _counter = -1;

  constructor(seats: readonly Vector3[]) {
    this._seats = seats.map((p) => p.clone());
    this._seatNum = this._seats.length;
  }

  get hasRole(): boolean {
    return this._roles.length > 0;
  }

  get roles(): readonly Sprite3D[] {
    return this._roles;
  }

  push(sprite: Sprite3D): void {
    if (this._roles.includes(sprite)) {
      console.warn("已在队列");
      return;
    }
    this._roles.push(sprite);
    this.roleMove(this._roles.length - 1);
  }

  /** Takes the first role out; the others move up, the new first at once, the rest 300 ms apart. */
  shift(): Sprite3D | undefined {
    const first = this._roles.shift();
    Engine.timer.clear(this, this.startNextMove);
    this._counter = 0;
    this.startNextMove();
    return first;
  }

  /** Takes a role out wherever it stands (taken away from the game meanwhile); those behind move up. */
  remove(sprite: Sprite3D): boolean {
    const i = this._roles.indexOf(sprite);
    if (i < 0) return false;
    if (i === 0) {
      this.shift();
      return true;
    }
    this._roles.splice(i, 1);
    Engine.timer.clear(this, this.startNextMove);
    this._counter = i;
    this.startNextMove();
    return true;
  }

  /** One step of a move-up pass. */
  startNextMove(): void {
    if (this._counter < 0 || this._counter >= this._roles.length) {
      this._counter = -1;
      return;
    }
    this.roleMove(this._counter);
    this._counter++;
    if (this._counter >= this._roles.length) this._counter = -1;
    else Engine.timer.once(MOVE_UP_STEP_MS, this, this.startNextMove);
  }

  /** Sends the role at index i to its seat, the last seat for those beyond the seats. */
  roleMove(i: number): void {
    const sprite = this._roles[i];
    const action = sprite && !sprite.destroyed ? sprite.getComponent(ActionComponent) : null;
    if (!action || this._seatNum === 0) return;
    const seat = this._seats[Math.min(i, this._seatNum - 1)];
    action.roleComponent.move2Target(seat, Handler.create(this, this.onRole2Target, [action]));
  }

  /** Seated: a bear stands at ease, any other role plays its standing animation. */
  onRole2Target(action: ActionComponent): void {
    if (!this._roles.includes(action.sprite3d)) return;
    action.roleComponent.playAniByAniId(action.roleType === RoleType.Bear ? BEAR_WAIT_ANI : OTHER_WAIT_ANI, null);
  }
}

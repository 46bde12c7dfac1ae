/*
 * Fits the shared mover to penguins: a route's hop count picks walk or run, which sets the speed
 * and animation that later moves resume.
 */
import type { Handler } from "../../../engine/core/Handler";
import { Constant } from "../../rules/model/Constant";
import { RoleType } from "../../rules/model/GameModel";
import { RoleComponenet } from "./RoleComponenet";

/** The penguins' mover: the penguin table, its own speeds, and no overrides. */
export class PenguinRoleComponenet extends RoleComponenet {
  static readonly WalkAni = "5";
  static readonly RunAni = "4";

  /**
   * The inherited `_setPathAni` and `move2Target` play through this method too, so path ids also
   * resolve as penguin rows.
   */
  override playAniByAniId(aniId: string | number, handler: Handler | null): void {
    this.cfgAniComponent.playCfgAni(aniId, handler, RoleType.Penguin);
  }

  override resetPathAniByAreaNum(hopCount: number): void {
    if (hopCount >= Constant.PenguinPathAreaWalkOrRun) this.run();
    else this.walk();
  }

  /**
   * Values set through `setMoveSpeed` or `setMoveAni` are not read here or in `run`.
   */
  override walk(): void {
    this._setPathAni(PenguinRoleComponenet.WalkAni, Constant.PenguinWalkSpeed);
  }

  override run(): void {
    this._setPathAni(PenguinRoleComponenet.RunAni, Constant.PenguinRunSpeed);
  }
}

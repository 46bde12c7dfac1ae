import type { Handler } from "../../../engine/core/Handler";
import { RoleType } from "../../rules/model/GameModel";
import { RoleComponenet } from "./RoleComponenet";

/** The animal friends' mover: the penguin table, always the walk, at the animal's own speed. */
export class AnimalRoleComponent extends RoleComponenet {
  static readonly WalkAni = "5";

  /** World units per second; the animal friend sets it from its row. */
  walkSpeed = 1.5;

  override playAniByAniId(aniId: string | number, handler: Handler | null): void {
    this.cfgAniComponent.playCfgAni(aniId, handler, RoleType.Penguin);
  }

  override resetPathAniByAreaNum(_hopCount: number): void {
    this.walk();
  }

  override walk(): void {
    this._setPathAni(AnimalRoleComponent.WalkAni, this.walkSpeed);
  }

  override run(): void {
    this.walk();
  }
}

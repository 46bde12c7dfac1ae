import { Handler } from "../../../engine/core/Handler";
import { RoleType } from "../../rules/model/GameModel";
import { CommonScript3D } from "../play/CommonScript3D";
import { CfgAniComponent } from "./CfgAniComponent";
import { rolePart, type RoleGame } from "./RoleGame";

/**
 * The animation player of the scripted figures: one animation id, a list once through, or a
 * list in a loop. List steps restart their row even when it is already in play, so a list never
 * hangs on an ignored request; a Loop row in a list ends the list there.
 */
export class RoleAnimationComponent extends CommonScript3D {
  /** Handed on by whoever adds the component (see `rolePart`). */
  game!: RoleGame;
  /** Chooses the table: the bear table for Bear, the penguin table otherwise. */
  roleType: RoleType = RoleType.Bear;
  aniIds: string[] = [];
  aniIndex = 0;
  private _isLoop = false;
  /** Depth of steps being started; a step that ends inside one ended at once. */
  private _starting = 0;
  /** Steps in a row that ended at once; a whole pass of them stops a loop that would spin forever. */
  private _instantEnds = 0;
  private _cfgAniComponent: CfgAniComponent | null = null;
  private readonly _next = new Handler(this, this._onAniEnd);

  get cfgAniComponent(): CfgAniComponent {
    return (this._cfgAniComponent ??= rolePart(this.sprite3d, CfgAniComponent, this.game));
  }

  get isLoop(): boolean {
    return this._isLoop;
  }

  /** Plays one id; a list in play stops. */
  playAni(aniId: string | number, handler: Handler | null = null): void {
    this._stopList();
    this.cfgAniComponent.playCfgAni(aniId, handler, this.roleType);
  }

  /** Plays the ids in order, once. */
  playAnis(aniIds: readonly (string | number)[]): void {
    this._startList(aniIds, false);
  }

  /** Plays the ids in order, again and again. */
  playLoopAnis(aniIds: readonly (string | number)[]): void {
    this._startList(aniIds, true);
  }

  override onDisable(): void {
    this._stopList();
  }

  private _startList(aniIds: readonly (string | number)[], loop: boolean): void {
    this.aniIds = aniIds.map(String);
    this.aniIndex = 0;
    this._isLoop = loop;
    this._instantEnds = 0;
    if (this.aniIds.length > 0) this._playStep();
  }

  private _stopList(): void {
    this.aniIds = [];
    this.aniIndex = 0;
    this._isLoop = false;
  }

  private _playStep(): void {
    this._starting++;
    this.cfgAniComponent.playCfgAni(this.aniIds[this.aniIndex], this._next, this.roleType, false, true);
    this._starting--;
  }

  private _onAniEnd(): void {
    const count = this.aniIds.length;
    if (count === 0) return;
    this._instantEnds = this._starting > 0 ? this._instantEnds + 1 : 0;
    this.aniIndex++;
    if (this.aniIndex >= count) {
      if (!this._isLoop || this._instantEnds >= count) {
        this._stopList();
        return;
      }
      this.aniIndex = 0;
    }
    this._playStep();
  }
}

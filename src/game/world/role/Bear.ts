import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { BearConfig } from "../../rules/config/BearConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { SceneObjType } from "../../rules/model/GameModel";
import { ColliderClickComponent } from "../play/ColliderClickComponent";
import { cullFigure } from "../play/cullFigure";
import { ThreedContants } from "../play/ThreedContants";
import { Util3d } from "../play/Util3d";
import { BuildingBearTags } from "../building/BuildingBearTags";
import { BearComponent } from "./BearComponent";
import { CfgAniComponent } from "./CfgAniComponent";
import { ClickSoundComponent, type PlayEffect } from "./ClickSoundComponent";
import { RoleCameraComponent } from "./RoleCameraComponent";
import { VisbleComponent } from "./VisbleComponent";
import { rolePart } from "./RoleGame";
import type { GameContext } from "../../GameContext";

/** One resident bear: its sprite (an instance of "bear_<id>"), its row and its components. */
export class Bear {
  readonly sprite3d: Sprite3D;
  /** The bear kind, 0 to 19. */
  readonly bearId: number;
  /** The length of the manager's list when the bear was made. */
  readonly bearIndex: number;
  readonly cfg: BearConfig | null;
  /** True while the bear works for a build task from outside the shown bears. */
  isExt = false;
  readonly needDestroy = false;
  readonly actionComponent: BearComponent;
  readonly roleCameraComponent: RoleCameraComponent;
  readonly visbleComponent: VisbleComponent;
  readonly soundComponent: ClickSoundComponent;
  private _isWorking = false;
  private _buildingTaskTag: BuildingBearTags | null = null;

  constructor(
    private readonly game: GameContext,
    sprite: Sprite3D,
    bearId: number,
    index: number,
    playEffect: PlayEffect,
  ) {
    this.sprite3d = sprite;
    this.bearId = bearId;
    this.bearIndex = index;
    this.cfg = game.GameJsonConfig.getBearConfig(bearId) ?? null;
    if (!this.cfg) console.warn(`Bear: no BearConfig row for kind ${bearId}`);
    this.roleCameraComponent = Util3d.getComponent(sprite, RoleCameraComponent);
    this.actionComponent = rolePart(sprite, BearComponent, game);
    Util3d.getComponent(sprite, ColliderClickComponent).setUp(game.SceneRayCastMgr, SceneObjType.Bear);
    this.soundComponent = Util3d.getComponent(sprite, ClickSoundComponent);
    this.soundComponent.voice(MusicConfig.BearSounds, playEffect, game.SoundManager);
    cullFigure(sprite, ThreedContants.FigureCullRadius);
    this.visbleComponent = sprite.addComponent(VisbleComponent);
    this.visbleComponent.setUp(game.CameraManager, Constant.HideDistanceSquare);
  }

  /** True while a build task uses the bear. */
  get isWorking(): boolean {
    return this._isWorking;
  }

  set isWorking(v: boolean) {
    if (v === this._isWorking) return;
    this._isWorking = v;
    this.game.GameEventMgr.emit(GameEvent.BuildingFreeBearNumUpdate);
  }

  /** The build-task coin tag over the bear, made on first use. */
  get buildingTaskTag(): BuildingBearTags {
    if (!this._buildingTaskTag) {
      this._buildingTaskTag = Util3d.getComponent(this.sprite3d, BuildingBearTags);
      this._buildingTaskTag.setup(this.game, this.bearId);
    }
    return this._buildingTaskTag;
  }

  /** Automatic collection: a shown build-task tag is paid and, while the bear works on, the next countdown starts. */
  gainBuildingTaskCoin(): void {
    this._buildingTaskTag?.autoGain();
  }

  /**
   * Stops the bear where it is: no pending walk, out of its area, no move, no animation in play.
   * The destination it was walking to gets its place back too, or it would stay counted there.
   */
  onHide(): void {
    const action = this.actionComponent;
    action.onHide();
    action.releaseTarget();
    action.tryLeaveCurArea();
    action.roleComponent.stopMove();
    rolePart(this.sprite3d, CfgAniComponent, this.game).stopAni();
  }
}

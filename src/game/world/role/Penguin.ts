import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { Constant } from "../../rules/model/Constant";
import { SceneObjType, type PenguinType } from "../../rules/model/GameModel";
import type { GameContext } from "../../GameContext";
import type { IslandFx } from "../../rules/island/IslandPorts";
import { ColliderClickComponent } from "../play/ColliderClickComponent";
import { Util3d } from "../play/Util3d";
import { CfgAniComponent } from "./CfgAniComponent";
import { ClickSoundComponent, type PlayEffect } from "./ClickSoundComponent";
import { PenguinComponent } from "./PenguinComponent";
import { PenguinRoleComponenet } from "./PenguinRoleComponenet";
import { rolePart } from "./RoleGame";
import { VisbleComponent } from "./VisbleComponent";

/** Where the voice effect shows over a penguin's feet. */
const VOICE_HEIGHT = 0.8;

/** One penguin: its sprite (an instance of "penguin<kind>"), its kind and running number, its components. */
export class Penguin {
  readonly sprite3d: Sprite3D;
  readonly penguinType: PenguinType;
  readonly actionComponent: PenguinComponent;
  readonly soundComponent: ClickSoundComponent;
  private _penguinIndex = 0;

  constructor(
    private readonly game: GameContext,
    sprite: Sprite3D,
    kind: PenguinType,
    fx: IslandFx,
    playEffect: PlayEffect,
  ) {
    this.sprite3d = sprite;
    this.penguinType = kind;
    // The mover first, so the walking AI finds the penguins' one and not a plain mover.
    rolePart(sprite, PenguinRoleComponenet, game);
    this.actionComponent = rolePart(sprite, PenguinComponent, game);
    this.actionComponent.setUp(game, fx);
    Util3d.getComponent(sprite, ColliderClickComponent).setUp(game.SceneRayCastMgr, SceneObjType.Bear);
    this.soundComponent = Util3d.getComponent(sprite, ClickSoundComponent);
    this.soundComponent.offset.set(0, VOICE_HEIGHT, 0);
    this.soundComponent.voice(MusicConfig.PenguinSounds, playEffect, game.SoundManager);
    sprite.addComponent(VisbleComponent).setUp(game.CameraManager, Constant.HideDistanceSquare);
  }

  get penguinIndex(): number {
    return this._penguinIndex;
  }

  /** A new visit under a new running number. */
  reset(index: number): void {
    this._penguinIndex = index;
    this.actionComponent.initPenguin(this.penguinType, index);
  }

  /** Stops where it is and gives back every area it held, its tag closed. */
  onHide(): void {
    const action = this.actionComponent;
    action.onHide();
    action.releaseTarget();
    action.tryLeaveCurArea();
    action.clearLastArea();
    action.roleComponent.stopMove();
    rolePart(this.sprite3d, CfgAniComponent, this.game).stopAni();
  }
}

import type { Handler } from "../../../engine/core/Handler";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { PositionCfg } from "../../rules/config/PositionCfg";
import { Constant } from "../../rules/model/Constant";
import { DefaultBearPointIds, SceneObjType } from "../../rules/model/GameModel";
import { ColliderClickComponent } from "../play/ColliderClickComponent";
import { cullFigure } from "../play/cullFigure";
import { ThreedContants } from "../play/ThreedContants";
import { Util3d } from "../play/Util3d";
import { ResourceManager } from "../resource/ResourceManager";
import { ClickSoundComponent, type PlayEffect } from "./ClickSoundComponent";
import { RoleAnimationComponent } from "./RoleAnimationComponent";
import { RoleMoveComponent } from "./RoleMoveComponent";
import { rolePart } from "./RoleGame";
import type { GameContext } from "../../GameContext";

const _point = new Vector3();

/**
 * The main island's guide bear: it has no life of its own and walks, turns and plays only when
 * the tutorials and talk bubbles tell it to; a tap plays a bear voice.
 */
export class DefaultBear {
  /** Its idle loop: sit down, doze three times, get up, look around, again, and a stretch. */
  static readonly DefaultBearActions: readonly string[] = ["11", "12", "12", "12", "13", "2", "11", "12", "12", "12", "13", "1"];
  static readonly MusicEffect = "effect_yinyue";

  readonly avator: Sprite3D | null;
  readonly shadow: Sprite3D | null;
  private readonly _sprite: Sprite3D;
  private readonly _move: RoleMoveComponent;
  private readonly _ani: RoleAnimationComponent;
  private readonly _sound: ClickSoundComponent;
  private _musicEffect: Sprite3D | null = null;

  constructor(game: GameContext, sprite: Sprite3D, playEffect: PlayEffect) {
    this._sprite = sprite;
    this.avator = sprite.getChildByName("avator");
    this.shadow = sprite.getChildByName("shadow");
    this._move = rolePart(sprite, RoleMoveComponent, game);
    this._move.walkAnis = Constant.BearWalkList.map(String);
    this._move.runAnis = Constant.BearRunList.map(String);
    this._move.minMoveSpeed = this._move.maxWalkSpeed = this._move.speed = Constant.BearWalkSpeed;
    this._ani = rolePart(sprite, RoleAnimationComponent, game);
    Util3d.getComponent(sprite, ColliderClickComponent).setUp(game.SceneRayCastMgr, SceneObjType.Bear);
    cullFigure(sprite, ThreedContants.FigureCullRadius);
    this._sound = Util3d.getComponent(sprite, ClickSoundComponent);
    this._sound.voice(MusicConfig.BearSounds, playEffect, game.SoundManager);
  }

  get sprite3d(): Sprite3D {
    return this._sprite;
  }

  get soundComponent(): ClickSoundComponent {
    return this._sound;
  }

  get move(): RoleMoveComponent {
    return this._move;
  }

  get ani(): RoleAnimationComponent {
    return this._ani;
  }

  setMusicEffect(on: boolean): void {
    if (on && !this._musicEffect) {
      this._musicEffect = ResourceManager.Get3dSpriteByName(DefaultBear.MusicEffect);
      if (!this._musicEffect) return;
      this._sprite.addChild(this._musicEffect);
      Util3d.setLocalPosition(this._musicEffect.transform, 0, 2.5, 0);
    }
    if (this._musicEffect) this._musicEffect.active = on;
  }

  /** Places the bear at a named point of "defaultBearPoints"; an unknown point leaves it where it is. */
  setBearPos(pointId: DefaultBearPointIds): void {
    if (DefaultBear._point(pointId)) Util3d.setPositionVector3(this._sprite.transform, _point);
  }

  moveToPos(pointId: DefaultBearPointIds, handler: Handler | null, speed = -1): void {
    if (DefaultBear._point(pointId)) this._move.move2Target(_point, handler, speed);
    else handler?.run();
  }

  face2Target(sprite: Sprite3D, durationMs = 100): void {
    this._move.turnRound(sprite.transform.position, durationMs);
  }

  face2TargetTransform(transform: Transform3D | null, durationMs = 100): void {
    if (transform) this._move.turnRound(transform.position, durationMs);
  }

  /** Reads the point into the shared scratch vector; false when the scene names no such point. */
  private static _point(pointId: DefaultBearPointIds): boolean {
    let p = null;
    try {
      p = PositionCfg.getPoint(PositionCfg.DefaultBear, pointId);
    } catch {
      // A main scene without the group has no points to stand on.
    }
    if (!p) return false;
    _point.set(p.x, p.y, p.z);
    return true;
  }
}

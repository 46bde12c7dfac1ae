/*
 * Drives one bear sprite in a room. The constructor shrinks it, fits it with a mover and an
 * animation component and registers it for picking; callers then steer it through short methods
 * that pass the work on to those two components. Taps arrive the other way, as an event that
 * `_onPick` filters by sprite. The pick registration and the listener last until `dispose`, after
 * which the object is spent.
 */
import { Handler } from "../../../engine/core/Handler";
import type { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { Transform3D } from "../../../engine/three/Transform3D";
import { ActionConfig } from "../../rules/config/ActionConfig";
import { Constant } from "../../rules/model/Constant";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import { VoiceManager } from "../sound/VoiceManager";
import type { HomeSceneRayCast } from "../home/HomeSceneRayCast";
import { RoleAnimationComponent } from "./RoleAnimationComponent";
import { RoleMoveComponent } from "./RoleMoveComponent";
import { rolePart, type RoleGame } from "./RoleGame";
import type { GameContext } from "../../GameContext";

/**
 * The three picked members serve the tap: the event that reports it, the voice and the statistics.
 */
type HomeBearGame = RoleGame & Pick<GameContext, "HomeEventDispatcher" | "VoiceManager" | "DataStatisticsMgr">;

/**
 * The bear of the home interior: small, without a shadow, pickable in the room; it walks,
 * turns and plays only when the home scene and its dialogue tell it to. A tap plays its voice.
 */
export class HomeDefaultBear {
  static readonly Scale = 0.4;
  /** Its idle loop. */
  static readonly DefaultBearActions: readonly string[] = ["11", "12"];
  /** Played once when the bear is first placed on the player's first home visit. */
  static readonly BearStartAction = "15";
  static readonly ActionTap = 201;

  private readonly _move: RoleMoveComponent;
  private readonly _ani: RoleAnimationComponent;

  constructor(
    private readonly game: HomeBearGame,
    private readonly _sprite: Sprite3D,
    private readonly _rayCast: HomeSceneRayCast,
  ) {
    _sprite.getChildByName("shadow")?.destroy();
    // `set` changes the vector and the assignment hands it back, so the scale is stored even if
    // the getter returned a copy.
    _sprite.transform.localScale = _sprite.transform.localScale.set(HomeDefaultBear.Scale, HomeDefaultBear.Scale, HomeDefaultBear.Scale);
    this._move = rolePart(_sprite, RoleMoveComponent, game);
    this._move.walkAnis = Constant.BearWalkList.map(String);
    this._move.runAnis = Constant.BearRunList.map(String);
    // One value for all three leaves no gap between the slowest move and the fastest walk.
    this._move.minMoveSpeed = this._move.maxWalkSpeed = this._move.speed = Constant.BearWalkSpeed;
    this._ani = rolePart(_sprite, RoleAnimationComponent, game);
    _rayCast.regist(_sprite);
    game.HomeEventDispatcher.on(HomeEvent.HomeFurnitureSelected, this, this._onPick);
  }

  get sprite3d(): Sprite3D {
    return this._sprite;
  }

  get move(): RoleMoveComponent {
    return this._move;
  }

  get ani(): RoleAnimationComponent {
    return this._ani;
  }

  /**
   * Only the three numbers are taken over, so the caller may reuse its vector.
   */
  setBearPos(position: Readonly<Vector3>): void {
    const p = this._sprite.transform.position;
    this._sprite.transform.position = p.set(position.x, position.y, position.z);
  }

  moveToVec(position: Readonly<Vector3>, handler: Handler | null, speed = -1): void {
    this._move.move2Target(position, handler, speed);
  }

  face2TargetTransform(transform: Transform3D | null, durationMs = 100): void {
    if (transform) this._move.turnRound(transform.position, durationMs);
  }

  playDefaultAnim(): void {
    this._ani.playLoopAnis(HomeDefaultBear.DefaultBearActions);
  }

  /** Plays one clip, then goes back to the idle loop. */
  insertAnim(aniId: string): void {
    this._ani.playAni(aniId, Handler.create(this, this.playDefaultAnim));
  }

  /**
   * Listener and pick registration go first, so neither still refers to the sprite once it is
   * destroyed. `off` needs the same event, owner and method that `on` was given.
   */
  dispose(): void {
    this.game.HomeEventDispatcher.off(HomeEvent.HomeFurnitureSelected, this, this._onPick);
    this._rayCast.unregist(this._sprite);
    this._sprite.removeSelf();
    this._sprite.destroy();
  }

  private _onPick(sprite: Sprite3D | null): void {
    // The event carries whichever sprite was selected, or null, so others are dropped here.
    if (sprite !== this._sprite) return;
    this.game.VoiceManager.play(VoiceManager.Voice_home2, this._sprite);
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHouse, HomeDefaultBear.ActionTap);
  }
}

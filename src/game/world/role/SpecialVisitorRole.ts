import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Vector2, Vector3 } from "../../../engine/three/Math3D";
import { Sprite3D } from "../../../engine/three/Sprite3D";
import { PositionCfg } from "../../rules/config/PositionCfg";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import type { VisitorFigure } from "../../rules/economy/SpecialVisitorManager";
import { Constant } from "../../rules/model/Constant";
import { ItemType, NPCPointIds, RoleType, SceneObjType } from "../../rules/model/GameModel";
import type { GameContext } from "../../GameContext";
import type { CommonTagUI } from "../../screens/gameui/CommonTagUI";
import { ColliderClickComponent } from "../play/ColliderClickComponent";
import { Util3d } from "../play/Util3d";
import { ResourceManager } from "../resource/ResourceManager";
import { RoleAnimationComponent } from "./RoleAnimationComponent";
import { RoleMoveComponent } from "./RoleMoveComponent";
import { rolePart } from "./RoleGame";

/** The entry waits this long after the portal's effect before the investor steps out. */
const EnterDelayMs = 3000;
const GreetingAni = "3";

const _point = new Vector3();

/**
 * The investor on the main island: an instance of the "npc" figure that walks and waits only
 * as the visit directs it. A tap on it or on its tag runs the click callback while one is set.
 */
export class SpecialVisitorRole implements VisitorFigure {
  static readonly TagOffset = new Vector3(0, 1.8, 0);

  readonly sprite3d: Sprite3D;
  readonly move: RoleMoveComponent;
  readonly ani: RoleAnimationComponent;
  private _click: (() => void) | null = null;
  private _tag: CommonTagUI | null = null;
  private readonly _onTagH = new Handler(this, this._onTap);

  constructor(private readonly game: GameContext) {
    // Without its figure the visit still runs, unseen, so the offer can be taken from the reminder.
    this.sprite3d = ResourceManager.Get3dSpriteByName(ResourceConfig.SpecialVisitor) ?? new Sprite3D(ResourceConfig.SpecialVisitor);
    this.move = rolePart(this.sprite3d, RoleMoveComponent, game);
    this.move.walkAnis = this.move.runAnis = [Constant.AnimalWalkAnim];
    this.move.minMoveSpeed = 1;
    this.move.maxWalkSpeed = 2;
    this.move.speed = 1;
    this.ani = rolePart(this.sprite3d, RoleAnimationComponent, game);
    this.ani.roleType = RoleType.Penguin;
    const click = Util3d.getComponent(this.sprite3d, ColliderClickComponent);
    click.setUp(game.SceneRayCastMgr, SceneObjType.Bear);
    click.clickHandler = new Handler(this, this._onTap);
  }

  // The visit's steps -------------------------------------------------------------------------

  enter(arrived: () => void): void {
    Engine.timer.once(EnterDelayMs, this, () => {
      if (this.game.MainScene.isSetUp) this.game.MainScene.scene.addChild(this.sprite3d);
      this.setArea(Constant.BrithAearId);
      this.moveToPosById(NPCPointIds.SpecialVisitor, arrived);
    });
  }

  wait(onTap: () => void): void {
    this.enableClick(onTap);
    this.ani.playLoopAnis([GreetingAni]);
  }

  tagPosition(): { x: number; y: number } {
    const p = this.getTagPosition();
    return { x: p.x, y: p.y };
  }

  leave(gone: () => void): void {
    this.disableClick();
    this.move2Area(Constant.BrithAearId, () => {
      this.dispose();
      gone();
    });
  }

  // The figure --------------------------------------------------------------------------------

  setArea(areaId: string): void {
    const area = this.game.IslandAreaMgr.getArea(areaId);
    if (area) Util3d.setPositionVector3(this.sprite3d.transform, area.getRadomPoint(_point));
  }

  /** Walks straight to a random point of the area at the slowest speed; without the area it is there at once. */
  move2Area(areaId: string, handler: () => void): void {
    const area = this.game.IslandAreaMgr.getArea(areaId);
    if (!area) return handler();
    this.move.move2Target(area.getRadomPoint(_point), Handler.create(null, handler), -1);
  }

  /** Walks straight to a named point of "npcPoints"; without the point it is there at once. */
  moveToPosById(pointId: NPCPointIds, handler: () => void): void {
    let p = null;
    try {
      p = PositionCfg.getPoint(PositionCfg.SpecialVisitor, pointId);
    } catch {
      // A scene without the group has no spot: the visitor stays where it stands.
    }
    if (!p) return handler();
    this.move.move2Target(_point.set(p.x, p.y, p.z), Handler.create(null, handler), -1);
  }

  enableClick(handler: () => void): void {
    this._click = handler;
    this._tag ??= this.game.SceneTagMgr.showCommonTag(ItemType.SpecialVisitor, this.sprite3d.transform, SpecialVisitorRole.TagOffset, this._onTagH);
  }

  disableClick(): void {
    this._click = null;
    if (this._tag) this.game.SceneTagMgr.closeCommonTag(this._tag);
    this._tag = null;
  }

  /** The tag's stage position, or (0, 0) without a tag. */
  getTagPosition(out = new Vector2()): Vector2 {
    return out.set(this._tag?.x ?? 0, this._tag?.y ?? 0);
  }

  dispose(): void {
    this.disableClick();
    Engine.timer.clearAll(this);
    this.sprite3d.removeSelf();
    this.sprite3d.destroy();
  }

  private _onTap(): void {
    this._click?.();
  }
}

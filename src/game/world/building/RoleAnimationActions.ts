import { Engine } from "../../../engine/Engine";
import { Animator } from "../../../engine/three/Animator";
import { GameEvent } from "../../rules/event/GameEvent";
import { IslandType } from "../../rules/model/GameModel";
import { BoneNodes } from "../role/animator/BoneNodes";
import { firePlaceOf } from "./BuildWork";
import { DeferredAction, ImmediateAction, RoleCommonAction, type StepReport } from "./RoleCommonAction";

/** Plays the clip `ani` once (a combination with `isCombine`), completing at its end. */
export class RoleAnimationAction extends DeferredAction {
  protected override begin(): void {
    this.play(this.field("ani", "0"), this.field("isCombine", false));
  }

  protected play(aniId: string, combination = false): void {
    this.bear.actionComponent.roleComponent.playAni(aniId, combination, this.whileUsed(() => this.onClipEnd()));
  }

  protected onClipEnd(): void {
    this.finish();
  }
}

/** Fishing: combination "4" again and again; a stop waits for the end of the pass. */
export class RoleFishAction extends RoleAnimationAction {
  protected override begin(): void {
    this.play("4", true);
  }

  protected override onClipEnd(): void {
    if (this.stopping) this.finish();
    else this.play("4", true);
  }
}

/** Feeding the dolphins: clip "93" once. */
export class RoleFeedFishAction extends RoleAnimationAction {
  protected override begin(): void {
    this.play("93");
  }
}

/** Chopping wood: clip "42" once. */
export class RoleFellingAction extends RoleAnimationAction {
  protected override begin(): void {
    this.play("42");
  }
}

/** Throwing a log on the fire: clip "44" once, then the wood house's fire flares. */
export class RoleAddWoodAction extends RoleAnimationAction {
  protected override begin(): void {
    this.play("44");
  }

  protected override onClipEnd(): void {
    firePlaceOf(this.p.work.game.IslandManager.getIsland(IslandType.LoveHouse))?.playFireEffect();
    this.finish();
  }
}

/**
 * Dropping grass for the moose: clip "53", then the bear's own run back from the feeding spot
 * to the middle of its area.
 */
export class RoleFeedDeerAction extends RoleAnimationAction {
  protected override begin(): void {
    this.play("53");
  }

  protected override onClipEnd(): void {
    const action = this.bear.actionComponent;
    const mover = action.roleComponent;
    mover.setMoveAni("");
    mover.setMoveSpeed(-1);
    mover.resetPathAniByAreaNum(5);
    if (this.p.subId >= 0) action.backToMainArea(this.whileUsed(() => this.finish()));
    else this.finish();
  }
}

/** Carving with the hammer: clip "58" on and on, until stopped. */
export class RoleCarvingAction extends ImmediateAction {
  protected override begin(): void {
    this.bear.actionComponent.roleComponent.playAni("58", false, this.whileUsed(() => this.begin()));
  }
}

/**
 * At the concert: on the ground (no sub-area or an even one) the bear sits down and dozes; on
 * a stool (odd) it fans itself with clips borrowed from the Hot Spring's manager.
 */
export class RoleSingingAction extends ImmediateAction {
  protected override begin(): void {
    const mover = this.bear.actionComponent.roleComponent;
    const sub = this.p.subId;
    if (sub < 0 || sub % 2 === 0) {
      mover.playAni("19", false, this.whileUsed(() => mover.playAni("12", false, null)));
      return;
    }
    const game = this.p.work.game;
    const animator = this.bear.actionComponent.animator;
    const manager = game.IslandManager.getIsland(IslandType.HotSpring)?.getManager()?.getComponent(Animator) ?? null;
    if (animator) for (const clip of ["55", "57"]) game.GameUtil.tryCloneIslandMgrAni(animator, clip, manager);
    mover.playAni("5", true, null);
  }
}

/** Watering: clip "31" while the tree of the work point grows back to full size over 10.5 s. */
export class RoleWaterAction extends ImmediateAction {
  static readonly Duration = 10500;

  protected override begin(): void {
    this.bear.actionComponent.roleComponent.playAni("31", false, null);
    Engine.timer.once(RoleWaterAction.Duration, this, this.complete);
    treeOf(this.p.actArea, (island, tree) => this.p.work.game.IslandManager.getIsland(island)?.scaleTree(tree, 1, RoleWaterAction.Duration));
  }

  protected override onStop(): void {
    Engine.timer.clear(this, this.complete);
    this.bear.buildingTaskTag.hide();
  }

  protected override subDispose(): void {
    Engine.timer.clear(this, this.complete);
    super.subDispose();
  }
}

/** Sweeping: clip "56" and an 11 s timer, which clears the placed weeds. */
export class RoleCleanAction extends ImmediateAction {
  static readonly Duration = 11000;

  protected override begin(): void {
    this.bear.actionComponent.roleComponent.playAni("56", false, null);
    Engine.timer.once(RoleCleanAction.Duration, this, this._onSwept);
  }

  protected override onStop(): void {
    Engine.timer.clear(this, this._onSwept);
  }

  protected override subDispose(): void {
    Engine.timer.clear(this, this._onSwept);
    super.subDispose();
  }

  private _onSwept(): void {
    this.p.clearItem();
    this.complete();
  }
}

/** The tree of the work point shrinks to 0.7 in 200 ms, for the watering to grow it back. */
export class RoleScaleTreeAction extends RoleCommonAction {
  override start(done: StepReport): void {
    treeOf(this.p.actArea, (island, tree) => this.p.work.game.IslandManager.getIsland(island)?.scaleTree(tree, 0.7, 200));
    done(this);
  }
}

/** Takes the tool `tool` in the hand bone `link`; the group's first bear says so once. */
export class RoleChangeToolAction extends RoleCommonAction {
  override start(done: StepReport): void {
    const bear = this.bear;
    bear.actionComponent.addHandObj(this.field("tool", ""), this.field("link", BoneNodes.RightHandFinger));
    if (this.p.canVoice) this.p.work.game.GameEventMgr.emit(GameEvent.BuildTaskBearWorkVoice, bear.sprite3d);
    done(this);
  }
}

/** Places the prop `itemName` at the work point's area (or sub-area) centre, pushed `offset` along its facing. */
export class RoleAddItemAction extends RoleCommonAction {
  override start(done: StepReport): void {
    const p = this.p;
    const area = p.work.game.IslandAreaMgr.getArea(p.mainAreaId);
    const spot = area && p.subId >= 0 ? (area.getSubArea(p.subId) ?? area) : area;
    if (spot) p.addItem(this.field("itemName", ""), spot.center, spot.rotation, this.field("offset", 0));
    done(this);
  }
}

/** Does nothing. */
export class EmptyAction extends RoleCommonAction {}

/** A step of the longer guide scene, which nothing plays; it does nothing. */
export class GuideStep2BearTalkAction extends RoleCommonAction {}

/** The island number and the tree a work point names: "6-8.2" is tree "8.2" of island 6. */
function treeOf(actArea: string, use: (island: number, tree: string) => void): void {
  const dash = actArea.indexOf("-");
  if (dash < 0) return;
  const island = Number.parseInt(actArea.slice(0, dash), 10);
  if (Number.isFinite(island)) use(island, actArea.slice(dash + 1));
}

import { Handler } from "../../../engine/core/Handler";
import { Vector3 } from "../../../engine/three/Math3D";
import { PositionCfg } from "../../rules/config/PositionCfg";
import { GameEvent } from "../../rules/event/GameEvent";
import { DefaultBearPointIds } from "../../rules/model/GameModel";
import { DefaultBear } from "../../world/role/DefaultBear";
import { GuideCommand } from "./GuideCommand";

const _portal = new Vector3();

/**
 * The player recruits the first resident from the main screen's recruit box; the guide bear
 * walks to meet it and celebrates once both it has arrived and the new-bear popup has closed,
 * whichever comes last; then the last talk and the tutorial's end card.
 */
export class GuideCreateBearCommand extends GuideCommand {
  static readonly WalkSpeed = 2;
  static readonly Friends = "#e06Great! Home is\ngetting bigger again!\nI really want my friends\nto come and play~";
  static readonly Tip = "Spend coins Teleport more friends";
  static readonly DidIt = "#e06I did it!\nI've got friends here!";
  static readonly WakeThem = "There are many sleeping islands in the sea.\nLet's wake them up!";
  static readonly MilestonePopup = "关闭熊招募弹窗";
  static readonly MilestoneEnd = "欢迎进入游戏画报";

  private _bearAtPoint = false;
  private _popupClosed = false;
  private _population = 0;

  override excute(): void {
    this.focus(1.56, 4.57, 48);
    // A long line over the bear near the stage's edge: it may stand out rather than shift over the bear.
    this.game.IslandTalkDialog.showMsg(GuideCreateBearCommand.Friends, Handler.create(this, this._showRecruitBox), null, GuideCommand.NoVoice, null, -1, false);
    this.game.GuideManager.dialogCue(7);
  }

  private _showRecruitBox(): void {
    const view = this.game.HomePageMgr.ui;
    this.showTips(view.boxRole, GuideCreateBearCommand.Tip);
    this._population = this.game.PopulationManager.population;
    this.listen(GameEvent.OnPupolationUpdate, this._onPopulation);
    this.listen(GameEvent.OnPopupUpdate, this._onPopupUpdate);
    view.roleCtrl.setVisible(true, true);
  }

  /** The tip would stand over an open panel: it waits for the panel to close. */
  private _onPopupUpdate(): void {
    if (this.tips) this.tips.visible = !this.game.UIManager.hasPopup;
  }

  private _onPopulation(): void {
    // Only a recruit goes on: the event also tells of changes that add no resident.
    if (this.game.PopulationManager.population <= this._population) return;
    this.unlisten(GameEvent.OnPupolationUpdate, this._onPopulation);
    this.unlisten(GameEvent.OnPopupUpdate, this._onPopupUpdate);
    this.removeTips();
    this.game.HomePageMgr.ui.roleCtrl.setVisible(false, true);
    this.removeTalk();
    this.bear?.moveToPos(DefaultBearPointIds.Born, Handler.create(this, this._onBearAtPoint), GuideCreateBearCommand.WalkSpeed);
    this.listen(GameEvent.OnCreateBearPopupClosed, this._onBearPopupClosed);
  }

  private _onBearAtPoint(): void {
    this._bearAtPoint = true;
    const bear = this.bear;
    if (bear && GuideCreateBearCommand._portalPoint()) bear.move.turnRound(_portal, 100);
    if (this._popupClosed) this._celebrate();
    else this.bearPlay("88");
  }

  private _onBearPopupClosed(): void {
    this.unlisten(GameEvent.OnCreateBearPopupClosed, this._onBearPopupClosed);
    this.game.GuideManager.milestone(7, GuideCreateBearCommand.MilestonePopup);
    this._popupClosed = true;
    if (this._bearAtPoint) this._celebrate();
    this.focus(-3.12, 1.06, 46.8, this._didIt);
    this.game.GuideManager.asideCue(6);
  }

  private _celebrate(): void {
    this.bearLoop("60", "88", "88");
  }

  private _didIt(): void {
    this.sayThenTap(GuideCreateBearCommand.DidIt, 2000, this._wakeThem);
    this.game.GuideManager.dialogCue(8);
  }

  private _wakeThem(): void {
    this.sayThenTap(GuideCreateBearCommand.WakeThem, 2000, this._endCard, null, 1);
    this.game.GuideManager.asideCue(7);
  }

  private _endCard(): void {
    this.removeTalk();
    this.bearFaceCamera();
    this.bearPlay("2");
    this.game.GuidePopupMgr.show(Handler.create(this, this._onEndCardClosed));
  }

  private _onEndCardClosed(): void {
    this.game.GuideManager.milestone(8, GuideCreateBearCommand.MilestoneEnd, true);
    this.focus(2.02, -2.6, 3.6, this._done);
  }

  private _done(): void {
    this.bear?.ani.playLoopAnis(DefaultBear.DefaultBearActions);
    this.sucEve();
  }

  /** The main island's portal, where new residents step out; false when the scene has no such point. */
  private static _portalPoint(): boolean {
    let p = null;
    try {
      p = PositionCfg.getPoint(PositionCfg.DefaultBear, DefaultBearPointIds.Chuangsongmen);
    } catch {
      // A main scene without the group: the bear keeps its facing.
    }
    if (!p) return false;
    _portal.set(p.x, p.y, p.z);
    return true;
  }
}

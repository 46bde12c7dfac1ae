import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { Engine } from "../../../engine/Engine";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { PlatformBridge } from "../../host/orvo/PlatformBridge";
import type { GameContext } from "../../GameContext";
import { GameUtil } from "../../rules/util/GameUtil";
import { CoinComponent } from "./CoinComponent";
import { DiamonComponent } from "./DiamonComponent";
import { AchievementBtnRedPoint } from "./redpoint/AchievementBtnRedPoint";
import { BuildTaskBtnRedPoint } from "./redpoint/BuildTaskBtnRedPoint";
import { HomeItemRedPoint } from "./redpoint/HomeItemRedPoint";
import { RedPointCondition } from "./redpoint/RedPointCondition";
import { ShopBtnRedPoint } from "./redpoint/ShopBtnRedPoint";
import { SigninRedPoint } from "./redpoint/SigninRedPoint";
import { TalentRedPoint } from "./redpoint/TalentRedPoint";
import { HomePageUI as HomePageLayout } from "../ui/view/HomePageUI";
import { DoubleBonusCtrl } from "../gameuictrl/homepage/DoubleBonusCtrl";
import { FreeAnimalCtrl } from "../gameuictrl/homepage/FreeAnimalCtrl";
import { HomePageAutoBtnCtrl } from "../gameuictrl/homepage/HomePageAutoBtnCtrl";
import { HomePagePenguinBtn } from "../gameuictrl/homepage/HomePagePenguinBtn";
import { HomePageRoleBtnCtrl } from "../gameuictrl/homepage/HomePageRoleBtnCtrl";
import { HomePageTaskCtrl } from "../gameuictrl/homepage/HomePageTaskCtrl";
import { HomePageUpgradeBtnCtrl } from "../gameuictrl/homepage/HomePageUpgradeBtnCtrl";
import { UnlockTargetView } from "../gameuictrl/homepage/UnlockTargetView";
import { RemindBtnContainer } from "../gameuictrl/remind/RemindBtnContainer";

const _pt = { x: 0, y: 0 };

/** Islands beyond the main one from which the drawer, the research button and the gem counter show. */
const DrawerUnlockIslandNum = 3;
/** Where the drawer's rightmost button stands, and the step to the next one leftwards. */
const DrawerRightX = 441;
const DrawerStepX = 70;

/**
 * The main screen's view: the layout with its counters attached, the controls shown by
 * progress, the drawer, and every tap on it reported as one `OnHome_CLickEvent`.
 */
export class HomePageUI extends HomePageLayout {
  readonly coinCtrl: CoinComponent;
  readonly diamondCtrl: DiamonComponent;
  readonly upgradeCtrl: HomePageUpgradeBtnCtrl;
  readonly roleCtrl: HomePageRoleBtnCtrl;
  readonly taskCtrl: HomePageTaskCtrl;
  readonly penguinBtn: HomePagePenguinBtn;
  readonly freeAnimalCtrl: FreeAnimalCtrl;
  readonly autoCtrl: HomePageAutoBtnCtrl;
  readonly doubleCtrl: DoubleBonusCtrl;
  /** The reminder column; made once the tutorial is done. */
  remindCtrl: RemindBtnContainer | null = null;
  /** The next island's card; made by `initPage`. */
  unlockTargetView: UnlockTargetView | null = null;
  /** The drawer button's dot: it shows while the achievement or the sign-in dot inside shows. */
  readonly redPointCondition: RedPointCondition;
  private readonly _redPoints: RedPointCondition[] = [];
  /** Gems have flown to the counter in this run: it stays up though the islands would hide it. */
  private _gemsFlown = false;

  constructor(private readonly game: GameContext) {
    super();
    this.mouseThrough = true;
    this.eftOpen2Close.stop();
    this.eftClose2Open.stop();
    this.boxDraw.visible = false;
    this.coinCtrl = new CoinComponent(game, this.boxCoin);
    this.coinCtrl.setEffectAnimImg(this.imgCoinEffect);
    this.diamondCtrl = new DiamonComponent(game, this.boxDiamond);
    this.diamondCtrl.setEffectAnimImg(this.imgDiamondEffect);
    this.penguinBtn = new HomePagePenguinBtn(game);
    this.penguinBtn.setup(this.boxLeaflet, this.eftBardisappear, this.eftPunguinappear);
    this.freeAnimalCtrl = new FreeAnimalCtrl(game, this.boxFreeAnimal);
    this.upgradeCtrl = new HomePageUpgradeBtnCtrl(game, this.boxUpgradeInfoOpen, this.eftClose2Open, this.eftOpen2Close);
    this.roleCtrl = new HomePageRoleBtnCtrl(game, this.boxRole, this.eftRoleClose2Open, this.eftRoleOpen2Close);
    this.taskCtrl = new HomePageTaskCtrl(game, this.taskBox);
    this.autoCtrl = new HomePageAutoBtnCtrl(game, this.autoBox, this.autoAni);
    this.doubleCtrl = new DoubleBonusCtrl(game, this.doubleRateBox, this.doubleAni);
    this.doubleCtrl.setEffectAnimImg(this.imgFlameEffect);
    // During the first-run tutorial its steps bring these boxes up one by one.
    const done = game.GuideManager.guideFinished;
    this.upgradeCtrl.setVisible(done, false);
    this.roleCtrl.setVisible(done, false);
    this.taskCtrl.setCanShow(done);
    this.btnZhuomian.visible = false;
    this.redPointCondition = this._createRedPoints();
    if (done) this.createRemindColumn();
  }

  /** The reminder column, once: reminders due now show at once, without sliding. */
  createRemindColumn(): void {
    if (this.remindCtrl) return;
    this.remindCtrl = new RemindBtnContainer(this.game, this.remindBox);
    this.remindCtrl.init();
  }

  /** Shows the controls of the player's progress and hides those of switches that are off. */
  initPage(): void {
    this.unlockTargetView ??= this.unlocktargetContainer.addChild(new UnlockTargetView(this.game));
    this.refreshBtnEnable();
    this.refreshBtnEnable2();
    Engine.timer.frameOnce(1, this, this._createUserInfoBtn);
    if (!PlatformBridge.isFuncOpen(GameFuncKeys.CommunityFunc)) this.btnCommunity.visible = false;
    if (!PlatformBridge.isFuncOpen(GameFuncKeys.AttentionFunc)) this.btnAttention.visible = false;
    // The layout keeps the rank button hidden; it shows where the host has a rank.
    this.btnRank.visible = PlatformBridge.isFuncOpen(GameFuncKeys.RankFunc);
    this._packDrawer();
  }

  /**
   * The drawer opens as a row under the counters, its shown buttons side by side from the right,
   * so those a host hides leave no gap and the row stays clear of the goal card on the left.
   */
  private _packDrawer(): void {
    let x = DrawerRightX;
    for (const b of [this.btnSign, this.btnAchievement, this.btnSetting, this.btnRank, this.btnNotice, this.btnCommunity, this.btnAttention]) {
      if (!b.visible) continue;
      b.x = x;
      x -= DrawerStepX;
    }
  }

  refreshBtnEnable(): void {
    const n = this.game.IslandManager.islandNum;
    this.boxTopBtn.visible = this.game.GuideManager.guideFinished;
    this.btnShop.visible = n >= Constant.DiamondFuncUnlockIslandNum;
    this.btnDraw.visible = n >= DrawerUnlockIslandNum;
    this.btnDailyTask.visible = n >= DrawerUnlockIslandNum;
    this.btnHomeScene.visible = n >= Constant.HomeSceneFuncUnlockIslandNum;
    this.doubleRateBox.visible = n >= Constant.DoubleRateFuncUnlockIslandNum;
    this.autoBox.visible = n >= Constant.AutoGainFuncUnlockIslandNum;
    this.boxDiamond.visible = this._gemsFlown || n >= DrawerUnlockIslandNum;
  }

  /**
   * Gems paid before the island that brings the gem counter (the sign-in right after the
   * tutorial) fly to it, so it shows for them, and stays.
   */
  showGemCounter(): void {
    this._gemsFlown = true;
    this.boxDiamond.visible = true;
  }

  refreshBtnEnable2(): void {
    this.btnBuildTask.visible = this.game.PopulationManager.population >= Constant.BuildTaskFuncUnlockBearNum;
  }

  /** Opens or closes the drawer; its button shows which way it will go. */
  setBoxDraw(): void {
    const open = !this.boxDraw.visible;
    this.boxDraw.visible = open;
    this.btnDraw.skin = open ? "home/btnDrawHide.png" : "home/btnDrawShow.png";
    // The host's profile button lies over the rank button in the drawer: it goes with the drawer.
    if (open) this.game.WxUserInfo.showUserInfoButton();
    else this.game.WxUserInfo.hideUserInfoButton();
    this.updateCommunityBtn();
  }

  /**
   * The host's community button stands over ours while the drawer is open, no popup is up and
   * the player is on the islands (the home interior is not in the game yet, so always); whether
   * the screen itself shows does not enter the rule.
   */
  updateCommunityBtn(): void {
    const show = this.boxDraw.visible && !this.game.UIManager.hasPopup;
    this.game.PlatformHelper.handler.updateCommunityBtn(this.btnCommunity, show);
  }

  /** The host's user-info button over the rank button's rectangle in the drawer. */
  private _createUserInfoBtn(): void {
    const b = this.btnRank;
    GameUtil.getGlobalPoint(b, 0, _pt);
    this.game.PlatformHelper.handler.createUserInfoButton(_pt.x, _pt.y, b.width, b.height);
    // The drawer starts closed, and the button shows only while it is open.
    if (!this.boxDraw.visible) this.game.WxUserInfo.hideUserInfoButton();
  }

  protected override onAdded(): void {
    super.onAdded();
    this.on(UIEvent.CLICK, this, this._onClick);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.off(UIEvent.CLICK, this, this._onClick);
  }

  /** The drawer's dot waits for the next pass; the button dots are checked at once. */
  private _createRedPoints(): RedPointCondition {
    const dot = (btn: DisplayNode) => btn.getChildByName("redPoint");
    const game = this.game;
    const draw = new RedPointCondition(dot(this.btnDraw));
    const subs = [new AchievementBtnRedPoint(game, dot(this.btnAchievement)), new SigninRedPoint(game, dot(this.btnSign))];
    for (const sub of subs) draw.addSubCondition(sub);
    const home = new HomeItemRedPoint(dot(this.btnHomeScene), { homeItemRedPoint: () => game.HomeItemRedPointMgr.hasRedPoint, canAccepteExpress: () => game.HomeExpressMgr.canAccepteExpress() }, this.game.HomeEventDispatcher);
    const own = [new TalentRedPoint(game, dot(this.btnDailyTask)), home, new ShopBtnRedPoint(game, dot(this.btnShop)), new BuildTaskBtnRedPoint(game, dot(this.btnBuildTask), () => game.BuildingIslandManager.redPoint)];
    for (const p of [...subs, ...own]) p.updateView(true);
    this._redPoints.push(draw, ...subs, ...own);
    return draw;
  }

  protected override onDestroy(): void {
    Engine.timer.clear(this, this._createUserInfoBtn);
    for (const p of this._redPoints) p.dispose();
    this.upgradeCtrl.destroy();
    this.roleCtrl.destroy();
    this.taskCtrl.destroy();
    this.autoCtrl.destroy();
    this.doubleCtrl.destroy();
    this.penguinBtn.dispose();
    this.coinCtrl.destroy();
    this.diamondCtrl.destroy();
    super.onDestroy();
  }

  private _onClick(e: UIEvent): void {
    this.game.GameEventMgr.emit(GameEvent.OnHome_CLickEvent, e.target);
  }
}

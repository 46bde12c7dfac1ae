import { Handler } from "../../../engine/core/Handler";
import { LazyPopups } from "../help/LazyPopups";
import { Subscriptions } from "../../../engine/core/TypedEventBus";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { ActionConfig } from "../../rules/config/ActionConfig";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { PlatformBridge } from "../../host/orvo/PlatformBridge";
import { Util } from "../../rules/util/Util";
import { HomePageUI } from "./HomePageUI";
import type { GameContext } from "../../GameContext";
import { joinWords } from "../help/TextJoin";

/** A main-screen button: the popup or screen it leads to, its statistics, whether it clicks. */
interface HomeAction {
  target: string;
  stat?: DataStaticConfig;
  position?: string;
  actionId?: number;
  sound?: boolean;
  /** What the tap does where the game has it already; without it the target is not built yet. */
  run?: () => void;
}

/**
 * The main screen: owns its one view, listens to the game's progress and turns every tap on
 * the view into an action. Screens that come later are named here and say so when tapped.
 */
export class HomePageMgr {
  static readonly DailyAwardGems = 6;
  static readonly LoginFailedText = "Login failed";
  private readonly _subs = new Subscriptions();
  private readonly _ui: HomePageUI;
  private readonly _actions = new Map<DisplayNode, HomeAction>();

  constructor(private readonly game: GameContext) {
    const v = (this._ui = new HomePageUI(game));
    const a = this._actions;
    a.set(v.btnShop, { target: "DiamondBonusPopup", stat: DataStaticConfig.ShopClick, position: "shop", actionId: 102, run: () => this.game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.DiamondBonusPopup, LazyPopups.DiamondBonusPopup.AtlasName) });
    a.set(v.btnDailyTask, { target: "TalentPopup", stat: DataStaticConfig.TalentTaskClick, position: "TalentTaskClick", actionId: 107, run: () => this.game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.TalentPopup, LazyPopups.TalentPopup.AtlasName) });
    a.set(v.btnRank, { target: "RankPopupMgr", sound: false, run: () => this._onClickRank() });
    a.set(v.btnAchievement, { target: "AchievementPopup", position: "Achievement", actionId: 109, run: () => this.game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.AchievementPopup, LazyPopups.AchievementPopup.AtlasName) });
    a.set(v.btnSign, { target: "SignPopupMgr", position: "Sign", actionId: 108 });
    a.set(v.btnSetting, { target: "SettingPopup", position: "setting", actionId: 110, run: () => this.game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.SettingPopup, LazyPopups.SettingPopup.AtlasName) });
    a.set(v.btnNotice, { target: "NoticePopup", position: "notice", actionId: 111, run: () => this.game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.NoticePopup, LazyPopups.NoticePopup.AtlasName, null) });
    a.set(v.btnAttention, { target: "AttentionPopup", position: "attention", run: () => this.game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.AttentionPopup, LazyPopups.AttentionPopup.AtlasName, undefined, false) });
    a.set(v.btnZhuomian, { target: "installShortcut", run: () => this._installShortcut() });
    a.set(v.btnHomeScene, { target: "HomeSceneHelper", position: "home", actionId: 105, run: () => this.game.HomeSceneHelper.enterHome() });
    a.set(v.btnBuildTask, { target: "BuildTaskPopup", position: "buildTask", actionId: 106, run: () => this.game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.BuildTaskPopup, LazyPopups.BuildTaskPopup.AtlasName, undefined, false) });
    const bus = game.GameEventMgr;
    this._subs.add(bus.on(GameEvent.OnHome_CLickEvent, (node) => this._onClick(node)));
    this._subs.add(bus.on(GameEvent.OnIslandUnlock, () => this._onIslandUnlock()));
    this._subs.add(bus.on(GameEvent.OnPupolationUpdate, () => this._onPopulation()));
    this._subs.add(bus.on(GameEvent.OnGuideStepCompleted, () => this._onGuideDone()));
    this._subs.add(bus.on(GameEvent.OnGameShow, () => this._onGameShow()));
    this._subs.add(bus.on(GameEvent.PublicDailyAward, () => this._onPublicDailyAward()));
    v.initPage();
    this._awaitUserInfo();
  }

  get ui(): HomePageUI {
    return this._ui;
  }

  /** Makes the view the main view of the UI layer, sized to the stage. */
  show(): void {
    this.game.UIManager.showUI(this._ui);
  }

  close(): void {
    this.game.UIManager.removeUI();
  }

  /** Hides or shows the whole screen; popups that wait for it hear `HomePageUIVisibleUpdate`. */
  setUIVisible(visible: boolean): void {
    this._ui.visible = visible;
    this._ui.updateCommunityBtn();
    this.game.GameEventMgr.emit(GameEvent.HomePageUIVisibleUpdate);
  }

  /** The popup stack changed: the host's community button follows. */
  updateCommunityBtn(): void {
    this._ui.updateCommunityBtn();
  }

  /**
   * When the game proper starts: the main screen's cross-promotion ads (once the banner gate
   * has opened), and the desktop shortcut where the host has none yet.
   */
  tryShowZhuomian(): void {
    this.game.HomeAdHelper.show(this._ui);
    if (!PlatformBridge.isFuncOpen(GameFuncKeys.Shortcut)) return;
    this.game.PlatformHelper.handler.hasShortcutInstalled(
      Handler.create(this, (installed: unknown) => {
        if (installed === 0 || installed === false) this._ui.btnZhuomian.visible = true;
      }),
    );
  }

  private _onClick(node: DisplayNode | null): void {
    const v = this._ui;
    for (let n = node; n && n !== v; n = n.parent) {
      if (n === v.btnDraw) {
        v.setBoxDraw();
        this.game.SoundManager.playSound(MusicConfig.Click);
        return;
      }
      const action = this._actions.get(n);
      if (action) {
        this._run(action);
        return;
      }
    }
  }

  private _run(action: HomeAction): void {
    if (action.sound !== false) this.game.SoundManager.playSound(MusicConfig.Click);
    if (action.stat) this.game.DataStatisticsMgr.stat(action.stat);
    if (action.position) this.game.DataStatisticsMgr.nmStat(DataStaticConfig.click_button, { button_position: action.position });
    if (action.actionId !== undefined) this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHome, action.actionId);
    if (action.run) action.run();
    else HomePageMgr._notYet(action.target);
  }

  /** The screens behind some buttons come with later parts of the game. */
  private static _notYet(target: string): void {
    console.debug(`HomePageMgr: ${target} is not in the game yet; the tap opens nothing`);
  }

  /** Rank: the score goes up first unless a late login already sent it; a late login comes first where needed. */
  private _onClickRank(): void {
    if (!PlatformBridge.isFuncOpen(GameFuncKeys.DelayLogin)) {
      this.game.IslandManager.forceSubmitData();
      this.game.RankPopupMgr.show();
      return;
    }
    if (this.game.LoginManager.getHasLogined()) {
      this.game.RankPopupMgr.show();
      return;
    }
    this.game.Loading.show();
    this.game.PlatformHelper.handler.midGameLogin(
      Handler.create(this, (ok: unknown) => {
        this.game.Loading.hide();
        if (!ok) {
          this.game.TipDialogMgr.show(HomePageMgr.LoginFailedText);
          return;
        }
        this.game.IslandManager.forceSubmitData();
        this.game.RankPopupMgr.show();
      }),
    );
  }

  /**
   * Where the host asks for the player's profile, the host's button over the rank button asks
   * for it: the first answer uploads a granted profile (a declined one sends nothing) and goes
   * on to the rank, as the tap meant.
   */
  private _awaitUserInfo(): void {
    const info = this.game.WxUserInfo;
    if (!PlatformBridge.isFuncOpen(GameFuncKeys.UploadUserInfo) || info.hasUserInfo()) return;
    info.setUserInfoSuccess(
      Handler.create(this, () => {
        this.game.PlatformHelper.handler.uploadUserInfo();
        HomePageMgr._notYet("RankPopupMgr");
      }),
    );
  }

  /** The shortcut offer goes once the host has answered, whatever it answered. */
  private _installShortcut(): void {
    this.game.PlatformHelper.handler.installShortcut(Handler.create(this, () => void (this._ui.btnZhuomian.visible = false)));
  }

  /** Once a day, the followed account's gems fly in from the middle of the stage. */
  private _onPublicDailyAward(): void {
    // The host's launch options decide this; a host without them (no WeChat handler) gives none.
    const gems = this.game.made("WxHandler")?.publicDialyAwardNum ?? 0;
    const last = this.game.UserData.publicDailyRewardFlag;
    if (!PlatformBridge.isFuncOpen(GameFuncKeys.AttentionFunc) || gems <= 0 || (last && Util.isToday(last))) return;
    this.game.DataStatisticsMgr.stat(DataStaticConfig.DailyPublicAward);
    // Credited with the day's flag, in one write, before the flight that only shows the gems.
    this.game.UserData.addDiamond(gems);
    this.game.UserData.setPublicDailyRewardFlag();
    this.game.FlyableHelper.playDiamondFly(
      this.game.GameLayerMgr.StageWidth / 2,
      this.game.GameLayerMgr.StageHeight / 2,
      HomePageMgr.DailyAwardGems,
      Handler.create(this, () => this.game.TipDialogMgr.show(joinWords(gems, "diamonds collected"))),
    );
  }

  private _onIslandUnlock(): void {
    this._ui.refreshBtnEnable();
  }

  private _onPopulation(): void {
    this._ui.refreshBtnEnable2();
  }

  /** The whole tutorial is done: the bottom boxes unfold and the research task shows. */
  private _onGuideDone(): void {
    const v = this._ui;
    v.refreshBtnEnable();
    v.refreshBtnEnable2();
    v.upgradeCtrl.setVisible(true, true);
    v.roleCtrl.setVisible(true, true);
    v.taskCtrl.setCanShow(true);
    v.createRemindColumn();
  }

  /** Back in the game: offline earnings when the player was away long enough. */
  private _onGameShow(): void {
    this.game.GameUtil.refreshOfflineBonus((mark, onClose) => this.game.OffLinePopupMgr.show(mark, onClose));
  }

}

import type { DisplayNode } from "../../engine/ui/DisplayNode";
import { ActionConfig } from "../config/ActionConfig";
import { DataStaticConfig } from "../config/DataStaticConfig";
import { MusicConfig } from "../config/MusicConfig";
import { DataStatisticsMgr } from "../ctrl/DataStatisticsMgr";
import { SoundManager } from "../ctrl/SoundManager";
import { GameEvent } from "../event/GameEvent";
import { GameEventMgr } from "../event/GameEventMgr";
import { UIManager } from "../scene/UIManager";
import { GameLinks } from "../util/GameLinks";
import { GameUtil } from "../util/GameUtil";
import { HomePageUI } from "./HomePageUI";

/** A main-screen button: the popup or screen it leads to, its statistics, whether it clicks. */
interface HomeAction {
  target: string;
  stat?: DataStaticConfig;
  position?: string;
  actionId?: number;
  sound?: boolean;
}

/**
 * The main screen: owns its one view, listens to the game's progress and turns every tap on
 * the view into an action. Screens that come later are named here and say so when tapped.
 */
export class HomePageMgr {
  private static _instance: HomePageMgr | null = null;

  private readonly _ui: HomePageUI;
  private readonly _actions = new Map<DisplayNode, HomeAction>();

  static get instance(): HomePageMgr {
    return (HomePageMgr._instance ??= new HomePageMgr());
  }

  static reset(): void {
    const ins = HomePageMgr._instance;
    HomePageMgr._instance = null;
    ins?._dispose();
  }

  private constructor() {
    const v = (this._ui = new HomePageUI());
    const a = this._actions;
    a.set(v.btnShop, { target: "DiamondBonusPopup", stat: DataStaticConfig.ShopClick, position: "shop", actionId: 102 });
    a.set(v.btnDailyTask, { target: "TalentPopup", stat: DataStaticConfig.TalentTaskClick, position: "TalentTaskClick", actionId: 107 });
    a.set(v.btnRank, { target: "RankPopupMgr", sound: false });
    a.set(v.btnAchievement, { target: "AchievementPopup", position: "Achievement", actionId: 109 });
    a.set(v.btnSign, { target: "SignPopupMgr", position: "Sign", actionId: 108 });
    a.set(v.btnSetting, { target: "SettingPopup", position: "setting", actionId: 110 });
    a.set(v.btnNotice, { target: "NoticePopup", position: "notice", actionId: 111 });
    a.set(v.btnAttention, { target: "AttentionPopup", position: "attention" });
    a.set(v.btnZhuomian, { target: "installShortcut" });
    a.set(v.btnHomeScene, { target: "HomeSceneHelper", position: "home", actionId: 105 });
    a.set(v.btnBuildTask, { target: "BuildTaskPopup", position: "buildTask", actionId: 106 });
    const bus = GameEventMgr.instance;
    bus.addListener(GameEvent.OnHome_CLickEvent, this, this._onClick);
    bus.addListener(GameEvent.OnIslandUnlock, this, this._onIslandUnlock);
    bus.addListener(GameEvent.OnPupolationUpdate, this, this._onPopulation);
    bus.addListener(GameEvent.OnGuideStepCompleted, this, this._onGuideDone);
    bus.addListener(GameEvent.OnGameShow, this, this._onGameShow);
    GameLinks.homePageUI = () => this._ui;
    v.initPage();
  }

  get ui(): HomePageUI {
    return this._ui;
  }

  /** Makes the view the main view of the UI layer, sized to the stage. */
  show(): void {
    UIManager.instance.showUI(this._ui);
  }

  close(): void {
    UIManager.instance.removeUI();
  }

  /** Hides or shows the whole screen; popups that wait for it hear `HomePageUIVisibleUpdate`. */
  setUIVisible(visible: boolean): void {
    this._ui.visible = visible;
    GameEventMgr.instance.Dispatch(GameEvent.HomePageUIVisibleUpdate);
  }

  private _onClick(node: DisplayNode | null): void {
    const v = this._ui;
    for (let n = node; n && n !== v; n = n.parent) {
      if (n === v.btnDraw) {
        v.setBoxDraw();
        SoundManager.instance.playSound(MusicConfig.Click);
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
    if (action.sound !== false) SoundManager.instance.playSound(MusicConfig.Click);
    if (action.stat) DataStatisticsMgr.stat(action.stat);
    if (action.position) DataStatisticsMgr.nmStat(DataStaticConfig.click_button, { button_position: action.position });
    if (action.actionId !== undefined) DataStatisticsMgr.actionStat(ActionConfig.SceneHome, action.actionId);
    // The screens behind these buttons come with later parts of the game.
    console.debug(`HomePageMgr: ${action.target} is not in the game yet; the tap opens nothing`);
  }

  private _onIslandUnlock(): void {
    this._ui.refreshBtnEnable();
  }

  private _onPopulation(): void {
    this._ui.refreshBtnEnable2();
  }

  private _onGuideDone(): void {
    this._ui.refreshBtnEnable();
    this._ui.refreshBtnEnable2();
  }

  /** Back in the game: offline earnings when the player was away long enough. */
  private _onGameShow(): void {
    GameUtil.refreshOfflineBonus();
  }

  private _dispose(): void {
    const bus = GameEventMgr.instance;
    bus.removeListener(GameEvent.OnHome_CLickEvent, this, this._onClick);
    bus.removeListener(GameEvent.OnIslandUnlock, this, this._onIslandUnlock);
    bus.removeListener(GameEvent.OnPupolationUpdate, this, this._onPopulation);
    bus.removeListener(GameEvent.OnGuideStepCompleted, this, this._onGuideDone);
    bus.removeListener(GameEvent.OnGameShow, this, this._onGameShow);
    this._ui.destroy();
  }
}

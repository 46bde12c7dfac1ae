import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { GameEvent } from "../../../rules/event/GameEvent";
import type { GuideStarter } from "../../../rules/guide/GuideScreens";
import { HomeEvent } from "../../../rules/home/event/HomeEvent";
import { Constant } from "../../../rules/model/Constant";
import type { GameContext } from "../../../GameContext";
import { GuideHomeFurnitureStepPopup } from "../GuideHomeFurnitureStepPopup";
import { GuideHomeStepPopup } from "../GuideHomeStepPopup";

/**
 * Leads the player into the home: at four islands the home-button hint (every start until the
 * home tutorial is done), at six the same hint telling of the first express delivery. It keeps
 * no state of its own: the home's saved tutorial and express flags are its progress.
 */
export class CreateHomeGuideStep implements GuideStarter {
  private _unlockSub: Subscription | null = null;

  constructor(private readonly game: GameContext) {}

  onGameStart(): void {
    const game = this.game;
    const count = game.IslandManager.islandNum;
    if (count < Constant.HomeSceneExpressUnlockIslandNum) {
      this._unlockSub = game.GameEventMgr.on(GameEvent.OnCreateIslandPopupClosed, () => this._onIslandUnlocked());
    }
    if (game.HomeUserData.guideFinish) {
      if (count >= Constant.HomeSceneExpressUnlockIslandNum) this._showHint();
    } else if (count >= Constant.HomeSceneFuncUnlockIslandNum) {
      this._showHint();
      game.HomeEventDispatcher.on(HomeEvent.ExitHomeScene, this, this._onExitHome);
    }
  }

  private _onIslandUnlocked(): void {
    const count = this.game.IslandManager.islandNum;
    if (count === Constant.HomeSceneFuncUnlockIslandNum || count === Constant.HomeSceneExpressUnlockIslandNum) this._showHint();
  }

  private _showHint(): void {
    const home = this.game.HomeUserData;
    if (!home.guideFinish) {
      this.game.PopupHelper.showPopup(GuideHomeStepPopup, false, false, true, false);
      this.game.HomeEventDispatcher.on(HomeEvent.ShowHomeFurniture, this, this._onHomeScreen);
      return;
    }
    // The express hint tells of a delivery, and deliveries start at six islands.
    if (home.guideExpressFinish || this.game.IslandManager.islandNum < Constant.HomeSceneExpressUnlockIslandNum) return;
    this._stopUnlock();
    // A parcel already on its way was chosen without the hint: announcing a new offer now would
    // let the player choose again over the parcel in transit.
    if (this.game.HomeExpressMgr.hasExpress()) {
      home.setGuideExpressFinish();
      return;
    }
    this.game.PopupHelper.showPopup(GuideHomeStepPopup, true, false, true, false);
  }

  /** The home screen is up: until the first item is placed, point at the furniture. */
  private _onHomeScreen(): void {
    const game = this.game;
    if (game.HomeUserData.guideFinish) {
      game.HomeEventDispatcher.off(HomeEvent.ShowHomeFurniture, this, this._onHomeScreen);
      return;
    }
    game.PopupHelper.showPopup(GuideHomeFurnitureStepPopup, undefined, false, false, false);
    if (game.IslandManager.islandNum >= Constant.HomeSceneExpressUnlockIslandNum) {
      game.HomeEventDispatcher.on(HomeEvent.ExitHomeScene, this, this._onExitHome);
    }
  }

  /** The first home visit may have finished the home tutorial: the express hint can follow. */
  private _onExitHome(): void {
    const home = this.game.HomeUserData;
    if (!home.guideFinish || home.guideExpressFinish) return;
    this.game.HomeEventDispatcher.off(HomeEvent.ExitHomeScene, this, this._onExitHome);
    if (this.game.IslandManager.islandNum >= Constant.HomeSceneExpressUnlockIslandNum) this._showHint();
  }

  private _stopUnlock(): void {
    this._unlockSub?.close();
    this._unlockSub = null;
  }
}

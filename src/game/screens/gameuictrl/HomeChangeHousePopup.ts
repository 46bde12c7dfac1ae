/*
 * Cancel and a tap on the mask only close the popup, while the video button's handler closes it
 * and then switches the house, first in the saved user data and then in the scene. The cancel and
 * mask listeners live from onAdded to onRemoved.
 */
import { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { AdPositions } from "../../rules/config/AdPositions";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { HomeConfig } from "../../rules/home/HomeConfig";
import { HomeChangeHousePopupUI } from "../ui/home/HomeChangeHousePopupUI";
import type { GameContext } from "../../GameContext";

/** The move to the big house for a rewarded video; after the video the home is built again in the big house. */
export class HomeChangeHousePopup extends HomeChangeHousePopupUI {
  private _maskClick: Subscription | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  protected override onAdded(): void {
    super.onAdded();
    this.btnCancel.on(UIEvent.CLICK, this, this._close);
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._close());
    this.game.VideoBtnUtil.setBtn(this.btnBonus, false, Handler.create(this, this._onVideo), null, DataStaticConfig.ChangeHouseShowAd, DataStaticConfig.ChangeHouseClickAd, AdPositions.ChangeHouse);
  }

  /**
   * Undoes what onAdded hooked up, so a later showing does not answer one tap twice.
   */
  protected override onRemoved(): void {
    super.onRemoved();
    this.btnCancel.off(UIEvent.CLICK, this, this._close);
    this._maskClick?.close();
    this._maskClick = null;
  }

  private _onVideo(): void {
    // If the view is destroyed by the time the handler runs, nothing is counted and the house
    // stays as it was.
    if (this.destroyed) return;
    this.game.DataStatisticsMgr.stat(DataStaticConfig.ChangeHouseSuccessAd);
    this._close();
    this.game.HomeUserData.changeHouse(HomeConfig.BigHouseId);
    // The scene call is given no house id, so the new id has to be set before it.
    this.game.HomeSceneHelper.changeHouse();
  }

  /**
   * Shared by all three ways out, so the click also sounds when the video handler closes the
   * popup.
   */
  private _close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(HomeChangeHousePopup, true);
  }
}

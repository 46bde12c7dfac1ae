import { UIEvent } from "../../../engine/ui/UIEvent";
import { ActionConfig } from "../../rules/config/ActionConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import { HomeMainUIUI } from "../ui/home/HomeMainUIUI";
import { HomeConfig } from "../../rules/home/HomeConfig";
import { Constant } from "../../rules/model/Constant";
import { HomeChangeHousePopup } from "../gameuictrl/HomeChangeHousePopup";
import type { HomeBars } from "../../world/home/HomeFurnitureMgr";
import { HomeMainFurnitureEditBottom } from "./HomeMainFurnitureEditBottom";
import { HomeMainItemBottom } from "./HomeMainItemBottom";
import type { GameContext } from "../../GameContext";

/** The home screen over the room, made for one visit: the way back to the islands and the bottom bar's host. */
export class HomeSceneUI extends HomeMainUIUI implements HomeBars {
  static readonly ActionLeave = 202;
  static readonly ActionChangeHouse = 203;
  private _itemBottom: HomeMainItemBottom | null = null;
  private _editBottom: HomeMainFurnitureEditBottom | null = null;
  private _currentBar: HomeMainItemBottom | HomeMainFurnitureEditBottom | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  /** The bottom bar shown now. */
  get currentBar(): HomeMainItemBottom | HomeMainFurnitureEditBottom | null {
    return this._currentBar;
  }

  get itemBottom(): HomeMainItemBottom | null {
    return this._itemBottom;
  }

  get editBottom(): HomeMainFurnitureEditBottom | null {
    return this._editBottom;
  }

  /** The catalogue bar, made once per visit. */
  changeItemBottom(): void {
    this._setBar((this._itemBottom ??= this.editCon.addChild(new HomeMainItemBottom(this.game))));
  }

  /** The edit bar of a selected item, its turn buttons only for floor items. */
  changeFurnitureEditBottom(canRotate: boolean): void {
    const bar = (this._editBottom ??= this.editCon.addChild(new HomeMainFurnitureEditBottom(this.game)));
    bar.setCanRota(canRotate);
    this._setBar(bar);
  }

  private _setBar(bar: HomeMainItemBottom | HomeMainFurnitureEditBottom): void {
    if (bar === this._currentBar) return;
    if (this._currentBar) this._currentBar.visible = false;
    bar.visible = true;
    this._currentBar = bar;
  }

  show(): void {
    const layers = this.game.GameLayerMgr;
    this.size(layers.StageWidth, layers.StageHeight);
    layers.uiLayer.addChild(this);
    this.btnClose.on(UIEvent.CLICK, this, this._onClose);
    this.btnChangeHouse.on(UIEvent.CLICK, this, this._onChangeHouse);
    // The move is offered in the small house once the player has reached island 8.
    this.btnChangeHouse.visible = this.game.HomeUserData.houseId !== HomeConfig.BigHouseId && this.game.IslandManager.islandNum >= Constant.ChangeBigHouseFuncIslandId;
    this.changeItemBottom();
    this.game.HomeEventDispatcher.event(HomeEvent.ShowHomeFurniture);
  }

  dispose(): void {
    this.btnClose.off(UIEvent.CLICK, this, this._onClose);
    this.btnChangeHouse.off(UIEvent.CLICK, this, this._onChangeHouse);
    this.removeSelf();
    this.destroy();
  }

  private _onClose(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.HomeSceneHelper.exitHome();
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHouse, HomeSceneUI.ActionLeave);
  }

  private _onChangeHouse(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.showPopup(HomeChangeHousePopup, null, true, true, true);
    this.game.DataStatisticsMgr.actionStat(ActionConfig.SceneHouse, HomeSceneUI.ActionChangeHouse);
  }
}

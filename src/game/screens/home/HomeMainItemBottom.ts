import { Handler } from "../../../engine/core/Handler";
import { HomeItemType } from "../../rules/home/data/HomeItemType";
import { catalogueOrder } from "../../rules/home/helper/HomeCatalogue";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import { CommonImageTabBtn } from "../tab/CommonImageTabBtn";
import { CustomTabBtns } from "../tab/CustomTabBtns";
import { HomeMainItemBottomUI } from "../ui/home/HomeMainItemBottomUI";
import { HomeItemPages } from "./HomeItemPages";
import { HomePageDots } from "./HomePageDots";
import type { GameContext } from "../../GameContext";

/** The catalogue bar: the wallpaper, floor and furniture tabs over the pages of that type's items. */
export class HomeMainItemBottom extends HomeMainItemBottomUI {
  readonly tabs: CustomTabBtns;
  readonly pages: HomeItemPages;

  constructor(private readonly game: GameContext) {
    super();
    this.tabs = new CustomTabBtns(game, this.tagBox, CommonImageTabBtn, "homescene/img_tab_");
    this.tabs.changeHandler = Handler.create(this, this._fill, null, false);
    this.pages = new HomeItemPages(game, new HomePageDots(this.pageDots), this.pageCon);
    game.HomeEventDispatcher.on(HomeEvent.RefreshFurnitureTab, this, this._fill);
    game.HomeEventDispatcher.on(HomeEvent.HomeItemRedPointUpdate, this, this._refreshTabPoints);
    // The home screen is built anew each visit, so each visit opens on the furniture.
    this.tabs.changeTab(HomeItemType.Furniture);
  }

  protected override onDestroy(): void {
    this.game.HomeEventDispatcher.off(HomeEvent.RefreshFurnitureTab, this, this._fill);
    this.game.HomeEventDispatcher.off(HomeEvent.HomeItemRedPointUpdate, this, this._refreshTabPoints);
    this.tabs.dispose();
    this.pages.dispose();
    super.onDestroy();
  }

  private _fill(type: HomeItemType): void {
    this.pages.data = catalogueOrder(type, this.game.HomeDataFacade, this.game.IslandManager.islandNum);
    this._refreshTabPoints();
  }

  /** A tab other than the selected one shows a red point while one of its items has one. */
  private _refreshTabPoints(): void {
    const points = this.game.HomeItemRedPointMgr;
    for (let i = 0; i < this.tagBox.numChildren; i++) {
      const tab = this.tagBox.getChildAt(i);
      const dot = tab?.getChildByName("redPoint");
      if (!tab || !dot) continue;
      const type = Number(tab.name) as HomeItemType;
      dot.visible = type !== this.tabs.tab && points.hasRedPointByType(type);
    }
  }
}

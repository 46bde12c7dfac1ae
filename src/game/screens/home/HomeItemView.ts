/*
 * Draws one home item in the catalogue and turns a tap into the action its state allows. The state
 * is not stored but worked out from ownership, use in the room and the island count, so `refresh`
 * and `_onTap` both see the current situation. `setUp` binds the cell to an item and to that
 * item's update event, and may be called again with another item, since the page containers reuse
 * their cells.
 */
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import type { HomeItemConfig } from "../../rules/home/data/HomeItemConfig";
import { HomeItemType } from "../../rules/home/data/HomeItemType";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import { HomeItemViewUI } from "../ui/home/HomeItemViewUI";
import { HomeBuyFurniturePopup } from "./HomeBuyFurniturePopup";
import type { GameContext } from "../../GameContext";

/** What a catalogue cell shows and what a tap on it does. */
export enum HomeItemState {
  InUse,
  Owned,
  Buyable,
  Locked,
}

/**
 * One catalogue cell: an owned item in use (tap: a furniture item leaves the room), owned and
 * not in use (tap: it goes into the room), buyable (tap: the buy popup) or locked (tap: a
 * toast naming the island that unlocks it). It redraws on its item's update event.
 */
export class HomeItemView extends HomeItemViewUI {
  private _item: HomeItemConfig | null = null;
  private _updateKey = "";

  constructor(private readonly game: GameContext) {
    super();
    this.on(UIEvent.CLICK, this, this._onTap);
  }

  get item(): HomeItemConfig | null {
    return this._item;
  }

  /**
   * Ownership is asked first, so an owned item is never shown as locked, whatever its island. For
   * an item not owned with `unlockIsland` 3, an island count of 2 gives Locked and 3 gives
   * Buyable.
   */
  get state(): HomeItemState {
    const item = this._item;
    if (!item) return HomeItemState.Locked;
    const facade = this.game.HomeDataFacade;
    if (facade.ownItem(item.type, item.id)) return facade.isUsingItem(item.type, item.id) ? HomeItemState.InUse : HomeItemState.Owned;
    return this.game.IslandManager.islandNum >= item.unlockIsland ? HomeItemState.Buyable : HomeItemState.Locked;
  }

  setUp(item: HomeItemConfig): void {
    const events = this.game.HomeEventDispatcher;
    // The listener of the former item must go before the key is replaced; otherwise a reused cell
    // would keep redrawing on updates of an item it no longer shows.
    if (this._updateKey) events.off(this._updateKey, this, this._onUpdate);
    this._item = item;
    this.labelName.text = item.name;
    this.icon.skin = ResourceConfig.getHomeItemIcon(item.type, item.id);
    this.unlockPrice.text = String(item.discountPrice);
    this.unlockIslandIcon.skin = "";
    this._updateKey = HomeEvent.getItemUpdateEvent(item);
    events.on(this._updateKey, this, this._onUpdate);
    this.refresh();
  }

  /**
   * Sets each state-dependent part for every state instead of only switching things on, because
   * the cell may have shown another state or another item before.
   */
  refresh(): void {
    const item = this._item;
    if (!item) return;
    const state = this.state;
    this.redPoint.visible = this.game.HomeItemRedPointMgr.hasRedPointByTypeAndId(item.type, item.id);
    this.bg.visible = state !== HomeItemState.Owned;
    this.bg.skin = state === HomeItemState.Buyable ? "homescene/img_item_bg2.png" : "homescene/img_item_bg.png";
    this.icon.alpha = state === HomeItemState.InUse ? 0.5 : 1;
    this.icon.gray = state === HomeItemState.Locked;
    this.imgTick.visible = state === HomeItemState.InUse;
    this.unlockBox.visible = state === HomeItemState.Buyable || state === HomeItemState.Locked;
    this.unlockPriceBox.visible = state === HomeItemState.Buyable;
    this.unlockIslandBox.visible = state === HomeItemState.Locked;
    // The icon is set only for a locked item with an island number above 0; `setUp` has reset it
    // beforehand.
    if (state === HomeItemState.Locked && item.unlockIsland > 0) this.unlockIslandIcon.skin = ResourceConfig.getIslandIconUrl(item.unlockIsland);
  }

  protected override onDestroy(): void {
    // The dispatcher belongs to the game and outlives the cell, so without this a destroyed cell
    // would still be called on updates.
    if (this._updateKey) this.game.HomeEventDispatcher.off(this._updateKey, this, this._onUpdate);
    this.off(UIEvent.CLICK, this, this._onTap);
    super.onDestroy();
  }

  private _onUpdate(): void {
    // A hidden cell may skip this: its page makes it visible and calls `setUp` again, which
    // redraws it, before it shows an item.
    if (this.visible) this.refresh();
  }

  private _onTap(): void {
    const item = this._item;
    if (!item) return;
    const game = this.game;
    // The first tap clears the red point in each state, even a locked one, and the mark is hidden
    // here directly without a full redraw.
    if (this.redPoint.visible) {
      game.HomeItemRedPointMgr.tryCancelItemRedPoint(item.type, item.id);
      this.redPoint.visible = false;
    }
    switch (this.state) {
      case HomeItemState.InUse:
        game.SoundManager.playSound(MusicConfig.Click);
        // Only furniture can be taken out of the room; for an item of another type in use, the tap
        // just makes its sound.
        if (item.type === HomeItemType.Furniture) game.HomeSceneHelper.removeHomeItemFromScene(item);
        return;
      case HomeItemState.Owned:
        game.SoundManager.playSound(MusicConfig.Click);
        game.HomeSceneHelper.addHomeItem2Scene(item);
        game.HomeEventDispatcher.event(HomeEvent.AddHomeFurniture);
        return;
      case HomeItemState.Locked:
        game.SoundManager.playSound(MusicConfig.Fail);
        game.TipDialogMgr.show(`Please unlock ${game.GameJsonConfig.getIslandConfig(item.unlockIsland)?.islandName ?? ""} first`);
        return;
      case HomeItemState.Buyable:
        game.SoundManager.playSound(MusicConfig.Click);
        // The item reaches the popup through `prePopup`. A purchase there sends the item's update
        // event, which redraws this cell.
        game.PopupHelper.showPopup(HomeBuyFurniturePopup, item, true, true, true);
    }
  }
}

/*
 * Lets the player pick which furniture item the express delivers next. Each opening asks
 * HomeExpressMgr for the candidates, wraps one cell per candidate in a HomeExpressItem and selects
 * the first. Taps come back as an index into `_list`, which sets `_selected`; confirming writes
 * that choice to the manager, starts its time and announces the new status before the popup
 * closes.
 */
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { HomeStaticConfig } from "../../rules/home/data/HomeStaticConfig";
import { HomeEvent, type HomeItemKey } from "../../rules/home/event/HomeEvent";
import { HomeExpressSelectPopupUI } from "../ui/home/HomeExpressSelectPopupUI";
import { HomeExpressItem } from "./HomeExpressItem";
import type { GameContext } from "../../GameContext";

/**
 * The express choice: up to four furniture items, the first selected; confirming sends the
 * selected one on its six-hour way. It has no close button and ignores the mask: the player chooses.
 */
export class HomeExpressSelectPopup extends HomeExpressSelectPopupUI {
  static readonly AtlasName = "homeExpress";

  private readonly _items: HomeExpressItem[] = [];
  private _selected: HomeItemKey | null = null;
  private _list: readonly HomeItemKey[] = [];

  constructor(private readonly game: GameContext) {
    super();
  }

  /** The cells that show a candidate, in order. */
  get items(): readonly HomeExpressItem[] {
    return this._items;
  }

  get selected(): HomeItemKey | null {
    return this._selected;
  }

  protected override onAdded(): void {
    super.onAdded();
    this._list = this.game.HomeExpressMgr.getTargetFurnitureList();
    const cells = [this.item0, this.item1, this.item2, this.item3];
    cells.forEach((cell, index) => {
      const key = this._list[index];
      // With two candidates, cells 2 and 3 are hidden and get no HomeExpressItem, so `_items`
      // holds only cells in use.
      cell.visible = key !== undefined;
      if (!key) return;
      const item = new HomeExpressItem(cell);
      const name = HomeStaticConfig.getHomeItem(key.type, key.id)?.name ?? "";
      item.setItem({ type: key.type, id: key.id, name, index }, (i) => this._onSelect(i));
      this._items.push(item);
    });
    // A choice is set from the start, so confirming without a tap sends the first candidate. This
    // goes through the tap's own path, so the click sound plays at opening too.
    if (this._list.length > 0) this._onSelect(0);
    this.btnConfirm.on(UIEvent.CLICK, this, this._onConfirm);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.btnConfirm.off(UIEvent.CLICK, this, this._onConfirm);
    // Takes the tap listeners off the cells; the list is then emptied so that another `onAdded`
    // would not add to old entries.
    for (const item of this._items) item.destroy();
    this._items.length = 0;
  }

  private _onSelect(index: number): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._selected = this._list[index] ?? null;
    for (const item of this._items) item.setSelect(item.index === index);
  }

  private _onConfirm(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    const chosen = this._selected;
    // With no candidates nothing is selected, and confirming just closes the popup.
    if (chosen) {
      const express = this.game.HomeExpressMgr;
      express.expressFurniture = { id: chosen.id, type: chosen.type };
      express.resetExpressAcceptTime();
      // The parcel flies from the tip to the express button.
      const from = this.labelTip.localToGlobal(0, 0, { x: 0, y: 0 });
      // Sent after the furniture and its time are set, so listeners read the new state, and before
      // the popup is removed, while the tip still has its place on the stage.
      this.game.HomeEventDispatcher.event(HomeEvent.ExpressStatusUpdate, from);
    }
    this.game.PopupHelper.removePopup(HomeExpressSelectPopup, true);
  }
}

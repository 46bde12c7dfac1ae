/*
 * Shows the state of the pending express parcel and hands it over once it is due. `onAdded` reads
 * the parcel from HomeExpressMgr, settles whether it is ready, and from that one flag sets the
 * buttons, the title and the way to close. For a ready parcel it also records ownership and
 * empties the manager's slot, while `_item` keeps the item for `_onConfirm`, which has only the
 * announcements and the placing left to do.
 */
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import type { HomeItemConfig } from "../../rules/home/data/HomeItemConfig";
import { HomeStaticConfig } from "../../rules/home/data/HomeStaticConfig";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import { HomeExpressResultPopupUI } from "../ui/home/HomeExpressResultPopupUI";
import type { GameContext } from "../../GameContext";

/**
 * The express parcel. Still on its way: the tip and a close button, the mask closes it, nothing
 * is granted. Arrived: the item is granted as the popup opens (so closing the game before the
 * confirm keeps it owned), and only the confirm closes it, placing the item in the room.
 */
export class HomeExpressResultPopup extends HomeExpressResultPopupUI {
  /**
   * The LazyPopups entry for this class repeats this name so that the pictures can load before the
   * class is here; change both together.
   */
  static readonly AtlasName = "homeExpress";
  static readonly ReadyTitle = "homeExpress/imgResultTitle.png";
  static readonly WaitTitle = "homeExpress/imgSelectTitle.png";

  private _item: HomeItemConfig | null = null;
  private _maskClick: Subscription | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  /** The item this opening shows, granted when it arrived. */
  get item(): HomeItemConfig | null {
    return this._item;
  }

  protected override onAdded(): void {
    super.onAdded();
    const game = this.game;
    const express = game.HomeExpressMgr;
    const key = express.expressFurniture;
    // No pending parcel, or a key without a configured item, gives null, and the popup then takes
    // its waiting look.
    const item = key ? HomeStaticConfig.getHomeItem(key.type, key.id) ?? null : null;
    this._item = item;
    this.btnConfirm.on(UIEvent.CLICK, this, this._onConfirm);
    this.btnClose.on(UIEvent.CLICK, this, this._close);
    const ready = item !== null && express.canAccepteExpress();
    this.btnConfirm.visible = ready;
    this.labelTip.visible = !ready;
    this.btnClose.visible = !ready;
    this.imgTitle.skin = ready ? HomeExpressResultPopup.ReadyTitle : HomeExpressResultPopup.WaitTitle;
    // Only a waiting parcel listens to the mask, so a ready one cannot be dismissed without the
    // placing in `_onConfirm`.
    if (!ready) this._maskClick = game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._close());
    if (!item) return;
    this.labelName.text = item.name;
    this.labelDesc.text = item.desc;
    this.imgIcon.skin = ResourceConfig.getHomeItemIcon(item.type, item.id);
    const stat = { furniture_type: String(item.type), furniture_id: String(item.id), express_id: String(item.id) };
    // Reported at each opening that has an item, ready or not; `gain_express` below goes out only
    // with the grant.
    game.DataStatisticsMgr.nmStat(DataStaticConfig.express_choice, stat);
    if (!ready) return;
    game.HomeUserData.addItem(item.type, item.id);
    game.HomeItemRedPointMgr.tryCancelItemRedPoint(item.type, item.id);
    game.HomeEventDispatcher.itemUpdateEvent(item);
    // Emptying the slot keeps a later opening from granting the same parcel again. It comes before
    // the red point event, so listeners find no parcel pending.
    express.expressFurniture = null;
    game.HomeEventDispatcher.event(HomeEvent.ExpressRedpointUpdate);
    game.DataStatisticsMgr.nmStat(DataStaticConfig.gain_express, stat);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this._maskClick?.close();
    this._maskClick = null;
    this.btnConfirm.off(UIEvent.CLICK, this, this._onConfirm);
    this.btnClose.off(UIEvent.CLICK, this, this._close);
  }

  private _close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(HomeExpressResultPopup, true);
  }

  private _onConfirm(): void {
    // Taken before `_close`, which destroys the view. The item is owned since `onAdded`, so
    // nothing is added to the player's items here.
    const item = this._item;
    this._close();
    if (!item) return;
    const game = this.game;
    const events = game.HomeEventDispatcher;
    events.event(HomeEvent.ExpressStatusUpdate);
    events.event(HomeEvent.BuyHomeFurniture, item);
    events.event(HomeEvent.RefreshFurnitureTab, item.type);
    game.HomeSceneHelper.addHomeItem2Scene(item);
    events.event(HomeEvent.AddHomeFurniture);
  }
}

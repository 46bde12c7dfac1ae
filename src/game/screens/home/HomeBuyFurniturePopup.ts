/*
 * Carries one home item from the opening argument to its place in the room. PopupHelper hands the
 * item to `prePopup` before the view is added; `onAdded` then draws it and uses the gem shortfall
 * to decide whether the video is offered. Both ways of paying take the gems first and end in
 * `_grant`, which records ownership, tells the listeners, closes the popup and places the item.
 */
import { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { AdPositions } from "../../rules/config/AdPositions";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import type { HomeItemConfig } from "../../rules/home/data/HomeItemConfig";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import { HomeBuyFurniturePopupUI } from "../ui/home/HomeBuyFurniturePopupUI";
import type { GameContext } from "../../GameContext";

/**
 * Buys one wallpaper, floor or furniture item with gems. A player short by at most
 * `VideoBuyPrice` gems is offered a video that makes up the difference: they pay what they
 * have and the video pays the rest. A bought item goes into the room at once.
 */
export class HomeBuyFurniturePopup extends HomeBuyFurniturePopupUI {
  /**
   * The bound is inclusive: a player short by exactly 200 gems is offered the video, one short by
   * 201 is not.
   */
  static readonly VideoBuyPrice = 200;
  static readonly NotEnoughText = "Not enough gems";
  static readonly SuccessText = "Purchase successful";
  static readonly Reason = "购买家具";

  private _item: HomeItemConfig | null = null;
  private _maskClick: Subscription | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  /** The item the popup is opened for, kept before it shows. */
  prePopup(item: unknown): void {
    // The argument arrives untyped and is not checked here, so whoever opens the popup must pass a
    // HomeItemConfig.
    this._item = item as HomeItemConfig;
  }

  get item(): HomeItemConfig | null {
    return this._item;
  }

  /** How many gems the player lacks for the item, 0 when they have enough. */
  get shortfall(): number {
    // At a price of 500, a player with 350 gems lacks 150, and one with 600 gets 0 instead of
    // -100.
    return this._item ? Math.max(0, this._item.discountPrice - this.game.UserData.diamond) : 0;
  }

  protected override onAdded(): void {
    super.onAdded();
    const item = this._item;
    if (!item) return;
    // The mask click comes through the game's event manager, not through this view, so the
    // subscription is kept for `onRemoved` to close.
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._close(true));
    this.btnClose.on(UIEvent.CLICK, this, this._onClose);
    this.btnBuy.on(UIEvent.CLICK, this, this._onBuy);
    this.imgTitle.skin = `homescene/img_buyPopupTitle${item.type}.png`;
    this.icon.skin = ResourceConfig.getHomeItemIcon(item.type, item.id);
    this.labelName.text = item.name;
    this.labelDesc.text = item.desc;
    this.fontCost.text = String(item.discountPrice);
    const short = this.shortfall;
    this.btnBuy.gray = short > 0;
    this.labelTips.text = short > 0 ? `Not enough gems, you need ${short} more` : "";
    this.videoBox.visible = short > 0 && short <= HomeBuyFurniturePopup.VideoBuyPrice;
    if (this.videoBox.visible) {
      // The first handler completes the purchase; the second only plays the failure sound and
      // leaves gems and item alone.
      this.game.VideoBtnUtil.setBtn(
        this.btnVideo,
        false,
        Handler.create(this, this._onVideo),
        Handler.create(this, () => this.game.SoundManager.playSound(MusicConfig.Fail)),
        DataStaticConfig.HomeBuyItemShowAd,
        DataStaticConfig.HomeBuyItemClick,
        AdPositions.HomeBuyItem,
      );
    }
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this._maskClick?.close();
    this._maskClick = null;
    this.btnClose.off(UIEvent.CLICK, this, this._onClose);
    this.btnBuy.off(UIEvent.CLICK, this, this._onBuy);
  }

  protected override onDestroy(): void {
    this._item = null;
    super.onDestroy();
  }

  private _onClose(): void {
    this._close(true);
  }

  private _onBuy(): void {
    const item = this._item;
    if (!item) return;
    const price = item.discountPrice;
    // The balance is read again at the tap, so a change since `onAdded` drew the shortfall counts.
    if (this.game.UserData.diamond < price) {
      this.game.SoundManager.playSound(MusicConfig.Fail);
      this.game.TipDialogMgr.show(HomeBuyFurniturePopup.NotEnoughText);
      return;
    }
    this.game.SoundManager.playSound(MusicConfig.FurnitureBuy);
    this.game.UserData.useDiamond(price, HomeBuyFurniturePopup.Reason);
    this._grant(item, false, price);
  }

  /** After the video: the player pays what they have, up to the price; the report names the full price. */
  private _onVideo(): void {
    const item = this._item;
    if (!item) return;
    this.game.DataStatisticsMgr.stat(DataStaticConfig.HomeBuyItemSuccess);
    const price = item.discountPrice;
    // With a price of 500 and 350 gems this takes 350; had the balance grown to 600 in the
    // meantime, it would take 500 and no more.
    this.game.UserData.useDiamond(Math.min(price, this.game.UserData.diamond), HomeBuyFurniturePopup.Reason);
    this._grant(item, true, price);
  }

  /**
   * Expects the gems to be taken already. Ownership is recorded before the update event goes out,
   * because a catalogue cell hearing that event reads ownership afresh to choose its look.
   */
  private _grant(item: HomeItemConfig, byVideo: boolean, price: number): void {
    const game = this.game;
    game.HomeUserData.addItem(item.type, item.id);
    game.HomeEventDispatcher.itemUpdateEvent(item);
    game.HomeEventDispatcher.event(HomeEvent.BuyHomeFurniture, item);
    game.TipDialogMgr.show(HomeBuyFurniturePopup.SuccessText);
    game.DataStatisticsMgr.nmStat(DataStaticConfig.buy_furniture, {
      furniture_type: String(item.type),
      furniture_id: String(item.id),
      is_ads: byVideo ? "1" : "0",
      used_diamond: String(price),
    });
    // Closing destroys this view, and `onDestroy` clears `_item`, so the steps below work on the
    // `item` argument and the local `game`.
    this._close(false);
    game.HomeSceneHelper.addHomeItem2Scene(item);
    game.HomeEventDispatcher.event(HomeEvent.AddHomeFurniture);
  }

  /**
   * The click sound belongs to a close by the player; `_grant` passes false. Removing with destroy
   * drops the cached instance, so the next opening starts from a new one.
   */
  private _close(sound: boolean): void {
    if (sound) this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(HomeBuyFurniturePopup, true);
  }
}

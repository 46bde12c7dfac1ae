import { HomeEvent } from "../../rules/home/event/HomeEvent";
import type { GameContext } from "../../GameContext";
import { GuideHomeFurnitureStepPopupUI } from "../ui/guide/GuideHomeFurnitureStepPopupUI";
import { GuidePenginStepHandUI } from "../ui/guide/GuidePenginStepHandUI";

/**
 * On the first home visit, a hand over the first furniture cell, without a mask: the player taps
 * the real cell under it. The hand shows only on the furniture tab; placing an item or leaving
 * the home ends the hint.
 */
export class GuideHomeFurnitureStepPopup extends GuideHomeFurnitureStepPopupUI {
  static readonly FurnitureTab = 2;

  private _hand: GuidePenginStepHandUI | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  get hand(): GuidePenginStepHandUI | null {
    return this._hand;
  }

  protected override onAdded(): void {
    super.onAdded();
    const events = this.game.HomeEventDispatcher;
    events.on(HomeEvent.ExitHomeScene, this, this._close);
    events.on(HomeEvent.AddHomeFurniture, this, this._close);
    events.on(HomeEvent.ChangeFurnitureTab, this, this._onTab);
    this._hand ??= this.handPoint.addChild(new GuidePenginStepHandUI());
  }

  protected override onRemoved(): void {
    super.onRemoved();
    const events = this.game.HomeEventDispatcher;
    events.off(HomeEvent.ExitHomeScene, this, this._close);
    events.off(HomeEvent.AddHomeFurniture, this, this._close);
    events.off(HomeEvent.ChangeFurnitureTab, this, this._onTab);
  }

  protected override onDestroy(): void {
    this._hand = null;
    super.onDestroy();
  }

  private _onTab(tab: unknown): void {
    if (this._hand) this._hand.visible = tab === GuideHomeFurnitureStepPopup.FurnitureTab;
  }

  private _close(): void {
    this.game.PopupHelper.removePopup(GuideHomeFurnitureStepPopup, true);
  }
}

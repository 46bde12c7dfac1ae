import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import type { GameContext } from "../../GameContext";
import { GuideHomeStepPopupUI } from "../ui/guide/GuideHomeStepPopupUI";
import { GuidePenginStepHandUI } from "../ui/guide/GuidePenginStepHandUI";
import { copyMainButton } from "./copyMainButton";

/**
 * The home hint: over the mask, a copy of the main screen's home button at the real one's place,
 * a tapping hand and the tip. A tap on it enters the home; entering the home any other way also
 * ends it. In its express form it tells of the first delivery and the tap uses that hint up.
 */
export class GuideHomeStepPopup extends GuideHomeStepPopupUI {
  static readonly ExpressTip = "You have a new delivery to confirm";

  private _express = false;
  private _hand: GuidePenginStepHandUI | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  /** True for the express form. */
  prePopup(args: unknown): void {
    this._express = args === true;
    if (!this._express) return;
    this.labelTip.text = GuideHomeStepPopup.ExpressTip;
    // The home opens with the waiting offer chosen.
    this.game.HomeExpressMgr.selectExpress = true;
  }

  get express(): boolean {
    return this._express;
  }

  get hand(): GuidePenginStepHandUI | null {
    return this._hand;
  }

  protected override onAdded(): void {
    super.onAdded();
    this._hand ??= this.handPoint.addChild(new GuidePenginStepHandUI());
    this.btnHomeScene.on(UIEvent.CLICK, this, this._onTap);
    this.game.HomeEventDispatcher.on(HomeEvent.EnterHomeScene, this, this._close);
    copyMainButton(this.btnHomeScene, this.tipsBox, this.game.HomePageMgr.ui.btnHomeScene);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.btnHomeScene.off(UIEvent.CLICK, this, this._onTap);
    this.game.HomeEventDispatcher.off(HomeEvent.EnterHomeScene, this, this._close);
  }

  protected override onDestroy(): void {
    this._hand = null;
    super.onDestroy();
  }

  private _onTap(e: UIEvent): void {
    e.stopPropagation();
    const game = this.game;
    game.SoundManager.playSound(MusicConfig.Click);
    this._close();
    game.HomeSceneHelper.enterHome();
    if (this._express) game.HomeUserData.setGuideExpressFinish();
  }

  private _close(): void {
    this.game.PopupHelper.removePopup(GuideHomeStepPopup, true);
  }
}

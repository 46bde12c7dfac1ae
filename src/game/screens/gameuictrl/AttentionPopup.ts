import { Handler } from "../../../engine/core/Handler";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { AchievementManager } from "../../rules/economy/AchievementManager";
import { SoundManager } from "../../world/sound/SoundManager";
import { PlatformHelper } from "../../host/services/PlatformHelper";
import { PopupHelper } from "../help/PopupHelper";
import { AchievementTypes } from "../../rules/model/GameModel";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { AttentionPopupUI } from "../ui/popup/AttentionPopupUI";

/**
 * The follow prompt: its button opens the host's customer-service chat, and a chat that opened
 * counts the follow achievement. Built for each opening, destroyed with its atlas on closing;
 * the mask leaves it open.
 */
export class AttentionPopup extends AttentionPopupUI {
  static readonly AtlasName = "attention";
  /** This game's view of the popup, open or kept for the next opening; null before the first. */
  static get popup(): AttentionPopup | null {
    return PopupHelper.cached(AttentionPopup);
  }

  protected override onAdded(): void {
    super.onAdded();
    this.btnConfirm.on(UIEvent.CLICK, this, this._onConfirm);
    this.btnClose.on(UIEvent.CLICK, this, this._onClose);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.btnConfirm.off(UIEvent.CLICK, this, this._onConfirm);
    this.btnClose.off(UIEvent.CLICK, this, this._onClose);
  }

  protected override onDestroy(): void {
    ResourceConfig.clearAtlas(AttentionPopup.AtlasName);
    super.onDestroy();
  }

  /** Hosts without the chat fail the request quietly: nothing is counted. */
  private _onConfirm(): void {
    PlatformHelper.instance.handler.openCustomerServiceConversation(
      Handler.create(null, () => AchievementManager.instance.increaseAchievement(AchievementTypes.Attention)),
    );
    this._onClose();
  }

  private _onClose(): void {
    SoundManager.instance.playSound(MusicConfig.Click);
    PopupHelper.removePopup(AttentionPopup, true);
  }
}

import { Handler } from "../../../engine/core/Handler";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { AchievementTypes } from "../../rules/model/GameModel";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { AttentionPopupUI } from "../ui/popup/AttentionPopupUI";
import type { GameContext } from "../../GameContext";

/**
 * The follow prompt: its button opens the host's customer-service chat, and a chat that opened
 * counts the follow achievement. Built for each opening, destroyed with its atlas on closing;
 * the mask leaves it open.
 */
export class AttentionPopup extends AttentionPopupUI {
  static readonly AtlasName = "attention";

  constructor(private readonly game: GameContext) {
    super();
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
    this.game.PlatformHelper.handler.openCustomerServiceConversation(
      Handler.create(null, () => this.game.AchievementManager.increaseAchievement(AchievementTypes.Attention)),
    );
    this._onClose();
  }

  private _onClose(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(AttentionPopup, true);
  }
}

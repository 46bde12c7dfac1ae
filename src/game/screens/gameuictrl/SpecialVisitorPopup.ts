import { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { AdPositions } from "../../rules/config/AdPositions";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { ItemType } from "../../rules/model/GameModel";
import { SpecialVisitorPopupUI } from "../ui/popup/SpecialVisitorPopupUI";
import type { GameContext } from "../../GameContext";
import { ModelPreview } from "./preview/ModelPreview";

/** The investor stands in the window below the popup's title. */
const Framing = { fill: 0.62, lower: 0.04 };

/** The result the visit waits for: true after the video, false refused, null closed by the mask. */
export type VisitorResult = (accepted: boolean | null) => void;

/**
 * The investor's offer of coins or gems for a rewarded video, the investor greeting in its
 * window. Built for each opening and
 * destroyed with its atlas on closing. Refusing sends the investor away; a mask tap only
 * closes, and the investor keeps waiting with the same offer.
 */
export class SpecialVisitorPopup extends SpecialVisitorPopupUI {
  static readonly AtlasName = "specialVisitor";

  private _result: VisitorResult | null = null;
  private _maskClick: Subscription | null = null;
  private _preview: ModelPreview | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  /** The investor in its window while the popup is up, or null. */
  get preview(): ModelPreview | null {
    return this._preview;
  }

  prePopup(result: unknown): void {
    this._result = typeof result === "function" ? (result as VisitorResult) : null;
  }

  protected override onAdded(): void {
    super.onAdded();
    this.btnCancel.on(UIEvent.CLICK, this, this._onCancel);
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick());
    this._preview = new ModelPreview(this.game, this.boxSceneContainer, ResourceConfig.SpecialVisitor, "greet", Framing);
    const visitor = this.game.SpecialVisitorManager;
    const gems = visitor.getBonusType() === ItemType.Diamond;
    this.imgMoney.skin = gems ? "specialVisitor/imgDiamond.png" : "specialVisitor/imgCoin.png";
    this.labelDesc.text = gems ? "Watch a short ad to get plenty of gems!" : "Watch a short ad to get plenty of coins!";
    this.labelBonus.value = visitor.getBonusString();
    this.game.VideoBtnUtil.setBtn(this.btnBonus, false, new Handler(this, this._onVideo), null, DataStaticConfig.SpecialVisitorShowAd, DataStaticConfig.SpecialVisitorClickAd, AdPositions.SpecialVisitor);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.btnCancel.off(UIEvent.CLICK, this, this._onCancel);
    this._maskClick?.close();
    this._maskClick = null;
    this._preview?.dispose();
    this._preview = null;
  }

  protected override onDestroy(): void {
    ResourceConfig.clearAtlas(SpecialVisitorPopup.AtlasName);
    super.onDestroy();
  }

  private _onVideo(): void {
    const bonus = this.game.SpecialVisitorManager.getBonusString();
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.invert_deal, { enter_type: "3", is_agree: "1", coins_amount: bonus });
    this.game.DataStatisticsMgr.stat(DataStaticConfig.SpecialVisitorSuccessAd);
    this._close(true);
  }

  private _onCancel(): void {
    const bonus = this.game.SpecialVisitorManager.getBonusString();
    this._close(false);
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.invert_deal, { enter_type: "3", is_agree: "0", coins_amount: bonus });
  }

  private _onMaskClick(): void {
    if (!this.game.UIManager.isTopPopupView(this)) return;
    this._close(null);
  }

  /** The result runs once, after the popup has left the stack. */
  private _close(accepted: boolean | null): void {
    const result = this._result;
    this._result = null;
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(SpecialVisitorPopup, true);
    result?.(accepted);
  }
}

import { Handler } from "../../../../engine/core/Handler";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { AdPositions } from "../../../rules/config/AdPositions";
import { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { SpecialEventResultPopupUI } from "../../ui/popup/SpecialEventResultPopupUI";
import type { GameContext } from "../../../GameContext";

/** The ending's arguments: taking it (with the gem picture's stage point and the doubling) and replaying the story. */
export type ResultArgs = [confirm: (x: number, y: number, doubled: boolean) => void, replay: () => void];

/**
 * How the penguin leader's story came out and what it pays. An ending with gems is taken as it
 * is or doubled after a video; one without may be replayed after a video. Built for each
 * ending and destroyed with its atlas on closing.
 */
export class SpecialEventResultPopup extends SpecialEventResultPopupUI {
  static readonly AtlasName = "specialEventResult";

  private _confirm: ResultArgs[0] | null = null;
  private _replay: ResultArgs[1] | null = null;

  constructor(private readonly game: GameContext) {
    super();
  }

  prePopup(args: unknown): void {
    const [confirm, replay] = (Array.isArray(args) ? args : []) as Partial<ResultArgs>;
    this._confirm = confirm ?? null;
    this._replay = replay ?? null;
  }

  protected override onAdded(): void {
    super.onAdded();
    this.btnConfirm.on(UIEvent.CLICK, this, this._take, [false]);
    this.btnAccept.on(UIEvent.CLICK, this, this._take, [false]);
    const row = this.game.SpecialEventManager.getCurrentCfg();
    const gems = row?.bonusNum ?? 0;
    this.labelDesc.text = row?.dialog ?? "";
    this.labelBonus.text = String(gems);
    const win = gems > 0;
    this.boxSuccess.visible = win;
    this.boxFail.visible = !win;
    const videos = this.game.VideoBtnUtil;
    if (win) videos.setBtn(this.btnDouble, false, new Handler(this, this._onDouble), null, DataStaticConfig.SpecialEventDoubleShowAd, DataStaticConfig.SpecialEventDoubleClickAd, AdPositions.SpecialEvent);
    else videos.setBtn(this.btnReset, false, new Handler(this, this._onReplay), null, DataStaticConfig.SpecialEventShowAd, DataStaticConfig.SpecialEventClickAd, AdPositions.SpecialEvent);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.btnConfirm.off(UIEvent.CLICK, this, this._take);
    this.btnAccept.off(UIEvent.CLICK, this, this._take);
  }

  protected override onDestroy(): void {
    ResourceConfig.clearAtlas(SpecialEventResultPopup.AtlasName);
    super.onDestroy();
  }

  private _onDouble(): void {
    this.game.DataStatisticsMgr.stat(DataStaticConfig.SpecialEventDoubleSuccessAd);
    this._take(true);
  }

  private _onReplay(): void {
    this.game.DataStatisticsMgr.stat(DataStaticConfig.SpecialEventSuccessAd);
    const replay = this._replay;
    this._close();
    replay?.();
  }

  private _take(doubled: boolean): void {
    const at = this.imgMoney.localToGlobal(this.imgMoney.width / 2, this.imgMoney.height / 2, { x: 0, y: 0 });
    const confirm = this._confirm;
    this._close();
    confirm?.(at.x, at.y, doubled);
  }

  /** The handlers run at most once: the popup forgets them as it closes. */
  private _close(): void {
    this._confirm = null;
    this._replay = null;
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(SpecialEventResultPopup, true);
  }
}

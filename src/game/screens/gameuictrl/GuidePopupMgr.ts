import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GuessUIHelper } from "../help/GuessUIHelper";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { OrvoAdCalls } from "../../host/wx/OrvoAdCalls";
import { GuidePopupUI } from "../ui/popup/GuidePopupUI";
import type { GameContext } from "../../GameContext";

/**
 * The card that ends the first-run tutorial. Its confirm button pops in after a second; a
 * confirm shrinks the card, fades the mask and closes it, and only then does the tutorial go on.
 * The mask does not close it. One view for the whole run.
 */
export class GuidePopupMgr {
  static readonly AtlasName = "guide";
  static readonly ConfirmName = "btnConfirm";
  /** The remote switch that lets the card carry a cross-promotion grid. */
  static readonly GuessTrigger = "guidead";
  static readonly ButtonDelayMs = 1000;
  /** Just under the shrink's 10 frames, so the card leaves as it vanishes. */
  static readonly CloseDelayMs = 416;

  private readonly _ui = new GuidePopupUI();
  private _handler: Handler | null = null;
  private _closing = false;
  private _opening = false;

  private readonly _guess: GuessUIHelper;

  constructor(private readonly game: GameContext) {
    this._guess = new GuessUIHelper(game.GuessHelper);
    this._ui.mouseThrough = true;
    this._ui.on(UIEvent.CLICK, this, this._onClick);
    // A cross-promotion grid would take the description's place.
    this._guess.setUpBoolean(this._ui.txtDesc, "visible", false);
  }

  get ui(): GuidePopupUI {
    return this._ui;
  }

  /** Opens the card once its pictures are loaded; `handler` runs once, when a confirm has closed it. */
  show(handler: Handler | null): void {
    this._handler = handler;
    if (this._opening) return;
    this._opening = true;
    this.game.Loading.show();
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(GuidePopupMgr.AtlasName), Handler.create(this, this._open), ResLoader.ATLAS);
  }

  /** A card whose pictures failed still opens: it is the only way on from the tutorial's end. */
  private _open(): void {
    this.game.Loading.hide();
    this._opening = false;
    this._closing = false;
    if (this._ui.parent !== this.game.GameLayerMgr.uiLayer) this.game.UIManager.showPopup(this._ui);
    this._fill();
  }

  private _fill(): void {
    const v = this._ui;
    v.boxFinish.visible = false;
    v.eftBtnFinish.stop();
    // A card shrunk by an earlier confirm comes back at full size.
    v.eftDisappear.gotoAndStop(0);
    v.boxFinish.visible = true;
    this._button.visible = false;
    Engine.timer.once(GuidePopupMgr.ButtonDelayMs, this, this._showButton);
    if (Number(OrvoAdCalls.orvo?.share?.orvoGameTriggerState(GuidePopupMgr.GuessTrigger)) > 0) this._guess.showGuessAd(v.boxAd, false);
  }

  private get _button(): DisplayNode {
    return this._ui.boxFinish.getChildByName(GuidePopupMgr.ConfirmName) ?? this._ui.btnConfirm;
  }

  private _showButton(): void {
    this._button.visible = true;
    this._ui.eftBtnFinish.play(0, false);
  }

  private _onClick(e: UIEvent): void {
    for (let n: DisplayNode | null = e.target; n && n !== this._ui; n = n.parent) {
      if (n.name === GuidePopupMgr.ConfirmName) return this._confirm();
    }
  }

  /** A second tap while the card shrinks changes nothing. */
  private _confirm(): void {
    if (this._closing) return;
    this._closing = true;
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._ui.eftDisappear.play(0, false);
    this.game.UIManager.maskDisappearEffect();
    Engine.timer.once(GuidePopupMgr.CloseDelayMs, this, this._close);
  }

  private _close(): void {
    Engine.timer.clear(this, this._showButton);
    Engine.timer.clear(this, this._close);
    this.game.UIManager.removePopup(this._ui);
    this._guess.removeGuessAd();
    const handler = this._handler;
    this._handler = null;
    handler?.run();
  }
}

/*
 * Shows one bear at a time in a single reused UI and holds the caller's handler until the popup is
 * dismissed. `show` fills the page and listens for a tap on the mask; that tap and the confirm
 * button both lead to `close`, which ends the listening and hands control on.
 */
import type { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { CreateBearPopupUI } from "../ui/popup/CreateBearPopupUI";
import type { GameContext } from "../../GameContext";

/**
 * The popup that ends a resident's arrival: the new kind and the coin multiplier it brings.
 * Closing it dispatches `OnCreateBearPopupClosed`, runs the caller's handler and shows the
 * new total coin rate.
 */
export class CreateBearPopupMgr {
  private _maskClick: Subscription | null = null;
  private readonly _ui = new CreateBearPopupUI();
  private _bearId = -1;
  private _handler: Handler | null = null;

  constructor(private readonly game: GameContext) {
    this._ui.mouseThrough = true;
    this._ui.on(UIEvent.CLICK, this, this._onClick);
  }

  get ui(): CreateBearPopupUI {
    return this._ui;
  }

  get bearId(): number {
    return this._bearId;
  }

  show(bearId: number, handler: Handler | null = null): void {
    this._bearId = bearId;
    // A second `show` before `close` replaces the waiting handler, and the earlier one is not run.
    this._handler = handler;
    this.game.UIManager.showPopup(this._ui);
    const v = this._ui;
    const cfg = this.game.GameJsonConfig.getBearConfig(bearId);
    v.imgBearIcon.skin = `population/imgBear${bearId}.png`;
    v.txtBearName.text = cfg?.bearName ?? "";
    // The multiplier is cut to a whole number: 2.7 reads as x2.
    v.txtMsg.text = "Gold coin income x" + Math.floor(this.game.PowUpMgr.getCurPopulationBuff());
    this._maskClick?.close();
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this.close());
  }

  close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._maskClick?.close();
    this.game.UIManager.removePopup(this._ui);
    this.game.GameEventMgr.emit(GameEvent.OnCreateBearPopupClosed);
    const handler = this._handler;
    // Cleared before it runs, so a handler that calls `show` again does not get its new handler
    // wiped.
    this._handler = null;
    handler?.run();
    this.game.CoinEfficiencyEffect.show();
  }

  private _onClick(e: UIEvent): void {
    // Climbs from the node that was hit, so a tap on a child of the button counts too.
    for (let n: DisplayNode | null = e.target; n && n !== this._ui; n = n.parent) {
      if (n === this._ui.btnConfirm) return this.close();
    }
  }
}

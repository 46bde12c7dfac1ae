import type { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { GameJsonConfig } from "../../rules/config/GameJsonConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { PowUpMgr } from "../../rules/economy/PowUpMgr";
import { SoundManager } from "../../world/sound/SoundManager";
import { GameEvent } from "../../rules/event/GameEvent";
import { GameEventMgr } from "../../rules/event/GameEventMgr";
import { UIManager } from "../layers/UIManager";
import { CreateBearPopupUI } from "../ui/popup/CreateBearPopupUI";
import { CoinEfficiencyEffect } from "./CoinEfficiencyEffect";
import { gameField } from "../../app/CurrentGame";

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

  static get instance(): CreateBearPopupMgr {
    return gameField("CreateBearPopupMgr");
  }

  constructor() {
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
    this._handler = handler;
    UIManager.instance.showPopup(this._ui);
    const v = this._ui;
    const cfg = GameJsonConfig.instance.getBearConfig(bearId);
    v.imgBearIcon.skin = `population/imgBear${bearId}.png`;
    v.txtBearName.text = cfg?.bearName ?? "";
    v.txtMsg.text = "Gold coin income x" + Math.floor(PowUpMgr.getCurPopulationBuff());
    this._maskClick?.close();
    this._maskClick = GameEventMgr.instance.on(GameEvent.OnPopupMaskClick, () => this.close());
  }

  close(): void {
    SoundManager.instance.playSound(MusicConfig.Click);
    this._maskClick?.close();
    UIManager.instance.removePopup(this._ui);
    GameEventMgr.instance.emit(GameEvent.OnCreateBearPopupClosed);
    const handler = this._handler;
    this._handler = null;
    handler?.run();
    CoinEfficiencyEffect.instance.show();
  }

  private _onClick(e: UIEvent): void {
    for (let n: DisplayNode | null = e.target; n && n !== this._ui; n = n.parent) {
      if (n === this._ui.btnConfirm) return this.close();
    }
  }
}

import type { Handler } from "../../../../engine/core/Handler";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { IslandUnlockTipItemUI } from "../../ui/component/IslandUnlockTipItemUI";

/** One hint row of the locked page: the hint's text, its action and whether it is offered. */
export interface IslandUnlockTip {
  tip: string;
  btnFunc: Handler | null;
  btnGray: boolean;
}

/** A hint row: shows its record and runs the record's action on each tap of its go button. */
export class IslandUnlockTipItem extends IslandUnlockTipItemUI {
  /** The record the list gives this row. */
  dataSource: IslandUnlockTip | null = null;
  private _func: Handler | null = null;

  constructor() {
    super();
    this.btnGo.on(UIEvent.CLICK, this, this._onGo);
  }

  update(): void {
    const data = this.dataSource;
    this.labelTip.text = data?.tip ?? "";
    this._func = data?.btnFunc ?? null;
    this.btnGo.skin = data?.btnGray ? "unlock/btnGoGray.png" : "unlock/btnGo.png";
  }

  /** A tap on the go button, from the touch area or a tutorial step. */
  clickGo(): void {
    this._func?.run();
  }

  protected override onDestroy(): void {
    this._func = null;
    super.onDestroy();
  }

  private _onGo(e: UIEvent): void {
    e.stopPropagation();
    this.clickGo();
  }
}

import { Engine } from "../../../engine/Engine";
import { TipDialogUI } from "../ui/component/TipDialogUI";
import type { GameContext } from "../../GameContext";

/**
 * The toast: one strip in the middle of the stage. A new text replaces the one on screen,
 * fully visible and with its own full time; nothing is queued.
 */
export class TipDialogMgr {
  static readonly ShowMs = 1500;
  static readonly HideMs = 500;

  readonly view: TipDialogUI = new TipDialogUI();

  constructor(private readonly game: Pick<GameContext, "GameLayerMgr">) {}

  get isShowing(): boolean {
    return this.view.parent !== null;
  }

  show(text: string, keep = false): void {
    const v = this.view;
    v.alpha = 1;
    v.visible = true;
    v.txtTips.text = text;
    v.txtTips.visible = true;
    this.game.GameLayerMgr.systemLayer.addChild(v);
    v.size(this.game.GameLayerMgr.StageWidth, this.game.GameLayerMgr.StageHeight).pos(0, 0);
    v.aniHide.stop();
    v.boxDialog.alpha = 1;
    v.boxDialog.scale(1, 1);
    Engine.timer.clear(this, this.hide);
    Engine.timer.clear(this, this.close);
    v.aniShow.play(0, false);
    if (!keep) Engine.timer.once(TipDialogMgr.ShowMs, this, this.hide);
  }

  hide(): void {
    Engine.timer.clear(this, this.hide);
    Engine.timer.clear(this, this.close);
    this.view.aniHide.play(0, false);
    Engine.timer.once(TipDialogMgr.HideMs, this, this.close);
  }

  close(): void {
    Engine.timer.clear(this, this.hide);
    Engine.timer.clear(this, this.close);
    this.view.aniHide.stop();
    this.view.removeSelf();
  }
}

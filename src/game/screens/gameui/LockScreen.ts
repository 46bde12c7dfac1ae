import { Engine } from "../../../engine/Engine";
import { Rect } from "../../../engine/ui/Rect";
import { TouchBlocker } from "../../../engine/ui/TouchBlocker";
import type { GameContext } from "../../GameContext";

/**
 * An invisible full-stage blocker over every screen layer while a film, a tutorial step or a
 * reward flight runs. Each owner holds it apart: the tutorial lifting its lock must not let
 * taps through while a film still runs. Callers that name no owner share one.
 */
export class LockScreen {
  static readonly ZOrder = 1000;

  private readonly _view = new TouchBlocker();

  constructor(private readonly game: Pick<GameContext, "GameLayerMgr">) {
    const layers = game.GameLayerMgr;
    this._view.name = "lockScreen";
    this._view.size(layers.StageWidth, layers.StageHeight);
    const fill = this._view.addChild(Object.assign(new Rect(), { fillColor: "#ffffff" }));
    fill.size(layers.StageWidth, layers.StageHeight);
    fill.alpha = 0;
  }

  get isShowing(): boolean {
    return this._view.parent !== null;
  }

  /** Holders in force; 0 when no blocker stands. */
  get ownerCount(): number {
    return this._view.ownerCount;
  }

  show(owner: unknown = LockScreen): void {
    const v = this._view;
    v.hold(owner);
    v.size(this.game.GameLayerMgr.StageWidth, this.game.GameLayerMgr.StageHeight);
    v.zOrder = LockScreen.ZOrder;
    if (v.parent !== Engine.stage) Engine.stage.addChild(v);
  }

  /** Releases the owner's hold; the blocker leaves once no owner holds it. */
  close(owner: unknown = LockScreen): void {
    const v = this._view;
    v.release(owner);
    if (!v.held) v.removeSelf();
  }
}

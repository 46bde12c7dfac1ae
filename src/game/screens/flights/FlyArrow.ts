import { Engine } from "../../../engine/Engine";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../engine/ui/UIEvent";
import type { GameLayerMgr } from "../layers/GameLayerMgr";
import { GuideArrowUI } from "../ui/guide/GuideArrowUI";

/**
 * The tutorials' pointing arrow: it drops in, then bobs in place. It points down at a target
 * in the lower half of the stage and is turned over for one in the upper half, so it never
 * hangs off the top edge. Arrows are pooled and take no touches.
 */
export class FlyArrow extends GuideArrowUI {
  static readonly PoolKey = "FlyArrowPoolKey";

  constructor() {
    super();
    this.mouseEnabled = false;
  }

  /** Shows a tutorial arrow at a fraction of a view (`fx`, `fy` of its size), on `parent`. */
  static addHomePageUIArrow(layers: GameLayerMgr, view: DisplayNode, fx: number, fy: number, parent: DisplayNode | null): FlyArrow {
    const p = { x: view.x + fx * view.width, y: view.y + fy * view.height };
    if (view.parent) view.parent.localToGlobal(p.x, p.y, p);
    return FlyArrow.Add2Pos(layers, p.x, p.y, parent);
  }

  /** An arrow at a stage point, turned by the half of `layers`' stage it is in; on the ui layer without `parent`. */
  static Add2Pos(layers: GameLayerMgr, x: number, y: number, parent: DisplayNode | null = null, rotation: number | null = null): FlyArrow {
    const arrow = Engine.pool.getItemByClass(FlyArrow.PoolKey, FlyArrow);
    arrow.rotation = rotation ?? (y < layers.StageHeight / 2 ? 180 : 0);
    arrow.pos(x, y);
    (parent ?? layers.uiLayer).addChild(arrow);
    arrow.visible = true;
    arrow.loopAni.stop();
    arrow.appeanAni.on(UIEvent.LABEL, arrow, arrow._onLabel);
    arrow.appeanAni.play(1, false);
    return arrow;
  }

  /** Takes the arrow away; with `recover` it waits in the pool for the next `Add2Pos`. */
  remove(recover = true): void {
    this.appeanAni.off(UIEvent.LABEL, this, this._onLabel);
    this.appeanAni.stop();
    this.loopAni.stop();
    this.removeSelf();
    if (recover) Engine.pool.recover(FlyArrow.PoolKey, this);
  }

  private _onLabel(label: string): void {
    if (label !== "endLabel") return;
    this.appeanAni.off(UIEvent.LABEL, this, this._onLabel);
    this.loopAni.play(0, true);
  }
}

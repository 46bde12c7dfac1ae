import type { Handler } from "../../engine/core/Handler";
import type { ItemType } from "../model/GameModel";

/**
 * An item tag over a 3D object (a manager's coins, a chest, the visitor). The view and its
 * projection are not built yet: this holds the item, the stage point, the hand flag and the
 * tap handler, which `click` runs as a tap would.
 */
export class CommonTagUI {
  itemType: ItemType | null = null;
  /** Stage point of the tag; the projection that moves it is not built yet. */
  x = 0;
  y = 0;
  visible = false;
  mouseEnabled = true;
  handVisible = false;

  private _handler: Handler | null = null;

  setData(itemType: ItemType, handler: Handler | null): void {
    this.itemType = itemType;
    this._handler = handler;
    this.visible = true;
    this.handVisible = false;
  }

  setHandVisible(on: boolean): void {
    this.handVisible = on;
  }

  /** A tap on the tag. */
  click(): void {
    if (this.visible) this._handler?.run();
  }

  dispose(): void {
    this.itemType = null;
    this._handler = null;
    this.visible = false;
    this.x = 0;
    this.y = 0;
  }
}

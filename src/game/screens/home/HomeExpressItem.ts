import { UIEvent } from "../../../engine/ui/UIEvent";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import type { HomeItemKey } from "../../rules/home/event/HomeEvent";
import type { HomeExpressItemUI } from "../ui/home/HomeExpressItemUI";

/** A candidate of the express choice as its cell shows it. */
export interface HomeExpressEntry extends HomeItemKey {
  name: string;
  /** The cell's place, 0 to 3. */
  index: number;
}

/** The behaviour of one express candidate cell: its picture and name, its tap and its selection mark. */
export class HomeExpressItem {
  index = 0;
  private _onClick: ((index: number) => void) | null = null;

  constructor(readonly cell: HomeExpressItemUI) {}

  /** Shows the candidate; a tap on its card runs `onClick` with its index. */
  setItem(entry: HomeExpressEntry, onClick: (index: number) => void): void {
    this.index = entry.index;
    this._onClick = onClick;
    this.cell.imgItemBg.off(UIEvent.CLICK, this, this._onTap).on(UIEvent.CLICK, this, this._onTap);
    this.cell.labelName.text = entry.name;
    this.cell.imgIcon.skin = ResourceConfig.getHomeItemIcon(entry.type, entry.id);
  }

  setSelect(on: boolean): void {
    this.cell.imgSelect.visible = on;
  }

  destroy(): void {
    this.cell.imgItemBg.off(UIEvent.CLICK, this, this._onTap);
    this._onClick = null;
  }

  private _onTap(): void {
    this._onClick?.(this.index);
  }
}

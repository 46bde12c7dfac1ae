import type { Handler } from "../core/Handler";
import type { DisplayNode } from "./DisplayNode";
import { Panel } from "./Panel";
import { UIEvent } from "./UIEvent";

/**
 * A scrolling grid of cells, one per item of `array`: `repeatX` cells per row with
 * `spaceX`/`spaceY` gaps. The controller sets the cell maker (`itemRender`), which hands each
 * new cell what it needs, and fills each cell in `renderHandler` (cell, index); a click on a
 * cell selects it.
 */
export class List extends Panel {
  itemRender: (() => DisplayNode) | null = null;
  renderHandler: Handler | null = null;
  selectHandler: Handler | null = null;
  repeatX = 1;
  repeatY = 0;
  spaceX = 0;
  spaceY = 0;
  private _array: unknown[] = [];
  private _cells: DisplayNode[] = [];
  private _selectedIndex = -1;

  get array(): unknown[] {
    return this._array;
  }

  set array(v: unknown[]) {
    this._array = Array.isArray(v) ? v : [];
    this.refresh();
  }

  get length(): number {
    return this._array.length;
  }

  get cells(): readonly DisplayNode[] {
    return this._cells;
  }

  getCell(index: number): DisplayNode | null {
    return this._cells[index] ?? null;
  }

  getItem(index: number): unknown {
    return this._array[index];
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(i: number) {
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.selectHandler?.runWith(i);
  }

  /** Makes one cell per item (reusing the ones it has), places them and fills them again. */
  refresh(): void {
    const make = this.itemRender;
    if (!make) return;
    while (this._cells.length < this._array.length) {
      const cell = make();
      cell.on(UIEvent.CLICK, this, this._onCellClick, [this._cells.length]);
      this._cells.push(cell);
      this.content.addChild(cell);
    }
    while (this._cells.length > this._array.length) this._cells.pop()?.destroy();
    const perRow = Math.max(1, this.repeatX);
    for (let i = 0; i < this._cells.length; i++) {
      const cell = this._cells[i];
      cell.x = (i % perRow) * (cell.width + this.spaceX);
      cell.y = Math.floor(i / perRow) * (cell.height + this.spaceY);
      this.renderHandler?.runWith([cell, i]);
    }
    if (this.scrollValue > this.maxScroll) this.scrollValue = this.maxScroll;
  }

  /** Scrolls so that the cell of `index` starts the view. */
  scrollToIndex(index: number): void {
    const cell = this._cells[index];
    if (cell) this.scrollTo(this.horizontal ? cell.x : cell.y);
  }

  private _onCellClick(index: number): void {
    this.selectedIndex = index;
  }
}

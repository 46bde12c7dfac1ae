/*
 * Lays out one page of catalogue cells and reuses them for later lists. A cell's place follows
 * from its index and is set once, when the cell is made, so changing the layout fields afterwards
 * moves only cells not yet made.
 */
import { Box } from "../../../engine/ui/Box";
import type { HomeItemConfig } from "../../rules/home/data/HomeItemConfig";
import { HomeItemView } from "./HomeItemView";
import type { GameContext } from "../../GameContext";

/** One page of cells: four columns of 138-pixel cells, made on first need and kept. */
export class HomeItemSinglePageCon extends Box {
  topDis = 5;
  leftDis = 28;
  gridWidth = 138;
  gridHeight = 138;
  gridDisX = 30;
  gridDisY = 38;
  colNum = 4;
  readonly cells: HomeItemView[] = [];

  constructor(private readonly game: GameContext) {
    super();
  }

  setData(list: readonly HomeItemConfig[] | null): void {
    const items = list ?? [];
    for (let i = 0; i < items.length; i++) {
      let cell = this.cells[i];
      if (!cell) {
        cell = this.addChild(new HomeItemView(this.game));
        const col = i % this.colNum;
        const row = Math.floor(i / this.colNum);
        // Cell 5 is in column 1, row 1: x = 28 + 168 = 196 and y = 5 + 176 + 9 = 190.
        cell.pos(this.leftDis + col * (this.gridWidth + this.gridDisX), this.topDis + row * (this.gridHeight + this.gridDisY) + 9);
        this.cells.push(cell);
      }
      cell.visible = true;
      cell.setUp(items[i]);
    }
    // Surplus cells keep their old item and its listener; HomeItemView skips the redraw while
    // hidden.
    for (let i = items.length; i < this.cells.length; i++) this.cells[i].visible = false;
  }
}

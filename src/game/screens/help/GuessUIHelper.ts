import { Handler } from "../../../engine/core/Handler";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import type { GuessHelper } from "../../host/services/GuessHelper";

/** One layout change a popup makes for the grid: the view, its value before and with the grid. */
interface GuessUIRecord {
  view: object;
  before: unknown;
  withGrid: unknown;
}

/**
 * A popup's companion for the guess grid: it records the layout values the popup changes
 * for the grid, applies them once the grid shows in the popup's box and, when the grid goes,
 * writes back the values from before.
 */
export class GuessUIHelper {
  private _records: Map<string, Map<number, GuessUIRecord>> | null = new Map();
  private _counter = 0;

  /** The box this popup's grid was asked into. */
  private _box: DisplayNode | null = null;

  /** @param _grid the game's guess grid, which this helper shows and takes away */
  constructor(private readonly _grid: Pick<GuessHelper, "showGuessAd" | "removeGuessAd">) {}

  /** Records a numeric property and its value with `change` added. */
  setUp(view: object, property: string, change: number): void {
    const before = (view as Record<string, unknown>)[property];
    this._add(property, { view, before, withGrid: Number(before) + change });
  }

  /** Records a flag property that the grid sets to `value`. */
  setUpBoolean(view: object, property: string, value: boolean): void {
    this._add(property, { view, before: !value, withGrid: value });
  }

  /** Shows the grid in the box where the game allows it; the popup makes room only then. */
  showGuessAd(box: DisplayNode | null, islandCheck = true): void {
    this._box = box;
    this._grid.showGuessAd(box, new Handler(this, this._apply), islandCheck);
  }

  /**
   * Removes this popup's grid (never the main screen's or another popup's) and puts back every
   * recorded value, in the order recorded.
   */
  removeGuessAd(): void {
    const box = this._box;
    this._box = null;
    if (box) this._grid.removeGuessAd(new Handler(this, this._restore), box);
    else this._restore();
  }

  dispose(): void {
    this._records = null;
  }

  private _add(property: string, record: GuessUIRecord): void {
    if (!this._records) return;
    let list = this._records.get(property);
    if (!list) this._records.set(property, (list = new Map()));
    list.set(++this._counter, record);
  }

  private _apply(): void {
    this._write("withGrid");
  }

  private _restore(): void {
    this._write("before");
  }

  private _write(which: "before" | "withGrid"): void {
    if (!this._records) return;
    for (const [property, list] of this._records) {
      for (const r of list.values()) (r.view as Record<string, unknown>)[property] = r[which];
    }
  }
}

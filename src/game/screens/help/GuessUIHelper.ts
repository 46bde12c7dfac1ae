import { Handler } from "../../../engine/core/Handler";
import type { GuessHelper } from "../../host/services/GuessHelper";

/** One layout change a popup makes for the grid: the view, its value before and with the grid. */
interface GuessUIRecord {
  view: object;
  before: unknown;
  withGrid: unknown;
}

/**
 * A popup's companion for the guess grid: it records the layout values the popup would
 * change for the grid and, when the grid goes, writes back the values from before.
 */
export class GuessUIHelper {
  private _records: Map<string, Map<number, GuessUIRecord>> | null = new Map();
  private _counter = 0;

  /** @param _grid the game's guess grid, which this helper takes away */
  constructor(private readonly _grid: Pick<GuessHelper, "removeGuessAd">) {}

  /** Records a numeric property and its value with `change` added. */
  setUp(view: object, property: string, change: number): void {
    const before = (view as Record<string, unknown>)[property];
    this._add(property, { view, before, withGrid: Number(before) + change });
  }

  /** Records a flag property that the grid sets to `value`. */
  setUpBoolean(view: object, property: string, value: boolean): void {
    this._add(property, { view, before: !value, withGrid: value });
  }

  /** The popups' grid is not shown by this game. */
  showGuessAd(_box?: object | null, _islandCheck = true): void {}

  /** Removes the grid and puts back every recorded value, in the order recorded. */
  removeGuessAd(): void {
    this._grid.removeGuessAd(new Handler(this, this._restore));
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

  private _restore(): void {
    if (!this._records) return;
    for (const [property, list] of this._records) {
      for (const r of list.values()) (r.view as Record<string, unknown>)[property] = r.before;
    }
  }
}

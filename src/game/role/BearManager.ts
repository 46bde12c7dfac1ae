import { ArrayUtil } from "../util/ArrayUtil";

/**
 * The resident bears. It holds the display limit, the most residents that stand in the scene
 * at once, which the start sequence and frame-rate sampling set, and the list of residents
 * shown. The bears themselves (sprites, walking, arrival film) are not built yet: a shown
 * resident is its bear type.
 */
export class BearManager {
  private static _instance: BearManager | null = null;

  private _canDisplayNum = 100;
  private readonly _bears: number[] = [];
  private _defaultBear = false;

  static get instance(): BearManager {
    return (BearManager._instance ??= new BearManager());
  }

  get canDisplayNum(): number {
    return this._canDisplayNum;
  }

  setCanDisplayNum(count: number): void {
    this._canDisplayNum = count;
  }

  /** The guide bear of the main island, placed once. */
  get defaultBear(): boolean {
    return this._defaultBear;
  }

  creatDefaultBear(): void {
    this._defaultBear = true;
  }

  /** Places a resident of the bear type; `atStart` places it without the arrival. */
  createBear(bearId: number, _atStart: boolean): void {
    this._bears.push(bearId);
  }

  /** The shown residents' bear types, in their order. */
  getBearList(): readonly number[] {
    return this._bears;
  }

  shuffleSortBear(): void {
    ArrayUtil.shuffleSort(this._bears);
  }
}

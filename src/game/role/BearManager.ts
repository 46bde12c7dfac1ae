/**
 * The resident bears. For now it holds the display limit, the most residents that stand in the
 * scene at once, which the start sequence and frame-rate sampling set.
 */
export class BearManager {
  private static _instance: BearManager | null = null;

  private _canDisplayNum = 100;

  static get instance(): BearManager {
    return (BearManager._instance ??= new BearManager());
  }

  get canDisplayNum(): number {
    return this._canDisplayNum;
  }

  setCanDisplayNum(count: number): void {
    this._canDisplayNum = count;
  }
}

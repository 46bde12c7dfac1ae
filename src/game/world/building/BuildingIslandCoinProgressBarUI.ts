import type { BuildingIslandConfig } from "../../rules/config/BuildingIslandConfig";
import { Constant } from "../../rules/model/Constant";

/** The hidden 10-second countdown of a working bear's coin tag; pooled, it has no view. */
export class BuildingIslandCoinProgressBarUI {
  private _elapsed = 0;
  private _cfg: BuildingIslandConfig | null = null;

  get cfg(): BuildingIslandConfig | null {
    return this._cfg;
  }

  get elapsed(): number {
    return this._elapsed;
  }

  setData(cfg: BuildingIslandConfig): void {
    this._cfg = cfg;
  }

  clearProgress(): void {
    this._elapsed = 0;
  }

  /** Adds the frame's ms; true once the countdown is complete. */
  updateTime(deltaMs: number): boolean {
    this._elapsed += deltaMs;
    return Math.min(1, this._elapsed / Constant.AddCoinDuration) >= 1;
  }

  setFinish(): void {
    this._elapsed = Constant.AddCoinDuration;
  }
}

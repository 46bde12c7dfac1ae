import { ArrayUtil } from "../../rules/util/ArrayUtil";

/** Per island number, the work-point entries of that island ("<area>" or "<area>.<sub-area>"). */
export type WorkPointTable = ReadonlyMap<number, readonly string[]>;

/**
 * The work points of one kind: one bear at a time each. The lists follow the unlocked islands;
 * a request with none free still gets a point (one in use), so a bear never waits.
 */
export class BuildingActivityPos {
  private _builtFor = -1;
  private _all: string[] = [];
  private _free: string[] = [];
  private readonly _inUse = new Set<string>();

  constructor(
    readonly kind: number,
    private readonly _table: WorkPointTable,
    private readonly _islandNum: () => number,
  ) {}

  get freePoints(): readonly string[] {
    return this._free;
  }

  get allPoints(): readonly string[] {
    return this._all;
  }

  /** A free point, not `avoid` when another is free. */
  applyActivityArea(avoid: string): string {
    this.tryResetAreas();
    if (this._free.length === 0) {
      console.warn("活动点数量不足", this.kind);
      return this._all[Math.floor(Math.random() * this._all.length)] ?? "";
    }
    const i = this._free[0] === avoid && this._free.length > 1 ? 1 : 0;
    const point = this._free.splice(i, 1)[0];
    this._inUse.add(point);
    return point;
  }

  freeActivityArea(point: string): void {
    if (!point || this._free.includes(point)) return;
    if (!this._all.includes(point)) return;
    this._free.push(point);
    this._inUse.delete(point);
  }

  /** Rebuilds the lists when the island count changed: new points join, points in use stay in use. */
  tryResetAreas(): void {
    const islandNum = this._islandNum();
    if (islandNum === this._builtFor) return;
    this._builtFor = islandNum;
    const islands = [...this._table.keys()].filter((island) => island <= islandNum).sort((a, b) => a - b);
    this._all = islands.flatMap((island) => this._table.get(island)!.map((entry) => island + "-" + entry));
    this._free = this._all.filter((point) => !this._inUse.has(point));
    ArrayUtil.shuffleSort(this._free);
  }
}

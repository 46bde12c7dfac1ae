import type { Vector3 } from "../../../../engine/three/Math3D";
import type { HouseConfig } from "./HouseConfig";
import { ItemPos, type FurnitureGridHost } from "./ItemPos";
import { PlaneMap } from "./PlaneMap";
import { PlaneType } from "./PlaneConst";
import { HomeStaticConfig } from "./HomeStaticConfig";
import type { UserHomeFurnitureData } from "./UserHomeFurnitureData";

/** The saved furniture as it can stand in the room, and the ids that cannot. */
export interface SavedPlacement {
  /** Legal places, in ascending id order, already entered into their grids. */
  placed: ItemPos[];
  /** Ids whose entry is dropped: not in the table, an unsound place, off the grid or over an earlier item. */
  dropped: number[];
}

/** The four plane grids of the house in use, which every furniture place is tested against. */
export class FurnitureGrid implements FurnitureGridHost {
  private readonly _maps: readonly PlaneMap[];

  constructor(readonly houseCfg: HouseConfig) {
    this._maps = [PlaneType.Floor, PlaneType.WallFront, PlaneType.WallLeft, PlaneType.WallRight].map((p) => new PlaneMap(p, houseCfg));
  }

  getPlaneMap(plane: PlaneType): PlaneMap {
    return this._maps[plane];
  }

  checkMap(itemPos: ItemPos): boolean {
    return this._maps[itemPos.planeType].checkOverlap(itemPos);
  }

  getFurnitureInitPos(plane: PlaneType, size: Readonly<Vector3>): Vector3 {
    return this._maps[plane].getRandomPos(size);
  }

  /** Rebuilds one plane's grid from the placed items. */
  updatePlaneMap(plane: PlaneType, placedItems: Iterable<ItemPos>): void {
    this._maps[plane].updateMap(placedItems);
  }

  /** Every grid back to its obstacles alone. */
  clear(): void {
    for (const map of this._maps) map.clear();
  }

  /**
   * Puts the saved furniture into the grids in ascending id order: each legal place is entered
   * before the next is tested, so of two overlapping places the lower id keeps its own.
   */
  placeSaved(entries: ReadonlyMap<number, UserHomeFurnitureData>): SavedPlacement {
    const out: SavedPlacement = { placed: [], dropped: [] };
    for (const id of [...entries.keys()].sort((a, b) => a - b)) {
      const cfg = HomeStaticConfig.getFurniture(id);
      const saved = entries.get(id)!.pos;
      if (!cfg || !ItemPos.isSavedPlaceSound(cfg, saved)) {
        out.dropped.push(id);
        continue;
      }
      const itemPos = new ItemPos(id, saved, this);
      if (!itemPos.legal) {
        out.dropped.push(id);
        continue;
      }
      this._maps[itemPos.planeType].addItemPos(itemPos);
      out.placed.push(itemPos);
    }
    return out;
  }
}

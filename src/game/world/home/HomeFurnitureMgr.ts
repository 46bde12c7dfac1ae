import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { FurnitureGrid } from "../../rules/home/data/FurnitureGrid";
import { HomeItemType } from "../../rules/home/data/HomeItemType";
import type { ItemPos } from "../../rules/home/data/ItemPos";
import type { HomeResourceMgr } from "./HomeResourceMgr";
import type { HomeScene } from "./HomeScene";
import type { GameContext } from "../../GameContext";

/**
 * The furniture of one home visit: the four plane grids of the house in use and one sprite per
 * placed item. At set-up the saved places go into the room in ascending id order; a place that
 * cannot stand (off the grid, over an earlier item) leaves the record, the item stays owned.
 */
export class HomeFurnitureMgr {
  private readonly _grid: FurnitureGrid;
  private readonly _furnitureMap = new Map<number, Sprite3D>();
  private readonly _placed = new Map<number, ItemPos>();
  private readonly _euler = new Vector3();

  constructor(
    private readonly game: Pick<GameContext, "HomeUserData">,
    private readonly _room: HomeScene,
    private readonly _res: HomeResourceMgr,
  ) {
    this._grid = new FurnitureGrid(_room.houseCfg);
  }

  get grid(): FurnitureGrid {
    return this._grid;
  }

  /** The placed items by id, as they stand in the room. */
  get placed(): ReadonlyMap<number, ItemPos> {
    return this._placed;
  }

  getFurnitureSprite(id: number): Sprite3D | null {
    return this._furnitureMap.get(id) ?? null;
  }

  init(): void {
    const data = this.game.HomeUserData;
    const { placed, dropped } = this._grid.placeSaved(data.usingFurniture);
    for (const itemPos of placed) {
      const sprite = this._sprite(itemPos.id);
      if (!sprite) {
        dropped.push(itemPos.id);
        continue;
      }
      this._placed.set(itemPos.id, itemPos);
      this._show(sprite, itemPos);
    }
    data.removeFurnitures(dropped);
  }

  dispose(): void {
    for (const sprite of this._furnitureMap.values()) sprite.destroy();
    this._furnitureMap.clear();
    this._placed.clear();
  }

  /** The item's sprite, made from its stored model on first need and kept for the visit. */
  private _sprite(id: number): Sprite3D | null {
    let sprite = this._furnitureMap.get(id) ?? null;
    if (!sprite) {
      sprite = this._res.getRes(HomeItemType.Furniture, id);
      if (sprite) this._furnitureMap.set(id, sprite);
    }
    return sprite;
  }

  private _show(sprite: Sprite3D, itemPos: ItemPos): void {
    const t = sprite.transform;
    t.localPosition = t.localPosition.copy(itemPos.realPos);
    itemPos.getEuler(this._euler);
    t.localRotationEuler = t.localRotationEuler.copy(this._euler);
    if (sprite.parent !== this._room.scene) this._room.scene.addChild(sprite);
  }
}

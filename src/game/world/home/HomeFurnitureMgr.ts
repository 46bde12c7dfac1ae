import { Engine } from "../../../engine/Engine";
import { Handler } from "../../../engine/core/Handler";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { FurnitureGrid } from "../../rules/home/data/FurnitureGrid";
import { HomeItemType } from "../../rules/home/data/HomeItemType";
import { ItemPos, type StagePoint } from "../../rules/home/data/ItemPos";
import { HomeStaticConfig } from "../../rules/home/data/HomeStaticConfig";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import type { HomeResourceMgr } from "./HomeResourceMgr";
import type { HomeScene } from "./HomeScene";
import type { HomeSceneRayCast } from "./HomeSceneRayCast";
import { TwinkleComponent } from "./TwinkleComponent";
import type { GameContext } from "../../GameContext";

/** The home screen's bottom bar as the furniture editing switches it. */
export interface HomeBars {
  changeItemBottom(): void;
  changeFurnitureEditBottom(canRotate: boolean): void;
}

/**
 * The furniture of one home visit: the four plane grids of the house in use, one sprite per
 * item, and the editing of the selected one (drag cell by cell, turn, confirm, recycle). Only a
 * legal place is ever saved; an item released on an illegal place goes back to its last legal
 * place, or out of the room when it never had one.
 */
export class HomeFurnitureMgr {
  private readonly _grid: FurnitureGrid;
  private readonly _furnitureMap = new Map<number, Sprite3D>();
  /** Every item with a legal place in the room, by id. */
  private readonly _placed = new Map<number, ItemPos>();
  /** The place of every item in the room, placed or new. */
  private readonly _places = new Map<number, ItemPos>();
  private _selected: number | null = null;
  private _dragRef: StagePoint | null = null;
  private readonly _dragAt = { x: 0, y: 0 };
  private readonly _euler = new Vector3();
  private readonly _onStep = Handler.create(this, this._stepTaken, null, false);

  constructor(
    private readonly game: Pick<GameContext, "HomeUserData" | "HomeEventDispatcher" | "SoundManager">,
    private readonly _room: HomeScene,
    private readonly _res: HomeResourceMgr,
    private readonly _rayCast: HomeSceneRayCast,
    private readonly _bars: HomeBars,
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

  /** The selected item's id, or null. */
  get selected(): number | null {
    return this._selected;
  }

  getFurnitureSprite(id: number): Sprite3D | null {
    return this._furnitureMap.get(id) ?? null;
  }

  getItemPos(id: number): ItemPos | null {
    return this._places.get(id) ?? null;
  }

  /** The saved furniture goes into the room; a place that cannot stand leaves the record, the item stays owned. */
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
      this._enter(itemPos, sprite);
    }
    // Grids hold exactly the items that stand in the room.
    this._rebuild(...[0, 1, 2, 3]);
    data.removeFurnitures(dropped);
    this.game.HomeEventDispatcher.on(HomeEvent.HomeFurnitureSelected, this, this.onFurnitureSelected);
    this._rayCast.enable = true;
  }

  dispose(): void {
    this._rayCast.enable = false;
    this.game.HomeEventDispatcher.off(HomeEvent.HomeFurnitureSelected, this, this.onFurnitureSelected);
    this._stopMove();
    this._selected = null;
    this._rayCast.editing = null;
    for (const sprite of this._furnitureMap.values()) sprite.destroy();
    this._furnitureMap.clear();
    this._placed.clear();
    this._places.clear();
  }

  /** A press in the room: a furniture item is selected and dragged from the press; anything else ends the selection. */
  onFurnitureSelected(sprite: Sprite3D | null): void {
    const had = this._selected !== null;
    const id = sprite ? this._idOf(sprite) : null;
    if (id !== this._selected) this._clearSelect();
    if (id !== null) {
      this._select(id);
      this._startMove();
      this._bars.changeFurnitureEditBottom(this._places.get(id)!.cfg.canRotate);
      this._cameraEnable(false);
      this.game.SoundManager.playSound(MusicConfig.Click);
      return;
    }
    this._bars.changeItemBottom();
    this._cameraEnable(true);
    if (had) this.game.SoundManager.playSound(MusicConfig.FurniturePlace);
  }

  /** An owned item not in the room goes in, selected, on a free spot of its plane when there is one. */
  addFurniture(id: number): void {
    if (this._places.has(id) || !this.game.HomeUserData.checkHasItem(HomeItemType.Furniture, id) || !HomeStaticConfig.getFurniture(id)) return;
    this._res.LoadItem(HomeItemType.Furniture, id, Handler.create(this, (model: Sprite3D | null) => {
      if (!model || this._places.has(id)) return model?.destroy();
      if (!this._furnitureMap.has(id)) this._keep(id, model);
      else model.destroy();
      this._clearSelect();
      const itemPos = new ItemPos(id, null, this._grid);
      this._enter(itemPos, this._furnitureMap.get(id)!);
      this._refreshData(itemPos);
      this._select(id);
      this._bars.changeFurnitureEditBottom(itemPos.cfg.canRotate);
    }));
  }

  /** Takes a placed item out of the room; it stays owned and its sprite is kept for the visit. */
  removeFurniture(id: number): void {
    const itemPos = this._placed.get(id);
    if (!itemPos) return;
    if (this._selected === id) this._clearSelect();
    this._leave(id);
    this._placed.delete(id);
    this._rebuild(itemPos.planeType);
    this.game.HomeUserData.removeFurniture(id);
    this.game.HomeEventDispatcher.itemUpdateEventByTypeAndId(HomeItemType.Furniture, id);
  }

  confirmFurniture(): void {
    this._clearSelect();
    this._bars.changeItemBottom();
    this._cameraEnable(true);
    this.game.SoundManager.playSound(MusicConfig.FurniturePlace);
  }

  /** Turns the selected floor item a quarter; `next` counts Front, Left, Back, Right. */
  rotateFurniture(next = true): void {
    const itemPos = this._selected === null ? null : this._places.get(this._selected)!;
    if (!itemPos || !itemPos.cfg.canRotate) return;
    itemPos.rotateTo((itemPos.rotationType + (next ? 1 : 3)) % 4);
    this._refreshView(itemPos);
    this._refreshData(itemPos);
  }

  /** Sends the selected item back to the catalogue. */
  removeSelectFurniture(): void {
    const id = this._selected;
    if (id === null) return;
    const itemPos = this._places.get(id)!;
    this._selected = null;
    this._rayCast.editing = null;
    this._stopMove();
    itemPos.resumePos();
    if (this._placed.has(id)) this.removeFurniture(id);
    else this._leave(id);
    this._bars.changeItemBottom();
    this._cameraEnable(true);
  }

  /** While an item is selected the room does not pan under the finger. */
  private _cameraEnable(on: boolean): void {
    const rig = this._room.cameraMove;
    if (rig && rig.gustrueEnable !== on) rig.setGustrueEnable(on);
  }

  private _idOf(sprite: Sprite3D): number | null {
    for (const [id, s] of this._furnitureMap) if (s === sprite && this._places.has(id)) return id;
    return null;
  }

  private _select(id: number): void {
    this._selected = id;
    this._rayCast.editing = this._furnitureMap.get(id) ?? null;
    this._refreshView(this._places.get(id)!);
  }

  /** Ends the selection: an illegal place goes back to the last legal one, or out of the room without one. */
  private _clearSelect(): void {
    const id = this._selected;
    if (id === null) return;
    this._selected = null;
    this._rayCast.editing = null;
    this._stopMove();
    const itemPos = this._places.get(id)!;
    itemPos.resumePos();
    if (!itemPos.legal && !this._placed.has(id)) return this._leave(id);
    this._refreshView(itemPos);
  }

  private _startMove(): void {
    this._stopMove();
    const stage = Engine.stage;
    this._dragRef = { x: stage.mouseX, y: stage.mouseY };
    stage.on(UIEvent.MOUSE_MOVE, this, this._onMove);
    stage.on(UIEvent.MOUSE_UP, this, this._onRelease);
    stage.on(UIEvent.MOUSE_LEAVE, this, this._onRelease);
  }

  private _stopMove(): void {
    this._dragRef = null;
    const stage = Engine.stage;
    stage.off(UIEvent.MOUSE_MOVE, this, this._onMove);
    stage.off(UIEvent.MOUSE_UP, this, this._onRelease);
    stage.off(UIEvent.MOUSE_LEAVE, this, this._onRelease);
  }

  private _onMove(): void {
    const ref = this._dragRef;
    if (!ref || this._selected === null) return;
    this._dragAt.x = Engine.stage.mouseX;
    this._dragAt.y = Engine.stage.mouseY;
    this._places.get(this._selected)!.moveTo(ref, this._dragAt, this._onStep);
  }

  /** The drag ends; the item stays selected, back on its last legal place when it stands on an illegal one. */
  private _onRelease(): void {
    if (!this._dragRef) return;
    this._stopMove();
    if (this._selected === null) return;
    const itemPos = this._places.get(this._selected)!;
    itemPos.resumePos();
    this._refreshView(itemPos);
  }

  private _stepTaken(moved: boolean): void {
    if (!moved || this._selected === null) return;
    if (this._dragRef) {
      this._dragRef.x = this._dragAt.x;
      this._dragRef.y = this._dragAt.y;
    }
    const itemPos = this._places.get(this._selected)!;
    this._refreshView(itemPos);
    this._refreshData(itemPos);
    this.game.SoundManager.playSound(MusicConfig.FurnitureMove);
  }

  /** A legal place counts: the item is placed (and saved) on its first, the grids and the record follow every later one. */
  private _refreshData(itemPos: ItemPos): void {
    if (!itemPos.legal) return;
    const data = this.game.HomeUserData;
    const id = itemPos.id;
    if (!this._placed.has(id)) {
      this._placed.set(id, itemPos);
      data.addFurniture(id, itemPos.saveData);
      this.game.HomeEventDispatcher.itemUpdateEventByTypeAndId(HomeItemType.Furniture, id);
    }
    const saved = data.getUsingFurnitureById(id)?.pos[4];
    if (saved !== undefined && saved !== itemPos.planeType) this._rebuild(saved);
    this._rebuild(itemPos.planeType);
    data.resetFurniture(id, itemPos.saveData);
  }

  private _rebuild(...planes: number[]): void {
    for (const plane of planes) this._grid.updatePlaneMap(plane, this._placed.values());
  }

  private _sprite(id: number): Sprite3D | null {
    const kept = this._furnitureMap.get(id);
    if (kept) return kept;
    const sprite = this._res.getRes(HomeItemType.Furniture, id);
    if (sprite) this._keep(id, sprite);
    return sprite;
  }

  private _keep(id: number, sprite: Sprite3D): void {
    sprite.addComponent(TwinkleComponent);
    this._furnitureMap.set(id, sprite);
  }

  private _enter(itemPos: ItemPos, sprite: Sprite3D): void {
    this._places.set(itemPos.id, itemPos);
    this._room.scene.addChild(sprite);
    this._rayCast.regist(sprite);
    this._refreshView(itemPos);
  }

  private _leave(id: number): void {
    const sprite = this._furnitureMap.get(id);
    this._places.delete(id);
    if (!sprite) return;
    this._rayCast.unregist(sprite);
    sprite.removeSelf();
  }

  /** Position, turn and blink: red on an illegal place, white while selected, none otherwise. */
  private _refreshView(itemPos: ItemPos): void {
    const sprite = this._furnitureMap.get(itemPos.id);
    if (!sprite) return;
    const t = sprite.transform;
    t.localPosition = t.localPosition.copy(itemPos.realPos);
    t.localRotationEuler = itemPos.getEuler(this._euler);
    const twinkle = sprite.getComponent(TwinkleComponent);
    if (!twinkle) return;
    twinkle.stop();
    if (!itemPos.legal) twinkle.redTwinkle();
    else if (this._selected === itemPos.id) twinkle.whiteTwinkle();
  }
}

import { Handler } from "../../../../engine/core/Handler";
import type { Box } from "../../../../engine/ui/Box";
import { GameEvent } from "../../../rules/event/GameEvent";
import { Constant } from "../../../rules/model/Constant";
import { FreeAnimalViewUI } from "../../ui/main/FreeAnimalViewUI";
import { FreeAnimalItem, type FreeAnimalRecord } from "./FreeAnimalItem";
import type { GameContext } from "../../../GameContext";

const CellHeight = 115;
const ShownCells = 4;

/**
 * The strip of animal friends on the left of the main screen: one icon per friend on its way
 * or ready to be welcomed, shown from the third island on. Once the start popups are over it
 * lets the friends' manager open the welcome popup of a ready friend by itself.
 */
export class FreeAnimalCtrl {
  readonly view = new FreeAnimalViewUI();
  private _records: FreeAnimalRecord[] = [];

  constructor(private readonly game: GameContext, box: Box) {
    const list = this.view.listFreeAnimal;
    list.itemRender = () => new FreeAnimalItem(game);
    list.renderHandler = new Handler(this, this._renderItem);
    list.vScrollBarSkin = "";
    this.view.visible = false;
    // Taps beside the icons reach the sea and the islands under the strip.
    this.view.mouseThrough = true;
    box.addChild(this.view);
    // The strip lives as long as the main screen, which lives for the whole game.
    game.GameEventMgr.on(GameEvent.FreeAnimalUpdateStatus, (id) => this._onStatus(id ?? 0));
    this.updateUI(0);
  }

  get records(): readonly FreeAnimalRecord[] {
    return this._records;
  }

  setCanAutoPopup(on: boolean): void {
    const free = this.game.UnlockFreeAnimalManager;
    if (free.canAutoPopup === on) return;
    free.canAutoPopup = on;
    if (this.view.visible) free.autoPopupUnlockAnimal();
  }

  /** The cell showing the friend, or null when the friend is not in the strip. */
  getItemByID(id: number): FreeAnimalItem | null {
    for (const cell of this.view.listFreeAnimal.cells) {
      if (cell instanceof FreeAnimalItem && cell.animalId === id) return cell;
    }
    return null;
  }

  /** `newId`: a friend that has just become available, whose cell waits for its icon's flight. */
  updateUI(newId: number): void {
    const ids = this.game.UnlockFreeAnimalManager.getDisplayAnimalID();
    this._records = ids.map((id) => ({ id, visible: id !== newId }));
    const shown = this._records.length > 0 && this.game.IslandManager.islandNum >= Constant.FreeAnimalFuncIslandId;
    this.view.visible = shown;
    if (!shown) return;
    const list = this.view.listFreeAnimal;
    list.height = CellHeight * Math.min(this._records.length, ShownCells);
    list.array = this._records;
  }

  private _onStatus(newId: number): void {
    this.updateUI(newId);
    if (this.view.visible) this.game.UnlockFreeAnimalManager.autoPopupUnlockAnimal();
  }

  private _renderItem(cell: FreeAnimalItem, index: number): void {
    cell.record = this._records[index] ?? null;
    cell.updateItem();
  }
}

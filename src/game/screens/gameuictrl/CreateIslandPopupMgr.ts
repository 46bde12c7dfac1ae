import { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../engine/ui/UIEvent";
import type { IslandBonus } from "../../rules/config/IslandConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import type { IslandData } from "../../rules/island/IslandData";
import { Constant } from "../../rules/model/Constant";
import { ItemType } from "../../rules/model/GameModel";
import { Money } from "../../rules/model/Money";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { CreateIslandPopupUI } from "../ui/popup/CreateIslandPopupUI";
import { LazyPopups } from "../help/LazyPopups";
import { UnlockBonusItem } from "./islandUnlock/UnlockBonusItem";
import type { GameContext } from "../../GameContext";

/** A bonus paid when the popup closes. */
export interface IslandGrant {
  type: ItemType;
  amount: Money;
}

/** Kinds the get-bonus popup announces one by one after the first two islands. */
const SPECIAL = new Set<number>([ItemType.LevelLimit, ItemType.Population, ItemType.UnlockAnimal, ItemType.HomeExpress, ItemType.MoveHouse]);

/**
 * The popup that greets a newly risen island: its name, icon and unlock bonuses. Closing it
 * pays the coin, love-coin and gem bonuses, then either hands the special ones to the
 * get-bonus popup or ends the unlock with `OnCreateIslandPopupClosed`.
 */
export class CreateIslandPopupMgr {
  /**
   * Announces the special bonuses one per popup; the get-bonus popup dispatches
   * `OnCreateIslandPopupClosed` after the last. The reveal consumes its list, so it gets a
   * copy and the island's own bonus list stays whole.
   */
  showBonusPopups(list: readonly IslandBonus[]): void {
    this.game.PopupHelper.showPopup(LazyPopups.GetBonusPopup, [...list], false);
  }

  private _maskClick: Subscription | null = null;
  private readonly _ui = new CreateIslandPopupUI();
  private _islandId = -1;
  private _islandData: IslandData | null = null;
  private _bonus: readonly IslandBonus[] = [];
  private _grants: IslandGrant[] = [];

  constructor(private readonly game: GameContext) {
    const v = this._ui;
    v.mouseThrough = true;
    v.listBonus.itemRender = () => new UnlockBonusItem(this.game);
    v.listBonus.renderHandler = new Handler(this, this._renderBonus);
    v.on(UIEvent.CLICK, this, this._onClick);
  }

  get ui(): CreateIslandPopupUI {
    return this._ui;
  }

  get islandId(): number {
    return this._islandId;
  }

  get grants(): readonly IslandGrant[] {
    return this._grants;
  }

  show(islandId: number): void {
    this._islandId = islandId;
    this._islandData = this.game.IslandManager.getIslandData(islandId) ?? null;
    this.game.UIManager.showPopup(this._ui);
    this._setPage();
    this._maskClick?.close();
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this.close());
  }

  close(): void {
    for (const g of this._grants) this.game.ItemManager.addItem(g.type, g.amount.valueStr);
    this._grants = [];
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._maskClick?.close();
    this.game.UIManager.removePopup(this._ui);
    const special = this.game.IslandManager.islandNum <= 2 ? [] : this._bonus.filter((b) => SPECIAL.has(b.type));
    if (special.length > 0) this.showBonusPopups(special);
    else this.game.GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
  }

  private _setPage(): void {
    const v = this._ui;
    const cfg = this._islandData?.islandConfig;
    v.txtIslandName.text = cfg?.islandName ?? "";
    v.imgIslandIcon.skin = ResourceConfig.getIslandIconUrl(this._islandId);
    // Entries of no valid kind (island 0's "/") are neither shown, granted nor announced.
    this._bonus = (cfg?.getUnlockBonus() ?? []).filter((b) => Number.isFinite(b.type) && b.type > 0);
    v.listBonus.array = this._bonus.slice();
    v.listBonus.x = (v.boxBonus.width - this._bonus.length * Constant.BonusItemWidth) / 2;
    this._grants = this._bonus
      .filter((b) => b.type === ItemType.Coin || b.type === ItemType.LoveCoin || b.type === ItemType.Diamond)
      .map((b) => ({ type: b.type, amount: new Money(b.value) }));
  }

  private _onClick(e: UIEvent): void {
    for (let n: DisplayNode | null = e.target; n && n !== this._ui; n = n.parent) {
      if (n === this._ui.btnConfirm) return this.close();
    }
  }

  private _renderBonus(cell: UnlockBonusItem, index: number): void {
    cell.dataSource = this._bonus[index] ?? null;
    cell.update();
  }
}

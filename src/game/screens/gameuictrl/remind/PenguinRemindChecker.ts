/*
 * Keeps the video leaflet's reminder shown while the leaflet's time is zero or less and the island
 * number is at least 3. Leaflet changes, and island unlocks while the number is still below 3,
 * make the base class weigh both conditions again.
 */
import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { GameEvent } from "../../../rules/event/GameEvent";
import { ItemType } from "../../../rules/model/GameModel";
import type { GameContext } from "../../../GameContext";
import { RemindChecker } from "./RemindChecker";

/** From this island on the penguins come, and with them the video leaflet. */
const AppearIslandNum = 3;

/** The video leaflet is off its cool-down: the reminder opens its offer. */
export class PenguinRemindChecker extends RemindChecker {
  private _islandUnlock: Subscription | null = null;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr" | "IslandManager" | "ItemManager" | "LeafletManager" | "VideoLeafletPopupMgr">) {
    super();
  }

  get needDisplay(): boolean {
    return this.game.LeafletManager.videoLeafletTime <= 0 && this.game.IslandManager.islandNum >= AppearIslandNum;
  }

  get iconPath(): string {
    return this.game.ItemManager.getItemIcon(ItemType.Penguin);
  }

  onClickItem(): void {
    this.game.VideoLeafletPopupMgr.show();
  }

  protected subInit(): void {
    const bus = this.game.GameEventMgr;
    bus.on(GameEvent.OnVideoLeafletStateChange, () => this.onChange(true));
    // Starting on island 2, for example, an unlock can make the reminder due with no leaflet
    // event; starting on 3 or later this listener is not needed.
    if (this.game.IslandManager.islandNum < AppearIslandNum) this._islandUnlock = bus.on(GameEvent.OnIslandUnlock, () => this._onIslandUnlock());
  }

  private _onIslandUnlock(): void {
    this.onChange(true);
    if (this.game.IslandManager.islandNum < AppearIslandNum) return;
    // Reached once the number is 3 or more; the leaflet subscription stays.
    this._islandUnlock?.close();
    this._islandUnlock = null;
  }
}

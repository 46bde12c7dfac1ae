import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { UnlockFreeAnimalManager } from "../../../rules/economy/UnlockFreeAnimalManager";
import { EcologyFriendItemUI } from "../../ui/component/EcologyFriendItemUI";
import type { GameContext } from "../../../GameContext";

/**
 * One animal friend on the ecology panel: its name once it lives on the islands; while it is on
 * its way the time left, or that it is ready; before that, the island count that brings it.
 */
export class EcologyFriendItem extends EcologyFriendItemUI {
  private _id = -1;

  constructor(private readonly game: Pick<GameContext, "UnlockFreeAnimalManager">) {
    super();
  }

  get animalId(): number {
    return this._id;
  }

  update(id: number): void {
    this._id = id;
    const free = this.game.UnlockFreeAnimalManager;
    const state = free.getState(id);
    const cfg = free.getAnimalConfig(id);
    this.imgIcon.skin = ResourceConfig.getAnimalIcon(id);
    this.iconMask.visible = state !== UnlockFreeAnimalManager.AnimalAlreadyOwned;
    if (state === UnlockFreeAnimalManager.AnimalAlreadyOwned) this.labelTips.text = cfg?.name ?? "";
    else if (state === 0) this.labelTips.text = "Ready!";
    else if (state > 0) this.labelTips.text = free.getLeftTimeString(id);
    else this.labelTips.text = `${cfg?.unlockIslandNum ?? "?"} islands`;
  }
}

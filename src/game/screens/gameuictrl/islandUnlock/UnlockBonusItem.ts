import type { IslandBonus } from "../../../rules/config/IslandConfig";
import { ItemType } from "../../../rules/model/GameModel";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { UnlockBonusItemUI } from "../../ui/component/UnlockBonusItemUI";
import type { GameContext } from "../../../GameContext";

/** A bonus cell: the bonus kind's icon (an animal friend's own) and its short name. */
export class UnlockBonusItem extends UnlockBonusItemUI {
  /** The entry the list gives this cell. */
  dataSource: IslandBonus | null = null;

  constructor(private readonly game: Pick<GameContext, "ItemManager">) {
    super();
  }

  update(): void {
    const data = this.dataSource;
    if (!data) return;
    const items = this.game.ItemManager;
    this.imgIcon.skin = data.type === ItemType.UnlockAnimal ? ResourceConfig.getAnimalIcon(data.value) : items.getItemIcon(data.type);
    const counted = data.type === ItemType.LevelLimit || data.type === ItemType.Population;
    this.labelName.text = items.getItemName(data.type) + (counted ? "+" + data.value : "");
  }
}

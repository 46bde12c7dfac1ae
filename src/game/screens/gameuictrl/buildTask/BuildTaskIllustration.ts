import { Handler } from "../../../../engine/core/Handler";
import type { BuildingIslandConfig } from "../../../rules/config/BuildingIslandConfig";
import type { GameContext } from "../../../GameContext";
import { BuildTaskIllustrationUI } from "../../ui/component/BuildTaskIllustrationUI";
import { BuildTaskItem } from "./BuildTaskItem";

/**
 * Every build task by the island that unlocks it, then id; the unlocked ones move behind the
 * locked ones, so the catalogue opens on what is still to come.
 */
export function catalogueOrder(all: readonly BuildingIslandConfig[], islandNum: number): BuildingIslandConfig[] {
  const sorted = [...all].sort((a, b) => a.unlockIsland - b.unlockIsland || a.id - b.id);
  const firstLocked = sorted.findIndex((cfg) => cfg.unlockIsland > islandNum);
  if (firstLocked <= 0) return sorted;
  return [...sorted.slice(firstLocked), ...sorted.slice(0, firstLocked)];
}

/** The catalogue page of the build-task panel. */
export class BuildTaskIllustration extends BuildTaskIllustrationUI {
  private _cfgs: BuildingIslandConfig[] = [];

  constructor(private readonly game: GameContext) {
    super();
    const list = this.listIllustration;
    // Catalogue cards show no start button.
    list.itemRender = () => new BuildTaskItem(game, null);
    list.renderHandler = new Handler(this, this._renderItem);
    list.repeatX = 2;
    list.vScrollBarSkin = "";
    list.elasticEnabled = true;
    list.elasticBackTime = 200;
    list.elasticDistance = 100;
  }

  get cfgs(): readonly BuildingIslandConfig[] {
    return this._cfgs;
  }

  protected override onAdded(): void {
    super.onAdded();
    this._cfgs = catalogueOrder(this.game.GameJsonConfig.getAllBuildingIslandCfg(), this.game.IslandManager.islandNum);
    this.listIllustration.array = this._cfgs;
  }

  private _renderItem(cell: BuildTaskItem, index: number): void {
    const cfg = this._cfgs[index];
    if (cfg) cell.updateIllustration(cfg);
  }
}

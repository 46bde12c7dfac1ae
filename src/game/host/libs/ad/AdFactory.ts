import { AdGuess } from "./AdGuess";
import type { AdKit } from "./AdKit";
import { AdDynamicMenu } from "./AdDynamicMenu";
import { AdLantern } from "./AdLantern";
import { AdManual } from "./AdManual";
import { AdMenu } from "./AdMenu";
import { AdMenuNew } from "./AdMenuNew";
import { AdPendant } from "./AdPendant";
import { AdContainType, AdUnitSubType_Guess, AdUnitSubType_Menu } from "./AdTypes";
import type { AdUnit } from "./AdUnit";

/** The menus placed in a node the caller names in their settings. */
const MENU_KINDS = new Set<number>([AdContainType.Manual, AdContainType.DynamicMenu]);
/** Widgets that hang over the screen. */
const HANGING = new Set<number>([AdContainType.Pendant]);

/** Makes the pooled widgets; a kind without a widget of its own here is refused. */
export class AdFactory {
  constructor(private readonly _kit: AdKit) {}

  /** Whether a widget exists for this container type. */
  static makes(containerType: number): boolean {
    return containerType === AdContainType.Menu || containerType === AdContainType.Guess || containerType === AdContainType.Single || MENU_KINDS.has(containerType) || HANGING.has(containerType);
  }

  createAdUnit(containerType: AdContainType, subType: number): AdUnit {
    if (containerType === AdContainType.Single) return new AdLantern(this._kit);
    if (containerType === AdContainType.Menu && subType === AdUnitSubType_Menu.Origin) return new AdMenu(this._kit);
    if (containerType === AdContainType.Menu && subType === AdUnitSubType_Menu.NewVersion) return new AdMenuNew(this._kit);
    if (containerType === AdContainType.Manual) return new AdManual(this._kit);
    if (containerType === AdContainType.DynamicMenu) return new AdDynamicMenu(this._kit);
    if (containerType === AdContainType.Pendant) return new AdPendant(this._kit);
    if (containerType === AdContainType.Guess && subType === AdUnitSubType_Guess.Horizontal) return new AdGuess(this._kit);
    throw new Error(`no ad widget for type ${containerType} sub-type ${subType}`);
  }
}

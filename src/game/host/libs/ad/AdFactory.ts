import { AdGuess } from "./AdGuess";
import { AdGuessScroll } from "./AdGuessScroll";
import type { AdKit } from "./AdKit";
import { AdDynamicMenu } from "./AdDynamicMenu";
import { AdLantern } from "./AdLantern";
import { AdManual } from "./AdManual";
import { AdMenu } from "./AdMenu";
import { AdMenuNew } from "./AdMenuNew";
import { AdPendant } from "./AdPendant";
import { AdContainType, AdUnitSubType_Guess, AdUnitSubType_Menu } from "./AdTypes";
import type { AdCustomData, AdUnit } from "./AdUnit";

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

  /**
   * The guess kind a caller's settings ask for: "guessType" 1 is the scrolling grid; any other
   * value, as remote or careless data may hold, falls back to the strip.
   */
  static guessSubType(custom: AdCustomData | null): number {
    return custom?.guessType === AdUnitSubType_Guess.Vertical ? AdUnitSubType_Guess.Vertical : AdUnitSubType_Guess.Horizontal;
  }

  createAdUnit(containerType: AdContainType, subType: number): AdUnit {
    if (containerType === AdContainType.Single) return new AdLantern(this._kit);
    if (containerType === AdContainType.Menu && subType === AdUnitSubType_Menu.Origin) return new AdMenu(this._kit);
    if (containerType === AdContainType.Menu && subType === AdUnitSubType_Menu.NewVersion) return new AdMenuNew(this._kit);
    if (containerType === AdContainType.Manual) return new AdManual(this._kit);
    if (containerType === AdContainType.DynamicMenu) return new AdDynamicMenu(this._kit);
    if (containerType === AdContainType.Pendant) return new AdPendant(this._kit);
    if (containerType === AdContainType.Guess && subType === AdUnitSubType_Guess.Horizontal) return new AdGuess(this._kit);
    if (containerType === AdContainType.Guess && subType === AdUnitSubType_Guess.Vertical) return new AdGuessScroll(this._kit);
    throw new Error(`no ad widget for type ${containerType} sub-type ${subType}`);
  }
}
